/*
 * Takes corrective actions, and the compliments and feedback entries that can raise them, from the
 * list through saving to sign-off. The helpers at the top find pages, rows and buttons, and read
 * back what the app posted. The tests check both sides of a step: the toast or page the worker
 * sees, and the body the server received. Record numbers and IDs come from the seeded data, so the
 * expected values depend on which records exist when a test begins.
 */
import type { Locator, Page } from '@playwright/test';
import {
  chooseAction,
  chooseOption,
  expectToast,
  fakeDevice,
  navigateInApp,
  openSideMenu,
  selectField,
  shownPage,
  signInAsDemo,
  textField,
} from './app';
import { expect, test, type DevServerControl } from './support';

type Body = Record<string, unknown>;

/** A picture as the camera gives it: base64 JPEG, no data-address prefix. */
const PICTURE =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';

const title = (page: Page) => shownPage(page).locator('ion-title');
const newPage = (page: Page) => page.locator('page-car_new');
const viewPage = (page: Page) => page.locator('page-car_view');
const feedbackNew = (page: Page) => page.locator('page-cfr_new');
const feedbackView = (page: Page) => page.locator('page-cfr_view');
/**
 * Matches rows by their h2 heading, so the same words elsewhere in a row do not count. The lookup
 * runs again at each use, so it also finds rows added later.
 */
const listRow = (page: Page, heading: string) =>
  shownPage(page)
    .locator('ion-item.record-row')
    .filter({ has: page.locator('h2', { hasText: heading }) });
const chosen = (root: Locator, label: string) => selectField(root, label).locator('.select-text');
/**
 * The kind gives the CSS class: 'save' looks for ion-button.save-button, while 'signed-mark' is
 * used as it stands, without the suffix.
 */
const button = (root: Locator, kind: 'save' | 'leave' | 'sign-off' | 'signed-mark') =>
  root.locator(`ion-button.${kind === 'signed-mark' ? kind : `${kind}-button`}`);
/** Ionic draws a stand-in copy of a focused input while it scrolls; the real one is not it. */
const rootCauseBox = (root: Locator) =>
  root.locator('ion-checkbox', { hasText: 'Root Cause Required' });

/** A toast whose text holds this one in this letter case: the two comment messages differ only so. */
async function expectToastCased(page: Page, text: string): Promise<void> {
  // Playwright ignores letter case when it filters by a plain string but keeps it for a regular
  // expression. Special characters are escaped first, so that "(x)" is looked for as those three
  // characters and not as a group.
  const cased = new RegExp(text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  await expect(page.locator('ion-toast').filter({ hasText: cased })).toBeVisible();
}

/**
 * Gives the posted bodies for one path. An empty list means that nothing was sent there, which is
 * how the tests show that a check on the page stopped a request.
 */
async function bodies(control: DevServerControl, path: string): Promise<Body[]> {
  return (await control.requests({ method: 'POST', path })).map((request) => request.body as Body);
}

async function openList(page: Page): Promise<void> {
  await signInAsDemo(page);
  await openSideMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Registers' }).click();
  await shownPage(page).locator('ion-item', { hasText: 'Corrective Action Register' }).click();
  await expect(title(page)).toHaveText('Corrective Actions/Audit');
  // Waiting for a seeded row means that the list has loaded before a test taps "Add" or opens a
  // record.
  await expect(listRow(page, 'Loose handrail')).toHaveCount(1);
}

async function openView(page: Page, heading: string): Promise<Locator> {
  await chooseAction(page, listRow(page, heading), 'View Details');
  await expect(viewPage(page).locator('ion-title')).toHaveText('Corrective Actions/Audit');
  return viewPage(page);
}

/** Adds pictures from the gallery through the file field's viewer, which keeps them together. */
async function addPictures(page: Page, root: Locator, count: number): Promise<void> {
  await root.locator('upload').getByRole('button', { name: 'Add File ...' }).click();
  const viewer = page.locator('file-viewer-modal');
  const sheet = page.locator('ion-action-sheet');
  // Pictures are added one at a time. The sheet must have gone before the card is tapped again,
  // and the file count must reach the current number, so a lost picture fails at its own turn.
  for (let added = 1; added <= count; added++) {
    await viewer.locator('ion-card button.card-tap').click();
    await sheet.getByRole('button', { name: 'From Gallery', exact: true }).click();
    await expect(sheet).toHaveCount(0);
    await expect(viewer.locator('button.file')).toHaveCount(added);
  }
  await viewer.getByRole('button', { name: 'Okay', exact: true }).click();
  await expect(viewer).toHaveCount(0);
  await expect(root.locator('upload').getByRole('button', { name: 'View Files' })).toBeVisible();
}

test.describe('a new corrective action on its own', () => {
  test('is numbered by the server, saved with the tick and its first stage signed off', async ({
    page,
    control,
  }) => {
    test.setTimeout(90000);
    await fakeDevice(page, { picture: PICTURE });
    await openList(page);
    await shownPage(page).getByRole('button', { name: 'Add' }).click();
    const root = newPage(page);
    await expect(title(page)).toHaveText('Corrective Actions/Audit');
    await expect(root.locator('ion-input[label="No"] input')).toHaveValue('1006');
    await expect(chosen(root, 'Raised By')).toHaveText('Dana Worker');
    // A record that has not been saved cannot be signed off yet; the same button is used further
    // down, after the save.
    await expect(button(root, 'sign-off')).toHaveAttribute('aria-disabled', 'true');

    await chooseOption(page, selectField(root, 'Type of Action'), 'Preventive');
    await chooseOption(page, selectField(root, 'Reason'), 'Near miss');
    await textField(root, 'Description').fill('Cable across the walkway');
    await addPictures(page, root, 2);

    await button(root, 'save').click();
    await expectToast(page, 'Has been Saved');
    await expect(root.getByText('Tap arrow to save & exit')).toBeVisible();
    await expect(button(root, 'save')).toHaveCount(0);
    const [saved] = await bodies(control, '/Register/CAR/Save');
    // ID 0 marks a record the server has not stored yet. The two choices travel in different
    // types: the action type as the text '2', the reason as the number 2.
    expect(saved).toMatchObject({ ID: 0, No: 1006, ActionType: '2', ReasonID: 2 });

    await button(root, 'sign-off').click();
    await expectToast(page, 'You have signed this off');
    await expect(page).toHaveURL(/\/register\/correctiveaction$/);
    await expect(listRow(page, 'Cable across the walkway')).toHaveCount(1);

    const [sign] = await bodies(control, '/Register/CAR/Sign');
    const files = sign!['UploadedFiles'] as string[];
    expect(sign).toMatchObject({ Step: 0, CompletedSignOff: true, SignedOFF: true });
    expect(files).toHaveLength(2);
    // The same two files are sent in two shapes: the save holds them as one comma-separated text
    // in FileID, the sign-off as a list in UploadedFiles. Joining the list must give the saved
    // text, in the same order.
    expect(files.join(',')).toBe(saved!['FileID']);
    // Looks for posts to other paths that end in CAR/Save, such as /Register/CFRCAR/Save, which
    // ties an action to a feedback entry. An action raised on its own must send none.
    const links = await control.requests(
      (request) =>
        request.method === 'POST' &&
        /CAR\/Save$/.test(request.path) &&
        request.path !== '/Register/CAR/Save',
    );
    expect(links).toEqual([]);
  });

  test('shows the root-cause section while its box is ticked, and sends its values either way', async ({
    page,
    control,
  }) => {
    await openList(page);
    await shownPage(page).getByRole('button', { name: 'Add' }).click();
    const root = newPage(page);
    await expect(chosen(root, 'Raised By')).toHaveText('Dana Worker');
    // The fields that come and go with the box. "Completed By" is taken as the second match, since
    // nth counts from zero and the label also fits an earlier field on the page.
    const section = [
      textField(root, 'Underlying/Root Cause'),
      selectField(root, 'Determined By'),
      root.locator('#DeterminedTime'),
      textField(root, 'Proposed action for long term solution (Corrective/Preventive action)'),
      selectField(root, 'Completed By').nth(1),
      root.locator('#PALTCompletedTime'),
      textField(root, 'Comments on effectiveness of action taken'),
      selectField(root, 'Closed By'),
      root.locator('#ClosedTime'),
    ];
    await expect(section[0]!).toHaveCount(0);
    await rootCauseBox(root).click();
    for (const field of section) await expect(field).toBeVisible();
    await section[0]!.fill('Worn cable cover');
    // Unticking removes the fields from the page, but the text typed above has to survive: the
    // save below sends it together with RootCauseRequired false.
    await rootCauseBox(root).click();
    for (const field of section) await expect(field).toHaveCount(0);

    await button(root, 'save').click();
    await expectToast(page, 'Has been Saved');
    const [saved] = await bodies(control, '/Register/CAR/Save');
    expect(saved).toMatchObject({
      RootCauseRequired: false,
      UnderlyingRootCause: 'Worn cable cover',
    });
  });
});

test.describe('a listed corrective action', () => {
  test('signs off the stage its Step names, each with its own check', async ({ page, control }) => {
    await openList(page);
    // Reassigned when the second record is opened, after going back to the list.
    let root = await openView(page, 'Forklift horn');
    await expect(root.getByText('No', { exact: true })).toBeVisible();
    await expect(root.getByText('1002')).toBeVisible();
    await button(root, 'sign-off').click();
    // The capital E in "Effectiveness" tells this message from the one expected for the second
    // record, so the comparison has to respect letter case.
    await expectToastCased(page, 'You have to complete Comments on Effectiveness of action taken');
    // Ticking the box changes which field is asked for first: the same tap on sign-off now names
    // the root cause instead of the comments.
    await rootCauseBox(root).click();
    await button(root, 'sign-off').click();
    await expectToast(page, 'You have to complete Underlying/Root Cause');
    // Both refusals happen on the page itself, so the server must not have received a sign-off.
    expect(await bodies(control, '/Register/CAR/Sign')).toEqual([]);

    await root.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(title(page)).toHaveText('Corrective Actions/Audit');
    root = await openView(page, 'Missing guard');
    await button(root, 'sign-off').click();
    await expectToastCased(page, 'You have to complete Comments on effectiveness of action taken');
    expect(await bodies(control, '/Register/CAR/Sign')).toEqual([]);
  });

  test('a refused sign-off shows the server text and leaves the flags off for the next save', async ({
    page,
    control,
  }) => {
    await openList(page);
    const root = await openView(page, 'Forklift horn');
    await textField(root, 'Comments on effectiveness of action taken').fill('Horn replaced');
    // The refusal is prepared before the tap, so that it is the answer this sign-off gets.
    await control.reply({ path: '/Register/CAR/Sign', refuse: { text: 'Stage already signed' } });
    await button(root, 'sign-off').click();
    await expectToast(page, 'Stage already signed');
    const [sign] = await bodies(control, '/Register/CAR/Sign');
    // The request does carry both flags as true. The refusal must undo them on the page, which the
    // save further down shows by sending them as false.
    expect(sign).toMatchObject({ ID: 32, Step: 1, ClosedSignOff: true, SignedOFF: true });

    // Leaving saves the record as the page now holds it: the typed comment is kept, while the
    // flags of the refused sign-off are not.
    await button(root, 'leave').click();
    await expectToast(page, 'Has been Saved');
    await expect(page).toHaveURL(/\/register\/correctiveaction$/);
    const [saved] = await bodies(control, '/Register/CAR/Save');
    expect(saved).toMatchObject({
      ID: 32,
      CommentsOnEffectiveness: 'Horn replaced',
      ClosedSignOff: false,
      SignedOFF: false,
    });
  });

  test('a closed action lists as signed off and can still be saved', async ({ page, control }) => {
    await openList(page);
    await expect(listRow(page, 'Slippery floor').locator('sign-off-status')).toHaveText(
      'Signed Off',
    );
    await expect(listRow(page, 'Forklift horn').locator('sign-off-status')).toHaveText(
      'Not Signed Off',
    );
    const root = await openView(page, 'Slippery floor');
    // Being closed does not disable the sign-off button on this page, unlike on a new action that
    // has not been saved.
    await expect(button(root, 'sign-off')).not.toHaveAttribute('aria-disabled', 'true');
    await button(root, 'leave').click();
    await expectToast(page, 'Has been Saved');
    const [saved] = await bodies(control, '/Register/CAR/Save');
    // Saving again must not reopen the action, so its closing flag has to go back to the server
    // still true.
    expect(saved).toMatchObject({ ID: 35, ClosedSignOff: true });
  });
});

test.describe('compliments and feedback', () => {
  test('a new entry is checked in order, saved, given a corrective action and signed off', async ({
    page,
    control,
  }) => {
    test.setTimeout(90000);
    await signInAsDemo(page);
    await navigateInApp(page, '/register/complimentfeedback');
    await expect(title(page)).toHaveText('Compliments & Feedback Register');
    await expect(listRow(page, 'Prompt site clean-up')).toHaveCount(1);
    await shownPage(page).getByRole('button', { name: 'Add' }).click();
    const root = feedbackNew(page);
    await expect(root.locator('ion-input[label="No"] input')).toHaveValue('503');
    await expect(chosen(root, 'Received By')).toHaveText('Dana Worker');

    // Each tap on save names the next missing field, so the fields are filled one by one in the
    // order of the checks: staff, type, made by, then phone or email.
    await button(root, 'save').click();
    await expectToast(page, 'Please provide Assigned To');
    await chooseOption(page, selectField(root, 'Assigned Staff'), 'Eli Foreman');
    await button(root, 'save').click();
    await expectToast(page, 'Please provide Type');
    await chooseOption(page, selectField(root, 'Type'), 'Feedback');
    await button(root, 'save').click();
    await expectToast(page, 'Please provide Made By');
    await chooseOption(page, selectField(root, 'Made by'), 'Email');
    await textField(root, 'Email').fill('pat@example.com');
    // Typing an address and clearing it leaves a field that was touched but is empty, and that
    // must be refused like one never filled in.
    await textField(root, 'Email').fill('');
    await button(root, 'save').click();
    await expectToast(page, 'Please provide Phone No or Email');
    // None of the four refused attempts may have reached the server.
    expect(await bodies(control, '/Register/CFR/Save')).toEqual([]);

    await textField(root, 'Email').fill('pat@example.com');
    await textField(root, 'Subject').fill('Gate left open');
    await button(root, 'save').click();
    await expectToast(page, 'You have completed');
    await expect(root.getByText('tap arrow to save & exit')).toBeVisible();
    const [saved] = await bodies(control, '/Register/CFR/Save');
    // An entry without files sends a list holding one null, not an empty list; the sign-off at the
    // end sends the same.
    expect(saved).toMatchObject({
      ID: 0,
      No: 503,
      TypeID: '2',
      MadeByID: '2',
      UploadedFiles: [null],
    });

    await root.getByRole('button', { name: 'Corrective Actions/Audit' }).click();
    const action = newPage(page);
    await expect(page).toHaveURL(/\/register\/correctiveaction\/new\?CfrId=\d+$/);
    // The entry was posted with ID 0, so the ID it was given is read from the address of the
    // action page. The link and the sign-off are both checked against it.
    const entryId = Number(new URL(page.url()).searchParams.get('CfrId'));
    await textField(action, 'Description').fill('Fit a self-closing hinge');
    await button(action, 'save').click();
    await expectToast(page, 'Has been Saved');
    await expect(page).toHaveURL(/\/register\/complimentfeedback\/new$/);
    const cars = await bodies(control, '/Register/CAR/Save');
    // The whole list is compared, so a second save of the action would fail here as well as a
    // wrong description.
    expect(cars).toEqual([
      expect.objectContaining({ ID: 0, Description: 'Fit a self-closing hinge' }),
    ]);
    // The seed's actions end at 35: the new one is the next.
    expect(await bodies(control, '/Register/CFRCAR/Save')).toEqual([{ ID: entryId, CARIDs: [36] }]);

    // Back from the action, the entry page must still hold what was typed and its number, because
    // the sign-off below sends the entry from this page.
    await expect(textField(root, 'Subject')).toHaveValue('Gate left open');
    await expect(root.locator('ion-input[label="No"] input')).toHaveValue('503');
    await button(root, 'sign-off').click();
    await expectToast(page, 'You have signed this off');
    await expect(page).toHaveURL(/\/register\/complimentfeedback$/);
    const [sign] = await bodies(control, '/Register/CFR/Sign');
    // The sign-off carries the ID read from the address, not the 0 of the first save, so it is the
    // stored entry that gets signed.
    expect(sign).toMatchObject({ ID: entryId, No: 503, SignedOff: true, UploadedFiles: [null] });
    await expect(listRow(page, 'Gate left open').locator('sign-off-status')).toHaveText(
      'Signed Off',
    );

    await chooseAction(page, listRow(page, 'Gate left open'), 'View Details');
    const view = feedbackView(page);
    await expect(view.getByText('Gate left open')).toBeVisible();
    // Once signed, the entry shows the mark, and the hint to save and exit is gone from its page.
    await expect(button(view, 'signed-mark')).toBeVisible();
    await expect(view.locator('record-action-rows ion-button')).toHaveCount(1);
    await expect(view.getByText('tap arrow to save & exit')).toHaveCount(0);
  });
});
