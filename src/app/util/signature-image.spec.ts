/*
 * Checks that the text after the first comma is kept, without line breaks. Where there is no
 * comma, `indexOf` gives -1 and the slice starts at 0, so the whole text stays.
 */
import { toSignatureImage } from './signature-image';

describe('toSignatureImage', () => {
  it.each([
    ['the data-URL prefix goes', 'data:image/png;base64,iVBORw0KGgo=', 'iVBORw0KGgo='],
    [
      'carriage returns and line feeds go',
      'data:image/png;base64,iVBO\r\nRw0K\r\nGgo=',
      'iVBORw0KGgo=',
    ],
    ['a line feed alone goes', 'data:image/png;base64,iVBO\nRw0KGgo=', 'iVBORw0KGgo='],
    ['only the first comma ends the prefix', 'data:a,b,c', 'b,c'],
    ['a text without a comma is kept', 'iVBO\nRw0KGgo=', 'iVBORw0KGgo='],
    ['an empty drawing is an empty text', '', ''],
  ])('%s', (_name, dataUrl, image) => {
    expect(toSignatureImage(dataUrl)).toBe(image);
  });
});
