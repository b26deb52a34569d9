/** The fields of an upload result, in the order they are copied from the server's record. */
export const UPLOAD_RESULT_FIELDS = ['FileID', 'ThumbUrl'] as const;

/** The reply of "/EDM/Upload": the stored file's id and the address of its thumbnail. */
export class UploadResult {
  // Declared, not initialised: a field the server left out stays absent.
  declare FileID?: string | null;
  declare ThumbUrl?: string | null;

  constructor(source?: object | null) {
    if (!source) return;
    const from = source as Partial<Record<(typeof UPLOAD_RESULT_FIELDS)[number], unknown>>;
    const into = this as Record<(typeof UPLOAD_RESULT_FIELDS)[number], unknown>;
    for (const field of UPLOAD_RESULT_FIELDS) if (field in from) into[field] = from[field];
  }
}

/** A file downloaded into the app's data directory. */
export interface DownloadResult {
  /** The bytes received. */
  blob: Blob;
  /** The reply's "Content-Type" header, as sent. */
  contentType: string;
  /** Where the bytes were saved, for the system's file viewer. */
  filePath: string;
}
