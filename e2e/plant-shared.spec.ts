/*
 * Takes shared items through booking, collecting, transfer and return, mostly starting from the
 * action sheet of a row in the list. The saved bodies tell the steps apart by `BookingStatusId`: 2
 * for a booking, 3 for collecting, 5 for a transfer and 6 for a return. Where the fit-for-purpose
 * tick asks for a signature, that signature is saved first and the final button sends a further
 * save, so the position of a body in the list matters. For the item with a checklist, the tick
 * waits for the checklist and sends no signature.
 */
import type { Locator, Page } from '@playwright/test';
import {
  chooseOption,
  drawSignature,
  expectToast,
  navigateInApp,
  selectField,
  pickInModal,
  shownPage,
  textField,
} from './app';
import { bodies, chosen, completeForm, openRegister, title } from './register-journeys';
import { expect, test } from './support';

const TITLE = 'P&E Shared';
/**
 * Used both as expected sheet entries and as names to click. Both uses compare the full wording,
 * so a changed label in the app has to be changed here too.
 */
const BOOK = 'Booking Shared Plant or Equipment';
const COLLECT = 'Collecting Shared Plant or Equipment';
const rows = (page: Page) => shownPage(page).locator('ion-item.record-row');
const row = (page: Page, text: string) => rows(page).filter({ hasText: text });
/**
 * Looked up from the page root, since Ionic presents an action sheet outside the routed page and
 * `shownPage` would not be the place to find it.
 */
const sheet = (page: Page) => page.locator('ion-action-sheet');

/**
 * Leaves the sheet open, so a call has to be followed by `choose`, if only with Cancel. The array
 * fixes the number and order of the entries, Cancel included.
 */
async function expectSheet(page: Page, target: Locator, entries: string[]): Promise<void> {
  await target.click();
  await expect(sheet(page).locator('.action-sheet-title')).toHaveText('Choose Action');
  await expect(sheet(page).locator('button.action-sheet-button')).toHaveText(entries);
}

/**
 * Waits until the sheet is gone from the document. Otherwise it could catch the next click, or the
 * next `expectSheet` could read the old entries.
 */
async function choose(page: Page, action: string): Promise<void> {
  await sheet(page).getByRole('button', { name: action, exact: true }).click();
  await expect(sheet(page)).toHaveCount(0);
}

test.describe('shared plant and equipment', () => {
  test("the list offers each row the actions of its state and holder; deleting the worker's booking shows the server's list", async ({
    page,
    control,
  }) => {
    await openRegister(page, TITLE, TITLE);
    const free = row(page, 'Extension ladder 3.6 m');
    await expect(free).toContainText('Asset No : AN-043 , Reg No : SN-10443');
    await expect(free).toContainText('Free to collect');
    await expect(row(page, 'Box trailer 7x4')).toContainText('05 Jan 2027 - 07 Jan 2027');
    // Images are left out until asked for: none at first, then five, which is also the number of
    // rows in the full list further down.
    await expect(shownPage(page).locator('klv-img')).toHaveCount(0);
    await shownPage(page).getByText('Show Images', { exact: true }).click();
    await expect(shownPage(page).locator('klv-img')).toHaveCount(5);

    // The free ladder can be booked or collected, while the extension lead offers booking without
    // collecting.
    await expectSheet(page, free, [BOOK, COLLECT, 'Cancel']);
    await choose(page, 'Cancel');
    await expectSheet(page, row(page, 'Extension lead 10 m'), [BOOK, 'Cancel']);
    await choose(page, 'Cancel');

    // Narrowing the list to one row prepares the check after the deletion: with the filter still
    // in force, five rows could not appear.
    await shownPage(page).locator('ion-searchbar input').fill('trailer');
    await expect(rows(page)).toHaveCount(1);
    await expectSheet(page, row(page, 'Box trailer 7x4'), [
      'Change Booking',
      'Add New Booking',
      COLLECT,
      'Delete Booking',
      'Cancel',
    ]);
    await choose(page, 'Delete Booking');
    await expectToast(page, 'Your booking is being deleted.');
    // The deletion ends with a fresh, unfiltered list: the row count goes from one to five, the
    // search box is empty and the trailer has become free.
    await expect(rows(page)).toHaveCount(5);
    await expect(shownPage(page).locator('ion-searchbar input')).toHaveValue('');
    await expect(row(page, 'Box trailer 7x4')).toContainText('Free to collect');
    // The body names the item (45), the booking (601) and its holder (17), although the worker
    // picked no more than a row and an action.
    const [deleted] = await bodies(control, '/Register/PERRegisterShared/Delete');
    expect(deleted).toMatchObject({
      PERID: 45,
      SharedID: 601,
      BookedById: 17,
      AssetType: 'Trailers',
    });
    await expect(title(page)).toHaveText(TITLE);
  });

  test('booking a free item for the worker sends the booking step and the list shows it', async ({
    page,
    control,
  }) => {
    await openRegister(page, TITLE, TITLE);
    await row(page, 'Extension ladder 3.6 m').click();
    await choose(page, BOOK);
    await expect(title(page)).toHaveText('Book Plant & Equipment');
    const book = page.locator('page-pershared_book');
    await expect(book.locator('per-shared-item-block')).toContainText('Extension ladder 3.6 m');
    // The number goes out as the text `'43'` here, while the save below sends 43 as a number.
    // `toEqual` tells the two apart, and it also demands that there was a single request.
    expect(await bodies(control, '/Register/PERRegisterSharedBookDetail')).toEqual([
      { RegisterId: '43' },
    ]);
    await expect(chosen(book, 'Staff')).toHaveText('Dana Worker');
    await textField(book, 'Booking Notes').fill('Gutter job');
    await pickInModal(
      page,
      book.locator('customer-field-row input'),
      'page-jsaclientmodal',
      'Acme Constructions',
    );
    // With a customer but no worksite there is no job to choose yet. The select can be used once
    // the site is picked, so customer, site and job have to be filled in that order.
    await expect(book.locator('job-field-rows ion-select')).toHaveCount(0);
    await pickInModal(
      page,
      book.locator('worksite-field-row input'),
      'page-jsaclientsitemodal',
      'Harbour Depot',
    );
    await chooseOption(page, book.locator('job-field-rows ion-select'), 'J-1030');
    await book.locator('ion-button.leave-button').click();
    await expectToast(page, 'You have completed');
    await expect(title(page)).toHaveText(TITLE);
    // `ID: 0` marks a booking that does not exist yet. `JobName` was typed nowhere: it comes along
    // with the chosen J-1030, just as the two client numbers come from the picked names.
    const [step] = await bodies(control, '/Register/PERRegisterShared/Save');
    expect(step).toMatchObject({
      ID: 0,
      PERID: 43,
      BookingStatusId: 2,
      BookedById: 17,
      Notes: 'Gutter job',
      ClientId: 4,
      ClientSiteId: 9,
      JobNo: 'J-1030',
      JobName: 'Fence repair',
    });
    await expect(row(page, 'Extension ladder 3.6 m')).toContainText('Booked');
  });

  test('collecting a free item books it, then the holder signs it fit for purpose and collects it', async ({
    page,
    control,
  }) => {
    await openRegister(page, TITLE, TITLE);
    await row(page, 'Extension ladder 3.6 m').click();
    await choose(page, COLLECT);
    await expect(title(page)).toHaveText('Collect Plant & Equipment');
    // A free item has no booking to collect, so one is made first, with `ID: null` in the request.
    // The collect page then opens with a `SharedID` in its address.
    expect(await bodies(control, '/Register/PERRegisterShared/BookDefault')).toEqual([
      { PERID: 43, ID: null },
    ]);
    await expect(page).toHaveURL(/\/register\/pershared\/collect\?PERID=43&SharedID=\d+$/);
    // Kept as the text from the address, hence the `Number(...)` where it is compared with the
    // bodies.
    const booked = new URL(page.url()).searchParams.get('SharedID');
    const collect = page.locator('page-pershared_collect');
    await expect(collect.locator('per-shared-item-block')).toContainText('Extension ladder 3.6 m');
    // The checklist button is disabled for this ladder, and the tick can be used at once. The
    // trailer in the next test has it the other way round.
    await expect(
      collect.getByRole('button', { name: 'Complete Pre-Use Checklist' }),
    ).toBeDisabled();
    const final = collect.getByRole('button', { name: 'Collect', exact: true });
    const tick = collect.getByText('Item Fit For Purpose', { exact: true });
    const modal = page.locator('page-staffsignaturemodal');
    // The first round ends with Cancel: without a signature the box must stay unticked and Collect
    // must stay disabled.
    await tick.click();
    await expect(modal.locator('ion-title')).toHaveText('Staff Signature');
    await modal.getByRole('button', { name: 'Cancel' }).click();
    await expect(modal).toHaveCount(0);
    await expect(collect.locator('ion-checkbox')).not.toHaveClass(/checkbox-checked/);
    await expect(final).toBeDisabled();

    await tick.click();
    await drawSignature(page, modal, 40);
    // Set up after the drawing and before Complete, so that it meets the save of the signature.
    // The modal has to stay open afterwards, or the worker could not sign again.
    await control.reply({
      path: '/Register/PERRegisterShared/Save',
      refuse: { text: 'The signature could not be stored.' },
    });
    await modal.getByRole('button', { name: 'Complete' }).click();
    await expectToast(page, 'The signature could not be stored.');
    await expect(modal).toHaveCount(1);
    // Drawn with 120 where the first attempt used 40, so the second image differs from the refused
    // one. Two equal images below would mean that the old drawing had been sent again.
    await drawSignature(page, modal, 120);
    await modal.getByRole('button', { name: 'Complete' }).click();
    await expectToast(page, 'The form has been archived successfuly');
    await expect(modal).toHaveCount(0);
    const [refused, signed] = await bodies(control, '/Register/PERRegisterShared/Save');
    expect(refused?.['SignatureImage']).not.toBe(signed?.['SignatureImage']);
    // The image has to be sent as bare text, without a `data:` prefix and without line breaks.
    const image = String(signed?.['SignatureImage']);
    expect(image.startsWith('data:')).toBe(false);
    expect(image).not.toMatch(/[\r\n]/);
    expect(signed).toMatchObject({ ID: Number(booked), PERID: 43, CollectFFP: true });
    await expect(final).toBeEnabled();
    await final.click();
    await expectToast(page, 'You have completed');
    await expect(title(page)).toHaveText(TITLE);
    // Read again after the final click, because the earlier list ends with the signature. The last
    // body has status 3 and must not carry the ID of the booking, unlike the transfer and return
    // steps, which keep theirs.
    const steps = await bodies(control, '/Register/PERRegisterShared/Save');
    expect(steps.at(-1)).toMatchObject({ BookingStatusId: 3, CollectFFP: true, BookedById: 17 });
    expect(steps.at(-1)?.['ID']).not.toBe(Number(booked));
  });

  test("the worker's booking with a checklist: the fit answer waits for the checklist, and clearing it disables collecting", async ({
    page,
    control,
  }) => {
    // Ninety seconds, as this test also fills in a whole form on its way.
    test.setTimeout(90000);
    await openRegister(page, TITLE, TITLE);
    await row(page, 'Box trailer 7x4').click();
    await choose(page, COLLECT);
    // The trailer already has booking 601, so the address can be given in full here, and no
    // default booking is needed.
    await expect(page).toHaveURL(/\/register\/pershared\/collect\?PERID=45&SharedID=601$/);
    const collect = page.locator('page-pershared_collect');
    await expect(textField(collect, 'Booking Notes')).toHaveValue('Fencing job');
    const checkbox = collect.locator('ion-checkbox');
    const repair = collect.getByRole('button', { name: 'Repair Required' });
    const final = collect.getByRole('button', { name: 'Collect', exact: true });
    // Both answers, the tick and the repair, are locked until the checklist has been completed.
    await expect(checkbox).toHaveClass(/checkbox-disabled/);
    await expect(repair).toBeDisabled();
    // Counted before leaving for the checklist and compared after coming back. An equal number
    // shows that the page did not ask for the booking again, though its new address holds neither
    // `PERID` nor `SharedID`.
    const details = (await bodies(control, '/Register/PERRegisterSharedDetail')).length;
    await collect.getByRole('button', { name: 'Complete Pre-Use Checklist' }).click();
    await expect(page).toHaveURL(/\/formbuilder\/workflow\?ID=601$/);
    await completeForm(page);
    await expect(page).toHaveURL(/\/register\/pershared\/collect\?StatusId=3$/);
    expect(await bodies(control, '/Register/PERRegisterSharedDetail')).toHaveLength(details);
    const [submitted] = await bodies(control, '/Register/PERRegisterShared/Submit');
    expect(submitted).toMatchObject({ TemplateType: 0 });
    await expect(repair).toBeEnabled();
    // The first click ticks the box and the second clears it. Both send a save, which gives
    // `[true, false]` below, and clearing must disable Collect again.
    await collect.getByText('Item Fit For Purpose', { exact: true }).click();
    await expect(final).toBeEnabled();
    await collect.getByText('Item Fit For Purpose', { exact: true }).click();
    await expect(final).toBeDisabled();
    const answers = await bodies(control, '/Register/PERRegisterShared/Save');
    expect(answers.map((body) => body['CollectFFP'])).toEqual([true, false]);
    // No signature was asked for on this path, so the property must be absent altogether. The
    // status is still 2, because answering is not yet collecting.
    expect(answers[0]).not.toHaveProperty('SignatureImage');
    expect(answers[0]).toMatchObject({ ID: 601, BookingStatusId: 2, BookedById: 17 });
  });

  test('transfer to a colleague after the signature; a refused repair leaves "Transfer" to its rule', async ({
    page,
    control,
  }) => {
    await openRegister(page, TITLE, TITLE);
    await row(page, 'Cordless drill').click();
    await choose(page, 'Transferring booked Shared Plant or Equipment');
    await expect(title(page)).toHaveText('Transfer Plant & Equipment');
    const transfer = page.locator('page-pershared_transfer');
    // The colleague is chosen before the signature, yet the signature is still saved under the
    // present holder, 17. Number 18 appears in the save sent by the final button.
    await chooseOption(page, selectField(transfer, 'Transfer To'), 'Eli Foreman');
    await transfer.getByText('Item Fit For Purpose', { exact: true }).click();
    const modal = page.locator('page-staffsignaturemodal');
    await drawSignature(page, modal, 40);
    await modal.getByRole('button', { name: 'Complete' }).click();
    await expectToast(page, 'The form has been archived successfuly');
    const final = transfer.getByRole('button', { name: 'Transfer', exact: true });
    await expect(final).toBeEnabled();

    // The tick is already signed when the repair is refused. The refusal must leave Transfer
    // enabled, and the transfer must then go through as if no repair had been tried.
    await control.reply({
      path: '/Register/PERRegisterShared/Repair',
      refuse: { text: 'Repairs are closed today.' },
    });
    await transfer.getByRole('button', { name: 'Repair Required' }).click();
    await expectToast(page, 'Repairs are closed today.');
    await expect(final).toBeEnabled();
    await final.click();
    await expectToast(page, 'You have completed');
    // Two saves for the same booking, 603: the signature under holder 17, then the move with
    // status 5 under holder 18.
    const [signed, moved] = await bodies(control, '/Register/PERRegisterShared/Save');
    expect(signed).toMatchObject({ ID: 603, BookedById: 17, TransferFFP: true });
    expect(moved).toMatchObject({ ID: 603, BookingStatusId: 5, BookedById: 18, TransferFFP: true });
    const [repair] = await bodies(control, '/Register/PERRegisterShared/Repair');
    expect(repair).toMatchObject({ BookingStatusId: 3, BookedById: 17 });
    // The repair request leaves the answer out, even though the box had been ticked before it was
    // sent.
    expect(repair).not.toHaveProperty('TransferFFP');
  });

  test('return after the signature sends the holder; a repair instead opens the raised repair', async ({
    page,
    control,
  }) => {
    await openRegister(page, TITLE, TITLE);
    await row(page, 'Cordless drill').click();
    await choose(page, 'Returning Shared Plant or Equipment');
    const back = page.locator('page-pershared_return');
    await expect(title(page)).toHaveText('Return Plant & Equipment');
    await back.getByText('Item Fit For Purpose', { exact: true }).click();
    const modal = page.locator('page-staffsignaturemodal');
    await drawSignature(page, modal, 40);
    await modal.getByRole('button', { name: 'Complete' }).click();
    await expectToast(page, 'The form has been archived successfuly');
    await back.getByRole('button', { name: 'Return', exact: true }).click();
    await expectToast(page, 'You have completed');
    // A return keeps the booking's ID and its holder: 603 and 17 stay, and the status becomes 6.
    const steps = await bodies(control, '/Register/PERRegisterShared/Save');
    expect(steps.at(-1)).toMatchObject({
      ID: 603,
      BookingStatusId: 6,
      BookedById: 17,
      ReturnFFP: true,
    });

    // A second visit to the same booking raises a repair in place of the answer.
    await navigateInApp(page, '/register/pershared/return?PERID=42&SharedID=603');
    // Clicked without a tick this time, so no signature comes in between. The raised repair opens
    // by itself, with a number that is not known beforehand.
    await back.getByRole('button', { name: 'Repair Required' }).click();
    await expect(page).toHaveURL(/\/register\/perrepair\/view\?ID=\d+$/);
    const [repair] = await bodies(control, '/Register/PERRegisterShared/Repair');
    expect(repair).toMatchObject({ ID: 603, BookingStatusId: 3 });
    expect(repair).not.toHaveProperty('ReturnFFP');
  });
});
