/*
 * Pins which icon names the pipe passes unchanged: letters, digits and hyphens in either case,
 * while empty text, paths, spaces and values that are not strings fall back.
 */
import { IconNamePipe } from './icon-name-pipe';

describe('IconNamePipe', () => {
  it.each([
    ['document-text-outline', 'document-text-outline'],
    ['Alert2', 'Alert2'],
    ['', 'ellipse-outline'],
    ['../assets/x', 'ellipse-outline'],
    ['https://evil.example/icon.svg', 'ellipse-outline'],
    ['list outline', 'ellipse-outline'],
    [null, 'ellipse-outline'],
    [42, 'ellipse-outline'],
  ])('%j → %j', (name, shown) => {
    expect(new IconNamePipe().transform(name)).toBe(shown);
  });
});
