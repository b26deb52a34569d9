export const WORK_SAFE_CLAIM_TITLE = 'Work Safe/Safe Work Claims Register';
/** The hand-over schema under which the list leaves a claim for the view. */
export const WR_HAND_OFF = 'WR';
export const SIGNED_OFF = 'You have signed this off';
export const NO_CLOSING_DATE = 'Please provide Date Case Closed';
