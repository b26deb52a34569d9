/*
 * Drives the plant and equipment lists, the item picker and the QR code pages in a browser,
 * comparing what is shown and sent with fixed sample records. A journey opens its list through
 * openRegister, narrows it by typing or through scan, and reads the rows left by way of shownPage.
 * The QR code journeys go on to a detail page, save there, and return to the list to find the
 * record by its new code. Bodies sent to the server are read back through control, while the
 * handover between list and detail is checked in the stored TransferData entry.
 */
import type { Locator, Page } from '@playwright/test';
import {
  chooseAction,
  closedWith,
  expectToast,
  navigateInApp,
  navigations,
  openModal,
  setFakes,
  shownPage,
  stored,
  textField,
} from './app';
import { bodies, button, openRegister, title } from './register-journeys';
import { expect, test } from './support';

/**
 * Built from shownPage on every call, so the same helper serves whichever list is in front,
 * including one returned to after a detail page.
 */
const rows = (page: Page) => shownPage(page).locator('ion-item.record-row');
/** The list row whose heading is exactly this text. */
const row = (page: Page, heading: string) =>
  rows(page).filter({ has: page.getByRole('heading', { name: heading, exact: true }) });
/**
 * Given an array, toHaveText checks number and order as well as text, so ['Service'] also proves
 * that no other row is left.
 */
const headings = (page: Page) => rows(page).locator('h2');
const searchBox = (page: Page) => shownPage(page).locator('ion-searchbar input');
/**
 * Hidden lists inside the grid are left out; a second match would make a text check on this
 * locator fail as ambiguous.
 */
const placeholder = (page: Page) => shownPage(page).locator('loadinggrid ion-list:visible');
const qrButton = (page: Page) => shownPage(page).getByRole('button', { name: 'Scan QR code' });

/** Scans a label with the QR button: the faked scanner gives this code. */
async function scan(page: Page, code: string): Promise<void> {
  // The code must be in place before the button is pressed, because the press is what asks the
  // scanner for it.
  await setFakes(page, { qrCode: code });
  await qrButton(page).click();
  // Waiting for the code to reach the search box keeps a caller from judging the list while the
  // previous search still stands.
  await expect(searchBox(page)).toHaveValue(code);
}

test.describe('plant and equipment maintenance', () => {
  test('due lines are coloured, the search finds locations, a QR code finds its item, and a row opens its record', async ({
    page,
    consoleErrors,
  }) => {
    await openRegister(page, 'P&E Maintenance', 'P&E Maintenance');
    for (const [heading, colour] of [
      ['Inspection', 'danger'],
      ['Oil change', 'yellow'],
      ['Load test', 'green'],
    ]) {
      // A plain string would have to equal the whole class attribute; the pattern finds the colour
      // class among whatever others the element carries.
      await expect(row(page, heading!).locator('ion-text')).toHaveClass(
        new RegExp(`ion-color-${colour}`),
      );
    }
    await expect(row(page, 'Inspection')).toContainText('24 Dec 2025');

    await searchBox(page).fill('workshop');
    await expect(row(page, 'Oil change')).toContainText('WORKSHOP');
    // The search for "workshop" must also drop rows, so a row that was there a moment ago is
    // expected to be gone.
    await expect(row(page, 'Inspection')).toHaveCount(0);
    // Asset numbers are not searched here.
    await searchBox(page).fill('AN-045');
    await expect(placeholder(page)).toHaveText('Nothing here!');

    // A lower-case code finds its item, so letter case does not matter to a scan.
    await scan(page, 'pe-0042');
    await expect(headings(page)).toHaveText(['Service']);
    await expect(rows(page)).toContainText('Cordless drill');
    // PE-004 is the beginning of PE-0042, the code that has just matched. An empty list therefore
    // shows that a scan compares whole codes, whereas typed text such as "load" matches a part.
    await scan(page, 'PE-004');
    await expect(placeholder(page)).toHaveText('Nothing here!');
    // Typing searches the whole list again.
    await searchBox(page).fill('load');
    await expect(headings(page)).toHaveText(['Load test']);

    await row(page, 'Load test').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('.action-sheet-title')).toHaveText('Choose Action');
    // The array fixes the full set of choices and their order, so an extra action on this sheet
    // would fail here.
    await expect(sheet.getByRole('button')).toHaveText(['View Details', 'Cancel']);
    await sheet.getByRole('button', { name: 'View Details' }).click();
    // The navigation is recorded some time after the tap, hence the poll; toContain allows for the
    // entries of earlier pages.
    await expect.poll(() => navigations(page)).toContain('/register/permaintenace/view?ID=11');
    // Checked last so that it covers errors logged anywhere along the journey.
    expect(consoleErrors).toEqual([]);
  });

  test('a scan that fails changes nothing', async ({ page }) => {
    await openRegister(page, 'P&E Maintenance', 'P&E Maintenance');
    await expect(row(page, 'Load test')).toBeVisible();
    await searchBox(page).fill('load');
    await expect(headings(page)).toHaveText(['Load test']);
    // No code was given to the scanner in this test, so the press ends in the toast. The scan
    // helper would not do here, since it waits for a code to appear in the search box.
    await qrButton(page).click();
    await expectToast(page, 'No code was scanned.');
    // Both the text and the filtered list are checked: a failed scan that cleared the search would
    // bring the other rows back.
    await expect(searchBox(page)).toHaveValue('load');
    await expect(headings(page)).toHaveText(['Load test']);
  });
});

// Los Angeles is behind UTC, so a date wrongly taken as UTC and shifted to the browser's zone
// would show. For example, 11 Mar 2026 00:15 would turn into 10 Mar 17:15, a different day as well
// as a different hour.
for (const timezoneId of ['UTC', 'America/Los_Angeles']) {
  test.describe(`plant and equipment inspections, the browser in ${timezoneId}`, () => {
    // The zone is set for the whole group, before its page is created; the group's title carries
    // the zone to keep the two runs apart.
    test.use({ timezoneId });

    test('dates as the server writes them, coloured by its day count, with their sign-offs', async ({
      page,
    }) => {
      await openRegister(page, 'P&E Inspections', 'P&E Inspections');
      for (const [heading, date, colour, signed] of [
        ['Ladder pre-use check', '09 Mar 2026 07:45', 'danger', 'Signed Off'],
        ['Daily power check', '10 Mar 2026 14:30', 'yellow', 'Not Signed Off'],
        ['Trailer pre-start', '11 Mar 2026 00:15', 'green', 'Signed Off'],
      ]) {
        const inspection = row(page, heading!);
        await expect(inspection.locator('ion-text')).toHaveText(date!);
        await expect(inspection.locator('ion-text')).toHaveClass(new RegExp(`ion-color-${colour}`));
        // A string given to toHaveText must match the whole text, so "Signed Off" cannot pass on a
        // row reading "Not Signed Off"; toContainText would accept it.
        await expect(inspection.locator('sign-off-status')).toHaveText(signed!);
      }
    });
  });
}

test.describe('plant and equipment inspections', () => {
  test('searches inside the item text, filters by a QR code, and leads to an inspection or a new one', async ({
    page,
  }) => {
    await openRegister(page, 'P&E Inspections', 'P&E Inspections');
    await expect(row(page, 'Daily power check')).toBeVisible();
    // The word is not part of the expected heading, so the row can be found through its other text
    // only.
    await searchBox(page).fill('generator');
    await expect(headings(page)).toHaveText(['Daily power check']);
    // The list stands narrowed to the power check, yet the scan brings up the ladder: a code is
    // looked for in the whole list and replaces the typed search.
    await scan(page, 'pe-0043');
    await expect(headings(page)).toHaveText(['Ladder pre-use check']);

    await chooseAction(page, row(page, 'Ladder pre-use check'), 'View Details', 'Choose Action');
    await expect.poll(() => navigations(page)).toContain('/register/perinspection/view?ID=12');
    await expect(title(page)).toHaveText('P&E Inspection');
    await shownPage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(title(page)).toHaveText('P&E Inspections');
    await shownPage(page).getByRole('button', { name: 'Add', exact: true }).click();
    await expect.poll(() => navigations(page)).toContain('/register/perinspection/new');
  });
});

test.describe('plant and equipment register', () => {
  test('finds an item by its asset number; its rows open nothing', async ({ page }) => {
    await openRegister(page, 'Plant & Equipment Register', 'Plant & Equipment Register');
    await expect(qrButton(page)).toHaveCount(0);
    await expect(row(page, 'Ladders')).toBeVisible();
    // Asset numbers are searched in this list, unlike in the maintenance list, and again without
    // regard to case.
    await searchBox(page).fill('an-045');
    await expect(headings(page)).toHaveText(['Trailers']);
    const item = row(page, 'Trailers');
    await expect(item).toContainText('Asset No: AN-045 - Serial No:SN-51045');
    await expect(item).toContainText('Out of service');
    await expect(item).toContainText('Box trailer 7x4');
    await expect(item).toContainText('01 Sep 2025');

    // The history is copied before the tap and compared as a whole afterwards; looking for one
    // address would miss a navigation to somewhere unexpected.
    const before = await navigations(page);
    await item.click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    expect(await navigations(page)).toEqual(before);
  });
});

test.describe('item picker', () => {
  // The picker receives these through its properties: PERInfo is the text its radios show, and ID
  // is the value it closes with.
  const ITEMS = [
    {
      ID: 42,
      Description: 'Cordless drill',
      SerialNo: 'SN-88142',
      AssetNo: 'AN-042',
      PERInfo: 'Cordless drill , Serial No : SN-88142 , Asset No : AN-042',
    },
    {
      ID: 43,
      Description: 'Extension ladder 3.6 m',
      SerialNo: 'SN-10443',
      AssetNo: 'AN-043',
      PERInfo: 'Extension ladder 3.6 m , Serial No : SN-10443 , Asset No : AN-043',
    },
  ];
  const modal = (page: Page) => page.locator('page-permodal');
  const label = (root: Locator, text: string) => root.locator('ion-radio', { hasText: text });

  test('shows the preselected item, searches, and closes with the item tapped by its text', async ({
    page,
  }) => {
    await openRegister(page, 'Plant & Equipment Register', 'Plant & Equipment Register');
    // perID 43 names the second entry, so a picker that simply marked the first one would fail the
    // next check.
    await openModal(page, 'PerPickerModal', { perlist: ITEMS, perID: 43 });
    await expect(modal(page).locator('ion-title')).toHaveText('Plant & Equipment Register');
    await expect(label(modal(page), 'Extension ladder')).toHaveClass(/radio-checked/);
    // "sn-881" is a part of SN-88142 but not of SN-10443, which leaves the drill alone in the
    // list.
    await modal(page).locator('ion-searchbar input').fill('sn-881');
    await expect(modal(page).locator('ion-radio')).toHaveText([
      'Cordless drill , Serial No : SN-88142 , Asset No : AN-042',
    ]);
    // The tap lands on the text and not on the radio's circle. It also has to replace the earlier
    // choice, 43, which the search has hidden.
    await modal(page).getByText('Cordless drill , Serial No', { exact: false }).click();
    await modal(page).getByRole('button', { name: 'OK' }).click();
    // The result is the bare ID, not the item object.
    expect(await closedWith(page)).toBe(42);
  });

  test('"OK" with nothing chosen says so and stays open', async ({ page }) => {
    await openRegister(page, 'Plant & Equipment Register', 'Plant & Equipment Register');
    // Neither entry has ID 0, so the picker starts with nothing chosen.
    await openModal(page, 'PerPickerModal', { perlist: ITEMS, perID: 0 });
    await modal(page).getByRole('button', { name: 'OK' }).click();
    await expectToast(page, 'please select item.');
    await expect(modal(page)).toBeVisible();
    await modal(page).getByRole('button', { name: 'CANCEL' }).click();
    // Cancelling yields null, which a caller can tell apart from a chosen ID.
    expect(await closedWith(page)).toBeNull();
  });
});

test.describe('QR codes of plant and equipment', () => {
  // Ionic keeps the page left behind in the DOM, so fields and buttons of the detail page are
  // looked up inside its own element.
  const detail = (page: Page) => page.locator('page-perdetail');
  const item = (page: Page, assetNo: string) => rows(page).filter({ hasText: assetNo });
  const codeField = (page: Page) => textField(detail(page), 'QR Code');
  const alert = (page: Page) => page.locator('ion-alert');

  // Returns once the title reads exactly "P&E". The list's own title, "QR Codes P&E", does not
  // satisfy that, so callers can use the detail fields straight away.
  async function openItem(page: Page, assetNo: string): Promise<void> {
    await expect(item(page, assetNo)).toBeVisible();
    await chooseAction(page, item(page, assetNo), 'View Details', 'Choose Action');
    await expect(title(page)).toHaveText('P&E');
  }

  test('a code already there is replaced after "Yes" only, saved with the whole item, and then found in the list', async ({
    page,
    control,
  }) => {
    await openRegister(page, 'QR Codes P&E', 'QR Codes P&E');
    await openItem(page, 'AN-043');
    await expect(detail(page).locator('shown-field-row')).toHaveText([
      /Asset No\s*AN-043/,
      /Serial No\s*SN-10443/,
      /Description\s*Extension ladder 3.6 m/,
    ]);
    await expect(codeField(page)).toHaveValue('PE-0043');

    // Set once for both scans below: the one answered with "NO" and the one answered with "Yes".
    await setFakes(page, { qrCode: 'PE-0099' });
    await detail(page).getByRole('button', { name: 'Scan QR code' }).click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Confirm');
    await expect(alert(page).locator('.alert-message')).toHaveText(
      'QR Code already exists. Do you want to override?',
    );
    await alert(page).getByRole('button', { name: 'NO' }).click();
    // The first question must be gone before the next scan, or the later "Yes" could be aimed at
    // the old alert.
    await expect(alert(page)).toHaveCount(0);
    await expect(codeField(page)).toHaveValue('PE-0043');

    await detail(page).getByRole('button', { name: 'Scan QR code' }).click();
    await alert(page).getByRole('button', { name: 'Yes' }).click();
    await expect(codeField(page)).toHaveValue('PE-0099');
    await button(detail(page), 'save').click();
    await expectToast(page, 'You have completed');
    await expect(title(page)).toHaveText('QR Codes P&E');
    const [sent] = await bodies(control, '/Register/PERRegisterSave');
    // The whole body is compared because the save sends the complete item, including fields the
    // page does not show, such as AssetType and DateAdded. Only QRCode differs from what was
    // opened: PE-0043 became PE-0099.
    expect(sent).toEqual({
      ID: 43,
      AssetType: 'Ladders',
      AssetNo: 'AN-043',
      SerialNo: 'SN-10443',
      AssetStatus: 'In service',
      Description: 'Extension ladder 3.6 m',
      DateAdded: '2025-07-15T00:00:00',
      QRCode: 'PE-0099',
      PERInfo: 'Extension ladder 3.6 m , Serial No : SN-10443 , Asset No : AN-043',
    });
    // Finding the item by its new code shows that the list works with the saved record and not
    // with the copy it had before.
    await scan(page, 'pe-0099');
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page)).toContainText('AN-043');
    // A missing entry counts as an empty list here; what matters is that the handed-over item is
    // not left behind after the save.
    expect(JSON.parse((await stored(page, 'TransferData')) ?? '[]')).toEqual([]);
  });

  test('an item without a code scans at once, one whose code is empty asks; the back button leaves no entry behind', async ({
    page,
  }) => {
    await openRegister(page, 'QR Codes P&E', 'QR Codes P&E');
    await openItem(page, 'AN-044');
    await setFakes(page, { qrCode: 'PE-0044' });
    await detail(page).getByRole('button', { name: 'Scan QR code' }).click();
    await expect(codeField(page)).toHaveValue('PE-0044');
    // Checked after the code has reached the field, by which time a question would have come up
    // instead.
    await expect(alert(page)).toHaveCount(0);
    await detail(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(title(page)).toHaveText('QR Codes P&E');
    // Leaving without saving has to clear the handover just as saving does.
    expect(JSON.parse((await stored(page, 'TransferData')) ?? '[]')).toEqual([]);

    // This item counts as having a code even though that code is empty, so the same scan that went
    // straight through for AN-044 now asks first.
    await openItem(page, 'AN-045');
    await detail(page).getByRole('button', { name: 'Scan QR code' }).click();
    await expect(alert(page).locator('.alert-message')).toHaveText(
      'QR Code already exists. Do you want to override?',
    );
  });

  test("a code another item holds is refused with the server's text; the page keeps it and sends again", async ({
    page,
    control,
  }) => {
    await openRegister(page, 'QR Codes P&E', 'QR Codes P&E');
    await openItem(page, 'AN-044');
    await codeField(page).fill('PE-0042');
    await button(detail(page), 'save').click();
    await expectToast(page, 'This QR code is already used by another item.');
    // A refusal must cost the worker nothing: the typed code stays, the page stays open, and save
    // becomes usable for another try.
    await expect(codeField(page)).toHaveValue('PE-0042');
    await expect(title(page)).toHaveText('P&E');
    await expect(button(detail(page), 'save')).not.toHaveAttribute('aria-disabled', 'true');
    await button(detail(page), 'save').click();
    // The second press must send a request of its own, so the total of two is awaited.
    await expect
      .poll(async () => (await bodies(control, '/Register/PERRegisterSave')).length)
      .toBe(2);
  });
});

test.describe('QR codes of departments', () => {
  const detail = (page: Page) => page.locator('page-departmentdetail');

  test('rows show their titles; an untitled department is found by its code only, and a typed code is saved', async ({
    page,
    control,
  }) => {
    await openRegister(page, 'QR Codes Departments', 'QR Codes Departments');
    await expect(row(page, 'Warehouse')).toHaveText('Warehouse');
    await expect(rows(page)).toHaveCount(4);
    // Were a missing title turned into text, a search for "null" would find the untitled
    // department; the empty list rules that out.
    await searchBox(page).fill('null');
    await expect(placeholder(page)).toHaveText('Nothing here!');
    await scan(page, 'dep-unnamed');
    await expect(rows(page)).toHaveCount(1);
    // One heading with no text: the row is there, and nothing stands in for the missing title.
    await expect(headings(page)).toHaveText(['']);

    // Typing ends the filter left by the scan, so Warehouse can appear again.
    await searchBox(page).fill('ware');
    await chooseAction(page, row(page, 'Warehouse'), 'View Details', 'Choose Action');
    await expect(title(page)).toHaveText('Department');
    await expect(detail(page).locator('shown-field-row')).toHaveText([/Title\s*Warehouse/]);
    await textField(detail(page), 'QR Code').fill('DEP-002');
    await button(detail(page), 'save').click();
    await expectToast(page, 'You have completed');
    // The array holds a single body, so a save sent twice would fail as well as one with wrong
    // fields.
    expect(await bodies(control, '/Register/DepartmentSave')).toEqual([
      { ID: 2, Title: 'Warehouse', QRCode: 'DEP-002' },
    ]);
    await expect(title(page)).toHaveText('QR Codes Departments');
    await scan(page, 'DEP-002');
    await expect(headings(page)).toHaveText(['Warehouse']);
  });

  test('opened without a department, says so, keeps save disabled and sends nothing', async ({
    page,
    control,
  }) => {
    await openRegister(page, 'QR Codes Departments', 'QR Codes Departments');
    // Going straight to the address skips the list, so no department has been handed over to the
    // page.
    await navigateInApp(page, '/register/qrdepartment/detail');
    await expect(detail(page).locator('.not-handed-over')).toHaveText(
      'This record could not be opened here: open it again from its list.',
    );
    await expect(button(detail(page), 'save')).toHaveAttribute('aria-disabled', 'true');
    // A filled-in code is not enough to enable save, because there is still no record for it to
    // belong to.
    await textField(detail(page), 'QR Code').fill('DEP-009');
    await expect(button(detail(page), 'save')).toHaveAttribute('aria-disabled', 'true');
    expect(await bodies(control, '/Register/DepartmentSave')).toEqual([]);
  });
});
