/*
 * Drives the first aid kit register and the site hazard register in a browser and compares what
 * the pages show with the requests recorded by the development server. Each test signs in, opens a
 * list and waits for its row before going further. The two tests that save then work in the detail
 * page, save, sign off and land back on the list. Their request checks depend on order, since a
 * save and a sign-off post to the same path and are told apart by position.
 */
import type { Locator, Page } from '@playwright/test';
import {
  chooseAction,
  chooseOption,
  chooseToday,
  expectToast,
  navigateInApp,
  selectField,
  shownPage,
  signInAsDemo,
} from './app';
import { expectSideBySide } from './register-journeys';
import { expect, test, type DevServerControl } from './support';

type Body = Record<string, unknown>;

const title = (page: Page) => shownPage(page).locator('ion-title');
/**
 * The heading matches as a substring of the row's h2, so it must be distinctive enough to pick one
 * row; openList confirms this with its count of 1.
 */
const listRow = (page: Page, heading: string) =>
  shownPage(page)
    .locator('ion-item.record-row')
    .filter({ has: page.locator('h2', { hasText: heading }) });
const button = (root: Locator, kind: 'save' | 'leave' | 'sign-off') =>
  root.locator(`ion-button.${kind}-button`);

/**
 * Callers pick a body by its position, so an extra post to the same path shifts what they read.
 */
async function bodies(control: DevServerControl, path: string): Promise<Body[]> {
  return (await control.requests({ method: 'POST', path })).map((request) => request.body as Body);
}

async function openList(page: Page, address: string, heading: string, first: string) {
  await signInAsDemo(page);
  await navigateInApp(page, address);
  await expect(title(page)).toHaveText(heading);
  // Waiting for exactly one matching row means the list has loaded before a test acts on it, and
  // rules out a heading that fits two records.
  await expect(listRow(page, first)).toHaveCount(1);
}

test.describe('first aid kits', () => {
  const view = (page: Page) => page.locator('page-fakr_view');
  const item = (page: Page, name: string) =>
    view(page).locator('ion-item.kit-item').filter({ hasText: name });
  const pad = (page: Page) => page.locator('page-number-pad');

  /** Types on the number pad of an item, then closes it with "Save" or "Cancel". */
  async function typeOn(page: Page, name: string, keys: string[], close: 'Save' | 'Cancel') {
    await item(page, name).click();
    await expect(pad(page).locator('ion-title')).toHaveText('Choose The Number');
    // Exact names keep a digit key from matching another button whose label merely contains that
    // digit.
    for (const key of keys) await pad(page).getByRole('button', { name: key, exact: true }).click();
    await pad(page).getByRole('button', { name: close }).click();
    // The pad has to be gone before the next item is tapped, otherwise it could still cover the
    // page.
    await expect(pad(page)).toHaveCount(0);
  }

  test('the next review dates are coloured by the days left', async ({ page }) => {
    await openList(page, '/register/firstaidkit', 'First Aid Kit Register', 'Workshop kit');
    for (const [kit, colour] of [
      ['Workshop kit', 'danger'],
      ['Van kit', 'yellow'],
      ['Site office kit', 'yellow'],
      ['Warehouse kit', 'green'],
    ]) {
      // A regular expression finds the colour class among the element's other classes; a plain
      // string would have to equal the whole class attribute.
      await expect(listRow(page, kit!).locator('ion-text')).toHaveClass(
        new RegExp(`ion-color-${colour}`),
      );
    }
  });

  test('quantities typed on the pad are saved in the order entered, then the check is signed off', async ({
    page,
    control,
  }) => {
    await openList(page, '/register/firstaidkit', 'First Aid Kit Register', 'Workshop kit');
    await chooseAction(page, listRow(page, 'Workshop kit'), 'View Details');
    await expect(title(page)).toHaveText('First Aid Kit Register');
    await expect(view(page).locator('ion-item.kit-item')).toHaveCount(3);

    // The leading zero must survive: the keys 0 and 7 show as "07" and are posted as the text
    // '07', not as the number 7.
    await typeOn(page, 'Adhesive bandages', ['0', '7'], 'Save');
    await expect(item(page, 'Adhesive bandages')).toContainText('Actual Quantity : 07');
    await typeOn(page, 'Sterile eye pads', ['5'], 'Save');
    // A second visit replaces the first quantity. Typing 5 and then 3 has to post '3', not '53',
    // with the item still listed once in its original place.
    await typeOn(page, 'Sterile eye pads', ['3'], 'Save');
    await typeOn(page, 'Burn gel', ['9'], 'Cancel');
    await expect(item(page, 'Burn gel')).toContainText('Actual Quantity : 1');

    await button(view(page), 'save').click();
    await expectToast(page, 'Has been Saved');
    const [saved] = await bodies(control, '/Register/FAKR/Save');
    // Extra properties on the body are tolerated, but arrays must agree in length and order. The
    // two entries therefore also prove that the cancelled Burn gel change is not sent.
    expect(saved).toMatchObject({
      ID: 1,
      UploadedFiles: ['4', '9'],
      Items: [
        { ID: 101, FAIID: 501, ActualQuantity: '07', Title: 'Adhesive bandages', PIRID: '0' },
        { ID: 102, FAIID: 502, ActualQuantity: '3', Title: 'Sterile eye pads', PIRID: '0' },
      ],
    });
    expect(String(saved!['ReviewDate'])).toMatch(/Z$/);
    // A plain save leaves the detail page open; the sign-off further down is what returns to the
    // list.
    await expect(view(page)).toBeVisible();

    await button(view(page), 'sign-off').click();
    await expectToast(page, 'Has been Saved');
    await expect(page).toHaveURL(/\/register\/firstaidkit$/);
    // The first body is the earlier save, so it is skipped and the second one is read as the
    // sign-off.
    const [, signed] = await bodies(control, '/Register/FAKR/Save');
    expect(signed).toMatchObject({ ID: 1, SignedOff: true });
    await expect(listRow(page, 'Workshop kit').locator('sign-off-status')).toHaveText('Signed Off');
  });
});

test.describe('site hazard reviews', () => {
  const detail = (page: Page) => page.locator('page-shr_detail');
  const rating = (page: Page) => detail(page).locator('.risk-rating');

  test('rated from severity and frequency, saved without files and signed off with them', async ({
    page,
    control,
  }) => {
    await openList(page, '/register/sitehazardreview', 'Site Hazard Review', 'SH-31');
    await chooseAction(page, listRow(page, 'SH-31'), 'View Details');
    await expect(title(page)).toHaveText('Site Hazard Review');
    await expect(rating(page)).toHaveText('2');
    await expect(detail(page).getByRole('radio', { name: 'No' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expectSideBySide(detail(page), ['Yes', 'No']);

    await chooseOption(page, selectField(detail(page), 'Frequency or Likelihood'), 'Often');
    await chooseOption(page, selectField(detail(page), 'Severity or Injuries'), 'Serious');
    // Serious with Often gives 12, and with Sometimes gives 6. The save below posts 6 next to
    // severity ID 2 and frequency ID 2, so the rating is not the product of the two IDs.
    await expect(rating(page)).toHaveText('12');
    await chooseOption(page, selectField(detail(page), 'Frequency or Likelihood'), 'Sometimes');
    await expect(rating(page)).toHaveText('6');

    // Sign-off is still held here; it is expected to be available once the record is saved and
    // CompletedDate is chosen.
    await expect(button(detail(page), 'sign-off')).toHaveAttribute('aria-disabled', 'true');
    await button(detail(page), 'save').click();
    await expectToast(page, 'Has been Saved');
    const [saved] = await bodies(control, '/Register/SiteHazardReview/Save');
    expect(saved).toMatchObject({ ID: 1, HisRiskRating: 6, HisSeverityID: 2, HisFrequencyID: 2 });
    // A plain save must omit the key altogether. The sign-off later sends it, holding the FileID
    // that this save carried.
    expect(saved).not.toHaveProperty('UploadedFiles');

    await chooseToday(page, detail(page), 'CompletedDate');
    // The refusal covers one request: the second sign-off tap goes through without another reply
    // being set. In between, the button has to become usable again.
    await control.reply({ path: '/Register/SiteHazardReview/Save', refuse: { text: 'Not now' } });
    await button(detail(page), 'sign-off').click();
    await expectToast(page, 'Not now');
    await expect(button(detail(page), 'sign-off')).not.toHaveAttribute('aria-disabled', 'true');

    await button(detail(page), 'sign-off').click();
    await expectToast(page, 'You have completed');
    await expect(page).toHaveURL(/\/register\/sitehazardreview$/);
    // The refused attempt also posts to this path, so the accepted sign-off is taken from the end
    // rather than from a fixed position.
    const signed = (await bodies(control, '/Register/SiteHazardReview/Save')).at(-1);
    expect(signed).toMatchObject({ SignedOffHis: true, UploadedFiles: [saved!['FileID']] });
    await expect(listRow(page, 'SH-31').locator('sign-off-status')).toHaveText('Signed Off');
    await expect(listRow(page, 'SH-31')).toContainText('Severity: Serious');
  });
});
