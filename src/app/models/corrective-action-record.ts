import { ServerId, copyFields, recordFields } from './record';

const CORRECTIVE_ACTION_RECORD_FIELDS = recordFields<CorrectiveActionRecord, 'UploadedFiles'>()([
  'ID',
  'ActionType',
  'ActionTypeStr',
  'AssignedStaff',
  'EquipmentDisplay',
  'AssignedStaffID',
  'CAR',
  'ClosedByStaff',
  'ClosedByStaffID',
  'ClosedSignOff',
  'ClosedTime',
  'CommentsOnEffectiveness',
  'CompletedByStaff',
  'CompletedByStaffID',
  'CompletedSignOff',
  'CompletedTime',
  'Description',
  'DeterminedByStaff',
  'DeterminedByStaffID',
  'DeterminedSignOff',
  'DeterminedTime',
  'EstimatedClosureDate',
  'FileID',
  'IdentifiedTime',
  'No',
  'PALTCompletedByStaff',
  'PALTCompletedByStaffID',
  'PALTCompletedTime',
  'PALTCompletedSignOff',
  'ProposedActionLongTerm',
  'ProposedImediateAction',
  'RaisedByStaff',
  'RaisedByStaffID',
  'Reason',
  'ReasonStr',
  'ReasonID',
  'RootCauseRequired',
  'UnderlyingRootCause',
  'Step',
  'SignedOFF',
]);

/**
 * One corrective action, signed off in four stages (determined, long-term action completed,
 * completed, closed), each with its flag and signer; `Step` is the stage that is due.
 */
export class CorrectiveActionRecord {
  ID?: ServerId = 0;
  FileID?: string | null = null;
  /** Whether this save signs the due stage off; never taken from the server. */
  SignedOFF = false;
  Step?: number | null = 0;
  declare ActionType?: ServerId | null;
  declare ActionTypeStr?: string | null;
  declare AssignedStaff?: string | null;
  declare EquipmentDisplay?: string | null;
  declare AssignedStaffID?: ServerId | null;
  declare CAR?: string | null;
  declare ClosedByStaff?: string | null;
  declare ClosedByStaffID?: ServerId | null;
  declare ClosedSignOff?: boolean | null;
  declare ClosedTime?: string | null;
  declare CommentsOnEffectiveness?: string | null;
  declare CompletedByStaff?: string | null;
  declare CompletedByStaffID?: ServerId | null;
  declare CompletedSignOff?: boolean | null;
  declare CompletedTime?: string | null;
  declare Description?: string | null;
  declare DeterminedByStaff?: string | null;
  declare DeterminedByStaffID?: ServerId | null;
  declare DeterminedSignOff?: boolean | null;
  declare DeterminedTime?: string | null;
  declare EstimatedClosureDate?: string | null;
  declare IdentifiedTime?: string | null;
  declare No?: ServerId | null;
  declare PALTCompletedByStaff?: string | null;
  declare PALTCompletedByStaffID?: ServerId | null;
  /**
   * When the long-term action was completed. Copied though the register's own field list leaves
   * it out: the corrective action's pages show and save it as the date of that stage.
   */
  declare PALTCompletedTime?: string | null;
  /** The long-term action `ProposedActionLongTerm` is completed. */
  declare PALTCompletedSignOff?: boolean | null;
  declare ProposedActionLongTerm?: string | null;
  declare ProposedImediateAction?: string | null;
  declare RaisedByStaff?: string | null;
  declare RaisedByStaffID?: ServerId | null;
  declare Reason?: string | null;
  declare ReasonStr?: string | null;
  declare ReasonID?: ServerId | null;
  /** Whether an underlying root cause must be determined. */
  declare RootCauseRequired?: boolean | null;
  declare UnderlyingRootCause?: string | null;
  /** The file ids a save or sign-off sends; a server record never carries them. */
  declare UploadedFiles?: string[];

  constructor(source?: unknown) {
    copyFields(this, source, CORRECTIVE_ACTION_RECORD_FIELDS);
    // A stage is signed off only by the page that sets this along with the stage's flag, so a
    // save of a record as loaded never signs anything.
    this.SignedOFF = false;
  }
}
