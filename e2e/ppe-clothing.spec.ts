/*
 * Drives the PPE issue register through the browser and checks both what the pages show and what
 * they post. Apart from the last test, which signs in and goes straight to a history address, each
 * test starts from the list: a tapped row opens an action sheet, the sheet opens the record, and
 * the record's rows open the history page. The helpers return locators or wait for a page to
 * settle, so a test calls them in that order. Posted bodies are read back through the control
 * fixture, and seeded records are found by their headings and notes.
 */
import type { Locator, Page } from '@playwright/test';
import {
  chooseOption,
  expectToast,
  navigateInApp,
  opened,
  recordOpened,
  selectField,
  shownPage,
  signInAsDemo,
  stored,
  textField,
  toast,
} from './app';
import { bodies, button, chosen, openRegister, title } from './register-journeys';
import { expect, test } from './support';

/**
 * The list and the record page both carry this title, so a title check alone cannot tell them
 * apart. Where it matters, the tests also check the address, the record's element or the row
 * count.
 */
const LIST = 'PPE & Clothing Issued';
const rows = (page: Page) => shownPage(page).locator('ion-item.record-row');
const row = (page: Page, heading: string) =>
  rows(page).filter({ has: page.getByRole('heading', { name: heading, exact: true }) });
const headings = (page: Page) => rows(page).locator('h2');
/** The record page on screen; Ionic makes the page's own element the page. */
const detail = (page: Page) => page.locator('page-ppeclothing_detail:not(.ion-page-hidden)');
const sheet = (page: Page) => page.locator('ion-action-sheet');
/**
 * The note is the handle for a history row. The text match accepts a part of the row's text, so a
 * note must not be contained in another row's note.
 */
const historyRow = (page: Page, note: string) =>
  shownPage(page).locator('.history-row', { hasText: `Note: ${note}` });
/**
 * Finds a read-only field by the label in its h3 and returns the p that holds its value. The inner
 * locator is built from the page because Playwright matches a "has" locator inside each candidate
 * row, not from the root.
 */
const shown = (root: Locator, label: string) =>
  root
    .locator('shown-field-row', { has: root.page().locator('h3', { hasText: label }) })
    .locator('p');
const ACKNOWLEDGEMENT = 'Have you been given proper instructions on how to use this item?';

/** Today in company time as the pages show it, or a minute ago around midnight. */
async function companyDays(page: Page): Promise<string[]> {
  // The offset is read from what the app has stored, so this can only run after sign-in. With
  // nothing stored, reading Hours would throw.
  const offset = JSON.parse((await stored(page, 'CurrentTimeZone'))!) as { Hours: number };
  // Gives two candidates, now and 60 seconds earlier. If the page took its date at 23:59:50 and
  // the check runs at 00:00:05, the second candidate still names the day on screen; at other times
  // both are the same day.
  return [0, 60000].map((shift) => {
    // Moves the instant by the company's offset and then reads it with UTC getters, so the time
    // zone of the machine running the test has no influence. With Hours at 10, 20:00 UTC on 1
    // November becomes 06:00 on 2 November.
    const at = new Date(Date.now() + offset.Hours * 3600000 - shift);
    // The British short form of September can come out as "Sept" depending on the locale data, so
    // the month is cut to three letters.
    const month = at.toLocaleString('en-GB', { month: 'short', timeZone: 'UTC' }).slice(0, 3);
    return `${String(at.getUTCDate()).padStart(2, '0')} ${month} ${at.getUTCFullYear()}`;
  });
}

async function openList(page: Page): Promise<void> {
  await openRegister(page, 'PPE & Clothing Issue', LIST);
  // Waits for all four seeded rows, so that later row lookups and counts do not run against a
  // half-loaded list.
  await expect(rows(page)).toHaveCount(4);
}

/** Taps a row and reads the sheet's entries. */
async function sheetOf(page: Page, heading: string): Promise<Locator> {
  await row(page, heading).click();
  // The title shows that the sheet is up before its buttons are handed back.
  await expect(sheet(page).locator('.action-sheet-title')).toHaveText('Choose Action');
  return sheet(page).getByRole('button');
}

async function closeSheet(page: Page): Promise<void> {
  await sheet(page).getByRole('button', { name: 'Cancel' }).click();
  // Waits until the sheet has left the page. Otherwise it could still cover the next row, or two
  // sheets could match the same locator.
  await expect(sheet(page)).toHaveCount(0);
}

/** Opens a seeded record from the list. */
async function openRecord(page: Page, heading: string): Promise<Locator> {
  await openList(page);
  await sheetOf(page, heading);
  await sheet(page).getByRole('button', { name: 'View Details' }).click();
  const root = detail(page);
  await expect(root).toHaveCount(1);
  // A stored record locks its type while a new one leaves it open, so this also confirms that the
  // page shows a stored record.
  await expect(selectField(root, 'PPE Type')).toHaveClass(/select-disabled/);
  return root;
}

test.describe('the PPE register list', () => {
  test('shows what was issued, searches quantities as text and offers what a record has', async ({
    page,
    consoleErrors,
  }) => {
    await recordOpened(page);
    await openList(page);
    const gloves = row(page, 'Gloves - Nitrile');
    await expect(gloves.locator('klv-img img')).toHaveAttribute(
      'src',
      /2b7e4c9d-1a3f-4e6b-8c5d-9f0e1a2b3c4d/,
    );
    await expect(gloves.locator('p')).toHaveText(['Qty 3', '02 Nov 2026']);
    await expect(gloves.locator('sign-off-status')).toHaveText('Not Signed Off');
    await expect(row(page, 'Hearing Protection - Ear Muffs').locator('sign-off-status')).toHaveText(
      'Signed Off',
    );

    // The search matches part of the quantity: 3 finds the gloves with quantity 3 and also the
    // boots with 13.
    await shownPage(page).locator('ion-searchbar input').fill('3');
    await expect(headings(page)).toHaveText([
      'Gloves - Nitrile',
      'Safety Boots - Steel Cap',
      'Hi-Vis Vest - Day/Night Vest',
    ]);
    // The filter has to be cleared because the hearing protection row, needed further down, is not
    // among the matches.
    await shownPage(page).locator('ion-searchbar input').fill('');
    await expect(rows(page)).toHaveCount(4);

    await expect(await sheetOf(page, 'Gloves - Nitrile')).toHaveText([
      'View Details',
      'View Document',
      'Cancel',
    ]);
    await closeSheet(page);
    // The empty GUID as the document: no "View Document".
    await expect(await sheetOf(page, 'Safety Boots - Steel Cap')).toHaveText([
      'View Details',
      'View Document Link',
      'Cancel',
    ]);
    await closeSheet(page);

    // Document "0" and only a video.
    await expect(await sheetOf(page, 'Hi-Vis Vest - Day/Night Vest')).toHaveText([
      'View Details',
      'View Video',
      'Cancel',
    ]);
    await sheet(page).getByRole('button', { name: 'View Video' }).click();
    await expect.poll(() => opened(page)).toEqual(['https://video.example.test/ppe/hi-vis-vest']);

    await sheetOf(page, 'Hearing Protection - Ear Muffs');
    await sheet(page).getByRole('button', { name: 'View Document Link' }).click();
    await expectToast(page, 'Blank or invalid Url!');
    // The list of opened addresses still holds only the video, so the blank link opened nothing.
    // The toast has already appeared by now, so a single read is enough.
    expect(await opened(page)).toEqual(['https://video.example.test/ppe/hi-vis-vest']);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('a new PPE issue record', () => {
  test('chooses a type and an item, is saved by its first row and shows it, locked', async ({
    page,
    control,
    consoleErrors,
  }) => {
    await openList(page);
    await shownPage(page).getByRole('button', { name: 'Add' }).click();
    const root = detail(page);
    await expect(root).toHaveCount(1);
    await expect(title(page)).toHaveText(LIST);
    await expect(selectField(root, 'PPE Type')).toBeVisible();
    await expect(selectField(root, 'PPE Type')).not.toHaveClass(/select-disabled/);
    // The item select does not exist until a type has been chosen.
    await expect(selectField(root, 'Item')).toHaveCount(0);
    await expect(shown(root, 'QTY')).toHaveText('');
    expect(await companyDays(page)).toContain(await shown(root, 'Date of Issue').textContent());
    await expect(root.locator('.history-heading')).toHaveText('Issue Hisory');
    await expect(root.locator('.history-row')).toHaveCount(0);

    await chooseOption(page, selectField(root, 'PPE Type'), 'Gloves');
    await chooseOption(page, selectField(root, 'Item'), 'Nitrile');
    await expect(chosen(root, 'Item')).toHaveText('Nitrile');
    // Changing the type after an item was picked must replace the item options and empty the
    // choice; otherwise Nitrile would stay selected under Safety Boots.
    await chooseOption(page, selectField(root, 'PPE Type'), 'Safety Boots');
    await expect(selectField(root, 'Item').locator('ion-select-option')).toHaveText([
      'Steel Cap',
      'Composite Toe',
    ]);
    await expect(chosen(root, 'Item')).toHaveText('');
    await chooseOption(page, selectField(root, 'Item'), 'Composite Toe');

    // Adding a row saves the new record first, because the history page needs its id: the body
    // goes out with ID 0 and the next address carries ppeirId=6.
    await root.locator('ion-button.add-button').click();
    const history = shownPage(page);
    await expect(title(page)).toHaveText('Histiory');
    const [saved] = await bodies(control, '/Register/PPEIR/Save');
    expect(saved).toMatchObject({
      ID: 0,
      CLTID: 2,
      PPEID: 22,
      PPE: null,
      StaffID: 17,
      Histories: [],
    });
    await expect(page).toHaveURL(/\/register\/ppeclothing\/history\?ppeirId=6$/);
    await expect(chosen(history, 'Type')).toHaveText('Issue');
    await expect(selectField(history, 'Size').locator('ion-select-option')).toHaveText([
      'Size 9',
      'Size 10',
    ]);
    await expect(history.getByText(ACKNOWLEDGEMENT)).toHaveCount(0);
    await expect(button(history, 'sign-off')).toHaveCount(0);
    await expect(button(history, 'save')).not.toHaveAttribute('aria-disabled', 'true');

    // Switching to Return swaps the issue date for the return date and brings in the reasons.
    await chooseOption(page, selectField(history, 'Type'), 'Return');
    await expect(history.locator('#ReturnDate')).toBeVisible();
    await expect(history.locator('#IssueDate')).toHaveCount(0);
    await expect(selectField(history, 'Reason').locator('ion-select-option')).toHaveText([
      'Damaged',
      'Due For Replacement',
      'Employee Leaving',
      'Expired',
      'Lost',
      'Stolen',
    ]);
    await textField(history, 'QTY').fill('1');
    await chooseOption(page, selectField(history, 'Reason'), 'Lost');
    await textField(history, 'Note').fill('Left on site');
    await button(history, 'save').click();
    await expectToast(page, 'You have completed');

    await expect(title(page)).toHaveText(LIST);
    const record = shownPage(page);
    await expect(page).toHaveURL(/\/register\/ppeclothing\/detail\?ID=6$/);
    await expect(historyRow(page, 'Left on site')).toContainText(
      'QTY: 1 Type: Return Reason: Lost',
    );
    await expect(chosen(record, 'PPE Type')).toHaveText('Safety Boots');
    await expect(chosen(record, 'Item')).toHaveText('Composite Toe');
    await expect(selectField(record, 'PPE Type')).toHaveClass(/select-disabled/);
    await expect(selectField(record, 'Item')).toHaveClass(/select-disabled/);
    // The record id and the quantity go out as text, the id just as it stood in the address.
    // TypeItem is true for a return and false for an issue. Comparing the whole array also proves
    // that the row was posted once.
    expect(await bodies(control, '/Register/PPEIRHistory/Save')).toEqual([
      expect.objectContaining({ ID: 0, PPEIRId: '6', TypeItem: true, QTYReturn: '1', ReasonID: 2 }),
    ]);
    // Still one record save: neither saving the row nor coming back to the record posted it again.
    expect(await bodies(control, '/Register/PPEIR/Save')).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('a stored PPE issue record', () => {
  test('an issue row is signed once the worker confirms the instructions; the row turns green', async ({
    page,
    control,
  }) => {
    await openRecord(page, 'Safety Boots - Steel Cap');
    await expect(shown(shownPage(page), 'QTY')).toHaveText('13');
    await expect(historyRow(page, 'Spare pairs').locator('ion-icon')).toHaveAttribute(
      'name',
      'close-circle',
    );
    await historyRow(page, 'Spare pairs').getByText('Note: Spare pairs').click();
    const history = shownPage(page);
    await expect(title(page)).toHaveText('Histiory');
    await expect(textField(history, 'QTY')).toHaveValue('9');
    await expect(button(history, 'save')).toHaveCount(0);
    // Sign-off on an issue row stays disabled until the acknowledgement is ticked.
    await expect(button(history, 'sign-off')).toHaveAttribute('aria-disabled', 'true');
    await history.getByText(ACKNOWLEDGEMENT).click();
    await expect(button(history, 'sign-off')).not.toHaveAttribute('aria-disabled', 'true');
    await button(history, 'sign-off').click();
    await expectToast(page, 'You have completed');

    await expect(title(page)).toHaveText(LIST);
    await expect(historyRow(page, 'Spare pairs').locator('ion-icon')).toHaveAttribute(
      'name',
      'checkmark-circle',
    );
    const [signed] = await bodies(control, '/Register/PPEIRHistory/SignedOff');
    expect(signed).toMatchObject({ ID: 202, PPEIRId: 2, TypeItem: false, QTYIssue: 9 });
    // The tick only unlocks the button; it is not part of what is posted.
    expect(JSON.stringify(signed)).not.toMatch(/instruct|acknowledg/i);
    expect(await stored(page, 'TransferData')).toBe('[]');
  });

  test('a return row is signed at once; a signed row opens ticked, its button disabled', async ({
    page,
    control,
  }) => {
    await openRecord(page, 'Safety Boots - Steel Cap');
    await historyRow(page, 'Soles split').getByText('Note: Soles split').click();
    let history = shownPage(page);
    await expect(chosen(history, 'Type')).toHaveText('Return');
    await expect(textField(history, 'QTY')).toHaveValue('2');
    await expect(chosen(history, 'Reason')).toHaveText('Damaged');
    await expect(history.getByText(ACKNOWLEDGEMENT)).toHaveCount(0);
    await button(history, 'sign-off').click();
    await expectToast(page, 'You have completed');
    await expect(historyRow(page, 'Soles split').locator('ion-icon')).toHaveAttribute(
      'name',
      'checkmark-circle',
    );
    // Counted before the signed row is opened, so that the same count at the end proves that
    // viewing and closing it posts nothing.
    expect(await bodies(control, '/Register/PPEIRHistory/SignedOff')).toHaveLength(1);

    await historyRow(page, 'First pairs').getByText('Note: First pairs').click();
    history = shownPage(page);
    await expect(history.locator('ion-checkbox')).toHaveClass(/checkbox-checked/);
    await expect(button(history, 'sign-off')).toHaveAttribute('aria-disabled', 'true');
    await history.getByRole('button', { name: 'Close' }).click();
    await expect(title(page)).toHaveText(LIST);
    expect(await bodies(control, '/Register/PPEIRHistory/SignedOff')).toHaveLength(1);
  });

  test('the arrow posts the whole record with its rows and returns to the list; a refusal stays', async ({
    page,
    control,
  }) => {
    const root = await openRecord(page, 'Safety Boots - Steel Cap');
    // Has to be set before the arrow is tapped. It refuses only the first save, so the second tap
    // goes through without a reset.
    await control.reply({
      path: '/Register/PPEIR/Save',
      refuse: { text: 'The record is locked.' },
    });
    await button(root, 'leave').click();
    await expectToast(page, 'The record is locked.');
    await expect(detail(page)).toBeVisible();
    await button(root, 'leave').click();
    await expect(title(page)).toHaveText(LIST);
    await expect(rows(page)).toHaveCount(4);
    const sent = await bodies(control, '/Register/PPEIR/Save');
    // The refused attempt is counted too, which makes index 1 the accepted one.
    expect(sent).toHaveLength(2);
    expect(sent[1]).toMatchObject({ ID: 2, CLTID: 2, PPEID: 21, QTY: 13 });
    expect((sent[1]!['Histories'] as { ID: number }[]).map((history) => history.ID)).toEqual([
      201, 202, 203,
    ]);
    // Leaving by the arrow saves without a success message, unlike saving or signing a history
    // row.
    await expect(toast(page, 'You have completed')).toHaveCount(0);
  });

  test('a history row nobody handed over is not opened and sends nothing', async ({
    page,
    control,
  }) => {
    await signInAsDemo(page);
    await navigateInApp(page, '/register/ppeclothing/history?ID=999');
    const history = shownPage(page);
    await expect(history.locator('.not-handed-over')).toHaveText(
      'This record could not be opened here: open it again from its list.',
    );
    await expect(button(history, 'save')).toHaveAttribute('aria-disabled', 'true');
    // Lowercasing the path and matching a fragment covers the record and the history endpoints
    // alike, loads as well as saves.
    expect(
      await control.requests((request) => request.path.toLowerCase().includes('ppeir')),
    ).toEqual([]);
  });
});
