import { ServerId, copyFields, recordFields } from './record';

const GENERAL_TASK_RECORD_FIELDS = recordFields<GeneralTaskRecord>()([
  'ID',
  'TaskDescription',
  'DateAdded',
  'ExpiryDate',
  'ViewedOnApp',
  'SignedOff',
  'CompletionDate',
  'CompletionNote',
  'StatusID',
  'ParentID',
  'FileID',
  'DifferenceDate',
  'FormID',
]);

/** One general task of the worker. */
export class GeneralTaskRecord {
  ID?: ServerId = 0;
  SignedOff?: boolean | null = false;
  FileID?: string | null = null;
  /** The checklist's state: 3 once completed, the text "3" as the workflow hands it back. */
  StatusID?: number | string | null = 1;
  DifferenceDate?: number | null = 0;
  /** The form template of the task's checklist. */
  FormID?: ServerId | null = null;
  declare TaskDescription?: string | null;
  declare DateAdded?: string | null;
  /** The task's due date. */
  declare ExpiryDate?: string | null;
  declare ViewedOnApp?: boolean | null;
  declare CompletionDate?: string | null;
  declare CompletionNote?: string | null;
  declare ParentID?: ServerId | null;

  constructor(source?: unknown) {
    copyFields(this, source, GENERAL_TASK_RECORD_FIELDS);
  }
}

/** A new general task to schedule for the chosen states, divisions, positions and staff. */
export class GeneralTaskDraft {
  ID: ServerId = 0;
  StaffIDs: ServerId[] = [];
  /** Whether the task repeats on a regular schedule. */
  ScheduleRegular = false;
  DivisionIDs: ServerId[] = [];
  StateIDs: ServerId[] = [];
  PositionIDs: ServerId[] = [];
  FileID: string | null = null;
  declare DateAdded?: string | null;
  declare TaskDescription?: string | null;
  /** The due date. */
  declare ExpiryDate?: string | null;
  /** "Check Frequency": the interval of a regular schedule. */
  declare FrequencyID?: ServerId | null;
  /** The template type whose forms "Form" offers. */
  declare TemplateTypeID?: ServerId | null;
  declare FormID?: ServerId | null;
  /** The picked form's name, as "Form" shows it. */
  declare Form?: string | null;
}
