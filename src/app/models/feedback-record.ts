import { ServerId, copyFields, recordFields } from './record';

const FEEDBACK_RECORD_FIELDS = recordFields<FeedbackRecord, 'UploadedFiles'>()([
  'ID',
  'CARIDs',
  'CARs',
  'TypeID',
  'Type',
  'MadeByID',
  'MadeBy',
  'Subject',
  'Address',
  'PersonProviding',
  'PhoneNo',
  'Email',
  'Detail',
  'ActionTaken',
  'CommentCloseOut',
  'CorrectionRequired',
  'NextReviewDate',
  'ReviewDate',
  'SignedOff',
  'Staff',
  'StaffID',
  'Stored',
  'FileID',
  'AllowSignOff',
  'AssignedID',
  'No',
  'Assigned',
]);

/** One compliments and feedback register entry. */
export class FeedbackRecord {
  ID?: ServerId = 0;
  SignedOff?: boolean | null = false;
  FileID?: string | null = null;
  AllowSignOff?: boolean | null = false;
  No?: ServerId | null = 0;
  /** The linked corrective actions: their ids and their rows. */
  declare CARIDs?: ServerId[] | null;
  declare CARs?: unknown[] | null;
  /** 1 compliment, 2 feedback, 3 complaint. */
  declare TypeID?: ServerId | null;
  declare Type?: string | null;
  /** How it came: 1 phone, 2 e-mail, 3 letter, 4 in person, 5 other. */
  declare MadeByID?: ServerId | null;
  declare MadeBy?: string | null;
  declare Subject?: string | null;
  declare Address?: string | null;
  /** The person who gave it. */
  declare PersonProviding?: string | null;
  declare PhoneNo?: string | null;
  declare Email?: string | null;
  declare Detail?: string | null;
  declare ActionTaken?: string | null;
  declare CommentCloseOut?: string | null;
  declare CorrectionRequired?: boolean | null;
  declare NextReviewDate?: string | null;
  /** When it was received, and by whom. */
  declare ReviewDate?: string | null;
  declare Staff?: string | null;
  declare StaffID?: ServerId | null;
  declare Stored?: unknown;
  /** The staff member assigned to act on it. */
  declare AssignedID?: ServerId | null;
  declare Assigned?: string | null;
  /** The whole `FileID` as the one element a save or sign-off sends; never from the server. */
  declare UploadedFiles?: (string | null)[];

  constructor(source?: unknown) {
    copyFields(this, source, FEEDBACK_RECORD_FIELDS);
  }
}
