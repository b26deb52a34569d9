/*
 * Drives the investigation register of an Ionic app in a browser, from the list through editing
 * and two sign-offs to refused replies. A test signs in, reaches a page through the small locator
 * helpers, acts on it, and then checks what the screen shows and often which POST bodies the dev
 * server control recorded. Locators are looked up again at each use, so one root keeps working
 * after the test leaves the view and returns. Rows are found by heading (PIR-204), while URLs and
 * bodies use the record's ID (81), so both must agree with the server's demo data.
 */
import type { Locator, Page } from '@playwright/test';
import {
  chooseAction,
  chooseOption,
  expectToast,
  navigateInApp,
  navigations,
  shownPage,
  signInAsDemo,
  stored,
} from './app';
import { expect, test, type DevServerControl } from './support';

type Body = Record<string, unknown>;

const TITLE = 'Investigation Register';
const title = (page: Page) => shownPage(page).locator('ion-title');
const view = (page: Page) => page.locator('page-iiir_view');
/**
 * A string given to hasText matches any part of the heading and ignores case, so a record number
 * is enough to pick its row. Two headings sharing that text would both match and make a click
 * fail.
 */
const listRow = (page: Page, heading: string) =>
  shownPage(page)
    .locator('ion-item.record-row')
    .filter({ has: page.locator('h2', { hasText: heading }) });
const status = (page: Page, heading: string) => listRow(page, heading).locator('sign-off-status');
const rows = (root: Locator) => root.locator('record-action-rows');
/**
 * The first two kinds get a suffix, so leave becomes the class leave-button, while signed-mark is
 * already the whole class name.
 */
const button = (root: Locator, kind: 'leave' | 'sign-off' | 'signed-mark') =>
  rows(root).locator(`ion-button.${kind === 'signed-mark' ? kind : `${kind}-button`}`);
/**
 * The anchored pattern makes the label match the checkbox's entire text, so Other cannot match a
 * longer label containing that word. The label goes into the pattern unescaped, so regex
 * characters in it would act as regex.
 */
const factor = (root: Locator, card: string, label: string) =>
  root
    .locator('ion-card.factor-card', { hasText: card })
    .locator('ion-checkbox', { hasText: new RegExp(`^\\s*${label}\\s*$`) });
/**
 * Ionic can put a copy of an input, marked cloned-input, beside the real one. Excluding it keeps
 * the locator at a single match, which fill requires.
 */
const otherText = (root: Locator, card: string) =>
  root.locator(`input[aria-label="${card} other"]:not(.cloned-input)`);
const linkedCard = (root: Locator, list: string) => root.locator(`ion-card[data-list="${list}"]`);

/**
 * Reads what has been recorded so far and does not wait. Call it after something on screen proves
 * the request went out, or wrap it in expect.poll.
 */
async function bodies(control: DevServerControl, path: string): Promise<Body[]> {
  return (await control.requests({ method: 'POST', path })).map((request) => request.body as Body);
}

async function openList(page: Page): Promise<void> {
  await signInAsDemo(page);
  await navigateInApp(page, '/register/investigation');
  await expect(title(page)).toHaveText(TITLE);
  // Waiting for a known row proves the list has loaded, so later checks that something is absent
  // are not made on an empty page.
  await expect(listRow(page, 'PIR-204')).toHaveCount(1);
}

async function openView(page: Page, heading: string): Promise<Locator> {
  await chooseAction(page, listRow(page, heading), 'View Details');
  await expect(title(page)).toHaveText(TITLE);
  return view(page);
}

test.describe('the investigation list', () => {
  test('shows the three states, an officer alone counting for nothing, and searches the incident report', async ({
    page,
  }) => {
    await openList(page);
    await expect(status(page, 'PIR-190')).toHaveText('Officer Signed Off');
    await expect(status(page, 'PIR-215')).toHaveText('Investigator Signed Off');
    await expect(status(page, 'PIR-204')).toHaveText('Not Signed Off');
    await expect(status(page, 'PIR-199')).toHaveText('Not Signed Off');
    await expect(shownPage(page).locator('ion-fab-button')).toHaveCount(0);

    await shownPage(page).locator('ion-searchbar input').fill('abc');
    await expect(shownPage(page).locator('ion-item.record-row h2')).toHaveText([
      'PIR-ABC-7 Forklift near miss',
    ]);
  });
});

test.describe('an investigation', () => {
  test('gets its dates, factors and a new corrective action, and saves them together', async ({
    page,
    control,
  }) => {
    test.setTimeout(90000);
    await openList(page);
    const root = await openView(page, 'PIR-ABC-7');
    // The ID is the string '82' here because toEqual does not convert types; the save further down
    // sends the number 82.
    await expect.poll(() => bodies(control, '/Register/IIIR/Get')).toEqual([{ ID: '82' }]);
    const offset = JSON.parse((await stored(page, 'CurrentTimeZone'))!) as { Hours: number };
    // Shifts the current instant by the company's offset and reads it with UTC getters, so the
    // zone of the machine running the test plays no part. With Hours 10, 20:00 UTC on the 4th
    // becomes 06:00 on the 5th, and the day is 05.
    const companyDay = (shift: number) => {
      const at = new Date(Date.now() + offset.Hours * 3600000 - shift);
      const month = at.toLocaleString('en-AU', { month: 'short', timeZone: 'UTC' });
      return `${String(at.getUTCDate()).padStart(2, '0')} ${month} ${at.getUTCFullYear()}`;
    };
    // The second candidate is the day one minute earlier, which covers midnight passing between
    // the page's rendering and this check.
    expect([companyDay(0), companyDay(60000)]).toContain(await root.locator('p.date').innerText());
    await expect(root.locator('ion-card.incident-details')).toBeVisible();
    // A class selector matches whole class names, so .incident does not pick up the
    // incident-details card found just above.
    await expect(root.locator('.incident')).toHaveCount(0);

    await factor(root, 'Design', 'Lighting').click();
    await factor(root, 'Design', 'Other').click();
    await otherText(root, 'Design').fill('Glare from the dock lights');
    await root.getByRole('button', { name: 'Corrective Actions/Audit' }).click();
    await expect(page).toHaveURL(/\/register\/correctiveaction\/new\?IIIRId=82$/);
    const action = page.locator('page-car_new');
    await chooseOption(page, action.locator('ion-select[label="Type of Action"]'), 'Preventive');
    await chooseOption(page, action.locator('ion-select[label="Reason"]'), 'Near miss');
    await chooseOption(page, action.locator('ion-select[label="Assigned Staff"]'), 'Eli Foreman');
    await action
      .locator('ion-input[label="Description"] input:not(.cloned-input)')
      .fill('Shade the dock lights');
    await action.locator('ion-button.save-button').click();
    await expect(page).toHaveURL(/\/register\/investigation\/view\?CARID=\d+$/);
    // The server assigns this number, so it is read from the address and compared with the saved
    // CARIDs later. The URL check must come first: without the parameter, Number(null) would give
    // 0.
    const carId = Number(new URL(page.url()).searchParams.get('CARID'));

    await expect(linkedCard(root, 'CARs').locator('.linked-record')).toHaveCount(2);
    // The record already linked comes first and the new one second, so index 1 is the action just
    // raised.
    const added = linkedCard(root, 'CARs').locator('.linked-record').nth(1).locator('p');
    await expect(added.nth(1)).toHaveText('Action Type: 2');
    await expect(added.nth(2)).toHaveText('Reason: Near miss');
    await expect(added.nth(4)).toHaveText('Raised By : Dana Worker');
    await expect(added.nth(5)).toHaveText('Assigned Staff: Eli Foreman');
    // The tick and the text were not saved before leaving for the corrective action, so finding
    // them here shows the edits survived the trip. The single Get request below confirms that the
    // view did not load the record again.
    await expect(factor(root, 'Design', 'Lighting')).toHaveAttribute('aria-checked', 'true');
    await expect(otherText(root, 'Design')).toHaveValue('Glare from the dock lights');
    expect(await bodies(control, '/Register/IIIR/Get')).toHaveLength(1);

    await expect(rows(root).getByText('tap arrow to save & exit')).toBeVisible();
    await button(root, 'leave').click();
    await expectToast(page, 'Has been Saved');
    await expect(page).toHaveURL(/\/register\/investigation$/);
    const [saved] = await bodies(control, '/Register/IIIR/Save');
    // toMatchObject ignores extra fields but compares arrays in full, so CARIDs must hold exactly
    // the old link 332 followed by the new one.
    expect(saved).toMatchObject({
      ID: 82,
      Lighting: true,
      OtherDesign: true,
      OtherDesignDescription: 'Glare from the dock lights',
      CARIDs: [332, carId],
      UploadedFiles: [null],
      InvestigatorSignedOff: false,
    });
    // The dates depend on when the test runs, so only their presence as strings is checked.
    expect(saved!['Date']).toEqual(expect.any(String));
    expect(saved!['CompletionDate']).toEqual(expect.any(String));
    // One request came from opening the list and the second from returning to it after the save.
    await expect.poll(async () => (await bodies(control, '/Register/IIIR/List')).length).toBe(2);
  });

  test('is signed off by the investigator, then by the officer', async ({ page, control }) => {
    test.setTimeout(90000);
    await openList(page);
    let root = await openView(page, 'PIR-204');
    await expect(root.locator('.incident p').first()).toHaveText('No: PIR-204');
    await expect(root.locator('ion-button.add-linked')).toHaveCount(4);
    await expect(rows(root).getByText('Tap to Sign Off')).toBeVisible();
    await button(root, 'sign-off').click();
    await expectToast(page, 'Has been Saved');
    await expect(status(page, 'PIR-204')).toHaveText('Investigator Signed Off');
    const [signed] = await bodies(control, '/Register/IIIR/Save');
    expect(signed).toMatchObject({
      ID: 81,
      InvestigatorSignedOff: true,
      TRIDs: [301],
      PERRIDs: [311],
      PEMRIDs: [321],
      CARIDs: [331],
    });

    // Reopened after the first sign-off, the record can no longer be edited: the add buttons and
    // the leave button are gone, and the one button left is the officer's. Its visibility is
    // awaited first so that the zero counts are not taken before the view has rendered.
    root = await openView(page, 'PIR-204');
    await expect(button(root, 'sign-off')).toBeVisible();
    await expect(root.locator('ion-button.add-linked')).toHaveCount(0);
    await expect(button(root, 'leave')).toHaveCount(0);
    await expect(rows(root).locator('ion-button')).toHaveCount(1);
    await button(root, 'sign-off').click();
    await expectToast(page, 'Has been Saved');
    await expect(status(page, 'PIR-204')).toHaveText('Officer Signed Off');
    // The officer's sign-off goes to its own path, not to Save, yet still carries the linked
    // record IDs.
    const [officer] = await bodies(control, '/Register/IIIR/SignOffOfficer');
    expect(officer).toMatchObject({ ID: 81, OfficerSignedOff: true, TRIDs: [301], CARIDs: [331] });
    expect(officer).not.toHaveProperty('UploadedFiles');

    root = await openView(page, 'PIR-204');
    await expect(button(root, 'signed-mark')).toBeVisible();
    await expect(button(root, 'sign-off')).toHaveCount(0);
  });

  test('a refused investigator sign-off shows the server text and leaves the rows as they were', async ({
    page,
    control,
  }) => {
    await openList(page);
    const root = await openView(page, 'PIR-211');
    // The refusal has to be in place before the click that sends the save.
    await control.reply({ path: '/Register/IIIR/Save', refuse: { text: 'Not yours to sign' } });
    await button(root, 'sign-off').click();
    await expectToast(page, 'Not yours to sign');
    await expect(button(root, 'leave')).not.toHaveAttribute('aria-disabled', 'true');
    await expect(rows(root).getByText('Tap to Sign Off')).toBeVisible();
    await expect(button(root, 'sign-off')).not.toHaveAttribute('aria-disabled', 'true');
    await expect(title(page)).toHaveText(TITLE);
  });

  test('opens from a task of kind 67', async ({ page }) => {
    await signInAsDemo(page);
    await shownPage(page)
      .locator('button.tile', { has: page.getByText('Task List', { exact: true }) })
      .click();
    await shownPage(page)
      .locator('task-card ion-item.task', { hasText: 'Investigation of slip in yard' })
      .click();
    // ID 81 is the record with heading PIR-204, which the next check confirms on screen.
    await expect.poll(() => navigations(page)).toContain('/register/investigation/view?ID=81');
    await expect(view(page).locator('.incident p').first()).toHaveText('No: PIR-204');
  });

  test('whose load is refused offers no action', async ({ page, control }) => {
    await openList(page);
    await control.reply({ path: '/Register/IIIR/Get', refuse: { text: 'Investigation locked' } });
    await navigateInApp(page, '/register/investigation/view?ID=83');
    const root = view(page);
    await expectToast(page, 'Investigation locked');
    await expect(button(root, 'leave')).toHaveAttribute('aria-disabled', 'true');
    await expect(button(root, 'sign-off')).toHaveAttribute('aria-disabled', 'true');
    // all() returns the buttons present at this moment without waiting, so the loop comes after
    // the checks that wait for the refusal to take effect.
    for (const add of await root.locator('ion-button.add-linked').all()) {
      await expect(add).toHaveAttribute('aria-disabled', 'true');
    }
  });
});
