import { ServerId, copyFields, recordFields } from './record';

const STAFF_ITEM_FIELDS = recordFields<StaffItem>()(['ID', 'Fullname', 'Email']);

/** One member of the company's staff, as every staff select list and the staff picker show it. */
export class StaffItem {
  ID?: ServerId = 0;
  declare Fullname?: string | null;
  declare Email?: string | null;

  constructor(source?: unknown) {
    copyFields(this, source, STAFF_ITEM_FIELDS);
  }
}
