/** The hand-over schema under which the list leaves an appraisal for its detail page. */
export const APPRAISAL_HAND_OVER = 'appraisal';
/** The badge category of appraisals. */
export const APPRAISAL_BADGE = 'APRL';
export const APPRAISAL_TITLE = 'Appraisal History';
export const SIGNED = 'You have signed this off';
/** How long the signed toast shows over the page before it goes back. */
export const CLOSE_AFTER_MS = 500;
