import { fileIdsOf } from './file-ids';

/** A file of a record to read, named by its id. */
export interface ReadFile {
  GUID?: string | null;
}

/**
 * The files of a record that the worker has opened: those the server says were opened before
 * (its "," joined ids), and each one opened on the page since, once. The record can be signed when
 * every one of its files is among them, by id: ids of files the record no longer has count for
 * nothing, and a record without files needs none.
 */
export class ViewedFiles {
  private readonly ids: Set<string>;

  constructor(viewedBefore: string | null | undefined) {
    this.ids = new Set(fileIdsOf(viewedBefore));
  }

  add(id: string | null | undefined): void {
    if (id) this.ids.add(id);
  }

  has(id: string | null | undefined): boolean {
    return !!id && this.ids.has(id);
  }

  /** Whether every one of these files has been opened. */
  covers(files: readonly ReadFile[]): boolean {
    return files.every((file) => this.has(file.GUID));
  }
}
