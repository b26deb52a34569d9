/** What a dialer accepts in a number; anything else could smuggle in another scheme's syntax. */
const NOT_DIALABLE = /[^0-9 +*#()-]/g;

/**
 * The "tel:" address for a number as the company typed it ("000", "+61 7 3000 0000",
 * "13 11 26 (24 hrs)"), keeping only digits, blanks and + * # ( ) -; null when no digit is left.
 */
export function telAddress(number: unknown): string | null {
  const text =
    typeof number === 'number' ? String(number) : typeof number === 'string' ? number : '';
  const dialable = text.replace(NOT_DIALABLE, '').trim();
  return /\d/.test(dialable) ? `tel:${dialable}` : null;
}
