/*
 * Drives the Job Docs area of the app: its menu, the segmented document list with its row actions
 * and modals, the hand-off to the form runner, and the Read & Sign Off list. The opening helpers
 * build on each other: openJobDocs signs in and reaches the menu, openJsa continues to a list
 * segment, and actions opens a row's sheet. Tests then compare the screen with the POST bodies
 * recorded by the dev server control. The number of list requests serves as evidence throughout,
 * since it tells a reloaded list from one that was filtered or replaced in the browser.
 */
import type { Locator, Page } from '@playwright/test';
import {
  drawSignature,
  expectToast,
  navigateInApp,
  navigations,
  openSideMenu,
  signInAsDemo,
  textField,
  toast,
} from './app';
import { standIn } from './stand-in';
import { expect, test, type DevServerControl } from './support';

// Server dates carry the company's wall-clock digits: a browser west of UTC must show them as sent.
test.use({ timezoneId: 'America/Los_Angeles' });

/**
 * Ionic keeps earlier pages in the DOM and marks them ion-page-hidden. Leaving those out means a
 * selector finds the page on screen and not one further back in the stack.
 */
const shown = (page: Page, selector: string) =>
  page.locator(`${selector}.ion-page:not(.ion-page-hidden)`);
const menu = (page: Page) => shown(page, 'jobdocs');
const list = (page: Page) => shown(page, 'page-jobdoc_list');
const readList = (page: Page) => shown(page, 'page-multisignoff_list');
/**
 * The title must match exactly, so a menu entry whose text merely contains it is not picked.
 */
const menuRow = (page: Page, title: string) =>
  menu(page).locator('cmp-module-menu ion-item', { has: page.getByText(title, { exact: true }) });
const rows = (scope: Locator) => scope.locator('job-doc-row');
/**
 * The label before the number and the comma after it mark both ends: 5 matches "Doc No:5," but
 * neither "Doc No:50," nor "Doc No:JSA-0510,".
 */
const row = (scope: Locator, docNo: string | number) =>
  rows(scope).filter({ hasText: `Doc No:${docNo},` });
const headings = (scope: Locator) => rows(scope).locator('h2');
const segment = (page: Page, label: string) =>
  list(page).locator('ion-segment-button', { hasText: label });
const chosenSegment = (page: Page) =>
  list(page).locator('ion-segment-button.segment-button-checked');
/**
 * Ionic shows action sheets and modals as overlays outside the page's own element, so these
 * helpers search from the page and not from the list.
 */
const sheetButtons = (page: Page) => page.locator('ion-action-sheet button');
const sheetButton = (page: Page, text: string) =>
  page.locator('ion-action-sheet').getByRole('button', { name: text, exact: true });
const modal = (page: Page, selector: string) => page.locator(`ion-modal ${selector}`);

/**
 * Gives the bodies recorded up to this moment, without waiting. Tests read it directly once the
 * screen proves the reply arrived, and poll it when a request may still be on its way.
 */
async function bodies(control: DevServerControl, path: string): Promise<unknown[]> {
  return (await control.requests({ method: 'POST', path })).map((request) => request.body);
}

/** Counts every "Please wait..." indicator the app shows from now on. */
async function countIndicators(page: Page): Promise<() => Promise<number>> {
  // The counter lives on window because the two evaluate calls share nothing else. A full page
  // load would wipe it along with the observer, so only navigation inside the app may happen
  // between starting and reading it.
  await page.evaluate(() => {
    const seen = window as unknown as { kelvaraIndicators: number };
    seen.kelvaraIndicators = 0;
    // An indicator that appears and vanishes between two Playwright checks is still counted,
    // because the observer reports each insertion. Only the inserted node itself is compared, not
    // its descendants, and HTML element names are upper case in nodeName.
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of Array.from(change.addedNodes))
          if (node.nodeName === 'ION-LOADING') seen.kelvaraIndicators++;
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () =>
    page.evaluate(() => (window as unknown as { kelvaraIndicators: number }).kelvaraIndicators);
}

async function openJobDocs(page: Page): Promise<void> {
  await signInAsDemo(page);
  await openSideMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Job Docs' }).click();
  await expect(menu(page).locator('ion-title')).toHaveText('Job Docs');
}

/** From the Job Docs menu to the JSA list, on the segment named. */
async function openJsa(page: Page, label = 'New'): Promise<void> {
  await openJobDocs(page);
  await menuRow(page, 'JSA').click();
  await expect(list(page).locator('ion-title')).toHaveText('JSA');
  // The wait for a first row below means the chosen segment must hold at least one document; on an
  // empty one this helper would time out.
  await segment(page, label).click();
  await expect(rows(list(page)).first()).toBeVisible();
}

/** Opens the "Choose Action" sheet of a row. */
async function actions(page: Page, docNo: string | number): Promise<void> {
  // Waiting for the sheet's title lets callers read or tap its buttons straight away.
  await row(list(page), docNo).click();
  await expect(page.locator('ion-action-sheet .action-sheet-title')).toHaveText('Choose Action');
}

test.describe('Job Docs menu', () => {
  test('lists the entries with their badge and opens the lists by kind', async ({
    page,
    control,
  }) => {
    await openJobDocs(page);
    // An array given to toHaveText fixes the number of entries and their order as well as their
    // texts.
    await expect(menu(page).locator('cmp-module-menu ion-label')).toHaveText([
      'JSA',
      'Checklists',
      'Read & Sign Off',
      'Other',
      'Permits',
      'Plans',
      'Toolbox Talks',
    ]);
    await expect(menuRow(page, 'JSA').locator('ion-badge')).toHaveText('2');
    await expect(menu(page).locator('ion-badge')).toHaveCount(1);
    await expect(menuRow(page, 'Plans')).toHaveClass(/disabled/);

    // The grey entry and the one whose name leads nowhere stay on the menu.
    await menuRow(page, 'Plans').click();
    await menuRow(page, 'Toolbox Talks').click();
    await expect(page).toHaveURL(/\/jobdoc$/);

    // Counting starts with the menu already on screen, so it covers just the opening of the list.
    // The visible first row later shows that loading has finished before the count is read.
    const indicators = await countIndicators(page);
    await menuRow(page, 'JSA').click();
    await expect(page).toHaveURL(/\/jobdoc\/job\?name=JSA$/);
    await expect(list(page).locator('ion-title')).toHaveText('JSA');
    await expect(rows(list(page)).first()).toBeVisible();
    expect(await bodies(control, '/JobDoc/JSA')).toEqual([{ Title: 'JSA' }]);
    expect(await indicators()).toBe(0);

    await list(page).getByRole('button', { name: 'Back', exact: true }).click();
    await menuRow(page, 'Other').click();
    await expect(list(page).locator('ion-title')).toHaveText('OTHER');
    await expect(list(page).locator('loadinggrid')).toContainText('Nothing here!');
    // The earlier JSA request is still on record, so the last body is the one this list sent. The
    // title goes out in capitals although the menu entry reads Other.
    expect((await bodies(control, '/JobDoc/JSA')).at(-1)).toEqual({ Title: 'OTHER' });
  });
});

test.describe('job document list', () => {
  test('shows the documents of each segment, newest first, with their tags and marks', async ({
    page,
  }) => {
    await openJsa(page);
    // The order is part of the check: the newer JSA-0510 must stand above document 5.
    await expect(headings(list(page))).toHaveText([
      'Doc No:JSA-0510, Job No:J-1033',
      'Doc No:5, Job No:J-1030',
    ]);
    const first = row(list(page), 5);
    await expect(first.locator('h3')).toHaveText([
      'JSA-01 Job Safety Analysis',
      'Fence repair',
      'Dana Worker',
      'Acme Constructions - Harbour Depot',
    ]);
    // Just after midnight with a "Z": shifted into the browser's zone it would be 4 March.
    await expect(first.locator('.created')).toHaveText('05 Mar 2024 (V1)');
    await expect(first.locator('.tag')).toHaveText('New');
    await expect(first.locator('ion-item')).toHaveClass(/new-item/);
    await expect(row(list(page), 'JSA-0510').locator('ion-item')).not.toHaveClass(/new-item/);

    await segment(page, 'Draft').click();
    await expect(headings(list(page))).toHaveText([
      'Doc No:JSA-0502, Job No:J-1031',
      'Doc No:JSA-0511, Job No:J-1033',
    ]);
    // The Draft segment holds documents with two different tags, so a tag cannot be assumed to
    // equal its segment's label.
    await expect(rows(list(page)).locator('.tag')).toHaveText(['Assigned', 'Draft']);

    await segment(page, 'Lock').click();
    await expect(rows(list(page)).locator('.tag')).toHaveText(['Locked']);

    await segment(page, 'Revision').click();
    const revision = rows(list(page)).locator('.tag');
    await expect(revision).toHaveText(['Signed Off']);
    // toHaveCSS compares the computed style, which the browser reports in rgb() form whatever
    // notation the stylesheet uses.
    await expect(revision).toHaveCSS('color', 'rgb(212, 30, 229)');
  });

  test('the search filters, and a cleared search asks the server again', async ({
    page,
    control,
  }) => {
    await openJsa(page, 'Sign Off');
    await expect(rows(list(page))).toHaveCount(2);
    const search = list(page).locator('ion-searchbar input');
    await search.fill('harbour');
    await expect(headings(list(page))).toHaveText(['Doc No:JSA-0504, Job No:J-1030']);
    // The list is already narrowed to one row while the request count is still 1, so the filtering
    // happened in the browser. Emptying the field then brings the count to 2.
    expect(await bodies(control, '/JobDoc/JSA')).toHaveLength(1);
    await search.fill('');
    await expect(rows(list(page))).toHaveCount(2);
    await expect.poll(async () => (await bodies(control, '/JobDoc/JSA')).length).toBe(2);
  });

  test('on a 390 px screen the segment bar stays within the screen and scrolls to its last segment', async ({
    page,
  }) => {
    // The size is set before the list opens, so the segment bar is laid out for the narrow screen
    // from the start.
    await page.setViewportSize({ width: 390, height: 844 });
    await openJsa(page);
    const bar = (await list(page).locator('ion-segment').boundingBox())!;
    // The bar's right edge is its left position plus its width. A bar as wide as all its segments
    // would end beyond 390 instead of scrolling inside itself.
    expect(bar.x + bar.width).toBeLessThanOrEqual(390);
    const last = list(page).locator('ion-segment-button').last();
    await last.click();
    await expect(last).toHaveClass(/segment-button-checked/);
    // Whole on screen, to the pixel the layout rounds to.
    await expect(last).toBeInViewport({ ratio: 0.99 });
    // Within this test the name shown is a bounding box and hides the page helper of the same
    // name.
    const shown = (await last.boundingBox())!;
    // One pixel of tolerance: a button starting at 300.4 with a width of 90 ends at 390.4 and
    // passes.
    expect(shown.x + shown.width).toBeLessThanOrEqual(391);
  });

  test("the dashboard's state opens its segment", async ({ page }) => {
    await openJobDocs(page);
    // The state parameter alone must select the segment, so no segment is tapped here.
    await navigateInApp(page, '/jobdoc/job?name=JSA&state=Lock');
    await expect(chosenSegment(page)).toHaveText('Lock');
    await expect(headings(list(page))).toHaveText(['Doc No:JSA-0503, Job No:J-1032']);
  });

  test("each segment offers its actions, and a sub-contractor's document fewer", async ({
    page,
  }) => {
    await openJsa(page);
    // Checks the complete, ordered list of buttons, then closes the sheet and waits until it is
    // gone. Without that wait the next call could tap a row still covered by the closing sheet.
    const offers = async (docNo: string | number, texts: string[]) => {
      await actions(page, docNo);
      await expect(sheetButtons(page)).toHaveText(texts);
      await sheetButton(page, 'Cancel').click();
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    };
    await offers(5, ['Complete the Form', 'Re-assign Job Doc', 'Cancel']);
    await segment(page, 'Draft').click();
    await offers('JSA-0502', ['Complete the Form', 'Re-assign Job Doc', 'Cancel']);
    await segment(page, 'Lock').click();
    await offers('JSA-0503', ['View the Form', 'Re-assign Job Doc', 'Cancel']);
    await segment(page, 'Sign Off').click();
    await offers('JSA-0504', [
      'Add Additonal Signatures',
      'Add Staff to Read & Sign Off List',
      'Email the Form',
      'Job Completed',
      'Re-assign Job Doc',
      'Cancel',
    ]);
    // This document sits in the same segment as JSA-0504 but offers a single action besides
    // Cancel, so the choice depends on the document as well as on the segment.
    await offers('JSA-0506', ['Add Additonal Signatures', 'Cancel']);
    await segment(page, 'Revision').click();
    await offers('JSA-0505', ['Complete the Form', 'Cancel']);
  });

  test('"Job Completed" signs and archives, and shows the rows of the archive reply', async ({
    page,
    control,
  }) => {
    await openJsa(page, 'Sign Off');
    await actions(page, 'JSA-0504');
    await sheetButton(page, 'Job Completed').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Confirm');
    await expect(alert.locator('.alert-message')).toHaveText(
      'If you click YES this form will be archived and no longer be available on the Mob App.',
    );
    const no = alert.getByRole('button', { name: 'NO', exact: true });
    // The emphasised button is the one that leaves the document alone; archiving takes the plainer
    // Yes.
    await expect(no).toHaveCSS('font-weight', '700');
    await alert.getByRole('button', { name: 'Yes', exact: true }).click();

    const signOff = modal(page, 'page-jobsignoffmodal');
    await expect(signOff.locator('ion-title')).toHaveText('Supervisor Signature');
    await drawSignature(page, signOff, 40);
    await signOff.locator('ion-checkbox').click();
    // This document is not among the rows shown before, so seeing it afterwards proves that the
    // list was filled from the archive reply.
    const left = [
      { ID: 509, StatusId: 3, DocNo: 'CHK-0509', JobNo: 'J-1032', CreationDate: '2026-12-10' },
    ];
    await control.reply({
      path: '/JobDoc/JSA/Archive',
      json: { Succeed: 1, Result: left, Message: { Handled: 0, Text: '' } },
    });
    // The count is taken just before the signature is completed. Finding it unchanged at the end
    // shows that archiving did not also ask for the list again.
    const listed = (await bodies(control, '/JobDoc/JSA')).length;
    await signOff.getByRole('button', { name: 'Complete' }).click();
    await expectToast(page, 'The form has been archived successfuly');
    await expect(headings(list(page))).toHaveText(['Doc No:CHK-0509, Job No:J-1032']);
    // Both the array length and the named fields count here: exactly one archive request, for ID
    // 504, which belongs to JSA-0504. Other fields in the body are ignored.
    expect(await bodies(control, '/JobDoc/JSA/Archive')).toMatchObject([
      { IsComplete: true, JobId: 504 },
    ]);
    expect(await bodies(control, '/JobDoc/JSA')).toHaveLength(listed);
  });

  test('e-mails the form to ticked contacts and a new one', async ({ page, control }) => {
    await openJsa(page, 'Sign Off');
    await actions(page, 'JSA-0504');
    await sheetButton(page, 'Email the Form').click();
    const email = modal(page, 'page-jobdoc-email');
    await expect(email.locator('ion-title')).toHaveText('Contacts');
    await expect(email.locator('ion-item-divider')).toHaveText(['Site Contacts', 'Office']);
    await expect(email.locator('ion-item h2')).toHaveText([
      'Ann Archer',
      'Cara Lane',
      'Arlo Price',
    ]);
    // A contact is ticked by a tap on the name, as on any row of its list.
    await email.getByText('Arlo Price', { exact: true }).click();
    await expect(email.getByRole('checkbox', { name: 'Arlo Price' })).toBeChecked();

    await email.getByRole('button', { name: 'Add New Email Address' }).click();
    const contact = modal(page, 'page-jobdoc-contact');
    await expect(contact.locator('ion-title')).toHaveText('New Contact');
    const save = contact.getByRole('button', { name: 'Save' });
    // Saving the untouched form reports the e-mail address first; the first name is complained
    // about only once an address is present.
    await save.click();
    await expectToast(page, 'Provide a email please');
    await textField(contact, 'Email Address').fill('nell@acme.example');
    // Three spaces are treated as no name at all.
    await textField(contact, 'First Name').fill('   ');
    await save.click();
    await expectToast(page, 'Provide a firstname please');
    // Both refusals came from the form itself, so nothing may have reached the server yet.
    expect(await bodies(control, '/JobDoc/JSA/SaveContact')).toEqual([]);
    await textField(contact, 'First Name').fill('Nell');
    await textField(contact, 'Last Name').fill('Fraser');
    await save.click();
    await expectToast(page, 'New Contact has been saved');
    await expect(contact).toHaveCount(0);
    await expect(email.locator('ion-item-divider')).toHaveText([
      'Site Contacts',
      'Office',
      'New Contact',
    ]);
    // The new contact arrives already ticked in a group of its own, so it is sent without another
    // tap.
    await expect(email.getByRole('checkbox', { name: 'Nell Fraser' })).toBeChecked();

    await email.getByRole('button', { name: 'Send and close' }).click();
    await expectToast(page, 'Document has been sent');
    await expect(email).toHaveCount(0);
    // Only ticked contacts are sent, each with the address as Key and the full name as Value. The
    // two contacts left unticked do not appear.
    expect(await bodies(control, '/JobDoc/JSA/SendEmail')).toEqual([
      {
        Addresses: [
          { Key: 'arlo.price@acme.example', Value: 'Arlo Price' },
          { Key: 'nell@acme.example', Value: 'Nell Fraser' },
        ],
        ID: 504,
      },
    ]);
    // Sending an e-mail leaves the list as it is, so the request made on opening stays the only
    // one.
    expect(await bodies(control, '/JobDoc/JSA')).toHaveLength(1);
  });

  test('an e-mail and a re-assign answered with success but no result say so and stay open', async ({
    page,
    control,
  }) => {
    await openJsa(page, 'Sign Off');
    await actions(page, 'JSA-0504');
    await sheetButton(page, 'Email the Form').click();
    const email = modal(page, 'page-jobdoc-email');
    await email.getByText('Arlo Price', { exact: true }).click();
    // The reply reports success but carries no result, which the modal must treat as a failure: it
    // shows a message, stays open and enables its button again for another try.
    await control.reply({ path: '/JobDoc/JSA/SendEmail', json: { Succeed: 1, Result: null } });
    await email.getByRole('button', { name: 'Send and close' }).click();
    await expectToast(page, 'There were no response to the request.');
    await expect(email.getByRole('button', { name: 'Send and close' })).toBeEnabled();
    await email.locator('ion-footer').getByRole('button', { name: 'Cancel' }).click();
    await expect(email).toHaveCount(0);

    await actions(page, 'JSA-0504');
    await sheetButton(page, 'Re-assign Job Doc').click();
    const reassign = modal(page, 'page-jobdoc-reassign');
    // The first select shows the present supervisor and the last one takes the new supervisor.
    await reassign.locator('ion-select').last().click();
    await page.locator('ion-popover ion-radio', { hasText: 'Fay Gordon' }).click();
    await control.reply({ path: '/JobDoc/JSA/Reassign', json: { Succeed: 1, Result: null } });
    const save = reassign.locator('ion-footer').getByRole('button', { name: 'Save' });
    await save.click();
    await expectToast(page, 'There were no response to the request.');
    await expect(save).toBeEnabled();
    // An absence check passes at once, so it comes after the other toast and the re-enabled
    // button, when the outcome is already settled.
    await expect(toast(page, 'Job has been reassigned successfuly')).toHaveCount(0);
    await expect(reassign).toHaveCount(1);
  });

  test('re-assigns a document to the staff member chosen', async ({ page, control }) => {
    await openJsa(page, 'Sign Off');
    await actions(page, 'JSA-0504');
    await sheetButton(page, 'Re-assign Job Doc').click();
    const reassign = modal(page, 'page-jobdoc-reassign');
    await expect(reassign.locator('ion-title')).toHaveText('Re-assign');
    await expect(reassign.locator('ion-select').first()).toContainText('Eli Foreman');
    const save = reassign.locator('ion-footer').getByRole('button', { name: 'Save' });
    // Saving before anyone is chosen must be stopped in the modal; the empty list of requests
    // below confirms that nothing was sent.
    await save.click();
    await expectToast(page, 'Please provide Reassigned user');
    expect(await bodies(control, '/JobDoc/JSA/Reassign')).toEqual([]);

    await reassign.locator('ion-select').last().click();
    await page.locator('ion-popover ion-radio', { hasText: 'Fay Gordon' }).click();
    await save.click();
    await expectToast(page, 'Job has been reassigned successfuly');
    // The body names both sides of the change, the present supervisor 18 and the new one 19.
    expect(await bodies(control, '/JobDoc/JSA/Reassign')).toEqual([
      { ID: 504, SupervisorID: 18, NewSupervisorID: 19 },
    ]);
    // A re-assignment makes the list load again, unlike an e-mail, so a second list request is
    // expected.
    await expect.poll(async () => (await bodies(control, '/JobDoc/JSA')).length).toBe(2);
  });

  test('edits the Read & Sign Off staff and saves the whole list', async ({ page, control }) => {
    await openJsa(page, 'Sign Off');
    await actions(page, 'JSA-0504');
    await sheetButton(page, 'Add Staff to Read & Sign Off List').click();
    const editor = modal(page, 'page-multistaff-edit');
    await expect(editor.locator('ion-title')).toHaveText('Staff');
    const members = editor.locator('.member');
    await expect(members.locator('ion-input')).toHaveCount(2);
    await expect(members.nth(0).getByRole('button', { name: 'Delete' })).toBeVisible();
    // Eli Foreman has signed off and stays on the list.
    await expect(members.nth(1).getByRole('button', { name: 'Delete' })).toHaveCount(0);

    await editor.locator('ion-button.choose').click();
    const picker = modal(page, 'page-staffmodal');
    // Staff already on the list cannot be ticked in the picker, which prevents adding someone
    // twice.
    for (const name of ['Dana Worker', 'Eli Foreman'])
      await expect(picker.getByRole('checkbox', { name })).toBeDisabled();
    await picker.getByRole('checkbox', { name: 'Fay Gordon' }).click();
    await picker.getByRole('button', { name: 'OK' }).click();
    // OK only places the name in the field. The member joins the list when "Add staff" is pressed,
    // which takes the count from two to three.
    await expect(editor.getByLabel('Staff:')).toHaveValue('Fay Gordon');
    await editor.getByRole('button', { name: 'Add staff' }).click();
    await expectToast(page, 'Staff saved');
    await expect(members).toHaveCount(3);
    await members.nth(0).getByRole('button', { name: 'Delete' }).click();
    await expect(members).toHaveCount(2);

    await editor.getByRole('button', { name: 'Save and close' }).click();
    await expect(editor).toHaveCount(0);
    // The body is the whole list after the edits, not the changes: two members, one added, the
    // first deleted, leaving 18 and 19. Having a single request also shows that the earlier "Staff
    // saved" toast came without a save to the server.
    expect(await bodies(control, '/JobDoc/JSA/SaveMultiStaffs')).toEqual([
      { StaffIDs: [18, 19], ID: 504 },
    ]);
    await expect.poll(async () => (await bodies(control, '/JobDoc/JSA')).length).toBe(2);
  });

  test('the add button opens the new document page of the kind', async ({ page }) => {
    await openJsa(page);
    await list(page).getByRole('button', { name: 'New job document' }).click();
    // Looks through the recorded navigations, so the address only has to have been visited at some
    // point, not to be the current one.
    await expect.poll(() => navigations(page)).toContain('/jobdoc/job/new?name=JSA');
  });

  test('"Complete the Form" opens the runner, and "Save Draft" comes back on Draft', async ({
    page,
    control,
  }) => {
    await openJsa(page);
    await actions(page, 5);
    await sheetButton(page, 'Complete the Form').click();
    await expect(page).toHaveURL(/\/formbuilder\/runner\?ID=501$/);
    const engine = await standIn(page);
    // Fields the row lacks are left out of the hand-off as the runner sends it.
    expect(await bodies(control, '/JobDoc/JSA/RunNew')).toEqual([
      { ID: 501, IsSubContractor: false, CallbackUrl: '/jobdoc/job', Name: 'JSA' },
    ]);
    await engine.field('Task').fill('Check the posts');
    await page
      .locator('app-formbuilder_runner ion-footer')
      .getByRole('button', { name: 'Save Draft', exact: true })
      .click();
    await expect(page).toHaveURL(/\/jobdoc\/job\?state=Draft&name=JSA$/);
    // The document lists under New: the runner's way back opens Draft all the same.
    await expect(chosenSegment(page)).toHaveText('Draft');
    // These are the same two drafts the segment holds before any form is run; document 5 is not
    // among them.
    await expect(headings(list(page))).toHaveText([
      'Doc No:JSA-0502, Job No:J-1031',
      'Doc No:JSA-0511, Job No:J-1033',
    ]);
  });
});

test.describe('Read & Sign Off', () => {
  test('lists the documents to sign with their tags, and searches without asking again', async ({
    page,
    control,
  }) => {
    await openJobDocs(page);
    await menuRow(page, 'Read & Sign Off').click();
    await expect(readList(page).locator('ion-title')).toHaveText('Read & Sign Off');
    await expect(headings(readList(page))).toHaveText([
      'Doc No:JSA-0507, Job No:J-1030',
      'Doc No:JSA-0512, Job No:J-1031',
      'Doc No:JSA-0513, Job No:J-1032',
    ]);
    // An absent tag is a valid state on this list, next to Signed Off and New.
    await expect(row(readList(page), 'JSA-0507').locator('.tag')).toHaveCount(0);
    await expect(row(readList(page), 'JSA-0512').locator('.tag')).toHaveText('Signed Off');
    await expect(row(readList(page), 'JSA-0513').locator('.tag')).toHaveText('New');
    await expect(readList(page).locator('ion-segment')).toHaveCount(0);
    await expect(readList(page).locator('ion-fab')).toHaveCount(0);

    const search = readList(page).locator('ion-searchbar input');
    await search.fill('crane');
    await expect(headings(readList(page))).toHaveText(['Doc No:JSA-0512, Job No:J-1031']);
    // A lone space counts as an empty search and brings all three rows back. Unlike the JSA list,
    // clearing the search here sends no new request, so the total stays at one.
    await search.fill(' ');
    await expect(rows(readList(page))).toHaveCount(3);
    expect(await bodies(control, '/JobDoc/JSAMultiStaff')).toHaveLength(1);
  });

  test('a tap opens the runner, whose "Sign Off" signs and comes back to a reloaded list', async ({
    page,
    control,
  }) => {
    await openJobDocs(page);
    await menuRow(page, 'Read & Sign Off').click();
    // A tap on this list goes straight to the runner with no action sheet between, so the row is
    // clicked directly and the actions helper is not used.
    await row(readList(page), 'JSA-0507').click();
    await expect(page).toHaveURL(/\/formbuilder\/runner\?ID=507$/);
    await standIn(page);
    // The hand-off carries a JobStaffID, and its CallbackUrl points to this list, which is why
    // signing ends here and not on the job document list.
    expect(await bodies(control, '/JobDoc/JSA/RunNew')).toMatchObject([
      { ID: 507, JobStaffID: 77, CallbackUrl: '/jobdoc/job/multisignoff', Name: '' },
    ]);
    await page
      .locator('app-formbuilder_runner ion-footer')
      .getByRole('button', { name: 'Sign Off', exact: true })
      .click();
    const signOff = modal(page, 'page-jobsignoffmodal');
    await drawSignature(page, signOff, 40);
    await signOff.locator('ion-checkbox').click();
    await signOff.getByRole('button', { name: 'Complete' }).click();
    await expect(readList(page).locator('ion-title')).toHaveText('Read & Sign Off');
    // The signed document has left the list while the other two keep their order.
    await expect(headings(readList(page))).toHaveText([
      'Doc No:JSA-0512, Job No:J-1031',
      'Doc No:JSA-0513, Job No:J-1032',
    ]);
    // The count can be read without polling, because the changed rows above already prove that the
    // second reply arrived.
    expect(await bodies(control, '/JobDoc/JSAMultiStaff')).toHaveLength(2);
  });
});
