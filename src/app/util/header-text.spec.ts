/*
 * Tries texts on both sides of the Latin-1 limit: é (0xE9) fits, while Ł (0x141) is past 0xFF and
 * does not.
 */
import { fitsInHeader } from './header-text';

describe('fitsInHeader', () => {
  it.each([
    ['acme', true],
    ['Acme & Sons Pty. Ltd. #2', true],
    [' demo ', true],
    ['Café Müller', true],
    ['', true],
    ['acme\nevil', false],
    ['acme\r', false],
    ['ac\u0000me', false],
    ['Łódź', false],
    ['株式会社', false],
    ['acme 🏗️', false],
  ])('%j: %s', (text, fits) => {
    expect(fitsInHeader(text)).toBe(fits);
  });
});
