/*
 * Follows a worker's licences from the profile menu through the list, the new-licence page and the
 * stored-licence page, checking dates, files and suspension fields as shown and as posted. Setup
 * supplies a fake picture, signs in and opens the list, so each test begins there. Expected days
 * are worked out from the company's time offset that the app has stored, not from the browser's
 * clock zone. Saves return to the list, and the posted body is then read from the development
 * server's record.
 */
import type { Locator, Page } from '@playwright/test';
import {
  chooseAction,
  chooseToday,
  expectToast,
  fakeDevice,
  openSideMenu,
  selectField,
  shownPage,
  signInAsDemo,
  stored,
  textField,
} from './app';
import { bodies, button, chooseSeveral, title } from './register-journeys';
import { expect, test, type DevServerControl } from './support';

// The browser runs on Los Angeles time while the expected days follow the company's offset, so a
// page that used the browser's own day could show the wrong date.
test.use({ timezoneId: 'America/Los_Angeles' });

/** A picture as the camera gives it: base64 JPEG, no data-address prefix. */
const PICTURE =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';
/**
 * The IDs are deliberately compared in this order, which is not alphabetical, so a page that
 * sorted them would fail the check.
 */
const THREE_FILES = [
  '2b7e4c9d-1a3f-4e6b-8c5d-9f0e1a2b3c4d',
  '9a8b7c6d-5e4f-4a3b-9c2d-1e0f2a3b4c5d',
  '4d1e7a2b-3c5f-4a6b-8d7e-1f2a3b4c5d61',
];

const rows = (page: Page): Locator => shownPage(page).locator('ion-item.record-row');
const licenceRow = (page: Page, number: string): Locator =>
  rows(page).filter({ hasText: `LicenseNo: ${number}` });
const newPage = (page: Page): Locator => page.locator('page-licenses_new');
const viewPage = (page: Page): Locator => page.locator('page-licenses_view');
/**
 * Ionic can place a temporary copy of an input, marked cloned-input, beside the real one. Leaving
 * it out keeps the locator on a single element.
 */
const dateField = (root: Locator, id: string): Locator =>
  root.locator(`#${id} input:not(.cloned-input)`);
const suspensionBox = (root: Locator): Locator =>
  root.locator('ion-checkbox', { hasText: 'Licence has suspension dates?' });

/** The company's calendar day `days` from today, as the date fields show it. */
async function companyDay(page: Page, days = 0): Promise<{ shown: string; date: Date }> {
  // The clock is shifted by the company's offset and then read through UTC getters, which yields
  // the company's calendar day. With Hours at 10, 20:00 UTC on 31 Dec 2026 becomes 06:00 on 1 Jan
  // 2027 and is shown as "01 Jan 2027". The offset has to be stored already, so this works only
  // after sign-in.
  const offset = JSON.parse((await stored(page, 'CurrentTimeZone'))!) as { Hours: number };
  const date = new Date(Date.now() + offset.Hours * 3600000 + days * 86400000);
  const month = date.toLocaleString('en-AU', { month: 'short', timeZone: 'UTC' });
  return {
    shown: `${String(date.getUTCDate()).padStart(2, '0')} ${month} ${date.getUTCFullYear()}`,
    date,
  };
}

async function openList(page: Page): Promise<void> {
  await openSideMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Profile' }).click();
  await shownPage(page).locator('ion-item', { hasText: 'Licences' }).click();
  await expect(title(page)).toHaveText('Licenses');
  await expect(licenceRow(page, 'LF-204417')).toBeVisible();
}

async function openLicence(page: Page, number: string): Promise<Locator> {
  await chooseAction(page, licenceRow(page, number), 'View License', 'Choose Action');
  const root = viewPage(page);
  await expect(title(page)).toHaveText('License');
  // The number appearing in the view shows that the detail has arrived, so a caller that saves at
  // once sends the loaded record.
  await expect(root.getByText(number)).toBeVisible();
  return root;
}

/** Picks a day on the calendar of a date field, going back a month when the day lies there. */
async function pickDay(page: Page, root: Locator, id: string, day: Date): Promise<void> {
  await dateField(root, id).click();
  const modal = page.locator('ion-modal.show-modal');
  await expect(modal.locator('ion-datetime')).toHaveClass(/datetime-ready/);
  const [date, month, year] = [day.getUTCDate(), day.getUTCMonth() + 1, day.getUTCFullYear()];
  const today = (await companyDay(page)).date;
  // One step back is all this handles, so the day must lie in the company's current month or the
  // one before. If today is 1 Jan and the wanted day is 31 Dec, the months 1 and 12 differ and the
  // calendar moves back once.
  if (today.getUTCMonth() + 1 !== month)
    await modal.getByRole('button', { name: 'Previous month' }).click();
  const wanted = modal.locator(
    `.calendar-day[data-day="${date}"][data-month="${month}"][data-year="${year}"]`,
  );
  // The calendar settles on its month a moment after it is ready; a tap while it still slides
  // lands elsewhere, so the tap is repeated until the wanted day is the chosen one.
  await expect(async () => {
    await wanted.click({ timeout: 2_000 });
    await expect(wanted).toHaveClass(/calendar-day-active/, { timeout: 1_000 });
  }).toPass();
  await modal.getByRole('button', { name: 'Close' }).click();
  await expect(modal).toHaveCount(0);
}

/**
 * Expects the save to be accepted. The held button has to be checked before the list title,
 * because the page with that button is about to close.
 */
async function saveAndReturn(page: Page, root: Locator): Promise<void> {
  await button(root, 'save').click();
  await expectToast(page, 'Has been Saved');
  // Held while the page closes, so a second tap sends nothing.
  await expect(button(root, 'save')).toHaveAttribute('aria-disabled', 'true');
  await expect(title(page)).toHaveText('Licenses');
}

async function lastUpdate(control: DevServerControl): Promise<Record<string, unknown>> {
  // Updates add up over a test, so the last body belongs to the save just made. At least one
  // update must have been sent, or the result is undefined despite the declared type.
  return (await bodies(control, '/Profile/License/Update')).at(-1)!;
}

test.beforeEach(async ({ page }) => {
  // The picture must be in place before the app starts using the device; the new-licence test
  // later picks it through "From Gallery".
  await fakeDevice(page, { picture: PICTURE });
  await signInAsDemo(page);
  await openList(page);
});

test('the list shows and searches the licences', async ({ page }) => {
  const forklift = licenceRow(page, 'LF-204417');
  await expect(forklift).toContainText('Type: Forklift');
  await expect(forklift).toContainText('31 Aug 2027');
  const search = shownPage(page).locator('ion-searchbar input');
  // Lower case and only part of the number are enough to find LF-204417.
  await search.fill('lf-2');
  await expect(rows(page)).toHaveCount(1);
  await expect(forklift).toBeVisible();
  await search.fill('Dana Worker');
  await expect(rows(page)).toHaveCount(0);
  await expect(shownPage(page).getByText('Nothing here!')).toBeVisible();
});

test('a new licence is checked for its expiry, then its documents, and saved once', async ({
  page,
  control,
}) => {
  await shownPage(page).getByRole('button', { name: 'Add' }).click();
  const root = newPage(page);
  await expect(title(page)).toHaveText('License');
  const today = await companyDay(page);
  await expect(dateField(root, 'ExpireDate')).toHaveValue(today.shown);

  // Yesterday is refused as an expiry and today is accepted, so the limit is the company's current
  // day itself.
  await pickDay(page, root, 'ExpireDate', (await companyDay(page, -1)).date);
  await button(root, 'save').click();
  await expectToast(page, 'Please add new Expire Date');
  // The documents are missing too at this point, yet only the expiry message may appear: the
  // checks stop at the first failure.
  await expect(page.locator('ion-toast')).toHaveCount(1);
  await chooseToday(page, root, 'ExpireDate');
  await expect(dateField(root, 'ExpireDate')).toHaveValue(today.shown);
  // With the expiry now valid, the same tap gets as far as the check for documents.
  await button(root, 'save').click();
  await expectToast(page, 'Please add required documents');

  await textField(root, 'License No.').fill('HR-2231');
  await chooseSeveral(page, selectField(root, 'Type'), ['Car', 'Elevated work platform']);
  await root.locator('upload').getByRole('button', { name: 'Add File ...' }).click();
  const viewer = page.locator('file-viewer-modal');
  await viewer.locator('ion-card button.card-tap').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'From Gallery' }).click();
  // The file has to be listed in the viewer before it is confirmed, otherwise the dialog could
  // close without it.
  await expect(viewer.locator('button.file')).toHaveCount(1);
  await viewer.getByRole('button', { name: 'Okay', exact: true }).click();
  await expect(viewer).toHaveCount(0);

  await saveAndReturn(page, root);
  await expect(licenceRow(page, 'HR-2231')).toBeVisible();
  const saves = await bodies(control, '/Profile/License/Save');
  // Save was tapped three times, but the two attempts that failed a check must not have reached
  // the server.
  expect(saves).toHaveLength(1);
  // The upload is the newest entry in the server's file list, so its ID is read from the end and
  // expected both as FileID and as the only uploaded file.
  const fileId = (await control.seedList<{ FileID: string }>('files')).at(-1)!.FileID;
  // A new licence has no ID to send; the update of a stored one does carry it.
  expect(saves[0]).not.toHaveProperty('ID');
  expect(saves[0]).toMatchObject({
    LicenseNo: 'HR-2231',
    LicensesTypesArray: [1, 3],
    FileID: fileId,
    UploadedFiles: [fileId],
  });
});

test('a stored licence sends its three files in order', async ({ page, control }) => {
  const root = await openLicence(page, 'EW-55120');
  await saveAndReturn(page, root);
  // Nothing is edited between opening and saving, so the files must come back exactly as stored,
  // first to last.
  expect(await lastUpdate(control)).toMatchObject({ ID: 2, UploadedFiles: THREE_FILES });
});

test('a finish date alone opens unsuspended and goes back; the box fills the start and clears both', async ({
  page,
  control,
}) => {
  let root = await openLicence(page, 'C-7781230');
  await expect(suspensionBox(root)).not.toHaveClass(/checkbox-checked/);
  await expect(root.locator('#SuspensionFinishDate')).toHaveCount(0);
  await saveAndReturn(page, root);
  // The finish date is hidden while the box is unticked, yet an untouched save must send it back
  // as stored, with the start as null.
  expect(await lastUpdate(control)).toMatchObject({
    SuspensionStartDate: null,
    SuspensionFinishDate: '2026-06-30T00:00:00',
  });

  root = await openLicence(page, 'C-7781230');
  await suspensionBox(root).getByText('Licence has suspension dates?').click();
  // Ticking the box fills the empty start with the company's today and keeps the stored finish of
  // 30 Jun 2026.
  await expect(dateField(root, 'SuspensionStartDate')).toHaveValue((await companyDay(page)).shown);
  await expect(dateField(root, 'SuspensionFinishDate')).toHaveValue('30 Jun 2026');
  await suspensionBox(root).getByText('Licence has suspension dates?').click();
  await expect(root.locator('#SuspensionStartDate')).toHaveCount(0);
  await saveAndReturn(page, root);
  const sent = await lastUpdate(control);
  // Unticking must remove both keys from the body, unlike the untouched save above, which sends a
  // null start. The keys are listed because toMatchObject would not notice extra ones.
  expect(Object.keys(sent).filter((key) => key.startsWith('Suspension'))).toEqual([]);
});

test('a licence without expiry opens on today; a refused detail leaves nothing to save', async ({
  page,
  control,
}) => {
  const root = await openLicence(page, 'WA-3390155');
  await expect(dateField(root, 'ExpireDate')).toHaveValue((await companyDay(page)).shown);
  await root.getByRole('button', { name: 'Back' }).click();
  await expect(title(page)).toHaveText('Licenses');

  await control.reply({ path: '/Profile/Licenses/Detail', refuse: { text: 'Licence withdrawn' } });
  // The openLicence helper is not used here: it waits for the licence number to appear, and a
  // refused detail never supplies it.
  await chooseAction(page, licenceRow(page, 'LF-204417'), 'View License');
  await expectToast(page, 'Licence withdrawn');
  await expect(button(viewPage(page), 'save')).toHaveAttribute('aria-disabled', 'true');
  // The empty list covers the whole test, so leaving the first licence through Back must not have
  // sent an update either.
  expect(await bodies(control, '/Profile/License/Update')).toEqual([]);
});
