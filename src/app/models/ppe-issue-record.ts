import { ServerId, asServerRecord, copyFields, recordFields } from './record';

const PPE_ISSUE_HISTORY_FIELDS = recordFields<PpeIssueHistory>()([
  'ID',
  'PPEIRId',
  'TypeItem',
  'TypeItemStr',
  'QTY',
  'QTYIssue',
  'QTYReturn',
  'IssueDate',
  'IssueDateStr',
  'ExpireDate',
  'ExpireDateStr',
  'ReturnDate',
  'ReturnDateStr',
  'CLSOID',
  'CLSO',
  'ReasonID',
  'Reason',
  'Note',
  'SignedOffHis',
  'TypeRow',
]);

/** One issue or return row of a PPE issue. */
export class PpeIssueHistory {
  ID?: ServerId = 0;
  /** False for an issue row, true for a return row. */
  TypeItem?: boolean | null = false;
  /** The PPE issue the row belongs to. */
  declare PPEIRId?: ServerId | null;
  declare TypeItemStr?: string | null;
  declare QTY?: number | null;
  /** The quantity of an issue row as entered: text from the page, a number copied from `QTY`. */
  declare QTYIssue?: number | string | null;
  /** The quantity of a return row, as `QTYIssue` holds an issue's. */
  declare QTYReturn?: number | string | null;
  declare IssueDate?: string | null;
  declare IssueDateStr?: string | null;
  declare ExpireDate?: string | null;
  declare ExpireDateStr?: string | null;
  declare ReturnDate?: string | null;
  declare ReturnDateStr?: string | null;
  /** The size. */
  declare CLSOID?: ServerId | null;
  declare CLSO?: string | null;
  declare ReasonID?: ServerId | null;
  declare Reason?: string | null;
  declare Note?: string | null;
  /** The row's own sign-off. */
  declare SignedOffHis?: boolean | null;
  declare TypeRow?: unknown;

  constructor(source?: unknown) {
    copyFields(this, source, PPE_ISSUE_HISTORY_FIELDS);
  }
}

const PPE_ISSUE_RECORD_FIELDS = recordFields<PpeIssueRecord, 'Histories'>()([
  'ID',
  'PPE',
  'PPEID',
  'CLT',
  'CLTID',
  'Staff',
  'StaffID',
  'QTY',
  'IssueTime',
  'ExpiryDate',
  'ReIssueTime',
  'SignedOff',
  'DocumentStoreLink',
  'FileID',
  'DocumentID',
  'VIdeoURL',
]);

/** One PPE and clothing issue to a staff member, with its issue and return rows. */
export class PpeIssueRecord {
  ID?: ServerId = 0;
  SignedOff?: boolean | null = false;
  Histories: PpeIssueHistory[] = [];
  declare PPE?: string | null;
  declare PPEID?: ServerId | null;
  /** The clothing type. */
  declare CLT?: string | null;
  declare CLTID?: ServerId | null;
  declare Staff?: string | null;
  declare StaffID?: ServerId | null;
  declare QTY?: number | null;
  declare IssueTime?: string | null;
  declare ExpiryDate?: string | null;
  declare ReIssueTime?: string | null;
  /** The address of a further document about the item. */
  declare DocumentStoreLink?: string | null;
  declare FileID?: string | null;
  /** The file id of the item's document. */
  declare DocumentID?: string | null;
  /** The address of a video about the item. */
  declare VIdeoURL?: string | null;

  constructor(source?: unknown) {
    if (!copyFields(this, source, PPE_ISSUE_RECORD_FIELDS)) return;
    // The rows are edited and sent back one by one, so they are always a list of rows of their
    // own, whatever the server sent in their place.
    const rows = asServerRecord(source)?.['Histories'];
    this.Histories = Array.isArray(rows) ? rows.map((row) => new PpeIssueHistory(row)) : [];
  }
}
