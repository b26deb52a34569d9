/*
 * Follows a new plant and equipment maintenance from its three starting points: the register list,
 * a given item and an investigation. The tests fill the form through pickItem and the option
 * helpers, then read the recorded requests to check what was sent, because labels, dates and
 * hidden fields go out in another shape than they are shown. The asset fields depend on both the
 * type and the item, so the type is set before the item is picked. With a template the checklist
 * button saves the maintenance first; what follows depends on the start, either the workflow and
 * back to the form, or straight back to the investigation.
 */
import type { Locator, Page } from '@playwright/test';
import {
  chooseOption,
  expectToast,
  navigateInApp,
  navigations,
  pickInModal,
  selectField,
  setFakes,
  shownPage,
  signInAsDemo,
  stored,
  textField,
} from './app';
import {
  bodies,
  button,
  chosen,
  completeForm,
  expectSideBySide,
  openRegister,
  radio,
  title,
} from './register-journeys';
import { expect, test } from './support';

const LEAD = 'Extension lead 10 m , Serial No : SN-60046 , Asset No : AN-046';
const TRAILER = 'Box trailer 7x4 , Serial No : SN-51045 , Asset No : AN-045';
const INVALID_ADDRESS = "This field's option list has an invalid address.";

/**
 * Ionic keeps pages left behind in the document under this class, so without the exclusion an
 * earlier copy of the form could match too.
 */
const form = (page: Page) => page.locator('page-permaintenance_new:not(.ion-page-hidden)');
const itemField = (root: Locator) => textField(root, 'Plant & Equipment Register');
/**
 * Finds a row by the id of its control and not by its label, so that a hidden row can be
 * addressed: id 31 gives the row that holds #dynamic-31.
 */
const fieldRow = (root: Locator, id: number) =>
  root
    .locator('asset-field-form .asset-field')
    .filter({ has: root.page().locator(`#dynamic-${id}`) });
const typeOf = (page: Page) => chosen(form(page), 'Maintenance Type');

/** Opens the item picker from its row and picks the item of this text. */
async function pickItem(page: Page, text: string): Promise<void> {
  await pickInModal(page, itemField(form(page)), 'page-permodal', text);
  // Waits until the field holds the text, so the steps after a pick don't run against the previous
  // item.
  await expect(itemField(form(page))).toHaveValue(text);
}

async function chooseTestAndTag(page: Page): Promise<void> {
  await chooseOption(page, selectField(form(page), 'Maintenance Type'), 'Test & Tag');
  await expect(typeOf(page)).toHaveText('Test & Tag');
}

test.describe('a new maintenance', () => {
  test('from the list: its type, a scanned code, the picked item and its asset fields, then save and sign-off', async ({
    page,
    control,
    consoleErrors,
  }) => {
    test.setTimeout(90000);
    await openRegister(page, 'P&E Maintenance', 'P&E Maintenance');
    await shownPage(page).getByRole('button', { name: 'Add', exact: true }).click();
    const root = form(page);
    await expect(root.locator('ion-title')).toHaveText('P&E Maintenance');

    // The first scan comes before any type is chosen and is refused for that reason; the second
    // has a type and a code, and fails on the mismatch between them.
    await root.getByRole('button', { name: 'Scan QRCode' }).click();
    await expectToast(page, 'Please provide Maintenance Type');
    await chooseTestAndTag(page);
    await setFakes(page, { qrCode: 'PE-0042' });
    await root.getByRole('button', { name: 'Scan QRCode' }).click();
    await expectToast(
      page,
      'The Maintenance Type selected does not match this asset item scanned.',
    );

    // A field whose option list would be fetched from elsewhere asks nothing and says why.
    const elsewhere: string[] = [];
    // The listener has to be in place before the item is picked, since requests made earlier are
    // not reported to it.
    page.on('request', (request) => {
      if (request.url().includes('elsewhere.example')) elsewhere.push(request.url());
    });
    // The address begins with a slash like a local path, but a double slash names another host,
    // which the browser would reach under the page's own scheme.
    await control.reply({
      path: '/Register/GetAssetItemField',
      json: {
        Succeed: 1,
        Result: [
          { ID: 50, FieldName: 'Supplier', DataType: 'List', AppUrl: '//elsewhere.example/x' },
        ],
      },
    });
    await pickItem(page, TRAILER);
    await expectToast(page, INVALID_ADDRESS);
    await expect(selectField(root, 'Supplier')).toBeVisible();
    expect(elsewhere).toEqual([]);

    await pickItem(page, LEAD);
    // The trailer's request was the first and the lead's is the second, so the test waits for two
    // and then skips one to read the lead's.
    await expect.poll(() => bodies(control, '/Register/GetAssetItemField')).toHaveLength(2);
    const [, asked] = await bodies(control, '/Register/GetAssetItemField');
    // Choosing Test & Tag turns on InETTR alone among the flags, and MaintenanceId is 0 because
    // nothing has been saved yet.
    expect(asked).toEqual({
      AssetTypeId: 6,
      RegisterId: 46,
      MaintenanceId: 0,
      InPerRegister: null,
      InMaintenance: false,
      InETTR: true,
      InRCD: false,
      InCalibration: false,
    });
    await expect(root.locator('#dynamic-20 input')).toHaveValue('05 Mar 2024');
    await expect(fieldRow(root, 31)).toBeHidden();

    // Result is demanded by the save, Tag Colour only by the sign-off further down: the next save
    // passes with the colour still empty.
    await button(root, 'save').click();
    await expectToast(page, 'Provide Result please.');
    // Fault Found belongs to the result Fail. Going to Pass hides it and drops its text, which is
    // seen by returning to Fail, where it is empty. The last choice is Pass, so the body later
    // carries null for field 31.
    await chooseOption(page, selectField(root, 'Result'), 'Fail');
    await textField(root, 'Fault Found').fill('Cracked plug');
    await chooseOption(page, selectField(root, 'Result'), 'Pass');
    await expect(fieldRow(root, 31)).toBeHidden();
    await chooseOption(page, selectField(root, 'Result'), 'Fail');
    await expect(textField(root, 'Fault Found')).toHaveValue('');
    await chooseOption(page, selectField(root, 'Result'), 'Pass');

    await chooseOption(page, selectField(root, 'Lead Class'), 'Class A/B');
    await chooseOption(page, selectField(root, 'Tester Licence'), 'Licence A/B');
    // The slash of A/B must travel as %2F, as a bare one would split the value into two path
    // segments.
    expect(
      await control.requests({ path: '/Register/AssetFieldOptions/licences/A%2FB' }),
    ).toHaveLength(1);

    await expectSideBySide(root, ['Staff', 'Third Party']);
    // Choosing the third party side fills in Lift Co without a pick; going back to staff removes
    // the select, and the saved ThirdPartyId is null.
    await radio(root, 'Third Party').click();
    await expect(chosen(root, 'Third Party')).toHaveText('Lift Co');
    await radio(root, 'Staff').click();
    await expect(selectField(root, 'Third Party')).toHaveCount(0);

    await button(root, 'save').click();
    // This save leaves the form open with a hint, which is why the sign-off can follow on the same
    // page.
    await expect(root.getByText('tap arrow to save & exit')).toBeVisible();
    const [saved] = await bodies(control, '/Register/Maintenance/Save');
    expect(saved).toMatchObject({
      ID: 0,
      PERId: 46,
      PER: LEAD,
      StaffId: 17,
      IsMaintenance: false,
      IsETTR: true,
      InspectedByType: true,
      ThirdPartyId: null,
    });
    const sent = saved!['DynamicFields'] as { ID: number; Value: unknown }[];
    // The order is part of the check and is not numeric: 40 and 39 stand before 32. Field 31 is
    // sent although its row is hidden.
    expect(sent.map((field) => field.ID)).toEqual([20, 25, 30, 31, 40, 39, 32, 35, 36, 19, 37, 38]);
    // Dates shown as 05 Mar 2024 are sent day first as 05/03/2024, and a choice is sent as its
    // value, so Pass becomes 1.
    expect(sent.slice(0, 4)).toEqual([
      { ID: 20, FieldName: 'Due Date', Value: '05/03/2024' },
      { ID: 25, FieldName: 'Test Date', Value: '01/03/2024' },
      { ID: 30, FieldName: 'Result', Value: 1 },
      { ID: 31, FieldName: 'Fault Found', Value: null },
    ]);
    expect(sent[7]).toEqual({ ID: 35, FieldName: 'Tester Licence', Value: 'L1' });

    await button(root, 'sign-off').click();
    await expectToast(page, 'Provide Tag Colour please.');
    await textField(root, 'Tag Colour').fill('Green');
    await button(root, 'sign-off').click();
    await expectToast(page, 'You have signed this off');
    const [signed] = await bodies(control, '/Register/Maintenance/Sign');
    expect(signed).toMatchObject({ ID: expect.any(Number), PERId: 46, ThirdPartyId: null });
    expect(signed!['DynamicFields']).toContainEqual({
      ID: 37,
      FieldName: 'Tag Colour',
      Value: 'Green',
    });
    await expect(title(page)).toHaveText('P&E Maintenance');
    await expect(shownPage(page).locator('ion-item.record-row', { hasText: LEAD })).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('for an item: its type, then the item once its list came, and a checklist that brings the page back as it was', async ({
    page,
    control,
  }) => {
    test.setTimeout(90000);
    await signInAsDemo(page);
    // Holding back the item list for 2.5 seconds opens a gap in which the type is already set and
    // the item is not.
    await control.reply({ path: '/Register/PerByType/4', delayMs: 2500 });
    await navigateInApp(page, '/register/permaintenace/new?PERID=46');
    const root = form(page);
    await expect(typeOf(page)).toHaveText('Test & Tag');
    // The type is there, its items are not: neither is the item nor its fields.
    expect(await bodies(control, '/Register/GetAssetItemField')).toEqual([]);
    await expect(itemField(root)).toHaveValue('');
    // The same field is checked twice on purpose: empty during the delay, then filled once the
    // list arrives, with this check retrying until it does.
    await expect(itemField(root)).toHaveValue(LEAD);
    await expect(root.locator('#dynamic-20 input')).toHaveValue('05 Mar 2024');

    await chooseOption(page, selectField(root, 'Result'), 'Pass');
    await textField(root, 'Work Done').fill('Replaced the plug');
    const assessment = root.getByRole('button', { name: 'Complete Assessment' });
    await expect(assessment).toBeDisabled();
    await chooseOption(
      page,
      selectField(root, 'Maintenance Template'),
      'Lead test and tag checklist',
    );
    await assessment.click();
    await expect(page).toHaveURL(/\/formbuilder\/workflow\?ID=\d+$/);
    // The form itself started without an id, so the workflow's address is where the test learns
    // it; it stays text and is compared as text with RefId below.
    const savedId = new URL(page.url()).searchParams.get('ID');
    const [saved] = await bodies(control, '/Register/Maintenance/Save');
    expect(saved).toMatchObject({ PERId: 46, FormID: 71 });
    // The checklist has not run when this save is sent, and no investigation is involved, so
    // neither property may appear.
    expect(saved).not.toHaveProperty('FormStatusId');
    expect(saved).not.toHaveProperty('IIIRId');
    await completeForm(page);
    // The return address no longer names PERID=46, so the item and the typed text below have to
    // come from what the form kept.
    await expect(page).toHaveURL(/\/register\/permaintenace\/new\?StatusId=3$/);
    // The workflow ran the maintenance's checklist: its submit names the saved maintenance.
    const [submitted] = await bodies(control, '/Register/Maintenance/Submit');
    expect(String(submitted!['RefId'])).toBe(savedId);
    await expect(textField(root, 'Work Done')).toHaveValue('Replaced the plug');
    await expect(itemField(root)).toHaveValue(LEAD);
    await expect(assessment).toBeDisabled();
    await expect(button(root, 'sign-off')).toBeEnabled();
  });

  test('from an investigation: the saved maintenance goes back to it, with its dates and description', async ({
    page,
    control,
  }) => {
    test.setTimeout(90000);
    await signInAsDemo(page);
    await navigateInApp(page, '/register/investigation/view?ID=82');
    const investigation = page.locator('page-iiir_view');
    await investigation.getByRole('button', { name: 'Add Maintenance' }).click();
    // The investigation's id travels in the address and comes out again as IIIRId: 82 in the saved
    // body.
    await expect(page).toHaveURL(/\/register\/permaintenace\/new\?IIIRId=82$/);
    const root = form(page);
    await chooseTestAndTag(page);
    await pickItem(page, LEAD);
    await chooseOption(page, selectField(root, 'Result'), 'Pass');
    await textField(root, 'Work Done').fill('Replaced the plug');
    await chooseOption(
      page,
      selectField(root, 'Maintenance Template'),
      'Lead test and tag checklist',
    );
    // The same button led to the workflow in the test before; started from an investigation, it
    // saves and returns there.
    await root.getByRole('button', { name: 'Complete Assessment' }).click();

    await expectToast(page, 'You have completed');
    await expect(page).toHaveURL(/\/register\/investigation\/view\?PEMRID=\d+$/);
    const id = Number(new URL(page.url()).searchParams.get('PEMRID'));
    const [saved] = await bodies(control, '/Register/Maintenance/Save');
    expect(saved).toMatchObject({ IIIRId: 82, PERId: 46 });
    // The list of navigations is searched because the final address alone would not reveal a short
    // stop at the workflow.
    expect((await navigations(page)).filter((to) => to.startsWith('/formbuilder'))).toEqual([]);
    // A missing entry reads as an empty list, so the check below also works when nothing was
    // stored.
    const handOffs = JSON.parse((await stored(page, 'TransferData')) ?? '[]') as {
      SchemaName: string;
    }[];
    expect(handOffs.map((entry) => entry.SchemaName)).not.toContain('FormbuilderOther');
    // The new record is expected at the end of the linked ones, hence the last.
    const card = investigation.locator('ion-card[data-list="PEMRs"] .linked-record').last();
    await expect(card.locator('p')).toContainText([
      `Plant & Equipment : ${LEAD}`,
      'Description: Replaced the plug',
      'Date: 05 Mar 2024',
      'Staff: Dana Worker',
      'Test DateTime: 01 Mar 2024',
    ]);
    // The pattern on the address would also accept 0, which this rules out.
    expect(id).toBeGreaterThan(0);
  });
});
