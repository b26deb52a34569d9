/** The fixed colours of list rows, each a toolkit colour (see styles.scss). */
export type RowColour = 'green' | 'danger' | 'red' | 'yellow' | 'grey' | 'primary';

/** What a list row shows at its end: an icon, its colour and a word. */
export interface RowStatus {
  icon: string;
  colour: RowColour;
  text: string;
}

export const SIGNED_OFF: RowStatus = {
  icon: 'checkmark-circle',
  colour: 'green',
  text: 'Signed Off',
};
/** A record still open: its list shows it as new until it is signed off. */
export const NEW_RECORD: RowStatus = { icon: 'add-circle', colour: 'primary', text: 'New' };
export const NOT_SIGNED_OFF: RowStatus = {
  icon: 'close-circle',
  colour: 'danger',
  text: 'Not Signed Off',
};

/** The profile registers' word for a record still to be signed off. */
export const AWAITING_SIGN_OFF: RowStatus = {
  icon: 'close-circle',
  colour: 'danger',
  text: 'Awaiting Sign Off',
};

/** A sign-off flag as the server sends it: true or 1 is signed, anything else is not. */
export function isSignedOff(flag: unknown): boolean {
  return flag === true || flag === 1;
}

/** Signed off, or the list's own status of a record still open ("Not Signed Off" by default). */
export function signOffStatus(flag: unknown, unsigned: RowStatus = NOT_SIGNED_OFF): RowStatus {
  return isSignedOff(flag) ? SIGNED_OFF : unsigned;
}

/**
 * The colour of a dated row by the server's whole-day count until its review: overdue is red,
 * under a fortnight yellow, later green, and a signed-off row grey. A count the server left null
 * reads as today's (yellow); a row without one is not due (green).
 */
export function reviewColour(
  differenceDate: number | null | undefined,
  signedOff = false,
): RowColour {
  if (signedOff) return 'grey';
  if (differenceDate === undefined) return 'green';
  const days = differenceDate ?? 0;
  if (days < 0) return 'danger';
  return days < 14 ? 'yellow' : 'green';
}
