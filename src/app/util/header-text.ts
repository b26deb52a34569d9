/**
 * Whether a request header can carry the text as it is. A header value is bytes: the browser
 * refuses a line break, a NUL or any character beyond Latin-1, and then the request never leaves.
 */
export function fitsInHeader(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code > 0xff || code === 0x00 || code === 0x0a || code === 0x0d) return false;
  }
  return true;
}
