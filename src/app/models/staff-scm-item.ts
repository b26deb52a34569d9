/*
 * Copies a person's id and names from a server row; with no default for ID, a new item is empty.
 */
import { ServerId, copyFields, recordFields } from './record';

const STAFF_SCM_ITEM_FIELDS = recordFields<StaffScmItem>()(['ID', 'Firstname', 'Lastname']);

/** One person of the staff SCM list. */
export class StaffScmItem {
  declare ID?: ServerId;
  declare Firstname?: string | null;
  declare Lastname?: string | null;

  constructor(source?: unknown) {
    copyFields(this, source, STAFF_SCM_ITEM_FIELDS);
  }
}
