/*
 * Exercises the office inspection register from the dashboard task onwards: the list and its
 * action sheet, mailing a completed form, entering a new inspection, and viewing, changing and
 * signing a listed one. The open helpers build on one another, from list to action to view or new
 * page, and wait until the page or row they lead to is there. Many look-ups go through shownPage,
 * because earlier pages can stay in the DOM. Tests then compare the screen and the address with
 * the bodies posted to the register, and follow an inspection's id from the address into later
 * saves.
 */
import type { Locator, Page } from '@playwright/test';
import {
  chooseOption,
  expectToast,
  fakeDevice,
  selectField,
  shownPage,
  signInAsDemo,
  stored,
  textField,
  toast,
} from './app';
import { standIn } from './stand-in';
import { expect, test, type DevServerControl } from './support';

type Body = Record<string, unknown>;

const TITLE = 'Warehouse/Office Inspection Register';
/** A picture as the camera gives it: base64 JPEG, no data-address prefix. */
const PICTURE =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';

const title = (page: Page) => shownPage(page).locator('ion-title');
const viewPage = (page: Page) => page.locator('page-woir_view');
/**
 * The heading holds location and version, as in Store (V2), so it names one version of one
 * location's inspection.
 */
const listRow = (page: Page, heading: string) =>
  shownPage(page)
    .locator('ion-item.record-row')
    .filter({ has: page.locator('h2', { hasText: heading }) });
const chosen = (root: Locator, label: string) => selectField(root, label).locator('.select-text');
const button = (root: Locator, kind: 'save' | 'leave' | 'sign-off') =>
  root.locator(`ion-button.${kind}-button`);
const labelled = (root: Locator, text: string) => root.locator('ion-button', { hasText: text });
const readOnly = (root: Locator, label: string) =>
  root.locator(`ion-input[label="${label}"] input`);
const sheet = (page: Page) => page.locator('ion-action-sheet');
const contacts = (page: Page) => page.locator('woir-contacts-modal');

/**
 * Restricting this to POST keeps a GET on the same path out of the counts.
 */
async function bodies(control: DevServerControl, path: string): Promise<Body[]> {
  return (await control.requests({ method: 'POST', path })).map((request) => request.body as Body);
}

/** Today in company time as the pages show it, or a minute ago around midnight. */
async function companyDays(page: Page): Promise<string[]> {
  // The clock is moved by the company's offset and then read through the UTC getters, so the zone
  // of the machine plays no part. With Hours 10 at 14:00:30 UTC on 9 March the two results are 10
  // Mar and 09 Mar: company time is 00:00:30, and a minute earlier it was still the day before.
  const offset = JSON.parse((await stored(page, 'CurrentTimeZone'))!) as { Hours: number };
  return [0, 60000].map((shift) => {
    const at = new Date(Date.now() + offset.Hours * 3600000 - shift);
    const month = at.toLocaleString('en-AU', { month: 'short', timeZone: 'UTC' });
    return `${String(at.getUTCDate()).padStart(2, '0')} ${month} ${at.getUTCFullYear()}`;
  });
}

/** The list, opened from the inspection task of the dashboard. */
async function openList(page: Page): Promise<void> {
  await signInAsDemo(page);
  await shownPage(page)
    .locator('button.tile', { has: page.getByText('Task List', { exact: true }) })
    .click();
  await shownPage(page)
    .locator('task-card ion-item.task', { hasText: 'Head office monthly inspection' })
    .click();
  await expect(title(page)).toHaveText(TITLE);
  // A row on screen shows that the list has loaded, not just its title.
  await expect(listRow(page, 'Store (V2)')).toHaveCount(1);
}

async function openSheet(page: Page, heading: string): Promise<void> {
  await listRow(page, heading).click();
  await expect(sheet(page).locator('.action-sheet-title')).toHaveText('Choose Action');
}

async function chooseAction(page: Page, heading: string, action: string): Promise<void> {
  await openSheet(page, heading);
  await sheet(page).getByRole('button', { name: action }).click();
  // The sheet covers the list while it closes, so the next step waits until it is gone.
  await expect(sheet(page)).toHaveCount(0);
}

async function openView(page: Page, heading: string): Promise<Locator> {
  await openList(page);
  await chooseAction(page, heading, 'View Details');
  const root = viewPage(page);
  await expect(root).toBeVisible();
  await expect(title(page)).toHaveText(TITLE);
  return root;
}

async function openNew(page: Page): Promise<Locator> {
  await openList(page);
  await shownPage(page).getByRole('button', { name: 'Add' }).click();
  // A locator is looked up anew at every use, so this root follows whichever page is on show.
  // Tests rely on it after coming back from the checklist or the corrective action.
  const root = shownPage(page);
  await expect(root.locator('ion-select[label="Location Inspected"]')).toBeVisible();
  return root;
}

/** Completes the stand-in form of the workflow on show. */
async function completeForm(page: Page): Promise<void> {
  const engine = await standIn(page);
  await engine.field('Task').fill('Exits clear');
  await page
    .locator('app-formbuilder_workflow ion-footer')
    .getByRole('button', { name: 'Complete' })
    .click();
  await expectToast(page, 'You have completed the form');
}

/** Uploads two pictures in the file field's viewer and keeps them. */
async function addTwoFiles(page: Page, root: Locator): Promise<void> {
  await root.locator('upload').getByRole('button', { name: 'Add File ...' }).click();
  const viewer = page.locator('file-viewer-modal');
  // The picture count has to match after one upload before the next starts, or the second tap
  // could land while the first picture is still being added.
  for (const count of [1, 2]) {
    await viewer.locator('ion-card button.card-tap').first().click();
    await sheet(page).getByRole('button', { name: 'From Gallery', exact: true }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(viewer.locator('klv-img img')).toHaveCount(count);
  }
  await viewer.getByRole('button', { name: 'Okay', exact: true }).click();
  await expect(viewer).toHaveCount(0);
}

async function addAddress(page: Page, typed: string, message: string): Promise<void> {
  // The same message again is told apart from the last one once that has gone.
  await expect(toast(page, message)).toHaveCount(0, { timeout: 10000 });
  await textField(contacts(page), 'Email').fill(typed);
  await contacts(page).getByRole('button', { name: 'Add to Email List' }).click();
  await expectToast(page, message);
}

test.describe('the inspection list', () => {
  test('shows location, version and status, searches them, and offers the e-mail of completed forms only', async ({
    page,
  }) => {
    await openList(page);
    await expect(listRow(page, 'Store (V2)').locator('p').first()).toHaveText('Status: Completed');
    // Lower case finds Store, so the search ignores case; the array form also demands that no
    // other row is left.
    await shownPage(page).locator('ion-searchbar input').fill('store');
    await expect(shownPage(page).locator('ion-item.record-row h2')).toHaveText(['Store (V2)']);
    await shownPage(page).locator('ion-searchbar input').fill('');

    await openSheet(page, 'Head office (V1)');
    // An array in toHaveText checks number and order too, so a mail entry on this inspection,
    // which is still in progress, would fail.
    await expect(sheet(page).getByRole('button')).toHaveText(['View Details', 'Cancel']);
    await sheet(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await openSheet(page, 'Store (V2)');
    await expect(sheet(page).getByRole('button')).toHaveText([
      'View Details',
      'Email the Form',
      'Cancel',
    ]);
  });
});

test.describe("a completed inspection's form by e-mail", () => {
  test('checks the addresses, sends them with the inspection and says so', async ({
    page,
    control,
  }) => {
    // Each address waits up to ten seconds for an earlier toast with the same text to go, which
    // adds up over five of them.
    test.setTimeout(90000);
    await openList(page);
    await chooseAction(page, 'Store (V2)', 'Email the Form');
    await expect(contacts(page).locator('ion-title')).toHaveText('Woir Contacts');
    await contacts(page).getByRole('button', { name: 'Send' }).click();
    await expectToast(page, 'Email list is empty');
    expect(await bodies(control, '/Register/WOIR/SendEmail')).toEqual([]);

    // Empty and blank input get the same answer, so spaces alone do not count as an address.
    await addAddress(page, '', 'Email list is required');
    await addAddress(page, '   ', 'Email list is required');
    await addAddress(page, 'a@x.example', 'Email has been added');
    await expect(textField(contacts(page), 'Email')).toHaveValue('');
    // Duplicates are compared with case: the same text is refused, while a capital A makes it a
    // new address.
    await addAddress(page, 'a@x.example', 'Email list is duplicated');
    await addAddress(page, 'A@x.example', 'Email has been added');
    await expect(contacts(page).locator('ion-item.contact')).toHaveText([
      'a@x.example',
      'A@x.example',
    ]);

    await contacts(page).getByRole('button', { name: 'Send' }).click();
    await expect(contacts(page)).toHaveCount(0);
    await expectToast(page, 'Document has been sent');
    // Both addresses go in one request, in the order they were added, with the id of the Store
    // inspection.
    expect(await bodies(control, '/Register/WOIR/SendEmail')).toEqual([
      { Contacts: ['a@x.example', 'A@x.example'], ID: 71 },
    ]);
  });

  test('a refused send keeps the addresses; closing sends nothing and says nothing', async ({
    page,
    control,
  }) => {
    await openList(page);
    await chooseAction(page, 'Store (V2)', 'Email the Form');
    await addAddress(page, 'a@x.example', 'Email has been added');
    await control.reply({
      path: '/Register/WOIR/SendEmail',
      refuse: { text: 'The mail server is down' },
    });
    await contacts(page).getByRole('button', { name: 'Send' }).click();
    await expectToast(page, 'The mail server is down');
    await expect(contacts(page).locator('ion-item.contact')).toHaveText(['a@x.example']);

    // The one request on record is the refused one; closing must not add a second or claim that
    // the document was sent.
    await contacts(page).locator('ion-toolbar ion-button').click();
    await expect(contacts(page)).toHaveCount(0);
    expect(await bodies(control, '/Register/WOIR/SendEmail')).toHaveLength(1);
    await expect(toast(page, 'Document has been sent')).toHaveCount(0);
  });
});

test.describe('a new inspection', () => {
  test('is checked, taken through its checklist keeping what was chosen, and saved with its files', async ({
    page,
    control,
  }) => {
    test.setTimeout(120000);
    // The fake gallery picture is set up before openNew signs in, ahead of any page that could ask
    // for it.
    await fakeDevice(page, { picture: PICTURE });
    const root = await openNew(page);
    await expect(title(page)).toHaveText(TITLE);
    await expect(chosen(root, 'Staff')).toHaveText('Dana Worker');
    const date = await root.locator('#ReviewDate input').inputValue();
    // The page's date is read first and the expected days after it, so a midnight in between still
    // leaves that date in the list as the day of a minute ago.
    expect(await companyDays(page)).toContain(date);

    // Saving and starting the checklist complain about different things: the save about the
    // unfinished checklist, the checklist about the missing location. Neither may send a request
    // or leave the page.
    await button(root, 'save').click();
    await expectToast(page, 'Checklist NOT Completed');
    await labelled(root, 'Complete Checklist').click();
    await expectToast(page, 'Please select Location');
    await expect(page).toHaveURL(/\/register\/officeinspection\/new$/);
    expect(await bodies(control, '/Register/WOIR/Save')).toEqual([]);

    await chooseOption(page, selectField(root, 'Location Inspected'), 'Warehouse');
    await chooseOption(page, selectField(root, 'Template'), 'WOI-02 Warehouse Inspection');
    await chooseOption(page, selectField(root, 'Inspection Interval'), 'Weekly');
    // The staff member differs from the default, Dana Worker, so the check after the checklist can
    // tell a kept choice from a fresh page.
    await chooseOption(page, selectField(root, 'Staff'), 'Eli Foreman');
    await labelled(root, 'Complete Checklist').click();
    await expect(page).toHaveURL(/\/formbuilder\/workflow\?ID=\d+$/);
    // Starting the checklist first saves the inspection with ID 0 and status 1, since the workflow
    // is opened by the id of a saved inspection.
    const [started] = await bodies(control, '/Register/WOIR/Save');
    expect(started).toMatchObject({ ID: 0, StatusId: 1, LocationID: 2, FormID: 91, StaffID: 18 });
    const id = Number(new URL(page.url()).searchParams.get('ID'));

    await completeForm(page);
    // Coming back with StatusId=3 marks the checklist as completed: the save button gives way to
    // the leave arrow and sign-off becomes available.
    await expect(page).toHaveURL(/\/register\/officeinspection\/new\?StatusId=3$/);
    expect(await bodies(control, '/JobDoc/RunOther')).toEqual([
      expect.objectContaining({ TypeForm: 'Woir' }),
    ]);
    await expect(chosen(root, 'Staff')).toHaveText('Eli Foreman');
    await expect(root.locator('#ReviewDate input')).toHaveValue(date);
    await expect(root.getByText('tap arrow to save & exit')).toBeVisible();
    await expect(button(root, 'save')).toHaveCount(0);
    await expect(button(root, 'sign-off')).not.toHaveAttribute('aria-disabled', 'true');

    await addTwoFiles(page, root);
    await button(root, 'leave').click();
    await expectToast(page, 'You have completed the test');
    await expect(title(page)).toHaveText(TITLE);
    await expect(page).toHaveURL(/\/register\/officeinspection$/);
    // The last save is the one made on leaving; an earlier one was made to start the checklist. It
    // must reuse that id instead of creating a second inspection.
    const saved = (await bodies(control, '/Register/WOIR/Save')).at(-1)!;
    expect(saved).toMatchObject({ ID: id, StatusId: 3, StaffID: 18 });
    // The two uploads are sent twice over, as one comma-separated text in FileID and as a list in
    // UploadedFiles, and both must hold the same ids in the same order.
    const files = String(saved['FileID']).split(',');
    expect(files).toHaveLength(2);
    expect(saved['UploadedFiles']).toEqual(files);
    await expect(listRow(page, 'Warehouse (V1)')).toHaveCount(1);
  });
});

test('"Corrective Actions/Audit" saves a valid new inspection silently, and its action comes back linked', async ({
  page,
  control,
}) => {
  const root = await openNew(page);
  await chooseOption(page, selectField(root, 'Location Inspected'), 'Head office');
  await chooseOption(page, selectField(root, 'Template'), 'WOI-01 Office Inspection');
  await chooseOption(page, selectField(root, 'Inspection Interval'), 'Monthly');
  await labelled(root, 'Corrective Actions/Audit').click();
  await expect(page).toHaveURL(/\/register\/correctiveaction\/new\?WoirId=\d+$/);
  const [saved] = await bodies(control, '/Register/WOIR/Save');
  expect(saved).toMatchObject({ ID: 0, LocationID: 1, FormID: 90, IntervalTypeID: 3 });
  // No status goes along on this way out, whereas the checklist start sends 1.
  expect(saved).not.toHaveProperty('StatusId');
  await expect(toast(page, 'You have completed')).toHaveCount(0);
  const id = Number(new URL(page.url()).searchParams.get('WoirId'));

  await expect(title(page)).toHaveText('Corrective Actions/Audit');
  await button(page.locator('page-car_new'), 'save').click();
  await expectToast(page, 'Has been Saved');
  await expect(title(page)).toHaveText(TITLE);
  expect(await bodies(control, '/Register/CAR/Save')).toHaveLength(1);
  // Saving the action makes a second request that links it: the inspection's id from the address
  // with the new action's id in a list.
  expect(await bodies(control, '/Register/WOIRCAR/Save')).toEqual([
    { ID: id, CARIDs: [expect.any(Number)] },
  ]);
  await expect(chosen(root, 'Location Inspected')).toHaveText('Head office');
  await expect(chosen(root, 'Inspection Interval')).toHaveText('Monthly');
  await expect(chosen(root, 'Staff')).toHaveText('Dana Worker');
  // The inspection has an id by now and nothing changed, so a second tap goes straight on with the
  // same id, and the save count stays at one.
  await labelled(root, 'Corrective Actions/Audit').click();
  await expect(page).toHaveURL(new RegExp(`/register/correctiveaction/new\\?WoirId=${id}$`));
  expect(await bodies(control, '/Register/WOIR/Save')).toHaveLength(1);
});

test.describe('a listed inspection', () => {
  test('in progress: no sign-off, its tick saves without files, and its missing completed date is today', async ({
    page,
    control,
  }) => {
    const root = await openView(page, 'Head office (V1)');
    await expect(readOnly(root, 'Location Inspected')).toHaveValue('Head office');
    await expect(readOnly(root, 'Staff')).toHaveValue('Eli Foreman');
    await expect(readOnly(root, 'CARs')).toHaveCount(0);
    const today = await readOnly(root, 'Completed Date').inputValue();
    expect(await companyDays(page)).toContain(today);
    // At status 1 sign-off is blocked, and the tick rather than the leave arrow is offered.
    await expect(button(root, 'sign-off')).toHaveAttribute('aria-disabled', 'true');
    await expect(button(root, 'leave')).toHaveCount(0);

    await button(root, 'save').click();
    await expectToast(page, 'You have completed');
    const [saved] = await bodies(control, '/Register/WOIR/Save');
    expect(saved).toMatchObject({ ID: 72, StatusId: 1 });
    // No file was added, so the key has to be absent rather than an empty list.
    expect(saved).not.toHaveProperty('UploadedFiles');
    expect(String(saved!['NextReviewDate'])).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d/);
    await expect(root).toBeVisible();
  });

  test('a changed template is saved before the checklist, and kept and sent after it', async ({
    page,
    control,
  }) => {
    test.setTimeout(90000);
    const root = await openView(page, 'Head office (V1)');
    await chooseOption(page, selectField(root, 'Template'), 'WOI-02 Warehouse Inspection');
    await labelled(root, 'Complete Checklist').click();
    await expect(page).toHaveURL(/\/formbuilder\/workflow\?ID=72$/);
    // The changed template has to reach the server before the workflow opens, or the checklist
    // could run on the old form. This save stays silent.
    expect(await bodies(control, '/Register/WOIR/Save')).toEqual([
      expect.objectContaining({ ID: 72, FormID: 91 }),
    ]);
    await expect(toast(page, 'You have completed')).toHaveCount(0);

    await completeForm(page);
    await expect(page).toHaveURL(/\/register\/officeinspection\/view\?StatusId=3&ID=72$/);
    await expect(chosen(root, 'Template')).toHaveText('WOI-02 Warehouse Inspection');
    await expect(button(root, 'sign-off')).not.toHaveAttribute('aria-disabled', 'true');
    await button(root, 'leave').click();
    await expectToast(page, 'You have completed');
    await expect(page).toHaveURL(/\/register\/officeinspection$/);
    const saved = (await bodies(control, '/Register/WOIR/Save')).at(-1);
    // StatusId goes out as the text '3' here, while a new inspection sends the number 3.
    // toMatchObject tells the two apart.
    expect(saved).toMatchObject({ ID: 72, FormID: 91, StatusId: '3' });
  });

  test('shows its corrective actions; a refused sign-off can be tried again, and signs', async ({
    page,
    control,
  }) => {
    await openList(page);
    await chooseAction(page, 'Warehouse (V3)', 'View Details');
    await expect(readOnly(viewPage(page), 'CARs')).toHaveValue('CAR-0003 Re-stack the top racking');
    // A signed inspection keeps what it had: at status 3 its sign-off button stays offered.
    await expect(viewPage(page).locator('ion-button.signed-mark')).toHaveCount(0);
    await expect(button(viewPage(page), 'sign-off')).not.toHaveAttribute('aria-disabled', 'true');
    await shownPage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(title(page)).toHaveText(TITLE);

    await chooseAction(page, 'Store (V2)', 'View Details');
    const root = viewPage(page);
    await control.reply({
      path: '/Register/WOIR/Sign',
      refuse: { text: 'The register is locked' },
    });
    await button(root, 'sign-off').click();
    await expectToast(page, 'The register is locked');
    // After the refusal the button must be usable again, so the second try needs no reload.
    await expect(button(root, 'sign-off')).not.toHaveAttribute('aria-disabled', 'true');
    await button(root, 'sign-off').click();
    await expectToast(page, 'You have signed this off');
    await expect(page).toHaveURL(/\/register\/officeinspection$/);
    // Both tries are on record, refused and accepted, and carry the same id and SignedOff true.
    const signs = await bodies(control, '/Register/WOIR/Sign');
    expect(signs.map((sign) => [sign['ID'], sign['SignedOff']])).toEqual([
      [71, true],
      [71, true],
    ]);
    expect(signs[1]).not.toHaveProperty('UploadedFiles');
    await expect(listRow(page, 'Store (V2)').locator('sign-off-status')).toHaveText('Signed Off');
  });
});
