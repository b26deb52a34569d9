/**
 * `npm run bench`: how fast the production app starts on a phone, and how its lists of thousands
 * of rows keep up (the list section, scripts/bench-lists.mts). Start-up: side by side with a bare Ionic
 * app of the same Angular, Ionic and zone.js (bench/bare). Both are built for production and served
 * gzipped by the development server; Lighthouse measures them with its mobile profile (simulated
 * slow 4G and a four times slower CPU) in one browser, and one table compares them.
 *
 *   npm run bench [-- --runs 3] [-- --no-build] [-- --save DIR] [-- --lists | --startup]
 *
 * --no-build measures the last builds; --save writes each run's Lighthouse flow reports to DIR;
 * --lists runs only the list section and --startup only the start-up section.
 *
 * Each page is measured `runs` times and every figure is the median of its runs. The landing page
 * cannot be opened by its address (start-up always opens the sign-in page), so its row is one load
 * from opening the app to the landing page after a sign-in, and 10 s of the worker doing nothing
 * once it is usable; its largest paint may be the sign-in page's logo, which the notes under the
 * table then name. That load is also the daily path: the app opened with a stored company, "LOGIN"
 * tapped on the filled-in sign-in page, the landing page usable. The same flow then opens
 * "Registers" from the side menu with the CPU slowed 4x.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { startFlow, type Flags, type Result, type UserFlow } from 'lighthouse';
import puppeteer, { type Browser, type Page } from 'puppeteer-core';
import { startServer, type RunningServer } from '../devserver/src/main';
import { SHARED_PATHS } from '../src/app/navigation/shared.paths';
import { benchLists } from './bench-lists.mts';
import { buildApp, ngBuild } from './build.mts';
import { QUIET_CHROMIUM_FLAGS, chromiumPath } from './chromium';

/** What one page scored in one run. */
interface Figures {
  performance: number;
  accessibility: number;
  firstPaintMs: number;
  largestPaintMs: number;
  blockingMs: number;
  /**
   * How long after the worker asked for it the page could be used (see `watchUsable`), in the
   * browser's own time, not simulated: from opening the app, or for the landing page from the tap
   * on "LOGIN" (the daily path's row has the whole way).
   */
  usableMs: number;
  /**
   * Scripts requested until the page could be used: what the page needs to show and to run.
   */
  scripts: number;
  scriptBytes: number;
  /**
   * Every script of the run, including those fetched ahead of need once the page was idle (a
   * script fetched without being run is counted too, whatever type the browser gives its request).
   */
  allScripts: number;
  allScriptBytes: number;
  /** Accessibility audits that failed, for the notes under the table. */
  failedAudits: string[];
  largestElement: string;
}

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '3' },
    'no-build': { type: 'boolean', default: false },
    save: { type: 'string' },
    lists: { type: 'boolean', default: false },
    startup: { type: 'boolean', default: false },
  },
});
const runs = Number(options.runs);
if (!Number.isInteger(runs) || runs < 1) throw new Error(`Not a number of runs: ${options.runs}`);

const lighthouseFlags: Flags = {
  onlyCategories: ['performance', 'accessibility'],
  logLevel: 'error',
};

function launch(): Promise<Browser> {
  return puppeteer.launch({
    executablePath: chromiumPath(),
    // Only the flags given here: puppeteer's own defaults would switch off parts of the browser
    // that a phone's browser has.
    ignoreDefaultArgs: true,
    args: [
      '--headless',
      '--disable-gpu',
      ...QUIET_CHROMIUM_FLAGS,
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      'about:blank',
    ],
  });
}

/** A fresh browser tab with nothing cached, so that every measured load fetches what it needs. */
async function freshPage(browser: Browser): Promise<Page> {
  const context = await browser.createBrowserContext();
  return context.newPage();
}

async function clearCache(page: Page): Promise<void> {
  const session = await page.createCDPSession();
  await session.send('Network.clearBrowserCache');
  await session.detach();
}

/**
 * Clicks by script, not as a touch: a touch would end the largest-paint watch on the sign-in page.
 * A control drops clicks until its component has loaded, which it marks with the class "hydrated";
 * it is clicked once a tap at its centre would reach it and it has stopped moving (a side menu's
 * entry once the menu is open), and the moment is kept in `window.benchClickedAt`.
 */
async function clickControl(page: Page, text: string, controls = 'ion-button'): Promise<void> {
  await page.waitForFunction(
    (label: string, selector: string) => {
      const holder = window as { benchClickedAt?: number; benchLastPlace?: string };
      const control = [...document.querySelectorAll(selector)].find((element) => {
        if (!element.classList.contains('hydrated') || element.textContent?.trim() !== label)
          return false;
        const box = element.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return !!hit && element.contains(hit);
      }) as HTMLElement | undefined;
      const place = control && JSON.stringify(control.getBoundingClientRect());
      const still = !!place && place === holder.benchLastPlace;
      holder.benchLastPlace = place;
      if (!control || !still) return false;
      holder.benchClickedAt = performance.now();
      control.click();
      return true;
    },
    { timeout: 60_000, polling: 'raf' },
    text,
    controls,
  );
}

/** The sign-in page is up with the demonstration worker's name filled in. */
async function signInPageFilled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => !!document.querySelector<HTMLInputElement>('input[name="username"]')?.value,
  );
}

/**
 * Where each measured page is drawn, and what of it a worker taps: a page can be used from the
 * moment the first of those is drawn where a tap reaches it.
 */
const USABLE = {
  company: ['page-company-setup', 'ion-button, ion-input'],
  signIn: ['page-login', 'ion-button, ion-input'],
  landing: ['page-specificmenu', 'ion-button, ion-input'],
  registers: ['registers', 'ion-item'],
  bare: ['page-home', 'ion-button, ion-input'],
} as const satisfies Record<string, readonly [page: string, controls: string]>;
type Usable = keyof typeof USABLE;

/**
 * Notes in every document the page opens when each of the pages became usable, in ms since the
 * document's navigation began, in `window.benchUsableAt`: the first of its controls that Ionic has
 * set up (class "hydrated"), on screen and visible, that a tap at its centre reaches (no page or
 * overlay over it) and that the start-up picture (`#first-paint`) does not cover. It looks once a
 * frame while the document changes, or while a control is drawn but not yet reachable (a page
 * sliding in), so that it costs the page next to nothing.
 */
function watchUsable(conditions: Record<string, readonly [string, string]>): void {
  const seen: Record<string, number> = {};
  (window as { benchUsableAt?: Record<string, number> }).benchUsableAt = seen;
  const overlaps = (a: DOMRect, b: DOMRect) =>
    a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
  const reachable = (control: Element): boolean => {
    if (!control.classList.contains('hydrated')) return false;
    const box = control.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
    if (!control.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const hit = document.elementFromPoint(x, y);
    if (!hit || !control.contains(hit)) return false;
    const picture = document.querySelector('#first-paint img');
    return !picture || !overlaps(picture.getBoundingClientRect(), box);
  };
  // A control drawn but not yet reachable is looked at again each frame, for a second at most
  // after the document last changed: a page left hidden in Ionic's stack never becomes reachable.
  const FRAMES_AFTER_CHANGE = 60;
  let framesLeft = 0;
  let pending = false;
  const look = () => {
    if (pending) return;
    pending = true;
    requestAnimationFrame(() => {
      pending = false;
      let waiting = false;
      for (const [name, [page, controls]] of Object.entries(conditions)) {
        if (name in seen) continue;
        const drawn = [...document.querySelectorAll(page)].flatMap((element) => [
          ...element.querySelectorAll(controls),
        ]);
        if (drawn.some(reachable)) seen[name] = performance.now();
        else if (drawn.length) waiting = true;
      }
      if (waiting && --framesLeft > 0) look();
    });
  };
  new MutationObserver(() => {
    framesLeft = FRAMES_AFTER_CHANGE;
    look();
  }).observe(document, { subtree: true, childList: true, attributes: true });
}

/**
 * What the page runs of `watchUsable`. The page gets the function's source, in which tsx wraps each
 * named function in its helper `__name` (to keep the names); the page is given a helper of that
 * name that leaves them as they are.
 */
const watchUsableSource =
  'var __name = globalThis.__name || function (target) { return target; };\n' +
  `(${watchUsable.toString()})(${JSON.stringify(USABLE)});`;

async function usableAt(page: Page, name: Usable): Promise<number> {
  const at = await page.evaluate(
    (key) => (window as { benchUsableAt?: Record<string, number> }).benchUsableAt?.[key],
    name,
  );
  if (at === undefined) throw new Error(`The ${name} page never became usable`);
  return at;
}

async function untilUsable(page: Page, name: Usable): Promise<number> {
  await page.waitForFunction(
    (key) => !!(window as { benchUsableAt?: Record<string, number> }).benchUsableAt?.[key],
    { timeout: 60_000 },
    name,
  );
  return usableAt(page, name);
}

/** When `clickControl` last clicked, in the document's time as `window.benchUsableAt` counts it. */
async function clickedAt(page: Page): Promise<number> {
  return page.evaluate(() => (window as { benchClickedAt?: number }).benchClickedAt ?? NaN);
}

/** How long the worker does nothing on the landing page before the benchmark goes on. */
const IDLE_MS = 10_000;

/** What the app's user flow measured in one run, beside each page's figures. */
interface AppRun {
  pages: Figures[];
  /** The daily path: from opening the app to the landing page usable after "LOGIN". */
  dailyMs: number;
  /** Of that, from the tap on "LOGIN". */
  afterTapMs: number;
  /** From the tap on "Registers" in the side menu to the registers home usable, CPU slowed 4x. */
  registersMs: number;
}

/**
 * The company ID page, the sign-in page, the landing page after a sign-in, and the registers home
 * opened from the side menu, in one user flow.
 */
async function measureApp(browser: Browser, origin: string): Promise<AppRun> {
  const page = await freshPage(browser);
  await page.evaluateOnNewDocument(watchUsableSource);
  const flow = await startFlow(page, { flags: lighthouseFlags });
  const usable: number[] = [];

  await flow.navigate(origin, { name: 'company ID page' });
  usable.push(await untilUsable(page, 'company'));
  await page.locator('ion-input input').fill('demo');
  await clickControl(page, 'Next');
  await signInPageFilled(page);

  await clearCache(page);
  await flow.navigate(origin, { name: 'sign-in page' });
  usable.push(await untilUsable(page, 'signIn'));

  // The worker opens the app, finds the demonstration worker filled in and signs in at once, then
  // does nothing for a while: the load runs from opening the app until the landing page has been
  // usable for that while and the network is quiet.
  await clearCache(page);
  let tappedAt = NaN;
  await flow.navigate(
    async () => {
      await page.goto(origin);
      await signInPageFilled(page);
      await clickControl(page, 'Login');
      tappedAt = await clickedAt(page);
      await untilUsable(page, 'landing');
      await new Promise((resolve) => setTimeout(resolve, IDLE_MS));
    },
    { name: 'landing page' },
  );
  const landingAt = await usableAt(page, 'landing');
  usable.push(landingAt);

  // The side menu opens as the worker would open it; only the tap on its entry is timed.
  await flow.startTimespan({ name: 'registers from the side menu' });
  const session = await page.createCDPSession();
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await clickControl(page, '', 'page-specificmenu ion-menu-button');
  await clickControl(page, 'Registers', 'ion-menu ion-item ion-label');
  const registersTappedAt = await clickedAt(page);
  const registersAt = await untilUsable(page, 'registers');
  await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await session.detach();
  await flow.endTimespan();

  const result = await flow.createFlowResult();
  await save(flow, 'app');
  await page.browserContext().close();
  const landing = result.steps[2]!.lhr.finalDisplayedUrl;
  if (!landing.endsWith(SHARED_PATHS.landing)) throw new Error(`The sign-in ended on ${landing}`);
  return {
    pages: result.steps.slice(0, 3).map((step, index) =>
      // The landing page's own wait starts with the tap that opens it.
      figures(step.lhr, usable[index]!, index === 2 ? tappedAt : 0),
    ),
    dailyMs: Math.round(landingAt),
    afterTapMs: Math.round(landingAt - tappedAt),
    registersMs: Math.round(registersAt - registersTappedAt),
  };
}

async function measureBare(browser: Browser, origin: string): Promise<Figures> {
  const page = await freshPage(browser);
  await page.evaluateOnNewDocument(watchUsableSource);
  const flow = await startFlow(page, { flags: lighthouseFlags });
  await flow.navigate(origin, { name: 'bare Ionic app' });
  const usable = await untilUsable(page, 'bare');
  const result = await flow.createFlowResult();
  await save(flow, 'bare');
  await page.browserContext().close();
  return figures(result.steps[0]!.lhr, usable, 0);
}

let saved = 0;

/** Keeps a flow's report (HTML, and its JSON for scripts) where --save says. */
async function save(flow: UserFlow, name: string): Promise<void> {
  if (!options.save) return;
  mkdirSync(options.save, { recursive: true });
  const file = join(options.save, `${++saved}-${name}`);
  writeFileSync(`${file}.html`, await flow.generateReport());
  writeFileSync(`${file}.json`, JSON.stringify(await flow.createFlowResult()));
}

interface NetworkRow {
  url?: string;
  resourceType?: string;
  transferSize?: number;
  rendererStartTime?: number;
}

/**
 * One step's figures; `usableAtMs` is when its page became usable, from the start of its
 * navigation, which request times count from as well (give or take the few ms before the first
 * request). Its usable time is counted from `openedAtMs`, when the worker asked for the page.
 */
function figures(lhr: Result, usableAtMs: number, openedAtMs: number): Figures {
  const audit = (id: string) => lhr.audits[id];
  const ms = (id: string): number => Math.round(audit(id)?.numericValue ?? NaN);
  const requests = audit('network-requests');
  const rows = (requests?.details as { items?: NetworkRow[] } | undefined)?.items ?? [];
  const scripts = rows.filter(
    (row) =>
      row.resourceType === 'Script' || /\.js$/.test(new URL(row.url ?? '', 'http://x').pathname),
  );
  const early = scripts.filter((row) => (row.rendererStartTime ?? Infinity) <= usableAtMs);
  const bytes = (list: NetworkRow[]): number =>
    list.reduce((sum, row) => sum + (row.transferSize ?? 0), 0);
  const failedAudits = (lhr.categories['accessibility']?.auditRefs ?? [])
    .filter((ref) => ref.weight > 0 && audit(ref.id)?.score === 0)
    .map((ref) => ref.id);
  return {
    performance: Math.round((lhr.categories['performance']?.score ?? NaN) * 100),
    accessibility: Math.round((lhr.categories['accessibility']?.score ?? NaN) * 100),
    firstPaintMs: ms('first-contentful-paint'),
    largestPaintMs: ms('largest-contentful-paint'),
    blockingMs: ms('total-blocking-time'),
    usableMs: Math.round(usableAtMs - openedAtMs),
    scripts: early.length,
    scriptBytes: bytes(early),
    allScripts: scripts.length,
    allScriptBytes: bytes(scripts),
    failedAudits,
    largestElement: largestElement(lhr),
  };
}

/** What the largest paint drew, to tell which page it belongs to. */
function largestElement(lhr: Result): string {
  const details = lhr.audits['largest-contentful-paint-element']?.details as
    { items?: { items?: { node?: { selector?: string } }[] }[] } | undefined;
  return details?.items?.[0]?.items?.[0]?.node?.selector ?? '?';
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? sorted[middle]!
    : Math.round((sorted[middle - 1]! + sorted[middle]!) / 2);
}

function medianFigures(samples: Figures[]): Figures {
  const of = (key: Exclude<keyof Figures, 'failedAudits' | 'largestElement'>) =>
    median(samples.map((s) => s[key]));
  return {
    performance: of('performance'),
    accessibility: of('accessibility'),
    firstPaintMs: of('firstPaintMs'),
    largestPaintMs: of('largestPaintMs'),
    blockingMs: of('blockingMs'),
    usableMs: of('usableMs'),
    scripts: of('scripts'),
    scriptBytes: of('scriptBytes'),
    allScripts: of('allScripts'),
    allScriptBytes: of('allScriptBytes'),
    failedAudits: [...new Set(samples.flatMap((s) => s.failedAudits))],
    largestElement: [...new Set(samples.map((s) => s.largestElement))].join(' or '),
  };
}

/** The run's medians of the daily path and of the registers step, beside the table's rows. */
interface Paths {
  dailyMs: number;
  afterTapMs: number;
  registersMs: number;
}

function printTable(rows: [name: string, figures: Figures][], bare: Figures, paths: Paths): void {
  const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
  const kB = (bytes: number) => `${(bytes / 1000).toFixed(0)} kB`;
  const ratio = (value: number, of: number) => (value / of).toFixed(2);
  const header = [
    'page',
    'perf',
    'a11y',
    'FCP',
    'LCP',
    'LCP / bare',
    'usable',
    'usable / bare',
    'TBT',
    'scripts',
    'JS',
    'JS / bare',
    'all scripts',
    'all JS',
  ];
  const lines = rows.map(([name, f]) => [
    name,
    String(f.performance),
    String(f.accessibility),
    seconds(f.firstPaintMs),
    seconds(f.largestPaintMs),
    ratio(f.largestPaintMs, bare.largestPaintMs),
    `${f.usableMs} ms`,
    ratio(f.usableMs, bare.usableMs),
    `${f.blockingMs} ms`,
    String(f.scripts),
    kB(f.scriptBytes),
    ratio(f.scriptBytes, bare.scriptBytes),
    String(f.allScripts),
    kB(f.allScriptBytes),
  ]);
  const daily = ['daily path', '', '', '', '', '', `${paths.dailyMs} ms`];
  daily.push(ratio(paths.dailyMs, bare.usableMs), ...header.slice(daily.length + 1).map(() => ''));
  lines.splice(rows.length - 1, 0, daily);
  const widths = header.map((title, column) =>
    Math.max(title.length, ...lines.map((line) => line[column]!.length)),
  );
  const format = (cells: string[]) =>
    `| ${cells.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]!) : cell.padStart(widths[column]!))).join(' | ')} |`;
  console.log(
    `\nLighthouse mobile profile, median of ${runs} run${runs > 1 ? 's' : ''}; ` +
      "usable: the first button or input drawn where a tap reaches it, in the browser's own time " +
      'since the app was opened (the landing page: since the tap on "LOGIN"); scripts and JS: ' +
      'requested from opening the app until then (gzipped); all: the whole ' +
      `load (the landing page's with ${IDLE_MS / 1000} s of doing nothing once usable). ` +
      'Daily path: from opening the app with a stored company to the landing page usable after ' +
      '"LOGIN".\n',
  );
  console.log(format(header));
  console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  for (const line of lines) console.log(format(line));
  console.log('');
  for (const [name, f] of rows) {
    const failed = f.failedAudits.length
      ? `; failed accessibility audits: ${f.failedAudits.join(', ')}`
      : '';
    console.log(`${name}: largest paint ${f.largestElement}${failed}`);
  }
  console.log(
    `daily path: of it, from the tap on "LOGIN" to the landing page usable ${paths.afterTapMs} ms, ` +
      `${ratio(paths.afterTapMs, bare.usableMs)} of the bare app's usable`,
  );
  console.log(
    `registers from the side menu, CPU slowed 4x: from the tap on "Registers" to the registers ` +
      `home usable ${paths.registersMs} ms`,
  );
}

const startup = !options.lists || options.startup;
const lists = !options.startup || options.lists;

async function main(): Promise<void> {
  if (!options['no-build']) {
    if (startup) await buildApp(['kelvara', '--configuration', 'production'], 'quiet');
    // The list section reaches its pages the way the journeys do, in their build.
    if (lists) await buildApp(['kelvara', '--configuration', 'production,e2e'], 'quiet');
    // The bare app is built as its starter would build it.
    ngBuild(['bare', '--configuration', 'production'], { NG_BUILD_OPTIMIZE_CHUNKS: '' }, 'quiet');
  }
  if (startup) await benchStartup();
  if (lists) await benchLists('dist/kelvara-e2e/browser', 'dist/bare/browser');
}

async function benchStartup(): Promise<void> {
  const servers: RunningServer[] = [];
  const browser = await launch();
  try {
    const app = await startServer({ port: 0 });
    servers.push(app);
    const bare = await startServer({ port: 0, distDir: 'dist/bare/browser' });
    servers.push(bare);

    const appSamples: AppRun[] = [];
    const bareSamples: Figures[] = [];
    for (let run = 1; run <= runs; run++) {
      console.log(`run ${run} of ${runs}`);
      bareSamples.push(await measureBare(browser, bare.url));
      appSamples.push(await measureApp(browser, app.url));
    }
    const bareFigures = medianFigures(bareSamples);
    const pages = ['company ID page', 'sign-in page', 'landing page'];
    const of = (key: keyof Paths) => median(appSamples.map((sample) => sample[key]));
    printTable(
      [
        ...pages.map((name, index): [string, Figures] => [
          name,
          medianFigures(appSamples.map((sample) => sample.pages[index]!)),
        ]),
        ['bare Ionic app', bareFigures],
      ],
      bareFigures,
      {
        dailyMs: of('dailyMs'),
        afterTapMs: of('afterTapMs'),
        registersMs: of('registersMs'),
      },
    );
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
