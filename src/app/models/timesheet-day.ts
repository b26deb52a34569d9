import { wrappedRecordsOf } from './record-rows';
import { ServerId, asServerRecord, copyFields, recordFields } from './record';

const TIMESHEET_BREAK_FIELDS = recordFields<TimesheetBreak>()([
  'ID',
  'TimesheetID',
  'StartTime',
  'FinishTime',
  'Note',
]);

/** One break of a time-sheet day. */
export class TimesheetBreak {
  ID?: ServerId = 0;
  /** The day's `ID`. */
  declare TimesheetID?: ServerId | null;
  declare StartTime?: string | null;
  declare FinishTime?: string | null;
  declare Note?: string | null;

  constructor(source?: unknown) {
    copyFields(this, source, TIMESHEET_BREAK_FIELDS);
  }
}

const TIMESHEET_LEAVE_FIELDS = recordFields<TimesheetLeave>()([
  'ID',
  'TimesheetID',
  'LeaveTypeID',
  'LeaveType',
  'LeaveHours',
  'Note',
]);

/** Leave hours taken on a time-sheet day. */
export class TimesheetLeave {
  ID?: ServerId = 0;
  /** May hold a fraction of an hour. */
  LeaveHours?: number | null = 0;
  declare TimesheetID?: ServerId | null;
  declare LeaveTypeID?: ServerId | null;
  declare LeaveType?: string | null;
  declare Note?: string | null;

  constructor(source?: unknown) {
    copyFields(this, source, TIMESHEET_LEAVE_FIELDS);
  }
}

const TIMESHEET_JOB_FIELDS = recordFields<TimesheetJob>()([
  'ID',
  'TimesheetID',
  'ClientID',
  'Client',
  'ClientSiteID',
  'ClientSite',
  'JobNo',
  'JobName',
  'Note',
]);

/** One job worked on a time-sheet day. */
export class TimesheetJob {
  ID?: ServerId = 0;
  declare TimesheetID?: ServerId | null;
  declare ClientID?: ServerId | null;
  declare Client?: string | null;
  declare ClientSiteID?: ServerId | null;
  declare ClientSite?: string | null;
  declare JobNo?: string | null;
  declare JobName?: string | null;
  declare Note?: string | null;

  constructor(source?: unknown) {
    copyFields(this, source, TIMESHEET_JOB_FIELDS);
  }
}

const TIMESHEET_TRAVEL_FIELDS = recordFields<TimesheetTravel>()([
  ...TIMESHEET_JOB_FIELDS,
  'TravelTime',
  'TravelDistance',
]);

/** One travel of a time-sheet day. */
export class TimesheetTravel {
  ID?: ServerId = 0;
  declare TimesheetID?: ServerId | null;
  declare ClientID?: ServerId | null;
  declare Client?: string | null;
  declare ClientSiteID?: ServerId | null;
  declare ClientSite?: string | null;
  declare JobNo?: string | null;
  declare JobName?: string | null;
  declare Note?: string | null;
  declare TravelTime?: string | null;
  /** In kilometres. */
  declare TravelDistance?: number | string | null;

  constructor(source?: unknown) {
    copyFields(this, source, TIMESHEET_TRAVEL_FIELDS);
  }
}

const TIMESHEET_DAY_FIELDS = recordFields<
  TimesheetDay,
  'Breaks' | 'Leaves' | 'Jobs' | 'Travels' | 'WeekName'
>()([
  'ID',
  'Date',
  'StaffID',
  'Day',
  'WorkStartTime',
  'WorkFinishTime',
  'AdditionalNote',
  'FileID',
]);

const WEEK_DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'];

/** The lines of a server list, each wrapped, one that is no record with its defaults; a missing list, or anything else, adds none. */
function linesOf<T>(source: unknown, member: string, wrap: new (row?: object) => T): T[] {
  return wrappedRecordsOf(asServerRecord(source)?.[member], wrap);
}

/** One time-sheet day of the person, with its lines. */
export class TimesheetDay {
  ID?: ServerId = 0;
  /** The day of the week, 0 = Sunday. */
  Day?: number | null = 0;
  Breaks: TimesheetBreak[] = [];
  Leaves: TimesheetLeave[] = [];
  Jobs: TimesheetJob[] = [];
  Travels: TimesheetTravel[] = [];
  FileID?: string | null = null;
  WeekName = '';
  declare Date?: string | null;
  declare StaffID?: ServerId | null;
  declare WorkStartTime?: string | null;
  declare WorkFinishTime?: string | null;
  declare AdditionalNote?: string | null;

  constructor(source?: unknown) {
    if (!copyFields(this, source, TIMESHEET_DAY_FIELDS)) return;
    this.Breaks.push(...linesOf(source, 'Breaks', TimesheetBreak));
    this.Leaves.push(...linesOf(source, 'Leaves', TimesheetLeave));
    this.Jobs.push(...linesOf(source, 'Jobs', TimesheetJob));
    this.Travels.push(...linesOf(source, 'Travels', TimesheetTravel));
    this.WeekName = this.getWeekName(this.Day);
  }

  /** The name of a day of the week, 0 = Sunday; any other value counts as Saturday. */
  getWeekName(day: unknown): string {
    return (typeof day === 'number' && WEEK_DAYS[day]) || 'Saturday';
  }
}
