/*
 * Covers onsite safety inductions in the browser: the list with its headings, expiry colours and
 * search, a new induction, and stored ones. The path of the longest test is fill, save before the
 * checklist, complete the form, return with a status in the address, sign, sign off, then read the
 * list again. The checks are twofold: which buttons are enabled at a given stage, and which bodies
 * reached `SAVE`, in order. New and stored inductions post to the same path, a first save being
 * told by `ID` 0.
 */
import type { Locator, Page } from '@playwright/test';
import {
  chooseAction,
  chooseOption,
  drawSignature,
  expectToast,
  fakeDevice,
  opened,
  openSideMenu,
  recordOpened,
  selectField,
  shownPage,
  signInAsDemo,
  toast,
} from './app';
import { bodies, chosen, completeForm, title } from './register-journeys';
import { expect, test } from './support';

const HEADING = 'Inductions';
const SAVE = '/Profile/OSIR/Save';
const DETAIL = '/Profile/OSIR/Detail';
const ACME = 'Acme Constructions Brisbane Ann Archer';
const BAYSIDE = 'Bayside Council Cleveland Ben Brook';
/** A picture as the camera gives it: base64 JPEG, no data-address prefix. */
const PICTURE =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';

const listPage = (page: Page) => page.locator('page-onsitesafety');
const newPage = (page: Page) => page.locator('page-onsitesafety_new');
const viewPage = (page: Page) => page.locator('page-onsitesafety_view');
/** The list row of this heading, or of this date where headings repeat. */
const row = (page: Page, text: string): Locator =>
  listPage(page).locator('ion-item.record-row').filter({ hasText: text });
const block = (root: Locator) => root.locator('signature');
/**
 * The keys are the kinds that tests pass to `button`, the values the accessible names, matched
 * exactly so that 'Save' does not also find 'Save and exit'.
 */
const BUTTONS = {
  save: 'Save',
  leave: 'Save and exit',
  'sign-off': 'Sign off',
  checklist: 'Complete Checklist',
} as const;
/** A button of the page by its name, which tells whether it is disabled. */
const button = (root: Locator, kind: keyof typeof BUTTONS): Locator =>
  root.getByRole('button', { name: BUTTONS[kind], exact: true });
const checklistButton = (root: Locator): Locator => button(root, 'checklist');
/**
 * The heading locator starts from the page because `has` resolves it inside the row; one built on
 * `root` would look for the page element within a row and match nothing. The label matches as a
 * part of the heading, without regard to case.
 */
const shown = (root: Locator, label: string) =>
  root.locator('shown-field-row').filter({ has: root.page().locator('h3', { hasText: label }) });

/**
 * Scrolls the list down until the row of this text is drawn: a long list draws only the rows near
 * the screen.
 */
async function scrollTo(page: Page, text: string): Promise<Locator> {
  const found = row(page, text);
  const content = listPage(page).locator('ion-content');
  // The block is repeated until the row is visible: a pass ends at once if it is, otherwise it
  // scrolls and looks again. It moves down only, so a row above the present position is not
  // sought. The text must match one row, as `isVisible` throws on several.
  await expect(async () => {
    if (await found.isVisible()) return;
    await content.evaluate(async (element) => {
      // `ion-content` scrolls an inner element rather than itself, so that element has to be asked
      // for.
      const box = await (
        element as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
      ).getScrollElement();
      // Half a screen at a time keeps neighbouring passes overlapping: with a height of 800 the
      // step is 400, so no row is jumped over.
      box.scrollTop += box.clientHeight / 2;
    });
    await expect(found).toBeVisible({ timeout: 500 });
  }).toPass();
  return found;
}

/** Signs in and opens the inductions from the profile home. */
async function openList(page: Page): Promise<void> {
  await signInAsDemo(page);
  await openSideMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Profile' }).click();
  await shownPage(page).locator('ion-item', { hasText: 'Onsite Safety Inductions' }).click();
  await expect(title(page)).toHaveText(HEADING);
  await expect(row(page, 'J-1030').first()).toBeVisible();
}

async function openNew(page: Page): Promise<Locator> {
  await openList(page);
  await shownPage(page).getByRole('button', { name: 'Add', exact: true }).click();
  const root = newPage(page);
  await expect(root).toBeVisible();
  await expect(title(page)).toHaveText(HEADING);
  return root;
}

async function openView(page: Page, text: string): Promise<Locator> {
  await openList(page);
  await chooseAction(page, row(page, text), 'View Detail', 'Choose Action');
  const root = viewPage(page);
  await expect(root).toBeVisible();
  // Waits for the loaded record, not just the page. It ties this helper to inductions of this
  // customer; another one would time out here.
  await expect(shown(root, 'Customer')).toContainText('Acme Constructions');
  return root;
}

/** Attaches one picture from the gallery through the file field's viewer. */
async function attachPicture(page: Page, root: Locator): Promise<void> {
  await root.locator('upload').getByRole('button', { name: 'Add File ...' }).click();
  const viewer = page.locator('file-viewer-modal');
  const sheet = page.locator('ion-action-sheet');
  // The order matters: the card opens the action sheet, the sheet supplies the picture, and
  // 'Remove' shows that it has been taken in. Pressing Okay before that could close the viewer
  // without it. The caller must have set up the picture through `fakeDevice` beforehand.
  await viewer.locator('ion-card button.card-tap').click();
  await sheet.getByRole('button', { name: 'From Gallery', exact: true }).click();
  await expect(viewer.getByRole('button', { name: 'Remove', exact: true })).toBeVisible();
  await viewer.getByRole('button', { name: 'Okay', exact: true }).click();
  await expect(viewer).toHaveCount(0);
}

test.describe('the inductions list', () => {
  test('reads each row by its place, job and course, coloured by expiry, and opens one', async ({
    page,
  }) => {
    await openList(page);
    // The parts are joined by ' - ': place, job, course. A row without a job drops that part with
    // its separator, as the next heading shows.
    await expect(row(page, '06 Jan 2026').locator('h2')).toHaveText(
      'Acme Constructions Harbour Depot - J-1030 - Site induction',
    );
    await expect((await scrollTo(page, '01 Apr 2025')).locator('h2')).toHaveText(
      'Acme Constructions Harbour Depot - Manual handling',
    );
    // The dates sit on the edges of the colour bands: yellow holds from 11 to 24 February,
    // fourteen days, with danger the day before and green the day after. The last row is signed
    // off and grey.
    for (const [date, colour, status] of [
      ['10 Feb 2025', 'danger', 'Awaiting Sign Off'],
      ['11 Feb 2025', 'yellow', 'Awaiting Sign Off'],
      ['24 Feb 2025', 'yellow', 'Awaiting Sign Off'],
      ['25 Feb 2025', 'green', 'Awaiting Sign Off'],
      ['03 Mar 2025', 'grey', 'Signed Off'],
    ]) {
      const dated = await scrollTo(page, date!);
      await expect(dated.locator('ion-text'), date).toHaveAttribute('color', colour!);
      await expect(dated.locator('sign-off-status'), date).toHaveText(status!);
    }

    const rows = listPage(page).locator('ion-item.record-row');
    const search = listPage(page).locator('ion-searchbar input');
    // No row answers to 'fay', while 'DANA w' finds the induction of Dana Worker, so the search
    // ignores case and covers the staff name.
    await search.fill('fay');
    await expect(rows).toHaveCount(0);
    await search.fill('DANA w');
    await expect(row(page, '06 Jun 2025')).toBeVisible();

    await row(page, '06 Jun 2025').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('button.action-sheet-button')).toHaveText(['View Detail', 'Cancel']);
    await sheet.getByRole('button', { name: 'View Detail' }).click();
    await expect(page).toHaveURL(/\/profile\/onsitesafety\/view\?ID=9$/);
    const root = viewPage(page);
    // A stored signature shows as its picture, with the name and position locked.
    await expect(block(root).locator('img')).toBeVisible();
    await expect(block(root).locator('canvas')).toHaveCount(0);
    await expect(block(root).getByLabel('Full Name', { exact: true })).toBeDisabled();
    await expect(block(root).getByLabel('Full Name', { exact: true })).toHaveValue('Sam Site');
    await expect(block(root).getByLabel('Position', { exact: true })).toBeDisabled();
    for (const [label, value] of [
      ['Worksite', 'Harbour Depot'],
      ['Job No', 'J-1030'],
      ['Job Name', 'Fence repair'],
      ['Staff', 'Dana Worker'],
    ])
      await expect(shown(root, label!)).toContainText(value!);
  });
});

test.describe('a new induction', () => {
  test('chains customer, worksite and job, and takes its form and link from the course', async ({
    page,
  }) => {
    await recordOpened(page);
    const root = await openNew(page);
    await expect(chosen(root, 'Staff')).toHaveText('Dana Worker');
    await chooseOption(page, selectField(root, 'Customer'), ACME);
    await chooseOption(page, selectField(root, 'Worksite'), 'Harbour Depot');
    const jobNo = root.locator('job-field-rows ion-select');
    await chooseOption(page, jobNo, 'J-1030');
    const jobName = root.getByRole('textbox', { name: 'Job Name', exact: true });
    await expect(jobName).toHaveValue('Fence repair');
    // The worksite and job were chosen under the first customer, so a new customer must empty them
    // rather than keep Harbour Depot and J-1030.
    await chooseOption(page, selectField(root, 'Customer'), BAYSIDE);
    await expect(chosen(root, 'Customer')).toHaveText(BAYSIDE);
    await expect(chosen(root, 'Worksite')).toHaveText('');
    await expect(jobNo.locator('.select-text')).toHaveText('');
    await expect(jobName).toHaveValue('');

    // The course decides the way to sign-off. 'Site induction' brings a form, so the checklist is
    // open and the sign-off waits for it; 'Online induction' brings a link and no open checklist,
    // and the two buttons swap.
    await chooseOption(page, selectField(root, 'Induction Completed'), 'Site induction');
    await expect(chosen(root, 'Form')).toHaveText('IND-01 Site induction checklist');
    await expect(checklistButton(root)).toBeEnabled();
    await expect(button(root, 'sign-off')).toBeDisabled();

    const link = root.locator('ion-item.external-link');
    await expect(link).toHaveCount(0);
    await chooseOption(page, selectField(root, 'Induction Completed'), 'Online induction');
    await expect(checklistButton(root)).toBeDisabled();
    await expect(button(root, 'sign-off')).toBeEnabled();
    await link.getByText('External Link').click();
    await expect.poll(() => opened(page)).toEqual(['https://learn.example.com/site-induction']);

    await chooseOption(page, selectField(root, 'Induction Completed'), 'Legacy induction');
    await link.getByText('External Link').click();
    await expectToast(page, 'Blank or invalid Url!');
    // Still one entry, from the earlier course: the unusable address opened nothing.
    expect(await opened(page)).toHaveLength(1);
  });

  test('saves before its checklist, comes back with its values, and is signed with the site signature', async ({
    page,
    control,
  }) => {
    test.setTimeout(90000);
    const root = await openNew(page);
    await chooseOption(page, selectField(root, 'Customer'), ACME);
    await chooseOption(page, selectField(root, 'Worksite'), 'Harbour Depot');
    await chooseOption(page, selectField(root, 'Induction Completed'), 'Site induction');

    await checklistButton(root).click();
    await expect(page).toHaveURL(/\/formbuilder\/workflow\?ID=\d+$/);
    const [started] = await bodies(control, SAVE);
    // The first save creates the induction, hence `ID` 0. Without a file or signature, both lists
    // hold one null.
    expect(started).toMatchObject({
      ID: 0,
      StaffID: 17,
      CourseID: 11,
      FormID: 431,
      FormStatusId: 1,
      InstructorSignedOff: false,
      SupervisorSignedOff: false,
      UploadedFiles: [null],
      SignatureFiles: [null],
    });
    // Kept as text, the form in which `RunOther` sends it; the `ID` in the sign-off body is
    // therefore converted before the comparison.
    const id = new URL(page.url()).searchParams.get('ID');
    await expect
      .poll(() => bodies(control, '/JobDoc/RunOther'))
      .toEqual([{ ID: id, TypeForm: 'OSIR' }]);

    await completeForm(page);
    await expect(page).toHaveURL(/\/profile\/onsitesafety\/new\?StatusId=3$/);
    // The address brings back the status but no `ID`, so the fields must have been kept by the app
    // during the checklist.
    await expect(chosen(root, 'Customer')).toHaveText(ACME);
    await expect(chosen(root, 'Induction Completed')).toHaveText('Site induction');
    await expect(button(root, 'save')).toBeDisabled();
    await expect(checklistButton(root)).toBeDisabled();
    await expect(button(root, 'sign-off')).toBeEnabled();

    const signature = block(root);
    await expect(signature.getByText('Site Authorised Person', { exact: true })).toBeVisible();
    await expect(signature.getByText('Please sign in the field below')).toBeVisible();
    // Both fields are filled before Done, since Done replaces the canvas by the picture and locks
    // them.
    await signature.getByLabel('Full Name', { exact: true }).fill('Sam Site');
    await signature.getByLabel('Position', { exact: true }).fill('Site Manager');
    await drawSignature(page, signature, 40);
    await signature.getByRole('button', { name: 'Done', exact: true }).click();
    await expect(signature.locator('img')).toBeVisible();
    await expect(signature.locator('canvas')).toHaveCount(0);
    await expect(signature.getByLabel('Full Name', { exact: true })).toBeDisabled();
    await expect(signature.getByLabel('Position', { exact: true })).toBeDisabled();
    // The signature is uploaded on Done, so a request is expected here, before the sign-off is
    // pressed.
    const [upload] = await control.requests({ path: '/EDM/Upload' });
    expect(upload).toBeDefined();

    await button(root, 'sign-off').click();
    await expectToast(page, 'Has been Saved');
    await expect(page).toHaveURL(/\/profile\/onsitesafety$/);
    const [, signed] = await bodies(control, SAVE);
    expect(String(signed!['ID'])).toBe(id);
    // The full name travels as `InstructorName` and the position as `OrgCode`. With a signature
    // `InstructorSignedOff` is true as well; without one it stays false, as the next test shows.
    // The 36-character pattern matches an id in place of the earlier null.
    expect(signed).toMatchObject({
      SupervisorSignedOff: true,
      InstructorSignedOff: true,
      InstructorName: 'Sam Site',
      OrgCode: 'Site Manager',
      FormStatusId: '3',
      SignatureFiles: [expect.stringMatching(/^[0-9a-f-]{36}$/)],
    });
    const saved = await scrollTo(page, 'Acme Constructions Harbour Depot - Site induction');
    await expect(saved.locator('sign-off-status')).toHaveText('Signed Off');
  });

  test('without a form is signed off at once, saved as new, and goes back', async ({
    page,
    control,
  }) => {
    const root = await openNew(page);
    // With no course picked there is no form to wait for, so the sign-off is open from the start.
    await expect(button(root, 'sign-off')).toBeEnabled();
    await button(root, 'sign-off').click();
    await expectToast(page, 'Has been Saved');
    await expect(page).toHaveURL(/\/profile\/onsitesafety$/);
    const [signed] = await bodies(control, SAVE);
    expect(signed).toMatchObject({ ID: 0, SupervisorSignedOff: true, InstructorSignedOff: false });
  });
});

test.describe('a stored induction', () => {
  test('whose course requires its link is signed off only once a file is attached', async ({
    page,
    control,
  }) => {
    await fakeDevice(page, { picture: PICTURE });
    const root = await openView(page, '05 May 2025');
    await expect(root.locator('ion-item.external-link')).toBeVisible();
    await expect(checklistButton(root)).toBeDisabled();
    // Neither way is open yet: the checklist is disabled, and the required link still needs a
    // file. Attaching one is enough, without saving first.
    await expect(button(root, 'sign-off')).toBeDisabled();
    await attachPicture(page, root);
    await expect(button(root, 'sign-off')).toBeEnabled();

    await expect(root.getByText('Tap arrow to save & exit')).toBeVisible();
    await button(root, 'leave').click();
    await expectToast(page, 'Has been Saved');
    await expect(page).toHaveURL(/\/profile\/onsitesafety$/);
    const [saved] = await bodies(control, SAVE);
    expect(saved).toMatchObject({ ID: 8, SupervisorSignedOff: false });
    expect(saved!['UploadedFiles']).toEqual([expect.stringMatching(/^[0-9a-f-]{36}$/)]);
  });

  test('saves before its checklist, and the return reloads it ready to sign off', async ({
    page,
    control,
  }) => {
    const root = await openView(page, '06 Jan 2026');
    await expect(button(root, 'sign-off')).toBeDisabled();
    await checklistButton(root).click();
    await expect(page).toHaveURL(/\/formbuilder\/workflow\?ID=1$/);
    expect(await bodies(control, SAVE)).toEqual([
      expect.objectContaining({ ID: 1, FormStatusId: 1 }),
    ]);
    await completeForm(page);
    await expect(page).toHaveURL(/\/profile\/onsitesafety\/view\?StatusId=3&ID=1$/);
    // One request comes from the opening and one from the return, so the page has read the stored
    // record again rather than relying on what it held before.
    await expect.poll(async () => (await bodies(control, DETAIL)).length).toBe(2);
    await expect(button(root, 'sign-off')).toBeEnabled();
    await expect(checklistButton(root)).toBeDisabled();
  });

  test('whose sign-off is refused stays unsigned, and its next save does not sign it', async ({
    page,
    control,
  }) => {
    const root = await openView(page, '01 Apr 2025');
    // The refusal has to answer one save only, as the test counts on the next save to the same
    // path going through.
    await control.reply({ path: SAVE, refuse: { text: 'The supervisor is away' } });
    await button(root, 'sign-off').click();
    await expectToast(page, 'The supervisor is away');
    await expect(button(root, 'sign-off')).toBeEnabled();
    await expect(root.locator('.signed-mark')).toHaveCount(0);
    await expect(toast(page, 'Has been Saved')).toHaveCount(0);

    await button(root, 'leave').click();
    await expectToast(page, 'Has been Saved');
    await expect(page).toHaveURL(/\/profile\/onsitesafety$/);
    const [refused, saved] = await bodies(control, SAVE);
    // The refused attempt carried true. If the page kept that flag, simply leaving would sign the
    // induction, so the second body must carry false.
    expect([refused!['SupervisorSignedOff'], saved!['SupervisorSignedOff']]).toEqual([true, false]);
    await expect((await scrollTo(page, '01 Apr 2025')).locator('sign-off-status')).toHaveText(
      'Awaiting Sign Off',
    );
  });
});
