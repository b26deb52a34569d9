/*
 * Walks the vehicle accident register with Playwright: its list, the new-accident form with
 * sub-forms for vehicles, drivers and witnesses, and the view where an accident is signed off.
 * Helpers find controls on the visible page and wait for its title, since the sub-forms replace
 * the accident on screen and return to it. A driver is posted when its sub-form is saved, while a
 * vehicle travels inside the accident's own save. The tests therefore compare the screen with the
 * request bodies read through `control`, guarding against lost or doubled entries on each return.
 */
import type { Page } from '@playwright/test';
import {
  chooseAction,
  expectToast,
  navigateInApp,
  shownPage,
  signInAsDemo,
  stored,
  textField,
  toast,
} from './app';
import { expect, test, type DevServerControl } from './support';

const TITLE = 'Vehicle Accident Register';
/**
 * Used both to read the posted accidents and to delay the server's answer to one.
 */
const SAVE = '/ReportIssue/VAR/Save';

const title = (page: Page) => shownPage(page).locator('ion-title');
const accident = (page: Page) => page.locator('page-vehicleaccident-new');
const rows = (page: Page) => shownPage(page).locator('ion-item.record-row');
/**
 * The text is matched as a substring, so "VA-7" would also find a row numbered "VA-70"; the
 * numbers in the data must not be prefixes of each other.
 */
const row = (page: Page, no: string) => rows(page).filter({ hasText: `Accident No: ${no}` });
const button = (page: Page, name: string) =>
  shownPage(page).getByRole('button', { name, exact: true });
const field = (page: Page, label: string) => textField(shownPage(page), label);
/**
 * The button's accessible name may be the label alone or the label, a comma and more, such as the
 * chosen value; the pattern takes both. The label goes into the pattern unescaped, so one with
 * brackets or a question mark would need escaping.
 */
const select = (page: Page, label: string) =>
  accident(page)
    .locator('ion-select')
    .filter({ has: page.getByRole('button', { name: new RegExp(`^${label}(,|$)`) }) });

async function choose(page: Page, label: string, option: string): Promise<void> {
  await select(page, label).click();
  await page.locator('ion-popover').getByRole('radio', { name: option, exact: true }).click();
  // An open popover covers the form, so the next tap has to wait until it is gone.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

async function openList(page: Page): Promise<void> {
  await navigateInApp(page, '/report/vehicleaccident');
  await expect(title(page)).toHaveText(TITLE);
  // Expects the two accidents the data starts with, so this helper fits the start of a test,
  // before an accident has been saved.
  await expect(rows(page)).toHaveCount(2);
}

/** The new accident from the list's add button, numbered and with the worker's manager. */
async function openNew(page: Page): Promise<void> {
  await openList(page);
  await shownPage(page).getByRole('button', { name: 'Add' }).click();
  // The number and the manager are filled in by the page. Waiting for both keeps a test from
  // typing or saving before the defaults have arrived.
  await expect(field(page, 'No')).toHaveValue('VA-9');
  // `value` is a property of the `ion-select` element and is compared as the number 18, not as
  // text.
  await expect(select(page, "Supervisor/Manager's Name")).toHaveJSProperty('value', 18);
}

/**
 * Needs the accident form on screen and ends there again. Unlike `addDriver` it expects no toast:
 * the vehicle is kept by the form until the accident is saved.
 */
async function addVehicle(page: Page, make: string): Promise<void> {
  await button(page, 'Add Vehicle').click();
  await expect(title(page)).toHaveText('Other Vehicles Definition');
  await field(page, 'Make').fill(make);
  await button(page, 'Save').click();
  await expect(title(page)).toHaveText(TITLE);
}

async function addDriver(page: Page, name: string): Promise<void> {
  await button(page, 'Add Driver').click();
  await expect(title(page)).toHaveText("Other Driver's Details");
  await field(page, 'Firstname').fill(name);
  await button(page, 'Save').click();
  await expectToast(page, 'Has been Saved');
  await expect(title(page)).toHaveText(TITLE);
  // The accident's own save says the same; its toast is told apart once this one has gone.
  await expect(toast(page, 'Has been Saved')).toHaveCount(0);
}

/**
 * Gives the accident bodies posted so far, in order. It does not wait, so call it after a toast or
 * title that shows the save has finished.
 */
async function saves(control: DevServerControl) {
  return (await control.requests({ method: 'POST', path: SAVE })).map(
    (request) => request.body as Record<string, unknown>,
  );
}

test.beforeEach(async ({ page }) => {
  // Each journey signs in and then walks a long form and its sub-forms.
  test.slow();
  await signInAsDemo(page);
});

test('an accident with another vehicle and driver is checked, saved and signed off', async ({
  page,
  control,
}) => {
  await openNew(page);
  // Saving step by step shows the order of the checks: company vehicle first, then the other
  // vehicle, then its driver. Each refusal names one missing part.
  await button(page, 'Save').click();
  await expectToast(page, 'Please select Company Vehicle Involved');
  await choose(page, 'Select Company Vehicle Involved', 'Ute 1');
  await button(page, 'Save').click();
  await expectToast(page, "Please provide Other Vehicle's Detail");

  await addVehicle(page, 'Ford');
  await expect(accident(page).locator('.other-vehicle')).toContainText('Vehicle Make: Ford');
  await button(page, 'Save').click();
  await expectToast(page, "Please provide Other Driver's Detail");

  await addDriver(page, 'Sam');
  const drivers = accident(page).locator('.other-driver');
  await expect(drivers).toHaveCount(1);
  await expect(drivers).toContainText('Driver Name: Sam');
  expect(await control.requests({ method: 'POST', path: '/ReportIssue/Driver/Save' })).toHaveLength(
    1,
  );
  // Another entry, from a sub-form left by its back button, reads the same query again.
  await button(page, 'Add Witness').click();
  await expect(title(page)).toHaveText('Witness');
  await button(page, 'Back').click();
  await expect(title(page)).toHaveText(TITLE);
  await expect(drivers).toHaveCount(1);
  await expect(accident(page).locator('.witness')).toHaveCount(0);

  await button(page, 'Save').click();
  await expectToast(page, 'Has been Saved');
  await expect(accident(page)).toContainText('Tap arrow to save & exit');
  // The first save sends 0 as the id of a new accident. The sign-off below sends 900, so the form
  // has to take over the id it was given; otherwise the same accident would be stored twice.
  expect((await saves(control))[0]?.['ID']).toBe(0);

  // The sign-off is a save that leaves: from the tap on, the arrow cannot send the accident again.
  await control.reply({ path: SAVE, delayMs: 1500 });
  await button(page, 'Sign off').click();
  // The wait indicator hides the page from the accessibility tree: the button is found by its kind.
  await expect(accident(page).locator('ion-button.leave-button')).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await expect(title(page)).toHaveText(TITLE);
  await expect(rows(page)).toHaveCount(3);
  // Two posts in total, the plain save and the sign-off: leaving the page must not send a third.
  expect(await saves(control)).toHaveLength(2);
  const [, signed] = await saves(control);
  // The driver, already stored, is named by its id 31. The vehicle is not stored on its own, so
  // `VhclIDs` is empty and the full record is in `Vhcl`.
  expect(signed).toMatchObject({
    ID: 900,
    SignedOff: true,
    DriverIDs: [31],
    VhclIDs: [],
    UploadedFiles: [null],
  });
  const vehicles = signed?.['Vhcl'] as { ID: number; Make: string }[];
  expect(vehicles).toHaveLength(1);
  expect(vehicles[0]?.Make).toBe('Ford');
  // A vehicle gets its id on the phone, drawn from the five-digit numbers 10000 to 99999.
  expect(vehicles[0]?.ID).toBeGreaterThanOrEqual(10000);
  expect(vehicles[0]?.ID).toBeLessThanOrEqual(99999);
});

test('another vehicle that drew a listed id is listed once, also after a sub-form left by its back button', async ({
  page,
  control,
}) => {
  await openNew(page);
  await choose(page, 'Select Company Vehicle Involved', 'Ute 1');
  // The next id the phone draws for a vehicle is fixed, so that the second clashes with the first.
  const fixNextDraw = () =>
    page.evaluate(() => {
      // The first call after this returns 0.5 and later ones go to the function found here. A
      // second use wraps the first, whose fixed draw is spent by then. The replacement lives in
      // the loaded page, so a full reload would remove it.
      const drawn = Math.random;
      let fixed = true;
      Math.random = () => (fixed ? ((fixed = false), 0.5) : drawn());
    });
  await fixNextDraw();
  await addVehicle(page, 'Ford');
  // Ford has already drawn 0.5, so fixing the next draw makes Mazda start from the same id.
  await fixNextDraw();
  await addVehicle(page, 'Mazda');
  const vehicles = accident(page).locator('.other-vehicle');
  await expect(vehicles).toHaveCount(2);

  await button(page, 'Add Witness').click();
  await expect(title(page)).toHaveText('Witness');
  // Returning without saving must neither add a witness nor read the last vehicle in again as a
  // third one.
  await button(page, 'Back').click();
  await expect(title(page)).toHaveText(TITLE);
  await expect(vehicles).toHaveCount(2);

  await addDriver(page, 'Sam');
  await expect(vehicles).toHaveCount(2);
  await button(page, 'Save').click();
  await expectToast(page, 'Has been Saved');
  const [saved] = await saves(control);
  const sent = saved?.['Vhcl'] as { ID: number; Make: string }[];
  expect(sent.map((vehicle) => vehicle.Make)).toEqual(['Ford', 'Mazda']);
  // With the range above, a draw of 0.5 gives 10000 + 0.5 × 90000 = 55000 for Ford. Mazda draws
  // the same number first and has to end up with another, or one would overwrite the other.
  expect(sent[0]?.ID).toBe(55000);
  expect(sent[1]?.ID).not.toBe(55000);
});

test('a malformed query breaks nothing, and a sign-off refused by a check leaves the next save unsigned', async ({
  page,
  control,
}) => {
  await openList(page);
  // A query that is not a record's JSON text is ignored: the page opens as a new accident.
  await navigateInApp(page, '/report/vehicleaccident/new?vehicle=%7Bbad');
  await expect(field(page, 'No')).toHaveValue('VA-9');
  await expect(accident(page).locator('.other-vehicle')).toHaveCount(0);
  await choose(page, 'Select Company Vehicle Involved', 'Ute 1');
  const noOther = accident(page).getByRole('checkbox', { name: 'No Other Vehicle Involved' });
  // Ticking this box lifts the demand for another vehicle and driver, so the save passes without
  // either.
  await noOther.click();
  await button(page, 'Save').click();
  await expectToast(page, 'Has been Saved');

  // Unticking brings the demand back, which makes the sign-off fail its check before anything is
  // posted.
  await noOther.click();
  await button(page, 'Sign off').click();
  await expectToast(page, "Please provide Other Vehicle's Detail");
  await noOther.click();
  await button(page, 'Save and exit').click();
  await expect(title(page)).toHaveText(TITLE);
  await expect(rows(page)).toHaveCount(3);
  const bodies = await saves(control);
  // One save from before the refusal and one from "Save and exit"; the refused sign-off adds none.
  expect(bodies).toHaveLength(2);
  // A body may leave `SignedOff` out, which counts as unsigned here. A flag left over from the
  // refused sign-off would show up as `true` in the second body.
  expect(bodies.map((body) => body['SignedOff'] ?? null)).not.toContain(true);
});

test('the list offers a file where a row has one, searches drivers and signs off on the view', async ({
  page,
  control,
}) => {
  await openList(page);
  // Reads the labels of a row's action sheet and cancels it, waiting until it is gone so the next
  // row can be tapped.
  const sheetButtons = async (no: string) => {
    await row(page, no).click();
    const sheet = page.locator('ion-action-sheet');
    const texts = await sheet.locator('button').allInnerTexts();
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet).toHaveCount(0);
    return texts.map((text) => text.trim());
  };
  expect(await sheetButtons('VA-7')).toEqual(['View Details', 'View Document', 'Cancel']);
  expect(await sheetButtons('VA-8')).toEqual(['View Details', 'Cancel']);

  await shownPage(page).locator('ion-searchbar input').fill('gord');
  await expect(rows(page)).toHaveCount(1);
  await expect(row(page, 'VA-7')).toHaveCount(1);
  // Clearing the search brings VA-8 back into the list for the next step.
  await shownPage(page).locator('ion-searchbar input').fill('');

  await chooseAction(page, row(page, 'VA-8'), 'View Details');
  const view = page.locator('page-var-view');
  await expect(view.locator('.other-driver')).toContainText('Driver Name: Pat');
  await view.getByRole('checkbox', { name: 'No Other Vehicle Involved' }).click();
  await view.getByRole('button', { name: 'Sign off' }).click();
  await expectToast(page, 'You have signed this off');
  await expect(title(page)).toHaveText(TITLE);
  await expect(row(page, 'VA-8')).toContainText('Signed Off');
  // Signing from the view posts to its own path with the accident's id, not through the form's
  // save.
  const [sign] = await control.requests({ method: 'POST', path: '/ReportIssue/VAR/Sign' });
  expect(sign?.body).toMatchObject({ ID: 899, IsVehicleInvolved: true });
});

test('the view leaves no row of its accident behind once it is left', async ({ page }) => {
  await openList(page);
  await chooseAction(page, row(page, 'VA-7'), 'View Details');
  const view = page.locator('page-var-view');
  await expect(view).toContainText('Reversed into a bollard');
  // Checked while the view is open, so the empty store at the end proves a removal and not that
  // nothing was ever written.
  expect(await stored(page, 'TransferData')).toContain('W-77');
  await view.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(title(page)).toHaveText(TITLE);
  await expect(page.locator('page-var-view')).toHaveCount(0);
  // Accepts a missing key as well as an empty array; a row left behind could be picked up by a
  // page opened later.
  expect(JSON.parse((await stored(page, 'TransferData')) ?? '[]')).toEqual([]);
});
