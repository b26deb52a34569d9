/*
 * Runs the licence rules as plain functions, with no page rendered. Company-time now is handed in
 * as text each time, so no result depends on when the tests run. The tables go from the expiry
 * check to the refusal built on it, then to the suspension switch and the opening of a stored
 * licence, the two functions that change the record they are given. For those two, the tests look
 * at the record afterwards as well as at any returned value.
 */
import { LicenceRecord } from '../../models/licence-record';
import { companyTimeText } from '../../util/company-time';
import { useTimeZone } from '../../testing/time-zone';
import {
  EXPIRED,
  NO_DOCUMENTS,
  expiredBeforeToday,
  licenceRefusal,
  openedLicence,
  switchSuspension,
} from './licence-entry';

describe('the licence rules', () => {
  const originalZone = process.env['TZ'];
  afterEach(() => (process.env['TZ'] = originalZone));

  describe('the expiry check, with the device west of UTC near its midnight', () => {
    beforeEach(() => useTimeZone('America/Los_Angeles'));

    // 23:50 in Los Angeles on 14 March is 06:50 UTC on the 15th: the company's day is the 15th at
    // +10 (16:50) and the 15th at -5 (01:50), while the device's own is still the 14th.
    const device = new Date('2026-03-15T06:50:00.000Z');
    // Both texts are worked out as the describe body runs, before the beforeEach hook, so just the
    // check itself runs under the Los Angeles zone.
    const plus10 = companyTimeText(device, { Hours: 10, Minutes: 0 });
    const minus5 = companyTimeText(device, { Hours: -5, Minutes: 0 });

    // The first row tells the company's day from the device's: against the device's 14th, an
    // expiry of 2026-03-14T23:59:59 would still count as today and pass, but against the company's
    // 15th it is refused. The expiries come with a Z, without one and as a bare date, because only
    // the date digits may count. Null, empty and undefined all mean that no expiry is set, which
    // is not a refusal.
    it.each([
      ['+10', plus10, 'yesterday', '2026-03-14T23:59:59', true],
      ['+10', plus10, 'today at midnight', '2026-03-15T00:00:00', false],
      ['+10', plus10, 'today, the preset itself', plus10, false],
      ['+10', plus10, 'tomorrow', '2026-03-16T00:00:00Z', false],
      ['+10', plus10, 'unset (null)', null, false],
      ['+10', plus10, 'unset (empty)', '', false],
      ['-5', minus5, 'yesterday', '2026-03-14T00:00:00Z', true],
      ['-5', minus5, 'today, later than now', '2026-03-15T23:00:00', false],
      ['-5', minus5, 'today, the preset itself', minus5, false],
      ['-5', minus5, 'tomorrow', '2026-03-16', false],
      ['-5', minus5, 'unset', undefined, false],
    ])('at company %s, an expiry %s is refused: %s', (_offset, now, _case, expiry, refused) => {
      expect(expiredBeforeToday(expiry, now)).toBe(refused);
    });
  });

  // The first row fails both checks and must be told of the expiry alone, which fixes their order.
  // Now is 15 March, so an expiry on that date still passes and the missing file is what gets
  // reported.
  it.each([
    ['a past expiry without a file', { ExpireDate: '2020-01-01T00:00:00', FileID: null }, EXPIRED],
    ['a current expiry without a file', { ExpireDate: '2026-03-15T00:00:00' }, NO_DOCUMENTS],
    ['an empty file list', { ExpireDate: '2026-04-01T00:00:00', FileID: '' }, NO_DOCUMENTS],
    ['no expiry and a file', { FileID: 'f-1' }, null],
    ['a current expiry and files', { ExpireDate: '2026-03-15', FileID: 'f-1,f-2' }, null],
  ])('a save of %s is told %s', (_case, fields, refusal) => {
    const licence = Object.assign(new LicenceRecord(), fields);
    expect(licenceRefusal(licence, '2026-03-15T16:50:00.000Z')).toBe(refusal);
  });

  describe('the suspension check box', () => {
    const NOW = '2026-03-15T16:50:00.000Z';
    const START = '2026-01-05T00:00:00';
    const FINISH = '2026-02-05T00:00:00';

    it.each([
      ['on with neither date', {}, true, { SuspensionStartDate: NOW, SuspensionFinishDate: NOW }],
      [
        'on with a start date',
        { SuspensionStartDate: START, SuspensionFinishDate: null },
        true,
        { SuspensionStartDate: START, SuspensionFinishDate: NOW },
      ],
      [
        'on with a finish date',
        { SuspensionFinishDate: FINISH },
        true,
        { SuspensionStartDate: NOW, SuspensionFinishDate: FINISH },
      ],
      [
        'on with both dates',
        { SuspensionStartDate: START, SuspensionFinishDate: FINISH },
        true,
        { SuspensionStartDate: START, SuspensionFinishDate: FINISH },
      ],
      ['off', { SuspensionStartDate: START, SuspensionFinishDate: FINISH }, false, {}],
    ])('%s', (_case, dates, on, expected) => {
      const licence = Object.assign(new LicenceRecord({ ID: 4, LicenseNo: 'L-1' }), dates);
      switchSuspension(licence, on, NOW);
      // Comparing with a fresh record of the same ID and number shows that the switch touches
      // nothing but the two dates.
      expect({ ...licence }).toEqual({
        ...new LicenceRecord({ ID: 4, LicenseNo: 'L-1' }),
        ...expected,
      });
      // toEqual treats a key holding undefined as absent, so the keys are checked separately to
      // prove that the date was deleted and not merely blanked.
      if (!on) expect(Object.keys(licence)).not.toContain('SuspensionStartDate');
    });
  });

  // An undefined in the last column means the expiry must stay at the 2027-08-31 default. The text
  // 'now' is just a marker that can be recognised when openedLicence copies it into an empty
  // expiry.
  it.each([
    ['a start date', { SuspensionStartDate: '2026-01-05T00:00:00' }, true, undefined],
    ['a finish date alone', { SuspensionFinishDate: '2026-02-05T00:00:00' }, false, undefined],
    ['a null start date', { SuspensionStartDate: null }, false, undefined],
    ['no expiry', { ExpireDate: null }, false, 'now'],
    ['an expiry', { ExpireDate: '2027-08-31T00:00:00' }, false, '2027-08-31T00:00:00'],
  ])('a stored licence with %s opens suspended: %s', (_case, fields, suspended, expiry) => {
    // The row's fields are spread after the default, so a null ExpireDate replaces it.
    const licence = new LicenceRecord({ ExpireDate: '2027-08-31T00:00:00', ...fields });
    expect(openedLicence(licence, 'now')).toBe(suspended);
    expect(licence.ExpireDate).toBe(expiry ?? '2027-08-31T00:00:00');
    // A finish date without a start does not make the licence suspended, yet it must survive the
    // opening so that a later save can send it back.
    if ('SuspensionFinishDate' in fields)
      expect(licence.SuspensionFinishDate).toBe(fields.SuspensionFinishDate);
  });
});
