import { isBlank } from '../util/blank-text';
import { ServerId, asServerRecord, copyFields, recordFields } from './record';

const APPRAISAL_RECORD_FIELDS = recordFields<AppraisalRecord, 'ImageUrl'>()([
  'ID',
  'NextDate',
  'Description',
  'FileID',
  'SignedOff',
  'Date',
  'Duration',
  'ManagerName',
]);

/** Where the API server serves an appraisal's picture, below its base address. */
const PICTURE_PATH = '/Content/Image/';

/** The picture's path on the API server; only a file id that names a file has one. */
function picturePath(fileId: unknown): string | null {
  const id = typeof fileId === 'number' && Number.isFinite(fileId) ? String(fileId) : fileId;
  if (typeof id !== 'string' || isBlank(id)) return null;
  return `${PICTURE_PATH}${encodeURIComponent(id)}`;
}

/** One appraisal of the person. */
export class AppraisalRecord {
  ID?: ServerId = 0;
  FileID?: string | null = null;
  SignedOff?: boolean | null = false;
  /** The next appraisal's date. */
  declare NextDate?: string | null;
  declare Description?: string | null;
  declare Date?: string | null;
  declare Duration?: unknown;
  /** The appraising manager. */
  declare ManagerName?: string | null;
  /**
   * Where the appraisal's picture is served; null when the appraisal has no file. A record holds
   * the path on the API server until `onApiServer` completes it with the server's address.
   */
  declare ImageUrl?: string | null;

  constructor(source?: unknown) {
    if (!copyFields(this, source, APPRAISAL_RECORD_FIELDS)) return;
    // Without a file there is no picture: an address ending in "null" would only show a broken image.
    this.ImageUrl = picturePath(asServerRecord(source)?.['FileID']);
  }
}

/**
 * The appraisal with its picture address made absolute on the API server at `apiUrl` (the API
 * base address of the chosen server), wherever the record was built. An address that is already
 * complete stays as it is.
 */
export function onApiServer(appraisal: AppraisalRecord, apiUrl: string): AppraisalRecord {
  const path = appraisal.ImageUrl;
  if (typeof path === 'string' && path.startsWith(PICTURE_PATH)) appraisal.ImageUrl = apiUrl + path;
  return appraisal;
}
