/*
 * Checks the summary of one plant item, reached by scanning its label on the landing page or
 * through its address. From there the tests open the action sheets of the head, the bookings and
 * the history rows, and follow the chosen entries to other registers and back. `expectSheet` opens
 * a sheet and leaves it open for `choose`, which closes it by picking an entry. Recorded request
 * bodies and navigations confirm what the page shows, and the count of summary requests tells
 * whether it has reloaded.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expectToast,
  fakeDevice,
  goHome,
  navigateInApp,
  navigations,
  opened,
  recordOpened,
  selectField,
  shownPage,
  signInAsDemo,
  stored,
  textField,
} from './app';
import { bodies, button, title } from './register-journeys';
import { expect, test, type DevServerControl } from './support';

const SUMMARY = 'Plant & Equipment Summary';
// The summary on show: a summary left below the landing page may still be on its way out.
const summary = (page: Page) => shownPage(page);
const sheet = (page: Page) => page.locator('ion-action-sheet');
const sheetButtons = (page: Page) => sheet(page).locator('button.action-sheet-button');
/**
 * Matches part of the text, so a booking is found by its holder, such as 'Booked by Dana Worker',
 * and a free item by 'Free to collect'.
 */
const entry = (page: Page, text: string) =>
  summary(page).locator('ion-item.summary-entry', { hasText: text });
const historyRow = (page: Page, text: string) =>
  summary(page).locator('ion-item.history-row', { hasText: text });

/** Scans an item's label with the landing page's QR tile, which opens its summary. */
async function scanToSummary(page: Page, code: string): Promise<void> {
  // The code has to be in place before the tile is clicked, since that click starts the scan.
  await fakeDevice(page, { qrCode: code });
  await signInAsDemo(page);
  // The `has` locator is searched inside the candidate button, so this picks the tile that
  // contains exactly this text.
  await page
    .locator('button.tile', { has: page.getByText('Scan QR Code', { exact: true }) })
    .click();
  await expect(title(page)).toHaveText(SUMMARY);
}

/**
 * The array fixes the number and order of the entries. The sheet stays open afterwards, so
 * `choose` has to follow before anything else is clicked.
 */
async function expectSheet(page: Page, target: Locator, entries: string[]): Promise<void> {
  await target.click();
  await expect(sheet(page).locator('.action-sheet-title')).toHaveText('Choose Action');
  await expect(sheetButtons(page)).toHaveText(entries);
}

async function choose(page: Page, action: string): Promise<void> {
  await sheet(page).getByRole('button', { name: action, exact: true }).click();
  // Waiting for the sheet to go keeps it from covering the target of the next click.
  await expect(sheet(page)).toHaveCount(0);
}

/**
 * Counts the summary requests so far: one for the first opening and one more for a reload. In the
 * deletion test it reaches 2 and must stay there after a refusal.
 */
const loads = async (control: DevServerControl) =>
  (await bodies(control, '/Register/SummaryById')).length;

test.describe('plant and equipment summary', () => {
  test("a shared vehicle's label opens its summary, whose plus button leads to a new vehicle accident report and back; an owned item offers four entries", async ({
    page,
    consoleErrors,
  }) => {
    await scanToSummary(page, 'PE-0043');
    const head = summary(page).locator('ion-item.summary-head');
    await expect(head).toContainText('Ladders');
    await expect(head).toContainText('Extension ladder 3.6 m');
    await expect(head).toContainText('Asset No: AN-043 - Serial No:SN-10443');
    await expect(head.locator('.date-added')).toHaveText('15 Jul 2025');
    await expect(entry(page, 'Booked by Dana Worker')).toContainText('05 Jan 2027 - 07 Jan 2027');
    // `toHaveCSS` compares the computed style, which is why the colour is written in `rgb()` form.
    await expect(entry(page, 'Booked by Dana Worker').locator('ion-icon').first()).toHaveCSS(
      'color',
      'rgb(56, 128, 255)',
    );

    // The ladder has six entries besides Cancel. Item 42 further down has three, without booking,
    // collecting and the vehicle accident report.
    await expectSheet(page, summary(page).getByRole('button', { name: 'Choose Action' }), [
      'Daily Plant Inspections',
      'Maintenance Register',
      'Repair Plant & Equipment Register',
      'Booking Shared Plant or Equipment',
      'Collecting Shared Plant or Equipment',
      'Vehicle Accident Register',
      'Cancel',
    ]);
    await choose(page, 'Vehicle Accident Register');
    await expect(title(page)).toHaveText('Vehicle Accident Register');
    await expect(page).toHaveURL(/\/report\/vehicleaccident\/new$/);
    // Back has to lead to the summary the report was started from.
    await shownPage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(title(page)).toHaveText(SUMMARY);

    await goHome(page);
    await navigateInApp(page, '/register/persummary?ID=42');
    await expect(summary(page).locator('ion-item.summary-head')).toContainText('Cordless drill');
    await expectSheet(page, summary(page).locator('ion-item.summary-head'), [
      'Daily Plant Inspections',
      'Maintenance Register',
      'Repair Plant & Equipment Register',
      'Cancel',
    ]);
    await choose(page, 'Cancel');
    // Checked last, so it covers the whole walk through both summaries and the report.
    expect(consoleErrors).toEqual([]);
  });

  test('the maintenance history is asked for by the item and opens a record or its first file', async ({
    page,
    control,
  }) => {
    // Recording has to start before the document is opened, or `opened` would have nothing to
    // report below.
    await recordOpened(page);
    await scanToSummary(page, 'PE-0043');
    await summary(page).getByText('Maintenance History', { exact: true }).click();
    await expect(historyRow(page, 'Rungs and feet check')).toContainText('24 Dec 2025');
    await expect(summary(page).locator('ion-item.history-row')).toHaveCount(2);
    // The item goes out as text in `ID`, while `PERID` stays 0. Of the three flags, the one for
    // the section that was opened is set.
    expect(await bodies(control, '/Register/PERHistory')).toEqual([
      { ID: '43', PERID: 0, Inspection: false, Maintenance: true, Repair: false },
    ]);

    // This row has a file and so offers View Document; 'Annual load rating' below has no such
    // entry.
    await expectSheet(page, historyRow(page, 'Rungs and feet check'), [
      'View Details',
      'View Document',
      'Cancel',
    ]);
    await choose(page, 'View Document');
    // Polled because the file may open a little after the click. The list must hold one address,
    // ending in the name of the file.
    await expect
      .poll(() => opened(page))
      .toEqual([expect.stringMatching(/4d1e7a2b-3c5f-4a6b-8d7e-1f2a3b4c5d61$/)]);

    await expectSheet(page, historyRow(page, 'Annual load rating'), ['View Details', 'Cancel']);
    await choose(page, 'View Details');
    await expect(title(page)).toHaveText('P&E Maintenance');
    await expect(page).toHaveURL(/\/register\/permaintenace\/view\?ID=11$/);
    await expect(
      page.locator('page-permaintenance_view shown-field-row', { hasText: 'Description' }),
    ).toContainText('Annual load rating');
  });

  test("a booked row is deleted and the summary reloads before its toast; another worker's booking is refused; an available one is collected by a default booking", async ({
    page,
    control,
  }) => {
    await scanToSummary(page, 'PE-0043');
    await expect(entry(page, 'Booked by Dana Worker')).toBeVisible();
    await expectSheet(page, entry(page, 'Booked by Dana Worker'), [
      'Change Booking',
      'Add New Booking',
      'Delete Booking',
      'Collecting Shared Plant or Equipment',
      'Cancel',
    ]);
    await choose(page, 'Delete Booking');
    // The order of the checks matters. Once the row is gone, the second load must already have
    // been requested, as `loads` is read without waiting, and the toast is looked for after that.
    await expect(entry(page, 'Booked by Dana Worker')).toHaveCount(0);
    expect(await loads(control)).toBe(2);
    await expectToast(page, 'Your booking is being deleted.');
    expect(await bodies(control, '/Register/PERRegisterShared/Delete')).toEqual([
      { ID: 0, SharedID: 501 },
    ]);

    // No refusal is set up through `control` here; the server itself turns the request down. The
    // row must stay, and the count of 2 shows that no reload followed.
    await entry(page, 'Booked by Eli Foreman').click();
    await choose(page, 'Delete Booking');
    await expectToast(page, 'This booking belongs to another worker.');
    await expect(entry(page, 'Booked by Eli Foreman')).toBeVisible();
    expect(await loads(control)).toBe(2);

    await expectSheet(page, entry(page, 'Free to collect'), [
      'Booking Shared Plant or Equipment',
      'Collecting Shared Plant or Equipment',
      'Cancel',
    ]);
    await choose(page, 'Collecting Shared Plant or Equipment');
    // Looks through the recorded navigations instead of the current address, so it still passes if
    // the app has moved on by then.
    await expect
      .poll(() => navigations(page))
      .toContainEqual(
        expect.stringMatching(/^\/register\/pershared\/collect\?PERID=43&SharedID=\d+$/),
      );
    // The summary sends the item alone, whereas the list in the shared register adds `ID: null`.
    // `toEqual` would not accept one for the other.
    expect(await bodies(control, '/Register/PERRegisterShared/BookDefault')).toEqual([
      { PERID: 43 },
    ]);
  });

  test('a repair raised from the summary comes with its item, is saved once and signed off', async ({
    page,
    control,
  }) => {
    await scanToSummary(page, 'PE-0043');
    await summary(page).getByRole('button', { name: 'Choose Action' }).click();
    await choose(page, 'Repair Plant & Equipment Register');
    await expect(title(page)).toHaveText('P&E Repair');
    const repair = page.locator('page-perrepair_new');
    await expect(selectField(repair, 'Asset Type').locator('.select-text')).toHaveText('Ladders');
    // The label is written without the spaces that the picker of the repair form uses, as in
    // `SerialNo:SN-10443`, so the two expected texts cannot be exchanged.
    await expect(textField(repair, 'Plant & Equipment Register')).toHaveValue(
      'Extension ladder 3.6 m , SerialNo:SN-10443 , AssetNo:AN-043',
    );
    // What was handed over must have been used up by the time the form is filled, so that a later
    // form does not receive it. A missing key counts as empty too.
    expect(JSON.parse((await stored(page, 'TransferData')) ?? '[]')).toEqual([]);
    await expect(selectField(repair, 'Staff').locator('.select-text')).toHaveText('Dana Worker');

    await button(repair, 'save').click();
    await expectToast(page, 'You have completed the test');
    const [saved] = await bodies(control, '/Register/PERRegisterRepair/Save');
    expect(saved).toMatchObject({ ID: 0, PERID: 43, StaffID: 17, UploadedFiles: [null] });
    // Disabled after the first save, so the same repair cannot be saved a second time with this
    // button.
    await expect(button(repair, 'save')).toHaveAttribute('aria-disabled', 'true');

    await button(repair, 'sign-off').click();
    await expect(title(page)).toHaveText(SUMMARY);
    // Skips the first save and takes the one made by the sign-off.
    const [, signed] = await bodies(control, '/Register/PERRegisterRepair/Save');
    expect(signed).toMatchObject({ PERID: 43, SignedOff: true, UploadedFiles: [null] });
    // The first save sent 0 for a new repair. The sign-off must carry a real number, so that it
    // applies to the stored repair and does not create another.
    expect(signed!['ID']).toEqual(expect.any(Number));
    expect(signed!['ID']).not.toBe(0);
  });
});
