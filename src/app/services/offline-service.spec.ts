/*
 * Drives the offline service with a scripted network status, a fake database and a test HTTP
 * backend. The connection tests play drops and returns against fake timers and count the
 * broadcasts on `networkStatus`. The refill tests answer one request with the server's lists and
 * read back what the stores then hold; the upload tests go the other way, from queued documents to
 * posts, and check which documents stay queued. Both directions share the profile row, which keeps
 * the menus that a refill saves and an upload resolves with. The database is opened before each
 * test.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { StoreKey } from '../device/key-value-store';
import { NetworkStatus } from '../device/network-status';
import { ObjectDatabase } from '../device/object-database';
import { OfflineJobDoc } from '../models/offline-records';
import { ApiTesting, setUpApiTesting, settle } from '../testing/api-testing';
import { FakeObjectDatabase } from '../testing/fake-object-database';
import { ScriptedNetworkStatus } from '../testing/fake-network-status';
import { EventsService } from './events-service';
import { OfflineService } from './offline-service';

const API = 'http://local.example.test/api';
/**
 * Menus are kept as JSON text, so the tests compare strings and any change in spacing or member
 * order would count.
 */
const REAL_MENU = JSON.stringify([
  { ID: 1, Name: 'generalPage', Title: 'Reports', Url: 'REPORTS' },
]);
/**
 * One refill test stores this text under `AppMenus` and expects the menus in the profile row to
 * survive it.
 */
const OFFLINE_MENU = JSON.stringify([
  {
    Action: null,
    Active: true,
    Controller: null,
    Enabled: true,
    HasSubMenu: false,
    ID: '0',
    Icon: 'construct',
    Items: [],
    Name: 'JobDocOfflinePage',
    Order: 1,
    Parent: null,
    ParentID: null,
    ParentName: null,
    Selected: false,
    Title: 'Job Docs',
    Url: null,
    Visible: true,
  },
]);
const TIME_ZONE = '{"Hours":10,"Minutes":0}';

/**
 * Marks are spread last, so they replace the defaults; a mark given as undefined also wins and
 * leaves the document without that value. The default worker '17' and company 'demo' match the
 * session of the upload tests.
 */
function doc(id: number, marks: Partial<OfflineJobDoc> = {}): OfflineJobDoc {
  return { id, type: 1, JobNo: `J-${id}`, StatusId: 1, UserId: '17', DOMAIN: 'demo', ...marks };
}

describe('OfflineService', () => {
  let t: ApiTesting;
  let network: ScriptedNetworkStatus;
  let database: FakeObjectDatabase;
  let service: OfflineService;
  let heard: ReturnType<typeof vi.fn<() => void>>;

  beforeEach(async () => {
    network = new ScriptedNetworkStatus();
    database = new FakeObjectDatabase();
    // The fakes must be provided before the service is injected, or it would be built on the real
    // network status and database.
    t = setUpApiTesting([
      { provide: NetworkStatus, useValue: network },
      { provide: ObjectDatabase, useValue: database },
    ]);
    service = TestBed.inject(OfflineService);
    heard = vi.fn<() => void>();
    TestBed.inject(EventsService).on('networkStatus', heard);
    // This is the first opening of the database, which the counts in the database tests include.
    await service.initProvider();
  });

  // Real timers come back even if a test failed halfway; for the groups that never faked them this
  // changes nothing.
  afterEach(() => {
    vi.useRealTimers();
    t.http.verify();
  });

  describe('connection watch', () => {
    beforeEach(() => {
      // Timers are faked before the watch starts, so that its 3 s wait runs on the clock the tests
      // move by hand.
      vi.useFakeTimers();
      service.WatchConnection();
    });

    it('broadcasts a drop at once and a return only once it has held for 3 s', async () => {
      network.change(false);
      expect(heard).toHaveBeenCalledTimes(1);
      // The event carries no arguments, so a listener has to read the connection state for itself.
      expect(heard).toHaveBeenCalledWith();
      network.change(true, 'wifi');
      await vi.advanceTimersByTimeAsync(2999);
      expect(heard).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(heard).toHaveBeenCalledTimes(2);
    });

    // The link comes back as wifi, and the type is swapped during the wait. Connected stays true
    // in each row, so 'none' and 'bluetooth' are turned down by type alone, while 'unknown'
    // passes.
    it.each([
      ['wifi', true],
      ['cellular', true],
      ['4g', true],
      ['2g', true],
      ['ethernet', true],
      ['unknown', true],
      ['none', false],
      ['bluetooth', false],
    ])('a return whose type reads %s after the wait is trusted: %s', async (type, trusted) => {
      network.change(false);
      network.change(true, 'wifi');
      network.set(true, type);
      await vi.advanceTimersByTimeAsync(3000);
      expect(heard).toHaveBeenCalledTimes(trusted ? 2 : 1);
    });

    // A failed check must leave the watch waiting for a return. The two broadcasts are the drop
    // and the second return; the first return adds none.
    it('after a return that was not trusted, the next connect is checked again', async () => {
      network.change(false);
      network.change(true, 'wifi');
      network.set(false, 'none');
      await vi.advanceTimersByTimeAsync(3000);
      network.change(true, 'cellular');
      await vi.advanceTimersByTimeAsync(3000);
      expect(heard).toHaveBeenCalledTimes(2);
    });

    // The loop connects at 0 s, drops at 1 s and connects at 2 s and 3 s, ending at 4 s. The wait
    // counts from the last connect, so nothing is read at 5.999 s and the one check comes at 6 s.
    // The drop at 1 s adds no broadcast, since the first drop has already been told.
    it('checks a flapping link once, 3 s after it last came back, and then ignores connects', async () => {
      network.change(false);
      for (const connected of [true, false, true, true]) {
        network.change(connected);
        await vi.advanceTimersByTimeAsync(1000);
      }
      await vi.advanceTimersByTimeAsync(1999);
      expect([heard.mock.calls.length, network.reads]).toEqual([1, 0]);
      await vi.advanceTimersByTimeAsync(1);
      expect([heard.mock.calls.length, network.reads]).toEqual([2, 1]);
      // The return has been broadcast by now, so another connect without a drop before it starts
      // no check.
      network.change(true);
      await vi.advanceTimersByTimeAsync(10000);
      expect([heard.mock.calls.length, network.reads]).toEqual([2, 1]);
    });

    // The second drop cancels the pending check: the status is never read, and the drop is not
    // broadcast again.
    it('drops the check when the link falls again during the wait', async () => {
      network.change(false);
      network.change(true);
      await vi.advanceTimersByTimeAsync(2000);
      network.change(false);
      await vi.advanceTimersByTimeAsync(10000);
      expect([heard.mock.calls.length, network.reads]).toEqual([1, 0]);
    });

    // After the restart the return is ignored, because no drop has been seen since. The two
    // broadcasts are therefore the drops before and after it; a broadcast return would make three.
    it('listens once however often it is started, and a restart waits for a drop again', async () => {
      network.change(false);
      service.WatchConnection();
      network.change(true);
      await vi.advanceTimersByTimeAsync(5000);
      network.change(false);
      expect([network.watchers, heard.mock.calls.length]).toEqual([1, 2]);
    });
  });

  describe('database', () => {
    // The setup has already opened the database once, so this second call makes two openings and
    // one closing.
    it('opens "General" version 2 with the seven stores, closing the open connection first', async () => {
      await service.initProvider();
      expect(database).toMatchObject({ name: 'General', version: 2, opened: 2, closed: 1 });
      expect(database.storeNames()).toEqual([
        'clients',
        'staffs',
        'clientSites',
        'jobs',
        'forms',
        'profile',
        'jobdocs',
      ]);
    });

    // The store does hold a record, so the empty list comes from the failed read and not from an
    // empty store. A caller cannot tell the two apart.
    it('gives no records for a store that cannot be read', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      database.seed('clients', [{ id: 1 }]);
      database.failing.add('clients');
      expect(await service.getData('clients')).toEqual([]);
    });

    // The session's worker and company replace the ones the document came with: '99' becomes '17'
    // and 'x' becomes 'demo'.
    it('queues a copy marked with the worker and company of the session', async () => {
      t.store.set('UserId', '17');
      t.store.set('DOMAIN', 'demo');
      const queued: OfflineJobDoc = { id: 7, type: 2, JobNo: 'J-7', UserId: '99', DOMAIN: 'x' };
      await service.SetJob(queued);
      expect(database.contents('jobdocs')).toEqual([
        { id: 7, type: 2, JobNo: 'J-7', UserId: '17', DOMAIN: 'demo' },
      ]);
      // The caller's own object keeps its values, as the marks are put on a copy.
      expect(queued.UserId).toBe('99');
    });

    // A caller may treat the settled promise as proof that the change is stored. The commit is
    // held back here, and the promise has to stay pending until it is released.
    it.each([
      ['SetJob', (s: OfflineService) => s.SetJob(doc(3))],
      ['deleteJob', (s: OfflineService) => s.deleteJob(3)],
    ])('%s settles only once the write has committed', async (_name, write) => {
      database.seed('jobdocs', [doc(3)]);
      database.holdCommits();
      const done = vi.fn();
      void write(service).then(done);
      await settle();
      expect(done).not.toHaveBeenCalled();
      database.commit();
      await settle();
      expect(done).toHaveBeenCalled();
    });
  });

  describe('refill', () => {
    // Holds rows that must be dropped beside rows that must be kept: an ID of 0, a missing ID and
    // a plain text are no records, while the text ID '21' is one. Phone, Extra, Email and Unstored
    // are there to show that members outside the stored set are left out.
    const reply = {
      Clients: [
        { ID: 4, Name: 'Acme', ContactName: 'Ann', Phone: '555' },
        { ID: 0, Name: 'Zero id' },
        { Name: 'No id' },
        'not a client',
      ],
      Staffs: [
        { ID: '21', FullName: 'Text Id' },
        { ID: 17, FullName: 'Dana Worker' },
      ],
      ClientSites: [{ ID: 9, ClientID: 4, Title: 'Depot' }],
      ClientSiteJobs: [{ ID: 30, ClientSiteID: 9, JobNo: 'J-30', JobName: 'Fence' }],
      JSATemplate: { ID: 77, CodeTitle: 'JSA-1', SchemaJson: '{}', Variables: '[]', Extra: 1 },
      Profile: { ID: 17, Firstname: 'Dana', Lastname: 'Worker', Email: 'dana@example.test' },
      Unstored: true,
    };

    // The old client and form have ids that the reply lacks, so they show whether a store is
    // replaced or merely added to. The queued document has to outlive each refill.
    beforeEach(() => {
      t.store.set('CurrentTimeZone', TIME_ZONE);
      t.store.set('AppMenus', REAL_MENU);
      database.seed('clients', [{ id: 99, Name: 'Old' }]);
      database.seed('forms', [{ id: 2, CodeTitle: 'Old form' }]);
      database.seed('jobdocs', [doc(5)]);
    });

    // Hands back the promise only after the request is answered; awaiting `setData` first would
    // wait forever.
    async function refill(result: unknown): Promise<boolean> {
      const done = service.setData();
      await settle();
      const call = t.http.expectOne(`${API}/Profile/OfflineData`);
      expect([call.request.method, call.request.body]).toEqual(['POST', null]);
      call.flush({ Succeed: 1, Result: result });
      return done;
    }

    // Each ID becomes `id`, placed after the other members for the lists. The form is the
    // exception: it is stored under the fixed id 1 and its server ID 77 goes to `formID`. Staff 17
    // comes before '21', though sent after it, because number keys sort before text keys. The
    // profile takes its time zone and menus from the key-value store, not from the reply.
    it.each([
      ['clients', [{ Name: 'Acme', ContactName: 'Ann', id: 4 }]],
      [
        'staffs',
        [
          { FullName: 'Dana Worker', id: 17 },
          { FullName: 'Text Id', id: '21' },
        ],
      ],
      ['clientSites', [{ ClientID: 4, Title: 'Depot', id: 9 }]],
      ['jobs', [{ ClientSiteID: 9, JobNo: 'J-30', JobName: 'Fence', id: 30 }]],
      ['forms', [{ CodeTitle: 'JSA-1', formID: 77, SchemaJson: '{}', Variables: '[]', id: 1 }]],
      [
        'profile',
        [
          {
            Firstname: 'Dana',
            Lastname: 'Worker',
            id: 17,
            TimeZone: TIME_ZONE,
            AppMenus: REAL_MENU,
          },
        ],
      ],
      ['jobdocs', [doc(5)]],
    ])('rewrites %s', async (store, expected) => {
      expect(await refill(reply)).toBe(true);
      expect(database.contents(store)).toEqual(expected);
      // Members in the documented order, not only the right ones.
      expect(database.contents(store).map((record) => Object.keys(record as object))).toEqual(
        expected.map((record) => Object.keys(record)),
      );
    });

    // The fourth case is a single object with a valid ID where a list belongs; it counts as no
    // list and is not stored as one record.
    it.each([
      ['missing', undefined],
      ['null', null],
      ['empty', []],
      ['no list', { ID: 5, FullName: 'Not a list' }],
      ['only rows that are none', [null, 'x', { ID: 0 }]],
    ])(
      'empties the stores of lists that are %s, and keeps queued documents',
      async (_name, list) => {
        database.seed('staffs', [{ id: 3, FullName: 'Old company' }]);
        database.seed('clientSites', [{ id: 8, ClientID: 99, Title: 'Old site' }]);
        database.seed('jobs', [{ id: 7, ClientSiteID: 8, JobNo: 'J-7' }]);
        const lists = { Clients: list, Staffs: list, ClientSites: list, ClientSiteJobs: list };
        // The profile keeps the reply from being one with none of the expected parts, which would
        // change nothing and resolve with false.
        expect(await refill({ ...lists, Profile: reply.Profile })).toBe(true);
        expect(
          ['clients', 'staffs', 'clientSites', 'jobs', 'jobdocs'].map((store) =>
            database.contents(store),
          ),
        ).toEqual([[], [], [], [], [doc(5)]]);
      },
    );

    // Stored menus go into the profile only if they are real ones. With the offline menu, or with
    // none, the menus already in the profile row are carried over into the new row.
    it.each([
      ['replaces the offline menu by the menus of the last refill', OFFLINE_MENU, REAL_MENU],
      ['keeps the menus of the last refill when none are stored', null, REAL_MENU],
      ['takes newer real menus', '[{"ID":2}]', '[{"ID":2}]'],
    ])('%s', async (_name, stored, kept) => {
      database.seed('profile', [{ id: 17, TimeZone: TIME_ZONE, AppMenus: REAL_MENU }]);
      // The group's setup stores the real menus, so the case without any has to remove them first.
      if (stored === null) t.store.remove('AppMenus');
      else t.store.set('AppMenus', stored);
      await refill({ Profile: { ID: 17 } });
      expect(database.contents('profile')).toEqual([
        { id: 17, TimeZone: TIME_ZONE, AppMenus: kept },
      ]);
    });

    // In all four cases the old client and form stay and the promise resolves with false instead
    // of rejecting. Only the first two show a toast; an unusable result passes silently.
    it.each([
      {
        name: 'refused',
        answer: (call: TestRequest) =>
          call.flush({ Succeed: 0, Message: { Handled: 1, Text: 'Locked' } }),
        toasts: ['Locked'],
      },
      {
        name: 'a transport failure',
        answer: (call: TestRequest) => call.flush('down', { status: 502, statusText: 'Bad' }),
        toasts: ['Connection Error! Check your phone has data turned on.'],
      },
      {
        name: 'a null result',
        answer: (call: TestRequest) => call.flush({ Succeed: 1, Result: null }),
        toasts: [],
      },
      {
        name: 'a result with none of the lists',
        answer: (call: TestRequest) => call.flush({ Succeed: 1, Result: { Other: 1 } }),
        toasts: [],
      },
    ])('a refill answered with $name changes nothing', async ({ answer, toasts }) => {
      const done = service.setData();
      await settle();
      answer(t.http.expectOne(`${API}/Profile/OfflineData`));
      expect(await done).toBe(false);
      expect([database.contents('clients'), database.contents('forms')]).toEqual([
        [{ id: 99, Name: 'Old' }],
        [{ id: 2, CodeTitle: 'Old form' }],
      ]);
      expect(t.toasts.messages()).toEqual(toasts);
    });
  });

  describe('upload', () => {
    const SUBMIT = `${API}/Profile/SubmitOfflineJob`;

    beforeEach(() => {
      t.store.set('token', 'tok');
      t.store.set('UserId', '17');
      t.store.set('DOMAIN', 'demo');
      // An upload resolves with the menus of this row and rejects without them, so the tests that
      // expect success need it.
      database.seed('profile', [{ id: 17, TimeZone: TIME_ZONE, AppMenus: REAL_MENU }]);
    });

    // Keys the posts by document id so that they can be answered out of order. A Map keeps
    // insertion order, so its keys also show the order of sending.
    function byId(calls: TestRequest[]): Map<number, TestRequest> {
      return new Map(calls.map((call) => [(call.request.body as OfflineJobDoc).id, call]));
    }

    it('sends each document as stored in key order, removes the accepted, keeps the rest and settles after the last answer', async () => {
      database.seed('jobdocs', [doc(1), doc(2), doc(3), doc(4)]);
      const done = vi.fn();
      const upload = service.submitJobs();
      // `done` is given for both outcomes, so an upload that rejected early would be noticed as
      // well.
      void upload.then(done, done);
      await settle();
      // A call during a running upload joins it by getting the same promise, so no document is
      // posted twice.
      expect(service.submitJobs()).toBe(upload);
      const calls = byId(t.http.match(SUBMIT));
      expect([...calls.keys()]).toEqual([1, 2, 3, 4]);
      expect(calls.get(2)?.request.body).toEqual(doc(2));

      // Documents 4 and 1 are accepted and 2 is refused. Document 3 is still out, so the upload
      // must not settle yet; its empty answer then counts as a failure, which leaves 2 and 3
      // queued.
      calls.get(4)?.flush({ Succeed: 1, Result: 40 });
      calls.get(2)?.flush({ Succeed: 0, Message: { Handled: 1, Text: 'Job is closed' } });
      calls.get(1)?.flush({ Succeed: 1, Result: true });
      await settle();
      expect(done).not.toHaveBeenCalled();
      calls.get(3)?.flush(null);

      expect(await upload).toBe(REAL_MENU);
      expect(database.contents('jobdocs')).toEqual([doc(2), doc(3)]);
      // One toast for the upload, its first failure's.
      expect(t.toasts.messages()).toEqual(['Job is closed']);
    });

    it('keeps at most four posts out, in key order, and tells of a round of failures once', async () => {
      database.seed(
        'jobdocs',
        [1, 2, 3, 4, 5, 6].map((id) => doc(id)),
      );
      const upload = service.submitJobs();
      await settle();
      const first = t.http.match(SUBMIT);
      expect(first.map((call) => (call.request.body as OfflineJobDoc).id)).toEqual([1, 2, 3, 4]);
      // A failed post frees its place just as an accepted one does: document 2 fails, and 5 alone
      // goes out while 1, 3 and 4 are still unanswered.
      first[1].error(new ProgressEvent('error'));
      await settle();
      const fifth = t.http.match(SUBMIT);
      expect(fifth.map((call) => (call.request.body as OfflineJobDoc).id)).toEqual([5]);
      for (const call of [first[0], first[2], first[3]]) call.flush({ Succeed: 1, Result: 1 });
      await settle();
      // Three places are free now, but only document 6 is left. A retry of document 2 within the
      // same upload would make this find two requests.
      const sixth = t.http.expectOne(SUBMIT);
      expect((sixth.request.body as OfflineJobDoc).id).toBe(6);
      fifth[0].error(new ProgressEvent('error'));
      sixth.flush({ Succeed: 0, Message: { Handled: 1, Text: 'Job is closed' } });
      expect(await upload).toBe(REAL_MENU);
      // Three documents failed in two different ways, yet only the toast of the first failure is
      // shown.
      expect(database.contents('jobdocs')).toEqual([doc(2), doc(5), doc(6)]);
      // One indicator for the whole upload, down once it is over.
      expect([t.loading.created, t.loading.visible]).toEqual([1, 0]);
      expect(t.toasts.messages()).toEqual([
        'Connection Error! Check your phone has data turned on.',
      ]);
    });

    // `Succeed: 1` is not enough to remove a document: the result must be truthy too, as the 40,
    // true and 1 of the other tests are.
    it.each([null, false, 0, ''])(
      'keeps a document the server answered with %j',
      async (result) => {
        database.seed('jobdocs', [doc(1)]);
        const upload = service.submitJobs();
        await settle();
        t.http.expectOne(SUBMIT).flush({ Succeed: 1, Result: result });
        await upload;
        expect(database.contents('jobdocs')).toEqual([doc(1)]);
      },
    );

    // A document goes out only if someone is signed in and both its marks match the session, the
    // company without regard to case. One that is held back stays queued unchanged, and the upload
    // still resolves with the menus.
    it.each([
      { name: 'another worker', marks: { UserId: '18' }, session: {}, sent: false },
      { name: 'another company', marks: { DOMAIN: 'acme' }, session: {}, sent: false },
      {
        name: 'no marks',
        marks: { UserId: undefined, DOMAIN: undefined },
        session: {},
        sent: false,
      },
      { name: 'no one signed in', marks: {}, session: { token: null }, sent: false },
      {
        name: 'the company ID in other letters',
        marks: { DOMAIN: 'DEMO' },
        session: {},
        sent: true,
      },
    ])('a document of $name is sent: $sent', async ({ marks, session, sent }) => {
      for (const [key, value] of Object.entries(session)) {
        if (value === null) t.store.remove(key as StoreKey);
      }
      const queued = doc(1, marks);
      database.seed('jobdocs', [queued]);
      const upload = service.submitJobs();
      await settle();
      // `match` accepts zero requests, which the held-back cases need; `expectOne` would throw
      // there.
      const calls = t.http.match(SUBMIT);
      expect(calls.length).toBe(sent ? 1 : 0);
      calls.forEach((call) => call.flush({ Succeed: 1, Result: 1 }));
      expect(await upload).toBe(REAL_MENU);
      expect(database.contents('jobdocs')).toEqual(sent ? [] : [queued]);
    });

    it('settles at once with the kept menus when nothing is queued', async () => {
      expect(await service.submitJobs()).toBe(REAL_MENU);
    });

    // The menus are required even with nothing queued. The second call must not get the rejected
    // promise of the first again, so the finished upload has to be forgotten after a failure too.
    it.each([
      ['no offline profile', []],
      ['a profile without menus', [{ id: 17, TimeZone: null, AppMenus: null }]],
    ])('fails with %s, and the next call starts a new upload', async (_name, profiles) => {
      // Overwrites the profile row that the group's setup has stored.
      await database.replaceAll('profile', profiles);
      await expect(service.submitJobs()).rejects.toThrow(
        'No offline data has been stored on this device yet.',
      );
      database.seed('profile', [{ id: 17, TimeZone: null, AppMenus: REAL_MENU }]);
      expect(await service.submitJobs()).toBe(REAL_MENU);
    });
  });
});
