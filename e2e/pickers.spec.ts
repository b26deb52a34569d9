/*
 * Exercises the modal pickers for customers, worksites, staff and forms, and the small forms that
 * add a customer, a worksite or a job. A test opens a modal by name with its inputs, taps and
 * searches in it, then compares what it closed with through `closedWith`, and often the requests
 * that `control` recorded. Sign-in comes first for all of them, and scripted replies must be in
 * place before the modal that loads them opens. Two rules recur: a search hides rows without
 * dropping a choice, and a save goes out once.
 */
import type { Locator, Page } from '@playwright/test';
import {
  closedWith,
  expectRoomOfDrawnRows,
  expectToast,
  openModal,
  signInAsDemo,
  textField,
  toast,
} from './app';
import { expect, test, type DevServerControl } from './support';

const NOTHING_CHOSEN = 'please select item.';
const MANDATORY = 'Highlighted fields are mandatory';

test.beforeEach(async ({ page }) => {
  await signInAsDemo(page);
});

/** The rows of a picker's list, by the heading each shows. */
const headings = (modal: Locator) => modal.locator('ion-list ion-item h2');
/**
 * The `:visible` part leaves out a placeholder list that is in the DOM but hidden, so a count of 0
 * means that none is shown.
 */
const placeholder = (modal: Locator) => modal.locator('loadinggrid ion-list:visible');

/** A text field of a form, by its label (Ionic shows a disabled copy while it has focus). */

async function search(modal: Locator, text: string): Promise<void> {
  await modal.locator('ion-searchbar input').fill(text);
}

async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  await page.locator('ion-popover').getByRole('radio', { name: option }).click();
  // The next field is used once the popover has gone; until then it could catch the tap.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** Two taps in one go, faster than any screen update between them. */
async function tapTwice(button: Locator): Promise<void> {
  // Both clicks run inside one call in the page. Two Playwright clicks would each wait for the
  // button to be ready, and a button disabled by the first would hold up the second.
  await button.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

async function saves(control: DevServerControl, path: string) {
  // Filters by path and method, so it serves for a list's load as well as for a save.
  return control.requests({ method: 'POST', path });
}

test.describe('customer picker', () => {
  const picker = (page: Page) => page.locator('page-jsaclientmodal');
  /** A company of hundreds of customers. */
  const manyClients = Array.from({ length: 300 }, (_, index) => ({
    ID: 7000 + index,
    Name: `Customer ${index + 1}`,
    ContactName: 'Ann Archer',
    Address: '12 Wharf Street',
    City: 'Brisbane',
    State: 'QLD',
  }));

  test('lists the customers, searches names and contacts, and wants a choice', async ({
    page,
    control,
  }) => {
    // The delay leaves three seconds in which the waiting text can be seen; a quick answer could
    // replace it before the check.
    await control.reply({ path: '/Contact/Client', delayMs: 3000 });
    await openModal(page, 'ClientPickerModal', { clientID: 0 });
    await expect(picker(page).locator('ion-title')).toHaveText('Customer');
    await expect(placeholder(picker(page))).toHaveText('Loading Please Wait');
    await expect(headings(picker(page))).toHaveText([
      'Acme Constructions - Ann Archer',
      'Bayside Council - Ben Brook',
      'Coastal Roofing - Cora Reed',
    ]);
    await expect(picker(page).locator('ion-item', { hasText: 'Acme' }).locator('p')).toHaveText(
      '12 Wharf Street, Brisbane , QLD',
    );
    await expect(placeholder(picker(page))).toHaveCount(0);
    const [load] = await saves(control, '/Contact/Client');
    expect(load!.body).toBeNull();

    // The typed text occurs in the contact's name, not the customer's, and in another case, so the
    // search must cover both names and ignore case.
    await search(picker(page), 'ben');
    await expect(headings(picker(page))).toHaveText(['Bayside Council - Ben Brook']);
    // A search of blanks counts as no search, and all three rows return.
    await search(picker(page), '   ');
    await expect(headings(picker(page))).toHaveCount(3);

    await picker(page).getByRole('button', { name: 'OK' }).click();
    await expectToast(page, NOTHING_CHOSEN);
    // Confirming without a choice leaves the modal open, so the choice can be made in the same one
    // next.
    await expect(picker(page)).toBeVisible();

    await picker(page).getByRole('radio', { name: 'Bayside Council' }).click();
    await picker(page).getByRole('button', { name: 'OK' }).click();
    // OnlySiteID is 11 here but null for customer 4, which has two worksites in the tests below.
    expect(await closedWith(page)).toEqual({ ID: 5, Name: 'Bayside Council', OnlySiteID: 11 });
  });

  test('a list of hundreds draws the rows near the screen and leaves room by their height', async ({
    page,
    control,
  }) => {
    await control.reply({ path: '/Contact/Client', json: { Succeed: 1, Result: manyClients } });
    await openModal(page, 'ClientPickerModal', { clientID: 0 });
    const rows = picker(page).locator('ion-radio-group ion-item');
    await expect(headings(picker(page)).first()).toHaveText('Customer 1 - Ann Archer');
    // `count` does not wait, so the check of the first heading has to come before it; on a list
    // still loading, 0 would pass as well. Fewer than 60 of the 300 rows may be in the DOM.
    expect(await rows.count()).toBeLessThan(60);
    await expectRoomOfDrawnRows(rows, manyClients.length);
  });

  test('a list of hundreds scrolled a little at a time shows its rows in order and their choice', async ({
    page,
    control,
  }) => {
    await control.reply({ path: '/Contact/Client', json: { Succeed: 1, Result: manyClients } });
    await openModal(page, 'ClientPickerModal', { clientID: 0 });
    const list = picker(page);
    // `exact` is needed because 'Customer 2' is also the start of 'Customer 20' and 'Customer
    // 200'. This choice is made to scroll out of sight later.
    await list.getByRole('radio', { name: 'Customer 2', exact: true }).click();

    // A few hundred pixels a frame, as a finger moves it, until customer 60 is on screen.
    await list.locator('ion-content').evaluate(async (element) => {
      // An `ion-content` scrolls an element inside itself, so the position has to be set on the
      // one this method returns.
      const box = await (
        element as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
      ).getScrollElement();
      const frame = () => new Promise((done) => requestAnimationFrame(done));
      // A row may be drawn below the visible part, so being in the DOM is not enough: the
      // heading's lower edge must lie above that of the scroll box.
      const onScreen = () =>
        Array.from(element.querySelectorAll('h2')).some(
          (heading) =>
            heading.textContent?.startsWith('Customer 60 ') &&
            heading.getBoundingClientRect().bottom < box.getBoundingClientRect().bottom,
        );
      // At most 200 steps of 150 pixels, 30,000 in all. If the row never comes the loop ends and
      // the checks below fail, instead of the test hanging here.
      for (let step = 0; step < 200 && !onScreen(); step++) {
        box.scrollTop += 150;
        // Two frames a step give the list time to redraw before the next look at its rows.
        await frame();
        await frame();
      }
    });
    // Turns 'Customer 60 - …' into 60. A heading of another shape becomes NaN, which breaks the
    // run checked below.
    const numbers = (await headings(list).allTextContents()).map((text) =>
      Number(/^Customer (\d+) -/.exec(text)?.[1]),
    );
    expect(numbers).toContain(60);
    // The drawn rows must be an unbroken run: if the first is 50, then 51, 52 and so on must
    // follow, with no gap, repeat or swap.
    expect(numbers).toEqual(numbers.map((_, index) => numbers[0]! + index));
    expect(numbers).not.toContain(2);
    // Customer 2 is no longer drawn, so a checked radio here would be a mark left on some other
    // customer's row.
    await expect(list.locator('ion-radio.radio-checked')).toHaveCount(0);

    await list.getByRole('radio', { name: 'Customer 60', exact: true }).click();
    await expect(list.locator('ion-radio.radio-checked')).toHaveAccessibleName('Customer 60');
    await list.getByRole('button', { name: 'OK' }).click();
    // IDs start at 7000 and names at 1, so customer 60 sits at index 59 and has ID 7059.
    expect(await closedWith(page)).toMatchObject({ ID: 7059, Name: 'Customer 60' });
  });

  test('a choice that a later search hides still comes back whole', async ({ page }) => {
    await openModal(page, 'ClientPickerModal');
    await picker(page).getByRole('radio', { name: 'Acme Constructions' }).click();
    // The chosen row is not among those left by this search, so the result can't be read from the
    // rows on screen.
    await search(picker(page), 'bay');
    await expect(headings(picker(page))).toHaveText(['Bayside Council - Ben Brook']);
    await picker(page).getByRole('button', { name: 'OK' }).click();
    expect(await closedWith(page)).toEqual({ ID: 4, Name: 'Acme Constructions', OnlySiteID: null });
  });
});

test.describe('a row is one tap target', () => {
  /** Tapped on its text, as a finger finds it: the heading or the second line. */
  const ROWS = [
    {
      name: 'ClientPickerModal',
      element: 'page-jsaclientmodal',
      inputs: { clientID: 0 },
      heading: ['Bayside Council - Ben Brook', 'Bayside Council'],
      line: ['12 Wharf Street, Brisbane , QLD', 'Acme Constructions'],
      result: { ID: 4, Name: 'Acme Constructions', OnlySiteID: null },
    },
    {
      name: 'WorksitePickerModal',
      element: 'page-jsaclientsitemodal',
      inputs: { clientID: 4 },
      heading: ['North Yard', 'North Yard'],
      line: ['3 Dock Road, Brisbane , QLD', 'Harbour Depot'],
      result: { ID: 9, Name: 'Harbour Depot' },
    },
  ];

  for (const row of ROWS) {
    test(`${row.name}: a tap on a row's name or its second line chooses it`, async ({ page }) => {
      await openModal(page, row.name, row.inputs);
      const modal = page.locator(row.element);
      const chosen = modal.getByRole('radio', { checked: true });
      // The heading is tapped first and the second line after it, on two different rows. The later
      // tap replaces the first choice, which is why `result` belongs to the row named in `line`.
      for (const [text, name] of [row.heading, row.line]) {
        await modal.getByText(text!, { exact: true }).click();
        // The locator must match a single element, so this also fails if the earlier row is still
        // checked.
        await expect(chosen).toHaveAccessibleName(name!);
      }
      await modal.getByRole('button', { name: 'OK' }).click();
      expect(await closedWith(page)).toEqual(row.result);
    });
  }

  test("the form picker: a tap on a form's title chooses it", async ({ page }) => {
    // The forms come in as an input of the modal, so this case needs no scripted reply.
    await openModal(page, 'FormPickerModal', {
      formlist: [
        { ID: 77, CodeTitle: 'JSA-01 Job Safety Analysis' },
        { ID: 78, CodeTitle: 'FRM-02 Pre-start Check' },
      ],
    });
    const modal = page.locator('page-jsaformmodal');
    await modal.getByText('FRM-02 Pre-start Check', { exact: true }).click();
    await expect(modal.getByRole('radio', { name: 'FRM-02 Pre-start Check' })).toBeChecked();
    await modal.getByRole('button', { name: 'OK' }).click();
    expect(await closedWith(page)).toEqual({ ID: 78, Name: 'FRM-02 Pre-start Check' });
  });

  test('the staff picker: a tap on a name or an e-mail ticks the row, a second one unticks it', async ({
    page,
  }) => {
    await openModal(page, 'StaffPickerModal', { showEmail: true });
    const modal = page.locator('page-staffmodal');
    await modal.getByText('Eli Foreman', { exact: true }).click();
    await expect(modal.getByRole('checkbox', { name: 'Eli Foreman' })).toBeChecked();
    await modal.getByText('dana.worker@demo.example', { exact: true }).click();
    // Tapped twice in a row: the second tap takes the tick away, and this member is missing from
    // the result.
    await modal.getByText('Fay Gordon', { exact: true }).click();
    await modal.getByText('Fay Gordon', { exact: true }).click();
    await expect(modal.getByRole('checkbox', { name: 'Fay Gordon' })).not.toBeChecked();
    await modal.getByRole('button', { name: 'OK' }).click();
    // The result follows the order of the list and not of the taps: 18 was ticked first, yet 17
    // leads. Names are joined by a comma without a space.
    expect(await closedWith(page)).toEqual({ IDs: [17, 18], Names: 'Dana Worker,Eli Foreman' });
  });
});

test.describe('new customer', () => {
  const picker = (page: Page) => page.locator('page-jsaclientmodal');
  const form = (page: Page) => page.locator('page-newclientmodal');
  const save = (page: Page) => form(page).getByRole('button', { name: 'Save' });

  async function openForm(page: Page): Promise<void> {
    await openModal(page, 'ClientPickerModal');
    // Waits for the loaded list, so that the form is opened from a picker that has settled.
    await expect(headings(picker(page))).toHaveCount(3);
    await picker(page).getByRole('button', { name: 'ADD' }).click();
    await expect(form(page).locator('ion-title')).toHaveText('New Client');
  }

  // Fills the seven fields the form requires, the same number as the marks counted on an empty
  // form. Site Name and Contact Mobile are left alone.
  async function fillRequired(page: Page, name: string): Promise<void> {
    await textField(form(page), 'Name').fill(name);
    await textField(form(page), 'Street Address').fill('5 Quay Road');
    await textField(form(page), 'Suburb / Town').fill('Mackay');
    await choose(page, form(page).locator('ion-select'), 'QLD');
    await textField(form(page), 'Post Code').fill('4740');
    await textField(form(page), 'Contact First Name').fill('Gus');
    await textField(form(page), 'Contact Email').fill('gus@gamma.example');
  }

  test('marks the required fields, refuses to send without them or with a blank name', async ({
    page,
    control,
  }) => {
    await openForm(page);
    const marked = form(page).locator('ion-item.ion-invalid');
    // One mark for each required field, shown before any attempt to save.
    await expect(marked).toHaveCount(7);
    // These two are optional, so filling them must not get the form past the check.
    await textField(form(page), 'Site Name').fill('Depot');
    await textField(form(page), 'Contact Mobile').fill('0400 111 222');
    await save(page).click();
    await expectToast(page, MANDATORY);
    // The second refusal says the same; it is told apart once the first toast has gone.
    await expect(toast(page, MANDATORY)).toHaveCount(0);

    await fillRequired(page, '   ');
    // Six marks clear and the one on Name stays, because blanks do not count as a name.
    await expect(marked).toHaveCount(1);
    // Filling in may outlast the first toast on a loaded machine: the second save's toast is
    // told apart by coming once the first has gone.
    await expect(toast(page, MANDATORY)).toHaveCount(0);
    await save(page).click();
    await expect(toast(page, MANDATORY)).toHaveCount(1);
    expect(await saves(control, '/Contact/Client/Save')).toEqual([]);
  });

  test('two quick taps save the customer once, and both modals close with it', async ({
    page,
    control,
  }) => {
    // The delay keeps the first save pending while the second tap arrives. The 501 in Result is
    // the new customer's ID, which the modal hands back below.
    await control.reply({
      path: '/Contact/Client/Save',
      delayMs: 3000,
      json: { Succeed: 1, Result: 501, Message: { Handled: 0, Text: '' } },
    });
    await openForm(page);
    await fillRequired(page, 'Gamma Builders');
    // Site Name was never typed: it takes over the customer's name, and goes out as SiteName in
    // the body.
    await expect(textField(form(page), 'Site Name')).toHaveValue('Gamma Builders');
    await tapTwice(save(page));

    // The form was opened from the picker, so its result has to pass through both modals to get
    // here.
    expect(await closedWith(page)).toEqual({ ID: 501, Name: 'Gamma Builders' });
    await expect(page.locator('ion-modal')).toHaveCount(0);
    const sent = await saves(control, '/Contact/Client/Save');
    // The whole body is compared: ID 0 for a customer not yet saved, the state as both an id and a
    // text, and no entry for the mobile number left empty.
    expect(sent.map((request) => request.body)).toEqual([
      {
        ID: 0,
        Name: 'Gamma Builders',
        ContactName: 'Gus',
        CreateDefaultSite: true,
        Status: 1,
        SiteName: 'Gamma Builders',
        Address: '5 Quay Road',
        City: 'Mackay',
        StateID: 1,
        State: 'QLD',
        PostalCode: '4740',
        Email: 'gus@gamma.example',
      },
    ]);
  });

  test('"Cancel" goes back to the picker with its search and choice', async ({ page }) => {
    await openModal(page, 'ClientPickerModal');
    await picker(page).getByRole('radio', { name: 'Bayside Council' }).click();
    // All three customers contain 'co', so the list looks the same with or without this search.
    // The text in the search bar is what shows that it was kept.
    await search(picker(page), 'co');
    await picker(page).getByRole('button', { name: 'ADD' }).click();
    await form(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(form(page)).toHaveCount(0);
    await expect(picker(page).locator('ion-searchbar input')).toHaveValue('co');
    await expect(headings(picker(page))).toHaveText([
      'Acme Constructions - Ann Archer',
      'Bayside Council - Ben Brook',
      'Coastal Roofing - Cora Reed',
    ]);
    await picker(page).getByRole('button', { name: 'OK' }).click();
    // The choice made before the form was opened is still held, with no new tap on a row.
    expect(await closedWith(page)).toEqual({ ID: 5, Name: 'Bayside Council', OnlySiteID: 11 });
  });
});

test.describe('worksite picker', () => {
  const picker = (page: Page) => page.locator('page-jsaclientsitemodal');

  test("lists the customer's worksites with the current one chosen", async ({ page, control }) => {
    await openModal(page, 'WorksitePickerModal', { clientID: 4, clientSiteID: 10 });
    await expect(picker(page).locator('ion-title')).toHaveText('WORKSITE');
    await expect(headings(picker(page))).toHaveText(['Harbour Depot', 'North Yard']);
    // The preset clientSiteID of 10 picks this row, so OK below can close the modal without a tap
    // on the list.
    await expect(picker(page).getByRole('radio', { name: 'North Yard' })).toBeChecked();
    const [load] = await control.requests({ path: '/Contact/ClientSite' });
    // The load sends the customer's id under the plain name ID, whereas saving a worksite sends it
    // as ClientID.
    expect(load!.body).toEqual({ ID: 4 });
    await picker(page).getByRole('button', { name: 'OK' }).click();
    expect(await closedWith(page)).toEqual({ ID: 10, Name: 'North Yard' });
  });

  test('a customer without worksites gets one added, archived, and both modals close', async ({
    page,
    control,
  }) => {
    // Customer 6 has no worksites, so the placeholder turns to its empty text and adding one is
    // the way on.
    await openModal(page, 'WorksitePickerModal', { clientID: 6 });
    await expect(placeholder(picker(page))).toHaveText('Nothing here!');
    await picker(page).getByRole('button', { name: 'ADD' }).click();
    const form = page.locator('page-newclientsitemodal');
    await expect(form.locator('ion-title')).toHaveText('New Client Site');
    await textField(form, 'Site Name').fill('Roof Store');
    await textField(form, 'Street Address').fill('8 Esplanade');
    await textField(form, 'Suburb / Town').fill('Cairns');
    // The form has two selects, told apart by position: the first is the state, the last the
    // status.
    await choose(page, form.locator('ion-select').first(), 'QLD');
    await textField(form, 'Post Code').fill('4870');
    await choose(page, form.locator('ion-select').last(), 'Archived');
    await form.getByRole('button', { name: 'Save' }).click();

    expect(await closedWith(page)).toEqual({ ID: 12, Name: 'Roof Store' });
    await expect(page.locator('ion-modal')).toHaveCount(0);
    const [sent] = await saves(control, '/Contact/ClientSite/Save');
    // The site name is sent as Title, and 'Archived' as StatusID 2.
    expect(sent!.body).toMatchObject({ ClientID: 6, StatusID: 2, Title: 'Roof Store' });
  });
});

test.describe('new job', () => {
  const form = (page: Page) => page.locator('page-newjobmodal');
  const save = (page: Page) => form(page).getByRole('button', { name: 'Save' });

  test('checks the job name, then the job number, and saves the job as entered', async ({
    page,
    control,
  }) => {
    await openModal(page, 'NewJobModal', { clientId: 4, clientSiteId: 9 });
    await expect(form(page).locator('ion-title')).toHaveText('New Job Info');
    // Both fields are empty at this point, yet the message is about the name; the number is asked
    // for once the name is there.
    await save(page).click();
    await expectToast(page, 'Provide a jobname please');
    await textField(form(page), 'Job Name').fill('Gate install');
    await save(page).click();
    await expectToast(page, 'Provide a jobNo please');
    await textField(form(page), 'Job No').fill('J-2040');
    await save(page).click();

    // The same object is expected twice, as the modal's result and as the body sent. The two ids
    // come from the modal's inputs, and the result carries no id for the new job.
    const job = {
      StatusID: 1,
      ClientID: 4,
      ClientSiteID: 9,
      JobName: 'Gate install',
      JobNo: 'J-2040',
    };
    expect(await closedWith(page)).toEqual(job);
    const sent = await saves(control, '/Contact/ClientSiteJob/Save');
    expect(sent.map((request) => request.body)).toEqual([job]);
  });

  test('a result of 0 leaves it open without a word', async ({ page, control }) => {
    // Two replies are scripted, since the save is tried twice and both must come back with 0.
    await control.reply({
      path: '/Contact/ClientSiteJob/Save',
      times: 2,
      json: { Succeed: 1, Result: 0, Message: { Handled: 0, Text: '' } },
    });
    await openModal(page, 'NewJobModal', { clientId: 4, clientSiteId: 9 });
    await textField(form(page), 'Job No').fill('J-2041');
    await textField(form(page), 'Job Name').fill('Fence');
    await save(page).click();
    // Nothing on screen tells that the first save was answered, so the recorded requests are
    // counted instead.
    await expect
      .poll(async () => (await saves(control, '/Contact/ClientSiteJob/Save')).length)
      .toBe(1);
    // A second try is sent, so the first one has ended by the time it arrives.
    await save(page).click();
    await expect
      .poll(async () => (await saves(control, '/Contact/ClientSiteJob/Save')).length)
      .toBe(2);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(form(page)).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // The harness page shows a result once a modal has closed, so none here means that the modal
    // neither closed nor handed anything back.
    await expect(page.locator('page-modal-harness .modal-result')).toHaveCount(0);
  });
});

test.describe('staff picker', () => {
  const picker = (page: Page) => page.locator('page-staffmodal');
  const box = (page: Page, name: string) => picker(page).getByRole('checkbox', { name });
  // The picker's own list, so that the seed's staff may grow.
  const STAFF = [
    { ID: 17, Fullname: 'Dana Worker', Email: 'dana.worker@demo.example' },
    { ID: 18, Fullname: 'Eli Foreman', Email: 'eli.foreman@demo.example' },
    { ID: 19, Fullname: 'Fay Gordon', Email: 'fay.gordon@demo.example' },
    { ID: 20, Email: 'site.office@demo.example' },
  ];
  test.beforeEach(async ({ control }) => {
    // Set before a test opens the modal, as opening it loads the list. The entry with ID 20 has no
    // Fullname, which the search test relies on.
    await control.reply({ path: '/Company/Staff', json: { Succeed: 1, Result: STAFF } });
  });

  test('keeps the staff already held, and closes with the new ticks, hidden ones too', async ({
    page,
  }) => {
    await openModal(page, 'StaffPickerModal', { oldIds: [17] });
    await expect(picker(page).locator('ion-title')).toHaveText('Staff');
    await expect(headings(picker(page))).toHaveCount(4);
    await expect(box(page, 'Dana Worker')).toBeChecked();
    // Staff already held are ticked but locked, so they can't be taken out here.
    await expect(box(page, 'Dana Worker')).toBeDisabled();
    // The locked tick does not count as a choice: without a new one the modal refuses to close.
    await picker(page).getByRole('button', { name: 'OK' }).click();
    await expectToast(page, NOTHING_CHOSEN);

    await box(page, 'Eli Foreman').click();
    await search(picker(page), 'fay');
    await expect(headings(picker(page))).toHaveText(['Fay Gordon']);
    await box(page, 'Fay Gordon').click();
    await picker(page).getByRole('button', { name: 'OK' }).click();
    // 18 was ticked before the search hid its row and is still returned. The held 17 is left out,
    // so the result holds just the additions.
    expect(await closedWith(page)).toEqual({ IDs: [18, 19], Names: 'Eli Foreman,Fay Gordon' });
  });

  test('a member without a name goes as soon as anything is typed; e-mails show when asked', async ({
    page,
  }) => {
    await openModal(page, 'StaffPickerModal', { showEmail: true });
    const rows = picker(page).locator('ion-item:has(ion-checkbox)');
    // With nothing typed, the member without a name is listed like the others.
    await expect(rows).toHaveCount(4);
    await expect(rows.filter({ hasText: 'Dana Worker' }).locator('p')).toHaveText(
      'dana.worker@demo.example',
    );
    // The nameless member's e-mail contains an 'o' too, yet the row goes: the search looks at
    // names alone, even while e-mails are shown.
    await search(picker(page), 'o');
    await expect(headings(picker(page))).toHaveText(['Dana Worker', 'Eli Foreman', 'Fay Gordon']);
  });
});

test.describe('form picker', () => {
  const picker = (page: Page) => page.locator('page-jsaformmodal');
  const FORMS = [
    { ID: 77, CodeTitle: 'JSA-01 Job Safety Analysis' },
    { ID: 78, CodeTitle: 'FRM-02 Pre-start Check' },
  ];

  test('without a list it waits, and asks the server for none', async ({ page, control }) => {
    await openModal(page, 'FormPickerModal', { formID: 77 });
    await expect(picker(page).locator('ion-title')).toHaveText('Form');
    await expect(placeholder(picker(page))).toHaveText('Loading Please Wait');
    // The function tests the recorded paths for "form" in upper or lower case, so a form list
    // asked for under another path would be caught as well.
    const formLists = await control.requests((request) => /form/i.test(request.path));
    expect(formLists).toEqual([]);
  });

  test('a choice hidden by a search comes back with its title', async ({ page }) => {
    await openModal(page, 'FormPickerModal', { formlist: FORMS, formID: 77 });
    await expect(
      picker(page).getByRole('radio', { name: 'JSA-01 Job Safety Analysis' }),
    ).toBeChecked();
    await picker(page).getByRole('radio', { name: 'FRM-02 Pre-start Check' }).click();
    // The text matches form 77 and hides the chosen 78. The title handed back must therefore come
    // from the form list, not from a row on screen.
    await search(picker(page), 'jsa');
    // These rows are found by their labels, unlike the headings that the other pickers' lists are
    // read by.
    await expect(picker(page).locator('ion-radio-group ion-label')).toHaveText([
      'JSA-01 Job Safety Analysis',
    ]);
    await picker(page).getByRole('button', { name: 'OK' }).click();
    expect(await closedWith(page)).toEqual({ ID: 78, Name: 'FRM-02 Pre-start Check' });
  });
});
