import type { Locator, Page } from '@playwright/test';
import { closedWith, expectToast, navigations, openModal, setFakes, shownPage } from './app';
import { openRegister } from './register-journeys';
import { expect, test } from './support';

const rows = (page: Page) => shownPage(page).locator('ion-item.record-row');
/** The list row whose heading is exactly this text. */
const row = (page: Page, heading: string) =>
  rows(page).filter({ has: page.getByRole('heading', { name: heading, exact: true }) });
const headings = (page: Page) => rows(page).locator('h2');
const searchBox = (page: Page) => shownPage(page).locator('ion-searchbar input');
const placeholder = (page: Page) => shownPage(page).locator('loadinggrid ion-list:visible');
const qrButton = (page: Page) => shownPage(page).getByRole('button', { name: 'Scan QR code' });

/** Scans a label with the QR button: the faked scanner gives this code. */
async function scan(page: Page, code: string): Promise<void> {
  await setFakes(page, { qrCode: code });
  await qrButton(page).click();
  await expect(searchBox(page)).toHaveValue(code);
}

test.describe('plant and equipment maintenance', () => {
  test('due lines are coloured, the search finds locations, a QR code finds its item, and a row opens its record', async ({
    page,
    consoleErrors,
  }) => {
    await openRegister(page, 'P&E Maintenance', 'P&E Maintenance');
    for (const [heading, colour] of [
      ['Inspection', 'danger'],
      ['Oil change', 'yellow'],
      ['Load test', 'green'],
    ]) {
      await expect(row(page, heading!).locator('ion-text')).toHaveClass(
        new RegExp(`ion-color-${colour}`),
      );
    }
    await expect(row(page, 'Inspection')).toContainText('24 Dec 2025');

    await searchBox(page).fill('workshop');
    await expect(row(page, 'Oil change')).toContainText('WORKSHOP');
    await expect(row(page, 'Inspection')).toHaveCount(0);
    // Asset numbers are not searched here.
    await searchBox(page).fill('AN-045');
    await expect(placeholder(page)).toHaveText('Nothing here!');

    await scan(page, 'pe-0042');
    await expect(headings(page)).toHaveText(['Service']);
    await expect(rows(page)).toContainText('Cordless drill');
    await scan(page, 'PE-004');
    await expect(placeholder(page)).toHaveText('Nothing here!');
    // Typing searches the whole list again.
    await searchBox(page).fill('load');
    await expect(headings(page)).toHaveText(['Load test']);

    await row(page, 'Load test').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('.action-sheet-title')).toHaveText('Choose Action');
    await expect(sheet.getByRole('button')).toHaveText(['View Details', 'Cancel']);
    await sheet.getByRole('button', { name: 'View Details' }).click();
    await expect.poll(() => navigations(page)).toContain('/register/permaintenace/view?ID=11');
    expect(consoleErrors).toEqual([]);
  });

  test('a scan that fails changes nothing', async ({ page }) => {
    await openRegister(page, 'P&E Maintenance', 'P&E Maintenance');
    await expect(row(page, 'Load test')).toBeVisible();
    await searchBox(page).fill('load');
    await expect(headings(page)).toHaveText(['Load test']);
    await qrButton(page).click();
    await expectToast(page, 'No code was scanned.');
    await expect(searchBox(page)).toHaveValue('load');
    await expect(headings(page)).toHaveText(['Load test']);
  });
});

test.describe('plant and equipment register', () => {
  test('finds an item by its asset number; its rows open nothing', async ({ page }) => {
    await openRegister(page, 'Plant & Equipment Register', 'Plant & Equipment Register');
    await expect(qrButton(page)).toHaveCount(0);
    await expect(row(page, 'Ladders')).toBeVisible();
    await searchBox(page).fill('an-045');
    await expect(headings(page)).toHaveText(['Trailers']);
    const item = row(page, 'Trailers');
    await expect(item).toContainText('Asset No: AN-045 - Serial No:SN-51045');
    await expect(item).toContainText('Out of service');
    await expect(item).toContainText('Box trailer 7x4');
    await expect(item).toContainText('01 Sep 2025');

    const before = await navigations(page);
    await item.click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    expect(await navigations(page)).toEqual(before);
  });
});

test.describe('item picker', () => {
  const ITEMS = [
    {
      ID: 42,
      Description: 'Cordless drill',
      SerialNo: 'SN-88142',
      AssetNo: 'AN-042',
      PERInfo: 'Cordless drill , Serial No : SN-88142 , Asset No : AN-042',
    },
    {
      ID: 43,
      Description: 'Extension ladder 3.6 m',
      SerialNo: 'SN-10443',
      AssetNo: 'AN-043',
      PERInfo: 'Extension ladder 3.6 m , Serial No : SN-10443 , Asset No : AN-043',
    },
  ];
  const modal = (page: Page) => page.locator('page-permodal');
  const label = (root: Locator, text: string) => root.locator('ion-radio', { hasText: text });

  test('shows the preselected item, searches, and closes with the item tapped by its text', async ({
    page,
  }) => {
    await openRegister(page, 'Plant & Equipment Register', 'Plant & Equipment Register');
    await openModal(page, 'PerPickerModal', { perlist: ITEMS, perID: 43 });
    await expect(modal(page).locator('ion-title')).toHaveText('Plant & Equipment Register');
    await expect(label(modal(page), 'Extension ladder')).toHaveClass(/radio-checked/);
    await modal(page).locator('ion-searchbar input').fill('sn-881');
    await expect(modal(page).locator('ion-radio')).toHaveText([
      'Cordless drill , Serial No : SN-88142 , Asset No : AN-042',
    ]);
    await modal(page).getByText('Cordless drill , Serial No', { exact: false }).click();
    await modal(page).getByRole('button', { name: 'OK' }).click();
    expect(await closedWith(page)).toBe(42);
  });

  test('"OK" with nothing chosen says so and stays open', async ({ page }) => {
    await openRegister(page, 'Plant & Equipment Register', 'Plant & Equipment Register');
    await openModal(page, 'PerPickerModal', { perlist: ITEMS, perID: 0 });
    await modal(page).getByRole('button', { name: 'OK' }).click();
    await expectToast(page, 'please select item.');
    await expect(modal(page)).toBeVisible();
    await modal(page).getByRole('button', { name: 'CANCEL' }).click();
    expect(await closedWith(page)).toBeNull();
  });
});
