import type { Locator, Page } from '@playwright/test';
import {
  chooseAction,
  chooseOption,
  chooseToday,
  expectToast,
  navigateInApp,
  navigations,
  openSideMenu,
  pickInModal,
  selectField,
  shownPage,
  signInAsDemo,
  stored,
  textField,
} from './app';
import { expectSideBySide } from './register-journeys';
import { standIn } from './stand-in';
import { expect, test, type DevServerControl } from './support';

type Body = Record<string, unknown>;

const title = (page: Page) => shownPage(page).locator('ion-title');
/**
 * Not limited to the visible page, so the same locator still finds the entry after the workflow
 * has covered it and gone again. Locators look the element up afresh at each use.
 */
const newPage = (page: Page) => page.locator('page-ar_new');
const viewPage = (page: Page) => page.locator('page-ar_view');
/**
 * Matches part of the heading, so one name can give several rows. The first test relies on this
 * when it reads the status of both Chrysotile entries at once.
 */
const listRow = (page: Page, heading: string) =>
  shownPage(page)
    .locator('ion-item.record-row')
    .filter({ has: page.locator('h2', { hasText: heading }) });
const chosen = (root: Locator, label: string) => selectField(root, label).locator('.select-text');
/**
 * The kind is the start of the button's class: "leave" looks for `ion-button.leave-button`. A new
 * entry has "save" until its first save, and "leave" from then on.
 */
const button = (root: Locator, kind: 'save' | 'leave' | 'sign-off') =>
  root.locator(`ion-button.${kind}-button`);
const assessment = (root: Locator) =>
  root.locator('ion-button', { hasText: 'Complete Assessment' });

async function bodies(control: DevServerControl, path: string): Promise<Body[]> {
  return (await control.requests({ method: 'POST', path })).map((request) => request.body as Body);
}

/**
 * Ends when exactly one Chrysotile row is listed, so it has to run before a test adds another
 * entry of that type.
 */
async function openList(page: Page): Promise<void> {
  await signInAsDemo(page);
  await openSideMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Registers' }).click();
  await shownPage(page).locator('ion-item', { hasText: 'Asbestos Register' }).click();
  await expect(title(page)).toHaveText('Asbestos Register');
  await expect(listRow(page, 'Chrysotile')).toHaveCount(1);
}

/** Completes the stand-in form of the workflow on show. */
async function completeForm(page: Page): Promise<void> {
  // The engine has to be in place before its field can be filled. The "Complete" button belongs to
  // the app's own footer, not to the form, and the toast shows that the completion went through.
  const engine = await standIn(page);
  await engine.field('Task').fill('Lagging sealed');
  await page
    .locator('app-formbuilder_workflow ion-footer')
    .getByRole('button', { name: 'Complete' })
    .click();
  await expectToast(page, 'You have completed the form');
}

async function openView(page: Page, heading: string): Promise<Locator> {
  await openList(page);
  await chooseAction(page, listRow(page, heading), 'View Details');
  const root = viewPage(page);
  await expect(title(page)).toHaveText('Asbestos Register');
  return root;
}

test.describe('a new asbestos entry', () => {
  test('is saved with what the worker chose, taken through its checklist and signed off', async ({
    page,
    control,
  }) => {
    test.setTimeout(90000);
    await openList(page);
    await shownPage(page).getByRole('button', { name: 'Add' }).click();
    const root = newPage(page);
    await expect(title(page)).toHaveText('Asbestos Register');
    const offset = JSON.parse((await stored(page, 'CurrentTimeZone'))!) as { Hours: number };
    // Gives the company's date as it was `shift` milliseconds ago. The offset is added to the
    // clock and the result read in UTC, so the zone of the machine does not matter.
    const companyDay = (shift: number) => {
      const at = new Date(Date.now() + offset.Hours * 3600000 - shift);
      const month = at.toLocaleString('en-AU', { month: 'short', timeZone: 'UTC' });
      return `${String(at.getUTCDate()).padStart(2, '0')} ${month} ${at.getUTCFullYear()}`;
    };
    const identified = await root.locator('#DateIdentified input').inputValue();
    // Two days are accepted because midnight may pass between filling the field and reading the
    // clock. If the page opened at 23:59:58 and this runs at 00:00:01, the date from 60000
    // milliseconds earlier still matches.
    expect([companyDay(0), companyDay(60000)]).toContain(identified);
    await expect(chosen(root, 'Supervisor')).toHaveText('Dana Worker');

    await button(root, 'save').click();
    await expectToast(page, 'Please provide Asbestos Type');

    await chooseOption(page, selectField(root, 'Asbestos Type'), 'Chrysotile');
    // Chooses a customer and a site on purpose, so that the return to "Local" below has something
    // to discard.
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
    // The name is never typed; choosing the job number fills it in.
    await expect(root.locator('job-field-rows ion-input input')).toHaveValue('Fence repair');
    await root.getByRole('radio', { name: 'Local' }).click();
    await expect(root.locator('customer-field-row')).toHaveCount(0);
    // This answer moves the status to Archived by itself and brings up the clearance date.
    await root.getByRole('radio', { name: 'Yes' }).click();
    await expect(chosen(root, 'Asbestos Status')).toHaveText('Archived');
    await expect(root.getByText('Site Clearance Date')).toBeVisible();

    await button(root, 'save').click();
    await expectToast(page, 'You have completed');
    const [first] = await bodies(control, '/Register/AR/Save');
    // The customer and site picked earlier are sent as null after the switch to "Local", while the
    // job stays. The match is strict about types: the status and location are strings, but the
    // staff id is a number.
    expect(first).toMatchObject({
      ID: 0,
      StatusID: '2',
      LocationType: '0',
      Client: null,
      ClientSiteID: null,
      JobNo: 'J-1030',
      JobName: 'Fence repair',
      StaffID: 17,
    });
    expect(first).not.toHaveProperty('UploadedFiles');
    // The first save keeps the worker on the page and swaps the button: from now on the entry
    // exists, and saving also leaves.
    await expect(button(root, 'leave')).toBeVisible();
    await expect(button(root, 'save')).toHaveCount(0);

    // The "New" road: status 1 and a save, then the workflow.
    await chooseOption(
      page,
      selectField(root, 'Risk Assessment Template'),
      'Asbestos risk assessment',
    );
    await assessment(root).click();
    await expect(page).toHaveURL(/\/formbuilder\/workflow\?ID=\d+$/);
    // Skips the first save and takes the one made by "Complete Assessment". Its id must be a
    // number other than 0, and the workflow's address must end in that same id, so the form
    // belongs to the saved entry.
    const [, second] = await bodies(control, '/Register/AR/Save');
    const id = second!['ID'];
    expect([typeof id, id === 0, second!['FormStatusId']]).toEqual(['number', false, 1]);
    expect(page.url()).toMatch(new RegExp(`ID=${String(id)}$`));
    // Waits for the form to be up before going back. Leaving it unfinished must not open the way
    // to signing, so sign-off is still disabled on return.
    await standIn(page);
    await page
      .locator('app-formbuilder_workflow')
      .getByRole('button', { name: 'Back', exact: true })
      .click();
    await expect(root).toBeVisible();
    await expect(button(root, 'sign-off')).toHaveAttribute('aria-disabled', 'true');

    await assessment(root).click();
    await completeForm(page);
    // Status 3 arrives through the address once the form is complete, and the submit request
    // carries the same number.
    await expect(page).toHaveURL(/\/register\/asbestos\/new\?StatusId=3$/);
    const [submit] = await bodies(control, '/Register/AR/Submit');
    expect(submit).toMatchObject({ StatusId: 3 });
    // The worker's choices must survive the trip to the form and back, while the job fields are no
    // longer offered and the assessment cannot be started twice.
    await expect(chosen(root, 'Asbestos Type')).toHaveText('Chrysotile');
    await expect(chosen(root, 'Asbestos Status')).toHaveText('Archived');
    await expect(root.locator('job-field-rows')).toHaveCount(0);
    await expect(root.getByText('tap arrow to save & exit')).toBeVisible();
    await expect(assessment(root)).toHaveAttribute('aria-disabled', 'true');

    await button(root, 'sign-off').click();
    await expectToast(page, 'Please provide Date Reviewed');
    // Counted after the refused attempt, so the sign-off that follows can be shown to add exactly
    // one save, found at index `saves`.
    const saves = (await bodies(control, '/Register/AR/Save')).length;
    await chooseToday(page, root, 'DateReviewed');
    await button(root, 'sign-off').click();
    await expectToast(page, 'You have signed this off');
    const after = await bodies(control, '/Register/AR/Save');
    expect(after).toHaveLength(saves + 1);
    // The form status is a string here, although the earlier save sent the number 1 and the submit
    // the number 3.
    expect(after[saves]).toMatchObject({ ID: id, FormStatusId: '3' });
    const signs = await bodies(control, '/Register/AR/Sign');
    expect(signs).toHaveLength(1);
    // Held while the page closes, so a second tap sends nothing.
    await expect(button(root, 'sign-off')).toHaveAttribute('aria-disabled', 'true');
    await expect(title(page)).toHaveText('Asbestos Register');
    await expect(page).toHaveURL(/\/register\/asbestos$/);
    // The seeded signed entry and the new one.
    await expect(listRow(page, 'Chrysotile').locator('sign-off-status')).toHaveText([
      'Signed Off',
      'Signed Off',
    ]);
    // Asked again after the page has closed and the list has loaded, when a late second request
    // would have been recorded.
    expect(await bodies(control, '/Register/AR/Sign')).toHaveLength(1);
  });
});

test('the pairs of radios on the new and view pages stand side by side, each inside its item', async ({
  page,
}) => {
  await openList(page);
  await shownPage(page).getByRole('button', { name: 'Add' }).click();
  const root = newPage(page);
  await expect(title(page)).toHaveText('Asbestos Register');
  await expectSideBySide(root, ['Local', 'Customer Site']);
  await expectSideBySide(root, ['Yes', 'No']);
  // Choosing the customer site adds a row beneath the radios. The layout is measured again
  // afterwards, since the added row must not push the pair apart.
  await root.locator('ion-radio', { hasText: 'Customer Site' }).click();
  await expect(root.locator('customer-field-row')).toBeVisible();
  await expect(root.getByText('Location Type', { exact: true })).toBeVisible();
  await expectSideBySide(root, ['Local', 'Customer Site']);

  // The list has to be on show before a row can be chosen, and its single Chrysotile row confirms
  // that the abandoned entry was not saved.
  await shownPage(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(listRow(page, 'Chrysotile')).toHaveCount(1);
  await chooseAction(page, listRow(page, 'Chrysotile'), 'View Details');
  await expect(viewPage(page)).toBeVisible();
  await expectSideBySide(viewPage(page), ['Yes', 'No']);
});

test.describe('a listed asbestos entry', () => {
  test('"View Details" loads it; "Complete Assessment" saves the changes first, and the completed form reloads it', async ({
    page,
    control,
  }) => {
    const root = await openView(page, 'Actinolite');
    // Polled because the request goes out as the page opens. The id is a string here, while the
    // save below sends it as a number.
    await expect.poll(() => bodies(control, '/Register/AR/Get')).toEqual([{ ID: '5' }]);
    await expect(chosen(root, 'Asbestos Status')).toHaveText('Archived');
    await expect(button(root, 'sign-off')).toHaveAttribute('aria-disabled', 'true');

    // Left unsaved on purpose: "Complete Assessment" has to save it before moving to the form, or
    // the reload afterwards would lose the text.
    await textField(root, 'Conditions').fill('Lagging crumbling');
    await assessment(root).click();
    await expect(page).toHaveURL(/\/formbuilder\/workflow\?ID=5$/);
    const [saved] = await bodies(control, '/Register/AR/Save');
    expect(saved).toMatchObject({ ID: 5, Conditions: 'Lagging crumbling' });

    await completeForm(page);
    await expect(page).toHaveURL(/\/register\/asbestos\/view\?StatusId=3&ID=5$/);
    // The second load shows that the page asked the server again after the form. The typed text
    // can then be checked against a fresh answer, and the two buttons have changed places:
    // sign-off is open, the assessment closed.
    await expect.poll(async () => (await bodies(control, '/Register/AR/Get')).length).toBe(2);
    await expect(textField(root, 'Conditions')).toHaveValue('Lagging crumbling');
    await expect(assessment(root)).toHaveAttribute('aria-disabled', 'true');
    await expect(button(root, 'sign-off')).not.toHaveAttribute('aria-disabled', 'true');
  });

  test('a refused sign leaves the saved entry unsigned, with its buttons usable', async ({
    page,
    control,
  }) => {
    const root = await openView(page, 'Crocidolite');
    // A review date is required before signing, so without this step the test would stop at that
    // check and never reach the refusal.
    await chooseToday(page, root, 'DateReviewed');
    await control.reply({ path: '/Register/AR/Sign', refuse: { text: 'The register is locked' } });
    await button(root, 'sign-off').click();
    await expectToast(page, 'The register is locked');
    // Signing saves first and then signs. The refusal hits the second request, so the save stands,
    // and the worker must be able to try again from the same page.
    expect(await bodies(control, '/Register/AR/Save')).toHaveLength(1);
    expect(await bodies(control, '/Register/AR/Sign')).toHaveLength(1);
    await expect(button(root, 'sign-off')).not.toHaveAttribute('aria-disabled', 'true');
    await expect(button(root, 'leave')).not.toHaveAttribute('aria-disabled', 'true');
    await expect(title(page)).toHaveText('Asbestos Register');
    await expect(root).toBeVisible();
  });
});

test('the asbestos task opens its signed entry, which stays editable and saves at once', async ({
  page,
  control,
}) => {
  await signInAsDemo(page);
  // Picks the tile by its exact text, then the task by part of its wording, as the task's row may
  // hold more than its title.
  await shownPage(page)
    .locator('button.tile', { has: page.getByText('Task List', { exact: true }) })
    .click();
  await shownPage(page)
    .locator('task-card ion-item.task', { hasText: 'Asbestos register review' })
    .click();
  await expect.poll(() => navigations(page)).toContain('/register/asbestos/view?ID=38');
  const root = viewPage(page);
  // A signed entry has the faded mark in place of the sign-off button, yet its fields can still be
  // edited.
  await expect(root.locator('ion-button.signed-mark')).toBeVisible();
  await expect(root.locator('ion-button.signed-mark')).toHaveCSS('opacity', '0.5');
  await expect(button(root, 'sign-off')).toHaveCount(0);
  await textField(root, 'Conditions').fill('Resealed');
  // Leaving saves without asking for another sign-off and returns to the dashboard, where the task
  // was opened, not to the register's list.
  await button(root, 'leave').click();
  await expectToast(page, 'You have completed');
  await expect(page).toHaveURL(/\/shared\/home$/);
  const [saved] = await bodies(control, '/Register/AR/Save');
  // The entry stays signed after the edit: the save carries the mark along, as the number 1.
  expect(saved).toMatchObject({ ID: 38, Conditions: 'Resealed', SignedOff: 1 });
});

test('the view opened without an id asks nothing and keeps save and sign-off disabled', async ({
  page,
  control,
}) => {
  await openList(page);
  // Moves within the running app, after sign-in, to an address with no `ID`. With no entry to
  // load, nothing may be requested, and both buttons stay disabled so that an empty record cannot
  // be saved or signed.
  await navigateInApp(page, '/register/asbestos/view');
  const root = viewPage(page);
  await expect(root).toBeVisible();
  await expect(button(root, 'leave')).toHaveAttribute('aria-disabled', 'true');
  await expect(button(root, 'sign-off')).toHaveAttribute('aria-disabled', 'true');
  expect(await control.requests({ path: '/Register/AR/Get' })).toEqual([]);
});
