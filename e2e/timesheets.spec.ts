/*
 * Drives a timesheet feature through the browser: the list of days, the page of one day, and the
 * break, leave, job and travel forms opened from it. Small locator helpers point at parts of the
 * page on show, and the step helpers built on them bring a test to a known state. The clock is set
 * and the demo user signed in before a test body runs, so a body starts by opening the list.
 * Server replies are arranged through the control object before the tap that needs them, and the
 * bodies the app sent are read back to compare with the screen.
 */
import type { Locator, Page } from '@playwright/test';
import {
  chooseAction,
  chooseOption,
  expectToast,
  openSideMenu,
  pickInModal,
  selectField,
  shownPage,
  signInAsDemo,
  textField,
  toast,
} from './app';
import { expect, test, type DevServerControl } from './support';

// The company is at +10 and the browser west of UTC: at this moment it is Sunday 1 March here and
// already Monday 2 March, 01:00, for the company.
const NOW = new Date('2026-03-01T15:00:00Z');
// Los Angeles is eight hours behind UTC on this date, so the browser's own time is 07:00 on 1
// March. A field that took browser time would show 07:00 and 1 March instead of 01:00 and 2 March,
// which is what makes the two cases distinguishable.
test.use({ timezoneId: 'America/Los_Angeles' });

/**
 * Serves both as the menu entry to tap and as the heading of the list page, so checking it also
 * tells that a save has led back to the list.
 */
const TITLE = 'Timesheet';
/**
 * Reply body that switches on the job and travel sections. The test of a loaded day runs without
 * it and relies on the job section staying hidden.
 */
const SETTINGS_ON = {
  Succeed: 1,
  Result: { RecordJobDetail: true, RecordTravelDetail: true },
  Message: { Handled: 0, Text: '' },
};

/**
 * Ionic keeps earlier pages of the stack in the DOM, so these locators start from the page on
 * show. Searching the whole document could match the same element in a covered page as well.
 */
const title = (page: Page) => shownPage(page).locator('ion-title');
const rows = (page: Page) => shownPage(page).locator('ion-item.record-row');
/**
 * Matches a piece of the row's text, ignoring case, so a date such as "14 Feb 2026" finds a row as
 * well as a note does. The text must fit a single row wherever an assertion expects one element.
 */
const row = (page: Page, text: string) => rows(page).filter({ hasText: text });
const saveButton = (page: Page) => shownPage(page).locator('ion-button.save-button');
/**
 * Also a substring match: "Break Notes : second" would still find the card once its note reads
 * "second, later".
 */
const cards = (page: Page, first: string) =>
  shownPage(page).locator('ion-card', { hasText: first });
/**
 * Looked up from the whole document because Ionic presents a modal outside the page that opened
 * it. The kind completes the element name, and the union type limits it to the four forms.
 */
const modal = (page: Page, kind: 'break' | 'leave' | 'job' | 'travel') =>
  page.locator(`page-timesheet-${kind}`);
const modalButton = (root: Locator, name: string) =>
  root.locator('ion-footer').getByRole('button', { name, exact: true });
/**
 * Reads the text the select displays, so a check on it covers the label a user sees rather than
 * the stored value.
 */
const chosen = (root: Locator, label: string) => selectField(root, label).locator('.select-text');

/**
 * Gives the bodies of the recorded requests for one path, in the order they were sent. An empty
 * list therefore proves that nothing was sent. The cast is unchecked, so the assertions have to
 * establish the fields.
 */
async function bodies(control: DevServerControl, path: string): Promise<Record<string, unknown>[]> {
  return (await control.requests({ path })).map(
    (request) => request.body as Record<string, unknown>,
  );
}

/**
 * Needs a page with the side menu. It ends by waiting for a seeded row, because the heading can be
 * there before the records are, and a search or tap made too early would find no rows.
 */
async function openList(page: Page): Promise<void> {
  await openSideMenu(page);
  await page.locator('ion-menu ion-item', { hasText: TITLE }).click();
  await expect(title(page)).toHaveText(TITLE);
  await expect(row(page, 'Formwork at the depot')).toBeVisible();
}

/**
 * Goes through the list's add button so that the list lies beneath the new day and a save can
 * return to it. The break button is awaited as the sign that the sections for lines have been
 * drawn.
 */
async function openNewDay(page: Page): Promise<void> {
  await openList(page);
  await shownPage(page).getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.locator('page-timesheet-detail')).toBeVisible();
  await expect(shownPage(page).getByRole('button', { name: 'Add new Break' })).toBeVisible();
}

/** Opens a time field's picker and closes it, which gives an empty field company-time now. */
async function timeNow(page: Page, root: Locator, id: string): Promise<void> {
  // A dismissed overlay can stay in the DOM with the hidden class. Leaving those out lets the
  // counts below mean popovers that are open now.
  const popover = page.locator('ion-popover:not(.overlay-hidden)');
  // Ionic may place a cloned input beside the real one while it handles focus and scrolling.
  // Without the exclusion the locator could match two elements and the click would fail.
  const field = root.locator(`cmp-datetimeold ion-input#${id} input:not(.cloned-input)`);
  // The picker listens for taps on its field once both have been drawn.
  await expect(async () => {
    // A tap made before the picker listens opens nothing. The count check then gives up after two
    // seconds and the block starts over with another tap.
    await field.click();
    await expect(popover).toHaveCount(1, { timeout: 2000 });
  }).toPass();
  await popover.getByRole('button', { name: 'Close' }).click();
  await expect(popover).toHaveCount(0);
  // The installed moment is 15:00 UTC; ten hours more is 25:00, that is 01:00 on the next day. The
  // check also proves that closing the picker without choosing wrote a value.
  await expect(field).toHaveValue('01:00');
}

/**
 * Adds one break through its form, with both times at 01:00, so breaks made here differ by their
 * note alone. It waits for the form to be gone, since an open modal would cover the buttons the
 * next step taps.
 */
async function addBreak(page: Page, note: string): Promise<void> {
  await shownPage(page).getByRole('button', { name: 'Add new Break' }).click();
  const form = modal(page, 'break');
  await expect(form.locator('ion-title')).toHaveText('New Break');
  await timeNow(page, form, 'BreakStartTime');
  await timeNow(page, form, 'BreakFinishTime');
  await textField(form, 'Note').fill(note);
  await modalButton(form, 'Save').click();
  await expect(form).toHaveCount(0);
}

/** Picks a day on the date field's calendar, in the month it shows. */
async function pickDay(page: Page, day: number): Promise<void> {
  const calendar = page.locator('ion-modal.show-modal');
  const field = shownPage(page).locator('cmp-datetimeold ion-input#Date input:not(.cloned-input)');
  // The picker listens for taps on its field once both have been drawn.
  await expect(async () => {
    await field.click();
    await expect(calendar).toHaveCount(1, { timeout: 2000 });
  }).toPass();
  // A calendar can hold several months at once, so the day number alone could match more than one
  // cell. Month and year are fixed to March 2026, which ties this helper to the clock set above.
  const wanted = calendar.locator(
    `.calendar-day[data-day="${day}"][data-month="3"][data-year="2026"]`,
  );
  await expect(calendar.locator('ion-datetime')).toHaveClass(/datetime-ready/);
  // The calendar settles on its month a moment after it is ready: the tap is repeated until taken.
  await expect(async () => {
    // Both timeouts are short so that one failed attempt ends quickly and the tap is repeated. The
    // active class, not the tap itself, counts as proof that the day was taken.
    await wanted.click({ timeout: 2_000 });
    await expect(wanted).toHaveClass(/calendar-day-active/, { timeout: 1_000 });
  }).toPass();
  await calendar.getByRole('button', { name: 'Close' }).click();
  await expect(calendar).toHaveCount(0);
}

// The clock is installed before signing in, so the app reads the chosen moment from its first page
// on. Marking the tests slow triples their time limit, which the repeated picker taps may need.
test.beforeEach(async ({ page }) => {
  test.slow();
  await page.clock.install({ time: NOW });
  await signInAsDemo(page);
});

test('the list shows each day with its times and note, searches and opens a day', async ({
  page,
  control,
}) => {
  await openList(page);
  // Both notes belong to days with the same weekday and hours, so the note is what tells the rows
  // apart and shows that neither record hides the other.
  for (const note of ['Formwork at the depot', 'Site induction']) {
    await expect(row(page, note)).toContainText('Monday');
    await expect(row(page, note)).toContainText('Work Time: 07:00 - 15:30');
    await expect(row(page, note)).toContainText(`Additional Note: ${note}`);
  }
  await expect(row(page, '14 Feb 2026')).toContainText('Saturday');
  await expect(row(page, 'Weekend pour')).toHaveClass(/new-item/);
  await expect(row(page, 'Formwork at the depot')).not.toHaveClass(/new-item/);

  const search = shownPage(page).locator('ion-searchbar input');
  // Capitals against "Monday" show that the search ignores case and reaches the weekday, not just
  // the note. The Saturday entry has to drop out.
  await search.fill('MON');
  for (const note of ['Formwork at the depot', 'Site induction', 'Crane lift with Simon'])
    await expect(row(page, note)).toBeVisible();
  await expect(row(page, 'Weekend pour')).toHaveCount(0);
  // Spaces alone count as no search: the row that was filtered out comes back.
  await search.fill('   ');
  await expect(row(page, 'Weekend pour')).toBeVisible();

  await chooseAction(page, row(page, 'Weekend pour'), 'View Details', 'Choose Action');
  await expect(page).toHaveURL(/\/timesheet\/detail\?ID=4$/);
  await expect(textField(shownPage(page), 'Additional Note')).toHaveValue('Weekend pour');
  // Moves the clock on eleven seconds, so timers due within that span fire without a real wait.
  // The request follows on its own time, hence the poll.
  await page.clock.fastForward('00:11');
  await expect
    .poll(async () =>
      (await bodies(control, '/Badges/Sync')).some((body) =>
        JSON.stringify(body).includes('{"Cat1":"Timesheet","RefID":4}'),
      ),
    )
    .toBe(true);
});

test('a new day is today in company time; its lines are checked, kept by place and saved once', async ({
  page,
  control,
}) => {
  await openNewDay(page);
  const root = shownPage(page);
  // Company date, not browser date: the browser is still on 1 March at this moment.
  await expect(root.locator('cmp-datetimeold ion-input#Date input')).toHaveValue('02 Mar 2026');
  await expect(chosen(root, 'Day')).toHaveText('Monday');
  // Changing the date has to move the weekday along with it, from Monday to Sunday. The saved body
  // later carries this as Day 0.
  await pickDay(page, 1);
  await expect(chosen(root, 'Day')).toHaveText('Sunday');

  await root.getByRole('button', { name: 'Add new Break' }).click();
  const breakForm = modal(page, 'break');
  await modalButton(breakForm, 'Save').click();
  await expectToast(page, 'Provide a startTime please. Provide a finishTime please.');
  // The message property is read directly because text matching usually evens out whitespace. It
  // pins the exact string, including the space that closes the last sentence.
  expect(
    await toast(page, 'Provide a startTime').evaluate(
      (shown) => (shown as HTMLElement & { message?: unknown }).message,
    ),
  ).toBe('Provide a startTime please. Provide a finishTime please. ');
  // Cancelling after a refused save must leave no half-filled line on the day, so no card may
  // appear.
  await modalButton(breakForm, 'Cancel').click();
  await expect(breakForm).toHaveCount(0);
  await expect(root.locator('ion-card')).toHaveCount(0);

  // Two new breaks, both without an id: each is edited and removed by its place.
  await addBreak(page, 'first');
  await addBreak(page, 'second');
  await expect(cards(page, 'Break Start Time : 01:00')).toHaveCount(2);
  await cards(page, 'Break Notes : second').getByRole('button', { name: 'Edit' }).click();
  await expect(modal(page, 'break').locator('ion-title')).toHaveText('New Break');
  await textField(modal(page, 'break'), 'Note').fill('second, later');
  await modalButton(modal(page, 'break'), 'Save').click();
  // Given a list, this assertion checks number, order and text together. The edited break must
  // stay in second place rather than be appended or overwrite the first.
  await expect(root.locator('ion-card p', { hasText: 'Break Notes' })).toHaveText([
    'Break Notes : first',
    'Break Notes : second, later',
  ]);
  // Removing the first of two breaks without an id must leave the second. A removal that went by
  // id could not tell them apart.
  await cards(page, 'Break Notes : first').getByRole('button', { name: 'Delete' }).click();
  await expect(root.locator('ion-card p', { hasText: 'Break Notes' })).toHaveText([
    'Break Notes : second, later',
  ]);

  await root.getByRole('button', { name: 'Add new Leave' }).click();
  const leaveForm = modal(page, 'leave');
  await expect(leaveForm.locator('ion-title')).toHaveText('New Leave');
  await chooseOption(page, selectField(leaveForm, 'Leave Type'), 'Annual Leave');
  // Zero hours are treated like an empty field. The chosen type is accepted, so the message names
  // the hours alone.
  await textField(leaveForm, 'Leave Hours').fill('0');
  await modalButton(leaveForm, 'Save').click();
  await expectToast(page, 'Provide a Leave Hours please.');
  await expect(toast(page, 'Provide a Leave Type')).toHaveCount(0);
  await textField(leaveForm, 'Leave Hours').fill('6.99');
  await modalButton(leaveForm, 'Save').click();
  await expect(leaveForm).toHaveCount(0);
  await expect(cards(page, 'LeaveType : Annual Leave')).toContainText('Leave Hours : 6.99');

  // With 6.99 hours of leave the day still needs a work start time, while the save further down
  // passes without one at 7.5 hours. The limit tested here therefore lies above 6.99 and no higher
  // than 7.5.
  await saveButton(page).click();
  await expectToast(page, 'please select the required Work StartTime.');
  // The refusal happens in the app itself: no request may have left.
  expect(await bodies(control, '/Hourlark/Timesheet/Save')).toEqual([]);

  await cards(page, 'LeaveType : Annual Leave').getByRole('button', { name: 'Edit' }).click();
  await expect(leaveForm.locator('ion-title')).toHaveText('New Leave');
  await expect(textField(leaveForm, 'Leave Hours')).toHaveValue('6.99');
  await textField(leaveForm, 'Leave Hours').fill('7.5');
  await modalButton(leaveForm, 'Save').click();
  await expect(cards(page, 'LeaveType : Annual Leave')).toContainText('Leave Hours : 7.5');

  // The delayed reply keeps the save under way long enough to see the button disabled. With an
  // immediate reply that state could pass before the check looks.
  await control.reply({ path: '/Hourlark/Timesheet/Save', delayMs: 1500 });
  await saveButton(page).click();
  await expect(saveButton(page)).toHaveAttribute('aria-disabled', 'true');
  await expect(title(page)).toHaveText(TITLE);
  await expect(page.locator('page-timesheet')).toBeVisible();
  await expect(row(page, '01 Mar 2026')).toContainText('Sunday');
  // A successful save is silent here; returning to the list with the new row is the confirmation.
  await expect(page.locator('ion-toast')).toHaveCount(0);

  const sent = await bodies(control, '/Hourlark/Timesheet/Save');
  expect(sent).toHaveLength(1);
  const [day] = sent;
  expect(day).toMatchObject({
    ID: 0,
    StaffID: 17,
    Day: 0,
    WeekName: '',
    FileID: null,
    Leaves: [{ ID: 0, LeaveTypeID: 1, LeaveType: 'Annual Leave', LeaveHours: 7.5 }],
    Breaks: [{ ID: 0, StartTime: '01:00', FinishTime: '01:00', Note: 'second, later' }],
    Jobs: [],
    Travels: [],
  });
  // Just the calendar day is pinned; the time part of the value is left open.
  expect(day!['Date']).toMatch(/^2026-03-01/);
  // The comparison above tolerates extra properties in an object. This exact one makes sure that
  // no additional field travels with the leave line.
  expect((day!['Leaves'] as unknown[])[0]).toEqual({
    ID: 0,
    LeaveTypeID: 1,
    LeaveType: 'Annual Leave',
    LeaveHours: 7.5,
  });
  // Extra fields would slip through the partial comparison too, so fields left unfilled are
  // checked to be absent from the body altogether.
  for (const absent of ['AdditionalNote', 'WorkStartTime', 'WorkFinishTime', 'UploadedFiles'])
    expect(day).not.toHaveProperty(absent);
});

test('with both settings on, job and travel lines choose their customer, worksite and job', async ({
  page,
  control,
}) => {
  // Has to be in place before the day is opened, since the job and travel buttons used below
  // depend on these settings.
  await control.reply({ path: '/Hourlark/Setting', json: SETTINGS_ON, times: 0 });
  await openNewDay(page);
  const root = shownPage(page);
  await root.getByRole('button', { name: 'Add new Job' }).click();
  const form = modal(page, 'job');
  await expect(form.locator('ion-title')).toHaveText('New Job');
  await modalButton(form, 'Save').click();
  await expectToast(page, 'please select the required Client.');

  const customer = form.locator('customer-field-row input:not(.cloned-input)');
  const worksite = form.locator('worksite-field-row input:not(.cloned-input)');
  const jobNo = form.locator('job-field-rows ion-select');
  const jobName = textField(form, 'Job Name');
  // There is no job select before a customer is chosen. Bayside Council then brings its worksite
  // and the select with it, without further taps.
  await expect(jobNo).toHaveCount(0);
  await pickInModal(page, customer, 'page-jsaclientmodal', 'Bayside Council');
  await expect(worksite).toHaveValue('Civic Centre');
  await expect(jobNo).toBeVisible();
  await modalButton(form, 'Save').click();
  await expectToast(page, 'please select the required ClientSite.');
  // Choosing a job number fills in the name that belongs to it.
  await chooseOption(page, jobNo, 'J-1032');
  await expect(jobName).toHaveValue('Roof access');

  // A different customer must clear what came from the former one: worksite, job name and job
  // select. Otherwise the line could join one customer with another's job.
  await pickInModal(page, customer, 'page-jsaclientmodal', 'Acme Constructions');
  await expect(customer).toHaveValue('Acme Constructions');
  await expect(worksite).toHaveValue('');
  await expect(jobName).toHaveValue('');
  await expect(jobNo).toHaveCount(0);
  await jobName.fill('Fence repair');
  // Picking the same customer again is no change, so the typed name has to survive. Clearing on
  // each pick would lose it.
  await pickInModal(page, customer, 'page-jsaclientmodal', 'Acme Constructions');
  await expect(jobName).toHaveValue('Fence repair');
  await expect(worksite).toHaveValue('');
  await modalButton(form, 'Cancel').click();
  await expect(form).toHaveCount(0);
  await expect(root.locator('ion-card')).toHaveCount(0);

  await root.getByRole('button', { name: 'Add new Travel' }).click();
  const travel = modal(page, 'travel');
  await expect(travel.locator('ion-title')).toHaveText('New Travel');
  await timeNow(page, travel, 'TravelTime');
  // A distance of zero is refused as if the field were empty, just like zero leave hours; 12 is
  // accepted.
  await textField(travel, 'Travel Distance').fill('0');
  await modalButton(travel, 'Save').click();
  await expectToast(page, 'please select the required TravelDistance.');
  await textField(travel, 'Travel Distance').fill('12');
  await modalButton(travel, 'Save').click();
  await expect(travel).toHaveCount(0);
  await expect(cards(page, 'Travel Time : 01:00')).toContainText('Travel Distance : 12 KM');
});

test('a loaded day keeps its hidden job, its saved break and its files', async ({
  page,
  control,
}) => {
  await openList(page);
  await chooseAction(page, row(page, 'Roof works at the civic centre'), 'View Details');
  const root = shownPage(page);
  await expect(cards(page, 'Break Notes : Smoko')).toBeVisible();
  // The job section is hidden without the settings, although this day does hold a job. The body
  // checked below shows that hiding it does not drop it.
  await expect(root.getByText('Job Details')).toHaveCount(0);
  await cards(page, 'Break Notes : Smoko').getByRole('button', { name: 'Edit' }).click();
  const form = modal(page, 'break');
  await expect(textField(form, 'Note')).toHaveValue('Smoko');
  // Saving the form unchanged must keep the break's ID 61 and its TimesheetID, so the server sees
  // the same break and not a new one.
  await modalButton(form, 'Save').click();
  await expect(cards(page, 'Break Notes : Smoko')).toContainText('Break Start Time : 10:00');
  await saveButton(page).click();
  await expect(page.locator('page-timesheet')).toBeVisible();

  const [day] = await bodies(control, '/Hourlark/Timesheet/Save');
  // Arrays are compared in full length here, so a lost or doubled break, job or file would fail.
  // The job comes back with the values it was loaded with, though no form showed it.
  expect(day).toMatchObject({
    ID: 6,
    Breaks: [{ ID: 61, TimesheetID: 6, StartTime: '10:00', FinishTime: '10:15', Note: 'Smoko' }],
    Jobs: [
      {
        ID: 63,
        TimesheetID: 6,
        ClientID: 5,
        Client: 'Bayside Council',
        ClientSiteID: 11,
        ClientSite: 'Civic Centre',
        JobNo: 'J-1032',
        JobName: 'Roof access',
        Note: 'Anchor points',
      },
    ],
    UploadedFiles: ['2b7e4c9d-1a3f-4e6b-8c5d-9f0e1a2b3c4d', '9a8b7c6d-5e4f-4a3b-9c2d-1e0f2a3b4c5d'],
  });

  await chooseAction(page, row(page, 'Roof works at the civic centre'), 'View Details');
  const upload = shownPage(page).locator('upload');
  await upload.getByRole('button', { name: 'View Files' }).click();
  // Expects two files, then one. Waiting for the count before each tap ensures the former file has
  // gone, so that the first button belongs to a remaining file.
  for (let left = 2; left > 0; left--) {
    await expect(upload.locator('button.file')).toHaveCount(left);
    await upload.locator('button.file').first().click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Delete' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
  }
  await expect(upload.locator('button.file')).toHaveCount(0);
  await saveButton(page).click();
  await expect(page.locator('page-timesheet')).toBeVisible();
  const sent = await bodies(control, '/Hourlark/Timesheet/Save');
  // The first body is the save made before the files were removed, so the second is the one that
  // shows the removal.
  expect(sent).toHaveLength(2);
  expect(sent[1]).toMatchObject({ ID: 6, FileID: '', UploadedFiles: [''] });
});

test('failures: a refused day, a refused save and no leave types', async ({ page, control }) => {
  await openList(page);
  await control.reply({
    path: '/Hourlark/TimesheetDetail',
    refuse: { text: 'This timesheet is locked.' },
  });
  await chooseAction(page, row(page, 'Site induction'), 'View Details');
  await expectToast(page, 'This timesheet is locked.');
  await expect(shownPage(page).getByText('could not be loaded')).toBeVisible();
  // A day that did not load must not be saved, as an empty form could then replace the stored
  // record.
  await expect(saveButton(page)).toHaveAttribute('aria-disabled', 'true');
  await shownPage(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.locator('page-timesheet')).toBeVisible();

  await shownPage(page).getByRole('button', { name: 'Add', exact: true }).click();
  const root = shownPage(page);
  // A start time is enough to get this day past the app's own check, so that the request goes out
  // and the server's refusal can be seen.
  await timeNow(page, root, 'WorkStartTime');
  await control.reply({
    path: '/Hourlark/Timesheet/Save',
    refuse: { text: 'Hourlark is not answering.' },
  });
  await saveButton(page).click();
  await expectToast(page, 'Hourlark is not answering.');
  // After a refused save the page stays open with its input. The last save of this test reuses
  // that input without typing it again.
  await expect(page.locator('page-timesheet-detail')).toBeVisible();

  // Arranged before the leave form is opened, because the types are fetched for it. The form still
  // opens, without the select, and its own checks keep an incomplete line out.
  await control.reply({
    path: '/ReportIssue/Leave/Types',
    refuse: { text: 'The leave types are not available.' },
  });
  await root.getByRole('button', { name: 'Add new Leave' }).click();
  const leaveForm = modal(page, 'leave');
  await expectToast(page, 'The leave types are not available.');
  await expect(selectField(leaveForm, 'Leave Type')).toHaveCount(0);
  await modalButton(leaveForm, 'Save').click();
  await expectToast(page, 'Provide a Leave Type please. Provide a Leave Hours please.');
  await modalButton(leaveForm, 'Cancel').click();
  await expect(leaveForm).toHaveCount(0);

  await saveButton(page).click();
  await expect(page.locator('page-timesheet')).toBeVisible();
  // Counts the refused attempt and the accepted one. The second went through with no new reply
  // arranged, so the refusal applied to one request.
  expect(await bodies(control, '/Hourlark/Timesheet/Save')).toHaveLength(2);
});
