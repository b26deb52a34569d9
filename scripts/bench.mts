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
 * from opening the app to the landing page after a sign-in; its largest paint may be the sign-in
 * page's logo, which the notes under the table then name.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { startFlow, type Flags, type Result, type UserFlow } from 'lighthouse';
import puppeteer, { type Browser, type Page } from 'puppeteer-core';
import { startServer, type RunningServer } from '../devserver/src/main';
import { SHARED_PATHS } from '../src/app/shared/shared.routes';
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
   * Scripts requested until the page could be used (its button drawn by its component): what the
   * page needs to show and to run.
   */
  scripts: number;
  scriptBytes: number;
  /** Every script of the run, including those fetched ahead of need once the page was idle. */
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
 * A button drops clicks until its component has loaded, which it marks with the class "hydrated".
 */
async function clickButton(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    (label: string) => {
      const button = [...document.querySelectorAll('ion-button.hydrated')].find(
        (element) => element.textContent?.trim() === label,
      ) as HTMLElement | undefined;
      button?.click();
      return !!button;
    },
    {},
    text,
  );
}

/** The sign-in page is up with the demonstration worker's name filled in. */
async function signInPageFilled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => !!document.querySelector<HTMLInputElement>('input[name="username"]')?.value,
  );
}

/** What shows that a measured page can be used: its element, and the text it must have. */
const USABLE = {
  company: ['ion-button.hydrated', 'Next'],
  signIn: ['ion-button.hydrated', 'Login'],
  landing: ['page-specificmenu ion-content.hydrated', null],
  bare: ['ion-button.hydrated', 'Greet'],
} as const satisfies Record<string, readonly [selector: string, text: string | null]>;
type Usable = keyof typeof USABLE;

/**
 * Notes in every document the page opens when each of the pages became usable, in ms since the
 * document's navigation began, in `window.benchUsableAt`. It looks once a frame while the
 * document changes, so that it costs the page next to nothing.
 */
function watchUsable(conditions: Record<string, readonly [string, string | null]>): void {
  // Only anonymous functions in here: the page gets this function's source, and tsx would wrap a
  // named one in a helper the page does not have.
  const seen: Record<string, number> = {};
  (window as { benchUsableAt?: Record<string, number> }).benchUsableAt = seen;
  let pending = false;
  new MutationObserver(() => {
    if (pending) return;
    pending = true;
    requestAnimationFrame(() => {
      pending = false;
      for (const [name, [selector, text]] of Object.entries(conditions)) {
        if (name in seen) continue;
        const found = [...document.querySelectorAll(selector)].some(
          (element) => text === null || element.textContent?.trim() === text,
        );
        if (found) seen[name] = performance.now();
      }
    });
  }).observe(document, { subtree: true, childList: true, attributes: true });
}

async function usableAt(page: Page, name: Usable): Promise<number> {
  const at = await page.evaluate(
    (key) => (window as { benchUsableAt?: Record<string, number> }).benchUsableAt?.[key],
    name,
  );
  if (at === undefined) throw new Error(`The ${name} page never became usable`);
  return at;
}

/** The company ID page, the sign-in page and the landing page, in one user flow. */
async function measureApp(browser: Browser, origin: string): Promise<Figures[]> {
  const page = await freshPage(browser);
  await page.evaluateOnNewDocument(watchUsable, USABLE);
  const flow = await startFlow(page, { flags: lighthouseFlags });
  const usable: number[] = [];

  await flow.navigate(origin, { name: 'company ID page' });
  usable.push(await usableAt(page, 'company'));
  await page.locator('ion-input input').fill('demo');
  await clickButton(page, 'Next');
  await signInPageFilled(page);

  await clearCache(page);
  await flow.navigate(origin, { name: 'sign-in page' });
  usable.push(await usableAt(page, 'signIn'));

  // The worker opens the app, finds the demonstration worker filled in and signs in at once: the
  // load runs from opening the app until the landing page is drawn and the network is quiet.
  await clearCache(page);
  await flow.navigate(
    async () => {
      await page.goto(origin);
      await signInPageFilled(page);
      await clickButton(page, 'Login');
    },
    { name: 'landing page' },
  );
  usable.push(await usableAt(page, 'landing'));

  const result = await flow.createFlowResult();
  await save(flow, 'app');
  await page.browserContext().close();
  const landing = result.steps[2]!.lhr.finalDisplayedUrl;
  if (!landing.endsWith(SHARED_PATHS.landing)) throw new Error(`The sign-in ended on ${landing}`);
  return result.steps.map((step, index) => figures(step.lhr, usable[index]!));
}

async function measureBare(browser: Browser, origin: string): Promise<Figures> {
  const page = await freshPage(browser);
  await page.evaluateOnNewDocument(watchUsable, USABLE);
  const flow = await startFlow(page, { flags: lighthouseFlags });
  await flow.navigate(origin, { name: 'bare Ionic app' });
  const usable = await usableAt(page, 'bare');
  const result = await flow.createFlowResult();
  await save(flow, 'bare');
  await page.browserContext().close();
  return figures(result.steps[0]!.lhr, usable);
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
  resourceType?: string;
  transferSize?: number;
  rendererStartTime?: number;
}

/**
 * One step's figures; `usableAtMs` is when its page became usable, from the start of its
 * navigation, which request times count from as well (give or take the few ms before the first
 * request).
 */
function figures(lhr: Result, usableAtMs: number): Figures {
  const audit = (id: string) => lhr.audits[id];
  const ms = (id: string): number => Math.round(audit(id)?.numericValue ?? NaN);
  const requests = audit('network-requests');
  const rows = (requests?.details as { items?: NetworkRow[] } | undefined)?.items ?? [];
  const scripts = rows.filter((row) => row.resourceType === 'Script');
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
    scripts: of('scripts'),
    scriptBytes: of('scriptBytes'),
    allScripts: of('allScripts'),
    allScriptBytes: of('allScriptBytes'),
    failedAudits: [...new Set(samples.flatMap((s) => s.failedAudits))],
    largestElement: [...new Set(samples.map((s) => s.largestElement))].join(' or '),
  };
}

function printTable(rows: [name: string, figures: Figures][], bare: Figures): void {
  const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
  const kB = (bytes: number) => `${(bytes / 1000).toFixed(0)} kB`;
  const header = [
    'page',
    'perf',
    'a11y',
    'FCP',
    'LCP',
    'TBT',
    'scripts',
    'JS',
    'JS / bare',
    'all scripts',
    'all JS',
    'LCP / bare',
  ];
  const lines = rows.map(([name, f]) => [
    name,
    String(f.performance),
    String(f.accessibility),
    seconds(f.firstPaintMs),
    seconds(f.largestPaintMs),
    `${f.blockingMs} ms`,
    String(f.scripts),
    kB(f.scriptBytes),
    (f.scriptBytes / bare.scriptBytes).toFixed(2),
    String(f.allScripts),
    kB(f.allScriptBytes),
    (f.largestPaintMs / bare.largestPaintMs).toFixed(2),
  ]);
  const widths = header.map((title, column) =>
    Math.max(title.length, ...lines.map((line) => line[column]!.length)),
  );
  const format = (cells: string[]) =>
    `| ${cells.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]!) : cell.padStart(widths[column]!))).join(' | ')} |`;
  console.log(
    `\nLighthouse mobile profile, median of ${runs} run${runs > 1 ? 's' : ''}; ` +
      'scripts and JS: requested until the page could be used (gzipped); all: the whole load.\n',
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
}

const startup = !options.lists || options.startup;
const lists = !options.startup || options.lists;

async function main(): Promise<void> {
  if (!options['no-build']) {
    if (startup) buildApp(['kelvara', '--configuration', 'production'], 'quiet');
    // The list section reaches its pages the way the journeys do, in their build.
    if (lists) buildApp(['kelvara', '--configuration', 'production,e2e'], 'quiet');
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

    const appSamples: Figures[][] = [];
    const bareSamples: Figures[] = [];
    for (let run = 1; run <= runs; run++) {
      console.log(`run ${run} of ${runs}`);
      bareSamples.push(await measureBare(browser, bare.url));
      appSamples.push(await measureApp(browser, app.url));
    }
    const bareFigures = medianFigures(bareSamples);
    const pages = ['company ID page', 'sign-in page', 'landing page'];
    printTable(
      [
        ...pages.map((name, index): [string, Figures] => [
          name,
          medianFigures(appSamples.map((sample) => sample[index]!)),
        ]),
        ['bare Ionic app', bareFigures],
      ],
      bareFigures,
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
