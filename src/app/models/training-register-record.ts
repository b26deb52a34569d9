/*
 * Builds a training register entry from a server row, keeping the listed fields under the server's
 * own names. Values are copied without conversion, so dates remain as the row holds them.
 */
import { ServerId, copyFields, recordFields } from './record';

/**
 * Names must match the row's keys exactly, including FormatedDate with its single t; correcting
 * the spelling here would lose the value.
 */
const TRAINING_REGISTER_RECORD_FIELDS = recordFields<TrainingRegisterRecord>()([
  'ID',
  'Date',
  'Subject',
  'Description',
  'FormatedDate',
  'TrainingTypeID',
  'StaffID',
  'SignedOff',
  'Duration',
  'FileID',
  'TrainingType',
  'ThirdPartyID',
  'Instructor',
  'InstructorSignedOff',
  'CompanyID',
  'SignatureID',
  'OrgCode',
  'InstructorName',
  'TrainingCourseID',
  'EstimatedCompletionDate',
  'TrainingProvidedBy',
  'CompletedDate',
  'GroupID',
  'Group',
  'ThirdParty',
]);

/** One training register entry of the person. */
export class TrainingRegisterRecord {
  /**
   * The three defaults come first in the written JSON, in this order, when the row has them.
   */
  ID?: ServerId = 0;
  FileID?: string | null = null;
  SignedOff?: boolean | null = false;
  declare Date?: string | null;
  /** The course title. */
  declare Subject?: string | null;
  declare Description?: string | null;
  /** The server's display text of `Date`. */
  declare FormatedDate?: string | null;
  declare TrainingTypeID?: ServerId | null;
  declare StaffID?: ServerId | null;
  declare Duration?: unknown;
  declare TrainingType?: string | null;
  declare ThirdPartyID?: ServerId | null;
  declare Instructor?: string | null;
  /**
   * Separate from SignedOff and without a default: on a new entry this is undefined while
   * SignedOff is false.
   */
  declare InstructorSignedOff?: boolean | null;
  declare CompanyID?: ServerId | null;
  declare SignatureID?: string | null;
  declare OrgCode?: string | null;
  declare InstructorName?: string | null;
  declare TrainingCourseID?: ServerId | null;
  declare EstimatedCompletionDate?: string | null;
  /** Who gave the training. */
  declare TrainingProvidedBy?: unknown;
  declare CompletedDate?: string | null;
  /** The training group. */
  declare GroupID?: ServerId | null;
  declare Group?: string | null;
  /** The outside provider. */
  declare ThirdParty?: string | null;

  constructor(source?: unknown) {
    // An entry built from a row without FileID has no FileID at all, not null.
    copyFields(this, source, TRAINING_REGISTER_RECORD_FIELDS);
  }
}
