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

/** A record that a save sends with the list of its files. */
export interface WithUploadedFiles {
  FileID?: string | null;
  UploadedFiles?: (string | null)[] | null;
}

/**
 * Readies a record for its save with the files it holds now: `UploadedFiles` is built afresh from
 * `FileID` (`uploadedFilesOf`), and goes when the record has no files, so an earlier save's list
 * is never sent again.
 */
export function withUploadedFiles<R extends WithUploadedFiles>(record: R): R {
  const files = uploadedFilesOf(record.FileID);
  const fields: WithUploadedFiles = record;
  if (files) fields.UploadedFiles = files;
  else delete fields.UploadedFiles;
  return record;
}
