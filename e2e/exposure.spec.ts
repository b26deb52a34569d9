/*
 * Browser tests of four kinds of report: asbestos exposure, hazardous substance exposure,
 * environmental conditions and safety suggestions. Each test starts signed in, opens a page by the
 * menu or with `open`, fills the form through `choose` and `tick`, and then compares the screen
 * with what `bodies` says was posted. Replies scripted through `control` stand in for refusals and
 * empty answers, and have to be set before the action that sends the request.
 */
import type { Page } from '@playwright/test';
import {
  chooseAction,
  expectToast,
  navigateInApp,
  openSideMenu,
  opened,
  pullDown,
  recordOpened,
  shownPage,
  signInAsDemo,
  stored,
  toast,
} from './app';
import { expect, test, type DevServerControl } from './support';

/**
 * These locators start from `shownPage` because Ionic keeps the pages underneath in the document;
 * a bare selector could match the list behind an open form as well.
 */
const title = (page: Page) => shownPage(page).locator('ion-title');
const rows = (page: Page) => shownPage(page).locator('ion-item.record-row');
/**
 * `:visible` leaves out lists that are present but hidden, so the text is read from the one on
 * show.
 */
const placeholder = (page: Page) => shownPage(page).locator('loadinggrid ion-list:visible');
/**
 * The exact match matters once a report has been saved: a loose `Save` would also find `Save and
 * exit`.
 */
const button = (page: Page, name: string) =>
  shownPage(page).getByRole('button', { name, exact: true });

/** A select of the page on show, by its label. */
const select = (page: Page, label: string) =>
  shownPage(page)
    .locator('ion-select')
    .filter({ has: page.getByRole('button', { name: new RegExp(`^${label}(,|$)`) }) });

/** Chooses the option that starts with `option` in a popover select. */
async function choose(page: Page, label: string, option: string): Promise<void> {
  await select(page, label).click();
  const popover = page.locator('ion-popover.select-popover');
  // The option goes into the pattern unescaped, so characters such as `(` or `.` would not be
  // taken literally. The hyphens in `J-1030-Fence repair` do no harm here.
  await popover.getByRole('radio', { name: new RegExp(`^${option}`) }).click();
  // Waits until the popover has gone, since it would lie over the next control and take its click.
  await expect(popover).toHaveCount(0);
}

/** Ticks options of a multiple select, whose choices come in an alert. */
async function tick(page: Page, label: string, options: string[]): Promise<void> {
  await select(page, label).click();
  const alert = page.locator('ion-alert');
  for (const option of options) await alert.getByRole('checkbox', { name: option }).click();
  // The ticks count once the alert is confirmed, so closing it in another way would not do.
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/**
 * Gives the posted bodies in the order the requests came, so index 0 is the first save and index 1
 * the second. An empty array is how the tests prove that a check in the form stopped a save.
 */
async function bodies(control: DevServerControl, path: string) {
  return (await control.requests({ method: 'POST', path })).map(
    (request) => request.body as Record<string, unknown>,
  );
}

/** Opens a page of the app after the sign-in, as a tap from the menu would. */
async function open(page: Page, address: string, heading: string): Promise<void> {
  // Moves within the running app, because a full page load would end at sign-in again.
  await navigateInApp(page, address);
  await expect(title(page)).toHaveText(heading);
}

const AXR = 'Report Asbestos Exposure';
const HSXR = 'Hazardous Substance Exposure';
const ECR = 'Environmental Conditions Register';

test.beforeEach(async ({ page }) => {
  // Triples the time limit of each test here, as every one of them first goes through a whole
  // sign-in.
  test.slow();
  await recordOpened(page);
  await signInAsDemo(page);
});

test.describe('asbestos exposure', () => {
  async function openList(page: Page): Promise<void> {
    await openSideMenu(page);
    await page.locator('ion-menu ion-item', { hasText: 'Reports' }).click();
    await shownPage(page).locator('ion-item', { hasText: 'Asbestos Exposure' }).click();
    await expect(title(page)).toHaveText(AXR);
    // Waiting for the three rows makes the later counts meaningful: one after a search, four after
    // a new report.
    await expect(rows(page)).toHaveCount(3);
  }

  test('the list shows sign-offs, searches the exposure type, and an empty answer says so', async ({
    page,
    control,
  }) => {
    await openList(page);
    await expect(rows(page).locator('sign-off-status')).toHaveText([
      'Signed Off',
      'Not Signed Off',
      'Not Signed Off',
    ]);
    // The lower-case text has to find `Chemical`, so the search ignores case.
    await shownPage(page).locator('ion-searchbar input').fill('chemical');
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page)).toContainText('Exposure Type: Chemical');

    // Scripted after the first load, so that it answers the refresh made by pulling the list down.
    await control.reply({ path: '/ReportIssue/AXR', json: { Succeed: 1, Result: [] } });
    await pullDown(page);
    await expect(placeholder(page)).toHaveText('Nothing here!');
  });

  test('a new report saves with its defaults, offers save and exit, links the register and signs off', async ({
    page,
    control,
  }) => {
    await openList(page);
    await shownPage(page).getByRole('button', { name: 'Add' }).click();
    await expect(shownPage(page).locator('record-action-rows')).toBeVisible();
    // A report cannot be signed off before its first save; the same button is used further down,
    // once the save has gone through.
    await expect(button(page, 'Sign off')).toBeDisabled();
    await button(page, 'Save').click();
    await expectToast(page, 'Has been Saved');
    await expect(shownPage(page).getByText('Tap arrow to save & exit')).toBeVisible();

    const [sent] = await bodies(control, '/ReportIssue/AXR/Save');
    // A new report goes out with ID 0, where a stored one sends its own number. Both staff fields
    // default to the signed-in worker, whose user id is 17.
    expect(sent).toMatchObject({
      ID: 0,
      PPEIDs: ['-2'],
      UploadedFiles: [null],
      ReportedByStaffID: 17,
      ReportedToStaffID: 17,
    });
    const offset = JSON.parse((await stored(page, 'CurrentTimeZone'))!) as { Hours: number };
    // Gives the company's wall-clock time cut to the minute, `shift` milliseconds ago. The offset
    // is added to the time before it is printed as UTC: with 10 hours, 01:30 UTC reads `11:30`.
    // Minutes of the offset are not added, which suits the demonstration company, whose offset is
    // whole hours.
    const companyMinute = (shift: number) =>
      new Date(Date.now() + offset.Hours * 3600000 - shift).toISOString().slice(0, 16);
    // Two minutes are accepted, the present one and the one before, because the clock may have
    // moved on since the form took its time.
    expect([companyMinute(0), companyMinute(60000)]).toContain(String(sent!['Date']).slice(0, 16));
    expect(sent!['ReportedDate']).toBe(sent!['Date']);

    await shownPage(page).locator('a.register-link').click();
    // Matched by its ending, so the test does not depend on the host the app is served from.
    await expect
      .poll(() => opened(page))
      .toEqual([expect.stringMatching(/\/content\/asbestos-exposure-register\.html$/)]);

    await button(page, 'Sign off').click();
    await expectToast(page, 'You have signed this off');
    await expect(title(page)).toHaveText(AXR);
    // Signing off leads back to the list, where the three earlier rows have been joined by the new
    // report.
    await expect(rows(page)).toHaveCount(4);
    expect(await bodies(control, '/ReportIssue/AXR/Sign')).toHaveLength(1);
  });

  test('a report that says neither signed nor unsigned has no sign-off control', async ({
    page,
  }) => {
    await openList(page);
    await chooseAction(page, rows(page).filter({ hasText: 'Noise' }), 'View Details');
    // The details must be on show first, because the two counts of zero below would also hold on a
    // page still empty.
    await expect(shownPage(page).getByText('Noise')).toBeVisible();
    await expect(button(page, 'Sign off')).toHaveCount(0);
    await expect(button(page, 'Signed off')).toHaveCount(0);
  });
});

test.describe('hazardous substance exposure', () => {
  // Takes the last radio group on the page, so it depends on the layout: a group added further
  // down would be picked instead.
  const substanceGroup = (page: Page) => shownPage(page).locator('ion-radio-group').last();

  test('the checks run in order, and a typed substance drops the company ids', async ({
    page,
    control,
  }) => {
    await open(page, '/report/hazardoussubstanseexp/new', HSXR);
    await expect(select(page, 'Hazardous Substance')).toBeVisible();
    const ppe = shownPage(page).locator('ion-checkbox', { hasText: 'Were any PPE items used?' });
    await ppe.click();
    await button(page, 'Save').click();
    await expectToast(page, 'Please provide PPE');
    // The box is unticked again to get past the PPE check; otherwise the next save would stop at
    // the same message and not reach the substance check.
    await ppe.click();
    await button(page, 'Save').click();
    await expectToast(page, 'Please select Hazardous Substance.');

    // A company substance is chosen first on purpose, so that there are ids to drop when `Other`
    // is picked. The saved body must then carry null for both ids beside the typed name.
    await choose(page, 'Hazardous Substance', 'Acetone');
    await substanceGroup(page).locator('ion-radio', { hasText: 'Other' }).click();
    const name = shownPage(page).getByRole('textbox', { name: 'Substance Name' });
    await name.fill('   ');
    await button(page, 'Save').click();
    await expectToast(page, 'Please type in a substance name.');
    // Three taps on `Save` have been refused by now, for the PPE, the missing substance and the
    // blank name, and none may have sent anything.
    expect(await bodies(control, '/ReportIssue/HSXR/Save')).toEqual([]);

    await name.fill('Bleach');
    await button(page, 'Save').click();
    await expectToast(page, 'Has been Saved');
    expect(await bodies(control, '/ReportIssue/HSXR/Save')).toEqual([
      expect.objectContaining({
        HSRChoice: true,
        HSRID: null,
        HDSID: null,
        PPEIDs: [],
        SubstanceName: 'Bleach',
        ReportedToStaffID: 17,
      }),
    ]);
  });

  test('a template that did not come says so beside the disabled save; in again, it comes and saves', async ({
    page,
    control,
  }) => {
    await open(page, '/report/hazardoussubstanseexp', HSXR);
    await expect(rows(page)).toHaveCount(3);
    // Set after the list has loaded and before `Add`, which asks for the template. It refuses one
    // request, so the second visit gets a real one.
    await control.reply({
      path: '/ReportIssue/HSXR/New',
      refuse: { text: 'Templates are being updated' },
    });
    await button(page, 'Add').click();
    await expectToast(page, 'Templates are being updated');
    const newPage = page.locator('page-hsxr-new');
    await expect(newPage.locator('.save-row')).toContainText(
      'The report form did not arrive (Templates are being updated), so it cannot be saved yet.',
    );
    await expect(button(page, 'Save')).toBeDisabled();

    // Leaving the page and coming in again is what asks for the template anew, which is why two
    // template requests are counted at the end.
    await button(page, 'Back').click();
    await expect(rows(page)).toHaveCount(3);
    await button(page, 'Add').click();
    await expect(select(page, 'Hazardous Substance')).toBeVisible();
    await expect(newPage.locator('.save-row ion-label')).toHaveCount(0);
    await choose(page, 'Hazardous Substance', 'Acetone');
    await button(page, 'Save').click();
    await expectToast(page, 'Has been Saved');
    expect(await bodies(control, '/ReportIssue/HSXR/Save')).toHaveLength(1);
    expect(await control.requests({ path: '/ReportIssue/HSXR/New' })).toHaveLength(2);
  });

  test('a refused sign-off on the new page shows why, and the next save is not signed', async ({
    page,
    control,
  }) => {
    await open(page, '/report/hazardoussubstanseexp/new', HSXR);
    await choose(page, 'Hazardous Substance', 'Acetone');
    await button(page, 'Save').click();
    await expectToast(page, 'Has been Saved');
    // The second save's toast is told apart from this one once this one has gone.
    await expect(toast(page, 'Has been Saved')).toHaveCount(0);
    await control.reply({ path: '/ReportIssue/HSXR/Sign', refuse: { text: 'Not yet reviewed' } });
    await button(page, 'Sign off').click();
    await expectToast(page, 'Not yet reviewed');
    // After the first save the button bears this longer name, and tapping it sends the same report
    // again.
    await button(page, 'Save and exit').click();
    await expectToast(page, 'Has been Saved');
    const saves = await bodies(control, '/ReportIssue/HSXR/Save');
    expect(saves).toHaveLength(2);
    // A refused sign-off must not leave its mark on the form, or the next save would store the
    // report as signed. The check accepts false as well as a missing field.
    expect(saves[1]!['SignedOff']).not.toBe(true);
    // The sign request itself did carry the flag, so the refusal is what kept it out of the later
    // save.
    expect((await bodies(control, '/ReportIssue/HSXR/Sign'))[0]).toMatchObject({ SignedOff: true });
  });

  test('a view sign-off saves the report signed; refused, the green button stays', async ({
    page,
    control,
  }) => {
    await open(page, '/report/hazardoussubstanseexp', HSXR);
    await expect(rows(page)).toHaveCount(3);
    await chooseAction(page, rows(page).filter({ hasText: 'Chlorine' }), 'View Details');
    // The view's heading is not the same text as the list's, so the title check after the sign-off
    // tells that the app has gone back.
    await expect(title(page)).toHaveText('Hazardous Substanse Exposure');

    // The refusal is put on the save path because signing off from the view goes through an
    // ordinary save, unlike on the new page, which posts to `/Sign`.
    await control.reply({ path: '/ReportIssue/HSXR/Save', refuse: { text: 'Locked for review' } });
    await button(page, 'Sign off').click();
    await expectToast(page, 'Locked for review');
    // The button must stay usable after a refusal, as the same tap is repeated below and then
    // succeeds.
    await expect(button(page, 'Sign off')).toBeEnabled();
    await expect(button(page, 'Signed off')).toHaveCount(0);

    await button(page, 'Sign off').click();
    await expectToast(page, 'You have completed the test');
    await expect(title(page)).toHaveText(HSXR);
    const saves = await bodies(control, '/ReportIssue/HSXR/Save');
    // Index 1 is the second attempt; index 0 is the refused one. The report keeps its ID 52, so
    // the stored row is updated and not added again.
    expect(saves[1]).toMatchObject({ ID: 52, SignedOff: true, SubstanceName: 'Chlorine' });
    expect(saves[1]).not.toHaveProperty('UploadedFiles');
    expect(await bodies(control, '/ReportIssue/HSXR/Sign')).toEqual([]);
  });
});

test.describe('environmental conditions', () => {
  test('a reply without a list shows "Nothing here!"', async ({ page, control }) => {
    // A null result has to be treated like an empty list. It is scripted before the page opens,
    // because the list is requested on entry.
    await control.reply({ path: '/ReportIssue/ECRList', json: { Succeed: 1, Result: null } });
    await open(page, '/report/environmentalconditions', ECR);
    await expect(placeholder(page)).toHaveText('Nothing here!');
  });

  test('another customer empties the worksite and contacts', async ({ page, control }) => {
    await open(page, '/report/environmentalconditions/new', ECR);
    await choose(page, 'Customer', 'Acme Constructions');
    await choose(page, 'Worksite', 'Harbour Depot');
    await tick(page, 'Contacts', ['Ann Archer']);
    // Confirms that the worksite was really chosen; otherwise its absence after the change of
    // customer would prove nothing.
    await expect(select(page, 'Worksite')).toContainText('Harbour Depot');
    await choose(page, 'Customer', 'Bayside Council');
    await expect(select(page, 'Worksite')).not.toContainText('Harbour Depot');
    await expect(select(page, 'Contacts')).not.toContainText('Ann Archer');
    await shownPage(page).getByRole('button', { name: 'Save' }).click();
    await expectToast(page, 'You have completed the test');
    // The emptied fields go out as null for the single worksite and as an empty list for the
    // contacts, beside the new customer's ID 5.
    expect((await bodies(control, '/ReportIssue/ECR/Save'))[0]).toMatchObject({
      ClientID: 5,
      ClientSiteID: null,
      ContactIDs: [],
    });
  });

  test('an untouched report saves its defaults in device time and is listed', async ({
    page,
    control,
  }) => {
    await open(page, '/report/environmentalconditions', ECR);
    await expect(rows(page)).toHaveCount(2);
    await shownPage(page).getByRole('button', { name: 'Add' }).click();
    // Waits for the default to be filled in before saving. `Both` goes out as 2 in the body
    // checked below, and `SMS` as 0 in the next test.
    await expect(select(page, 'Sent Notification By')).toContainText('Both');
    // Worked out inside the browser, so that the time zone is the device's and not that of the
    // test process. It returns the present minute and the one before, in case the minute changes
    // before the save.
    const deviceMinutes = await page.evaluate(() => {
      const two = (n: number) => String(n).padStart(2, '0');
      return [0, 60000].map((shift) => {
        const at = new Date(Date.now() - shift);
        // `getMonth` counts from 0, hence the added 1, and each part is padded to two digits: 5
        // March at 9:07 gives `03-05T09:07`.
        return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}T${two(at.getHours())}:${two(at.getMinutes())}`;
      });
    });
    await shownPage(page).getByRole('button', { name: 'Save' }).click();
    await expectToast(page, 'You have completed the test');
    await expect(title(page)).toHaveText(ECR);
    await expect(rows(page)).toHaveCount(3);
    const [sent] = await bodies(control, '/ReportIssue/ECR/Save');
    expect(sent).toMatchObject({
      ID: 0,
      CustomerNotifiedBy: 2,
      Duration: 0,
      DurationMinute: 0,
      ReportedByStaffID: 17,
    });
    expect(sent!['TimeJobSuspended']).toMatch(/^\d\d:\d\d$/);
    // The text has zero milliseconds and ends in `Z`, yet its digits are the device's local time,
    // as the next check shows. The asbestos report uses the company's time instead, so the two
    // checks cannot be shared.
    expect(sent!['Date']).toMatch(/:\d\d\.000Z$/);
    expect(deviceMinutes).toContain(String(sent!['Date']).slice(0, 16));
    expect(sent).not.toHaveProperty('UploadedFiles');
  });

  test('the view sends the stored row back with the channel changed', async ({ page, control }) => {
    await open(page, '/report/environmentalconditions', ECR);
    await expect
      .poll(async () => (await control.requests({ path: '/ReportIssue/ECRList' })).length)
      .toBeGreaterThan(0);
    await chooseAction(page, rows(page).filter({ hasText: 'Harbour Depot' }), 'View Details');
    await expect(shownPage(page).getByText('Storm warning')).toBeVisible();
    await choose(page, 'Sent Notification By', 'SMS');
    await shownPage(page).getByRole('button', { name: 'Save' }).click();
    await expectToast(page, 'You have completed the test');
    await expect(rows(page)).toHaveCount(2);
    // The whole stored row goes back, names and sending time included, with the channel as the
    // change made here. Dropping the other fields from the body would break this check.
    expect(await bodies(control, '/ReportIssue/ECR/Save')).toEqual([
      expect.objectContaining({
        ID: 71,
        Client: 'Acme Constructions',
        ClientSite: 'Harbour Depot',
        ManagerStrs: 'Eli Foreman',
        TimeNotificationSent: '2026-02-16T06:45:00.000Z',
        CustomerNotifiedBy: 0,
      }),
    ]);
  });
});

test.describe('safety suggestion', () => {
  const TITLE = 'Suggest Safety Improvements';
  const suggestion = (page: Page) =>
    shownPage(page).getByRole('textbox', { name: 'Add your suggestions for safety improvements' });
  const send = (page: Page) => shownPage(page).getByRole('button', { name: 'Send' }).click();

  test('blanks are refused; a plain suggestion goes without a customer', async ({
    page,
    control,
  }) => {
    await openSideMenu(page);
    await page.locator('ion-menu ion-item', { hasText: 'Reports' }).click();
    await shownPage(page).locator('ion-item', { hasText: 'Suggest Safety Improvement' }).click();
    await expect(title(page)).toHaveText(TITLE);
    await suggestion(page).fill('   ');
    await send(page);
    await expectToast(page, 'You must write a suggestion');
    expect(await bodies(control, '/ReportIssue/Suggestion/Save')).toEqual([]);
    await suggestion(page).fill('Add rails');
    await send(page);
    await expectToast(page, 'Your suggestion has been sent');
    // Without a customer the body carries 0 and empty texts, not nulls. The list has one entry, so
    // the refused blank text was not sent either.
    expect(await bodies(control, '/ReportIssue/Suggestion/Save')).toEqual([
      { Description: 'Add rails', JobName: '', JobNo: '', ClientID: 0 },
    ]);
  });

  test('another customer clears the job chosen for the old one', async ({ page, control }) => {
    await open(page, '/report/suggestsafetyimprovement', TITLE);
    await suggestion(page).fill('Guard the saw');
    await choose(page, 'Customer', 'Acme Constructions');
    await choose(page, 'Worksite', 'Harbour Depot');
    // The option joins the job number and the name with a hyphen, and choosing it fills `Job Name`
    // with the part after the number: `J-1030-Fence repair` gives `Fence repair`.
    await choose(page, 'Job No', 'J-1030-Fence repair');
    await expect(shownPage(page).getByRole('textbox', { name: 'Job Name' })).toHaveValue(
      'Fence repair',
    );
    // Another worksite offers none of the old one's jobs, even when its own did not come.
    const option = (text: string) =>
      shownPage(page).locator('ion-select-option', { hasText: text });
    // With the job request refused, no new list can replace the old one, so the old job can
    // disappear only if the app clears it on the change of worksite.
    await control.reply({ path: '/Contact/ClientSiteJob', refuse: { text: 'Jobs are offline' } });
    await choose(page, 'Worksite', 'North Yard');
    await expectToast(page, 'Jobs are offline');
    await expect(option('J-1030-Fence repair')).toHaveCount(0);

    // Likewise another customer offers none of the old one's worksites.
    await control.reply({ path: '/Contact/ClientSite', refuse: { text: 'Sites are offline' } });
    await choose(page, 'Customer', 'Bayside Council');
    await expectToast(page, 'Sites are offline');
    // Looks at the options on offer and not just at the chosen value, since a stale option could
    // still be picked for the wrong customer.
    await expect(option('Harbour Depot')).toHaveCount(0);
    await expect(option('North Yard')).toHaveCount(0);
    await send(page);
    await expectToast(page, 'Your suggestion has been sent');
    // What was chosen for the first customer is gone: the job fields are empty, and only the text
    // and the new customer's ID 5 are sent.
    expect(await bodies(control, '/ReportIssue/Suggestion/Save')).toEqual([
      { Description: 'Guard the saw', JobName: '', JobNo: '', ClientID: 5 },
    ]);
  });
});
