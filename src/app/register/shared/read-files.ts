/** Beside the sign-off of a record whose files are all to be opened before it may be signed. */
export const OPEN_FILES_FIRST = 'Click files above to view & sign off';
