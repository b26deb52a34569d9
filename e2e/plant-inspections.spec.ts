/*
 * Follows plant inspections from the form through the checklist workflow to the sign-off, for new
 * and for stored records, with side trips to maintenance and repair. The form and view locators
 * are held while the app leaves for another page and comes back, so the later checks also show
 * what the page kept. Saves are read from control in the order they were sent: where a checklist
 * is run, the first body comes from starting it and the second from signing off or leaving.
 */
import type { Locator, Page } from '@playwright/test';
import {
  chooseOption,
  expectToast,
  fakeDevice,
  navigateInApp,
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
  checklistButton,
  chosen,
  completeForm,
  openRegister,
  radio,
  title,
} from './register-journeys';
import { expect, test } from './support';

const TITLE = 'P&E Inspection';
const LIST = 'P&E Inspections';
const SAVE = '/Register/PERRegisterDPI/Save';
/**
 * The item's text as the register gives it; the summary page hands over a differently spaced form,
 * which its own test spells out.
 */
const DRILL = 'Cordless drill , Serial No : SN-88142 , Asset No : AN-042';

const newPage = (page: Page) => page.locator('page-perinspection_new');
const viewPage = (page: Page) => page.locator('page-perinspection_view');
const itemField = (root: Locator) => textField(root, 'Plant & Equipment Register');
/**
 * The heading is matched inside each row, and by part of its name, since exact is not set.
 */
const shownRow = (root: Locator, label: string) =>
  root
    .locator('shown-field-row')
    .filter({ has: root.page().getByRole('heading', { name: label }) });
const pageButton = (root: Locator, name: string) => root.getByRole('button', { name });

/** Now in company time as "dd MMM yyyy HH:mm", and a minute before, for a minute that turned. */
async function companyNow(page: Page): Promise<string[]> {
  // The stored offset is added to the current time and the result is read with the UTC getters, so
  // neither the browser's zone nor the test machine's plays a part. With an offset of 10 hours,
  // 20:30 UTC on 9 March gives 10 Mar 06:30.
  const offset = JSON.parse((await stored(page, 'CurrentTimeZone'))!) as { Hours: number };
  const two = (value: number) => String(value).padStart(2, '0');
  // If the page showed 08:05 and the clock has since reached 08:06, the list holds 08:06 and
  // 08:05, and the shown time is still found.
  return [0, 60_000].map((shift) => {
    const at = new Date(Date.now() + offset.Hours * 3600_000 - shift);
    // The month needs UTC as well: on a machine behind UTC, early hours of 1 April would otherwise
    // give day 01 together with "Mar".
    const month = at.toLocaleString('en-US', { month: 'short', timeZone: 'UTC' });
    return `${two(at.getUTCDate())} ${month} ${at.getUTCFullYear()} ${two(at.getUTCHours())}:${two(at.getUTCMinutes())}`;
  });
}

test.describe('a new plant inspection', () => {
  test('of hire equipment from the list: the checks in order, its checklist, then the sign-off', async ({
    page,
    control,
    consoleErrors,
  }) => {
    // The journey runs through the whole checklist workflow, so it gets 90 seconds.
    test.setTimeout(90000);
    await openRegister(page, LIST, LIST);
    await shownPage(page).getByRole('button', { name: 'Add', exact: true }).click();
    await expect(title(page)).toHaveText(TITLE);
    const form = newPage(page);
    await expect(chosen(form, 'Staff')).toHaveText('Dana Worker');
    // Sign-off and repair stay closed until the checklist has been completed; both are used or
    // checked again after the workflow returns.
    await expect(button(form, 'sign-off')).toHaveAttribute('aria-disabled', 'true');
    await expect(pageButton(form, 'PLANT & EQUIPMENT REPAIR')).toBeDisabled();

    // Each press of the checklist button reports the first thing missing, so filling one gap at a
    // time brings out the order: item or serial number, template, then frequency.
    await checklistButton(form).click();
    await expectToast(page, 'Please select Plant & Equipment Register');
    // Hire equipment is not in the register, so the demand for an item gives way to one for a
    // serial number, and the scan button goes.
    await radio(form, 'Hire Equipment').click();
    await expect(pageButton(form, 'Scan QRCode')).toHaveCount(0);
    // Two blanks count as no serial number.
    await textField(form, 'Registration/Serial No').fill('  ');
    await checklistButton(form).click();
    await expectToast(page, 'Please provide SerialNo');
    await textField(form, 'Registration/Serial No').fill('H1');
    await checklistButton(form).click();
    await expectToast(page, 'Please select Inspection Template');
    await chooseOption(page, selectField(form, 'Inspection Template'), 'Hire equipment checklist');
    await checklistButton(form).click();
    await expectToast(page, 'Please select Inspection Frequency');
    // Four presses were turned down above, and none of them may have reached the server.
    expect(await bodies(control, SAVE)).toEqual([]);

    // Answering "No" removes the frequency field and with it the last demand, so the next press
    // goes through.
    await radio(form, 'No').click();
    await expect(selectField(form, 'Inspection Frequency')).toHaveCount(0);
    await checklistButton(form).click();
    await expect(page).toHaveURL(/\/formbuilder\/workflow\?ID=\d+$/);
    // The body sent carries ID 0, so the ID in the address is the one the save gave back; it is
    // kept to recognise the record in later requests.
    const savedId = Number(new URL(page.url()).searchParams.get('ID'));
    const [started] = await bodies(control, SAVE);
    expect(started).toMatchObject({
      ID: 0,
      IsPER: false,
      IsDaily: false,
      SerialNo: 'H1',
      TemplateID: 82,
      StatusId: 3,
      StaffId: 17,
    });
    // toMatchObject ignores additional fields, so the absence of the files needs a check of its
    // own.
    expect(started).not.toHaveProperty('UploadedFiles');
    await completeForm(page);
    await expect(page).toHaveURL(/\/register\/perinspection\/new\?StatusId=3$/);
    // The workflow ran the inspection's checklist: its submit names the saved inspection.
    const [submitted] = await bodies(control, '/Register/PERRegisterDPI/Submit');
    expect(Number(submitted!['RefId'])).toBe(savedId);
    // The form must come back from the workflow with what was entered, not as a blank inspection.
    await expect(textField(form, 'Registration/Serial No')).toHaveValue('H1');
    await expect(button(form, 'save')).toHaveAttribute('aria-disabled', 'true');
    await expect(pageButton(form, 'PLANT & EQUIPMENT REPAIR')).toBeEnabled();

    // The toast pattern is tied to the end of the text, so "You have completed the form" cannot be
    // mistaken for the sign-off's own toast.
    await button(form, 'sign-off').click();
    // The workflow's own toast ("You have completed the form") may still be on its way out.
    await expect(
      page.locator('ion-toast:not(.overlay-hidden)').filter({ hasText: /completed$/ }),
    ).toBeVisible();
    await expect(title(page)).toHaveText(LIST);
    // Index 1 is the sign-off; index 0 was the save that started the checklist. Carrying savedId
    // means it updates that record and does not create a second one.
    const signed = (await bodies(control, SAVE))[1];
    expect(signed).toMatchObject({ ID: savedId, SignedOff: true, StatusId: 2, SerialNo: 'H1' });
    expect(consoleErrors).toEqual([]);
  });

  test('a scanned code fills the item with its type and template; the radios and another type clear it', async ({
    page,
    control,
  }) => {
    await fakeDevice(page, { qrCode: 'PE-0042' });
    await signInAsDemo(page);
    await navigateInApp(page, '/register/perinspection/new');
    const form = newPage(page);
    await pageButton(form, 'Scan QRCode').click();
    await expect(chosen(form, 'Asset Type')).toHaveText('Power tools');
    // Choosing a type by scan also has to load the items of that type.
    await expect
      .poll(() => control.requests({ path: '/Register/PERRegisterByAssetType/3' }))
      .toHaveLength(1);
    await expect(itemField(form)).toHaveValue(DRILL);
    await expect(textField(form, 'Description')).toHaveValue('Cordless drill');
    // A scan leaves the serial number empty, while an item chosen in the picker fills it in
    // further down.
    await expect(textField(form, 'Registration/Serial No')).toHaveValue('');
    await expect(chosen(form, 'Inspection Template')).toHaveText('Daily pre-start checklist');
    // A code no item carries changes nothing.
    await setFakes(page, { qrCode: 'PE-9999' });
    await pageButton(form, 'Scan QRCode').click();
    // Without waiting for the second lookup, the checks for unchanged fields could pass before the
    // scan had done anything.
    await expect
      .poll(() => control.requests({ path: '/Register/PERRegisterDPIByQRCode' }))
      .toHaveLength(2);
    await expect(itemField(form)).toHaveValue(DRILL);
    await expect(chosen(form, 'Asset Type')).toHaveText('Power tools');

    // The drill does not belong to the new type, so keeping it would leave item and type
    // contradicting each other.
    await chooseOption(page, selectField(form, 'Asset Type'), 'Ladders');
    await expect(itemField(form)).toHaveValue('');
    await itemField(form).click();
    const picker = page.locator('page-permodal');
    await picker.getByText('Extension ladder 3.6 m , Serial No', { exact: false }).click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(textField(form, 'Registration/Serial No')).toHaveValue('SN-10443');

    // Switching to hire equipment drops SN-10443, which belonged to the chosen register item.
    await radio(form, 'Hire Equipment').click();
    await expect(textField(form, 'Registration/Serial No')).toHaveValue('');
    await textField(form, 'Registration/Serial No').fill('H7');
    // Switching back clears the item and its type but keeps the serial number typed in between,
    // H7.
    await radio(form, 'P&E Register').click();
    await expect(itemField(form)).toHaveValue('');
    await expect(chosen(form, 'Asset Type')).toHaveText('');
    await expect(textField(form, 'Registration/Serial No')).toHaveValue('H7');
    // Maintenance of registered plant needs an item, and the radios have just cleared it, so the
    // page stays and asks for one.
    await pageButton(form, 'PLANT & EQUIPMENT MAINTENANCE').click();
    await expectToast(page, 'Please select Plant & Equipment Register');
    expect(await bodies(control, SAVE)).toEqual([]);
  });

  test("from the summary's daily inspections: the item and description without a template", async ({
    page,
    control,
  }) => {
    await fakeDevice(page, { qrCode: 'PE-0043' });
    await signInAsDemo(page);
    await page
      .locator('button.tile', { has: page.getByText('Scan QR Code', { exact: true }) })
      .click();
    await shownPage(page).getByRole('button', { name: 'Choose Action' }).click();
    await page
      .locator('ion-action-sheet')
      .getByRole('button', { name: 'Daily Plant Inspections', exact: true })
      .click();
    await expect(title(page)).toHaveText(TITLE);
    const form = newPage(page);
    await expect(chosen(form, 'Asset Type')).toHaveText('Ladders');
    await expect
      .poll(() => control.requests({ path: '/Register/PERRegisterByAssetType/4' }))
      .toHaveLength(1);
    await expect(itemField(form)).toHaveValue(
      'Extension ladder 3.6 m , SerialNo:SN-10443 , AssetNo:AN-043',
    );
    await expect(textField(form, 'Description')).toHaveValue('Extension ladder 3.6 m');
    // The summary hands over an item without a template, unlike a code scanned on the form, which
    // filled the template in too.
    await expect(chosen(form, 'Inspection Template')).toHaveText('');
    // The handed-over entry must be used up, or it could be picked up again by a later visit.
    expect(await stored(page, 'TransferData')).not.toContain('PERSummaryDetail');

    // The link carries the ladder's ID, so the maintenance page knows which item it is about.
    await pageButton(form, 'PLANT & EQUIPMENT MAINTENANCE').click();
    await expect(page).toHaveURL(/\/register\/permaintenace\/new\?PERID=43$/);
  });
});

test.describe('a stored plant inspection', () => {
  test('dated now, raises a repair of its item; a refused sign-off leaves it as it was for the next try', async ({
    page,
    control,
  }) => {
    test.setTimeout(90000);
    await signInAsDemo(page);
    await navigateInApp(page, '/register/perinspection/view?ID=16');
    const view = viewPage(page);
    await expect(shownRow(view, 'Asset Type')).toContainText('Power tools');
    await expect(shownRow(view, 'Plant & Equipment Register')).toContainText(DRILL);
    await expect(shownRow(view, 'Registration/Serial No')).toContainText('SN-88142');
    await expect(shownRow(view, 'Staff')).toContainText('Dana Worker');
    // textContent reads once and does not retry, so it comes after the checks that wait for the
    // record's rows. Reading it before companyNow lets the earlier minute cover a change in
    // between.
    const shown = (await shownRow(view, 'Date & Time').locator('p').textContent())!.trim();
    expect(await companyNow(page)).toContain(shown);
    await expect(textField(view, 'Customer')).toHaveValue('Acme Constructions');
    await expect(textField(view, 'Worksite')).toHaveValue('Harbour Depot');
    await expect(view.getByRole('button', { name: 'Job No, J-1030' })).toBeVisible();
    await expect(chosen(view, 'Inspection Frequency')).toHaveText('Weekly');
    await expect(chosen(view, 'Inspection Template')).toHaveText('Daily pre-start checklist');

    await pageButton(view, 'PLANT & EQUIPMENT REPAIR').click();
    await expect(page).toHaveURL(/\/register\/perrepair\/view\?ID=\d+$/);
    const repairId = Number(new URL(page.url()).searchParams.get('ID'));
    expect(repairId).toBeGreaterThan(32);
    // Exactly one repair is requested, tied to inspection 16 and its item 42.
    expect(await bodies(control, '/Register/PERRegisterDPI/Repair')).toEqual([
      { PERDPIID: 16, PERID: 42, StaffID: 17 },
    ]);
    const repair = page.locator('page-perrepair_view');
    await expect(shownRow(repair, 'Description')).toContainText('Cordless drill');
    await shownPage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(title(page)).toHaveText(TITLE);

    // The refusal has to be in place before the press. It is used up by the first save, so the
    // second press reaches the normal answer.
    await control.reply({ path: SAVE, refuse: { text: 'Locked', handled: true } });
    await button(view, 'sign-off').click();
    await expectToast(page, 'Locked');
    // The mark must not remain after a refusal, as the inspection is not signed on the server.
    await expect(view.locator('.signed-mark')).toHaveCount(0);
    await expect(button(view, 'leave')).not.toHaveAttribute('aria-disabled', 'true');
    await expect(button(view, 'sign-off')).not.toHaveAttribute('aria-disabled', 'true');
    await button(view, 'sign-off').click();
    await expectToast(page, 'You have completed');
    // Both tries must carry the same sign-off values: a refused attempt may not leave the record
    // half changed for the next one.
    const [refused, signed] = await bodies(control, SAVE);
    for (const sent of [refused, signed]) {
      expect(sent).toMatchObject({
        ID: 16,
        SignedOff: true,
        StatusId: 2,
        ClientSite: 'Harbour Depot',
      });
    }
  });

  test('of hire equipment: no item rows nor jobs, maintenance without an item, and the save sends the new date', async ({
    page,
    control,
  }) => {
    await signInAsDemo(page);
    await navigateInApp(page, '/register/perinspection/view?ID=15');
    const view = viewPage(page);
    await expect(shownRow(view, 'Registration/Serial No')).toContainText('HIRE-7781');
    // Checked after the serial number has appeared, so the missing row is not just a page still
    // loading.
    await expect(shownRow(view, 'Asset Type')).toHaveCount(0);
    await expect(view.locator('job-field-rows ion-select')).toHaveCount(0);
    await expect(textField(view, 'Job Name')).toBeVisible();
    await expect(selectField(view, 'Inspection Frequency')).toHaveCount(0);
    await expect(view.getByText('tap arrow to save & exit')).toBeVisible();
    await expect(button(view, 'sign-off')).toHaveAttribute('aria-disabled', 'true');
    await pageButton(view, 'PLANT & EQUIPMENT MAINTENANCE').click();
    // The pattern ends right after "new": hire equipment has no register item, so no PERID may
    // follow.
    await expect(page).toHaveURL(/\/register\/permaintenace\/new$/);
    await shownPage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(title(page)).toHaveText(TITLE);

    // The checklist's road saves the record as it stands first, without its files.
    await radio(view, 'Yes').click();
    await chooseOption(page, selectField(view, 'Inspection Frequency'), 'Monthly');
    await checklistButton(view).click();
    await expect(page).toHaveURL(/\/formbuilder\/workflow\?ID=15$/);
    const [handed] = await bodies(control, SAVE);
    // Yes and Monthly chosen just above arrive as IsDaily true and IntervalID 3. StatusId is still
    // 1 here and becomes 3 once the checklist is done.
    expect(handed).toMatchObject({ ID: 15, StatusId: 1, IsDaily: true, IntervalID: 3 });
    expect(handed).not.toHaveProperty('UploadedFiles');
    await completeForm(page);
    await expect(page).toHaveURL(/\/register\/perinspection\/view\?StatusId=3&ID=15$/);
    await expect(button(view, 'sign-off')).not.toHaveAttribute('aria-disabled', 'true');
    // The frequency was changed on the page before the workflow, so it must survive the way there
    // and back.
    await expect(chosen(view, 'Inspection Frequency')).toHaveText('Monthly');

    // Read as the worker taps the arrow: a journey that runs across a minute sees the new minute.
    const shown = (await shownRow(view, 'Date & Time').locator('p').textContent())!.trim();
    await button(view, 'leave').click();
    await expect(
      page.locator('ion-toast:not(.overlay-hidden)').filter({ hasText: /completed$/ }),
    ).toBeVisible();
    // The arrow's save is the second body; the first was sent on the way to the checklist.
    const saved = (await bodies(control, SAVE))[1];
    expect(saved).toMatchObject({ ID: 15, StatusId: 3, IsPER: false, SerialNo: 'HIRE-7781' });
    expect(saved!['ReportDate']).not.toBe('2026-03-12T08:05:00');
    // Characters 11 to 15 of a timestamp are its hours and minutes: "2026-03-12T08:05:00" gives
    // "08:05". The last five characters of the shown date give the same form, so the time sent is
    // compared with the time the worker saw.
    expect(String(saved!['ReportDate']).slice(11, 16)).toBe(shown.slice(-5));
  });
});
