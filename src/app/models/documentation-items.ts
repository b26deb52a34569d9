import { ServerId, copyFields, recordFields } from './record';

// The documentation library's rows. The server spells the video address `VIdeoURL`.

const CERTIFICATE_DOC_ITEM_FIELDS = recordFields<CertificateDocItem>()([
  'ID',
  'Title',
  'Description',
  'FileID',
]);

/** One certificate or registration document of the company. */
export class CertificateDocItem {
  ID?: ServerId = 0;
  Title?: string | null = '';
  Description?: string | null = '';
  FileID?: string | null = null;

  constructor(source?: unknown) {
    copyFields(this, source, CERTIFICATE_DOC_ITEM_FIELDS);
  }
}

const CALIBRATION_DOC_ITEM_FIELDS = recordFields<CalibrationDocItem>()([
  'ID',
  'AssetNo',
  'SerialNo',
  'DateAdded',
  'Title',
  'Description',
  'FileID',
  'JobID',
]);

/** One calibration certificate of a piece of equipment. */
export class CalibrationDocItem {
  ID?: ServerId = 0;
  FileID?: string | null = null;
  JobID?: ServerId | null = null;
  declare AssetNo?: string | null;
  declare SerialNo?: string | null;
  declare DateAdded?: string | null;
  declare Title?: string | null;
  declare Description?: string | null;

  constructor(source?: unknown) {
    copyFields(this, source, CALIBRATION_DOC_ITEM_FIELDS);
  }
}

const MANUAL_DOC_ITEM_FIELDS = recordFields<ManualDocItem>()([
  'ID',
  'Title',
  'Description',
  'VIdeoURL',
  'FileID',
  'ExpireDate',
  'DocumentStoreLink',
]);

/** One equipment manual or safety data sheet. */
export class ManualDocItem {
  ID?: ServerId = 0;
  Title?: string | null = '';
  Description?: string | null = '';
  ExpireDate?: string | null = '';
  FileID?: string | null = null;
  VIdeoURL?: string | null = null;
  /** Where the document is kept outside the company server. */
  DocumentStoreLink?: string | null = null;

  constructor(source?: unknown) {
    copyFields(this, source, MANUAL_DOC_ITEM_FIELDS);
  }
}

const FIRST_AID_TREATMENT_ITEM_FIELDS = recordFields<FirstAidTreatmentItem>()([
  'Title',
  'Description',
  'Link',
  'VIdeoURL',
]);

/** One first-aid treatment, with where to read or watch it. */
export class FirstAidTreatmentItem {
  declare Title?: string | null;
  declare Description?: string | null;
  declare Link?: string | null;
  declare VIdeoURL?: string | null;

  constructor(source?: unknown) {
    copyFields(this, source, FIRST_AID_TREATMENT_ITEM_FIELDS);
  }
}

const PLAN_DOC_ITEM_FIELDS = recordFields<PlanDocItem>()(['ID', 'Title', 'ReviewDate', 'FileID']);

/** One plan or other manual, with its review date. */
export class PlanDocItem {
  ID?: ServerId = 0;
  Title?: string | null = '';
  ReviewDate?: string | null = '';
  FileID?: string | null = null;

  constructor(source?: unknown) {
    copyFields(this, source, PLAN_DOC_ITEM_FIELDS);
  }
}

const WORK_INSTRUCTION_DOC_ITEM_FIELDS = recordFields<WorkInstructionDocItem>()([
  'ID',
  'DocumentID',
  'VersionNo',
  'CreateDate',
  'Title',
  'Description',
  'ReviewDate',
  'FullTitle',
  'FileID',
]);

/** One version of a work instruction document. */
export class WorkInstructionDocItem {
  ID?: ServerId = 0;
  declare DocumentID?: ServerId | null;
  declare VersionNo?: unknown;
  declare CreateDate?: string | null;
  declare Title?: string | null;
  declare Description?: string | null;
  declare ReviewDate?: string | null;
  declare FullTitle?: string | null;
  declare FileID?: string | null;

  constructor(source?: unknown) {
    copyFields(this, source, WORK_INSTRUCTION_DOC_ITEM_FIELDS);
  }
}
