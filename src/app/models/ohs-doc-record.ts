import { ServerId, copyFields, recordFields } from './record';

const OHS_DOC_RECORD_FIELDS = recordFields<OhsDocRecord>()([
  'ID',
  'DocumentType',
  'Document',
  'ReviewedTime',
  'FileID',
  'SignedOff',
  'FileVersion',
  'DifferenceDate',
  'IssueTime',
]);

/** One OHS document for the worker to read and sign off. */
export class OhsDocRecord {
  ID?: ServerId = 0;
  /** The document's kind, with `Document` its title. */
  DocumentType?: string | null = '';
  Document?: string | null = '';
  FileID?: string | null = null;
  /** When it was last reviewed. */
  ReviewedTime?: string | null = '';
  declare SignedOff?: boolean | null;
  /** The version of its file. */
  declare FileVersion?: unknown;
  declare DifferenceDate?: number | null;
  declare IssueTime?: string | null;

  constructor(source?: unknown) {
    copyFields(this, source, OHS_DOC_RECORD_FIELDS);
  }
}
