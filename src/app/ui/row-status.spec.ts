/*
 * Checks the sign-off status and the review colour of list rows against tables of inputs,
 * including the absent and null values a record can bring. The functions keep no state, so the
 * cases are independent. The icons and words are pinned literally, so rewording a constant fails
 * here.
 */
import {
  AWAITING_SIGN_OFF,
  NOT_SIGNED_OFF,
  SIGNED_OFF,
  reviewColour,
  signOffStatus,
} from './row-status';

describe('signOffStatus', () => {
  it.each([
    ['true', true, SIGNED_OFF],
    ['1', 1, SIGNED_OFF],
    ['false', false, NOT_SIGNED_OFF],
    ['0', 0, NOT_SIGNED_OFF],
    ['null', null, NOT_SIGNED_OFF],
    ['absent', undefined, NOT_SIGNED_OFF],
  ])('%s reads as %o', (_name, flag, status) => {
    expect(signOffStatus(flag)).toEqual(status);
    // A list with its own word for an open record keeps the same rule.
    const awaiting = status === SIGNED_OFF ? SIGNED_OFF : AWAITING_SIGN_OFF;
    expect(signOffStatus(flag, AWAITING_SIGN_OFF)).toEqual(awaiting);
  });

  it('shows the fixed icons and words', () => {
    expect([SIGNED_OFF, NOT_SIGNED_OFF, AWAITING_SIGN_OFF]).toEqual([
      { icon: 'checkmark-circle', colour: 'green', text: 'Signed Off' },
      { icon: 'close-circle', colour: 'danger', text: 'Not Signed Off' },
      { icon: 'close-circle', colour: 'danger', text: 'Awaiting Sign Off' },
    ]);
  });
});

describe('reviewColour', () => {
  // The rows sit on the edges of the rule: 13 is below 14 and yellow, 14 is not and green. Null
  // becomes 0 and so yellow, while undefined returns green before that.
  it.each<[string, number | null | undefined, boolean, string]>([
    ['signed off, even when overdue', -5, true, 'grey'],
    ['overdue by a day', -1, false, 'danger'],
    ['due today', 0, false, 'yellow'],
    ['due in 13 days', 13, false, 'yellow'],
    ['due in 14 days', 14, false, 'green'],
    ['a null count', null, false, 'yellow'],
    ['no count', undefined, false, 'green'],
  ])('%s is %s', (_name, days, signed, colour) => {
    expect(reviewColour(days, signed)).toBe(colour);
  });
});
