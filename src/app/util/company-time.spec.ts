/*
 * Checks that a moment is moved by the company's offset and written in ISO form, and that a stored
 * offset is read back with a fallback to zero. The shifting cases run in each test zone, because
 * the device's own zone must have no influence on the digits.
 */
import { TEST_ZONES, useTimeZone } from '../testing/time-zone';
import { companyTimeText, readTimeZoneOffset } from './company-time';

describe('company time', () => {
  const originalZone = process.env['TZ'];
  afterEach(() => (process.env['TZ'] = originalZone));

  describe.each(TEST_ZONES)('with the device in %s', (zone) => {
    beforeEach(() => useTimeZone(zone));

    // In the first case 10 hours are 600 minutes, so 23:30 becomes 09:30 the next day. West
    // offsets carry the minus in both parts: -3 and -30 add up to -210 minutes, whereas -3 and 30
    // would give -150.
    it.each([
      [
        '+10:00 across midnight',
        { Hours: 10, Minutes: 0 },
        '2026-03-01T23:30:00.000Z',
        '2026-03-02T09:30:00.000Z',
      ],
      [
        '+10:00 across a month end',
        { Hours: 10, Minutes: 0 },
        '2026-04-30T20:05:00.000Z',
        '2026-05-01T06:05:00.000Z',
      ],
      [
        '+5:45 across midnight',
        { Hours: 5, Minutes: 45 },
        '2026-07-14T18:20:00.000Z',
        '2026-07-15T00:05:00.000Z',
      ],
      [
        '+5:45 across a year end',
        { Hours: 5, Minutes: 45 },
        '2026-12-31T18:15:00.000Z',
        '2027-01-01T00:00:00.000Z',
      ],
      [
        '-3:30 back across midnight',
        { Hours: -3, Minutes: -30 },
        '2026-03-02T02:00:00.000Z',
        '2026-03-01T22:30:00.000Z',
      ],
      [
        '-3:30 back across a month end',
        { Hours: -3, Minutes: -30 },
        '2026-03-01T01:10:00.000Z',
        '2026-02-28T21:40:00.000Z',
      ],
    ])('%s', (_name, offset, utc, company) => {
      expect(companyTimeText(new Date(utc), offset)).toBe(company);
    });
  });

  it.each([
    ['an offset', '{"Hours":5,"Minutes":45}', { Hours: 5, Minutes: 45 }],
    ['a west offset', '{"Hours":-3,"Minutes":-30}', { Hours: -3, Minutes: -30 }],
    ['none', null, { Hours: 0, Minutes: 0 }],
    ['a damaged text', '{oops', { Hours: 0, Minutes: 0 }],
    ['an offset that is no number', '{"Hours":"ten"}', { Hours: 0, Minutes: 0 }],
  ])('reads %s as stored', (_name, text, offset) => {
    // "ten" parses as JSON but turns into NaN, so the whole offset falls back to zero, as it does
    // when parsing throws.
    expect(readTimeZoneOffset(text)).toEqual(offset);
  });
});
