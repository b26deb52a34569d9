/*
 * Checks which tasks the dashboard lists and in what order, how its filters narrow them, where a
 * tap leads and when the landing page loads the list itself. A route set before each test cuts the
 * dashboard's reply down to the titles named here, so it is in place before signing in. The title
 * lists serve both as that allow-list and as the expected rows, top to bottom. Tests read results
 * from the screen, from the app's record of navigations and from the requests the development
 * server kept.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { expectToast, fakeDevice, navigations, openSideMenu, shownPage, signInAsDemo } from './app';
import { NOT_BUILT_YET } from '../src/app/not-built-yet';
import { expect, test } from './support';

const RED = ['Asbestos register review', 'Roof access JSA', 'Restock the first aid kit'];
const RED_ALL = [...RED, 'Record of an unknown kind'];
/**
 * The default filter lists these below the red ones; the order counts, because an array given to
 * `toHaveText` is matched row by row.
 */
const YELLOW = [
  'Forklift licence',
  'White card',
  'Hot work permit',
  'Read the fatigue policy',
  'Head office monthly inspection',
  'Contractor screening sign-off',
  'Fatigue check sign-off',
  'Chlorine granules risk review',
  'Investigation of slip in yard',
  'Read the quarterly review minutes',
  'Read the scaffold hazard update',
];
/**
 * These show once the period filter is on 'All', after the red and yellow ones.
 */
const GREEN = [
  'Annual appraisal',
  'Check the workshop kit',
  'Review the wet floor hazard',
  'Read the ladder safety memo',
  'Close claim WC-1001',
  'Sign the degreaser order',
  'Read the emergency plan',
  'Read SWMS-04',
  'Read the forklift pre-start',
];

/** Tasks of the seed or a scripted reply that no period lists; their kinds are still filters. */
const UNLISTED = ['Returned safety boots', 'Crane ticket'];

/**
 * The dashboard shows only the tasks named above, whatever else the seed holds, so that the seed
 * may grow. The server's own reply is kept, only its list is narrowed.
 */
async function onlyNamedTasks(page: Page): Promise<void> {
  // A task a test expects must have its exact title in one of these lists, scripted replies
  // included: without 'Crane ticket' here, that scripted task would be dropped before the app saw
  // it.
  const named = new Set([...RED_ALL, ...YELLOW, ...GREEN, ...UNLISTED]);
  await page.route(/\/Dashboard$/, async (route: Route) => {
    // The request still goes to the development server, so delays and scripted replies apply and
    // the recorded request counts stay right.
    const response = await route.fetch();
    const reply = (await response.json()) as { Result?: unknown };
    const tasks = Array.isArray(reply.Result) ? (reply.Result as { Title?: string }[]) : [];
    await route.fulfill({
      response,
      json: { ...reply, Result: tasks.filter((task) => named.has(task.Title ?? '')) },
    });
  });
}

test.beforeEach(async ({ page }) => {
  await onlyNamedTasks(page);
});

/** The page on screen; the ones below it in the history stay in the document, hidden. */
const tile = (page: Page, title: string): Locator =>
  shownPage(page).locator('button.tile', { has: page.getByText(title, { exact: true }) });
const card = (page: Page): Locator => shownPage(page).locator('task-card');
const rows = (page: Page): Locator => card(page).locator('ion-item.task');
const titles = (page: Page): Locator => rows(page).locator('.task-title');
const row = (page: Page, title: string): Locator => rows(page).filter({ hasText: title });
const select = (page: Page, label: string): Locator =>
  card(page).locator(`ion-select[label="${label}"]`);
const popover = (page: Page): Locator => page.locator('ion-popover.select-popover');

/** Opens a filter's choices and reads them. */
async function optionsOf(page: Page, label: string): Promise<string[]> {
  await select(page, label).click();
  const items = popover(page).locator('ion-item');
  // `allTextContents` does not wait, so without this line it could read an empty popover.
  await expect(items.first()).toBeVisible();
  const texts = (await items.allTextContents()).map((text) => text.trim());
  await page.keyboard.press('Escape');
  // The popover must be gone before the next one opens, or a later lookup could find items of
  // both.
  await expect(popover(page)).toHaveCount(0);
  return texts;
}

/** Picks one choice of a single-choice filter. */
async function pick(page: Page, label: string, choice: string): Promise<void> {
  await select(page, label).click();
  // The match is by substring, so several choices may fit and the first is taken; 'All' heads both
  // lists it is picked from.
  await popover(page).locator('ion-item', { hasText: choice }).first().click();
  await expect(popover(page)).toHaveCount(0);
}

/** Ticks exactly these expiry periods. */
async function periods(page: Page, chosen: string[]): Promise<void> {
  await select(page, 'Filter By Expiry Period').click();
  const boxes = popover(page).locator('ion-checkbox');
  await expect(boxes.first()).toBeVisible();
  // Clicks a box only if its state differs from the wanted one, so the result does not depend on
  // what was ticked before. From 'Expired' and 'Expiring within 2 weeks', an empty list unticks
  // both. A name that matches no box is passed over without an error.
  for (const box of await boxes.all()) {
    const wanted = chosen.includes((await box.textContent())?.trim() ?? '');
    if ((await box.getAttribute('aria-checked')) !== String(wanted)) await box.click();
    await expect(box).toHaveAttribute('aria-checked', String(wanted));
  }
  await page.keyboard.press('Escape');
  await expect(popover(page)).toHaveCount(0);
}

async function openDashboard(page: Page): Promise<void> {
  await signInAsDemo(page);
  await tile(page, 'Task List').click();
  await expect(page).toHaveURL(/\/shared\/home$/);
  // The address may change before the tasks have arrived, so callers wait here for the first row.
  await expect(titles(page).first()).toBeVisible();
}

test.describe('with the device west of UTC', () => {
  // West of UTC a date read as midnight UTC falls on the day before: 2025-03-05T00:00Z is 16:00 on
  // 4 March in Los Angeles. The due date expected below, 05 Mar 2025, would then come out a day
  // early.
  test.use({ timezoneId: 'America/Los_Angeles' });

  test('"Task List" opens the dashboard with the expired and soon due tasks', async ({
    page,
    consoleErrors,
  }) => {
    await openDashboard(page);
    await expect(shownPage(page).locator('ion-title')).toHaveText('Kelvara');
    await expect(tile(page, 'Scan QR Code')).toContainText('Then select action');
    await expect(card(page).locator('ion-card-title')).toHaveText('Tasks');
    await expect(titles(page)).toHaveText([...RED_ALL, ...YELLOW]);
    const overdue = row(page, 'Asbestos register review');
    await expect(overdue.locator('.due')).toHaveText('05 Mar 2025');
    await expect(overdue).toHaveClass(/\bred\b/);
    await expect(row(page, 'White card')).toHaveClass(/\byellow\b/);
    expect(consoleErrors).toEqual([]);
  });
});

test('the filters: expiry periods, task type and job number', async ({ page }) => {
  await openDashboard(page);

  await periods(page, ['All']);
  await expect(titles(page)).toHaveText([...RED_ALL, ...YELLOW, ...GREEN]);
  // With no period ticked nothing is listed; an empty choice does not mean 'All'.
  await periods(page, []);
  await expect(rows(page)).toHaveCount(0);
  await periods(page, ['Expired', 'Expiring within 2 weeks']);
  await expect(titles(page)).toHaveText([...RED_ALL, ...YELLOW]);

  // The choices come from the whole reply and not from the rows on show: 'Appraisals' is offered
  // although its green task is hidden by the current periods.
  expect(await optionsOf(page, 'Filter By Task Type')).toEqual([
    'All',
    'Appraisals',
    'Asbestos Register',
    'Drug & Alcohol Screening',
    'First Aid Kit Register',
    'Fitness & Welfare Checks',
    'General Tasks',
    'Hazardous Substance Risk Assessment',
    'Investigation Register',
    'Job JSA',
    'Job Permits',
    'Licences',
    'Other Documentation',
    'Other Records',
    'PPE Issues',
    'Purchase Orders',
    'Read & Sign Off',
    'Safe Work Method Statements',
    'Safety Memo Register',
    'Site Hazard Review',
    'Site Hazards & Updates',
    'Toolbox Meeting Minutes',
    'Warehouse/Office Inspections',
    'Work Instructions',
    'Work Safe Claims',
  ]);
  await pick(page, 'Filter By Task Type', 'Job Permits');
  await expect(titles(page)).toHaveText(['Hot work permit']);
  // Filters add up, so each is set back to 'All' before the next is tried.
  await pick(page, 'Filter By Task Type', 'All');

  expect(await optionsOf(page, 'Filter By Job No')).toEqual(['All', 'J-1030', 'J-1031']);
  await pick(page, 'Filter By Job No', 'J-1030');
  await expect(titles(page)).toHaveText(['Hot work permit']);
  await pick(page, 'Filter By Job No', 'All');
  await expect(titles(page)).toHaveText([...RED_ALL, ...YELLOW]);
  // J-1031 is offered although no listed task carries it, because job numbers come from a request
  // of their own. Zero rows is the right result.
  await pick(page, 'Filter By Job No', 'J-1031');
  await expect(rows(page)).toHaveCount(0);
});

test('the "Job Permits" task opens the Permits list on Draft', async ({ page, control }) => {
  await openDashboard(page);
  await row(page, 'Hot work permit').click();
  await expect(page).toHaveURL(/\/jobdoc\/job\?name=Permits&state=Draft$/);
  await expect(shownPage(page).locator('ion-title')).toHaveText('Permits');
  await expect(shownPage(page).locator('ion-segment-button.segment-button-checked')).toHaveText(
    'Draft',
  );
  // Polling first makes sure the request was recorded before its body is read; the length of 1
  // also rules out a second load by then.
  await expect.poll(() => control.requests({ path: '/JobDoc/JSA' })).toHaveLength(1);
  const [list] = await control.requests({ path: '/JobDoc/JSA' });
  expect(list!.body).toMatchObject({ Title: 'Permits' });
});

test('the Read & Sign Off task opens its list', async ({ page }) => {
  await openDashboard(page);
  await row(page, 'Read the fatigue policy').click();
  await expect(page).toHaveURL(/\/jobdoc\/job\/multisignoff$/);
  await expect(shownPage(page).locator('ion-title')).toHaveText('Read & Sign Off');
});

test('a general task opens its task by its manager name; the unknown kind still opens nothing', async ({
  page,
  control,
}) => {
  await openDashboard(page);
  await row(page, 'Restock the first aid kit').click();
  await expect.poll(() => navigations(page)).toContain('/register/gtr/view?ID=77');
  await expect(shownPage(page).locator('ion-title')).toHaveText('General Tasks');
  await expect(
    shownPage(page).locator('shown-field-row', { hasText: 'Task Description' }),
  ).toContainText('Restock the first aid kit');
  const [detail] = await control.requests({ path: '/Register/GTRDetail' });
  expect(detail!.body).toEqual({ ID: '77' });

  await shownPage(page).getByRole('button', { name: 'Back', exact: true }).click();
  // Being back on the dashboard first keeps the return itself out of the snapshot taken next.
  await expect(page).toHaveURL(/\/shared\/home$/);
  const before = await navigations(page);
  await row(page, 'Record of an unknown kind').click();
  await row(page, 'Forklift licence').click();
  await expect.poll(() => navigations(page)).toEqual([...before, '/profile/licenses']);
});

test('a task of an unknown kind opens nothing', async ({ page }) => {
  await openDashboard(page);
  const before = await navigations(page);
  await row(page, 'Record of an unknown kind').click();
  // A tap that leads somewhere is recorded at once; one more known tap proves the unknown one left none.
  await row(page, 'Forklift licence').click();
  await expect.poll(() => navigations(page)).toEqual([...before, '/profile/licenses']);
  // While the licences page is still to be built, the dashboard stays where it was.
  if (NOT_BUILT_YET.includes('/profile/licenses')) await expect(page).toHaveURL(/\/shared\/home$/);
});

test('"Short Cuts" opens the landing page in the dashboard\'s place', async ({ page }) => {
  await openDashboard(page);
  await tile(page, 'Short Cuts').click();
  await expect(page).toHaveURL(/\/shared\/specificmenu$/);
  await expect(tile(page, 'Task List')).toBeVisible();
  await page.goBack();
  // Going back skips the dashboard, which shows that its history entry was replaced and not
  // stacked under the landing page.
  await expect(page).not.toHaveURL(/\/shared\/home$/);
  await expect(shownPage(page).locator('page-home')).toHaveCount(0);
});

test('"JSAB" opens a new basic JSA', async ({ page }) => {
  await openDashboard(page);
  await tile(page, 'JSAB').click();
  await expect(page).toHaveURL(/\/jobdoc\/jsab$/);
  await expect(shownPage(page).locator('ion-title')).toHaveText('JSA Basic_New');
});

test('the QR tile tells an unknown code', async ({ page, control }) => {
  await fakeDevice(page, { qrCode: 'NOT-A-CODE' });
  await openDashboard(page);
  await tile(page, 'Scan QR Code').click();
  await expectToast(page, 'There is no Plant & Equipment for this code.');
  const [lookup] = await control.requests({ path: '/Register/SummaryByQRCode' });
  expect(lookup!.body).toEqual({ QRCode: 'NOT-A-CODE' });
});

test('the job numbers may come before the tasks: each sets its own filter', async ({
  page,
  control,
}) => {
  // The dashboard's reply is held back 1500 ms so that the job numbers arrive first.
  await control.reply({
    path: '/Dashboard',
    delayMs: 1500,
    json: {
      Succeed: 1,
      Result: [
        { Entity: 50, EntityName: 'Licences', RefID: 1, Title: 'Crane ticket', StatusID: -1 },
      ],
    },
  });
  await signInAsDemo(page);
  await tile(page, 'Task List').click();
  // 'All' and two job numbers make three, while the row count of 0 on the next line shows the
  // tasks are still on their way.
  await expect(select(page, 'Filter By Job No').locator('ion-select-option')).toHaveCount(3);
  await expect(rows(page)).toHaveCount(0);
  await expect(titles(page)).toHaveText(['Crane ticket']);
  expect(await optionsOf(page, 'Filter By Task Type')).toEqual(['All', 'Licences']);
  // The scripted task names no job, yet both numbers remain: the tasks' arrival leaves this
  // filter's choices alone.
  expect(await optionsOf(page, 'Filter By Job No')).toEqual(['All', 'J-1030', 'J-1031']);
});

test.describe('the landing page', () => {
  const settings = (ShowTaskList: boolean) => ({
    path: '/Profile/Personal/SelectedMenu',
    times: 0,
    json: { Succeed: 1, Result: { ShowTaskList, ShowShortCuts: false, MobileMenu: null } },
  });

  test('with the task list asked for shows the card and loads it on every entry', async ({
    page,
    control,
  }) => {
    // Scripted before signing in, because the landing page asks for these settings on entry.
    await control.reply(settings(true));
    await signInAsDemo(page);
    await expect(titles(page)).toHaveText([...RED_ALL, ...YELLOW]);
    await expect(tile(page, 'Task List')).toHaveCount(0);
    await openSideMenu(page);
    await page.locator('ion-menu ion-item', { hasText: 'Emergency' }).first().click();
    await expect(page).toHaveURL(/\/emergency$/);
    await shownPage(page).getByRole('button', { name: 'Home' }).click();
    await expect(page).toHaveURL(/\/shared\/specificmenu$/);
    // One load on landing after sign-in and one on coming back from the emergency page make two of
    // each request.
    await expect.poll(() => control.requests({ path: '/Dashboard' })).toHaveLength(2);
    await expect.poll(() => control.requests({ path: '/StaffJobNos' })).toHaveLength(2);
  });

  test('without it keeps the "Task List" tile and asks for no tasks', async ({ page, control }) => {
    await control.reply(settings(false));
    await signInAsDemo(page);
    await expect(tile(page, 'Task List')).toBeVisible();
    await expect(card(page)).toBeHidden();
    // The empty request lists below prove something only once the settings were asked for; read
    // too early, they would be empty in any case.
    await expect
      .poll(() => control.requests({ path: '/Profile/Personal/SelectedMenu' }))
      .toHaveLength(1);
    expect(await control.requests({ path: '/Dashboard' })).toEqual([]);
    expect(await control.requests({ path: '/StaffJobNos' })).toEqual([]);
  });
});
