/*
 * Renders the home page against an HTTP backend answered by hand, then compares what the worker
 * would see, what is stored and where the page navigates. An entry runs in a fixed order: the page
 * is entered, its settings request is answered, ionViewDidEnter is called, and on the first entry
 * the personal record is answered last. Answering the record earlier would fail, because the page
 * asks for it only once it is on screen. The first suite covers tiles, logo, sign-out and the QR
 * tile with the task card off; the second turns the card on and follows its extra requests.
 */
import { TestBed } from '@angular/core/testing';
import { addIcons } from 'ionicons/components';
import { list } from 'ionicons/icons';
import { BarcodeScannerAdapter } from '../device/barcode-scanner-adapter';
import { MenuItem } from '../models/menu-item';
import { AccountService } from '../services/account-service';
import { BadgeService } from '../services/badge-service';
import { IDLE_MOMENT } from '../idle-preloading';
import { EventsService } from '../services/events-service';
import { settle } from '../testing/api-testing';
import { RenderedPage, renderPage, textOf } from '../testing/render-page';
import { SpecificMenuPage } from './specific-menu-page';

const API = 'http://local.example.test/api';
const PERSONAL = `${API}/Profile/Personal`;
const SELECTED_MENU = `${API}/Profile/Personal/SelectedMenu`;
const SIGN_OUT = `${API}/Account/SignOut`;
const SUMMARY = `${API}/Register/SummaryByQRCode`;
/** Stands for a reply that the server refused. */
const REFUSED = Symbol('refused');
/**
 * Left unknown so that a row can give a record, a list, null or the REFUSED symbol. A symbol
 * cannot be mistaken for anything a JSON reply could hold.
 */
type Reply = unknown;

/**
 * The menu a tapped tile is checked against, by ID and by Active being exactly true. Timesheet is
 * listed but inactive, and ID 55 has no entry, which gives the two ways a tap can lead nowhere.
 */
const MENUS = [
  { ID: 9160505, Name: 'regPage', Title: 'Registers', Active: true, ParentID: null },
  { ID: 7, Name: 'timesheetPage', Title: 'Timesheet', Active: false, ParentID: null },
  { ID: 99, Name: 'logout', Title: 'Logout', Active: true, ParentID: null },
  {
    ID: 301,
    Name: 'gtrPage',
    Title: 'General Tasks',
    Active: true,
    ParentID: 9160505,
    ParentName: 'Registers',
  },
];
/**
 * The optional pair fills both parent fields. Without it ParentID is null, which the page passes
 * on to loadMenu to look among the top-level entries.
 */
const tile = (ID: number, Title: string, Method: string, parent?: [number, string]) => ({
  ID,
  Icon: 'list',
  Title,
  Method,
  ParentID: parent?.[0] ?? null,
  ParentName: parent?.[1] ?? null,
});
/**
 * One tile for each outcome of a tap: a granted module, a granted child entry, an inactive entry,
 * an ID that the menu does not hold, and sign-out.
 */
const TILES = [
  tile(9160505, 'Registers', 'regPage'),
  tile(301, 'General Tasks', 'gtrPage', [9160505, 'Registers']),
  tile(7, 'Timesheet', 'timesheetPage'),
  tile(55, 'Gone', 'aboutPage'),
  tile(99, 'Logout', 'logout'),
];
/**
 * MobileMenu is a JSON string inside the reply, since the page parses it itself. ShowTaskList is
 * false so that the card sends no requests, which would otherwise stay open and fail the closing
 * verify().
 */
const SHOWN = { ShowTaskList: false, ShowShortCuts: true, MobileMenu: JSON.stringify(TILES) };
const ALL_TILES = TILES.map((t) => t.Title);

/**
 * A snapshot of everything a row may check. The null values mean that nothing is stored under the
 * key, or that no logo image is drawn.
 */
interface Seen {
  Notification: string | null;
  logo: string | null;
  profileEvents: number;
  tiles: string[];
  jsab: boolean;
  /**
   * Direction and path in one string, such as "forward /register", so a row also checks whether
   * the history was kept or started afresh with "root".
   */
  navigations: string[];
  token: string | null;
  badgesStopped: number;
}

interface Rule {
  name: string;
  /** The key/value store before the page is built. */
  store?: Record<string, string>;
  /** The result of "/Profile/Personal". */
  profile?: Reply;
  /** The result of "/Profile/Personal/SelectedMenu", one per entry to the page. */
  settings?: Reply[];
  /** The title of the tile tapped after the last entry. */
  tap?: string;
  /**
   * Only the keys named here are compared, so a row says nothing about the rest of the snapshot.
   */
  expected: Partial<Seen>;
}

describe('SpecificMenuPage', () => {
  let kit: RenderedPage<SpecificMenuPage>;
  let profileEvents: number;
  let badgesStopped: number;
  let scanned: () => Promise<string>;

  beforeAll(() => addIcons({ list }));

  // Starts a row from zero: the counters live outside the rows and would otherwise carry over. The
  // given store entries are spread last, so they override the defaults. The idle moment resolves
  // at once, which leaves ionViewDidEnter as the one thing the personal record and the tasks wait
  // for.
  function build(store: Record<string, string> = {}): void {
    profileEvents = 0;
    badgesStopped = 0;
    scanned = () => Promise.resolve('QR-1');
    kit = renderPage(SpecificMenuPage, {
      providers: [
        { provide: BadgeService, useValue: { stop: () => badgesStopped++ } },
        { provide: BarcodeScannerAdapter, useValue: { scan: () => scanned() } },
        { provide: IDLE_MOMENT, useValue: () => Promise.resolve() },
      ],
      store: { token: 'tok', DOMAIN: 'demo', AppMenus: JSON.stringify(MENUS), ...store },
    });
    // Subscribing after the render is early enough, because the personal record is not requested
    // before the page is on screen.
    TestBed.inject(EventsService).on('profile', () => profileEvents++);
  }

  // Answers one pending request. The first settle lets promise chains run until the request has
  // been sent; expectOne then fails on none or on two. The second settle and the render bring the
  // reply into the DOM before anything reads it. A refusal is an ordinary reply with Succeed 0,
  // not an HTTP error.
  async function answer(url: string, result: Reply): Promise<void> {
    await settle();
    kit.http
      .expectOne(url)
      .flush(
        result === REFUSED
          ? { Succeed: 0, Message: { Handled: 1, Text: 'Not allowed' } }
          : { Succeed: 1, Result: result },
      );
    await settle();
    kit.render();
  }

  /** The page comes on screen and its settings answer; the first time, the profile comes after. */
  async function enter(settings: Reply, profile?: Reply): Promise<void> {
    kit.enter();
    await answer(SELECTED_MENU, settings);
    // Resolves the promise that holds back the personal record. It can resolve only once, so on
    // later entries this call changes nothing.
    kit.page.ionViewDidEnter();
    // Compared with undefined, not by truthiness, so that a null profile would still count as a
    // reply. Leaving it out means that no record request is expected on this entry.
    if (profile !== undefined) await answer(PERSONAL, profile);
  }

  /** The first entry, as sign-in opens the page. */
  const open = () => enter(SHOWN, { Firstname: 'Dana' });

  // Queries the DOM afresh on each call, so the result belongs to the latest render and not to
  // buttons from an earlier one.
  const tiles = () => Array.from(kit.element.querySelectorAll<HTMLElement>('button.shortcut'));

  function seen(): Seen {
    return {
      Notification: kit.store.get('Notification'),
      logo: kit.element.querySelector('img.title-logo')?.getAttribute('src') ?? null,
      profileEvents,
      tiles: tiles().map(textOf),
      jsab: kit.element.querySelector('button.tile')?.textContent?.includes('JSAB') ?? false,
      navigations: kit.nav.paths(),
      token: kit.store.get('token'),
      badgesStopped,
    };
  }

  // Each row builds the page, answers its first load and each entry, then taps a tile.
  it.each<Rule>([
    {
      name: 'a profile that wants notifications stores "true" and is announced',
      profile: { Firstname: 'Dana', MobileNotification: true },
      expected: { Notification: 'true', profileEvents: 1 },
    },
    {
      name: 'a profile that wants none stores "false"',
      profile: { Firstname: 'Dana', MobileNotification: false },
      expected: { Notification: 'false' },
    },
    {
      name: 'a profile that says nothing of notifications stores "false"',
      profile: { Firstname: 'Dana', MobileNotification: null },
      expected: { Notification: 'false' },
    },
    {
      name: 'the stored logo heads the title',
      store: { Logo: 'iVBORw0KGgo' },
      expected: { logo: 'data:image/png;base64,iVBORw0KGgo' },
    },
    {
      name: 'an empty stored logo gives the title alone',
      store: { Logo: '' },
      expected: { logo: null },
    },
    {
      name: 'a stored logo "null" gives the title alone',
      store: { Logo: 'null' },
      expected: { logo: null },
    },
    {
      name: 'a refused profile request: no logo, nothing stored, nothing announced',
      store: { Logo: 'iVBORw0KGgo' },
      profile: REFUSED,
      expected: { logo: null, Notification: null, profileEvents: 0 },
    },
    {
      name: 'the saved tiles show in their order, two to a row',
      expected: { tiles: ALL_TILES },
    },
    {
      name: 'ShowShortCuts off hides the tiles, saved ones too',
      settings: [{ ...SHOWN, ShowShortCuts: false }],
      expected: { tiles: [] },
    },
    {
      name: 'a later MobileMenu of null keeps the tiles shown',
      settings: [SHOWN, { ShowShortCuts: true, MobileMenu: null }],
      expected: { tiles: ALL_TILES },
    },
    {
      name: 'a later MobileMenu that cannot be read keeps the tiles shown',
      settings: [SHOWN, { ShowShortCuts: true, MobileMenu: '[{"ID":' }],
      expected: { tiles: ALL_TILES },
    },
    {
      name: 'a refused settings request keeps the tiles and their switch',
      settings: [SHOWN, REFUSED],
      expected: { tiles: ALL_TILES },
    },
    {
      name: 'a settings reply without a record keeps the tiles and their switch',
      settings: [SHOWN, null],
      expected: { tiles: ALL_TILES },
    },
    {
      name: 'a settings reply that is a list keeps the tiles and their switch',
      settings: [SHOWN, [{ ShowShortCuts: false }]],
      expected: { tiles: ALL_TILES },
    },
    {
      name: 'UseJSABasic "true" shows the JSAB tile',
      store: { UseJSABasic: 'true' },
      expected: { jsab: true },
    },
    {
      name: 'any other UseJSABasic hides it',
      store: { UseJSABasic: 'True' },
      expected: { jsab: false },
    },
    {
      name: 'a tile whose entry is granted opens its page',
      tap: 'General Tasks',
      expected: { navigations: ['forward /register/gtr'] },
    },
    {
      name: 'a top-level tile opens its module',
      tap: 'Registers',
      expected: { navigations: ['forward /register'] },
    },
    {
      name: 'a tile whose entry is inactive does nothing',
      tap: 'Timesheet',
      expected: { navigations: [] },
    },
    {
      name: 'a tile whose entry is gone from the menu does nothing',
      tap: 'Gone',
      expected: { navigations: [] },
    },
    {
      name: 'the sign-out tile signs out, then opens the company ID page on a fresh history',
      tap: 'Logout',
      expected: { navigations: ['root /shared/setup'], token: null, badgesStopped: 1 },
    },
  ])('$name', async ({ store, profile, settings, tap, expected }) => {
    build(store);
    // The first reply goes with the first entry, the others with one further entry each. For
    // [SHOWN, REFUSED] the page opens with the tiles shown, then is entered again and refused,
    // which shows whether the tiles survive.
    const [first, ...later] = settings ?? [SHOWN];
    await enter(first, profile ?? { Firstname: 'Dana' });
    // No profile is passed: ngOnInit starts that load once per page, so a second request for it
    // would stay open and fail verify().
    for (const reply of later) await enter(reply);
    if (tap !== undefined) {
      tiles()
        .find((button) => textOf(button) === tap)!
        .click();
      // The page asks the menu before it acts on a tap, so the navigation comes some promise turns
      // after the click.
      await settle();
      // Only the sign-out tile sends this request. match() gives an empty list for the other rows,
      // where expectOne would fail.
      for (const request of kit.http.match(SIGN_OUT)) request.flush({ Succeed: 1, Result: true });
      await settle();
    }
    const all = seen();
    // Reduces the snapshot to the keys the row names. For { logo: null } only logo is compared,
    // and a field left out cannot fail the row.
    const picked = Object.fromEntries(
      Object.keys(expected).map((key) => [key, all[key as keyof Seen]]),
    );
    expect(picked).toEqual(expected);
    // Skipped both when the row names no tiles and when it expects an empty list. Size 6 of the
    // grid's twelve columns puts two tiles on a row, and the set has a single member only if the
    // tiles agree.
    if (expected.tiles?.length) {
      const columns = tiles().map((button) => button.closest('ion-col')?.getAttribute('size'));
      expect(new Set(columns)).toEqual(new Set(['6']));
    }
    // Fails on a request left unanswered, so each row also proves that the page asked for nothing
    // beyond what was answered.
    kit.http.verify();
  });

  // Holds back the menu's callback to show that the page waits for it and does not take a late
  // answer for a refusal.
  it('checks a tile against the menu also when the menu answers after the tap', async () => {
    build();
    const account = TestBed.inject(AccountService);
    // Taken before the spy replaces the method, and bound because it is called later without its
    // object. Read after the spy, it would be the mock itself and the held call would never reach
    // the real menu.
    const load = account.loadMenu.bind(account);
    const answers: (() => void)[] = [];
    vi.spyOn(account, 'loadMenu').mockImplementation((handler, parent) => {
      answers.push(() => load(handler as (menus: MenuItem[]) => void, parent));
    });
    await open();
    tiles()
      .find((button) => textOf(button) === 'General Tasks')!
      .click();
    await settle();
    // The tap has been handled, but the promise in stillGranted is still open, so nothing may have
    // opened yet.
    expect(kit.nav.paths()).toEqual([]);
    // Releases the first held call. If the tap had not asked the menu, the queue would be empty
    // and this line would throw.
    answers.shift()!();
    await settle();
    expect(kit.nav.paths()).toEqual(['forward /register/gtr']);
  });

  // Each row gives the summary reply, the expected navigations and the expected messages. A null
  // result is a successful reply for a code the server does not know.
  it.each([
    ['a code the server knows opens its summary', { ID: 42 }, ['forward /register/persummary'], []],
    [
      'an unknown code says so and stays',
      null,
      [],
      ['There is no Plant & Equipment for this code.'],
    ],
  ])('the QR tile: %s', async (_name, summary, navigations, toasts) => {
    build();
    await open();
    kit.byText('button.tile strong', 'Scan QR Code').click();
    // The scan is a promise, so the summary request exists only after it has settled.
    await settle();
    const request = kit.http.expectOne(SUMMARY);
    expect(request.request.body).toEqual({ QRCode: 'QR-1' });
    request.flush({ Succeed: 1, Result: summary });
    await settle();
    expect(kit.nav.paths()).toEqual(navigations);
    // The numeric ID 42 arrives in the query parameters as the string "42". With a null summary
    // there is no navigation to look at.
    if (summary) expect(kit.nav.navigations[0]!.options).toEqual({ queryParams: { ID: '42' } });
    expect(kit.toasts.messages()).toEqual(toasts);
  });

  // The targets are functions because the table is built before any test runs, when no page has
  // been rendered to search in.
  it.each([
    [
      'the call button',
      () =>
        kit.element.querySelector<HTMLElement>('ion-header ion-buttons[slot="end"] ion-button')!,
      'forward /emergency',
    ],
    ['the "Task List" tile', () => kit.byText('button.tile', 'Task List'), 'forward /shared/home'],
    ['the JSAB tile', () => kit.byText('button.tile', 'JSAB'), 'forward /jobdoc/jsab'],
  ])('%s opens its page', async (_name, target, opened) => {
    build({ UseJSABasic: 'true' });
    await open();
    // There is no settle before the check, so the navigation has to start within the click itself.
    target().click();
    expect(kit.nav.paths()).toEqual([opened]);
  });
});

describe('SpecificMenuPage with the task list asked for', () => {
  const API_BASE = 'http://local.example.test/api';
  const urls = {
    personal: `${API_BASE}/Profile/Personal`,
    settings: `${API_BASE}/Profile/Personal/SelectedMenu`,
    tasks: `${API_BASE}/Dashboard`,
    jobs: `${API_BASE}/StaffJobNos`,
  };
  let kit: RenderedPage<SpecificMenuPage>;

  async function answer(url: string, result: unknown): Promise<void> {
    await settle();
    kit.http.expectOne(url).flush({ Succeed: 1, Result: result });
    await settle();
    kit.render();
  }

  // The card's element stays in the page and is only hidden, because the page holds it as a
  // required view child and calls it as soon as the settings ask for tasks. Visibility is
  // therefore read from hidden, not from the element being there.
  const card = () => kit.element.querySelector<HTMLElement>('task-card')!;
  const taskListTile = () =>
    Array.from(kit.element.querySelectorAll('button.tile')).some(
      (button) => textOf(button) === 'Task List',
    );

  it.each([
    ['shows the card in place of "Task List" and loads it on every entry', true],
    ['keeps the "Task List" tile and asks for no tasks', false],
  ])('a settings reply that %s', async (_name, ShowTaskList) => {
    kit = renderPage(SpecificMenuPage, {
      store: { token: 'tok', DOMAIN: 'demo' },
      providers: [{ provide: IDLE_MOMENT, useValue: () => Promise.resolve() }],
    });
    // Two entries tell what happens once from what repeats: the personal record is answered on
    // entry 0 alone, while the tasks and jobs are answered on both when the card is shown.
    for (let entry = 0; entry < 2; entry++) {
      kit.enter();
      await answer(urls.settings, { ShowTaskList, ShowShortCuts: false, MobileMenu: null });
      kit.page.ionViewDidEnter();
      if (entry === 0) await answer(urls.personal, { Firstname: 'Dana' });
      if (ShowTaskList) {
        await answer(urls.tasks, [{ Title: 'Forklift licence', StatusID: -1 }]);
        await answer(urls.jobs, [{ JobNo: 'J-1030', IDs: '501' }]);
      }
    }
    // The card and the "Task List" tile exclude each other: one of them is shown, whichever way
    // the settings decide.
    expect(taskListTile()).toBe(!ShowTaskList);
    expect(card().hidden).toBe(!ShowTaskList);
    const periods = card().querySelectorAll(
      'ion-select[label="Filter By Expiry Period"] ion-select-option',
    );
    // Four periods once the page has set up the options, none otherwise, since it does so only
    // when the settings ask for the card.
    expect(periods).toHaveLength(ShowTaskList ? 4 : 0);
    // One row after two loads, so a reload replaces the tasks and does not add to them.
    expect(card().querySelectorAll('ion-item.task')).toHaveLength(ShowTaskList ? 1 : 0);
    kit.http.verify();
  });

  function build(): void {
    kit = renderPage(SpecificMenuPage, {
      store: { token: 'tok', DOMAIN: 'demo' },
      providers: [{ provide: IDLE_MOMENT, useValue: () => Promise.resolve() }],
    });
  }

  it('draws what the settings place with their answer, and loads the rest once on screen', async () => {
    build();
    kit.enter();
    // Until the settings answer, neither the "Task List" tile nor the card holds a place.
    expect(taskListTile()).toBe(false);
    expect(card().hidden).toBe(true);

    await answer(urls.settings, { ShowTaskList: true, ShowShortCuts: false, MobileMenu: null });
    expect(card().hidden).toBe(false);
    // The settings have answered and the card's frame is drawn, yet both loads still wait for
    // ionViewDidEnter.
    kit.http.expectNone(urls.personal);
    kit.http.expectNone(urls.tasks);

    kit.page.ionViewDidEnter();
    await answer(urls.personal, { Firstname: 'Dana' });
    await answer(urls.tasks, [{ Title: 'Forklift licence', StatusID: -1 }]);
    await answer(urls.jobs, []);
    expect(card().querySelectorAll('ion-item.task')).toHaveLength(1);
    kit.http.verify();
  });

  // The page marks the settings as known whether the request succeeds or fails, and the card stays
  // off by default, so the tile appears. ionViewDidEnter is not called here, which leaves the
  // settings request as the only one to answer.
  it('shows the "Task List" tile when the settings request is refused', async () => {
    build();
    kit.enter();
    await settle();
    kit.http
      .expectOne(urls.settings)
      .flush({ Succeed: 0, Message: { Handled: 1, Text: 'Not allowed' } });
    await settle();
    kit.render();
    expect(taskListTile()).toBe(true);
    expect(card().hidden).toBe(true);
  });
});
