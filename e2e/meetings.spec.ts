/*
 * Exercises the toolbox meetings: the order and search of their list, the form for a new meeting
 * and the page of a stored one. openNew and openView both go through the list and return the
 * page's root, on which the tests act before reading the recorded requests. The new form posts to
 * CREATE, first with ID 0 and from then on with the id it was given, while the stored meeting
 * posts to SAVE. Attendees are sent separately from the meeting, so the meeting must have an id
 * before one can be added. A template ties the meeting to a checklist, which is run in the
 * workflow and returns a status in the address.
 */
import type { Locator, Page } from '@playwright/test';
import {
  chooseAction,
  chooseOption,
  expectToast,
  pickInModal,
  selectField,
  shownPage,
  textField,
  toast,
} from './app';
import {
  bodies,
  button,
  checklistButton,
  chosen,
  completeForm,
  listRow,
  openRegister,
  radio,
  title,
} from './register-journeys';
import { expect, test } from './support';

/**
 * The second save of a new meeting goes to this path as well, told apart from the first by its ID,
 * so the tests count these bodies to tell a repeated save from a new one.
 */
const CREATE = '/Register/TPM/Create';
const SAVE = '/Register/TPM/Save';
const ADD_ATTEND = '/Register/TPM/AddAttend';
const STAFF_ATTEND = '/Register/TPM/StaffAttend';
const newPage = (page: Page) => page.locator('page-meeting_new');
const viewPage = (page: Page) => page.locator('page-meeting_view');
const modal = (page: Page) => page.locator('page-attendeemodal');
/**
 * Matches part of the text without regard to case, so a name given here must not be contained in
 * another button's text on the same page.
 */
const labelled = (root: Locator, name: string) => root.locator('ion-button', { hasText: name });
const attendee = (root: Locator, name: string) =>
  root.locator('ion-item.attendee ion-checkbox', { hasText: name });
/** A text area by its label; its accessible name grows by the text it holds. */
const notes = (root: Locator) => root.locator('ion-textarea[label="Meeting Notes"] textarea');
/**
 * Both helpers hand back the promise of the check, so a call without await would let the test go
 * on before the result is known.
 */
const disabled = (target: Locator) => expect(target).toHaveAttribute('aria-disabled', 'true');
const enabled = (target: Locator) => expect(target).not.toHaveAttribute('aria-disabled', 'true');

async function openMeetings(page: Page): Promise<void> {
  await openRegister(page, 'Toolbox Meetings', 'Meetings');
  // A row known to be in the list shows that the records have loaded, not just the page around
  // them.
  await expect(listRow(page, 'Ladder safety - Toolbox Talk')).toBeVisible();
}

async function openNew(page: Page): Promise<Locator> {
  await openMeetings(page);
  await shownPage(page).getByRole('button', { name: 'Add', exact: true }).click();
  const root = newPage(page);
  await expect(root).toBeVisible();
  await expect(title(page)).toHaveText('Meeting');
  return root;
}

async function openView(page: Page, heading: string): Promise<Locator> {
  await openMeetings(page);
  await chooseAction(page, listRow(page, heading), 'View Details', 'Choose Action');
  const root = viewPage(page);
  // The part before the dash is the title: 'Ladder safety - Toolbox Talk' waits for a Title row
  // with 'Ladder safety', so the root is returned with its details loaded.
  await expect(root.locator('shown-field-row', { hasText: 'Title' })).toContainText(
    heading.split(' - ')[0]!,
  );
  return root;
}

test('the meetings list shows open meetings soonest first, then signed-off ones latest first', async ({
  page,
}) => {
  await openMeetings(page);
  const rows = shownPage(page).locator('ion-item.record-row');
  await expect(rows.locator('h2')).toHaveText([
    'Induction briefing - Toolbox Talk',
    'Quarterly safety review - Safety Committee',
    'Ladder safety - Toolbox Talk',
    'Confined spaces - Toolbox Talk',
    'Forklift refresher - Safety Committee',
    'Hot works permit - Toolbox Talk',
  ]);
  // Pairs with the headings above by position: the fourth, Confined spaces, is the first to read
  // Signed Off.
  await expect(rows.locator('sign-off-status')).toHaveText([
    'New',
    'New',
    'New',
    'Signed Off',
    'New',
    'Signed Off',
  ]);
  // The highlight is not the same thing as the status New: Ladder safety reads New too and must
  // not carry it.
  await expect(listRow(page, 'Quarterly safety review')).toHaveClass(/new-item/);
  await expect(listRow(page, 'Ladder safety')).not.toHaveClass(/new-item/);

  // The search ignores case, accepts part of a word and looks beyond the heading: the text occurs
  // only in the row's site line.
  await shownPage(page).locator('ion-searchbar input').fill('HARBOUR dep');
  await expect(rows.locator('h2')).toHaveText(['Ladder safety - Toolbox Talk']);
  await expect(rows.locator('p').first()).toHaveText('Customer Site - Harbour Depot');
});

test.describe('a new meeting', () => {
  test('starts local with the worker presenting, is checked, gains attendees and is saved under its id', async ({
    page,
    control,
  }) => {
    test.setTimeout(90000);
    const root = await openNew(page);
    // These preset choices are left untouched, and the first body below carries them as
    // LocationType 0, PresenterType 0, UseTemplateAgenda 0 and ScheduleRegular false.
    for (const label of ['Local', 'Single Presenter', 'Use Template Form', 'No'])
      await expect(radio(root, label)).toHaveClass(/radio-checked/);
    await expect(chosen(root, 'Presenter')).toHaveText('Dana Worker');
    await expect(root.locator('ion-item.attendee')).toHaveCount(0);
    await disabled(checklistButton(root));

    await button(root, 'save').click();
    // One message gathers the missing fields, each sentence followed by a space, including the
    // last.
    await expectToast(page, 'Provide a Title please. Provide a MeetingType please. ');
    expect(await bodies(control, CREATE)).toEqual([]);

    await textField(root, 'Title').fill('Scaffold checks');
    await chooseOption(page, selectField(root, 'Meeting Type'), 'Toolbox Talk');
    // Adding staff needs a meeting to add to, so this button first posts the unsaved form with ID
    // 0 and then opens the picker.
    await labelled(root, 'ADD Staff').click();
    await expect(modal(page).locator('ion-title')).toHaveText('Staff');
    const [created] = await bodies(control, CREATE);
    expect(created).toMatchObject({
      ID: 0,
      Title: 'Scaffold checks',
      MeetingTypeID: 1,
      PresentedByID: 17,
      ResponsibleID: 17,
      LocationType: 0,
      PresenterType: 0,
      UseTemplateAgenda: 0,
      ScheduleRegular: false,
      Attends: [],
      UploadedFiles: [null],
    });
    // The date depends on when the test runs, so only its shape is checked, and whatever follows
    // the seconds is left open.
    expect(String(created!['Date'])).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d/);

    await modal(page).getByText('Fay Gordon', { exact: true }).click();
    await modal(page).getByRole('button', { name: 'Save and close' }).click();
    await expectToast(page, 'New Attend has been saved');
    await expect(modal(page)).toHaveCount(0);
    const [added] = await bodies(control, ADD_ATTEND);
    expect(added).toEqual({ staffIDs: [19], ParentID: expect.any(Number) });
    // The id is not known beforehand; it is taken from this request and must come back as the ID
    // of the final save.
    const meetingId = added!['ParentID'];
    await expect(attendee(root, 'Fay Gordon')).toBeVisible();

    // Company is filled and the three personal fields are not, so the refusal names exactly those
    // three and the number of attendee requests stays at one.
    await labelled(root, 'ADD Other').click();
    await expect(modal(page).locator('ion-title')).toHaveText('Other Attendee');
    await textField(modal(page), 'Company').fill('Scaffold Co');
    await modal(page).getByRole('button', { name: 'Save and close' }).click();
    await expectToast(
      page,
      'Provide a Firstname please. Provide a Lastname please. Provide a Email please. ',
    );
    expect(await bodies(control, ADD_ATTEND)).toHaveLength(1);
    await modal(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(modal(page)).toHaveCount(0);
    // Opening the second picker sent no further create, because the meeting already had its id
    // from the first.
    expect(await bodies(control, CREATE)).toHaveLength(1);

    await button(root, 'save').click();
    await expectToast(page, 'You have completed');
    const [, saved] = await bodies(control, CREATE);
    expect(saved).toMatchObject({ ID: meetingId, Title: 'Scaffold checks' });
    await expect(page).toHaveURL(/\/register\/meeting$/);
    await expect(
      listRow(page, 'Scaffold checks - Toolbox Talk').locator('sign-off-status'),
    ).toHaveText('New');
  });

  test('at a customer site fills the job name; going local empties customer and worksite only', async ({
    page,
    control,
  }) => {
    const root = await openNew(page);
    await textField(root, 'Title').fill('Site walk');
    await chooseOption(page, selectField(root, 'Meeting Type'), 'Safety Committee');
    await radio(root, 'Customer Site').click();
    await pickInModal(
      page,
      root.locator('customer-field-row input'),
      'page-jsaclientmodal',
      'Acme Constructions',
    );
    await pickInModal(
      page,
      root.locator('worksite-field-row input'),
      'page-jsaclientsitemodal',
      'Harbour Depot',
    );
    // Only the job number is chosen here; the name Fence repair is filled in from it.
    await chooseOption(page, root.locator('job-field-rows ion-select'), 'J-1030');
    await expect(root.locator('job-field-rows ion-input input')).toHaveValue('Fence repair');

    // Going to Local and back shows what the switch empties: customer and worksite are gone, the
    // job name is kept.
    await radio(root, 'Local').click();
    await expect(root.locator('customer-field-row')).toHaveCount(0);
    await radio(root, 'Customer Site').click();
    await expect(root.locator('customer-field-row input')).toHaveValue('');
    await expect(root.locator('worksite-field-row input')).toHaveValue('');
    await expect(root.locator('job-field-rows ion-input input')).toHaveValue('Fence repair');
    await radio(root, 'Local').click();
    await button(root, 'save').click();
    await expectToast(page, 'You have completed');
    const [saved] = await bodies(control, CREATE);
    // Saved as local, the meeting still carries the job number and name, while the four customer
    // and worksite values go out as null.
    expect(saved).toMatchObject({
      LocationType: 0,
      Client: null,
      ClientID: null,
      ClientSiteID: null,
      Worksite: null,
      JobNo: 'J-1030',
      JobName: 'Fence repair',
    });
  });

  test('with a template runs its checklist and comes back with what was entered', async ({
    page,
    control,
  }) => {
    test.setTimeout(90000);
    const root = await openNew(page);
    await textField(root, 'Title').fill('Minutes run');
    await chooseOption(page, selectField(root, 'Meeting Type'), 'Toolbox Talk');
    await chooseOption(page, selectField(root, 'Meeting Template'), 'Toolbox minutes');
    await enabled(checklistButton(root));
    await checklistButton(root).click();
    await expect(page).toHaveURL(/\/formbuilder\/workflow\?ID=\d+$/);
    // The meeting is saved before the workflow opens, still with ID 0, so its new id has to be
    // read from the address afterwards.
    const [started] = await bodies(control, CREATE);
    expect(started).toMatchObject({ ID: 0, FormStatusId: 1, FormID: 61 });
    const id = Number(new URL(page.url()).searchParams.get('ID'));
    // Polled because the request may come after the address has changed. The id is sent as text
    // here, hence the conversion.
    await expect
      .poll(() => bodies(control, '/JobDoc/RunOther'))
      .toEqual([expect.objectContaining({ ID: String(id), TypeForm: 'TPM' })]);

    await completeForm(page);
    await expect(page).toHaveURL(/\/register\/meeting\/new\?StatusId=3$/);
    // The form comes back with the title and template entered before the trip, and its checklist
    // can't be run a second time.
    await expect(textField(root, 'Title')).toHaveValue('Minutes run');
    await expect(chosen(root, 'Meeting Template')).toHaveText('Toolbox minutes');
    await disabled(checklistButton(root));
    await button(root, 'save').click();
    // The workflow's own toast may still show: the save is known by its request.
    await expect.poll(async () => (await bodies(control, CREATE)).length).toBe(2);
    const [, saved] = await bodies(control, CREATE);
    // The status began as the number 1 and returns from the address as the text '3'; the id is
    // that of the first save, so no second meeting is made.
    expect(saved).toMatchObject({ ID: id, FormStatusId: '3' });
  });
});

test.describe('the meeting page', () => {
  test('without a form: started, ticked, attended, finished and signed off', async ({
    page,
    control,
  }) => {
    test.setTimeout(90000);
    const root = await openView(page, 'Ladder safety - Toolbox Talk');
    await enabled(labelled(root, 'Start Meeting'));
    await enabled(labelled(root, 'Corrective Actions/Audit'));
    // Until the meeting is started nobody can be added and it can't be finished; the attendees'
    // boxes are locked as well.
    for (const name of ['ADD Staff', 'ADD Other', 'Complete Minutes', 'Finish Meeting'])
      await disabled(labelled(root, name));
    await expect(attendee(root, 'Fay Gordon')).toHaveClass(/checkbox-disabled/);
    await expect(button(root, 'save')).toHaveCount(0);
    await enabled(button(root, 'leave'));
    await disabled(button(root, 'sign-off'));
    // Written before the start and not saved on its own; the text must survive the steps below and
    // appear in the sign-off body.
    await notes(root).fill('Harnesses checked');

    await labelled(root, 'Start Meeting').click();
    await expectToast(page, 'Has been Started');
    await disabled(labelled(root, 'Start Meeting'));
    await attendee(root, 'Fay Gordon').click();
    await expectToast(page, 'Has been saved');
    // A tick is posted at once with the attendee's whole record, and doesn't wait for the meeting
    // to be saved.
    const [ticked] = await bodies(control, STAFF_ATTEND);
    expect(ticked).toEqual({
      ID: 9002,
      TPMID: 501,
      StaffID: 19,
      FirstName: 'Fay',
      LastName: 'Gordon',
      Email: 'fay.gordon@demo.example',
      IsAttended: true,
      AttendeeType: 'Staff',
    });

    // With the request refused, the box has to end up unticked again, so that the page doesn't
    // show an attendance that was not recorded.
    await control.reply({ path: STAFF_ATTEND, refuse: { text: 'Attendance is closed' } });
    await attendee(root, 'Gus Visitor').click();
    await expectToast(page, 'Attendance is closed');
    await expect(attendee(root, 'Gus Visitor')).toHaveAttribute('aria-checked', 'false');

    await labelled(root, 'ADD Staff').click();
    const staff = modal(page);
    await expect(staff.locator('ion-title')).toHaveText('Staff');
    const box = (name: string) => staff.locator('ion-checkbox', { hasText: name });
    // Staff who already attend are shown ticked and locked, so they can't be added twice; Dana
    // Worker is not among them and stays free.
    await expect(box('Eli Foreman')).toHaveAttribute('aria-checked', 'true');
    await expect(box('Eli Foreman')).toHaveClass(/checkbox-disabled/);
    await expect(box('Fay Gordon')).toHaveAttribute('aria-checked', 'true');
    await expect(box('Fay Gordon')).toHaveClass(/checkbox-disabled/);
    await expect(box('Dana Worker')).toHaveAttribute('aria-checked', 'false');
    await staff.locator('ion-header').getByRole('button', { name: 'Close' }).click();
    await expect(staff).toHaveCount(0);
    // Closing through the header discards the picker without sending anything.
    expect(await bodies(control, ADD_ATTEND)).toEqual([]);

    await labelled(root, 'Finish Meeting').click();
    await expectToast(page, 'Has been Finished');
    // This meeting has no form, so finishing it is enough to release the sign-off.
    await enabled(button(root, 'sign-off'));
    await button(root, 'sign-off').click();
    await expect(toast(page, 'You have completed')).toBeVisible();
    const [signed] = await bodies(control, SAVE);
    // The sign-off is an ordinary save with Completed and SignedOffTask set; it also carries the
    // results of the start and finish buttons.
    expect(signed).toMatchObject({
      ID: 501,
      Completed: true,
      SignedOffTask: true,
      IsStarted: true,
      IsFinished: true,
      Notes: 'Harnesses checked',
    });
    await expect(page).toHaveURL(/\/register\/meeting$/);
    await expect(listRow(page, 'Ladder safety').locator('sign-off-status')).toHaveText(
      'Signed Off',
    );
  });

  test('with its minutes open: no sign-off after the finish until the minutes are completed', async ({
    page,
    control,
  }) => {
    test.setTimeout(90000);
    const root = await openView(page, 'Quarterly safety review - Safety Committee');
    // This meeting can be finished without pressing Start Meeting first, unlike the one in the
    // test before.
    await labelled(root, 'Finish Meeting').click();
    await expectToast(page, 'Has been Finished');
    await disabled(button(root, 'sign-off'));
    // The save and leave buttons take turns: save while the minutes are open, leave once they are
    // completed.
    await expect(button(root, 'save')).toBeVisible();
    await expect(button(root, 'leave')).toHaveCount(0);

    await notes(root).fill('Actions agreed');
    await labelled(root, 'Complete Minutes').click();
    await expect(page).toHaveURL(/\/formbuilder\/workflow\?ID=502$/);
    const [saved] = await bodies(control, SAVE);
    expect(saved).toMatchObject({ ID: 502, FormStatusId: 1, Notes: 'Actions agreed' });
    // The save on the way to the minutes is silent, so the message of a normal save must not
    // appear.
    await expect(toast(page, 'You have completed')).toHaveCount(0);

    await completeForm(page);
    // The status and the id are checked apart, so the address may hold further parameters around
    // them.
    await expect(page).toHaveURL(/\/register\/meeting\/view\?.*StatusId=3/);
    await expect(page).toHaveURL(/ID=502/);
    await expect(notes(root)).toHaveValue('Actions agreed');
    await expect(root.getByText('tap arrow to save & exit')).toBeVisible();
    await enabled(button(root, 'leave'));
    await disabled(labelled(root, 'Complete Minutes'));
    await enabled(button(root, 'sign-off'));
  });

  test('"Corrective Actions/Audit" raises a corrective action linked to the meeting and comes back', async ({
    page,
    control,
  }) => {
    const root = await openView(page, 'Ladder safety - Toolbox Talk');
    await labelled(root, 'Corrective Actions/Audit').click();
    // The meeting's id goes along in the address, which is how the new corrective action knows
    // what to link to.
    await expect(page).toHaveURL(/\/register\/correctiveaction\/new\?TpmId=501$/);
    await expect(title(page)).toHaveText('Corrective Actions/Audit');
    // Going to the corrective action leaves the meeting itself unsaved.
    expect(await bodies(control, SAVE)).toEqual([]);
    await button(page.locator('page-car_new'), 'save').click();
    await expectToast(page, 'Has been Saved');
    await expect(title(page)).toHaveText('Meeting');
    // The link is a request of its own, holding the meeting's id and a list with the new action's
    // id. The return to the meeting is awaited first, as the bodies are read only once.
    expect(await bodies(control, '/Register/TPMCAR/Save')).toEqual([
      { ID: 501, CARIDs: [expect.any(Number)] },
    ]);
    await expect(viewPage(page)).toBeVisible();
  });
});
