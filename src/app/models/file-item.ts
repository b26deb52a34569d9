import { ServerId } from './record';

/** One attached file in an editable file list. */
export class FileItem {
  FileID: string;
  /** The id of a new version uploaded to replace this file. */
  AddVersion: ServerId | null = null;
  /** Set when the worker deletes the file. */
  IsDeleted = false;

  constructor(fileId: string) {
    this.FileID = fileId;
  }
}

/** The files of a `FileID` text, which holds one file id or several joined by ",". */
export class FileItemList {
  files: FileItem[];

  constructor(fileIds?: unknown) {
    const text = typeof fileIds === 'number' ? String(fileIds) : fileIds;
    // Parts are kept as written (a blank after a comma stays); an empty part names no file, and
    // listing it would offer the worker a file that does not exist.
    this.files =
      typeof text === 'string'
        ? text
            .split(',')
            .filter((part) => part !== '')
            .map((part) => new FileItem(part))
        : [];
  }
}
