/**
 * The start of a number that a dialer can take: digits, blanks and + * # ( ) -. What follows
 * ("24 hrs", "ext 3", another scheme's syntax) is no part of the number.
 */
const DIALABLE_START = /^[0-9\s+*#()-]*/;

/** Where an opening bracket that is never closed begins, or -1 when every bracket is closed. */
function unclosedBracket(text: string): number {
  let depth = 0;
  let opened = -1;
  for (let at = 0; at < text.length; at++) {
    if (text[at] === '(') {
      if (depth === 0) opened = at;
      depth++;
    } else if (text[at] === ')' && depth > 0) {
      depth--;
    }
  }
  return depth > 0 ? opened : -1;
}

/**
 * The "tel:" address for a number as the company typed it: "13 11 26 (24 hrs)" dials
 * "tel:131126", "(02) 9876 5432 ext 3" dials "tel:0298765432". The number runs up to the first
 * character a dialer cannot take; a bracket left open there goes with what follows it (the
 * "(24" of "(24 hrs)"); of the rest only digits and + * # are dialled. Null when no digit is left.
 */
export function telAddress(number: unknown): string | null {
  const text =
    typeof number === 'number' ? String(number) : typeof number === 'string' ? number : '';
  let dialable = DIALABLE_START.exec(text)?.[0] ?? '';
  const open = unclosedBracket(dialable);
  if (open >= 0) dialable = dialable.slice(0, open);
  const dialled = dialable.replace(/[^0-9+*#]/g, '');
  return /[0-9]/.test(dialled) ? `tel:${dialled}` : null;
}
