/**
 * The ids of a file reference text (one file id, or several joined with ","), in order; none
 * for no text or the empty one.
 */
export function fileIdsOf(text: string | null | undefined): string[] {
  return text ? text.split(',') : [];
}

/**
 * The `UploadedFiles` list a save sends for a record's `FileID`: the ids split at ",", or nothing
 * to send for a record without files (null). The empty text left once every file was deleted
 * gives [""], a form the server may rely on.
 */
export function uploadedFilesOf(fileId: string | null | undefined): string[] | undefined {
  return fileId === null || fileId === undefined ? undefined : fileId.split(',');
}
