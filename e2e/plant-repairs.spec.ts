/*
 * Exercises the plant repair register in a browser: the list with its filter and add form, the
 * sign-off of a stored repair, and a repair raised from an investigation. The page is driven by
 * clicks and typed text, while `control` sets up refusals for a path and gives access to the
 * requests that were sent. That lets a test compare what the worker saw with what went out. A
 * refusal has to be set up before the click that is meant to meet it.
 */
import type { Page } from '@playwright/test';
import {
  chooseAction,
  chooseOption,
  expectToast,
  fakeDevice,
  navigateInApp,
  navigations,
  selectField,
  setFakes,
  shownPage,
  signInAsDemo,
  textField,
} from './app';
import { bodies, button, chosen, openRegister, title } from './register-journeys';
import { expect, test } from './support';

const TITLE = 'P&E Repair';
/**
 * Scoped to `shownPage` and not to the whole document, so a count such as the single row left
 * after the scan refers to one list.
 */
const rows = (page: Page) => shownPage(page).locator('ion-item.record-row');
/**
 * A string given to `hasText` matches part of the text and ignores case, so it must be specific
 * enough to fit one row; a click on two matches fails.
 */
const row = (page: Page, text: string) => rows(page).filter({ hasText: text });
const newPage = (page: Page) => page.locator('page-perrepair_new');
const viewPage = (page: Page) => page.locator('page-perrepair_view');

test.describe('plant and equipment repairs', () => {
  test('the list marks an unsigned repair, filters by a QR code, and its add button checks the item, then the staff', async ({
    page,
    control,
  }) => {
    await openRegister(page, TITLE, TITLE);
    const unsigned = row(page, 'Extension ladder 3.6 m');
    await expect(unsigned.locator('sign-off-status')).toHaveText('Not Signed Off');
    await expect(unsigned).toContainText('Repairer :');
    await expect(row(page, 'Cordless drill')).toContainText('Repairer : Spark Electrical');
    await expect(row(page, 'Cordless drill')).toContainText('19 Jan 2026');
    // This is the ladder's code in lower case, while the summary spec scans it as `PE-0043`. The
    // one row left, a ladder, therefore also shows that case does not stop the match.
    await setFakes(page, { qrCode: 'pe-0043' });
    await shownPage(page).getByRole('button', { name: 'Scan QR code' }).click();
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page)).toContainText('Ladders');

    // Set before the Add click, because opening the form is what asks for the staff.
    await control.reply({ path: '/Company/Staff', refuse: { text: 'Staff are not available.' } });
    await shownPage(page).getByRole('button', { name: 'Add', exact: true }).click();
    // List and form share this title, so it cannot tell them apart. The save button found inside
    // `newPage` is what shows that the form opened in spite of the refusal.
    await expect(title(page)).toHaveText(TITLE);
    await expectToast(page, 'Staff are not available.');
    // Item and staff are both missing here, yet the toast names the item, which fixes the order of
    // the checks. Once the item is picked, the same button complains about the staff.
    await button(newPage(page), 'save').click();
    await expectToast(page, 'Provide Plant & Equipment Repair please.');

    await chooseOption(page, selectField(newPage(page), 'Asset Type'), 'Ladders');
    await textField(newPage(page), 'Plant & Equipment Register').click();
    const picker = page.locator('page-permodal');
    await picker.getByText('Extension ladder 3.6 m , Serial No', { exact: false }).click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(textField(newPage(page), 'Plant & Equipment Register')).toHaveValue(
      'Extension ladder 3.6 m , Serial No : SN-10443 , Asset No : AN-043',
    );
    await button(newPage(page), 'save').click();
    await expectToast(page, 'Provide Staff please.');
    // Both attempts were stopped in the form, so no body may have reached the save path.
    expect(await bodies(control, '/Register/PERRegisterRepair/Save')).toEqual([]);
  });

  test('a stored repair signs off only with a repairer and details; a refused sign-off leaves it unsigned for the next save', async ({
    page,
    control,
  }) => {
    await openRegister(page, TITLE, TITLE);
    await chooseAction(page, row(page, 'GENERATOR'), 'View Details', 'Choose Action');
    const view = viewPage(page);
    // An array requires the same number of rows in the same order, so an extra or a missing field
    // fails as well.
    await expect(view.locator('shown-field-row')).toHaveText([
      /Asset Type\s*Power tools/,
      /Plant & Equipment Register\s*Portable GENERATOR 5 kVA , Serial No : SN-30044/,
      /Description\s*Portable GENERATOR 5 kVA/,
      /Location\s*Workshop/,
    ]);
    await expect(chosen(view, 'Staff')).toHaveText('Eli Foreman');
    // A repairer alone does not enable the sign-off; it takes the repair details too, which is why
    // the state is checked after both steps.
    await expect(button(view, 'sign-off')).toHaveAttribute('aria-disabled', 'true');
    await chooseOption(page, selectField(view, 'Repairer'), 'Lift Co');
    await expect(button(view, 'sign-off')).toHaveAttribute('aria-disabled', 'true');
    await textField(view, 'Repair Detail').fill('New foot pads fitted');
    await expect(button(view, 'sign-off')).not.toHaveAttribute('aria-disabled', 'true');

    // Sign-off and save post to the same path. The sign-off click meets this refusal, and the save
    // after it goes through.
    await control.reply({
      path: '/Register/PERRegisterRepair/Save',
      refuse: { text: 'The repair could not be signed off.' },
    });
    await button(view, 'sign-off').click();
    await expectToast(page, 'The repair could not be signed off.');
    await expect(title(page)).toHaveText(TITLE);
    await button(view, 'save').click();
    await expectToast(page, 'You have completed the test');
    await expect(rows(page).first()).toBeVisible();
    // The bodies come in the order they were sent. The second must say `SignedOff: false`: a flag
    // left set by the refused attempt would sign the repair off with an ordinary save.
    const [refused, saved] = await bodies(control, '/Register/PERRegisterRepair/Save');
    expect(refused).toMatchObject({ ID: 32, SignedOff: true, ThirdPartyID: 1 });
    expect(saved).toMatchObject({
      ID: 32,
      SignedOff: false,
      ThirdPartyID: 1,
      RepairDetails: 'New foot pads fitted',
      UploadedFiles: [null],
    });
  });

  test("an investigation's repair: a scanned item keeps its type's list, and the saved repair goes back to the investigation", async ({
    page,
    control,
  }) => {
    await fakeDevice(page, { qrCode: 'PE-0042' });
    await signInAsDemo(page);
    await navigateInApp(page, '/register/investigation/view?ID=82');
    const investigation = page.locator('page-iiir_view');
    await investigation.getByRole('button', { name: 'Add Repairing' }).click();
    // The investigation's 82 travels in the address and has to turn up again as `IIIRId` in the
    // saved body.
    await expect(page).toHaveURL(/\/register\/perrepair\/new\?IIIRId=82$/);
    const repair = newPage(page);
    await repair.getByRole('button', { name: 'Scan QRCode' }).click();
    await expect(chosen(repair, 'Asset Type')).toHaveText('Power tools');
    // Polled, because the request may be recorded a moment after the asset type is shown.
    await expect
      .poll(() => control.requests({ path: '/Register/PERRegisterByAssetType/3' }))
      .toHaveLength(1);
    await expect(textField(repair, 'Plant & Equipment Register')).toHaveValue(
      'Cordless drill , Serial No : SN-88142 , Asset No : AN-042',
    );
    await textField(repair, 'Repair Description').fill('Trigger sticks');
    await button(repair, 'save').click();
    await expect(page).toHaveURL(/\/register\/investigation\/view\?PERRID=\d+$/);
    // The number of the new repair is not known beforehand, so it is read from the address and
    // used in the checks at the end.
    const id = Number(new URL(page.url()).searchParams.get('PERRID'));
    const [sent] = await bodies(control, '/Register/PERRegisterRepair/Save');
    expect(sent).toMatchObject({ PERID: 42, IIIRId: 82, PERDescription: 'Cordless drill' });

    const card = investigation.locator('ion-card[data-list="PERRs"] .linked-record').last();
    // With an array, `toContainText` accepts further paragraphs in between but keeps the order.
    // The anchored `ThirdParty` pattern demands an empty value, as no repairer was chosen.
    await expect(card.locator('p')).toContainText([
      'Plant & Equipment : Cordless drill , Serial No : SN-88142 , Asset No : AN-042',
      'Description: Cordless drill',
      'Staff: Dana Worker',
      /ThirdParty:\s*$/,
      'Repair Description: Trigger sticks',
    ]);
    // 32 is the stored repair of the sign-off test, so a higher number means a new record.
    expect(id).toBeGreaterThan(32);
    expect(await navigations(page)).toContain(`/register/investigation/view?PERRID=${id}`);
  });
});
