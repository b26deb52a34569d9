/*
 * Checks AccountService through what can be observed from outside: the requests it sends, what its
 * handlers receive, the toasts and loading indicators it causes, and the keys left in the store.
 * Before each test a fresh set of testing helpers is set up and a session is seeded, so requests
 * have a token to carry. A test then calls the service, picks up the pending request, answers it
 * by hand and looks at the outcome. Plain callback requests share one table, while sign-in,
 * sign-out, the stored menu and the help desk upload have their own groups because they touch the
 * store or bypass the company API.
 */
import { NO_RESPONSE } from './api-reply';
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { StoreKey } from '../device/key-value-store';
import { DashboardItem } from '../models/dashboard-item';
import { MenuItem } from '../models/menu-item';
import { PersonalProfile } from '../models/personal-profile';
import { PersonalSettings } from '../models/personal-settings';
import { ApiTesting, setUpApiTesting, settle } from '../testing/api-testing';
import { AccountService } from './account-service';
import { ApiError } from './api-reply';

/**
 * Requests are matched by full URL, so both addresses have to agree with the endpoint
 * configuration the tests run under.
 */
const API = 'http://local.example.test/api';
const HELPDESK = 'https://helpdesk.example.test/api/default/Upload';
/**
 * `Handled: 1` makes `refusalMessage` pass the text through unchanged. With 0 there, the same
 * reply would read "Network Error", and the tests that expect their own text would fail.
 */
const refusal = (text: string) => ({ Succeed: 0, Message: { Handled: 1, Text: text } });

describe('AccountService', () => {
  let t: ApiTesting;
  let account: AccountService;

  beforeEach(() => {
    // The testing setup has to come before the first `inject`, because TestBed can't be configured
    // any more once it has created a service.
    t = setUpApiTesting();
    account = TestBed.inject(AccountService);
    // This token is what the "Basic old-token" expectations below look for, and what must survive
    // a failed sign-in.
    t.store.set('token', 'old-token');
    t.store.set('DOMAIN', 'demo');
  });

  // Fails a test that leaves a request nobody expected, so a stray extra call is noticed even when
  // the other expectations pass.
  afterEach(() => t.http.verify());

  /** Plain data of what a handler received, so records compare by their members. */
  const plain = (value: unknown) => JSON.parse(JSON.stringify(value ?? null));

  describe('callback requests', () => {
    // `got` gathers one argument list per handler call, which keeps three outcomes apart: `[]`
    // means never called, `[[]]` called once without arguments, `[[[]]]` called once with an empty
    // list.
    type Call = (account: AccountService, got: unknown[][]) => void;
    // Only one member is set; the other one in the expected body, `ShowShortCuts: false`, comes
    // from the class defaults. A changed default therefore shows up in the save rows below.
    const settingsRecord = Object.assign(new PersonalSettings(), { ShowTaskList: true });
    const notification = Object.assign(new PersonalProfile(), { MobileNotification: true });
    // Each row gives a call, the request it must produce and the `Result` to answer with, followed
    // by what the handler must get. `indicator` is the number of loading indicators created, 0 or
    // 1.
    const rows: {
      name: string;
      call: Call;
      path: string;
      body: unknown;
      indicator: number;
      result: unknown;
      gets: unknown[][];
      /** What came is no list: a failed load, with the empty reply's toast. */
      fails?: boolean;
    }[] = [
      {
        name: 'Dasboard wraps every task, a row that is no record as defaults',
        // Two rows go in and two come out: `Odd` is dropped from the first, and 'junk' becomes a
        // default item instead of being skipped, so positions in the list stay the same.
        call: (a, got) => a.Dasboard((...args) => got.push(args)),
        path: '/Dashboard',
        body: null,
        indicator: 1,
        result: [{ Entity: 221, RefID: 501, Odd: true }, 'junk'],
        gets: [[[{ Entity: 221, RefID: 501 }, new DashboardItem()]]],
      },
      {
        name: 'Dasboard with an empty list',
        // An empty list is a valid answer and shows no toast; the handler gets the same value in
        // the two failed loads that follow, and only the toast tells them apart.
        call: (a, got) => a.Dasboard((...args) => got.push(args)),
        path: '/Dashboard',
        body: null,
        indicator: 1,
        result: [],
        gets: [[[]]],
      },
      {
        name: 'Dasboard with a null result hands on an empty list, as a failed load',
        // The handler still runs on a failed load, so a page waiting for its tasks isn't left
        // waiting.
        call: (a, got) => a.Dasboard((...args) => got.push(args)),
        path: '/Dashboard',
        body: null,
        indicator: 1,
        result: null,
        gets: [[[]]],
        fails: true,
      },
      {
        name: 'Dasboard with a result that is no list hands on an empty list, as a failed load',
        call: (a, got) => a.Dasboard((...args) => got.push(args)),
        path: '/Dashboard',
        body: null,
        indicator: 1,
        result: { Entity: 1 },
        gets: [[[]]],
        fails: true,
      },
      {
        name: 'StaffJobNos',
        // `IDs` stays one comma-joined text; it is not split into a list on the way.
        call: (a, got) => a.StaffJobNos((...args) => got.push(args)),
        path: '/StaffJobNos',
        body: null,
        indicator: 1,
        result: [{ JobNo: 'J-1030', IDs: '501,502' }],
        gets: [[[{ JobNo: 'J-1030', IDs: '501,502' }]]],
      },
      {
        name: 'StaffJobNos with a null result hands on an empty list, as a failed load',
        call: (a, got) => a.StaffJobNos((...args) => got.push(args)),
        path: '/StaffJobNos',
        body: null,
        indicator: 1,
        result: null,
        gets: [[[]]],
        fails: true,
      },
      {
        name: 'forget',
        // The caller joins company and user name; `forget` sends the text as it gets it. Indicator
        // 0 follows from the `false` the service passes to `post`.
        call: (a, got) => a.forget('demo/dana', (...args) => got.push(args)),
        path: '/Account/Forget',
        body: { Username: 'demo/dana' },
        indicator: 0,
        result: true,
        gets: [[true]],
      },
      {
        name: 'reset',
        // The two passwords are sent side by side without being compared by the service. The
        // member order matters here, since the body is also compared as text.
        call: (a, got) => a.reset('demo', 'k-1', 'New#1', 'New#1', (...args) => got.push(args)),
        path: '/Account/Reset',
        body: { Domain: 'demo', Key: 'k-1', Password: 'New#1', Confirm: 'New#1' },
        indicator: 0,
        result: true,
        gets: [[true]],
      },
      {
        name: 'getPersonalSelectedMenu',
        // `UserId` is dropped, and no `ShowShortCuts` default is filled in for the member the
        // reply lacks. `MobileMenu` remains JSON text.
        call: (a, got) => a.getPersonalSelectedMenu((...args) => got.push(args)),
        path: '/Profile/Personal/SelectedMenu',
        body: null,
        indicator: 1,
        result: { ShowTaskList: true, MobileMenu: '[]', UserId: 17 },
        gets: [[{ ShowTaskList: true, MobileMenu: '[]' }]],
      },
      {
        name: 'getPersonalSelectedMenu with a null result gives no settings',
        // The handler is called with null and no toast appears, so the caller has to treat null as
        // "settings unknown" rather than as settings with everything off.
        call: (a, got) => a.getPersonalSelectedMenu((...args) => got.push(args)),
        path: '/Profile/Personal/SelectedMenu',
        body: null,
        indicator: 1,
        result: null,
        gets: [[null]],
      },
      {
        name: 'getPersonalSelectedMenu with a text gives no settings',
        call: (a, got) => a.getPersonalSelectedMenu((...args) => got.push(args)),
        path: '/Profile/Personal/SelectedMenu',
        body: null,
        indicator: 1,
        result: 'settings',
        gets: [[null]],
      },
      {
        name: 'getPersonalSelectedMenu with a list gives no settings',
        // A list is an object to JavaScript, so this row guards against a check by `typeof` alone,
        // which would build settings from the array.
        call: (a, got) => a.getPersonalSelectedMenu((...args) => got.push(args)),
        path: '/Profile/Personal/SelectedMenu',
        body: null,
        indicator: 1,
        result: [{ ShowTaskList: true }],
        gets: [[null]],
      },
      {
        name: 'savePersonalNotification',
        // A null `Result` counts as success for a save, unlike for the list requests above.
        // `Image` comes from the defaults of `PersonalProfile`.
        call: (a, got) => a.savePersonalNotification(notification, (...args) => got.push(args)),
        path: '/Profile/Personal/SaveNotif',
        body: { Image: { FileName: 'Avatar.jpg' }, MobileNotification: true },
        indicator: 1,
        result: null,
        gets: [[]],
      },
      {
        name: 'savePersonalShowTask',
        // The server's `true` is not handed on: the save handlers take no arguments, hence the
        // inner empty list.
        call: (a, got) => a.savePersonalShowTask(settingsRecord, (...args) => got.push(args)),
        path: '/Profile/Personal/SaveShowTask',
        body: { ShowTaskList: true, ShowShortCuts: false },
        indicator: 1,
        result: true,
        gets: [[]],
      },
      {
        name: 'savePersonalMobileMenu',
        // The menu travels as text inside the JSON body, so it must already be stringified when it
        // is passed in.
        call: (a, got) =>
          a.savePersonalMobileMenu({ MobileMenu: '[{"ID":1}]' }, (...args) => got.push(args)),
        path: '/Profile/Personal/SaveMobileMenu',
        body: { MobileMenu: '[{"ID":1}]' },
        indicator: 1,
        result: null,
        gets: [[]],
      },
      {
        name: 'GetReportIssue',
        // `Priority` arrives untouched because the report is handed over as sent, whereas the
        // settings above keep only their known members.
        call: (a, got) => a.GetReportIssue((...args) => got.push(args)),
        path: '/System/ReportIssue',
        body: null,
        indicator: 1,
        result: { DomainName: 'demo', UserEmail: 'd@x.test', Version: '', Priority: 9 },
        gets: [[{ DomainName: 'demo', UserEmail: 'd@x.test', Version: '', Priority: 9 }]],
      },
      ...[null, 7, 'x', [{ DomainName: 'demo' }]].map((result) => ({
        name: `GetReportIssue with the result ${JSON.stringify(result)} is a failed load`,
        // Here the handler is not called at all, which differs from a failed list load: there is
        // no harmless empty report to hand over.
        call: (a: AccountService, got: unknown[][]) =>
          a.GetReportIssue((...args) => got.push(args)),
        path: '/System/ReportIssue',
        body: null,
        indicator: 1,
        result,
        gets: [],
        fails: true,
      })),
    ];

    // Runs the same steps for every row. `settle` is awaited once before looking for the request
    // and once after answering it, so pending promise work is done before the expectations.
    it.each(rows)('$name', async ({ call, path, body, indicator, result, gets, fails }) => {
      const got: unknown[][] = [];
      call(account, got);
      await settle();
      const request = t.http.expectOne(API + path);
      expect(request.request.method).toBe('POST');
      expect(request.request.headers.get('Authorization')).toBe('Basic old-token');
      // `plain` turns an absent body into null, which is how the rows write "no body", and strips
      // the classes from records.
      expect(plain(request.request.body)).toEqual(body);
      // The body goes out in the order the server documents, not only with the right members.
      expect(JSON.stringify(request.request.body ?? null)).toBe(JSON.stringify(body));
      request.flush({ Succeed: 1, Result: result });
      await settle();
      expect(t.loading.created).toBe(indicator);
      expect(plain(got)).toEqual(gets);
      // The whole toast list is compared, so a second toast for one failure would fail the row as
      // well.
      expect(t.toasts.messages()).toEqual(fails ? [NO_RESPONSE] : []);
    });

    it('wraps tasks in their record class', async () => {
      const got: DashboardItem[][] = [];
      account.Dasboard((tasks) => got.push(tasks));
      await settle();
      t.http.expectOne(`${API}/Dashboard`).flush({ Succeed: 1, Result: [{ Entity: 3 }] });
      await settle();
      // The table above can't show this, because `plain` reduces instances to bare members.
      expect(got[0]?.[0]).toBeInstanceOf(DashboardItem);
    });

    it.each([
      [
        'forget',
        (a: AccountService, error: (e: ApiError) => void) => a.forget('demo/x', vi.fn(), error),
      ],
      [
        'reset',
        (a: AccountService, error: (e: ApiError) => void) =>
          a.reset('demo', 'bad', 'p', 'p', vi.fn(), error),
      ],
    ])('%s hands a refusal to its error handler', async (_name, call) => {
      const errors: ApiError[] = [];
      call(account, (error) => {
        errors.push(error);
        // Setting `handled` inside the handler is what stops the toast; the empty toast list below
        // depends on it.
        error.handled = true;
      });
      await settle();
      // The matcher accepts whatever URL was called but still demands exactly one request. The
      // paths themselves are checked in the table above.
      t.http.expectOne(() => true).flush(refusal('User name is not exist!'));
      await settle();
      expect(errors.map((error) => error.error)).toEqual(['User name is not exist!']);
      expect(t.toasts.shown).toEqual([]);
    });

    it.each([
      [
        'savePersonalNotification',
        (a: AccountService, error: (e: ApiError) => void) =>
          a.savePersonalNotification(new PersonalProfile(), vi.fn(), error),
      ],
      [
        'savePersonalShowTask',
        (a: AccountService, error: (e: ApiError) => void) =>
          a.savePersonalShowTask(new PersonalSettings(), vi.fn(), error),
      ],
      [
        'savePersonalMobileMenu',
        (a: AccountService, error: (e: ApiError) => void) =>
          a.savePersonalMobileMenu({ MobileMenu: '[]' }, vi.fn(), error),
      ],
    ])('%s tells its error handler of a refusal, which still toasts', async (_name, call) => {
      const errors: ApiError[] = [];
      // `handled` stays unset here, so the error handler and the toast both report the refusal. A
      // page can put its toggle back without having to show the message itself.
      call(account, (error) => errors.push(error));
      await settle();
      t.http.expectOne(() => true).flush(refusal('Not allowed'));
      await settle();
      expect(errors.map((error) => error.error)).toEqual(['Not allowed']);
      expect(t.toasts.messages()).toEqual(['Not allowed']);
    });

    it('a failed tasks request only toasts', async () => {
      const handler = vi.fn();
      account.Dasboard(handler);
      await settle();
      t.http.expectOne(`${API}/Dashboard`).flush(refusal('Not allowed'));
      await settle();
      // A refusal leaves the handler uncalled, while a null result calls it with an empty list.
      // `Dasboard` takes no error handler, so the toast is the only sign of the refusal.
      expect(handler).not.toHaveBeenCalled();
      expect(t.toasts.messages()).toEqual(['Not allowed']);
    });
  });

  describe('signIn', () => {
    // `Domain` differs in case from the typed 'demo', which shows that the server's spelling is
    // the one stored. `Unlisted` is returned to the caller but must not reach the store.
    const reply = {
      Token: 'new-token',
      Domain: 'Demo',
      Menus: [{ ID: 9160505, Name: 'regPage', ParentID: null }],
      UserId: 17,
      LogoBase64: 'iVBORw0KGgo=',
      CurrentTimeZone: { Hours: 10, Minutes: 0 },
      ShowShortCuts: true,
      UseJSABasic: false,
      Unlisted: 'x',
    };

    async function signInWith(result: unknown, userName = 'demo.worker') {
      // The spy is set after the seeding in `beforeEach`, so it records only what `signIn` writes.
      const set = vi.spyOn(t.store, 'set');
      const done = account.signIn('demo', userName, 'Demo#2026');
      await settle();
      const request = t.http.expectOne(`${API}/Account/SignIn`);
      request.flush({ Succeed: 1, Result: result });
      // `done` is returned inside an object on purpose: an async function that returned the
      // promise itself would wait for it, and a caller could no longer handle the outcome
      // separately.
      return { done, set, body: request.request.body };
    }

    it('posts the credentials and writes the session keys in order', async () => {
      // The mixed case separates two rules: the name is sent as typed, 'demo/Demo.Worker', but
      // stored in lower case.
      const { done, set, body } = await signInWith(reply, 'Demo.Worker');
      expect(await done).toEqual(reply);
      expect(body).toEqual({ Username: 'demo/Demo.Worker', Password: 'Demo#2026' });
      expect(t.loading.created).toBe(1);
      // Comparing the full call list fixes the order and the number of writes, so an added or
      // moved key fails here. Every value is text, including the numbers and flags.
      expect(set.mock.calls).toEqual([
        ['token', 'new-token'],
        ['username', 'demo.worker'],
        ['DOMAIN', 'Demo'],
        ['AppMenus', '[{"ID":9160505,"Name":"regPage","ParentID":null}]'],
        ['UserId', '17'],
        ['Logo', 'iVBORw0KGgo='],
        ['CurrentTimeZone', '{"Hours":10,"Minutes":0}'],
        ['ShowShortCuts', 'true'],
        ['UseJSABasic', 'false'],
      ]);
    });

    // Each case changes one member of the good reply. A flag becomes 'true' only for a yes given
    // as `true` or 'true'; 'yes' and 1 end up as 'false'. A missing logo or time zone is stored as
    // the text 'null', and a missing staff id as empty text.
    it.each<[string, object, StoreKey, string]>([
      ['a missing logo', { LogoBase64: undefined }, 'Logo', 'null'],
      ['a null logo', { LogoBase64: null }, 'Logo', 'null'],
      ['an empty logo', { LogoBase64: '' }, 'Logo', 'null'],
      ['a text staff id', { UserId: '0017' }, 'UserId', '0017'],
      ['no staff id', { UserId: undefined }, 'UserId', ''],
      ['no company in the reply', { Domain: undefined }, 'DOMAIN', 'demo'],
      ['no menus', { Menus: null }, 'AppMenus', '[]'],
      ['a yes sent as text', { ShowShortCuts: 'true' }, 'ShowShortCuts', 'true'],
      ['the other yes sent as text', { UseJSABasic: 'true' }, 'UseJSABasic', 'true'],
      ['a no sent as text', { ShowShortCuts: 'false' }, 'ShowShortCuts', 'false'],
      ['flags that are not yes', { ShowShortCuts: 'yes' }, 'ShowShortCuts', 'false'],
      ['a flag as a number', { UseJSABasic: 1 }, 'UseJSABasic', 'false'],
      ['no time zone', { CurrentTimeZone: undefined }, 'CurrentTimeZone', 'null'],
    ])('stores %s', async (_name, change, key, stored) => {
      // The change is spread last so that it overrides the good value, also when it sets a member
      // to undefined.
      const { done } = await signInWith({ ...reply, ...change });
      await done;
      expect(t.store.get(key)).toBe(stored);
    });

    // The last two replies report success, so it is `signIn` itself that turns the absent token
    // into an error and a toast, before anything is stored.
    it.each([
      ['a refusal', refusal('Invalid username or password'), 'Invalid username or password'],
      ['a reply without a token', { Succeed: 1, Result: { Domain: 'demo' } }, 'Network Error'],
      ['a reply without a result', { Succeed: 1 }, 'Network Error'],
    ])('writes nothing after %s', async (_name, answer, message) => {
      const set = vi.spyOn(t.store, 'set');
      const done = account.signIn('demo', 'demo.worker', 'wrong');
      // The rejection is caught before the reply is given. It would otherwise happen while
      // `settle` is awaited, with no handler attached, and be reported as unhandled.
      const failed = done.catch((error: unknown) => error);
      await settle();
      t.http.expectOne(`${API}/Account/SignIn`).flush(answer);
      const error = await failed;
      expect(error).toBeInstanceOf(ApiError);
      expect((error as ApiError).error).toBe(message);
      expect(set).not.toHaveBeenCalled();
      // A failed attempt leaves the earlier session usable, because the token check comes before
      // the first write.
      expect(t.store.get('token')).toBe('old-token');
      expect(t.toasts.messages()).toEqual([message]);
    });
  });

  describe('signOut', () => {
    const kept: StoreKey[] = ['DOMAIN', 'username', 'SERVER', 'IS_TEST', 'Logo', 'AppMenus'];

    beforeEach(() => {
      // Each key gets a recognisable value of its own, so a key that was cleared or overwritten
      // with another's value shows up in the comparison after sign-out.
      for (const key of kept) t.store.set(key, `${key} value`);
    });

    it.each([
      ['the server ends the session', { Succeed: 1, Result: null }, {}],
      ['the server refuses', refusal('Busy'), {}],
      ['the server fails', 'down', { status: 500, statusText: 'Down' }],
      ['no reply comes back', null, {}],
    ])(
      'forgets only the token and the handed-over rows on the phone, whatever the answer: %s',
      async (_name, body, options) => {
        t.store.set('TransferData', '[{"SchemaName":"VAR","Key":1,"Value":{"ID":1}}]');
        account.signOut();
        // Checked before the request is answered: the phone forgets the token at once and does not
        // wait for the server.
        expect(t.store.get('token')).toBeNull();
        expect(t.store.get('TransferData')).toBeNull();
        // `signOut` sends the request first and removes the token afterwards. Swapped round, the
        // request would go out without the session it is meant to end.
        const request = t.http.expectOne(`${API}/Account/SignOut`);
        // The server is told which session ends.
        expect(request.request.headers.get('Authorization')).toBe('Basic old-token');
        expect(request.request.body).toBeNull();
        request.flush(body, options);
        await settle();
        // Sign-out passes `false` for the indicator and marks its error as handled, so even the
        // refusal and the 500 stay silent.
        expect([t.loading.created, t.toasts.shown.length]).toEqual([0, 0]);
        expect(kept.map((key) => t.store.get(key))).toEqual(kept.map((key) => `${key} value`));
      },
    );

    it('forgets the token without a connection too', async () => {
      t.network.online = false;
      account.signOut();
      // A bare `ProgressEvent` stands for a connection that broke without an HTTP reply, as
      // opposed to the 500 case above.
      t.http.expectOne(`${API}/Account/SignOut`).error(new ProgressEvent('error'));
      await settle();
      expect([t.store.get('token'), t.toasts.shown.length]).toEqual([null, 0]);
    });
  });

  describe('loadMenu', () => {
    // The parent ids come as null, missing, number and text. The last two entries are no records;
    // they must be dropped before their `ParentID` is read, since reading it from null would
    // throw.
    const menus = [
      { ID: 9160505, Name: 'regPage', ParentID: null, Active: true },
      { ID: 9160507, Name: 'equipmentPage' },
      { ID: 301, Name: 'jsaPage', ParentID: 9160507, Secret: 'x' },
      { ID: 302, Name: 'checklistPage', ParentID: '9160507' },
      { ID: 401, Name: 'asbestosPage', ParentID: 9160505 },
      'not an entry',
      null,
    ];

    // Both sides are compared as text: parent 9160507 becomes '9160507' and finds 301, stored with
    // a number, as well as 302, stored with text. A null parent is not turned into text but
    // matches null or missing ids, giving the two top entries.
    it.each([
      ['no stored menu', undefined, null, []],
      ['the top level: null or missing parent', menus, null, [9160505, 9160507]],
      ['a text parent matches number and text', menus, '9160507', [301, 302]],
      ['a number parent matches the same', menus, 9160507, [301, 302]],
      ['another branch', menus, '9160505', [401]],
      ['a parent without entries', menus, '42', []],
      ['damaged JSON', '[{"ID":', null, []],
      ['JSON that is no list', '{"ID":1}', null, []],
    ])('%s', (_name, stored, parent, ids) => {
      // Text is stored as it stands so that damaged JSON reaches the parser; lists are stringified
      // first. Undefined leaves the key unset, as before a first sign-in.
      if (stored !== undefined)
        t.store.set('AppMenus', typeof stored === 'string' ? stored : JSON.stringify(stored));
      // Starts as null so that a handler that was never called can be told from one that got an
      // empty list.
      let got: MenuItem[] | null = null;
      account.loadMenu((list) => (got = list), parent);
      // Handed over before loadMenu returns.
      expect(got).not.toBeNull();
      expect(got!.map((item) => item.ID)).toEqual(ids);
    });

    it('builds menu items with only their listed fields', () => {
      t.store.set('AppMenus', JSON.stringify(menus));
      let got: MenuItem[] = [];
      account.loadMenu((list) => (got = list), '9160507');
      expect(got[0]).toBeInstanceOf(MenuItem);
      // `Secret` must not appear, although it is in the stored entry. `ParentID` keeps its stored
      // type, a number here, because the text form serves only for comparing.
      expect({ ...got[0] }).toEqual({ Name: 'jsaPage', ID: 301, ParentID: 9160507 });
    });
  });

  describe('SaveReportIssue', () => {
    function send() {
      const form = new FormData();
      form.append('Subject', 'Blank page');
      const replies: unknown[] = [];
      const failures: unknown[] = [];
      account.SaveReportIssue(
        form,
        (reply) => replies.push(reply),
        (failure) => failures.push(failure),
      );
      // No `settle` is needed, because `SaveReportIssue` subscribes directly and the request is
      // pending as soon as it returns.
      const request = t.http.expectOne(HELPDESK);
      return { form, replies, failures, request };
    }

    it('posts the form to the help desk without the session or an indicator', () => {
      const { form, replies, request } = send();
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toBe(form);
      // A token and a company are in the store at this point, so the absent headers show that they
      // are left out and not merely unavailable.
      expect(request.request.headers.has('Authorization')).toBe(false);
      expect(request.request.headers.has('Domain')).toBe(false);
      request.flush('{"Succeed":1}');
      // The reply stays text even though it looks like an envelope; reading it is up to the
      // handler.
      expect(replies).toEqual(['{"Succeed":1}']);
      expect(t.loading.created).toBe(0);
    });

    it('hands a help desk that never answers to the error handler after 120 s', async () => {
      // The fake clock must be in place before `send`, or the timeout would run on the real one
      // and advancing the time would not trigger it.
      vi.useFakeTimers();
      try {
        const { replies, failures, request } = send();
        // Stops 1 ms short of the limit: nothing has failed at 119999 ms, and the next millisecond
        // completes the 120000. Together the two steps pin the limit from both sides.
        await vi.advanceTimersByTimeAsync(119999);
        expect(failures).toEqual([]);
        await vi.advanceTimersByTimeAsync(1);
        // The pending request is also cancelled, so a late answer can't call the success handler
        // after the failure was reported.
        expect(request.cancelled).toBe(true);
        expect(replies).toEqual([]);
        const failure = failures[0] as HttpErrorResponse;
        expect([failures.length, failure.status, failure.statusText]).toEqual([
          1,
          0,
          'Request timeout',
        ]);
        expect(t.toasts.shown).toEqual([]);
      } finally {
        // Restored in `finally`, since a failed expectation would otherwise leave the fake clock
        // on for the tests that follow.
        vi.useRealTimers();
      }
    });

    it('hands a transport failure to the error handler without a toast', async () => {
      const { replies, failures, request } = send();
      request.flush('down', { status: 502, statusText: 'Bad Gateway' });
      await settle();
      expect(replies).toEqual([]);
      expect(failures).toHaveLength(1);
      // The error handler gets Angular's own error object, not an `ApiError`, so there is no
      // `handled` to set and no toast to stop.
      expect(failures[0]).toBeInstanceOf(HttpErrorResponse);
      expect(t.toasts.shown).toEqual([]);
    });
  });
});
