import { ServerId, copyFields, recordFields } from './record';

const SAFE_WORK_CLAIM_RECORD_FIELDS = recordFields<SafeWorkClaimRecord>()([
  'ID',
  // The server names the claim's incident report by the row's title.
  ['PIRID', 'Title'],
  'No',
  'ContactName',
  'Staff',
  'PIR',
  'SignedOff',
  'ContactNumber',
  'DateCaseClosed',
  'Date',
]);

/** One work-safe claim. */
export class SafeWorkClaimRecord {
  ID?: ServerId = 0;
  SignedOff?: boolean | null = false;
  /** The incident report, with its display text in `PIR`. */
  declare PIRID?: ServerId | null;
  declare No?: ServerId | null;
  declare ContactName?: string | null;
  declare Staff?: string | null;
  declare PIR?: string | null;
  declare ContactNumber?: string | null;
  declare DateCaseClosed?: string | null;
  declare Date?: string | null;

  constructor(source?: unknown) {
    copyFields(this, source, SAFE_WORK_CLAIM_RECORD_FIELDS);
  }
}
