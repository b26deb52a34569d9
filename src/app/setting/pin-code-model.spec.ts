/*
 * Checks the text pinCodeErrors returns for a PIN code and its confirmation, down to the order in
 * which several messages are run together. Two well-formed values that differ give the empty text
 * here, because comparing them is a later step of the page.
 */
import { pinCodeErrors } from './pin-code-model';

/**
 * Written out instead of imported, so a changed wording in the model fails these cases, the
 * trailing blank of PIN_DIGITS included.
 */
const PIN_REQUIRED = 'Provide a PIN Code please';
const PIN_LENGTH = 'PIN Code should be between 4 & 6 numbers';
const PIN_DIGITS = 'PIN Code should be number ';
const PIN_MISMATCH = 'PIN Code and PIN Code Confirmation are not match';

describe('pinCodeErrors', () => {
  // For example, 'ab' has two characters, below the minimum of four, and no digits, so it yields
  // the length message and then the digit message.
  it.each<[string, string | null, string | null, string]>([
    ['empty PIN and confirmation run together', '', '', PIN_REQUIRED + PIN_MISMATCH],
    ['an empty PIN skips the length and digit rules', '', '1234', PIN_REQUIRED],
    ['a PIN of blanks is an empty one', '   ', '1234', PIN_REQUIRED],
    ['no values at all', null, null, PIN_REQUIRED + PIN_MISMATCH],
    ['three digits are too short', '123', '123', PIN_LENGTH],
    ['seven digits are too long', '1234567', '1234567', PIN_LENGTH],
    ['a letter among four', '12a4', '12a4', PIN_DIGITS],
    ['a blank among four', '12 4', '12 4', PIN_DIGITS],
    ['digits of another script', '１２３４', '１２３４', PIN_DIGITS],
    ['two letters break both rules, in order', 'ab', 'ab', PIN_LENGTH + PIN_DIGITS],
    ['short PIN without confirmation', '12', '', PIN_LENGTH + PIN_MISMATCH],
    ['a blank confirmation is a missing one', '1234', '  ', PIN_MISMATCH],
    ['a too long confirmation beside a valid PIN', '12345', '1234567', PIN_MISMATCH],
    ['a too long confirmation beside a wrong PIN', '123', '1234567', PIN_LENGTH],
    ['four digits pass', '1234', '1234', ''],
    ['six digits pass', '000000', '000000', ''],
    ['a differing confirmation is left to the agreement check', '1234', '1235', ''],
  ])('%s', (_name, PinCode, ConfirmPinCode, expected) => {
    // The assertions let null past the type check, so the fallback to the empty text is exercised
    // too.
    expect(pinCodeErrors({ PinCode: PinCode!, ConfirmPinCode: ConfirmPinCode! })).toBe(expected);
  });

  it('joins the messages as the worker reads them, with no separator', () => {
    expect(pinCodeErrors({ PinCode: 'ab', ConfirmPinCode: '' })).toBe(
      'PIN Code should be between 4 & 6 numbersPIN Code should be number ' +
        'PIN Code and PIN Code Confirmation are not match',
    );
  });
});
