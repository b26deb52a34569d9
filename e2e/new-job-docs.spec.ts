/*
 * Walks through creating job documents: the new document page for JSA and OTHERS, the job search
 * behind Get Jobs, and the basic JSA page. A test signs in, fills the form through pickers and
 * selects, saves, and compares the screen with the request bodies recorded by the control fixture.
 * control.reply plants a refusal, a delay or a canned answer, and has to be called before the
 * action that sends the request. A save that returns a document leads into the form runner, and
 * the document's id links that save to the run request and to later saves.
 */
import type { Locator, Page } from '@playwright/test';
import {
  chooseOption,
  expectToast,
  navigateInApp,
  pickInModal,
  selectField,
  signInAsDemo,
  textField,
} from './app';
import { expect, test, type DevServerControl } from './support';

const newPage = (page: Page) => page.locator('page-jsa-new');
const basicPage = (page: Page) => page.locator('page-jsab');
const searchModal = (page: Page) => page.locator('page-simprojobsearch');

/** A text field of a form, by its label (Ionic shows a disabled copy while it has focus). */
const customer = (root: Locator) => root.locator('customer-field-row input');
const worksite = (root: Locator) => root.locator('worksite-field-row input');
const jobNo = (root: Locator) => root.locator('job-field-rows ion-select');
const jobName = (root: Locator) => root.locator('job-field-rows ion-input input');
const saveButton = (root: Locator) => root.getByRole('button', { name: 'Save' });

/** Picks one row of a picker opened by tapping `field`. */
async function bodies(control: DevServerControl, path: string): Promise<unknown[]> {
  return (await control.requests({ path })).map((request) => request.body);
}

/** Two taps in one go, faster than any screen update between them. */
async function tapTwice(button: Locator): Promise<void> {
  // Both clicks run inside one script call in the browser, so no rendering can happen between
  // them. Two Playwright clicks would be separate round trips, each waiting for the button to be
  // enabled, and could not show whether the page itself stops a second save.
  await button.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

/** The new document page of `kind`, opened from its list's add button, with its look-ups in. */
async function openNew(page: Page, kind = 'JSA'): Promise<Locator> {
  await signInAsDemo(page);
  await navigateInApp(page, `/jobdoc/job?name=${kind}`);
  await page.getByRole('button', { name: 'New job document' }).click();
  const root = newPage(page);
  await expect(root.locator('ion-title')).toHaveText(`${kind}_New`);
  // The default assignee and an enabled Save button show that the look-ups have answered. Without
  // this wait a test could type into a form that is still being filled, or count requests too
  // early.
  await expect(selectField(root, 'Assigned to')).toContainText('Dana Worker');
  await expect(saveButton(root)).toBeEnabled();
  return root;
}

async function pickForm(page: Page, root: Locator, form = 'JSA-01 Job Safety Analysis') {
  await pickInModal(page, textField(root, 'Form'), 'page-jsaformmodal', form);
}

async function chooseState(page: Page, root: Locator, state: string): Promise<void> {
  await selectField(root, 'State').click();
  await page.locator('ion-alert').getByRole('checkbox', { name: state }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  // The alert lies over the page, so the next tap has to wait until it has gone.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

test.describe('new job document', () => {
  test('opens from the list with the server defaults and checks a save in order', async ({
    page,
    control,
  }) => {
    const root = await openNew(page);
    const [defaults] = await control.requests({ path: '/JobDoc/JobNew' });
    expect(defaults!.body).toBeNull();
    await expect(textField(root, 'Doc No')).toHaveValue(/^DOC-\d{4}$/);
    await expect(selectField(root, 'Prepared by')).toContainText('Dana Worker');
    expect(await bodies(control, '/Register/Form')).toEqual([
      expect.objectContaining({ Title: 'JSA', StaffID: 17 }),
    ]);
    await expect(selectField(root, 'Template Type')).toHaveCount(0);
    await expect(root.getByRole('button', { name: 'Get Jobs' })).toBeVisible();

    // Each save is stopped by the first thing missing, in the order form, job name, state. Filling
    // just that one before the next try proves the order of the checks.
    await saveButton(root).click();
    await expectToast(page, 'please select the required form.');
    await pickForm(page, root);
    await saveButton(root).click();
    await expectToast(page, 'Job Name Required');
    await jobName(root).fill('Roof access');
    await saveButton(root).click();
    await expectToast(page, 'State is missing');
    // All three tries must be stopped in the page, before a request is sent.
    expect(await control.requests({ path: '/JobDoc/JSA/Save' })).toEqual([]);
  });

  test('fills the worksite of a one-site customer, clears it for another, and adds a job', async ({
    page,
    control,
  }) => {
    const root = await openNew(page);
    // A job is added to a worksite, so the button refuses while none is chosen.
    await root.getByRole('button', { name: 'Add' }).click();
    await expectToast(page, 'please select Client Site');

    // Bayside Council has a single worksite, which is filled in without a pick and brings the jobs
    // of that site into the job select.
    await pickInModal(page, customer(root), 'page-jsaclientmodal', 'Bayside Council');
    await expect(worksite(root)).toHaveValue('Civic Centre');
    await chooseOption(page, jobNo(root), 'J-1032');
    await expect(jobName(root)).toHaveValue('Roof access');

    // The new customer must take the old worksite, job number and job name away, or the document
    // would mix data of two customers.
    await pickInModal(page, customer(root), 'page-jsaclientmodal', 'Acme Constructions');
    await expect(customer(root)).toHaveValue('Acme Constructions');
    await expect(worksite(root)).toHaveValue('');
    await expect(jobName(root)).toHaveValue('');
    await expect(jobNo(root)).not.toContainText('J-1032');

    await pickInModal(page, worksite(root), 'page-jsaclientsitemodal', 'Harbour Depot');
    // Jobs are looked up by worksite id: 11 for Civic Centre, then 9 for Harbour Depot. Changing
    // the customer adds no look-up of its own here, as Acme Constructions starts without a
    // worksite.
    await expect
      .poll(() => bodies(control, '/Contact/ClientSiteJob'))
      .toEqual([{ ID: 11 }, { ID: 9 }]);

    await root.getByRole('button', { name: 'Add' }).click();
    const form = page.locator('page-newjobmodal');
    await expect(form.locator('ion-title')).toHaveText('New Job Info');
    await textField(form, 'Job No').fill('J-2001');
    await textField(form, 'Job Name').fill('Wharf lighting');
    await form.getByRole('button', { name: 'Save' }).click();
    await expectToast(page, 'Job Info has been saved');
    await expect(jobNo(root)).toContainText('J-2001');
    await expect(jobName(root)).toHaveValue('Wharf lighting');
  });

  test('"OTHERS" offers forms by template type only', async ({ page, control }) => {
    const root = await openNew(page, 'OTHERS');
    await expect(selectField(root, 'Template Type')).toBeVisible();
    // Changing the assignee without a template type must not ask for forms, and the picker then
    // opens without a choice in it.
    await chooseOption(page, selectField(root, 'Assigned to'), 'Eli Foreman');
    await textField(root, 'Form').click();
    const picker = page.locator('page-jsaformmodal');
    await expect(picker.getByRole('radio')).toHaveCount(0);
    await picker.getByRole('button', { name: 'Cancel' }).click();
    // Both form look-ups stay unused: the one by title, which the JSA page uses, and the one by
    // type, which waits for a template type.
    expect(await control.requests({ path: '/Register/Form' })).toEqual([]);
    expect(await control.requests({ path: '/Register/FormByType' })).toEqual([]);

    await chooseOption(page, selectField(root, 'Assigned to'), 'Dana Worker');
    await chooseOption(page, selectField(root, 'Template Type'), 'JSA');
    // With Dana Worker assigned and a type picked, one look-up goes out. Its values travel in the
    // query string and so arrive as text, '1' and '17', not as numbers.
    await expect
      .poll(async () =>
        (await control.requests({ method: 'GET', path: '/Register/FormByType' })).map(
          (request) => request.query,
        ),
      )
      .toEqual([{ typeId: '1', staffId: '17' }]);
    await pickForm(page, root);
    await expect(textField(root, 'Form')).toHaveValue('JSA-01 Job Safety Analysis');
  });

  test('sends the Read & Sign Off staff chosen, once, and hands the document to the runner', async ({
    page,
    control,
  }) => {
    const root = await openNew(page);
    await root.getByRole('checkbox', { name: 'Multi User Sign Off' }).click();
    await root.getByRole('button', { name: 'Add Staff' }).click();
    const list = page.locator('page-multisignoff-staff');
    await expect(list.locator('ion-title')).toHaveText('Multi Signoff List');
    await list.getByRole('button', { name: 'Choose staff' }).click();
    const staff = page.locator('page-staffmodal');
    await staff.getByRole('checkbox', { name: 'Eli Foreman' }).click();
    await staff.getByRole('checkbox', { name: 'Fay Gordon' }).click();
    await staff.getByRole('button', { name: 'OK' }).click();
    await list.getByRole('button', { name: 'Save and close' }).click();
    await expectToast(page, 'Staff saved');

    await pickInModal(page, customer(root), 'page-jsaclientmodal', 'Bayside Council');
    await chooseOption(page, jobNo(root), 'J-1032');
    await pickForm(page, root);
    await chooseState(page, root, 'QLD');

    // Read while the page is on screen: once the runner has slid over it, its fields are hidden.
    const docNo = await textField(root, 'Doc No').inputValue();
    // The refusal answers the next save; the one after it gets the normal answer, so the test can
    // try again with the same form.
    await control.reply({ path: '/JobDoc/JSA/Save', refuse: { text: 'Form is being updated' } });
    await saveButton(root).click();
    await expectToast(page, 'Form is being updated');
    await expect(saveButton(root)).toBeEnabled();

    await tapTwice(saveButton(root));
    await expect(page.locator('app-formbuilder_runner')).toBeVisible();
    const saved = await bodies(control, '/JobDoc/JSA/Save');
    // One refused save plus one for the double tap makes two. Without a guard against the second
    // tap there would be three.
    expect(saved).toHaveLength(2);
    // A new document goes out with ID 0. The names shown on screen travel with the ids behind
    // them, for example Bayside Council with ClientID 5 and Civic Centre with ClientSiteID 11, and
    // the creation date is written in UTC.
    expect(saved[1]).toEqual({
      ID: 0,
      SupervisorID: 17,
      IsMultiSignOff: true,
      StaffIDs: [18, 19],
      StateIDs: [1],
      DocNo: docNo,
      CreationDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.000Z$/),
      PreparedByID: 17,
      StatusId: 1,
      ClientID: 5,
      Client: 'Bayside Council',
      ClientSiteID: 11,
      ClientSite: 'Civic Centre',
      JobNo: 'J-1032',
      JobName: 'Roof access',
      FormID: 77,
      Form: 'JSA-01 Job Safety Analysis',
    });
    const id = Number(new URL(page.url()).searchParams.get('ID'));
    expect(id).toBeGreaterThan(509);
    // The run request may go out after the runner is already visible, so it is polled for.
    await expect
      .poll(() => bodies(control, '/JobDoc/JSA/RunNew'))
      .toEqual([
        {
          ID: id,
          IsSubContractor: false,
          InstanceName: '',
          Domain: 'demo',
          JobStaffID: null,
          CallbackUrl: '/jobdoc/job',
          Name: 'JSA',
        },
      ]);
  });
});

test.describe('new job document, typed and saved again', () => {
  const runner = (page: Page) => page.locator('app-formbuilder_runner');

  async function backFromRunner(page: Page, root: Locator): Promise<void> {
    await expect(runner(page)).toBeVisible();
    await runner(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(root).toBeVisible();
  }

  test('a job name typed before the first customer stays, and the document saves again after the runner', async ({
    page,
    control,
  }) => {
    const root = await openNew(page);
    // No form is chosen yet: the form list is asked for without an id.
    expect(await bodies(control, '/Register/Form')).toEqual([{ Title: 'JSA', StaffID: 17 }]);
    // A name typed while no customer is chosen is the user's own and must survive the customer's
    // worksite being filled in. A change from one customer to another does clear it.
    await jobName(root).fill('Gate install');
    await pickInModal(page, customer(root), 'page-jsaclientmodal', 'Bayside Council');
    await expect(worksite(root)).toHaveValue('Civic Centre');
    await expect(jobName(root)).toHaveValue('Gate install');
    await pickForm(page, root);
    await chooseState(page, root, 'QLD');

    await saveButton(root).click();
    await backFromRunner(page, root);
    const [first] = (await bodies(control, '/JobDoc/JSA/Save')) as Record<string, unknown>[];
    expect(first).toMatchObject({ ID: 0, JobName: 'Gate install', ClientSiteID: 11 });
    const [run] = (await bodies(control, '/JobDoc/JSA/RunNew')) as { ID: number }[];
    expect(run!.ID).toBeGreaterThan(0);
    await expect(saveButton(root)).toBeEnabled();
    await saveButton(root).click();
    await expect(runner(page)).toBeVisible();
    const again = (await bodies(control, '/JobDoc/JSA/Save')) as Record<string, unknown>[];
    expect(again).toHaveLength(2);
    // The second save must carry the id from the run request. A second ID of 0 would ask for
    // another new document instead of changing the first.
    expect(again[1]).toMatchObject({ ID: run!.ID, JobName: 'Gate install' });
  });

  test('a save answered with success but no document says so and stays on the page', async ({
    page,
    control,
  }) => {
    const root = await openNew(page);
    await jobName(root).fill('Gate install');
    await pickInModal(page, customer(root), 'page-jsaclientmodal', 'Bayside Council');
    await pickForm(page, root);
    await chooseState(page, root, 'QLD');
    // Success without a Result gives the page no id to open the runner with, so it has to report
    // that and stay.
    await control.reply({ path: '/JobDoc/JSA/Save', json: { Succeed: 1, Result: null } });
    await saveButton(root).click();
    await expectToast(page, 'There were no response to the request.');
    await expect(saveButton(root)).toBeEnabled();
    await expect(runner(page)).toHaveCount(0);
    expect(await control.requests({ path: '/JobDoc/JSA/RunNew' })).toEqual([]);
  });

  test('the basic JSA saves again after the runner, with its id', async ({ page, control }) => {
    await signInAsDemo(page);
    await page.locator('button.tile', { has: page.getByText('JSAB', { exact: true }) }).click();
    const root = basicPage(page);
    await expect(customer(root)).toHaveValue('Bayside Council');
    await saveButton(root).click();
    await backFromRunner(page, root);
    const [first] = (await bodies(control, '/JobDoc/JSA/RunNew')) as { ID: number }[];
    await expect(saveButton(root)).toBeEnabled();
    await saveButton(root).click();
    await expect(runner(page)).toBeVisible();
    const sent = (await bodies(control, '/JobDoc/JSABasic/Save')) as Record<string, unknown>[];
    expect(sent.map((body) => body['ID'])).toEqual([0, first!.ID]);
  });
});

test.describe('Get Jobs', () => {
  const rows = (page: Page) => searchModal(page).locator('ion-content > ion-list ion-item');
  const searches = (control: DevServerControl) => bodies(control, '/JobDoc/GetSimpro');

  test('searches with its one connection, pages by 10 and drops StatusID after "Clear"', async ({
    page,
    control,
  }) => {
    const root = await openNew(page);
    // The first search answers after the one the connection brings.
    await control.reply({ path: '/JobDoc/GetSimpro', delayMs: 1500 });
    // Started before the tap and awaited further down, because waitForResponse sees only responses
    // that arrive after it was called.
    const answered = page.waitForResponse((response) =>
      response.url().endsWith('/JobDoc/GetSimpro'),
    );
    await root.getByRole('button', { name: 'Get Jobs' }).click();
    await expect(searchModal(page).locator('ion-title')).toHaveText('Get Jobs');
    // The leading number counts rows across pages: with 10 rows a page, page 2 starts at 11.
    await expect(rows(page).first()).toContainText('1_Job No: 2001, Job Name: Roof access upgrade');
    await answered;
    await expect.poll(async () => (await searches(control)).length).toBe(2);
    const [first, second] = await searches(control);
    // The window searches as soon as it opens, before the connections are known, so the connection
    // is null. Once the single active connection has arrived it searches again, with connection 3.
    expect(first).toEqual({
      Page: 1,
      JobName: null,
      JobNo: null,
      Stage: 'Pending,Progress',
      CustomerName: null,
      SimproConnectionID: null,
      StatusID: 1,
    });
    expect(second).toMatchObject({ Page: 1, SimproConnectionID: 3, StatusID: 1 });
    expect((await control.requests({ path: '/JobDoc/ActiveSimproConnection' }))[0]!.body).toBe(
      true,
    );
    await expect(rows(page).first()).toContainText('1_Job No: 2001');

    // On page 1 the back button must not search. The recorded pages are the two opening searches
    // and then page 2 from the Next button.
    await searchModal(page).getByRole('button', { name: '<< Pre' }).click();
    await searchModal(page).getByRole('button', { name: 'Next >>' }).click();
    await expect(rows(page).first()).toContainText('11_Job No: 2011');
    expect((await searches(control)).map((search) => (search as { Page: number }).Page)).toEqual([
      1, 1, 2,
    ]);

    await searchModal(page).getByRole('button', { name: 'Clear' }).click();
    await expect(rows(page).first()).toContainText('1_Job No: 2001');
    await searchModal(page).getByRole('button', { name: 'Next >>' }).click();
    await expect(rows(page).first()).toContainText('11_Job No: 2011');
    // Skips the two opening searches and the one for page 2; the fourth came from Clear and the
    // fifth from Next after it.
    const [, , , cleared, next] = await searches(control);
    // Clear keeps the stage and the connection but leaves StatusID out altogether. toEqual fails
    // on an extra key, so a StatusID of null would not pass either.
    expect(cleared).toEqual({
      Page: 1,
      JobName: null,
      JobNo: null,
      Stage: 'Pending,Progress',
      CustomerName: null,
      SimproConnectionID: 3,
    });
    expect(next).not.toHaveProperty('StatusID');
  });

  test("a job of another customer without a worksite clears the old one's worksite and job", async ({
    page,
    control,
  }) => {
    const root = await openNew(page);
    await pickInModal(page, customer(root), 'page-jsaclientmodal', 'Bayside Council');
    await expect(worksite(root)).toHaveValue('Civic Centre');
    await chooseOption(page, jobNo(root), 'J-1032');

    await root.getByRole('button', { name: 'Get Jobs' }).click();
    // Both opening searches have to be out before a row is picked, as the second one fills the
    // list anew and brings the connection id.
    await expect.poll(async () => (await searches(control)).length).toBe(2);
    // The comma ends the number, so 2004 cannot match a longer job number that begins the same
    // way.
    await rows(page).filter({ hasText: 'Job No: 2004,' }).click();
    await expect(searchModal(page)).toHaveCount(0);
    // This job brings a customer and a name but no worksite, so what belonged to Bayside Council
    // has to go.
    await expect(customer(root)).toHaveValue('Coastal Roofing');
    await expect(worksite(root)).toHaveValue('');
    await expect(jobNo(root)).not.toContainText('J-1032');
    await expect(jobName(root)).toHaveValue('Car park lighting');

    await pickForm(page, root);
    await chooseState(page, root, 'QLD');
    await saveButton(root).click();
    await expect(page.locator('app-formbuilder_runner')).toBeVisible();
    const [saved] = (await bodies(control, '/JobDoc/JSA/Save')) as Record<string, unknown>[];
    // The cleared fields are sent as null rather than with the old ids, and SimproJobId ties the
    // document to the picked job.
    expect(saved).toMatchObject({
      ClientID: 6,
      Client: 'Coastal Roofing',
      ClientSiteID: null,
      ClientSite: null,
      JobNo: null,
      JobName: 'Car park lighting',
      SimproJobId: 2004,
    });
  });

  test('a picked job fills the document, and the cross leaves it as it was', async ({
    page,
    control,
  }) => {
    const root = await openNew(page);
    await root.getByRole('button', { name: 'Get Jobs' }).click();
    await expect.poll(async () => (await searches(control)).length).toBe(2);
    await rows(page).filter({ hasText: 'Job No: 2001,' }).click();
    await expect(searchModal(page)).toHaveCount(0);
    // The detail request needs the connection as well as the job id; here it is the one the second
    // search used.
    expect(await bodies(control, '/JobDoc/GetSimproDetail')).toEqual([
      { ID: 2001, SimproConnectionId: 3 },
    ]);
    await expect(customer(root)).toHaveValue('Bayside Council');
    await expect(worksite(root)).toHaveValue('Civic Centre');
    await expect(jobNo(root)).toContainText('J-1032');
    // The name comes from the picked job, not from J-1032, whose own name in the job select is
    // Roof access.
    await expect(jobName(root)).toHaveValue('Roof access upgrade');

    await root.getByRole('button', { name: 'Get Jobs' }).click();
    await expect(rows(page).first()).toBeVisible();
    await searchModal(page).getByRole('button', { name: 'Close' }).click();
    await expect(searchModal(page)).toHaveCount(0);
    await expect(customer(root)).toHaveValue('Bayside Council');
    await expect(worksite(root)).toHaveValue('Civic Centre');
    await expect(jobName(root)).toHaveValue('Roof access upgrade');
  });
});

test.describe('basic JSA', () => {
  test('opens from the JSAB tile with the prefilled record and saves into the runner', async ({
    page,
    control,
  }) => {
    await signInAsDemo(page);
    await page.locator('button.tile', { has: page.getByText('JSAB', { exact: true }) }).click();
    const root = basicPage(page);
    await expect(root.locator('ion-title')).toHaveText('JSA Basic_New');
    await expect(customer(root)).toHaveValue('Bayside Council');
    await expect(jobNo(root)).toContainText('J-1032');
    // The prefilled worksite must bring its jobs without a tap, by one look-up for site 11.
    expect(await bodies(control, '/Contact/ClientSiteJob')).toEqual([{ ID: 11 }]);
    expect(await control.requests({ path: '/JobDoc/JSABasicNew' })).toHaveLength(1);

    await control.reply({
      path: '/JobDoc/JSABasic/Save',
      refuse: { text: 'Form is being updated' },
    });
    await jobName(root).fill('Roof access, east');
    await saveButton(root).click();
    await expectToast(page, 'Form is being updated');
    await expect(jobName(root)).toHaveValue('Roof access, east');

    await saveButton(root).click();
    await expect(page.locator('app-formbuilder_runner')).toBeVisible();
    const [, saved] = (await bodies(control, '/JobDoc/JSABasic/Save')) as Record<string, unknown>[];
    // Here JobName is expected to hold the job number, not the text typed into the field, which
    // differs from the full JSA save.
    expect(saved).toMatchObject({ StatusId: 7, JobName: 'J-1032', JobNo: 'J-1032' });
    expect(saved!['CreationDate']).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d/);
    await expect(page).toHaveURL(/\/formbuilder\/runner\?ID=\d+$/);
    const id = Number(new URL(page.url()).searchParams.get('ID'));
    await expect
      .poll(() => bodies(control, '/JobDoc/JSA/RunNew'))
      .toEqual([expect.objectContaining({ ID: id, Name: 'JSA' })]);
  });

  test('a prefilled record without a customer stops at "Please select Customer"', async ({
    page,
    control,
  }) => {
    // Planted before the sign-in so that it is in place when the page asks for its record. The
    // record has a worksite, a form and a supervisor but no customer, which leaves the customer as
    // the thing the save stops at.
    await control.reply({
      path: '/JobDoc/JSABasicNew',
      json: { Succeed: 1, Result: { ID: 0, ClientSiteID: 11, FormID: 77, SupervisorID: 17 } },
    });
    await signInAsDemo(page);
    await navigateInApp(page, '/jobdoc/jsab');
    const root = basicPage(page);
    await expect(saveButton(root)).toBeEnabled();
    await saveButton(root).click();
    await expectToast(page, 'Please select Customer');
    expect(await control.requests({ path: '/JobDoc/JSABasic/Save' })).toEqual([]);
  });
});
