/*
 * Checks SystemService in two halves: pure date arithmetic under several device time zones, and
 * the two requests to the administration server with their good, refused, lost and timed-out
 * endings. Requests stay pending until a test answers them through the HTTP testing controller.
 * Because the service works with promises, tests wait with settle or with fake timers before they
 * read the outcome.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ApiTesting, setUpApiTesting, settle } from '../testing/api-testing';
import { TEST_ZONES, useTimeZone } from '../testing/time-zone';
import { CompanyCheckRefusal, SystemService, VersionCheckResult } from './system-service';

describe('SystemService', () => {
  let t: ApiTesting;
  let system: SystemService;
  const originalZone = process.env['TZ'];

  beforeEach(() => {
    t = setUpApiTesting();
    system = TestBed.inject(SystemService);
  });

  afterEach(() => {
    process.env['TZ'] = originalZone;
    // Fails the test if it left a request that it neither expected nor answered.
    t.http.verify();
  });

  // The expected values are the same in each device zone: company time must come from the UTC
  // instant and the stored offset alone.
  describe.each(TEST_ZONES)('company time with the device in %s', (zone) => {
    beforeEach(() => useTimeZone(zone));

    // Each row gives the offset, the UTC instant, the company text and the weekday. For example,
    // 23:30 UTC on Sunday 1 March plus 10 hours is 09:30 on Monday 2 March, so the weekday is 1.
    // Minutes carry their own sign: -3 h and -30 min take 02:00 back to 22:30 on Saturday 28
    // February, weekday 6.
    it.each([
      [
        'east across midnight',
        { Hours: 10, Minutes: 0 },
        '2026-03-01T23:30:00.000Z',
        '2026-03-02T09:30:00.000Z',
        1,
      ],
      [
        'west, a half hour',
        { Hours: -3, Minutes: -30 },
        '2026-03-01T02:00:00.000Z',
        '2026-02-28T22:30:00.000Z',
        6,
      ],
      [
        'east across a month and year end',
        { Hours: 13, Minutes: 45 },
        '2026-12-31T12:00:00.000Z',
        '2027-01-01T01:45:00.000Z',
        5,
      ],
      [
        'west across a month start',
        { Hours: -10, Minutes: 0 },
        '2026-05-01T05:15:30.250Z',
        '2026-04-30T19:15:30.250Z',
        4,
      ],
      [
        'no offset',
        { Hours: 0, Minutes: 0 },
        '2026-07-04T12:00:00.000Z',
        '2026-07-04T12:00:00.000Z',
        6,
      ],
    ])('%s', (_name, offset, utc, companyText, weekday) => {
      t.store.set('CurrentTimeZone', JSON.stringify(offset));
      const now = new Date(utc);
      expect(system.getOldDateByZone(now)).toBe(companyText);
      expect(system.getDayByZone(now)).toBe(weekday);
    });

    // Null stands for no stored entry at all; the other rows are stored as they are, including the
    // text "null", which is valid JSON but holds no offset.
    it.each([null, '', '{oops', 'null'])('treats a stored zone of %j as UTC', (stored) => {
      if (stored !== null) t.store.set('CurrentTimeZone', stored);
      expect(system.getOldDateByZone(new Date('2026-03-01T23:30:00.000Z'))).toBe(
        '2026-03-01T23:30:00.000Z',
      );
    });
  });

  it.each(TEST_ZONES)('nextMonth gives the device local time now, in %s', (zone) => {
    useTimeZone(zone);
    // The Date is built from local parts, so 08:05:09 must come out unchanged in each zone, with
    // single digits padded and the 456 ms replaced by 000.
    expect(system.nextMonth(new Date(2026, 0, 7, 8, 5, 9, 456))).toBe('2026-01-07T08:05:09.000Z');
  });

  describe('version check', () => {
    const check = async (
      answer: (url: string) => void,
    ): Promise<VersionCheckResult | null | 'none'> => {
      // The start value "none" keeps a handler that was never called apart from one that was
      // called with null.
      let result: VersionCheckResult | null | 'none' = 'none';
      system.CheckVersion('1.4.0', (value) => (result = value));
      answer('https://admin.example.test/api/version/Check');
      // The handler runs in a promise callback, after the flush has returned, so the result can
      // only be read once pending callbacks are done.
      await settle();
      return result;
    };

    it('posts the version to the administration API without session headers or indicator', async () => {
      // A session is stored on purpose; without one, the empty header list below would prove
      // nothing.
      t.store.set('token', 'secret-token');
      t.store.set('DOMAIN', 'acme');
      const result = await check((url) => {
        const call = t.http.expectOne(url);
        expect(call.request.body).toEqual({ version: '1.4.0' });
        expect(call.request.headers.keys()).toEqual([]);
        call.flush({ Succeed: 1, Result: { Update: true, Force: false } });
      });
      expect(result).toEqual({ Update: true, Force: false });
      expect(t.loading.created).toBe(0);
    });

    // The request itself succeeded here, so the network error handling does not run and no toast
    // appears, yet the handler still gets null.
    it.each([
      ['a reply without Result', { Succeed: 1 }, []],
      ['an empty reply', null, []],
    ])('counts %s as a failed check', async (_name, reply, toasts) => {
      expect(await check((url) => t.http.expectOne(url).flush(reply))).toBeNull();
      expect(t.toasts.messages()).toEqual(toasts);
    });

    // The online flag only decides whether a toast is shown; the check fails with null either way.
    it.each([
      [true, ['Connection Error! Check your phone has data turned on.']],
      [false, []],
    ])('an unreachable server fails the check (online %s)', async (online, toasts) => {
      t.network.online = online;
      expect(
        await check((url) => t.http.expectOne(url).error(new ProgressEvent('error'))),
      ).toBeNull();
      expect(t.toasts.messages()).toEqual(toasts);
    });
  });

  describe('an administration server that never answers', () => {
    // The clock must be faked before the request starts, or its 30-second timer would run on real
    // time.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // Both calls are turned into promises so that one test body fits them: the version check
    // resolves through its handler, while the company check rejects and is mapped to its status
    // and text.
    it.each<[string, (system: SystemService) => Promise<unknown>, unknown]>([
      ['/version/Check', (s) => new Promise((resolve) => s.CheckVersion('1.4.0', resolve)), null],
      [
        '/Company/Check',
        (s) =>
          s
            .checkCompanyId('acme')
            .catch((failure: HttpErrorResponse) => [failure.status, failure.statusText]),
        [0, 'Request timeout'],
      ],
    ])('%s ends after 30 s as a lost connection', async (path, start, outcome) => {
      const settled = vi.fn();
      void start(system).then(settled);
      const request = t.http.expectOne(`https://admin.example.test/api${path}`);
      // One millisecond short of the limit nothing may have ended; the next single millisecond has
      // to end it.
      await vi.advanceTimersByTimeAsync(29999);
      expect(settled).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      // The timeout also unsubscribes from the request, which cancels it instead of leaving it
      // open.
      expect(request.cancelled).toBe(true);
      expect(settled).toHaveBeenCalledWith(outcome);
      expect(t.toasts.messages()).toEqual([
        'Connection Error! Check your phone has data turned on.',
      ]);
    });
  });

  describe('company check', () => {
    const url = 'https://admin.example.test/api/Company/Check';

    it('completes with Result for a known company', async () => {
      const result = system.checkCompanyId('acme');
      await settle();
      const call = t.http.expectOne(url);
      expect(call.request.body).toEqual({ domain: 'acme' });
      call.flush({ Succeed: true, Result: { IsTest: true } });
      expect(await result).toEqual({ IsTest: true });
    });

    // A refusal is thrown as a plain object after the reply has arrived, outside the network error
    // path, so no toast is shown and the text travels in the message. A reply without Message
    // gives an empty text.
    it.each([
      [
        { Succeed: 0, Message: { Handled: 1, Text: 'Company ID is not exist!' } },
        'Company ID is not exist!',
      ],
      [{ Succeed: 0 }, ''],
    ])('fails with the server text and handled set for %j', async (reply, message) => {
      const result = system.checkCompanyId('nobody').catch((error: CompanyCheckRefusal) => error);
      await settle();
      t.http.expectOne(url).flush(reply);
      expect(await result).toEqual({ message, handled: true });
      expect(t.toasts.shown).toEqual([]);
    });

    it('fails without handled when the server cannot be reached', async () => {
      const result = system.checkCompanyId('acme').catch((error: { handled?: boolean }) => error);
      await settle();
      t.http.expectOne(url).error(new ProgressEvent('error'));
      // The missing handled flag is what tells a caller that this was a connection failure,
      // already shown as a toast, and not a refusal.
      expect(((await result) as { handled?: boolean }).handled).toBeUndefined();
      expect(t.toasts.messages()).toEqual([
        'Connection Error! Check your phone has data turned on.',
      ]);
    });
  });
});
