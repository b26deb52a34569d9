/*
 * Holds one first-aid training as a flat data record filled from a source of unknown type. The
 * field defaults are set first, then the constructor hands the new object, the source and the
 * field list to `copyFields`, so the list and the class members have to be kept in step.
 */
import { ServerId, copyFields, recordFields } from './record';

const FIRST_AID_TRAINING_RECORD_FIELDS = recordFields<FirstAidTrainingRecord>()([
  'ID',
  'Duration',
  'Date',
  'Description',
  'TrainingFacilitator',
  'ThirdPartyID',
  'StaffID',
  'SignedOff',
  'TrainerSignedOff',
  'FileID',
  'SignatureID',
  'OrgCode',
  'InstructorName',
  'ExpireDate',
  'Staff',
  'TrainingCourses',
  'ThirdParty',
]);

/** One first-aid training of the person. */
export class FirstAidTrainingRecord {
  ID?: ServerId = 0;
  /** The courses taken. */
  TrainingCourses?: unknown = [];
  SignedOff?: boolean | null = false;
  Description?: string | null = '';
  FileID?: string | null = null;
  /**
   * `declare` gives a field its type but no initial value, so a new record lacks the property
   * altogether until something assigns it.
   */
  declare Duration?: unknown;
  declare Date?: string | null;
  declare TrainingFacilitator?: string | null;
  /** The outside training provider. */
  declare ThirdPartyID?: ServerId | null;
  declare StaffID?: ServerId | null;
  /**
   * Listed under its own name, whereas `FireSafetyTrainingRecord` pairs `TrainerSignOff` with this
   * name.
   */
  declare TrainerSignedOff?: boolean | null;
  /** The file id of a signature picture. */
  declare SignatureID?: string | null;
  /** The training organisation's code. */
  declare OrgCode?: string | null;
  declare InstructorName?: string | null;
  declare ExpireDate?: string | null;
  declare Staff?: string | null;
  declare ThirdParty?: string | null;

  constructor(source?: unknown) {
    copyFields(this, source, FIRST_AID_TRAINING_RECORD_FIELDS);
  }
}
