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

/** The address of an appraisal's picture; only a file id that names a file has one. */
function pictureAddress(apiUrl: string, fileId: unknown): string | null {
  const id = typeof fileId === 'number' && Number.isFinite(fileId) ? String(fileId) : fileId;
  if (typeof id !== 'string' || isBlank(id)) return null;
  return `${apiUrl}/Content/Image/${encodeURIComponent(id)}`;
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
  /** Where the appraisal's picture is served; null when the appraisal has no file. */
  declare ImageUrl?: string | null;

  /** `apiUrl` is the API base address of the chosen server, which serves the picture. */
  constructor(source?: unknown, apiUrl = '') {
    if (!copyFields(this, source, APPRAISAL_RECORD_FIELDS)) return;
    // Without a file there is no picture: an address ending in "null" would only show a broken image.
    this.ImageUrl = pictureAddress(apiUrl, asServerRecord(source)?.['FileID']);
  }
}
