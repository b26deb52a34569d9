import { ServerId, copyFields, recordFields } from './record';

const FITNESS_WELFARE_CHECK_RECORD_FIELDS = recordFields<FitnessWelfareCheckRecord>()([
  'ID',
  'Date',
  'SupervisorID',
  'Supervisor',
  'FWTID',
  'FWT',
  'FormID',
  'Form',
  'Client',
  'ClientID',
  'Worksite',
  'ClientSiteID',
  'WorksiteAddress',
  'JobNo',
  'JobName',
  'ScheduleRegular',
  'FrequencyID',
  'Frequency',
  'FormStatusId',
  'Completed',
]);

/**
 * One fitness and welfare check, signed off by its `Completed`. A new one holds only its id;
 * every other field is left out of a save until it is set.
 */
export class FitnessWelfareCheckRecord {
  ID?: ServerId = 0;
  declare Date?: string | null;
  declare SupervisorID?: ServerId | null;
  declare Supervisor?: string | null;
  /** The check type. */
  declare FWTID?: ServerId | null;
  declare FWT?: string | null;
  /** The check template: the checklist's form. */
  declare FormID?: ServerId | null;
  declare Form?: string | null;
  declare Client?: string | null;
  declare ClientID?: ServerId | null;
  declare Worksite?: string | null;
  declare ClientSiteID?: ServerId | null;
  declare WorksiteAddress?: string | null;
  declare JobNo?: string | null;
  declare JobName?: string | null;
  declare ScheduleRegular?: boolean | null;
  /** The interval of a regular check, kept when the schedule is switched off. */
  declare FrequencyID?: ServerId | null;
  declare Frequency?: string | null;
  /** The checklist's status; the text "3" once the workflow has come back completed. */
  declare FormStatusId?: ServerId | null;
  declare Completed?: boolean | null;

  constructor(source?: unknown) {
    copyFields(this, source, FITNESS_WELFARE_CHECK_RECORD_FIELDS);
  }
}
