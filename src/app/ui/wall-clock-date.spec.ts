/*
 * Checks that server dates are shown with the digits they were sent with, in whatever zone the
 * device is. The display cases run again for each test zone, set before each test, since an
 * accidental conversion to local time could pass in one zone and fail in another. The pipe and the
 * clock-time reader are checked after that, outside the zone loop.
 */
import { TestBed } from '@angular/core/testing';
import { TEST_ZONES, useTimeZone } from '../testing/time-zone';
import { WallClockDatePipe, clockTimeOf, dayOf, wallClockDate } from './wall-clock-date';

describe('wall-clock date display', () => {
  const originalZone = process.env['TZ'];
  afterEach(() => {
    process.env['TZ'] = originalZone;
  });

  describe.each(TEST_ZONES)('with the device in %s', (zone) => {
    beforeEach(() => useTimeZone(zone));

    // "2024-02-30" matches the digit pattern, but `Date.UTC` rolls it over to 1 March, so
    // comparing the day again (1 against 30) gives the empty text. Hour 25 is refused before an
    // instant is built.
    it.each([
      ['a "Z" text just after midnight', '2024-03-05T00:30:00Z', 'dd MMM yyyy', '05 Mar 2024'],
      ['a "Z" text late in the day', '2024-03-05T23:45:00.000Z', 'dd MMM yyyy', '05 Mar 2024'],
      ['a text without a zone', '2024-03-05T23:45:00', 'dd MMM yyyy', '05 Mar 2024'],
      ['a date alone', '2024-03-05', 'dd MMM yyyy', '05 Mar 2024'],
      ['a short day', '2024-03-05T23:45:00Z', 'dd/MM/yy', '05/03/24'],
      ['a day with its time', '2024-03-05T23:45:00Z', 'dd MMM yyyy HH:mm', '05 Mar 2024 23:45'],
      ['a short day with its time', '2024-12-31T07:05:00', 'dd/MM/yy HH:mm', '31/12/24 07:05'],
      ['the time alone', '2024-03-05T00:05:00Z', 'HH:mm', '00:05'],
      ['a date alone at midnight', '2024-03-05', 'HH:mm', '00:00'],
      ['a day that does not exist', '2024-02-30T10:00:00Z', 'dd MMM yyyy', ''],
      ['a time that does not exist', '2024-03-05T25:00:00Z', 'dd MMM yyyy', ''],
      ['a text that is no date', 'yesterday', 'dd MMM yyyy', ''],
      ['an empty text', '', 'dd MMM yyyy', ''],
      ['no value', null, 'dd MMM yyyy', ''],
      ['a number', 20240305, 'dd MMM yyyy', ''],
    ])('writes %s (%j as %s) as %j', (_case, value, pattern, shown) => {
      expect(wallClockDate(value, pattern)).toBe(shown);
    });

    it('reads the calendar day of a "Z" text as its digits say', () => {
      // Months count from 0 in `Date.UTC`, so 2 is March; the 23:45 is dropped and midnight
      // remains.
      expect(dayOf('2024-03-05T23:45:00Z')).toBe(Date.UTC(2024, 2, 5));
    });
  });

  it('formats in the app locale through the pipe, "dd MMM yyyy" by default', () => {
    useTimeZone('America/Los_Angeles');
    // The pipe injects its locale in a field, so it can't be built with a bare `new` outside an
    // injection context.
    const pipe = TestBed.runInInjectionContext(() => new WallClockDatePipe());

    // Los Angeles is eight hours behind UTC on this day: read as an instant, the text would show
    // 04 Mar.
    expect(pipe.transform('2024-03-05T00:30:00Z')).toBe('05 Mar 2024');
    expect(pipe.transform('2024-03-05T00:30:00Z', 'dd/MM/yy HH:mm')).toBe('05/03/24 00:30');
  });

  it.each([
    ['a plain time', '07:00:00', '07:00'],
    ['a time of hours and minutes', '15:30', '15:30'],
    ['the time of a date-time text', '2026-03-02T07:00:00', '07:00'],
    ['a date-time text in "Z"', '2026-03-02T15:30:00Z', '15:30'],
    ['an empty text', '', ''],
    ['no value', null, ''],
    ['a date without a time', '2026-03-02', ''],
    ['a text that is no time', 'morning', ''],
  ])('reads the clock time of %s (%j) as %j', (_case, value, time) => {
    // Without a "T" the first five characters are tried, so "2026-03-02" gives "2026-", which
    // fails the "HH:mm" check.
    expect(clockTimeOf(value)).toBe(time);
  });
});
