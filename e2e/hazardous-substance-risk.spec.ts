/*
 * Tests the hazardous substance risk register end to end: a new assessment with its defaults,
 * required fields and location types, and a saved one opened from the list, from a task or by
 * address. The helpers sign in and reach the list, then the detail page; tests change fields there
 * and compare what was posted to `/Register/HSR/Save` with what the page shows. The longer tests
 * leave for the form workflow and return with a status in the address, after which the sign-off is
 * enabled.
 */
import type { Locator, Page } from '@playwright/test';
import {
  chooseAction,
  chooseOption,
  expectToast,
  navigateInApp,
  navigations,
  pickInModal,
  selectField,
  shownPage,
  signInAsDemo,
  stored,
  textField,
} from './app';
import { standIn } from './stand-in';
import { expect, test, type DevServerControl } from './support';

type Body = Record<string, unknown>;

const TITLE = 'Hazardous Substance Risk Assessment';
const title = (page: Page) => shownPage(page).locator('ion-title');
const detail = (page: Page) => page.locator('page-hsr_detail');
const listRow = (page: Page, text: string) =>
  shownPage(page).locator('ion-item.record-row', { hasText: text });
const chosen = (root: Locator, label: string) => selectField(root, label).locator('.select-text');
const button = (root: Locator, kind: 'save' | 'leave' | 'sign-off') =>
  root.locator(`ion-button.${kind}-button`);
const assessment = (root: Locator) =>
  root.locator('ion-button', { hasText: 'Complete Assessment' });
const workflow = (page: Page) => page.locator('app-formbuilder_workflow');

/**
 * Returns the bodies posted so far in one reading, without waiting for more. A caller must first
 * await a toast or an address, or wrap the call in `expect.poll`, or it may read before the
 * request has arrived. The cast is unchecked.
 */
async function bodies(control: DevServerControl, path: string): Promise<Body[]> {
  return (await control.requests({ method: 'POST', path })).map((request) => request.body as Body);
}

async function openList(page: Page): Promise<void> {
  await signInAsDemo(page);
  await navigateInApp(page, '/register/hazardoussubstancerisk');
  await expect(title(page)).toHaveText(TITLE);
  await expect(listRow(page, 'Chlorine granules')).toHaveCount(1);
}

/**
 * List and detail share one title, so the default staff name is what proves the detail page is
 * ready. Callers get a locator, not an element, so it still works after the page is left and
 * opened again.
 */
async function openNew(page: Page): Promise<Locator> {
  await openList(page);
  await shownPage(page).getByRole('button', { name: 'Add' }).click();
  const root = detail(page);
  await expect(title(page)).toHaveText(TITLE);
  await expect(chosen(root, 'Staff')).toHaveText('Dana Worker');
  return root;
}

async function openListed(page: Page, text: string): Promise<Locator> {
  await openList(page);
  await chooseAction(page, listRow(page, text), 'View Details');
  return detail(page);
}

/** A substance and a template: what every save asks for. */
async function chooseRequired(page: Page, root: Locator, substance: string): Promise<void> {
  await chooseOption(page, selectField(root, 'Substance Stored'), substance);
  await chooseOption(
    page,
    selectField(root, 'Risk Assessment Template'),
    'Hazardous substance risk assessment',
  );
}

/**
 * Expects the workflow to be opening or open. It fills the field through the handle that `standIn`
 * returns, presses Complete in the workflow's own footer, and waits for the toast so the caller
 * can go on to check the return address.
 */
async function completeForm(page: Page): Promise<void> {
  const engine = await standIn(page);
  await engine.field('Task').fill('Bunded and labelled');
  await workflow(page).locator('ion-footer').getByRole('button', { name: 'Complete' }).click();
  await expectToast(page, 'You have completed the form');
}

test.describe('a new risk assessment', () => {
  test('starts from its defaults and is checked in order before it saves', async ({
    page,
    control,
  }) => {
    const root = await openNew(page);
    const offset = JSON.parse((await stored(page, 'CurrentTimeZone'))!) as { Hours: number };
    // Shifts the clock by the company's offset and then reads the UTC parts, so the time zone of
    // the test machine has no effect. With `Hours` 10, 20:00 UTC on 1 January 2025 becomes 06:00
    // on 2 January and gives '02 Jan 2025'.
    const companyDay = (shift: number) => {
      const at = new Date(Date.now() + offset.Hours * 3600000 - shift);
      const month = at.toLocaleString('en-AU', { month: 'short', timeZone: 'UTC' });
      return `${String(at.getUTCDate()).padStart(2, '0')} ${month} ${at.getUTCFullYear()}`;
    };
    // Two days are accepted, the present one and that of a minute ago, because midnight may pass
    // between the page filling its date and this check.
    expect([companyDay(0), companyDay(60000)]).toContain(
      await root.locator('#Date input').inputValue(),
    );
    await expect(chosen(root, 'Substance Status')).toHaveText('Non-Current');
    await expect(root.getByRole('radio', { name: 'No', exact: true })).toBeChecked();
    await expect(selectField(root, 'Location Stored')).toHaveCount(0);
    await expect(selectField(root, 'Motor Vehicles')).toHaveCount(0);
    await expect(root.locator('customer-field-row')).toHaveCount(0);

    // The checks stop at the first missing field: substance, then template. The third save is the
    // first to post anything.
    await button(root, 'save').click();
    await expectToast(page, 'Please select Substance Stored');
    await chooseOption(page, selectField(root, 'Substance Stored'), 'Diesel');
    await button(root, 'save').click();
    await expectToast(page, 'Please select Risk Assessment');
    expect(await bodies(control, '/Register/HSR/Save')).toEqual([]);

    await chooseOption(
      page,
      selectField(root, 'Risk Assessment Template'),
      'Hazardous substance risk assessment',
    );
    await button(root, 'save').click();
    await expectToast(page, 'You have completed');
    const [saved] = await bodies(control, '/Register/HSR/Save');
    // `SubstanceStatus` 1 is the 'Non-Current' shown above; 'Current' is sent as 0. With no file
    // attached the list is not empty but holds one null.
    expect(saved).toMatchObject({
      ID: 0,
      HDSID: 1,
      FormID: 8,
      Completed: true,
      SubstanceStatus: 1,
      StaffID: 17,
      UploadedFiles: [null],
    });
  });

  test('a change of location type clears the places of the others and keeps the job', async ({
    page,
    control,
  }) => {
    const root = await openNew(page);
    await chooseRequired(page, root, 'Diesel');
    await root.getByRole('radio', { name: 'Customer Site' }).click();
    await pickInModal(
      page,
      root.locator('customer-field-row input'),
      'page-jsaclientmodal',
      'Acme Constructions',
    );
    await pickInModal(
      page,
      root.locator('worksite-field-row input'),
      'page-jsaclientsitemodal',
      'Harbour Depot',
    );
    await chooseOption(page, root.locator('job-field-rows ion-select'), 'J-1030');
    // Leaving 'Customer Site' must clear the client and worksite in the saved body, not just hide
    // their rows, while the job chosen under it is kept.
    await root.getByRole('radio', { name: 'Local' }).click();
    await expect(root.locator('customer-field-row')).toHaveCount(0);
    await button(root, 'save').click();
    await expectToast(page, 'You have completed');
    const [local] = await bodies(control, '/Register/HSR/Save');
    expect(local).toMatchObject({
      LocationType: 0,
      Client: null,
      ClientID: null,
      ClientSiteID: null,
      Worksite: null,
      JobNo: 'J-1030',
      JobName: 'Fence repair',
    });

    await root.getByRole('radio', { name: 'Motor Vehicle' }).click();
    await chooseOption(page, selectField(root, 'Motor Vehicles'), 'Van 3');
    await root.getByRole('radio', { name: 'Customer Site' }).click();
    await button(root, 'save').click();
    // The toast of the first save may still be on screen and would prove nothing, so the number of
    // posts is awaited.
    await expect.poll(async () => (await bodies(control, '/Register/HSR/Save')).length).toBe(2);
    const [, site] = await bodies(control, '/Register/HSR/Save');
    // The van chosen in between must not be sent once the type is back to 'Customer Site', whose
    // value is 2.
    expect(site).toMatchObject({ LocationType: 2, PERRegisterID: null, LocationID: null });
  });

  test('"Complete Assessment" saves it for the checklist, which comes back to it for the sign-off', async ({
    page,
    control,
  }) => {
    test.setTimeout(90000);
    const root = await openNew(page);
    await chooseRequired(page, root, 'Acetone');
    // Size 3, Litres and quantity 7 come back at the end as the row text '7 x 3 Litres'.
    await textField(root, 'Size of Container').fill('3');
    await chooseOption(page, selectField(root, 'Measurement Type'), 'Litres');
    await textField(root, 'QTY Stored').fill('7');
    await chooseOption(page, selectField(root, 'Substance Status'), 'Current');
    await chooseOption(page, selectField(root, 'Staff'), 'Eli Foreman');
    await assessment(root).click();
    await expect(page).toHaveURL(/\/formbuilder\/workflow\?ID=\d+$/);
    // The first save posts `ID` 0, so the stored number is taken from the address; the sign-off
    // below must send this number rather than 0 again.
    const id = Number(new URL(page.url()).searchParams.get('ID'));
    const [started] = await bodies(control, '/Register/HSR/Save');
    expect(started).toMatchObject({ ID: 0, FormStatusId: 1, SubstanceStatus: 0, StaffID: 18 });
    // This save before the checklist omits the key altogether, unlike an ordinary save, which
    // sends `[null]`.
    expect(started).not.toHaveProperty('UploadedFiles');
    await expect
      .poll(async () => (await bodies(control, '/JobDoc/RunOther')).map((run) => run['TypeForm']))
      .toEqual(['HSR']);

    await completeForm(page);
    await expect(page).toHaveURL(/\/register\/hazardoussubstancerisk\/detail\?StatusId=3$/);
    // The return address has no `ID` for a new assessment, so the choices made before the
    // checklist are checked again to show that they survived the trip.
    await expect(chosen(root, 'Substance Status')).toHaveText('Current');
    await expect(chosen(root, 'Staff')).toHaveText('Eli Foreman');
    await expect(textField(root, 'QTY Stored')).toHaveValue('7');
    await expect(root.getByText('tap arrow to save & return')).toBeVisible();
    await expect(button(root, 'sign-off')).not.toHaveAttribute('aria-disabled', 'true');

    await button(root, 'sign-off').click();
    await expectToast(page, 'You have completed');
    await expect(page).toHaveURL(/\/register\/hazardoussubstancerisk$/);
    const signed = (await bodies(control, '/Register/HSR/Save')).at(-1);
    // `FormStatusId` is the text '3', as in the address, while the first save sent the number 1;
    // the matcher tells text from number.
    expect(signed).toMatchObject({
      ID: id,
      SignedOff: true,
      UploadedFiles: [null],
      FormStatusId: '3',
    });
    await expect(listRow(page, '7 x 3 Litres').locator('sign-off-status')).toHaveText('Signed Off');
  });
});

test.describe('a saved risk assessment', () => {
  test('from the list loads its jobs, is saved silently before the checklist and reloaded after it', async ({
    page,
    control,
  }) => {
    test.setTimeout(90000);
    const root = await openListed(page, 'Chlorine granules');
    await expect.poll(() => bodies(control, '/Register/HSRDetail')).toEqual([{ ID: '72' }]);
    await expect.poll(() => bodies(control, '/Contact/ClientSiteJob')).toEqual([{ ID: 9 }]);
    await expect(root.locator('job-field-rows ion-select .select-text')).toHaveText('J-1030');
    // Stays disabled until the checklist has been completed; after the return with `StatusId=3` it
    // is enabled.
    await expect(button(root, 'sign-off')).toHaveAttribute('aria-disabled', 'true');

    await textField(root, 'QTY Stored').fill('9');
    await assessment(root).click();
    await expect(page).toHaveURL(/\/formbuilder\/workflow\?ID=72$/);
    const [silent] = await bodies(control, '/Register/HSR/Save');
    // The quantity is typed as text but must be posted as a number. Unlike the save of a new
    // assessment before its checklist, this one does include `UploadedFiles`.
    expect(silent).toMatchObject({ ID: 72, QTYStored: 9, UploadedFiles: [null] });
    await expect(page.locator('ion-toast', { hasText: 'You have completed' })).toHaveCount(0);

    // Backing out keeps the change too: it was saved.
    await standIn(page);
    await workflow(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(root).toBeVisible();
    await expect(textField(root, 'QTY Stored')).toHaveValue('9');

    await assessment(root).click();
    await completeForm(page);
    await expect(page).toHaveURL(/\/register\/hazardoussubstancerisk\/detail\?StatusId=3&ID=72$/);
    // A lower bound, since the opening accounts for one request and the trip back out of the
    // workflow may have added another.
    await expect
      .poll(async () => (await bodies(control, '/Register/HSRDetail')).length)
      .toBeGreaterThanOrEqual(2);
    await expect(textField(root, 'QTY Stored')).toHaveValue('9');
    await expect(button(root, 'sign-off')).not.toHaveAttribute('aria-disabled', 'true');
  });

  test('from a task of kind 9 opens with its jobs', async ({ page, control }) => {
    await signInAsDemo(page);
    await shownPage(page)
      .locator('button.tile', { has: page.getByText('Task List', { exact: true }) })
      .click();
    await shownPage(page)
      .locator('task-card ion-item.task', { hasText: 'Chlorine granules risk review' })
      .click();
    await expect
      .poll(() => navigations(page))
      .toContain('/register/hazardoussubstancerisk/detail?ID=72');
    await expect(title(page)).toHaveText(TITLE);
    await expect.poll(() => bodies(control, '/Contact/ClientSiteJob')).toEqual([{ ID: 9 }]);
  });

  test('with two files sends them as one text', async ({ page, control }) => {
    const root = await openListed(page, 'Acetone');
    await expect(root.getByText('tap arrow to save & return')).toBeVisible();
    await button(root, 'leave').click();
    await expectToast(page, 'You have completed');
    await expect(page).toHaveURL(/\/register\/hazardoussubstancerisk$/);
    const [saved] = await bodies(control, '/Register/HSR/Save');
    // Both file ids travel as one comma-joined string in a list of one, not as two entries.
    expect(saved!['UploadedFiles']).toEqual([
      '2b7e4c9d-1a3f-4e6b-8c5d-9f0e1a2b3c4d,9a8b7c6d-5e4f-4a3b-9c2d-1e0f2a3b4c5d',
    ]);
  });

  test('whose detail fails to load offers no action', async ({ page, control }) => {
    await openList(page);
    // Set after the list has loaded and before the address is opened, so the refusal meets the
    // detail request.
    await control.reply({
      path: '/Register/HSRDetail',
      refuse: { text: 'The register is locked' },
    });
    await navigateInApp(page, '/register/hazardoussubstancerisk/detail?ID=71');
    const root = detail(page);
    await expectToast(page, 'The register is locked');
    for (const target of [button(root, 'save'), assessment(root), button(root, 'sign-off')]) {
      await expect(target).toHaveAttribute('aria-disabled', 'true');
    }
  });
});
