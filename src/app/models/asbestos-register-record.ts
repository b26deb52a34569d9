import { ServerId, copyFields, recordFields } from './record';

const ASBESTOS_REGISTER_RECORD_FIELDS = recordFields<AsbestosRegisterRecord>()([
  'ID',
  'Location',
  'AsbestosType',
  'Conditions',
  'Staff',
  'Manager',
  'DateReviewed',
  'SignedOff',
  'FileID',
  'DateIdentified',
  'LocationTypeStr',
  'RiskAssessmentFormID',
  'FormStatusId',
  'AsbestosTypeID',
  'StaffID',
  'LocationType',
  'Client',
  'Worksite',
  'ClientID',
  'ClientSiteID',
  'JobName',
  'JobNo',
  'LocationID',
  'StatusID',
  'Status',
  'SupplierID',
  'Supplier',
  'ClearanceReceived',
  'ClearanceDate',
  'StaffIDs',
  'UploadedFiles',
]);

/** One asbestos register entry. */
export class AsbestosRegisterRecord {
  ID?: ServerId = 0;
  SignedOff?: boolean | null = false;
  FileID?: string | null = null;
  /** The checklist's status; the text "3" once the workflow has come back completed. */
  FormStatusId?: ServerId | null = 1;
  LocationID?: ServerId | null = null;
  /** 0 local, 1 customer site (whose name is in `Worksite`). */
  LocationType?: ServerId | null = 0;
  Client?: string | null = null;
  Worksite?: string | null = null;
  ClientID?: ServerId | null = null;
  ClientSiteID?: ServerId | null = null;
  /** Held as text: "1" current, "2" archived. */
  StatusID?: ServerId | null = '1';
  /** The asbestos contractor. */
  SupplierID?: ServerId | null = null;
  Supplier?: string | null = null;
  ClearanceReceived?: boolean | null = false;
  ClearanceDate?: string | null = null;
  StaffIDs?: ServerId[] | null = [];
  declare Location?: string | null;
  declare AsbestosType?: string | null;
  declare Conditions?: string | null;
  declare Staff?: string | null;
  declare Manager?: string | null;
  declare DateReviewed?: string | null;
  declare DateIdentified?: string | null;
  declare LocationTypeStr?: string | null;
  /** The risk-assessment form template. */
  declare RiskAssessmentFormID?: ServerId | null;
  declare AsbestosTypeID?: ServerId | null;
  declare StaffID?: ServerId | null;
  declare JobName?: string | null;
  declare JobNo?: string | null;
  declare Status?: string | null;
  /** The files a save sends, split from `FileID`. */
  declare UploadedFiles?: string[];

  constructor(source?: unknown) {
    copyFields(this, source, ASBESTOS_REGISTER_RECORD_FIELDS);
  }
}
