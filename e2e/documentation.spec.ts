import type { Locator, Page } from '@playwright/test';
import {
  expectToast,
  navigateInApp,
  openSideMenu,
  opened,
  recordOpened,
  signInAsDemo,
  stored,
} from './app';
import { expect, test, type DevServerControl } from './support';

const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const title = (page: Page) => shown(page).locator('ion-title');
const rows = (page: Page) => shown(page).locator('ion-item.record-row');
const headings = (page: Page) => rows(page).locator('h2');
const placeholder = (page: Page) => shown(page).locator('loadinggrid ion-list:visible');
const row = (page: Page, heading: string) =>
  rows(page).filter({ has: page.locator('h2', { hasText: heading }) });
const sheet = (page: Page) => page.locator('ion-action-sheet');

const SDS_FILE = 'c391a415-d6e7-42f3-a4b5-8091a2b3c4d5';
const FIRST_OF_TWO = '4b1f2c3d-5e6f-4a7b-8c9d-0e1f2a3b4c5d';

async function openHome(page: Page): Promise<void> {
  await openSideMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Documentation' }).click();
  await expect(title(page)).toHaveText('Documentation');
}

/** Opens a list at its address and waits for its rows. */
async function openList(page: Page, path: string, heading: string, count: number): Promise<void> {
  await navigateInApp(page, `/documentation/${path}`);
  await expect(title(page)).toHaveText(heading);
  await expect(rows(page)).toHaveCount(count);
}

/** The buttons of the sheet a row opens, which is then closed with "Cancel". */
async function sheetOf(page: Page, target: Locator): Promise<string[]> {
  await target.click();
  await expect(sheet(page).locator('.action-sheet-title')).toHaveText('Choose Action');
  const texts = await sheet(page).locator('button').allInnerTexts();
  await sheet(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet(page)).toHaveCount(0);
  return texts.map((text) => text.trim());
}

async function choose(page: Page, target: Locator, action: string): Promise<void> {
  await target.click();
  await sheet(page).getByRole('button', { name: action, exact: true }).click();
  await expect(sheet(page)).toHaveCount(0);
}

/** Where the content of a stored file opens, under the API base and with the session token. */
async function contentAddress(page: Page, fileId: string): Promise<RegExp> {
  const token = encodeURI((await stored(page, 'token')) ?? '');
  const escaped = token.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^https?://[^/]+/api/content/view/${escaped}/${fileId}$`);
}

/** Pulls the list down and resolves once its indicator has ended. */
async function pullDown(page: Page): Promise<void> {
  await shown(page)
    .locator('ion-refresher')
    .evaluate((refresher: HTMLElement & { complete(): Promise<void> }) => {
      const ended = window as unknown as { pullEnded?: boolean };
      ended.pullEnded = false;
      const complete = refresher.complete.bind(refresher);
      refresher.complete = () => {
        ended.pullEnded = true;
        return complete();
      };
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }));
    });
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { pullEnded?: boolean }).pullEnded))
    .toBe(true);
}

const loads = async (control: DevServerControl, path: string) =>
  (await control.requests({ method: 'POST', path })).length;

test.beforeEach(async ({ page }) => {
  await recordOpened(page);
});

test.describe('documentation home', () => {
  test('lists the entries in stored order with the badge; the inactive one does nothing and "wirdocs" opens the work instructions', async ({
    page,
  }) => {
    await signInAsDemo(page);
    await openHome(page);
    const entries = shown(page).locator('cmp-module-menu ion-item');
    await expect(entries.locator('ion-label')).toHaveText([
      'Safety Data Sheets',
      'Customer Documents',
      'OHS Documentation',
      'Plans',
      'Work Instructions',
      'WHS Legislative Register',
      'Equipment Manuals',
      'First Aid Treatments',
      'Calibration Certificates',
      'Business Registration',
    ]);
    await expect(entries.filter({ hasText: 'OHS Documentation' }).locator('ion-badge')).toHaveText(
      '3',
    );
    await expect(entries.locator('ion-badge')).toHaveCount(1);

    const inactive = entries.filter({ hasText: 'WHS Legislative Register' });
    await expect(inactive).toHaveClass(/disabled/);
    await inactive.click();
    await expect(page).toHaveURL(/\/documentation$/);

    await entries.filter({ hasText: 'Work Instructions' }).click();
    await expect(title(page)).toHaveText('work instructions');
    await expect(page).toHaveURL(/\/documentation\/workinstructDocs$/);
    await expect(headings(page)).toHaveText(['Ladder Use']);
  });

  test('a "Documentation" landing tile opens its list', async ({ page, control }) => {
    const tile = {
      ID: 401,
      Icon: 'flask-outline',
      Title: 'Safety Data Sheets',
      Method: 'sdsPage',
      ParentID: 9160510,
      ParentName: 'Documentation',
    };
    await control.reply({
      path: '/Profile/Personal/SelectedMenu',
      json: {
        Succeed: 1,
        Result: { ShowTaskList: false, ShowShortCuts: true, MobileMenu: JSON.stringify([tile]) },
      },
    });
    await signInAsDemo(page);
    await page.locator('.shortcuts button.tile', { hasText: 'Safety Data Sheets' }).click();
    await expect(title(page)).toHaveText('Safety Data Sheet Database');
    await expect(page).toHaveURL(/\/documentation\/safetydatasheet$/);
  });
});

test.describe('safety data sheets', () => {
  test.beforeEach(async ({ page }) => {
    await signInAsDemo(page);
    await openList(page, 'safetydatasheet', 'Safety Data Sheet Database', 2);
  });

  test('the row with all three offers them in order, and opens the file and the video', async ({
    page,
  }) => {
    expect(await sheetOf(page, row(page, 'Acetone'))).toEqual([
      'View Document',
      'View Video',
      'View Document Link',
      'Cancel',
    ]);
    await choose(page, row(page, 'Acetone'), 'View Document');
    const content = await contentAddress(page, SDS_FILE);
    await expect.poll(() => opened(page)).toEqual([expect.stringMatching(content)]);
    await choose(page, row(page, 'Acetone'), 'View Video');
    await expect
      .poll(() => opened(page))
      .toEqual([expect.stringMatching(content), 'https://video.example.test/watch/acetone']);
  });

  test('searches descriptions, shows every row for blanks, and a pull-down reloads keeping the text', async ({
    page,
    control,
  }) => {
    const search = shown(page).locator('ion-searchbar input');
    await search.fill('hypochlorite');
    await expect(headings(page)).toHaveText(['Bleach']);
    await search.fill('   ');
    await expect(headings(page)).toHaveCount(2);

    await search.fill('hypochlorite');
    await expect(headings(page)).toHaveText(['Bleach']);
    const before = await loads(control, '/Documentation/SDS');
    await pullDown(page);
    expect(await loads(control, '/Documentation/SDS')).toBe(before + 1);
    await expect(headings(page)).toHaveCount(2);
    await expect(search).toHaveValue('hypochlorite');
  });
});

test.describe('other sheets', () => {
  test('a manual without file or video offers only "Cancel"; treatments offer what they have', async ({
    page,
  }) => {
    await signInAsDemo(page);
    await openList(page, 'equipmentmanual', 'Equipment Manual Database', 2);
    expect(await sheetOf(page, row(page, 'Bench Drill'))).toEqual(['Cancel']);

    await openList(page, 'firstaidtreatment', 'First Aid Treatments', 3);
    expect(await sheetOf(page, row(page, 'Burns'))).toEqual([
      'View Video',
      'View Document Link',
      'Cancel',
    ]);
    expect(await sheetOf(page, row(page, 'Splinters'))).toEqual(['Cancel']);

    await choose(page, row(page, 'Sprains'), 'View Document Link');
    await expectToast(page, 'Blank or invalid Url!');
    expect(await opened(page)).toEqual([]);
  });
});

test.describe('job rule', () => {
  test('a customer document of a job shows the job picture, opens the job and is found by job and customer', async ({
    page,
  }) => {
    await signInAsDemo(page);
    await openList(page, 'customerdocument', 'Customer Document', 2);
    const induction = row(page, 'Site Induction Pack');
    await expect(induction.locator('img')).toHaveAttribute('src', 'assets/chrome.jpg');
    await expect(row(page, 'Access Permit').locator('img.job-picture')).toHaveCount(0);

    await choose(page, induction, 'View Document');
    await expect
      .poll(() => opened(page))
      .toEqual([expect.stringMatching(/^https?:\/\/[^/]+\/api\/content\/ViewJob\/1042$/)]);

    const search = shown(page).locator('ion-searchbar input');
    await search.fill('J-1042');
    await expect(headings(page)).toHaveText(['Site Induction Pack']);
    await search.fill('northside');
    await expect(headings(page)).toHaveText(['Access Permit']);
  });

  test('a plan without a file opens nothing; a certificate with two files opens the first', async ({
    page,
  }) => {
    await signInAsDemo(page);
    await openList(page, 'plan', 'Plans', 2);
    await choose(page, row(page, 'Evacuation Plan'), 'View Document');
    await expectToast(page, 'Blank or invalid Url!');
    expect(await opened(page)).toEqual([]);

    await openList(page, 'businessregistration', 'Business Registration Certificate', 2);
    await choose(page, row(page, 'Business Registration 2026'), 'View Document');
    const first = await contentAddress(page, FIRST_OF_TWO);
    await expect.poll(() => opened(page)).toEqual([expect.stringMatching(first)]);
  });
});

test.describe('loading', () => {
  test('an empty list says "Nothing here!"; a refused load keeps "Loading Please Wait" and a pull-down still ends', async ({
    page,
    control,
  }) => {
    await signInAsDemo(page);
    await control.reply({ path: '/Documentation/Other', json: { Succeed: 1, Result: [] } });
    await navigateInApp(page, '/documentation/othermanual');
    await expect(title(page)).toHaveText('Other Manual');
    await expect(placeholder(page)).toHaveText('Nothing here!');

    await control.reply({ path: '/Documentation/Plan', refuse: { text: 'The library is closed' } });
    await navigateInApp(page, '/documentation/plan');
    await expect(title(page)).toHaveText('Plans');
    await expectToast(page, 'The library is closed');
    await expect(placeholder(page)).toHaveText('Loading Please Wait');
    await control.reply({ path: '/Documentation/Plan', refuse: { text: 'Still closed' } });
    await pullDown(page);
    await expect(placeholder(page)).toHaveText('Loading Please Wait');
  });
});
