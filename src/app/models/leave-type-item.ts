import { ServerId, copyFields, recordFields } from './record';

const LEAVE_TYPE_ITEM_FIELDS = recordFields<LeaveTypeItem>()(['ID', 'Title']);

/** One leave type, for leave requests and the leave lines of timesheets. */
export class LeaveTypeItem {
  ID?: ServerId = 0;
  declare Title?: string | null;

  constructor(source?: unknown) {
    copyFields(this, source, LEAVE_TYPE_ITEM_FIELDS);
  }
}
