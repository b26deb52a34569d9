import { ServerId, copyFields, recordFields } from './record';

const FIRE_SAFETY_TRAINING_RECORD_FIELDS = recordFields<FireSafetyTrainingRecord>()([
  'ID',
  'Date',
  'Description',
  'TrainingFacilitator',
  'ThirdPartyID',
  'StaffID',
  'WorkerSignedOff',
  ['TrainerSignOff', 'TrainerSignedOff'],
  'FileID',
  'TrainingExpiryDate',
  'Staff',
  'TrainingCourses',
  'SignatureID',
  'OrgCode',
  'InstructorName',
  'InstructorSignedOff',
  'SignedOff',
  'ThirdParty',
]);

/** One fire safety training of the person. */
export class FireSafetyTrainingRecord {
  ID?: ServerId = 0;
  TrainingCourses?: unknown = [];
  FileID?: string | null = null;
  SignedOff?: boolean | null = false;
  declare Date?: string | null;
  declare Description?: string | null;
  declare TrainingFacilitator?: string | null;
  declare ThirdPartyID?: ServerId | null;
  declare StaffID?: ServerId | null;
  declare WorkerSignedOff?: boolean | null;
  /** The trainer's sign-off; the server sends it as `TrainerSignedOff` and takes it back under this name. */
  declare TrainerSignOff?: boolean | null;
  /** When the training runs out. */
  declare TrainingExpiryDate?: string | null;
  declare Staff?: string | null;
  declare SignatureID?: string | null;
  declare OrgCode?: string | null;
  declare InstructorName?: string | null;
  declare InstructorSignedOff?: boolean | null;
  declare ThirdParty?: string | null;

  constructor(source?: unknown) {
    copyFields(this, source, FIRE_SAFETY_TRAINING_RECORD_FIELDS);
  }
}
