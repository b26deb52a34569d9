import { FileItem } from '../models/file-item';
import { ServerId } from '../models/record';

/*
 * The three changes the file records list makes to the records it was given. None removes a
 * record or changes its `FileID`: the server applies additions, versions and deletions when the
 * page saves the list.
 */

/** A newly stored file joins the end of the list. */
export function addFile(files: FileItem[], fileId: string): void {
  files.push(new FileItem(fileId));
}

/**
 * A new version of a stored file, on every record of that file (an id may stand in two); a later
 * version replaces an earlier one. The file itself back, or no file, changes nothing.
 */
export function addVersion(
  files: readonly FileItem[],
  fileId: string,
  versionId: ServerId | null | undefined,
): void {
  if (versionId === null || versionId === undefined || versionId === '') return;
  if (String(versionId) === fileId) return;
  for (const file of files) if (file.FileID === fileId) file.AddVersion = versionId;
}

/** A deleted file stays listed, marked so. */
export function deleteFile(file: FileItem): void {
  file.IsDeleted = true;
}

/** Whether the list has had files: once it has, it keeps saying so. */
export function hasHadFiles(hadFiles: boolean, files: unknown): boolean {
  return hadFiles || (Array.isArray(files) && files.length > 0);
}

/** The records still standing, those the save keeps. */
export function keptFiles(files: unknown): FileItem[] {
  return Array.isArray(files) ? (files as FileItem[]).filter((file) => !file?.IsDeleted) : [];
}
