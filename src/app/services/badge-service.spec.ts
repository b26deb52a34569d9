/*
 * Drives the badge service against a faked HTTP backend and a fake clock. Each case stores a token
 * unless it removes it, lets a refresh or the refresher post to the sync address, flushes a reply
 * by hand and reads the effect through counters, new marks, the stored list or the body of the
 * next request. The service measures the age of its last answer with the clock that is faked here,
 * so advancing the timers also makes a list stale. Timers must be faked before the service starts
 * its interval, and stopped before real ones return.
 */
import { TestBed } from '@angular/core/testing';
import { BadgeItem } from '../models/badge-item';
import { ApiTesting, setUpApiTesting } from '../testing/api-testing';
import { BadgeService } from './badge-service';

const SYNC = 'http://local.example.test/api/Badges/Sync';

/** Lets reply handling run under fake timers. */
const replies = () => vi.advanceTimersByTimeAsync(0);

describe('BadgeService', () => {
  let t: ApiTesting;
  let badges: BadgeService;

  beforeEach(() => {
    vi.useFakeTimers();
    t = setUpApiTesting();
    badges = TestBed.inject(BadgeService);
    // Without a token a refresh only counts the stored list and sends nothing, so the cases that
    // expect a request rely on this line.
    t.store.set('token', 'tok');
  });

  afterEach(() => {
    // Stops while the fake clock is still in place, because the interval was created on that
    // clock. The check for unmatched requests comes last.
    badges.stop();
    vi.useRealTimers();
    t.http.verify();
  });

  // Works only while the list is stale: within 10 s of an answer refresh sends nothing and
  // expectOne would throw. The reply must be flushed before the await, since refresh waits for it.
  async function syncWith(items: unknown): Promise<void> {
    const done = badges.refresh();
    t.http.expectOne(SYNC).flush({ Succeed: 1, Result: items });
    await done;
  }

  describe('counters', () => {
    const items = [
      { Cat1: 'CAR', Cat2: 'Register', RefID: 31, Count: 2 },
      { Cat1: 'CAR', Cat2: null, RefID: 32, Count: 1 },
      { Cat1: 'JSA', Cat2: 'JSA', RefID: 501, Count: 1 },
      { Cat1: 'TR', Cat2: 'Profile', RefID: 7, Count: 1 },
      { Cat1: 'FATR', Cat2: 'Profile', RefID: 8, Count: 2 },
      { Cat1: 'FEEDR', RefID: 9, Count: 'many' },
      { Cat1: 'Certificates', RefID: 10, Count: 5 },
    ];

    it.each([
      ['CAR', 3],
      ['Register', 2],
      ['JSA', 1],
      ['Profile', 3],
      ['Certificates', 3],
      ['FEEDR', 0],
      ['REPORTS', 0],
      ['', 0],
    ])('%s counts %i', async (name, count) => {
      // CAR adds 2 + 1 = 3. The JSA item matches in both of its categories yet counts once.
      // Profile adds 1 + 2 through Cat2. Certificates adds TR 1 and FATR 2, with 'many' worth 0;
      // the item that names Certificates itself, with its 5, is left out.
      await syncWith(items);
      expect(badges.getCount(name)).toBe(count);
    });

    it.each([
      ['JSA', 501, true],
      ['JSA', '501', true],
      ['Register', '31', false],
      ['CAR', 32, true],
      ['Register', 32, false],
      ['JSA', 502, false],
      ['JSA', null, false],
    ])('isNew(%s, %j) is %s', async (category, refId, expected) => {
      // Before the first answer the list is empty, so no record is new. Afterwards Register with
      // '31' stays false because that item has Count 2, not 1.
      expect(badges.isNew(category, refId)).toBe(false);
      await syncWith(items);
      expect(badges.isNew(category, refId)).toBe(expected);
    });

    it('keeps the answer under "badges" and shows it again before the server is asked', async () => {
      await syncWith([{ Cat1: 'CAR', Cat2: null, RefID: 1, Count: 4, Unlisted: 'x' }]);
      expect(JSON.parse(t.store.get('badges') ?? '')).toEqual([
        { Cat1: 'CAR', Cat2: null, RefID: 1, Count: 4 },
      ]);
      t.store.remove('token');
      // Built by hand because inject would return the same root instance. The new one has no
      // answer of its own and no token, so its count of 4 can only come from the store.
      const restarted = TestBed.runInInjectionContext(() => new BadgeService());
      await restarted.refresh();
      expect(restarted.getCount('CAR')).toBe(4);
    });
  });

  describe('sync', () => {
    it('asks the server only when its last answer is more than 10 s old', async () => {
      await syncWith([]);
      // At an age of exactly 10000 ms the answer is still fresh, as the limit must be exceeded;
      // one more millisecond makes it stale, even though the list is empty both times.
      await vi.advanceTimersByTimeAsync(10000);
      await badges.refresh();
      t.http.expectNone(SYNC);
      await vi.advanceTimersByTimeAsync(1);
      void badges.refresh();
      t.http.expectOne(SYNC).flush({ Succeed: 1, Result: [] });
    });

    it('sends no request without a token and counts the stored list', async () => {
      t.store.remove('token');
      t.store.set('badges', JSON.stringify([{ Cat1: 'AR', RefID: 1, Count: 2 }]));
      await badges.refresh();
      expect(badges.getCount('AR')).toBe(2);
    });

    it.each([
      ['a refusal', { Succeed: 0, Message: { Handled: 1, Text: 'No' } }, {}],
      ['an HTTP failure', 'down', { status: 500, statusText: 'Down' }],
      ['an empty reply', null, {}],
      ['a result that is no list', { Succeed: 1, Result: { Items: [] } }, {}],
    ])('keeps the counters after %s and shows nothing', async (_name, body, options) => {
      await syncWith([{ Cat1: 'AR', RefID: 1, Count: 2 }]);
      // Makes the list stale so that a second request really goes out. Its failed sync ends
      // refresh before the recount, which leaves the earlier 2 standing.
      await vi.advanceTimersByTimeAsync(10001);
      const done = badges.refresh();
      t.http.expectOne(SYNC).flush(body, options);
      await done;
      expect([badges.getCount('AR'), t.toasts.shown.length, t.loading.created]).toEqual([2, 0, 0]);
    });

    it('sends the records opened since, and keeps those opened while it was out', async () => {
      badges.markAsViewed('CAR', 31);
      // Ids compare as text, so '31' is the record already noted and the number from the first
      // call is what gets sent.
      badges.markAsViewed('CAR', '31');
      const first = badges.refresh();
      // The request took its copy of the opened records when refresh was called, so this one waits
      // for the next sync.
      badges.markAsViewed('JSA', 501);
      const call = t.http.expectOne(SYNC);
      expect(call.request.body).toEqual({ Items: [{ Cat1: 'CAR', RefID: 31 }] });
      call.flush({ Succeed: 1, Result: [] });
      await first;
      await vi.advanceTimersByTimeAsync(10001);
      void badges.refresh();
      const next = t.http.expectOne(SYNC);
      expect(next.request.body).toEqual({ Items: [{ Cat1: 'JSA', RefID: 501 }] });
      next.flush({ Succeed: 1, Result: [] });
    });
  });

  describe('refresher', () => {
    it('asks at once when started, then runs one refresher however often it is started, every 10 s', async () => {
      badges.start();
      t.http.expectOne(SYNC).flush({ Succeed: 1, Result: [{ Cat1: 'AR', RefID: 1, Count: 1 }] });
      await replies();
      expect(badges.getCount('AR')).toBe(1);
      badges.start();
      t.http.expectOne(SYNC).flush({ Succeed: 1, Result: [{ Cat1: 'AR', RefID: 1, Count: 1 }] });
      await replies();
      // The first tick finds an answer exactly 10000 ms old and only recounts; the tick at 20000
      // ms asks. Two refreshers would send two requests there and expectOne would throw.
      await vi.advanceTimersByTimeAsync(10000);
      t.http.expectNone(SYNC);
      await vi.advanceTimersByTimeAsync(10000);
      t.http.expectOne(SYNC).flush({ Succeed: 1, Result: [] });
    });

    it('stops at stop, and drops an answer that comes after it', async () => {
      badges.start();
      const late = t.http.expectOne(SYNC);
      badges.stop();
      // The stop moved the session number on, so this reply neither fills the counters nor writes
      // the stored list.
      late.flush({ Succeed: 1, Result: [{ Cat1: 'AR', RefID: 1, Count: 1 }] });
      await vi.advanceTimersByTimeAsync(60000);
      t.http.expectNone(SYNC);
      expect(badges.getCount('AR')).toBe(0);
      expect(t.store.get('badges')).toBeNull();
    });

    it('does nothing while no one is signed in', async () => {
      t.store.remove('token');
      t.store.set('badges', JSON.stringify([{ Cat1: 'AR', RefID: 1, Count: 2 }]));
      // The tick returns before it reads the store, whereas a direct refresh without a token would
      // count the stored 2.
      badges.start();
      await vi.advanceTimersByTimeAsync(30000);
      expect(badges.getCount('AR')).toBe(0);
    });

    it('forgets the ended session at stop: counts, new marks, the kept list and the opened records', async () => {
      badges.start();
      t.http.expectOne(SYNC).flush({ Succeed: 1, Result: [{ Cat1: 'AR', RefID: 1, Count: 1 }] });
      await replies();
      badges.markAsViewed('AR', 1);
      badges.stop();
      expect([badges.getCount('AR'), badges.isNew('AR', 1), t.store.get('badges')]).toEqual([
        0,
        false,
        null,
      ]);
      badges.start();
      // The record marked before the stop is not sent in the new session.
      expect(t.http.expectOne(SYNC).request.body).toEqual({ Items: [] });
    });
  });

  it('copies only the listed fields of a badge item, leaving out those the server lacks', () => {
    expect({ ...new BadgeItem({ Cat1: 'CAR', RefID: 3, Other: 1 }) }).toEqual({
      Cat1: 'CAR',
      RefID: 3,
    });
    // toEqual treats an undefined property as absent, so the list of keys is what shows that
    // lacking fields are not set at all.
    expect(Object.keys(new BadgeItem())).toEqual([]);
  });
});
