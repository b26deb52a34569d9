import type { Locator, Page, Route } from '@playwright/test';
import { ABOUT_PATHS } from '../src/app/about/about.paths';
import { DOCUMENTATION_PATHS } from '../src/app/documentation/documentation.paths';
import { EMERGENCY_PATHS } from '../src/app/emergency/emergency.paths';
import { FORMBUILDER_PATHS } from '../src/app/formbuilder/formbuilder.paths';
import { JOBDOC_PATHS } from '../src/app/jobdoc/jobdoc.paths';
import { NOT_BUILT_YET } from '../src/app/not-built-yet';
import { OFFLINE_PATHS } from '../src/app/offline/offline.paths';
import { PROFILE_PATHS } from '../src/app/profile/profile.paths';
import { REGISTER_PATHS } from '../src/app/register/register.paths';
import { REPORT_PATHS } from '../src/app/report/report.paths';
import { SETTING_PATHS } from '../src/app/setting/setting.paths';
import { SHARED_PATHS } from '../src/app/navigation/shared.paths';
import { TIMESHEET_PATHS } from '../src/app/timesheet/timesheet.paths';
import { navigateInApp, shownPage, signInAsDemo } from './app';
import { expect, test } from './support';

/**
 * Every built page under replies broken one way at a time: the worker opens the page, and its
 * first row's action where it lists rows, and the app neither throws nor goes blank, ends its
 * indicators, and says so when a load failed. Pages come from the route table, so a page built
 * later is covered as soon as it leaves the list of pages still to be built.
 */

const BUILT_PAGES = [
  ...new Set(
    [
      ABOUT_PATHS,
      DOCUMENTATION_PATHS,
      EMERGENCY_PATHS,
      FORMBUILDER_PATHS,
      JOBDOC_PATHS,
      OFFLINE_PATHS,
      PROFILE_PATHS,
      REGISTER_PATHS,
      REPORT_PATHS,
      SETTING_PATHS,
      SHARED_PATHS,
      TIMESHEET_PATHS,
    ].flatMap((paths) => Object.values(paths)),
  ),
].filter((path) => !NOT_BUILT_YET.includes(path));

/** Pages a signed-in worker does not open from inside the app, or that leave it at once. */
const OUTSIDE_THE_SESSION = [
  OFFLINE_PATHS.home,
  SHARED_PATHS.login,
  SHARED_PATHS.setup,
  SHARED_PATHS.requestForget,
  SHARED_PATHS.resetPassword,
  OFFLINE_PATHS.message,
  OFFLINE_PATHS.jobUpload,
];

/** Where the trial goes between two pages: the journey build's page that asks nothing. */
const BETWEEN_PAGES = '/journey/blank';

/** How one case breaks the `Result` of a reply; undefined leaves the reply as it came. */
type Breaking = (result: unknown) => unknown;

const isList = Array.isArray;
const isRecord = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isData = (value: unknown): boolean => isList(value) || isRecord(value);

interface ReplyCase {
  name: string;
  /** The new result for a reply's result, or undefined where this case leaves it alone. */
  break: Breaking;
  /** Whether a page whose load got this must say that the load failed. */
  fails: boolean;
  /** It breaks only lists: a page that reads none is not tried with it. */
  listsOnly: boolean;
  /**
   * Whether the first row's page is tried under it too; a row's page reads records, which an
   * object where a list belongs leaves as they came.
   */
  opensRow: boolean;
}

/**
 * The cases that keep a list's rows come first, so that a page is known to list rows. A row that
 * is null and one that is a number come in one list; a `Result` that is a number is read as a text
 * is (neither is a record nor a list), so the text stands for both here and the reply helpers'
 * unit tables take each.
 */
const REPLY_CASES: ReplyCase[] = [
  {
    name: 'a list with a null row and a number',
    break: (r) => (isList(r) ? [null, 1, ...(r as unknown[])] : undefined),
    fails: false,
    listsOnly: true,
    opensRow: true,
  },
  {
    name: 'Result null',
    break: (r) => (isData(r) ? null : undefined),
    fails: true,
    listsOnly: false,
    opensRow: true,
  },
  {
    name: 'Result a text',
    break: (r) => (isData(r) ? 'broken' : undefined),
    fails: true,
    listsOnly: false,
    opensRow: true,
  },
  {
    name: 'an object where a list belongs',
    break: (r) => (isList(r) ? { Count: 2 } : undefined),
    fails: true,
    listsOnly: true,
    opensRow: false,
  },
];

/**
 * Replies left as they come: the badge counts' refresher keeps its failures to itself by design;
 * the landing page reads a missing settings record as no settings (a worker who saved none), and
 * the emergency numbers a missing list as no numbers; each is the page's own answer.
 */
const QUIET_PATHS = [
  '/api/Badges/Sync',
  '/api/Profile/Personal/SelectedMenu',
  '/api/system/contacts',
];

const isApiRequest = ({ pathname }: URL): boolean =>
  pathname.startsWith('/api/') && !QUIET_PATHS.includes(pathname);

/** How a request fails as a whole, before any reply could be read. */
type RequestKind = 'http500' | 'empty' | 'stall';

interface Finding {
  kind: 'uncaught error' | 'silent failure' | 'blank page' | 'indicator left' | 'actions enabled';
  page: string;
  case: string;
  detail: string;
}

/**
 * The broken replies of the running case, and what the page made of them: the requests still
 * out, the requests whose reply was broken, and the toasts shown since the case began.
 */
class BrokenServer {
  private breaking: ReplyCase | null = null;
  failing: RequestKind | 'ok' = 'ok';
  inFlight = 0;
  broken = 0;
  /** The paths whose reply the running case broke, for the report of a silent one. */
  brokenPaths = new Set<string>();
  lastEnd = Date.now();
  /** What the page read in the replies as they came: lists, and lists or records. */
  readonly seen = { lists: false, data: false };
  readonly stalled: Route[] = [];

  constructor(private readonly page: Page) {}

  async install(): Promise<void> {
    await this.page.route(isApiRequest, (route) => this.answer(route));
  }

  replies(breaking: ReplyCase | null): void {
    this.breaking = breaking;
    this.failing = 'ok';
    this.requestLevel = false;
    this.broken = 0;
    this.brokenPaths.clear();
  }

  /** The running case fails whole requests, not replies. */
  requestLevel = false;

  /** Answers as it comes from now on, keeping the count of what was broken. */
  recover(): void {
    this.failing = 'ok';
  }

  requests(kind: RequestKind): void {
    this.breaking = null;
    this.failing = kind;
    this.requestLevel = true;
    this.broken = 0;
  }

  /** Nothing is out, and nothing has come back for a moment: the page has what it asked for. */
  quiet(): boolean {
    return this.inFlight === 0 && Date.now() - this.lastEnd > 200;
  }

  private async answer(route: Route): Promise<void> {
    const request = this.failing;
    if (request === 'stall') {
      this.broken++;
      this.stalled.push(route);
      return;
    }
    this.inFlight++;
    try {
      if (request === 'http500') {
        this.broken++;
        await route.fulfill({ status: 500, body: '' });
        return;
      }
      if (request === 'empty') {
        this.broken++;
        await route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: '',
        });
        return;
      }
      const response = await route.fetch();
      const breaking = this.breaking;
      let reply: unknown;
      try {
        reply = await response.json();
      } catch {
        reply = undefined;
      }
      if (!breaking || !isRecord(reply)) {
        const result = isRecord(reply) ? (reply as Record<string, unknown>)['Result'] : undefined;
        this.seen.lists ||= isList(result);
        this.seen.data ||= isData(result);
        await route.fulfill({ response });
        return;
      }
      const envelope = reply as Record<string, unknown>;
      const result = breaking.break(envelope['Result']);
      if (result === undefined) {
        await route.fulfill({ response });
        return;
      }
      this.broken++;
      this.brokenPaths.add(new URL(route.request().url()).pathname);
      await route.fulfill({ response, json: { ...envelope, Result: result } });
    } catch {
      // The page has closed with the request out.
    } finally {
      this.inFlight--;
      this.lastEnd = Date.now();
    }
  }
}

/** Toasts shown since the app started, newest last, kept even after they have gone. */
async function watchToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The form engine's frame runs this too; its toasts are none of the app's.
    if (window !== window.top) return;
    const shown: string[] = [];
    (window as unknown as { shownToasts: string[] }).shownToasts = shown;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of Array.from(change.addedNodes))
          if (node instanceof HTMLElement && node.tagName === 'ION-TOAST')
            shown.push(String((node as HTMLElement & { message?: unknown }).message ?? ''));
    }).observe(document, { childList: true, subtree: true });
  });
}

const toastsShown = (page: Page): Promise<string[]> =>
  page.evaluate(() => [...(window as unknown as { shownToasts: string[] }).shownToasts]);

/** Texts with which a page itself says that what it wanted did not come. */
const OWN_MESSAGES = ['This record could not be opened here', 'could not be loaded'];

const rows = (page: Page): Locator => shownPage(page).locator('ion-item.record-row');

/** The errors of the app's own code: a failed request's line is the request's, not the code's. */
const codeErrors = (errors: string[]): string[] =>
  errors.filter((error) => !error.startsWith('Failed to load resource'));

class Trial {
  readonly findings: Finding[] = [];

  constructor(
    private readonly page: Page,
    private readonly server: BrokenServer,
    private readonly errors: string[],
  ) {}

  /**
   * Opens a page afresh from the journey build's blank page (going back to it takes the page
   * before off the stack), with the replies of the case. The blank page asks the server nothing,
   * so whatever the page before left out comes back as it is before the case begins.
   */
  async open(path: string, replyCase: ReplyCase | null, failing?: RequestKind): Promise<void> {
    this.server.replies(null);
    await navigateInApp(this.page, BETWEEN_PAGES);
    await expect(this.page).toHaveURL(new RegExp(`${BETWEEN_PAGES}$`));
    await expect(this.page.locator('page-journey-blank.entered')).toBeVisible();
    await this.settle();
    this.errors.splice(0);
    if (failing) this.server.requests(failing);
    else this.server.replies(replyCase);
    await navigateInApp(this.page, path);
    // The page asks as it starts: quiet is counted from there, not from the blank page's end.
    this.server.lastEnd = Date.now();
  }

  async settle(): Promise<void> {
    await expect.poll(() => this.server.quiet(), { timeout: 20_000, intervals: [50] }).toBe(true);
    await expect(this.page.locator('ion-loading')).toHaveCount(0);
  }

  /** Looks at the page on show after a case, and notes what a worker would meet there. */
  async check(path: string, name: string, fails: boolean, since: number): Promise<void> {
    const note = (kind: Finding['kind'], detail: string) =>
      this.findings.push({ kind, page: path, case: name, detail });
    const errors = codeErrors(this.errors.splice(0));
    for (const error of errors) note('uncaught error', error.slice(0, 300));
    const shown = shownPage(this.page);
    const visible = await shown.isVisible();
    const outside = OUTSIDE_THE_SESSION.includes(path);
    const header = shown.locator('ion-header').first();
    if (!visible || (!outside && !(await header.isVisible()))) note('blank page', 'no header');
    const said = (await toastsShown(this.page)).length > since;
    // After a failed request a list may keep its placeholder, as its page's own answer, once a
    // toast has said why; a reply that came is shown, an empty list as "Nothing here!".
    const keeps = this.server.requestLevel && said;
    if (!keeps && (await shown.getByText('Loading Please Wait').isVisible()))
      note('indicator left', '"Loading Please Wait"');
    if (fails && this.server.broken > 0) {
      const text = visible ? await shown.innerText() : '';
      const own = OWN_MESSAGES.some((message) => text.includes(message));
      if (!said && !own)
        note('silent failure', `nothing said of ${[...this.server.brokenPaths].join(', ')}`);
    }
  }

  async toastCount(): Promise<number> {
    return (await toastsShown(this.page)).length;
  }
}

/** Taps the first row of the list on show and runs the first action its sheet offers. */
async function openFirstRow(page: Page): Promise<void> {
  const sheet = page.locator('ion-action-sheet');
  const before = page.url();
  const toasts = (await toastsShown(page)).length;
  await rows(page).first().click();
  // A row opens its sheet or its page; one whose opening asks the server first may instead say
  // why it could not, and a row drawn without an action opens nothing.
  const moved = async () =>
    (await sheet.count()) > 0 || page.url() !== before || (await toastsShown(page)).length > toasts;
  await expect
    .poll(moved, { timeout: 3000 })
    .toBe(true)
    .catch(() => undefined);
  if ((await sheet.count()) === 0) return;
  await expect(sheet.locator('button.action-sheet-button').first()).toBeVisible();
  const actions = sheet.locator('button.action-sheet-button:not(.action-sheet-cancel)');
  // A row of defaults may have nothing to open: its sheet offers only "Cancel".
  if ((await actions.count()) === 0) await sheet.locator('button.action-sheet-cancel').click();
  else await actions.first().click();
  await expect(sheet).toHaveCount(0);
}

function report(findings: Finding[]): string {
  return findings.map((f) => `${f.kind} on ${f.page} (${f.case}): ${f.detail}`).join('\n');
}

/** The built pages in groups that one signed-in worker tries in turn; a page that ends the session or leaves it goes alone. */
const GROUP_SIZE = 4;
const GROUPS: string[][] = [
  ...BUILT_PAGES.filter((path) => OUTSIDE_THE_SESSION.includes(path)).map((path) => [path]),
  ...BUILT_PAGES.filter((path) => !OUTSIDE_THE_SESSION.includes(path)).reduce<string[][]>(
    (groups, path, index) => {
      if (index % GROUP_SIZE === 0) groups.push([]);
      groups.at(-1)!.push(path);
      return groups;
    },
    [],
  ),
];

/** Tries one page under every broken reply, and its first row's page where it lists rows. */
async function tryPage(
  trial: Trial,
  server: BrokenServer,
  page: Page,
  path: string,
): Promise<void> {
  // As it comes: what the page reads, and whether it lists rows to open.
  server.seen.lists = server.seen.data = false;
  const first = await trial.toastCount();
  await trial.open(path, null);
  await trial.settle();
  await trial.check(path, 'as it comes', false, first);
  const seen = { ...server.seen };
  const listsRows = await rows(page).first().isVisible();
  for (const replyCase of REPLY_CASES) {
    // A case that would break nothing the page reads shows nothing new.
    if (!(replyCase.listsOnly ? seen.lists : seen.data)) continue;
    const since = await trial.toastCount();
    await trial.open(path, replyCase);
    await trial.settle();
    await trial.check(path, replyCase.name, replyCase.fails, since);
    if (!replyCase.opensRow) continue;
    if (await rows(page).first().isVisible()) {
      // Rows of defaults, or the list as it came around them: the first row opens its page.
      const from = await trial.toastCount();
      server.broken = 0;
      server.brokenPaths.clear();
      await openFirstRow(page);
      await trial.settle();
      await trial.check(`${path} → first row`, replyCase.name, replyCase.fails, from);
      continue;
    }
    if (!listsRows) continue;
    // The row's own page under the broken reply, opened from a list that came as it is.
    await trial.open(path, null);
    await trial.settle();
    if (!(await rows(page).first().isVisible())) continue;
    server.replies(replyCase);
    const from = await trial.toastCount();
    await openFirstRow(page);
    await trial.settle();
    await trial.check(`${path} → first row`, replyCase.name, replyCase.fails, from);
  }
}

test.describe('every built page under broken replies', () => {
  for (const group of GROUPS) {
    test(`${group.join(', ')}: no uncaught error, no blank page, no silent failure`, async ({
      page,
      consoleErrors,
    }) => {
      test.setTimeout(60_000 * group.length);
      await watchToasts(page);
      await signInAsDemo(page);
      const server = new BrokenServer(page);
      await server.install();
      const trial = new Trial(page, server, consoleErrors);
      for (const path of group) await tryPage(trial, server, page, path);
      for (const finding of trial.findings)
        console.log(
          `FINDING\t${finding.kind}\t${finding.page}\t${finding.case}\t${finding.detail}`,
        );
      expect(trial.findings, report(trial.findings)).toEqual([]);
    });
  }
});

/**
 * The request-level failures, on a sample of pages: they take the server client's one road for
 * every request, so a few pages of each kind (lists, new and view pages, the job documents whose
 * templates load first) show it holds.
 */
const REQUEST_SAMPLE = [
  JOBDOC_PATHS.list,
  JOBDOC_PATHS.newDoc,
  JOBDOC_PATHS.multiSignOff,
  JOBDOC_PATHS.basicJsa,
  REGISTER_PATHS.asbestos,
  REGISTER_PATHS.correctiveActionNew,
  REPORT_PATHS.reportIncident,
  DOCUMENTATION_PATHS.ohsDoc,
];

const REQUEST_CASES = [
  { name: 'an HTTP 500', kind: 'http500' },
  { name: 'an empty body', kind: 'empty' },
  { name: 'a stalled request', kind: 'stall' },
] as const;

test.describe('sample pages under failed requests', () => {
  for (const path of REQUEST_SAMPLE) {
    test(`${path}: each failed request ends, and is said`, async ({ page, consoleErrors }) => {
      expect(BUILT_PAGES).toContain(path);
      // The app's 30-second answer time is a timer: the clock jumps it, rather than waiting it out.
      await page.clock.install();
      await watchToasts(page);
      await signInAsDemo(page);
      const server = new BrokenServer(page);
      await server.install();
      const trial = new Trial(page, server, consoleErrors);
      for (const { name, kind } of REQUEST_CASES) {
        const since = await trial.toastCount();
        await trial.open(path, null, kind);
        if (kind === 'stall') {
          // Stalled, the page is there: its header shows while its requests are out.
          await expect(shownPage(page).locator('ion-header').first()).toBeVisible();
          await expect.poll(() => server.broken).toBeGreaterThan(0);
          // What the page asks after its time-out is answered: only the first requests stall.
          server.recover();
          await page.clock.fastForward('00:31');
          for (const route of server.stalled.splice(0)) await route.abort().catch(() => undefined);
        }
        await trial.settle();
        await trial.check(path, name, true, since);
      }
      for (const finding of trial.findings)
        console.log(
          `FINDING\t${finding.kind}\t${finding.page}\t${finding.case}\t${finding.detail}`,
        );
      expect(trial.findings, report(trial.findings)).toEqual([]);
    });
  }
});
