import { ServerId, copyFields, recordFields } from './record';

const JOB_DOC_RECORD_FIELDS = recordFields<JobDocRecord, 'StaffIDs'>()([
  'ID',
  'Title',
  'CreationDate',
  'FormID',
  'Description',
  'PreparedByID',
  'Client',
  'ClientID',
  'ClientSiteID',
  'ClientSite',
  'SupervisorID',
  'JobName',
  'JobNo',
  'Version',
  'StatusId',
  'SimproConnectionID',
  'SimproJobId',
  'DocNo',
  'SimproDescription',
  'Form',
  'IsMultiSignOff',
  'StateIDs',
  'PreparedBy',
  'OrderNo',
]);

/** The header of a job document being created, online or offline. */
export class JobDocRecord {
  ID?: ServerId = 0;
  SupervisorID?: ServerId | null = 0;
  /** Several staff read and sign the document: the ones in `StaffIDs`. */
  IsMultiSignOff?: boolean | null = false;
  /** Only ever the staff chosen here: a server record's list is not taken over. */
  StaffIDs: ServerId[] = [];
  /** The states the document applies to. */
  StateIDs?: ServerId[] | null = [];
  declare Title?: string | null;
  declare CreationDate?: string | null;
  /** The form template, with `Form` its name. */
  declare FormID?: ServerId | null;
  declare Description?: string | null;
  /** The author, with `PreparedBy` the name. */
  declare PreparedByID?: ServerId | null;
  declare Client?: string | null;
  declare ClientID?: ServerId | null;
  declare ClientSiteID?: ServerId | null;
  declare ClientSite?: string | null;
  declare JobName?: string | null;
  declare JobNo?: string | null;
  declare Version?: unknown;
  declare StatusId?: number | null;
  /** The outside job-management connection and job the document belongs to. */
  declare SimproConnectionID?: ServerId | null;
  declare SimproJobId?: ServerId | null;
  /** The document number the server proposes for a new document. */
  declare DocNo?: string | null;
  declare SimproDescription?: string | null;
  declare Form?: string | null;
  declare PreparedBy?: string | null;
  /** The chosen job's order number. */
  declare OrderNo?: string | null;

  constructor(source?: unknown) {
    copyFields(this, source, JOB_DOC_RECORD_FIELDS);
  }
}
