import { copyFields, recordFields } from './record';

const UPLOAD_RESULT_FIELDS = recordFields<UploadResult>()(['FileID', 'ThumbUrl']);

/** The reply of "/EDM/Upload": the stored file's id and the address of its thumbnail. */
export class UploadResult {
  declare FileID?: string | null;
  declare ThumbUrl?: string | null;

  constructor(source?: unknown) {
    copyFields(this, source, UPLOAD_RESULT_FIELDS);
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
