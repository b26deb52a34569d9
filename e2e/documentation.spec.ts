/*
 * Drives the documentation library in a browser: its home menu, its lists, their action sheets,
 * and the OHS sign-off and new customer document pages. A test signs in, opens a list through
 * openList, then reads a row's sheet with sheetOf or presses an action with choose. Results are
 * judged on three sides: what the page shows, which addresses were opened, and which POST bodies
 * the dev server recorded. Replies set through control.reply have to be in place before the step
 * that makes the request.
 */
import type { Locator, Page } from '@playwright/test';
import {
  chooseOption,
  drawSignature,
  expectToast,
  navigateInApp,
  openSideMenu,
  opened,
  pickInModal,
  pullDown,
  recordOpened,
  shownPage,
  signInAsDemo,
  stored,
  toast,
} from './app';
import { standIn } from './stand-in';
import { expect, test, type DevServerControl } from './support';

/**
 * These helpers return locators, not elements, so each use looks the page up again and stays valid
 * after a navigation or a reload.
 */
const title = (page: Page) => shownPage(page).locator('ion-title');
const rows = (page: Page) => shownPage(page).locator('ion-item.record-row');
const headings = (page: Page) => rows(page).locator('h2');
/**
 * The :visible filter keeps a hidden list inside the grid from being matched, so the text compared
 * is the one on show.
 */
const placeholder = (page: Page) => shownPage(page).locator('loadinggrid ion-list:visible');
/**
 * A string hasText matches any part of the heading and ignores case. The heading passed in must
 * therefore fit one row only, or a click on the result fails for being ambiguous.
 */
const row = (page: Page, heading: string) =>
  rows(page).filter({ has: page.locator('h2', { hasText: heading }) });
const sheet = (page: Page) => page.locator('ion-action-sheet');

/**
 * The file id expected in the address when Acetone's document is opened.
 */
const SDS_FILE = 'c391a415-d6e7-42f3-a4b5-8091a2b3c4d5';
/**
 * The id expected for Business Registration 2026, whose certificate has two files.
 */
const FIRST_OF_TWO = '4b1f2c3d-5e6f-4a7b-8c9d-0e1f2a3b4c5d';

/**
 * Reaches the home page by way of the side menu, so a test must have signed in first.
 */
async function openHome(page: Page): Promise<void> {
  await openSideMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Documentation' }).click();
  await expect(title(page)).toHaveText('Documentation');
}

/** Opens a list at its address and waits for its rows. */
async function openList(page: Page, path: string, heading: string, count: number): Promise<void> {
  await navigateInApp(page, `/documentation/${path}`);
  // The title is awaited before the rows are counted, so a test that goes from one list to another
  // counts the rows of the new one. The count is exact: a row added to the data breaks the callers
  // that name the old number.
  await expect(title(page)).toHaveText(heading);
  await expect(rows(page)).toHaveCount(count);
}

/** The buttons of the sheet a row opens, which is then closed with "Cancel". */
async function sheetOf(page: Page, target: Locator): Promise<string[]> {
  await target.click();
  // allInnerTexts reads at once without waiting, so the sheet's title is awaited first to be sure
  // the sheet is up.
  await expect(sheet(page).locator('.action-sheet-title')).toHaveText('Choose Action');
  const texts = await sheet(page).locator('button').allInnerTexts();
  await sheet(page).getByRole('button', { name: 'Cancel' }).click();
  // Waits until the sheet has left the page, otherwise the next tap on a row could meet the
  // closing one. The returned texts include "Cancel" itself.
  await expect(sheet(page)).toHaveCount(0);
  return texts.map((text) => text.trim());
}

async function choose(page: Page, target: Locator, action: string): Promise<void> {
  await target.click();
  // The exact match is needed because "View Document" is also the beginning of "View Document
  // Link".
  await sheet(page).getByRole('button', { name: action, exact: true }).click();
  await expect(sheet(page)).toHaveCount(0);
}

/** Where the content of a stored file opens, under the API base and with the session token. */
async function contentAddress(page: Page, fileId: string): Promise<RegExp> {
  // The token is read from the app's storage, so this works only after signing in. It is encoded
  // with encodeURI, which leaves characters such as "+" and "." as they are.
  const token = encodeURI((await stored(page, 'token')) ?? '');
  // Makes those remaining characters literal in the pattern: a token "a.b+c" becomes "a\.b\+c".
  // Without this the dot would match any character and the plus would mean repetition.
  const escaped = token.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // Both ends are anchored, so a longer path or an added query fails. The host is left open, and
  // the file id needs no escaping because it holds only letters, digits and hyphens.
  return new RegExp(`^https?://[^/]+/api/content/view/${escaped}/${fileId}$`);
}

/**
 * Gives a running total, so a reload is proved by comparing the number before and after it.
 */
const loads = async (control: DevServerControl, path: string) =>
  (await control.requests({ method: 'POST', path })).length;

/**
 * Callers take the bodies by position and often check that the rest is empty, which proves that a
 * request was sent exactly once.
 */
async function bodies(control: DevServerControl, path: string): Promise<unknown[]> {
  return (await control.requests({ method: 'POST', path })).map((request) => request.body);
}

/** An OHS document's row, by the document's name. */
const ohsRow = (page: Page, name: string) =>
  rows(page).filter({ has: page.getByText(name, { exact: true }) });

test.beforeEach(async ({ page }) => {
  // Recording starts before any step of the test, so an empty opened(page) later means that
  // nothing was opened at all.
  await recordOpened(page);
});

test.describe('documentation home', () => {
  test('lists the entries in stored order with the badge; the inactive one does nothing and "wirdocs" opens the work instructions', async ({
    page,
  }) => {
    await signInAsDemo(page);
    await openHome(page);
    const entries = shownPage(page).locator('cmp-module-menu ion-item');
    // Given an array, toHaveText checks the number and the order of the labels as well as their
    // text, so an extra or moved entry fails.
    await expect(entries.locator('ion-label')).toHaveText([
      'Safety Data Sheets',
      'Customer Documents',
      'OHS Documentation',
      'Plans',
      'Work Instructions',
      'WHS Legislative Register',
      'Equipment Manuals',
      'First Aid Treatments',
      'Calibration Certificates',
      'Business Registration',
    ]);
    await expect(entries.filter({ hasText: 'OHS Documentation' }).locator('ion-badge')).toHaveText(
      '3',
    );
    // Counts the badges of the whole menu, which shows that the other nine entries have none.
    await expect(entries.locator('ion-badge')).toHaveCount(1);

    const inactive = entries.filter({ hasText: 'WHS Legislative Register' });
    await expect(inactive).toHaveClass(/disabled/);
    await inactive.click();
    // The pattern ends right after "documentation", so any page below it would fail.
    await expect(page).toHaveURL(/\/documentation$/);

    await entries.filter({ hasText: 'Work Instructions' }).click();
    // The comparison respects case: this list's title is in small letters although the menu entry
    // is not.
    await expect(title(page)).toHaveText('work instructions');
    await expect(page).toHaveURL(/\/documentation\/workinstructDocs$/);
    await expect(headings(page)).toHaveText(['Ladder Use']);
  });

  test('a "Documentation" landing tile opens its list', async ({ page, control }) => {
    // The tile's Method, "sdsPage", is what leads to the safetydatasheet address checked at the
    // end.
    const tile = {
      ID: 401,
      Icon: 'flask-outline',
      Title: 'Safety Data Sheets',
      Method: 'sdsPage',
      ParentID: 9160510,
      ParentName: 'Documentation',
    };
    // Set before signing in, because the landing page that follows already shows the tiles.
    // MobileMenu is a JSON string inside the JSON reply, hence the separate stringify.
    await control.reply({
      path: '/Profile/Personal/SelectedMenu',
      json: {
        Succeed: 1,
        Result: { ShowTaskList: false, ShowShortCuts: true, MobileMenu: JSON.stringify([tile]) },
      },
    });
    await signInAsDemo(page);
    await page.locator('.shortcuts button.tile', { hasText: 'Safety Data Sheets' }).click();
    await expect(title(page)).toHaveText('Safety Data Sheet Database');
    await expect(page).toHaveURL(/\/documentation\/safetydatasheet$/);
  });
});

test.describe('safety data sheets', () => {
  test.beforeEach(async ({ page }) => {
    // Runs after the outer hook, so the recording of opened addresses is already in place.
    await signInAsDemo(page);
    await openList(page, 'safetydatasheet', 'Safety Data Sheet Database', 2);
  });

  test('the row with all three offers them in order, and opens the file and the video', async ({
    page,
  }) => {
    expect(await sheetOf(page, row(page, 'Acetone'))).toEqual([
      'View Document',
      'View Video',
      'View Document Link',
      'Cancel',
    ]);
    await choose(page, row(page, 'Acetone'), 'View Document');
    // Worked out here rather than at the top because the token exists only once the session has
    // begun.
    const content = await contentAddress(page, SDS_FILE);
    // Polled because the address may be opened slightly after the sheet has closed.
    await expect.poll(() => opened(page)).toEqual([expect.stringMatching(content)]);
    await choose(page, row(page, 'Acetone'), 'View Video');
    // The record accumulates, so the second check expects the document's address followed by the
    // video's.
    await expect
      .poll(() => opened(page))
      .toEqual([expect.stringMatching(content), 'https://video.example.test/watch/acetone']);
  });

  test('searches descriptions, shows every row for blanks, and a pull-down reloads keeping the text', async ({
    page,
    control,
  }) => {
    const search = shownPage(page).locator('ion-searchbar input');
    // The word is not in the heading "Bleach", so a match shows that more than the heading is
    // searched.
    await search.fill('hypochlorite');
    await expect(headings(page)).toHaveText(['Bleach']);
    // Three spaces count as no search text, and both rows come back.
    await search.fill('   ');
    await expect(headings(page)).toHaveCount(2);

    await search.fill('hypochlorite');
    await expect(headings(page)).toHaveText(['Bleach']);
    const before = await loads(control, '/Documentation/SDS');
    await pullDown(page);
    // Read once without polling, so this relies on pullDown returning only after the reload has
    // been requested. Exactly one more load is allowed.
    expect(await loads(control, '/Documentation/SDS')).toBe(before + 1);
    // Both rows are shown after the reload even though the search box still holds the text that
    // had narrowed the list to one.
    await expect(headings(page)).toHaveCount(2);
    await expect(search).toHaveValue('hypochlorite');
  });
});

test.describe('other sheets', () => {
  test('a manual without file or video offers only "Cancel"; treatments offer what they have', async ({
    page,
  }) => {
    await signInAsDemo(page);
    await openList(page, 'equipmentmanual', 'Equipment Manual Database', 2);
    // With neither a file nor a video the sheet still opens, so the tap is answered even when
    // there is nothing to choose.
    expect(await sheetOf(page, row(page, 'Bench Drill'))).toEqual(['Cancel']);

    await openList(page, 'firstaidtreatment', 'First Aid Treatments', 3);
    expect(await sheetOf(page, row(page, 'Burns'))).toEqual([
      'View Video',
      'View Document Link',
      'Cancel',
    ]);
    expect(await sheetOf(page, row(page, 'Splinters'))).toEqual(['Cancel']);

    // Sprains does offer the link, but its address is not usable: the check happens when the
    // action is pressed, not when the sheet is built.
    await choose(page, row(page, 'Sprains'), 'View Document Link');
    await expectToast(page, 'Blank or invalid Url!');
    // Reading once is enough here, since the toast shows that the tap has been dealt with.
    expect(await opened(page)).toEqual([]);
  });
});

test.describe('job rule', () => {
  test('a customer document of a job shows the job picture, opens the job and is found by job and customer', async ({
    page,
  }) => {
    await signInAsDemo(page);
    await openList(page, 'customerdocument', 'Customer Document', 2);
    const induction = row(page, 'Site Induction Pack');
    await expect(induction.locator('img')).toHaveAttribute('src', 'assets/chrome.jpg');
    // The second row carries no job picture, so the picture depends on the document and not on the
    // list.
    await expect(row(page, 'Access Permit').locator('img.job-picture')).toHaveCount(0);

    await choose(page, induction, 'View Document');
    // A job's document opens by job number, 1042, with neither file id nor token in the path, so
    // contentAddress does not apply.
    await expect
      .poll(() => opened(page))
      .toEqual([expect.stringMatching(/^https?:\/\/[^/]+\/api\/content\/ViewJob\/1042$/)]);

    const search = shownPage(page).locator('ion-searchbar input');
    // Neither this text nor "northside" appears in a heading, so the matches come from the job and
    // the customer.
    await search.fill('J-1042');
    await expect(headings(page)).toHaveText(['Site Induction Pack']);
    await search.fill('northside');
    await expect(headings(page)).toHaveText(['Access Permit']);
  });

  test('a plan without a file opens nothing; a certificate with two files opens the first', async ({
    page,
  }) => {
    await signInAsDemo(page);
    await openList(page, 'plan', 'Plans', 2);
    await choose(page, row(page, 'Evacuation Plan'), 'View Document');
    await expectToast(page, 'Blank or invalid Url!');
    expect(await opened(page)).toEqual([]);

    await openList(page, 'businessregistration', 'Business Registration Certificate', 2);
    await choose(page, row(page, 'Business Registration 2026'), 'View Document');
    const first = await contentAddress(page, FIRST_OF_TWO);
    // The list holds one address only, which also proves that the second file was not opened.
    await expect.poll(() => opened(page)).toEqual([expect.stringMatching(first)]);
  });
});

test.describe('loading', () => {
  test('an empty list says "Nothing here!"; a refused load keeps "Loading Please Wait" and a pull-down still ends', async ({
    page,
    control,
  }) => {
    await signInAsDemo(page);
    // A successful reply with no rows counts as loaded, which is what separates "Nothing here!"
    // from the refused load further down.
    await control.reply({ path: '/Documentation/Other', json: { Succeed: 1, Result: [] } });
    await navigateInApp(page, '/documentation/othermanual');
    await expect(title(page)).toHaveText('Other Manual');
    await expect(placeholder(page)).toHaveText('Nothing here!');

    await control.reply({ path: '/Documentation/Plan', refuse: { text: 'The library is closed' } });
    await navigateInApp(page, '/documentation/plan');
    await expect(title(page)).toHaveText('Plans');
    await expectToast(page, 'The library is closed');
    await expect(placeholder(page)).toHaveText('Loading Please Wait');
    // A prepared reply answers one request, so the reload needs a refusal of its own.
    await control.reply({ path: '/Documentation/Plan', refuse: { text: 'Still closed' } });
    // Returning from the pull is part of the test: a refused load must still end the refresh. The
    // placeholder then stays on the waiting text, because no list was ever received.
    await pullDown(page);
    await expect(placeholder(page)).toHaveText('Loading Please Wait');
  });
});

test.describe('OHS documents', () => {
  test('each date shows how near its review is, a signed document is grey, and one without a file opens nothing', async ({
    page,
  }) => {
    await signInAsDemo(page);
    await openList(page, 'ohsdoc', 'OHS Documentation', 8);
    // Seven of the eight rows are listed. The eighth, First Aid Procedure, is used below for the
    // missing file.
    const colours: [string, string][] = [
      ['Ladder Inspection Procedure', 'danger'],
      ['Manual Handling Procedure', 'yellow'],
      ['Fire Safety Policy', 'yellow'],
      ['Drug and Alcohol Policy', 'green'],
      ['Site Traffic Plan', 'green'],
      ['Noise Management Plan', 'yellow'],
      ['Workplace Safety Policy', 'grey'],
    ];
    // The name is passed as the assertion's message, so a failure tells which document had the
    // wrong colour.
    for (const [name, colour] of colours)
      await expect(ohsRow(page, name).locator('p.date ion-text'), name).toHaveClass(
        new RegExp(`\\bion-color-${colour}\\b`),
      );
    // Within a list the theme's "danger" is the rows' red.
    await expect(ohsRow(page, 'Ladder Inspection Procedure').locator('p.date ion-text')).toHaveCSS(
      'color',
      'rgb(229, 57, 53)',
    );
    // A string must match the whole text, so "Signed Off" here would not accept "Not Signed Off".
    await expect(ohsRow(page, 'Workplace Safety Policy').locator('sign-off-status')).toHaveText(
      'Signed Off',
    );
    await expect(ohsRow(page, 'Fire Safety Policy').locator('sign-off-status')).toHaveText(
      'Not Signed Off',
    );

    expect(await sheetOf(page, ohsRow(page, 'First Aid Procedure'))).toEqual([
      'View Details',
      'View Document',
      'Cancel',
    ]);
    // "View Document" is offered even though this document has no file; the refusal comes as a
    // toast once it is pressed.
    await choose(page, ohsRow(page, 'First Aid Procedure'), 'View Document');
    await expectToast(page, 'Blank or invalid Url!');
    expect(await opened(page)).toEqual([]);
  });

  test('a document is signed off through its form and a drawn signature, and the list then shows it signed', async ({
    page,
    control,
  }) => {
    // Allows 90 seconds, as the form, two signature rounds and the return to the list make a long
    // journey.
    test.setTimeout(90000);
    await signInAsDemo(page);
    await openList(page, 'ohsdoc', 'OHS Documentation', 8);
    await choose(page, ohsRow(page, 'Fire Safety Policy'), 'View Details');
    const workflow = page.locator('app-formbuilder_workflow');
    await expect(workflow.locator('ion-title')).toHaveText('OHS Document Review');
    // The form is requested with the id as text, '55', while the sign-off below sends the number
    // 55. toEqual tells the two apart.
    expect(await bodies(control, '/JobDoc/RunOther')).toEqual([{ ID: '55', TypeForm: 'OHSDoc' }]);
    const engine = await standIn(page);
    await engine.field('Task').fill('Read and understood');
    const complete = workflow
      .locator('ion-footer')
      .getByRole('button', { name: 'Complete', exact: true });

    // First round: the signature is abandoned, and neither the form nor the server may be changed
    // by that.
    await complete.click();
    const modal = page.locator('page-ohsdocsignaturemodal');
    await expect(modal.locator('ion-title')).toHaveText('Signature');
    const send = modal.getByRole('button', { name: 'Complete' });
    // Sending is blocked until the box is ticked. The tick alone enables the button; the drawing
    // is checked only when it is pressed.
    await expect(send).toBeDisabled();
    await modal.locator('ion-checkbox').click();
    await expect(send).toBeEnabled();
    await send.click();
    // An empty pad sends nothing.
    await expect(modal).toBeVisible();
    await modal.getByRole('button', { name: 'Cancel' }).click();
    await expect(modal).toHaveCount(0);
    // After cancelling, the form can be completed again and keeps what was typed.
    await expect(complete).toBeEnabled();
    await expect(engine.field('Task')).toHaveValue('Read and understood');
    await expect(toast(page, 'You have completed the form')).toHaveCount(0);
    expect(await bodies(control, '/Documentation/OHSDoc/Sign')).toEqual([]);

    await complete.click();
    await drawSignature(page, modal, 40);
    // The box is ticked again because the first signature window was removed, and its tick went
    // with it.
    await modal.locator('ion-checkbox').click();
    await send.click();
    await expectToast(page, 'You have completed the form');
    // The rest element gathers any further sign-offs, so the empty check after it catches a double
    // send.
    const [signOff, ...more] = (await bodies(control, '/Documentation/OHSDoc/Sign')) as {
      SignatureImage: string;
    }[];
    expect(more).toEqual([]);
    // toEqual allows no additional fields with a value, so the sign-off consists of these three
    // and not of the whole document.
    expect(signOff).toEqual({ SignatureImage: expect.any(String), IsComplete: true, ID: 55 });
    // The image is sent without a "data:" prefix and without line breaks. The pattern rejects the
    // prefix at the start and a break anywhere.
    expect(signOff!.SignatureImage).not.toMatch(/^data:|[\r\n]/);

    await expect(page).toHaveURL(/\/documentation\/ohsdoc$/);
    await expect(title(page)).toHaveText('OHS Documentation');
    await expect(ohsRow(page, 'Fire Safety Policy').locator('sign-off-status')).toHaveText(
      'Signed Off',
    );
    await expect(ohsRow(page, 'Fire Safety Policy').locator('p.date ion-text')).toHaveClass(
      /\bion-color-grey\b/,
    );
    // TransferData is a stored JSON array of hand-offs between pages. Once the form is completed
    // no FormbuilderOther entry may remain; an absent key is read as an empty array.
    const handOffs = JSON.parse((await stored(page, 'TransferData')) ?? '[]') as {
      SchemaName: string;
    }[];
    expect(handOffs.filter((entry) => entry.SchemaName === 'FormbuilderOther')).toEqual([]);
  });

  test('the detail page shows a document by its id and signs it off as shown; one without a sign-off flag offers none', async ({
    page,
    control,
  }) => {
    await signInAsDemo(page);
    // Goes straight to the address, so the page has to load the document by the id in the query
    // and cannot lean on a list.
    await navigateInApp(page, '/documentation/ohsdoc/detail?ID=55');
    const detail = page.locator('page-ohsdoc_detail');
    await expect(title(page)).toHaveText('OHS Documentation');
    // Values and labels are compared as two lists that pair up by position: the fourth value, "3",
    // belongs to "Version Number".
    await expect(detail.locator('ion-item ion-label p')).toHaveText([
      'Policy',
      'Fire Safety Policy',
      '01 Dec 2026',
      '3',
    ]);
    await expect(detail.locator('ion-item ion-label h3')).toHaveText([
      'Type',
      'Document',
      'Date',
      'Version Number',
    ]);
    const [asked] = await bodies(control, '/Documentation/OHSDocDetail');
    // The id comes from the address and is sent on as text.
    expect(asked).toEqual({ ID: '55' });
    await expect(detail.getByText('Tap to sign off')).toBeVisible();
    await detail.getByRole('button', { name: 'Sign off' }).click();
    await expectToast(page, 'You have signed this off');
    await expect(page).not.toHaveURL(/\/documentation\/ohsdoc\/detail/);
    const [signed, ...more] = (await bodies(control, '/Documentation/OHSDoc/Sign')) as object[];
    expect(more).toEqual([]);
    // The document is sent back as it was shown, with SignedOff still false. Unlike the form's
    // sign-off, this one carries the document's fields and no signature.
    expect(signed).toMatchObject({ ID: 55, Document: 'Fire Safety Policy', SignedOff: false });
    expect(signed).not.toHaveProperty('SignatureImage');

    await navigateInApp(page, '/documentation/ohsdoc/detail?ID=59');
    const unflagged = page.locator('page-ohsdoc_detail');
    // nth counts from zero, so this is the document's name. Waiting for it matters: the two zero
    // counts below would also pass on a page that had not loaded yet.
    await expect(unflagged.locator('ion-item ion-label p').nth(1)).toHaveText('Site Traffic Plan');
    await expect(unflagged.getByText('Tap to sign off')).toHaveCount(0);
    await expect(unflagged.locator('ion-fab-button')).toHaveCount(0);
  });
});

test.describe('a new customer document', () => {
  test('is saved for the chosen customer, worksite and job, and the list shows it', async ({
    page,
    control,
  }) => {
    test.setTimeout(90000);
    await signInAsDemo(page);
    await openList(page, 'customerdocument', 'Customer Document', 2);
    await shownPage(page).getByRole('button', { name: 'Add' }).click();
    const root = page.locator('page-customerdocument_new');
    await expect(title(page)).toHaveText('Customer Document');
    const customer = root.locator('customer-field-row input');
    const worksite = root.locator('worksite-field-row input');
    const jobNo = root.locator('job-field-rows ion-select');
    const jobName = root.getByRole('textbox', { name: 'Project/Description', exact: true });

    // Two quick taps open one picker.
    await customer.dblclick();
    const customers = page.locator('page-jsaclientmodal');
    await expect(customers).toHaveCount(1);
    // Picked by hand rather than with pickInModal, because the double tap has already opened the
    // picker.
    await customers.getByRole('radio', { name: 'Bayside Council' }).click();
    await customers.getByRole('button', { name: 'OK' }).click();
    await expect(customers).toHaveCount(0);
    await pickInModal(page, worksite, 'page-jsaclientsitemodal', 'Civic Centre');
    await chooseOption(page, jobNo, 'J-1032');
    // The name is not typed: choosing the job number fills it in.
    await expect(jobName).toHaveValue('Roof access');

    // Another customer empties what belonged to the first.
    await pickInModal(page, customer, 'page-jsaclientmodal', 'Acme Constructions');
    await expect(worksite).toHaveValue('');
    // Job number and name are cleared along with the worksite, so a job of Bayside Council cannot
    // be saved under Acme Constructions.
    await expect(jobNo).not.toContainText('J-1032');
    await expect(jobName).toHaveValue('');

    await pickInModal(page, worksite, 'page-jsaclientsitemodal', 'Harbour Depot');
    await chooseOption(page, jobNo, 'J-1030');
    await expect(jobName).toHaveValue('Fence repair');
    await root.getByRole('textbox', { name: 'Title', exact: true }).fill('Crane permit');

    await root.getByRole('button', { name: 'Save' }).click();
    await expectToast(page, 'Has been Saved');
    const [saved, ...more] = (await bodies(
      control,
      '/Documentation/CustomerDocument/Save',
    )) as object[];
    expect(more).toEqual([]);
    // ID 0 marks a new record, and FileID is null as no file was added. JobID stays null although
    // a job was chosen: the job travels as JobNo and JobName.
    expect(saved).toMatchObject({
      ID: 0,
      FileID: null,
      JobID: null,
      ClientID: 4,
      Client: 'Acme Constructions',
      ClientSite: 'Harbour Depot',
      JobNo: 'J-1030',
      JobName: 'Fence repair',
      Title: 'Crane permit',
    });
    // With no file attached the key is left out altogether, not sent empty.
    expect(saved).not.toHaveProperty('UploadedFiles');
    await expect(title(page)).toHaveText('Customer Document');
    await expect(page).toHaveURL(/\/documentation\/customerdocument$/);
    // The two earlier rows plus the saved one, which comes last.
    await expect(headings(page)).toHaveText([
      'Site Induction Pack',
      'Access Permit',
      'Crane permit',
    ]);
  });
});
