import type { Locator, Page } from '@playwright/test';
import { expectToast, shownPage } from './app';
import { bodies, openRegister, title } from './register-journeys';
import { expect, test } from './support';

const TITLE = 'P&E Shared';
const BOOK = 'Booking Shared Plant or Equipment';
const COLLECT = 'Collecting Shared Plant or Equipment';
const rows = (page: Page) => shownPage(page).locator('ion-item.record-row');
const row = (page: Page, text: string) => rows(page).filter({ hasText: text });
const sheet = (page: Page) => page.locator('ion-action-sheet');

async function expectSheet(page: Page, target: Locator, entries: string[]): Promise<void> {
  await target.click();
  await expect(sheet(page).locator('.action-sheet-title')).toHaveText('Choose Action');
  await expect(sheet(page).locator('button.action-sheet-button')).toHaveText(entries);
}

async function choose(page: Page, action: string): Promise<void> {
  await sheet(page).getByRole('button', { name: action, exact: true }).click();
  await expect(sheet(page)).toHaveCount(0);
}

test.describe('shared plant and equipment', () => {
  test("the list offers each row the actions of its state and holder; deleting the worker's booking shows the server's list", async ({
    page,
    control,
  }) => {
    await openRegister(page, TITLE, TITLE);
    const free = row(page, 'Extension ladder 3.6 m');
    await expect(free).toContainText('Asset No : AN-043 , Reg No : SN-10443');
    await expect(free).toContainText('Free to collect');
    await expect(row(page, 'Box trailer 7x4')).toContainText('05 Jan 2027 - 07 Jan 2027');
    await expect(shownPage(page).locator('klv-img')).toHaveCount(0);
    await shownPage(page).getByText('Show Images', { exact: true }).click();
    await expect(shownPage(page).locator('klv-img')).toHaveCount(5);

    await expectSheet(page, free, [BOOK, COLLECT, 'Cancel']);
    await choose(page, 'Cancel');
    await expectSheet(page, row(page, 'Extension lead 10 m'), [BOOK, 'Cancel']);
    await choose(page, 'Cancel');

    await shownPage(page).locator('ion-searchbar input').fill('trailer');
    await expect(rows(page)).toHaveCount(1);
    await expectSheet(page, row(page, 'Box trailer 7x4'), [
      'Change Booking',
      'Add New Booking',
      COLLECT,
      'Delete Booking',
      'Cancel',
    ]);
    await choose(page, 'Delete Booking');
    await expectToast(page, 'Your booking is being deleted.');
    await expect(rows(page)).toHaveCount(5);
    await expect(shownPage(page).locator('ion-searchbar input')).toHaveValue('');
    await expect(row(page, 'Box trailer 7x4')).toContainText('Free to collect');
    const [deleted] = await bodies(control, '/Register/PERRegisterShared/Delete');
    expect(deleted).toMatchObject({
      PERID: 45,
      SharedID: 601,
      BookedById: 17,
      AssetType: 'Trailers',
    });
    await expect(title(page)).toHaveText(TITLE);
  });
});
