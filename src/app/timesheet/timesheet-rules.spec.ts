/*
 * Checks the two rules of a day: how much leave frees it from needing a start time, and which
 * weekday a date falls on. Each row of the leave table tests the counted hours and the refusal on
 * the same day, so the two can be compared. The weekday table is repeated for every zone in
 * `TEST_ZONES`, as the result must not depend on the device's zone.
 */
import { TimesheetDay, TimesheetLeave } from '../models/timesheet-day';
import { TEST_ZONES, useTimeZone } from '../testing/time-zone';
import { WORK_START_MISSING, daySaveRefusal, leaveHoursOf, weekdayOf } from './timesheet-rules';

/**
 * The hours are `unknown` so that a row can pass text, null or "" as well as numbers. `times` is
 * copied on last and so replaces the day's defaults.
 */
function day(leaveHours: unknown[], times: Partial<TimesheetDay> = {}): TimesheetDay {
  const made = new TimesheetDay();
  made.Leaves.push(
    ...leaveHours.map((hours) => new TimesheetLeave({ LeaveTypeID: 1, LeaveHours: hours })),
  );
  return Object.assign(made, times);
}

describe('the leave rule of a day', () => {
  // Lines are added in minutes before rounding down: 3.5 and 3.5 hours are 210 + 210 = 420
  // minutes, so 7 hours, where rounding each line first would give 6. One line of 6.99 hours is
  // 419.4 minutes, which stays at 6 and needs a start time.
  it.each([
    ['two lines of 3.5 hours', [3.5, 3.5], {}, 7, null],
    ['one line of 6.99 hours', [6.99], {}, 6, WORK_START_MISSING],
    ['one line of 7.5 hours', [7.5], {}, 7, null],
    ['one line of "7.25" hours', ['7.25'], {}, 7, null],
    ['no leave', [], {}, 0, WORK_START_MISSING],
    ['no leave and an empty start time', [], { WorkStartTime: '' }, 0, WORK_START_MISSING],
    ['hours null and "" beside 6.5', [null, '', 6.5], {}, 6, WORK_START_MISSING],
    ['a start time without a finish', [], { WorkStartTime: '07:00' }, 0, null],
    ['a start time and 1.5 hours', [1.5], { WorkStartTime: '07:00' }, 1, null],
  ])('%s: %j whole hours, and the save says %j', (_case, hours, times, whole, refusal) => {
    const tested = day(hours, times);
    expect(leaveHoursOf(tested.Leaves)).toBe(whole);
    expect(daySaveRefusal(tested)).toBe(refusal);
  });
});

describe('the weekday of a picked date', () => {
  const originalZone = process.env['TZ'];
  afterEach(() => (process.env['TZ'] = originalZone));

  describe.each(TEST_ZONES)('with the process in %s', (zone) => {
    beforeEach(() => useTimeZone(zone));

    // The times close to midnight expose a weekday read in local time: 00:30 in "Z" on Sunday 1
    // March is still Saturday five hours to the west, which would give 6 instead of 0.
    it.each([
      ['a Sunday just after midnight in "Z"', '2026-03-01T00:30:00.000Z', 0],
      ['a Sunday late in the day in "Z"', '2026-03-01T23:45:00Z', 0],
      ['a Monday without a zone', '2026-03-02T01:00:00', 1],
      ['a Saturday as a date alone', '2026-02-28', 6],
      ['a text that is no date', 'soon', null],
      ['no date', null, null],
    ])('%s (%j) is %j', (_case, date, weekday) => {
      expect(weekdayOf(date)).toBe(weekday);
    });
  });
});
