import { isBlank } from '../util/blank-text';

/** The shortest and longest PIN code the sign-in page accepts. */
const PIN_MIN_LENGTH = 4;
const PIN_MAX_LENGTH = 6;

const PIN_REQUIRED = 'Provide a PIN Code please';
const PIN_LENGTH = 'PIN Code should be between 4 & 6 numbers';
// The trailing blank is part of the message the workers know.
const PIN_DIGITS = 'PIN Code should be number ';
export const PIN_MISMATCH = 'PIN Code and PIN Code Confirmation are not match';

/** What the Set PIN Code page collects. */
export class PinCodeModel {
  UserName = '';
  Password = '';
  PinCode = '';
  ConfirmPinCode = '';
}

/**
 * Every rule the PIN code and its confirmation break, as one message with the failures run
 * together in a fixed order; the empty text when they pass. Whether the two agree is checked
 * after this, on its own.
 */
export function pinCodeErrors(model: Pick<PinCodeModel, 'PinCode' | 'ConfirmPinCode'>): string {
  const pinCode = model.PinCode ?? '';
  const confirm = model.ConfirmPinCode ?? '';
  const failed: string[] = [];
  if (isBlank(pinCode)) {
    failed.push(PIN_REQUIRED);
  } else {
    if (pinCode.length < PIN_MIN_LENGTH || pinCode.length > PIN_MAX_LENGTH) failed.push(PIN_LENGTH);
    if (!/^[0-9]+$/.test(pinCode)) failed.push(PIN_DIGITS);
  }
  if (isBlank(confirm)) failed.push(PIN_MISMATCH);
  // A confirmation longer than any valid PIN code can never agree with it. Its rule has no
  // message of its own; beside a PIN code that is itself wrong it would only confuse.
  else if (confirm.length > PIN_MAX_LENGTH && failed.length === 0) failed.push(PIN_MISMATCH);
  return failed.join('');
}
