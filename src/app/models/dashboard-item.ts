import { ServerId, copyFields, recordFields } from './record';

const DASHBOARD_ITEM_FIELDS = recordFields<DashboardItem>()([
  'Entity',
  'EntityName',
  'RefID',
  'Title',
  'ExpiryDate',
  'StatusID',
  'Color',
  'ManagerName',
]);

/** One task of the tasks dashboard: a record of the worker's that is due. */
export class DashboardItem {
  /** The kind of task; chooses the page that opens. */
  declare Entity?: number;
  /** The kind's name as the task-type filter shows it. */
  declare EntityName?: string | null;
  /** The id of the record the task is about. */
  declare RefID?: ServerId | null;
  declare Title?: string | null;
  declare ExpiryDate?: string | null;
  /** The server's urgency grade: -1, 0 or 1. */
  declare StatusID?: number | null;
  /** A web colour; "#FFC107" moves a grade-1 task into the yellow group. */
  declare Color?: string | null;
  /** For job documents the list segment to open; for general tasks the id of the task. */
  declare ManagerName?: string | null;

  constructor(source?: unknown) {
    copyFields(this, source, DASHBOARD_ITEM_FIELDS);
  }
}

const STAFF_JOB_NO_ITEM_FIELDS = recordFields<StaffJobNoItem>()(['JobNo', 'IDs']);

/** One of the worker's jobs: its number, and the ids of the worker's job documents on it. */
export class StaffJobNoItem {
  declare JobNo?: string | null;
  /** Job document ids joined by ",". */
  declare IDs?: string | null;

  constructor(source?: unknown) {
    copyFields(this, source, STAFF_JOB_NO_ITEM_FIELDS);
  }
}
