import { FieldOf, ServerId, copyFields, recordFields } from './record';

/**
 * A company document the worker opens and signs off as read: other documentation and safe work
 * method statements. The server keeps, per worker, whether it was opened in the app
 * (`ViewedOnApp`) and signed (`SignedOff`).
 */
export class OtherDocumentRecord {
  ID?: ServerId = 0;
  SignedOff?: boolean | number | null = false;
  FileID?: string | null = null;
  declare IssueTime?: string | null;
  declare ViewedOnApp?: boolean | null;
  declare ReviewedTime?: string | null;
  declare Title?: string | null;
  declare Description?: string | null;
  declare FileVersion?: unknown;
  declare Version?: unknown;
  declare DocumentID?: ServerId | null;
  declare FullTitle?: string | null;

  constructor(source?: unknown) {
    copyFields(this, source, OTHER_DOCUMENT_RECORD_FIELDS);
  }
}

/** A work instruction: a document to read and sign, with a text beside its file's picture. */
export class WorkInstructionRecord extends OtherDocumentRecord {
  declare FileDescription?: string | null;

  constructor(source?: unknown) {
    super(source);
    copyFields(this, source, WORK_INSTRUCTION_RECORD_FIELDS);
  }
}

const OTHER_DOCUMENT_RECORD_FIELDS = recordFields<OtherDocumentRecord>()([
  'ID',
  'IssueTime',
  'ViewedOnApp',
  'ReviewedTime',
  'Title',
  'Description',
  'SignedOff',
  'FileID',
  'FileVersion',
  'Version',
  'DocumentID',
  'FullTitle',
]);

/** Its own field; the document's are copied by the base class. */
const WORK_INSTRUCTION_RECORD_FIELDS = recordFields<
  WorkInstructionRecord,
  FieldOf<OtherDocumentRecord>
>()(['FileDescription']);
