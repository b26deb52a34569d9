import { ServerId, copyFields, recordFields } from './record';

const DRUG_ALCOHOL_SCREENING_RECORD_FIELDS = recordFields<DrugAlcoholScreeningRecord>()([
  'ID',
  'Date',
  'SupervisorID',
  'Supervisor',
  'ForType',
  'ForTypeStr',
  'StaffID',
  'Name',
  'Staff',
  'Contractor',
  'SCTIDs',
  'SCT',
  'PurposeID',
  'Purpose',
  'Result',
  'Client',
  'ClientID',
  'Worksite',
  'ClientSiteID',
  'JobNo',
  'JobName',
  'FormID',
  'Form',
  'FormStatusId',
  'SignedOff',
]);

/**
 * One drug and alcohol screening of an employee or a contractor. A new one holds only its id and
 * its sign-off; every other field is left out of a save until it is set.
 */
export class DrugAlcoholScreeningRecord {
  ID?: ServerId = 0;
  SignedOff?: boolean | null = false;
  declare Date?: string | null;
  declare SupervisorID?: ServerId | null;
  declare Supervisor?: string | null;
  /** True for an employee (`StaffID`), false for a contractor (`Contractor`). */
  declare ForType?: boolean | null;
  declare ForTypeStr?: string | null;
  declare StaffID?: ServerId | null;
  /** The screened person's name in list rows; the detail has it in `Staff`. */
  declare Name?: string | null;
  declare Staff?: string | null;
  declare Contractor?: string | null;
  /** The screening types, several at once. */
  declare SCTIDs?: ServerId[] | null;
  declare SCT?: string | null;
  declare PurposeID?: ServerId | null;
  declare Purpose?: string | null;
  /** 0 Pass, 1 Fail: the text "0" or "1" as the new page's list holds it, a number on the view. */
  declare Result?: ServerId | null;
  declare Client?: string | null;
  declare ClientID?: ServerId | null;
  declare Worksite?: string | null;
  declare ClientSiteID?: ServerId | null;
  declare JobNo?: string | null;
  declare JobName?: string | null;
  /** The screening template: the checklist's form. */
  declare FormID?: ServerId | null;
  declare Form?: string | null;
  /** The checklist's status; the text "3" once the workflow has come back completed. */
  declare FormStatusId?: ServerId | null;

  constructor(source?: unknown) {
    copyFields(this, source, DRUG_ALCOHOL_SCREENING_RECORD_FIELDS);
  }
}
