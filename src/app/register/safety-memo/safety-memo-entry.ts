export const SAFETY_MEMO_TITLE = 'Safety Memo Register';
/** The hand-over schema under which the list leaves a memo, with its files, for the view. */
export const SAFETY_MEMO_HAND_OFF = 'SafetyMemo';
export const SIGNED_OFF = 'You have signed this off';
export { OPEN_FILES_FIRST } from '../shared/read-files';
