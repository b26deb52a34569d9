/*
 * Walks through registers whose entries a worker reads and then signs off, in a browser, and
 * checks both the screen and what was posted to the server. Each test starts with openList, which
 * calls recordOpened before signing in so that opened(page) can later tell which file addresses
 * were opened. A test then opens an entry by its row or its action sheet, works the sign-off
 * button, and waits for a toast or another visible change. Posted bodies are read after such a
 * wait, because reading them does not wait by itself.
 */
import type { Locator, Page } from '@playwright/test';
import {
  chooseAction,
  chooseToday,
  expectToast,
  navigateInApp,
  opened,
  recordOpened,
  shownPage,
  signInAsDemo,
} from './app';
import { expect, test, type DevServerControl } from './support';

type Body = Record<string, unknown>;

/**
 * Expected last path segments of the addresses opened for the two files of the ladder memo.
 */
const MEMO_FILES = {
  ladders: '4d1e7a2b-3c5f-4a6b-8d7e-1f2a3b4c5d61',
  tags: '4d1e7a2b-3c5f-4a6b-8d7e-1f2a3b4c5d62',
};
const DOR_FILE = '5e2f8b3c-4d6a-4b7c-9e8f-2a3b4c5d6e71';

const title = (page: Page) => shownPage(page).locator('ion-title');
/**
 * Matches any part of the heading, ignoring case, so "WC-1001" finds "Claim Number: WC-1001". A
 * heading that contains another one would match too.
 */
const listRow = (page: Page, heading: string) =>
  shownPage(page)
    .locator('ion-item.record-row')
    .filter({ has: page.locator('h2', { hasText: heading }) });
const signOff = (root: Locator) => root.locator('ion-button.sign-off-button');
const disabled = (target: Locator) => expect(target).toHaveAttribute('aria-disabled', 'true');
/**
 * Passes when the attribute is absent as well as when it is "false".
 */
const enabled = (target: Locator) => expect(target).not.toHaveAttribute('aria-disabled', 'true');

/**
 * Gives the bodies posted to one path so far, or an empty array if there were none.
 */
async function bodies(control: DevServerControl, path: string): Promise<Body[]> {
  return (await control.requests({ method: 'POST', path })).map((request) => request.body as Body);
}

/**
 * Waiting for exactly one row with the first heading shows that the list has loaded, and fails if
 * two rows match.
 */
async function openList(page: Page, address: string, heading: string, first: string) {
  await recordOpened(page);
  await signInAsDemo(page);
  await navigateInApp(page, address);
  await expect(title(page)).toHaveText(heading);
  await expect(listRow(page, first)).toHaveCount(1);
}

test.describe('safety memos', () => {
  const view = (page: Page) => page.locator('page-safetymemo_view');
  const file = (page: Page, name: string) =>
    view(page).locator('ion-item.memo-file').filter({ hasText: name });

  // The list and the memo share one title, so the heading inside the memo's own view is what
  // proves the memo opened.
  async function openMemo(page: Page, heading: string): Promise<void> {
    await listRow(page, heading).click();
    await expect(title(page)).toHaveText('Safety Memo Register');
    await expect(view(page).getByText(heading)).toBeVisible();
  }

  test('a memo is read file by file, then signed off', async ({ page, control }) => {
    await openList(page, '/register/safetymemo', 'Safety Memo Register', 'Ladder safety update');
    await openMemo(page, 'Ladder safety update');
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    // Opening the memo already posts a viewed record; FileViewed is null because no file has been
    // opened yet.
    const [viewed] = await bodies(control, '/Register/SafetyMemo/View');
    expect(viewed).toMatchObject({ ID: 1, Title: 'Ladder safety update', FileViewed: null });
    await expect(view(page).getByText('Click files above to view & sign off')).toBeVisible();

    // One file is opened twice on purpose: two openings of one file must not count as two files
    // read.
    await file(page, 'ladder-inspection.pdf').click();
    await file(page, 'ladder-inspection.pdf').click();
    // Both openings must be recorded before the button is checked, or "disabled" could pass before
    // the clicks took effect.
    await expect.poll(() => opened(page)).toHaveLength(2);
    await disabled(signOff(view(page)));
    await file(page, 'ladder-tags.pdf').click();
    await enabled(signOff(view(page)));
    const addresses = await opened(page);
    expect(addresses.map((address) => address.split('/').at(-1))).toEqual([
      MEMO_FILES.ladders,
      MEMO_FILES.ladders,
      MEMO_FILES.tags,
    ]);

    await signOff(view(page)).click();
    await expectToast(page, 'You have signed this off');
    await expect(page).toHaveURL(/\/register\/safetymemo$/);
    await expect(listRow(page, 'Ladder safety update').locator('sign-off-status')).toHaveText(
      'Signed Off',
    );
    // The array has one element, so a second sign request would fail here.
    expect(await bodies(control, '/Register/SafetyMemo/Sign')).toEqual([
      expect.objectContaining({ ID: 1, SignedOff: true }),
    ]);
  });

  // The first memo can be signed on arrival without a click. The second needs just
  // pedestrian-zones.pdf, so anything else it holds must already count as opened.
  test('the files opened before count by their ids', async ({ page }) => {
    await openList(page, '/register/safetymemo', 'Safety Memo Register', 'Summer heat plan');
    await openMemo(page, 'Summer heat plan');
    await enabled(signOff(view(page)));
    await page.goBack();
    await expect(title(page)).toHaveText('Safety Memo Register');

    await openMemo(page, 'Forklift traffic routes');
    await disabled(signOff(view(page)));
    await file(page, 'pedestrian-zones.pdf').click();
    await enabled(signOff(view(page)));
  });
});

test.describe('work-safe claims and purchase orders', () => {
  test('a claim is signed off only with the date its case closed', async ({ page, control }) => {
    const view = page.locator('page-wr_view');
    await openList(
      page,
      '/register/worksafeclaim',
      'Work Safe/Safe Work Claims Register',
      'Claim Number: WC-1001',
    );
    await chooseAction(page, listRow(page, 'Claim Number: WC-1001'), 'View Details');
    // The button can be pressed without a date; the refusal comes as a toast, and nothing may have
    // been posted by then.
    await signOff(view).click();
    await expectToast(page, 'Please provide Date Case Closed');
    expect(await bodies(control, '/Register/WR/Sign')).toEqual([]);

    await chooseToday(page, view, 'DateCaseClosed');
    await signOff(view).click();
    await expectToast(page, 'You have signed this off');
    const [signed] = await bodies(control, '/Register/WR/Sign');
    // Unlike memos and orders, a claim is posted with SignedOff false, and PIRID travels as text.
    expect(signed).toMatchObject({ ID: 1, SignedOff: false, PIRID: '12' });
    // Today's date changes with each run, so only the UTC ending is checked.
    expect(String(signed!['DateCaseClosed'])).toMatch(/Z$/);
    await expect(listRow(page, 'WC-1001').locator('sign-off-status')).toHaveText('Signed Off');
  });

  test('an order shows what it added to the registers, and a signed order signs again', async ({
    page,
    control,
  }) => {
    const view = page.locator('page-po_view');
    // Finds the answer paragraph of the item that contains the label.
    const answer = (label: string) =>
      view.locator('ion-item').filter({ hasText: label }).locator('p');
    await openList(page, '/register/purchaseorder', 'Purchase Order Register', 'Item: Degreaser');
    await chooseAction(page, listRow(page, 'Item: Degreaser'), 'View Details');
    await expect(title(page)).toHaveText('Purchase Order Register');
    await expect(answer('Added to Hazardous Substance Register')).toHaveText('No');
    await expect(answer('Added to Plant & Equipment Register')).toHaveText('Yes');
    // The next order is chosen from its list row, so the list has to be on show again.
    await page.goBack();

    await chooseAction(page, listRow(page, 'Item: Pallet jack'), 'View Details');
    await expect(answer('Added to Plant & Equipment Register')).toHaveText('No');
    await expect(view.getByText('Tap to sign off')).toBeVisible();
    await signOff(view).click();
    await expectToast(page, 'You have signed this off');
    // Only order 2 may appear, so looking at the first order must not have signed it.
    expect(await bodies(control, '/Register/Purchase/Sign')).toEqual([
      expect.objectContaining({ ID: 2, SignedOff: true }),
    ]);
  });
});

test.describe('documents to read and sign', () => {
  test('other documentation opens its file, is recorded as viewed and is signed off', async ({
    page,
    control,
  }) => {
    const view = page.locator('page-dor_view');
    await openList(page, '/register/otherdocumentation', 'Other Documentation', 'DOR-1');
    await chooseAction(page, listRow(page, 'DOR-2'), 'View Details');
    // Waiting for the text first matters: a count of zero would also pass on a view not yet drawn.
    await expect(view.getByText('Visitor rules')).toBeVisible();
    await expect(view.getByRole('button', { name: 'View File' })).toHaveCount(0);
    await disabled(signOff(view));
    await page.goBack();

    await chooseAction(page, listRow(page, 'DOR-1'), 'View Details');
    // DOR-1 stays locked until its file is viewed. The single View record below also shows that
    // visiting DOR-2 recorded nothing.
    await disabled(signOff(view));
    await view.getByRole('button', { name: 'View File' }).click();
    await enabled(signOff(view));
    expect(await bodies(control, '/Register/DOR/View')).toEqual([
      expect.objectContaining({ ID: 1 }),
    ]);
    expect((await opened(page)).map((address) => address.split('/').at(-1))).toEqual([DOR_FILE]);
    await signOff(view).click();
    await expectToast(page, 'You have signed this off');
    await expect(listRow(page, 'DOR-1').locator('sign-off-status')).toHaveText('Signed Off');
  });

  test('a work instruction opens from its row; a refused viewed call opens nothing', async ({
    page,
    control,
  }) => {
    const view = page.locator('page-wir_view');
    await openList(page, '/register/workinstruction', 'Work Instruction', 'WI-1');
    await listRow(page, 'WI-1').click();
    await expect(view.getByText('Pre-start checklist')).toBeVisible();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);

    // Set before the click so that the viewed call meets the refusal. The file must not open and
    // sign-off must stay locked when that call fails.
    await control.reply({ path: '/Register/WIR/View', refuse: { text: 'Not recorded' } });
    await view.getByRole('button', { name: 'Open file' }).click();
    await expectToast(page, 'Not recorded');
    await disabled(signOff(view));
    expect(await opened(page)).toEqual([]);
  });
});

test('on a screen shorter than the page, the claim and document views keep their sign-off at the bottom right', async ({
  page,
}) => {
  // A height of 380 leaves the views taller than the screen, so a button placed at the end of the
  // content would be out of sight.
  await page.setViewportSize({ width: 360, height: 380 });
  // The button must be wholly visible with its right and bottom edges under 40 pixels from the
  // screen's. At 360 by 380, its right edge lies beyond 320 and its bottom edge beyond 340.
  const corner = async (target: Locator) => {
    await expect(target).toBeInViewport({ ratio: 1 });
    const box = (await target.boundingBox())!;
    const screen = page.viewportSize()!;
    expect(screen.width - (box.x + box.width)).toBeLessThan(40);
    expect(screen.height - (box.y + box.height)).toBeLessThan(40);
  };
  await openList(
    page,
    '/register/worksafeclaim',
    'Work Safe/Safe Work Claims Register',
    'Claim Number: WC-1001',
  );
  await chooseAction(page, listRow(page, 'Claim Number: WC-1001'), 'View Details');
  const claim = page.locator('page-wr_view');
  // The exact match waits for the view's own label and passes over the longer "Claim Number:
  // WC-1001".
  await expect(claim.getByText('Claim Number', { exact: true })).toBeVisible();
  await corner(signOff(claim));

  await shownPage(page).getByRole('button', { name: 'Back', exact: true }).click();
  await navigateInApp(page, '/register/otherdocumentation');
  await expect(title(page)).toHaveText('Other Documentation');
  await chooseAction(page, listRow(page, 'DOR-1'), 'View Details');
  await corner(signOff(page.locator('page-dor_view')));
});
