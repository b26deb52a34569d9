import { FeedbackRecord } from '../../models/feedback-record';
import { isBlank } from '../../util/blank-text';
import { isSignedOff as signedFlag } from '../../ui/row-status';
import { unchosen } from '../shared/unchosen';

export const FEEDBACK_TITLE = 'Compliments & Feedback Register';
export const COMPLETED = 'You have completed';
export const SIGNED_OFF = 'You have signed this off';
/** The hand-over schema under which the list leaves a row for the view. */
export const CFR_HAND_OFF = 'CFR';

/** The option values are texts, and a chosen one is sent as that text. */
export const FEEDBACK_TYPES = [
  { value: '1', text: 'Compliment' },
  { value: '2', text: 'Feedback' },
  { value: '3', text: 'Complaint' },
] as const;
export const MADE_BY = [
  { value: '1', text: 'Phone' },
  { value: '2', text: 'Email' },
  { value: '3', text: 'Letter' },
  { value: '4', text: 'In Person' },
  { value: '5', text: 'Other' },
] as const;

/**
 * The first check a new entry fails, in the order the worker is asked, or null. A phone number or
 * e-mail address of only blanks, or typed in and emptied again, gives no way to reply.
 */
export function feedbackRefusal(entry: FeedbackRecord): string | null {
  if (unchosen(entry.StaffID)) return 'Please provide Received By';
  if (unchosen(entry.AssignedID)) return 'Please provide Assigned To';
  if (unchosen(entry.TypeID)) return 'Please provide Type';
  if (unchosen(entry.MadeByID)) return 'Please provide Made By';
  if (isBlank(entry.PhoneNo) && isBlank(entry.Email)) return 'Please provide Phone No or Email';
  return null;
}

/**
 * The files a save or sign-off sends: the whole `FileID` as one element, unsplit, which the
 * server takes as it is ([null] for an entry without files).
 */
export function withFeedbackFiles(entry: FeedbackRecord): FeedbackRecord {
  entry.UploadedFiles = [entry.FileID ?? null];
  return entry;
}

export function isSignedOff(entry: FeedbackRecord): boolean {
  return signedFlag(entry.SignedOff);
}
