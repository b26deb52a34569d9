/**
 * The list section of `npm run bench`: the asbestos register, the customer picker and the job
 * document list with 5,000 rows each, side by side with a plain Ionic list of the same rows (the
 * bare app's `/list` page: one `ion-item` per row, filtered with `Array.filter`). Playwright drives
 * Debian's chromium with the CPU slowed four times and measures, for each list:
 *
 * - open: from the tap that opens the page to its first rows drawn (median of the visits; the
 *   plain list is visited PLAIN_VISITS times, as drawing all its rows each time takes long);
 * - keystroke: from a keystroke in the search (typed in a task of its own) to the list done
 *   changing (median and worst of 20);
 * - scroll: the frame time while scrolling from the top to the bottom (95th percentile);
 * - heap: the JavaScript heap after opening and leaving the page 20 times, against the first.
 *
 * The app is the browser-journey build (the production build with the journeys' way in to an
 * address, which the lists never use); the seed is the shipped one with the three lists grown.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type CDPSession, type Page, type Request } from '@playwright/test';
import { startServer, type RunningServer } from '../devserver/src/main';
import { repoRoot } from '../devserver/src/server';
import { JOBDOC_PATHS } from '../src/app/jobdoc/jobdoc.paths';
import { REGISTER_PATHS } from '../src/app/register/register.paths';
import { SHARED_PATHS } from '../src/app/navigation/shared.paths';
import { QUIET_CHROMIUM_FLAGS, chromiumPath } from './chromium';

export const LIST_ROWS = 5000;
export const internals = () => ({
  writeSeed,
  slowTab,
  signIn,
  openList,
  keystrokes,
  clearSearch,
  scrollFrames,
  leaveList,
  APP_LISTS,
});
const VISITS = 20;
/** The plain list draws every row at each visit, which takes long: a few visits tell its pace. */
const PLAIN_VISITS = 3;
const CPU_SLOWDOWN = 4;
/** Pixels scrolled per frame: a brisk fling. */
const SCROLL_STEP = 120;

/** The goal each list must meet, as the table's last columns check it. */
const GOAL = { openRatio: 1.0, keyMedianMs: 16, keyWorstMs: 50, frameP95Ms: 16, heapGrowth: 0.1 };

interface ListFigures {
  openMs: number;
  keyMedianMs: number;
  keyWorstMs: number;
  frameP95Ms: number;
  frames: number;
  heapFirstMb: number;
  heapLastMb: number;
}

/** How the benchmark reaches one list, and what on screen tells that its rows are there. */
interface ListUnderTest {
  name: string;
  /** The address opened inside the running app. */
  address: string;
  /** The page (or modal) element of the list. */
  root: string;
  /** A drawn row of the list, inside `root`. */
  row: string;
  /** Typed one letter at a time (the first 11), then taken back to two letters. */
  search: string;
  /** Closes a modal before the page under it is left. */
  close?: string;
}

// ---------------------------------------------------------------------------------------------
// Seed: realistic texts, the same for every run.

function* random(seed: number): Generator<number> {
  let state = seed;
  for (;;) {
    state = (state * 1103515245 + 12345) % 2147483648;
    yield state / 2147483648;
  }
}

const pick = <T,>(next: Generator<number>, list: readonly T[]): T =>
  list[Math.floor(next.next().value * list.length)]!;

const FIRST = ['Ann', 'Ben', 'Chloe', 'Dana', 'Eli', 'Fiona', 'George', 'Hana', 'Ivan', 'Jo'];
const LAST = ['Archer', 'Bishop', 'Carter', 'Dunn', 'Ellis', 'Fraser', 'Grant', 'Hughes', 'Ito'];
const STREETS = ['Wharf Street', 'Dock Road', 'Hill Avenue', 'Queen Street', 'Bay Parade'];
const CITIES: [string, string][] = [
  ['Brisbane', 'QLD'],
  ['Sydney', 'NSW'],
  ['Melbourne', 'VIC'],
  ['Perth', 'WA'],
  ['Hobart', 'TAS'],
];
const TRADES = ['Constructions', 'Plumbing', 'Electrical', 'Civil Works', 'Roofing', 'Demolition'];
const PLACES = [
  'Harbourside',
  'Northgate',
  'Riverbend',
  'Summit',
  'Eastwood',
  'Bayview',
  'Oakleigh',
];
const ASBESTOS = [
  'Chrysotile (white asbestos) in roof sheeting',
  'Amosite (brown asbestos) in pipe lagging',
  'Crocidolite (blue asbestos) in spray coating',
  'Actinolite in vinyl floor tiles',
  'Tremolite in textured wall coating',
  'Anthophyllite in boiler insulation',
];
const JOBS = [
  'Replace damaged fence panels along the wharf',
  'Install switchboard and sub-mains in plant room',
  'Remove and dispose of roof sheeting',
  'Excavate trench for stormwater drainage',
  'Repair leaking hot water system on level 3',
  'Scaffold erection for facade repairs',
];
const TEMPLATES = ['JSA-01 Job Safety Analysis', 'SWMS-04 High Risk Work', 'JSA-07 Confined Space'];

const person = (next: Generator<number>) => `${pick(next, FIRST)} ${pick(next, LAST)}`;
const date = (next: Generator<number>) =>
  new Date(Date.UTC(2019, 0, 1) + Math.floor(next.next().value * 7 * 365) * 86_400_000);
const shortDate = (when: Date) =>
  when.toLocaleDateString('en-AU', { day: '2-digit', month: 'short', year: 'numeric' });

type Row = Record<string, unknown>;

function asbestosRows(): Row[] {
  const next = random(5);
  return Array.from({ length: LIST_ROWS }, (_, index) => ({
    ID: 100_000 + index,
    AsbestosType: pick(next, ASBESTOS),
    AsbestosTypeID: 1,
    LocationType: 0,
    LocationTypeStr: `${pick(next, PLACES)} ${pick(next, ['depot', 'school', 'warehouse'])}`,
    Location: 'Plant room',
    Staff: person(next),
    StaffID: 17,
    DateIdentified: date(next).toISOString(),
    SignedOff: next.next().value < 0.5,
  }));
}

function clientRows(): Row[] {
  const next = random(7);
  return Array.from({ length: LIST_ROWS }, (_, index) => {
    const [city, state] = pick(next, CITIES);
    const contact = [pick(next, FIRST), pick(next, LAST)];
    return {
      ID: 100_000 + index,
      Name: `${pick(next, PLACES)} ${pick(next, TRADES)} Pty Ltd`,
      Address: `${1 + Math.floor(next.next().value * 300)} ${pick(next, STREETS)}`,
      City: city,
      State: state,
      ContactName: contact.join(' '),
      ContactLastName: contact[1],
      Status: 1,
    };
  });
}

function jobDocRows(): Row[] {
  const next = random(11);
  return Array.from({ length: LIST_ROWS }, (_, index) => ({
    ID: 100_000 + index,
    Kind: 'JSA',
    DocNo: 10_000 + index,
    JobNo: `J-${20_000 + index}`,
    JobName: pick(next, JOBS),
    TemplateFullName: pick(next, TEMPLATES),
    PreparedBy: person(next),
    Client: `${pick(next, PLACES)} ${pick(next, TRADES)} Pty Ltd`,
    ClientSite: `${pick(next, PLACES)} ${pick(next, ['Depot', 'Site Office', 'Yard'])}`,
    ClientID: 4,
    CreationDate: date(next).toISOString(),
    StatusId: 1,
    AllowSignOff: false,
    Version: 1 + Math.floor(next.next().value * 3),
  }));
}

/** The lines each list shows of a row, for the plain list. */
const plainLines: Record<string, (row: Row) => string[]> = {
  register: (row) => [
    String(row['AsbestosType']),
    String(row['LocationTypeStr']),
    shortDate(new Date(String(row['DateIdentified']))),
    row['SignedOff'] ? 'Signed Off' : 'Pending',
  ],
  customers: (row) => [
    `${row['Name']} - ${row['ContactName']}`,
    `${row['Address']}, ${row['City']} , ${row['State']}`,
  ],
  jobdocs: (row) => [
    `Doc No:${row['DocNo']}, Job No:${row['JobNo']}`,
    String(row['TemplateFullName']),
    String(row['JobName']),
    String(row['PreparedBy']),
    `${row['Client']} - ${row['ClientSite']}`,
    `${shortDate(new Date(String(row['CreationDate'])))} (V${row['Version']})`,
    'New',
  ],
};

/** The shipped seed with the three lists at 5,000 rows, and their plain lines for the bare app. */
function writeSeed(): string {
  const dir = mkdtempSync(join(tmpdir(), 'kelvara-bench-'));
  cpSync(join(repoRoot, 'devserver/data'), dir, { recursive: true });
  const json = (name: string) => JSON.parse(readFileSync(join(dir, name), 'utf8')) as Row;
  const lists = { register: asbestosRows(), customers: clientRows(), jobdocs: jobDocRows() };

  const registers = json('registers.json');
  writeFileSync(
    join(dir, 'registers.json'),
    JSON.stringify({ ...registers, asbestos: lists.register }),
  );
  const customers = json('customers.json');
  writeFileSync(
    join(dir, 'customers.json'),
    JSON.stringify({ ...customers, clients: lists.customers }),
  );
  writeFileSync(join(dir, 'job-docs.json'), JSON.stringify(lists.jobdocs));

  mkdirSync(join(dir, 'content/bench'), { recursive: true });
  for (const [name, rows] of Object.entries(lists))
    writeFileSync(
      join(dir, `content/bench/${name}.json`),
      JSON.stringify(rows.map(plainLines[name]!)),
    );
  return dir;
}

// ---------------------------------------------------------------------------------------------
// Measuring in the page.

const APP_LISTS: ListUnderTest[] = [
  {
    name: 'register list',
    address: REGISTER_PATHS.asbestos,
    root: 'page-ar',
    row: 'ion-item.record-row.hydrated',
    search: 'white asbestos',
  },
  {
    name: 'customer picker',
    address: `/journey/modal?name=ClientPickerModal&inputs=${encodeURIComponent('{}')}`,
    root: 'page-jsaclientmodal',
    row: 'ion-radio.hydrated',
    search: 'constructions',
    close: 'CANCEL',
  },
  {
    name: 'job document list',
    address: `${JOBDOC_PATHS.list}?name=JSA`,
    root: 'page-jobdoc_list',
    row: 'job-doc-row ion-item.hydrated',
    search: 'damaged fence',
  },
];

const plainList = (app: ListUnderTest, rows: string): ListUnderTest => ({
  name: `plain (${app.name})`,
  address: `/list?rows=${rows}`,
  root: 'page-list',
  row: 'ion-list ion-item.hydrated',
  search: app.search,
});

/** Opens the list the way `how` says and resolves with the milliseconds to its first rows drawn. */
async function openList(page: Page, list: ListUnderTest, how: 'app' | 'plain'): Promise<number> {
  return page.evaluate(
    async ({ address, root, row, how }) => {
      const start = performance.now();
      if (how === 'app') {
        void (
          window as unknown as { kelvaraNavigate(url: string): Promise<boolean> }
        ).kelvaraNavigate(address);
      } else {
        history.pushState({}, '', address);
        window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
      }
      for (;;) {
        await new Promise((done) => requestAnimationFrame(done));
        if (document.querySelector(`${root} ${row}`)) break;
        if (performance.now() - start > 120_000) throw new Error(`${root} never showed its rows`);
      }
      // The rows are in the page; the frame that draws them ends at the next frame's start.
      await new Promise((done) => requestAnimationFrame(done));
      return performance.now() - start;
    },
    { address: list.address, root: list.root, row: list.row, how },
  );
}

async function leaveList(page: Page, list: ListUnderTest): Promise<void> {
  if (list.close) {
    await page.locator(list.root).getByRole('button', { name: list.close }).click();
    await page.locator(list.root).waitFor({ state: 'detached' });
  }
  await page.evaluate(() => history.back());
  await page.waitForFunction(
    (root) => !document.querySelector(root) && !document.querySelector('page-modal-harness'),
    list.root,
  );
}

/**
 * Types into the list's search and takes it back, one keystroke at a time; each keystroke's time
 * runs until the list has stopped changing (five frames without a change to it).
 */
async function keystrokes(page: Page, list: ListUnderTest): Promise<number[]> {
  const typed = list.search.slice(0, 11);
  const texts = [...typed].map((_, index) => typed.slice(0, index + 1));
  for (let length = typed.length - 1; texts.length < VISITS; length--)
    texts.push(typed.slice(0, length));
  return page.evaluate(
    async ({ root, texts }) => {
      const page = document.querySelector(root)!;
      const input = page.querySelector<HTMLInputElement>('ion-searchbar input')!;
      const frame = () => new Promise((done) => requestAnimationFrame(done));
      let changedAt = 0;
      const watch = new MutationObserver((records) => {
        if (records.every((record) => record.target.parentElement?.closest('ion-searchbar')))
          return;
        page.getBoundingClientRect();
        changedAt = performance.now();
      });
      watch.observe(page, { childList: true, subtree: true, characterData: true });
      const times: number[] = [];
      // A keystroke comes as a task of its own, not inside a frame's drawing: typed from an
      // animation frame callback, the rest of that frame would be drawn before the app's own
      // handling of the keystroke, and counted as its time.
      const task = () => new Promise((done) => setTimeout(done));
      for (const text of texts) {
        await frame();
        await task();
        changedAt = 0;
        const start = performance.now();
        input.value = text;
        input.dispatchEvent(new InputEvent('input', { bubbles: true, composed: true }));
        page.getBoundingClientRect();
        const handled = performance.now();
        let quiet = 0;
        let seen = changedAt;
        while (quiet < 5) {
          await frame();
          quiet = changedAt === seen ? quiet + 1 : 0;
          seen = changedAt;
        }
        times.push(Math.max(handled, changedAt) - start);
      }
      watch.disconnect();
      return times;
    },
    { root: list.root, texts },
  );
}

async function clearSearch(page: Page, list: ListUnderTest): Promise<void> {
  await page.evaluate((root) => {
    const input = document
      .querySelector(root)!
      .querySelector<HTMLInputElement>('ion-searchbar input')!;
    input.value = '';
    input.dispatchEvent(new InputEvent('input', { bubbles: true, composed: true }));
  }, list.root);
  await page.locator(`${list.root} ${list.row}`).first().waitFor({ timeout: 300_000 });
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
}

/** Scrolls the list from top to bottom a fling's step a frame; resolves with the frame times. */
async function scrollFrames(page: Page, list: ListUnderTest): Promise<number[]> {
  return page.evaluate(
    async ({ root, step }) => {
      const content = document.querySelector(root)!.querySelector('ion-content') as HTMLElement & {
        getScrollElement(): Promise<HTMLElement>;
      };
      const scroller = await content.getScrollElement();
      const frame = () => new Promise<number>((done) => requestAnimationFrame(done));
      scroller.scrollTop = 0;
      await frame();
      let last = await frame();
      const times: number[] = [];
      let atEnd = 0;
      // A list that never ends (or keeps growing as it learns its rows) stops at a limit.
      while (atEnd < 3 && times.length < 20_000) {
        scroller.scrollTop += step;
        const now = await frame();
        times.push(now - last);
        last = now;
        atEnd =
          scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2 ? atEnd + 1 : 0;
      }
      return times;
    },
    { root: list.root, step: SCROLL_STEP },
  );
}

async function heapMb(session: CDPSession): Promise<number> {
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  return usedSize / 1_000_000;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)]!;
}

async function measureList(
  page: Page,
  session: CDPSession,
  list: ListUnderTest,
  how: 'app' | 'plain',
): Promise<ListFigures> {
  const opens: number[] = [];
  let heapFirstMb = 0;
  let keys: number[] = [];
  let frames: number[] = [];
  const visits = how === 'app' ? VISITS : PLAIN_VISITS;
  // A phone has no pointer resting over the list; one left there by the sign-in's last click
  // would hover a row after row as the list scrolls under it, and each hover redraws the page.
  await page.mouse.move(0, 0);
  for (let visit = 1; visit <= visits; visit++) {
    opens.push(await openList(page, list, how));
    if (visit === 1) {
      keys = await keystrokes(page, list);
      await clearSearch(page, list);
      frames = await scrollFrames(page, list);
      console.log(`  ${list.name}: keystrokes and scrolling measured`);
    }
    await leaveList(page, list);
    if (visit === 1) heapFirstMb = await heapMb(session);
  }
  return {
    openMs: median(opens),
    keyMedianMs: median(keys),
    keyWorstMs: Math.max(...keys),
    frameP95Ms: percentile(frames, 0.95),
    frames: frames.length,
    heapFirstMb,
    heapLastMb: await heapMb(session),
  };
}

/** A tab with the CPU slowed, its CDP session for the heap. */
async function slowTab(
  browser: Browser,
  url: string,
): Promise<{ page: Page; session: CDPSession }> {
  const context = await browser.newContext({ baseURL: url, viewport: { width: 412, height: 869 } });
  // tsx keeps function names with a helper the page does not have.
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  const page = await context.newPage();
  // Drawing every row of the plain list at a fourth of the speed takes its time.
  page.setDefaultTimeout(300_000);
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, session };
}

const NOT_MEASURED: ListFigures = {
  openMs: NaN,
  keyMedianMs: NaN,
  keyWorstMs: NaN,
  frameP95Ms: NaN,
  frames: 0,
  heapFirstMb: NaN,
  heapLastMb: NaN,
};

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByLabel('Company ID').fill('demo');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.waitForFunction(
    () => !!document.querySelector<HTMLInputElement>('input[name="username"]')?.value,
  );
  await page.getByRole('button', { name: 'Login' }).click();
  await page.waitForURL(`**${SHARED_PATHS.landing}`);
  await scriptsSettled(page);
}

/**
 * Once a worker is signed in, the app fetches the modules of their menu while it is idle. The
 * heap of the first visit to a list must not be taken before that code has arrived, or the code
 * would count as the list's growth: this waits until no script has been asked for a while.
 */
async function scriptsSettled(page: Page): Promise<void> {
  const QUIET_MS = 3000;
  let last = Date.now();
  const note = (request: Request) => {
    if (request.resourceType() === 'script') last = Date.now();
  };
  page.on('request', note);
  try {
    while (Date.now() - last < QUIET_MS) await page.waitForTimeout(500);
  } finally {
    page.off('request', note);
  }
}

function printTable(rows: [ListUnderTest, ListFigures, ListFigures][]): void {
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  const mb = (value: number) => `${value.toFixed(1)} MB`;
  const ratio = (value: number, plain: number) => (value / plain).toFixed(2);
  const header = [
    'list',
    'open',
    'open / plain',
    'key median',
    'key worst',
    'key / plain',
    'frame p95',
    'frames',
    'heap 1st',
    'heap 20th',
    'growth',
    'goal',
  ];
  const line = (name: string, f: ListFigures, plain?: ListFigures) => {
    const growth = f.heapLastMb / f.heapFirstMb - 1;
    const met =
      plain === undefined
        ? ''
        : f.openMs <= GOAL.openRatio * plain.openMs &&
            f.keyMedianMs <= GOAL.keyMedianMs &&
            f.keyWorstMs <= GOAL.keyWorstMs &&
            f.frameP95Ms <= GOAL.frameP95Ms &&
            growth <= GOAL.heapGrowth
          ? 'met'
          : 'NOT met';
    return [
      name,
      ms(f.openMs),
      plain ? ratio(f.openMs, plain.openMs) : '',
      ms(f.keyMedianMs),
      ms(f.keyWorstMs),
      plain ? ratio(f.keyMedianMs, plain.keyMedianMs) : '',
      ms(f.frameP95Ms),
      String(f.frames),
      mb(f.heapFirstMb),
      mb(f.heapLastMb),
      `${(growth * 100).toFixed(1)} %`,
      met,
    ];
  };
  const lines = rows.flatMap(([list, app, plain]) => [
    line(list.name, app, plain),
    line(`  plain Ionic list`, plain),
  ]);
  const widths = header.map((title, column) =>
    Math.max(title.length, ...lines.map((cells) => cells[column]!.length)),
  );
  const format = (cells: string[]) =>
    `| ${cells.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]!) : cell.padStart(widths[column]!))).join(' | ')} |`;
  console.log(
    `\nLists of ${LIST_ROWS} rows, CPU slowed ${CPU_SLOWDOWN}x; open: median of ${VISITS} visits; ` +
      `key: ${VISITS} keystrokes; heap after the 1st and the last visit (${VISITS}, plain ${PLAIN_VISITS}).\n` +
      `Goal: open within ${GOAL.openRatio}x the plain list, key median <= ${GOAL.keyMedianMs} ms ` +
      `and worst <= ${GOAL.keyWorstMs} ms, frame p95 <= ${GOAL.frameP95Ms} ms, heap growth <= ` +
      `${GOAL.heapGrowth * 100} %.\n`,
  );
  console.log(format(header));
  console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  for (const cells of lines) console.log(format(cells));
}

/** Measures the three lists and their plain twins on the given builds, and prints one table. */
export async function benchLists(
  appDist: string,
  bareDist: string,
  plainToo = true,
): Promise<void> {
  const dataDir = writeSeed();
  const servers: RunningServer[] = [];
  // Frames run unthrottled, so that a frame's time is its work rather than the screen's rate.
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...QUIET_CHROMIUM_FLAGS, '--disable-gpu-vsync', '--disable-frame-rate-limit'],
  });
  try {
    const app = await startServer({ port: 0, distDir: appDist, dataDir });
    servers.push(app);
    const bare = await startServer({ port: 0, distDir: bareDist, dataDir });
    servers.push(bare);
    const names = ['register', 'customers', 'jobdocs'];
    const rows: [ListUnderTest, ListFigures, ListFigures][] = [];
    for (const [index, list] of APP_LISTS.entries()) {
      console.log(`measuring the ${list.name}`);
      let plain = NOT_MEASURED;
      if (plainToo) {
        const plainTab = await slowTab(browser, bare.url);
        await plainTab.page.goto('/');
        await plainTab.page.locator('page-home').waitFor();
        plain = await measureList(
          plainTab.page,
          plainTab.session,
          plainList(list, names[index]!),
          'plain',
        );
        await plainTab.page.context().close();
      }

      const appTab = await slowTab(browser, app.url);
      await signIn(appTab.page);
      const figures = await measureList(appTab.page, appTab.session, list, 'app');
      await appTab.page.context().close();
      rows.push([list, figures, plain]);
    }
    printTable(rows);
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
    rmSync(dataDir, { recursive: true, force: true });
  }
}
