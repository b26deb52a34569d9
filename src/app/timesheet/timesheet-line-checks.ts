import {
  TimesheetBreak,
  TimesheetJob,
  TimesheetLeave,
  TimesheetTravel,
} from '../models/timesheet-day';
import { isUnfilled } from '../util/blank-text';

/** No text, or none but blanks. */
const isEmpty = (value: unknown): boolean => isUnfilled(value);

/** An id, a number of hours or a distance that names nothing: empty, or 0 in either form. */
function isNone(value: unknown): boolean {
  if (isEmpty(value)) return true;
  return (typeof value === 'number' || typeof value === 'string') && Number(value) === 0;
}

/** Every failed check's message, in order, each with its trailing blank; null when all pass. */
function joined(failures: [failed: boolean, message: string][]): string | null {
  const text = failures
    .filter(([failed]) => failed)
    .map(([, message]) => message)
    .join('');
  return text === '' ? null : text;
}

/** The first failed check's message; null when all pass. */
function first(failures: [failed: boolean, message: string][]): string | null {
  return failures.find(([failed]) => failed)?.[1] ?? null;
}

export function breakRefusal(line: TimesheetBreak): string | null {
  return joined([
    [isEmpty(line.StartTime), 'Provide a startTime please. '],
    [isEmpty(line.FinishTime), 'Provide a finishTime please. '],
  ]);
}

export function leaveRefusal(line: TimesheetLeave): string | null {
  return joined([
    [isNone(line.LeaveTypeID), 'Provide a Leave Type please. '],
    [isNone(line.LeaveHours), 'Provide a Leave Hours please. '],
  ]);
}

export function jobRefusal(line: TimesheetJob): string | null {
  return first([
    [isNone(line.ClientID), 'please select the required Client.'],
    [isNone(line.ClientSiteID) || isEmpty(line.JobNo), 'please select the required ClientSite.'],
  ]);
}

/** The customer, worksite and job of a travel are the worker's to leave out. */
export function travelRefusal(line: TimesheetTravel): string | null {
  return first([
    [isEmpty(line.TravelTime), 'please select the required Travel Time.'],
    [isNone(line.TravelDistance), 'please select the required TravelDistance.'],
  ]);
}
