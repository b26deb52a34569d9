import { ServerId, copyFields, recordFields } from './record';

const LEAVE_REQUEST_RECORD_FIELDS = recordFields<LeaveRequestRecord, 'UploadedFiles'>()([
  'ID',
  'LeaveTypeID',
  'LeaveType',
  'LeaveStatusID',
  'LeaveStatus',
  'Date',
  'Days',
  'StartDate',
  'EndDate',
  'FileID',
  'StaffSignedOff',
  'Notes',
]);

/** One leave request of the worker. */
export class LeaveRequestRecord {
  ID?: ServerId = 0;
  FileID?: string | null = null;
  declare LeaveTypeID?: ServerId | null;
  declare LeaveType?: string | null;
  /** 2 approved, 3 denied, 4 cancelled; any other value is pending. */
  declare LeaveStatusID?: number | null;
  declare LeaveStatus?: string | null;
  declare Date?: string | null;
  /** The leave days from `StartDate` to `EndDate`. */
  declare Days?: unknown;
  declare StartDate?: string | null;
  declare EndDate?: string | null;
  /** The requester's own sign-off. */
  declare StaffSignedOff?: boolean | null;
  declare Notes?: string | null;

  /** Sent with a save: the record's file ids, as its page builds them. */
  declare UploadedFiles?: (string | null)[];

  constructor(source?: unknown) {
    copyFields(this, source, LEAVE_REQUEST_RECORD_FIELDS);
  }
}
