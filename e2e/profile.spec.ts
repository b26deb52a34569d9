import type { Locator, Page, Route } from '@playwright/test';
import {
  chooseAction,
  expectToast,
  fakeDevice,
  navigations,
  openSideMenu,
  opened,
  pullDown,
  recordOpened,
  shownPage,
  signInAsDemo,
  stored,
} from './app';
import { bodies, button } from './register-journeys';
import { expect, test, type DevServerControl } from './support';

// The worker's browser is west of UTC, the company at +10: dates must be the company's.
test.use({ timezoneId: 'America/Los_Angeles' });

const PICTURE =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';
/** The seeded drill and first aid training that carry a file. */
const FILE_ID = '9a8b7c6d-5e4f-4a3b-9c2d-1e0f2a3b4c5d';

const title = (page: Page) => shownPage(page).locator('ion-title');
const rows = (page: Page) => shownPage(page).locator('ion-item.record-row');
const row = (page: Page, heading: string) =>
  rows(page).filter({ has: page.getByRole('heading', { name: heading, exact: true }) });
const headings = (page: Page) => rows(page).locator('h2');
const status = (row: Locator) => row.locator('sign-off-status');
const drillPage = (page: Page) => page.locator('page-feedr_detail:not(.ion-page-hidden)');
const dateField = (root: Locator, id: string) => root.locator(`#${id} input`);

async function openProfile(page: Page): Promise<void> {
  await openSideMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Profile' }).click();
  await expect(title(page)).toHaveText('Profile');
}

async function openTypes(page: Page): Promise<void> {
  await openProfile(page);
  await shownPage(page).locator('ion-item', { hasText: 'Certificates & Training' }).click();
  await expect(title(page)).toHaveText('Certificates & Training Type');
  await expect(row(page, 'Licences & Tickets')).toHaveCount(1);
}

/** Signs in and opens a register from the type list by its type's name. */
async function openRegister(page: Page, type: string, heading: string): Promise<void> {
  await signInAsDemo(page);
  await openTypes(page);
  await row(page, type).click();
  await expect(title(page)).toHaveText(heading);
}

async function back(page: Page, heading: string): Promise<void> {
  await shownPage(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(title(page)).toHaveText(heading);
}

/** Today in company time as the date fields show it, or a minute ago around midnight. */
async function companyDays(page: Page): Promise<string[]> {
  const offset = JSON.parse((await stored(page, 'CurrentTimeZone'))!) as { Hours: number };
  return [0, 60000].map((shift) => {
    const at = new Date(Date.now() + offset.Hours * 3600000 - shift);
    const month = at.toLocaleString('en-GB', { month: 'short', timeZone: 'UTC' }).slice(0, 3);
    return `${String(at.getUTCDate()).padStart(2, '0')} ${month} ${at.getUTCFullYear()}`;
  });
}

/** Whether a badge sync has told the server that the worker saw that record. */
async function synced(control: DevServerControl, category: string, id: number): Promise<boolean> {
  const seen = JSON.stringify({ Cat1: category, RefID: id });
  return (await control.requests({ path: '/Badges/Sync' })).some((sync) =>
    JSON.stringify(sync.body).includes(seen),
  );
}

test.describe('profile home', () => {
  test('lists the profile entries in stored order with their badges; inactive and unknown ones do nothing', async ({
    page,
    consoleErrors,
  }) => {
    await signInAsDemo(page);
    await openProfile(page);
    const entries = shownPage(page).locator('ion-item');
    // The seed's order, numeric and text parents alike, and nothing of another home.
    await expect(entries.locator('ion-label')).toHaveText([
      'Personal Details',
      'Certificates & Training',
      'Medical Issues & Injury History',
      'Licences',
      'Onsite Safety Inductions',
      'Appraisals',
      'Vaccine Certificates',
      'Trainings',
      'Qualifications',
    ]);
    const certificates = entries.filter({ hasText: 'Certificates & Training' });
    await expect(certificates.locator('ion-badge')).toHaveText('3');
    const trainings = entries.filter({ hasText: 'Trainings' });
    await expect(trainings.locator('ion-badge')).toHaveText('1');
    await expect(trainings).toHaveClass(/disabled/);

    const before = await navigations(page);
    await trainings.click();
    await entries.filter({ hasText: 'Qualifications' }).click();
    expect(await navigations(page)).toEqual(before);
    await expect(title(page)).toHaveText('Profile');
    expect(consoleErrors).toEqual([]);
  });

  test('a certificate tile of no known group opens its register', async ({ page, control }) => {
    const tile = {
      ID: 9,
      Title: 'First Aid',
      Method: 'FATRPage',
      ParentID: 77,
      ParentName: 'Certificates',
    };
    // The tile stands for a menu entry the worker holds: the sign-in hands it out too.
    await page.route('**/Account/SignIn', async (route: Route) => {
      const response = await route.fetch();
      const reply = (await response.json()) as { Result: { Menus: object[] } };
      const entry = { ...tile, Name: tile.Method, Active: true, Visible: true };
      reply.Result.Menus.push(entry);
      await route.fulfill({ response, json: reply });
    });
    await control.reply({
      path: '/Profile/Personal/SelectedMenu',
      json: {
        Succeed: 1,
        Result: {
          ShowTaskList: false,
          ShowShortCuts: true,
          MobileMenu: JSON.stringify([{ ...tile, Icon: 'medkit-outline' }]),
        },
      },
    });
    await signInAsDemo(page);
    await page.locator('.shortcuts button.tile', { hasText: 'First Aid' }).click();
    await expect(title(page)).toHaveText('First Aid Training Register');
    await expect(page).toHaveURL(/\/profile\/certificatetype\/fatr$/);
  });
});

test.describe('certificate and training types', () => {
  test('show their badges, search by name and open their registers by code', async ({
    page,
    consoleErrors,
  }) => {
    await signInAsDemo(page);
    await openTypes(page);
    await expect(row(page, 'First Aid Training').locator('ion-badge')).toHaveText('2');
    await expect(row(page, 'Licences & Tickets').locator('ion-badge')).toHaveCount(0);
    await expect(shownPage(page).locator('loadinggrid')).toHaveCount(0);
    const types = await rows(page).count();

    const search = shownPage(page).locator('ion-searchbar input');
    await search.fill('train');
    await expect(headings(page)).toHaveText([
      'Fire Safety Training',
      'First Aid Training',
      'Training Register',
    ]);
    await search.fill('   ');
    await expect(rows(page)).toHaveCount(types);
    await search.fill(' aid');
    await expect(headings(page)).toHaveText(['First Aid Training']);
    await search.fill('');

    for (const [type, heading] of <[string, string][]>[
      ['Fire & Emergency Evacuation Drills', 'Fire & Emergency Evacuation Drill Register'],
      ['Training Register', 'Training Register'],
      ['Licences & Tickets', 'Training Register'],
    ]) {
      await row(page, type).click();
      await expect(title(page)).toHaveText(heading);
      await back(page, 'Certificates & Training Type');
    }
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('certificate registers', () => {
  test('first aid rows show their facilitator, expiry and sign-off, no new mark, and open their document', async ({
    page,
  }) => {
    await recordOpened(page);
    await openRegister(page, 'First Aid Training', 'First Aid Training Register');
    const signed = row(page, 'Emergency first aid at height');
    await expect(signed.locator('p')).toHaveText([
      'Rescue Ready',
      'Lift Co',
      'Expires : 02 Aug 2027',
    ]);
    await expect(status(signed)).toHaveText('Signed Off');
    await expect(status(row(page, 'Provide first aid (HLTAID011)'))).toHaveText(
      'Awaiting Sign Off',
    );
    await expect(row(page, 'CPR refresher').locator('p').last()).toHaveText('Expires :');
    // The seed's first aid badge names the signed training: the list marks no row new.
    await expect(rows(page).and(page.locator('.new-item'))).toHaveCount(0);

    await chooseAction(page, row(page, 'CPR refresher'), 'View Document', 'Choose Action');
    await chooseAction(page, signed, 'View Document', 'Choose Action');
    await expect
      .poll(() => opened(page))
      .toEqual([expect.stringMatching(new RegExp(`/content/view/[^/]+/${FILE_ID}$`))]);
  });

  test('"View Details" sets out for the training and tells the badges; drills are told by their document', async ({
    page,
    control,
  }) => {
    // The badge refresher asks the server once its last answer is ten seconds old.
    test.setTimeout(60000);
    await recordOpened(page);
    await openRegister(page, 'First Aid Training', 'First Aid Training Register');
    await chooseAction(
      page,
      row(page, 'Emergency first aid at height'),
      'View Details',
      'Choose Action',
    );
    await expect
      .poll(() => navigations(page))
      .toContain('/profile/certificatetype/fatr/detail?ID=8');
    const detail = page.locator('page-fatr_detail');
    await expect(detail.locator('ion-button.signed-mark')).toBeVisible();
    await shownPage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(detail).toHaveCount(0);
    await back(page, 'Certificates & Training Type');

    await row(page, 'Skills & Competencies').click();
    await expect(title(page)).toHaveText('Skills & Competencies Training Register');
    await expect(rows(page).first().locator('h2, p')).toHaveText([
      'Duties: MIG welding of light steel',
      'Location: Workshop',
      'ProjectName: ',
      '01 Oct 2025',
    ]);
    await back(page, 'Certificates & Training Type');

    await row(page, 'Fire & Emergency Evacuation Drills').click();
    await expect(title(page)).toHaveText('Fire & Emergency Evacuation Drill Register');
    const drills: [string, string][] = [
      ['Workshop evacuation', 'Completed'],
      ['Office fire alarm', 'Pending'],
      ['Yard chemical spill', 'Pending'],
      ['Night shift evacuation', 'Completed'],
    ];
    for (const [heading, word] of drills) await expect(status(row(page, heading))).toHaveText(word);
    await chooseAction(page, row(page, 'Workshop evacuation'), 'View Details', 'Choose Action');
    await expect(drillPage(page)).toBeVisible();
    await back(page, 'Fire & Emergency Evacuation Drill Register');
    await chooseAction(page, row(page, 'Night shift evacuation'), 'View Document', 'Choose Action');
    await expect.poll(() => opened(page)).toHaveLength(1);

    await expect.poll(() => synced(control, 'FEEDR', 4), { timeout: 30000 }).toBe(true);
    expect(await synced(control, 'FATR', 8)).toBe(true);
    expect(await synced(control, 'FEEDR', 1)).toBe(false);
  });

  test('a refused list keeps its placeholder, and a pull-down still ends', async ({
    page,
    control,
  }) => {
    await signInAsDemo(page);
    await openTypes(page);
    await control.reply({ path: '/Profile/FATR', refuse: { text: 'The register is locked' } });
    await row(page, 'First Aid Training').click();
    await expectToast(page, 'The register is locked');
    const placeholder = shownPage(page).locator('loadinggrid ion-list:visible');
    await expect(placeholder).toHaveText('Loading Please Wait');
    await control.reply({ path: '/Profile/FATR', refuse: { text: 'Still locked' } });
    await pullDown(page);
    await expect(placeholder).toHaveText('Loading Please Wait');
  });
});

test.describe('evacuation drills', () => {
  test('a new drill starts on the company day and saves once, untouched, as completed', async ({
    page,
    control,
  }) => {
    await openRegister(
      page,
      'Fire & Emergency Evacuation Drills',
      'Fire & Emergency Evacuation Drill Register',
    );
    await expect(row(page, 'Workshop evacuation')).toHaveCount(1);
    const drills = await rows(page).count();
    await shownPage(page).getByRole('button', { name: 'Add' }).click();
    const root = drillPage(page);
    await expect(root.locator('ion-title')).toHaveText(
      'Fire & Emergency Evacuation Drill Register',
    );
    const days = await companyDays(page);
    for (const id of ['Date', 'StartTime', 'FinishTime', 'NextScheduled'])
      expect(days).toContain(await dateField(root, id).inputValue());

    await button(root, 'save').click();
    await expectToast(page, 'Has been Saved');
    // On its way back the page sends nothing more.
    await expect(button(root, 'save')).toHaveAttribute('aria-disabled', 'true');
    await expect(title(page)).toHaveText('Fire & Emergency Evacuation Drill Register');
    await expect(rows(page)).toHaveCount(drills + 1);
    await expect(status(rows(page).last())).toHaveText('Completed');

    const saves = await bodies(control, '/Profile/FEEDR/Save');
    expect(saves).toHaveLength(1);
    const [saved] = saves;
    expect(saved).toMatchObject({ ID: 0, UploadedFiles: [null] });
    const dates = ['Date', 'StartTime', 'FinishTime', 'NextScheduled'].map((name) => saved![name]);
    expect(new Set(dates).size).toBe(1);
    expect(String(dates[0])).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/);
  });

  test('a drill without a finish takes the opening day and a file, and lists as completed', async ({
    page,
    control,
  }) => {
    await fakeDevice(page, { picture: PICTURE });
    await openRegister(
      page,
      'Fire & Emergency Evacuation Drills',
      'Fire & Emergency Evacuation Drill Register',
    );
    await chooseAction(page, row(page, 'Office fire alarm'), 'View Details', 'Choose Action');
    const root = drillPage(page);
    await expect(root.locator('ion-input[label="Description"] input')).toHaveValue(
      'Office fire alarm',
    );
    expect(await companyDays(page)).toContain(await dateField(root, 'FinishTime').inputValue());
    await expect(dateField(root, 'Date')).toHaveValue('05 Mar 2026');

    await root.locator('upload').getByRole('button', { name: 'Add File ...' }).click();
    const viewer = page.locator('file-viewer-modal');
    await viewer.locator('ion-card button.card-tap').click();
    await page
      .locator('ion-action-sheet')
      .getByRole('button', { name: 'From Gallery', exact: true })
      .click();
    await expect(viewer.locator('klv-img img')).toHaveCount(1);
    await viewer.getByRole('button', { name: 'Okay', exact: true }).click();
    await expect(viewer).toHaveCount(0);
    await expect(root.locator('upload ion-button')).toHaveText(['View File']);

    await button(root, 'save').click();
    await expectToast(page, 'Has been Saved');
    await expect(title(page)).toHaveText('Fire & Emergency Evacuation Drill Register');
    await expect(status(row(page, 'Office fire alarm'))).toHaveText('Completed');
    const [saved] = await bodies(control, '/Profile/FEEDR/Save');
    const fileId = saved!['FileID'];
    expect(fileId).toEqual(expect.any(String));
    expect(saved).toMatchObject({
      ID: 2,
      StaffID: 17,
      Staff: 'Dana Worker',
      Date: '2026-03-05T00:00:00',
      StartTime: '2026-03-05T14:00:00',
      UploadedFiles: [fileId],
    });
    expect(saved!['FinishTime']).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/);

    // A drill that has its file offers it to view, not another.
    await chooseAction(page, row(page, 'Night shift evacuation'), 'View Details', 'Choose Action');
    await expect(drillPage(page).locator('upload ion-button')).toHaveText(['View File']);
  });

  test('a refused drill cannot be saved; a refused save keeps the drill and sends again', async ({
    page,
    control,
  }) => {
    await openRegister(
      page,
      'Fire & Emergency Evacuation Drills',
      'Fire & Emergency Evacuation Drill Register',
    );
    await control.reply({
      path: '/Profile/FEEDR/Detail',
      refuse: { text: 'The drill is archived' },
    });
    await chooseAction(page, row(page, 'Workshop evacuation'), 'View Details', 'Choose Action');
    let root = drillPage(page);
    await expectToast(page, 'The drill is archived');
    await expect(button(root, 'save')).toHaveAttribute('aria-disabled', 'true');
    await back(page, 'Fire & Emergency Evacuation Drill Register');

    await shownPage(page).getByRole('button', { name: 'Add' }).click();
    root = drillPage(page);
    const description = root.locator('ion-input[label="Description"] input');
    await description.fill('Basement drill');
    await control.reply({ path: '/Profile/FEEDR/Save', refuse: { text: 'Saving is paused' } });
    await button(root, 'save').click();
    await expectToast(page, 'Saving is paused');
    await expect(description).toHaveValue('Basement drill');
    await button(root, 'save').click();
    await expectToast(page, 'Has been Saved');
    await expect(row(page, 'Basement drill')).toHaveCount(1);
    const saves = await bodies(control, '/Profile/FEEDR/Save');
    expect(saves.map((body) => body['Description'])).toEqual(['Basement drill', 'Basement drill']);
  });
});
