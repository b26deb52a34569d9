/*
 * Pins the exact texts of the four line checks, with one table for each kind of line. A row holds
 * a case name, the fields of a line and the expected text or null. The fields pass through the
 * record class first, so its defaults are tested along with the check.
 */
import {
  TimesheetBreak,
  TimesheetJob,
  TimesheetLeave,
  TimesheetTravel,
} from '../models/timesheet-day';
import { breakRefusal, jobRefusal, leaveRefusal, travelRefusal } from './timesheet-line-checks';

/**
 * The blank at the end counts, since `toBe` compares the whole text: the messages are joined with
 * nothing between them, so each brings its own separator.
 */
const BOTH_TIMES = 'Provide a startTime please. Provide a finishTime please. ';
const BOTH_LEAVE = 'Provide a Leave Type please. Provide a Leave Hours please. ';
const CLIENT = 'please select the required Client.';
const SITE = 'please select the required ClientSite.';
const TIME = 'please select the required Travel Time.';
const DISTANCE = 'please select the required TravelDistance.';

describe('the line checks', () => {
  // The test title takes the case name for %s and the line as JSON for %j; the expected refusal is
  // not shown in it.
  it.each([
    ['no times', {}, BOTH_TIMES],
    ['null and empty times', { StartTime: null, FinishTime: '' }, BOTH_TIMES],
    ['no finish', { StartTime: '10:00' }, 'Provide a finishTime please. '],
    ['no start', { FinishTime: '10:15' }, 'Provide a startTime please. '],
    ['both times', { StartTime: '10:00', FinishTime: '10:15' }, null],
  ])('a break with %s: %j', (_case, line, refusal) => {
    expect(breakRefusal(new TimesheetBreak(line))).toBe(refusal);
  });

  // An id or a number of hours counts as missing when it is null, empty or 0. Any other amount
  // passes here, as 6.99 does; how much leave makes a full day is not this check's concern.
  it.each([
    ['nothing (hours 0 by default)', {}, BOTH_LEAVE],
    ['type 0 and hours null', { LeaveTypeID: 0, LeaveHours: null }, BOTH_LEAVE],
    ['type "" and hours ""', { LeaveTypeID: '', LeaveHours: '' }, BOTH_LEAVE],
    ['a type and 0 hours', { LeaveTypeID: 1, LeaveHours: 0 }, 'Provide a Leave Hours please. '],
    ['hours without a type', { LeaveHours: 7.5 }, 'Provide a Leave Type please. '],
    ['a type and 6.99 hours', { LeaveTypeID: 1, LeaveHours: 6.99 }, null],
  ])('a leave with %s: %j', (_case, line, refusal) => {
    expect(leaveRefusal(new TimesheetLeave(line))).toBe(refusal);
  });

  // The rows with a 0 fill in the other fields, so only the 0 can cause the refusal. A missing job
  // number gives the worksite's message, as it has none of its own.
  it.each([
    ['nothing', {}, CLIENT],
    ['customer 0', { ClientID: 0, ClientSiteID: 11, JobNo: 'J-1' }, CLIENT],
    ['a customer alone', { ClientID: 5 }, SITE],
    ['worksite 0', { ClientID: 5, ClientSiteID: 0, JobNo: 'J-1' }, SITE],
    ['no job number', { ClientID: 5, ClientSiteID: 11, JobNo: null }, SITE],
    ['an empty job number', { ClientID: 5, ClientSiteID: 11, JobNo: '' }, SITE],
    ['all three', { ClientID: 5, ClientSiteID: 11, JobNo: 'J-1032' }, null],
  ])('a job with %s: %j', (_case, line, refusal) => {
    expect(jobRefusal(new TimesheetJob(line))).toBe(refusal);
  });

  // The first row lacks both values but expects the time's message alone, because the time is
  // checked before the distance.
  it.each([
    ['nothing', {}, TIME],
    ['a null time and a distance', { TravelTime: null, TravelDistance: 12 }, TIME],
    ['a time and distance 0', { TravelTime: '08:30', TravelDistance: 0 }, DISTANCE],
    ['a time and a null distance', { TravelTime: '08:30', TravelDistance: null }, DISTANCE],
    ['a time and an empty distance', { TravelTime: '08:30', TravelDistance: '' }, DISTANCE],
    ['a time and 12 km, no customer', { TravelTime: '08:30', TravelDistance: 12 }, null],
  ])('a travel with %s: %j', (_case, line, refusal) => {
    expect(travelRefusal(new TimesheetTravel(line))).toBe(refusal);
  });
});
