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
 * The copy of a record that a save or sign-off sends: its `UploadedFiles` built afresh from
 * `FileID` as `uploadedFilesOf` gives it, and left out for a record without files. The page's
 * record is not touched, so an earlier request's list never rides along with a later one.
 */
export function withUploadedFiles<T extends WithUploadedFiles>(record: T): T {
  const copy = Object.assign(Object.create(Object.getPrototypeOf(record) as object), record) as T;
  const files = uploadedFilesOf(record.FileID);
  if (files) copy.UploadedFiles = files;
  else delete copy.UploadedFiles;
  return copy;
}

/**
 * The copy a save sends where the server takes `UploadedFiles` only for a record that has files:
 * the ids of a `FileID` that holds any, and no field for none or for the empty text left once
 * every file was removed. The page's record is not touched.
 */
export function withFilesIfAny<T extends WithUploadedFiles>(record: T): T {
  const copy = withUploadedFiles(record);
  if (!record.FileID) delete copy.UploadedFiles;
  return copy;
}
