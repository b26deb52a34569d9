import { ServerId, copyFields, recordFields } from './record';

/** One file of a memo, as the server lists them when the memo is opened. */
export interface MemoFile {
  GUID?: string | null;
  Name?: string | null;
  readonly [field: string]: unknown;
}

const SAFETY_MEMO_RECORD_FIELDS = recordFields<SafetyMemoRecord, 'FileInfos'>()([
  'ID',
  'Title',
  'IssueTime',
  'ViewedOnApp',
  'SignedOff',
  'FileVersion',
  'FileID',
  'FileViewed',
]);

/** One safety memo. */
export class SafetyMemoRecord {
  ID?: ServerId = 0;
  SignedOff?: boolean | null = false;
  FileID?: string | null = null;
  /** The memo's files, filled in when the memo is opened. */
  FileInfos: MemoFile[] = [];
  declare Title?: string | null;
  declare IssueTime?: string | null;
  declare ViewedOnApp?: boolean | null;
  declare FileVersion?: unknown;
  /** The ids of the files this worker opened before, joined by ","; null when none. */
  declare FileViewed?: string | null;

  constructor(source?: unknown) {
    copyFields(this, source, SAFETY_MEMO_RECORD_FIELDS);
  }
}
