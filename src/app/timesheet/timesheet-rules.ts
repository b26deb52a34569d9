import { TimesheetDay, TimesheetLeave } from '../models/timesheet-day';
import { dayOf } from '../ui/wall-clock-date';
import { isUnfilled } from '../util/blank-text';

/** The choices of the "Day" select: the weekday numbers the server keeps, 0 = Sunday. */
export const WEEKDAYS: readonly { id: number; name: string }[] = [
  { id: 0, name: 'Sunday' },
  { id: 1, name: 'Monday' },
  { id: 2, name: 'Tuesday' },
  { id: 3, name: 'Wednesday' },
  { id: 4, name: 'Thursday' },
  { id: 5, name: 'Friday' },
  { id: 6, name: 'Saturday' },
];

export const WORK_START_MISSING = 'please select the required Work StartTime.';

/** A day with this many whole hours of leave needs no work times. */
const FULL_LEAVE_HOURS = 7;

/**
 * The weekday of a picked date, 0 = Sunday, by the date's own digits: a company date ends in "Z"
 * although it is the company's wall-clock day, so it is never moved into the device's zone. Null
 * for a text without a real date.
 */
export function weekdayOf(date: string | null | undefined): number | null {
  const day = dayOf(date ?? '');
  return day === null ? null : new Date(day).getUTCDay();
}

/**
 * The minutes of one leave line: its whole hours, and the digits after the point of its decimal
 * text as a fraction of an hour ("7.25" is 7 hours 15 minutes); a line without hours has none.
 */
export function leaveMinutes(hours: unknown): number {
  if (isUnfilled(hours)) return 0;
  const value = Number(hours);
  if (!Number.isFinite(value)) return 0;
  const digits = /\.(\d+)/.exec(String(hours))?.[1];
  const fraction = digits ? Number(digits) / 10 ** digits.length : 0;
  return Math.floor(value) * 60 + fraction * 60;
}

/** The whole hours of leave of the day's lines, added up in minutes. */
export function leaveHoursOf(leaves: readonly TimesheetLeave[]): number {
  const minutes = leaves.reduce((sum, leave) => sum + leaveMinutes(leave?.LeaveHours), 0);
  return Math.floor(minutes / 60);
}

/**
 * The one check before a day is saved: a day short of a full day's leave needs its work start
 * time. The toast's text, or null when the day may go.
 */
export function daySaveRefusal(day: TimesheetDay): string | null {
  return leaveHoursOf(day.Leaves) < FULL_LEAVE_HOURS && isUnfilled(day.WorkStartTime)
    ? WORK_START_MISSING
    : null;
}
