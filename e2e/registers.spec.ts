/*
 * Exercises the registers home and the lists behind it, with the asbestos and internal audit
 * registers followed in depth. Tests sign in, reach the home through the side menu and open a list
 * from its entry. Server answers are shaped in two ways: control.reply sets the answer for a path,
 * and a browser route rewrites the sign-in reply. Both must be in place before the request they
 * affect. Reloads are proved by counting the requests to a register's path before and after an
 * action.
 */
import type { Page, Route } from '@playwright/test';
import {
  chooseAction,
  expectRoomOfDrawnRows,
  expectToast,
  navigations,
  openSideMenu,
  pullDown,
  shownPage,
  signInAsDemo,
  stored,
} from './app';
import { standIn } from './stand-in';
import { expect, test, type DevServerControl } from './support';

const title = (page: Page) => shownPage(page).locator('ion-title');
const rows = (page: Page) => shownPage(page).locator('ion-item.record-row');
const headings = (page: Page) => rows(page).locator('h2');
/**
 * Only the visible list of the grid is taken; its text tells a list still loading from one that is
 * empty.
 */
const placeholder = (page: Page) => shownPage(page).locator('loadinggrid ion-list:visible');
/**
 * Matches part of the heading, ignoring case, so a heading given here should not be contained in
 * another row's.
 */
const row = (page: Page, heading: string) =>
  rows(page).filter({ has: page.locator('h2', { hasText: heading }) });

/**
 * Needs a signed-in page, since it starts from the side menu.
 */
async function openRegisters(page: Page): Promise<void> {
  await openSideMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Registers' }).click();
  await expect(title(page)).toHaveText('Registers');
}

/**
 * Waits for all four entries, so callers can check or count rows at once.
 */
async function openAsbestos(page: Page): Promise<void> {
  await openRegisters(page);
  await shownPage(page).locator('ion-item', { hasText: 'Asbestos Register' }).click();
  await expect(title(page)).toHaveText('Asbestos Register');
  await expect(rows(page)).toHaveCount(4);
}

/** The registers built, by their entry on the registers home in its order, and their list's title. */
const BUILT: [string, string][] = [
  ['Asbestos Register', 'Asbestos Register'],
  ['Internal Audit Reports', 'Internal Audit Reports'],
  ['Corrective Action Register', 'Corrective Actions/Audit'],
  ['Drug & Alcohol Screening', 'Drug & Alcohol Screening'],
  ['Fitness & Welfare Checks', 'Fitness & Welfare Checks'],
  ['First Aid Kit Register', 'First Aid Kit Register'],
  ['Compliments & Feedback Register', 'Compliments & Feedback Register'],
  ['Warehouse/Office Inspection Register', 'Warehouse/Office Inspection Register'],
  ['Hazardous Substance Risk Assessment', 'Hazardous Substance Risk Assessment'],
  ['Investigation Register', 'Investigation Register'],
  ['Site Hazard Review', 'Site Hazard Review'],
  ['Safety Memo Register', 'Safety Memo Register'],
  ['Work Safe/Safe Work Claims Register', 'Work Safe/Safe Work Claims Register'],
  ['Purchase Order Register', 'Purchase Order Register'],
  ['Other Documentation', 'Other Documentation'],
  ['Safe Work Method Statement', 'Safe Work Method Statement'],
  ['Work Instruction', 'Work Instruction'],
  ['PPE & Clothing Issue', 'PPE & Clothing Issued'],
  ['Meeting Minutes', 'Minutes'],
  ['Site Hazards & Updates', 'Site Hazards & Updates'],
  ['P&E Repair', 'P&E Repair'],
  ['P&E Shared', 'P&E Shared'],
  ['General Tasks', 'General Tasks'],
];

/**
 * Counts the loads so far without waiting; callers compare it with an earlier count or poll it.
 */
const loads = async (control: DevServerControl, path: string) =>
  (await control.requests({ method: 'POST', path })).length;

/**
 * Parent id that marks a menu entry as belonging to the registers home.
 */
const REGISTERS_MENU = 9160505;

/** A registers home entry of the test's own, in the server's form. */
const entry = (
  ID: number,
  Name: string,
  Title: string,
  Url: string | null,
  Order: number,
  Active = true,
) => ({
  ID,
  Name,
  Title,
  // The badges are counted by this code.
  Url,
  Order,
  Active,
  // The server sends the parent as a number or as text.
  ParentID: ID % 2 ? REGISTERS_MENU : String(REGISTERS_MENU),
  ParentName: 'Registers',
  Visible: true,
  NewIcon: 'list-outline',
});

/**
 * Signs in with the sign-in reply's registers entries swapped for these, so that the home shows
 * only them whatever the seed's menu holds.
 */
async function signInWithRegisters(page: Page, entries: ReturnType<typeof entry>[]): Promise<void> {
  // The route has to be in place before signing in, as the menus arrive with that reply. The
  // request still goes to the server, and only its answer is changed.
  await page.route('**/Account/SignIn', async (route: Route) => {
    const response = await route.fetch();
    const reply = (await response.json()) as { Result: { Menus: { ParentID: unknown }[] } };
    // Both sides are compared as text because the parent may be a number or a string; 9160505 and
    // "9160505" are both dropped.
    const others = reply.Result.Menus.filter(
      (menu) => String(menu.ParentID) !== String(REGISTERS_MENU),
    );
    // Keeps the status and headers of the fetched response and replaces the body, with the test's
    // entries placed after the other menus.
    await route.fulfill({
      response,
      json: { ...reply, Result: { ...reply.Result, Menus: [...others, ...entries] } },
    });
  });
  await signInAsDemo(page);
}

test.describe('registers home', () => {
  test('lists the register entries in stored order with live badges; inactive and unknown ones do nothing', async ({
    page,
    consoleErrors,
  }) => {
    // Odd ids get a numeric parent and even ids a textual one, so the home has to accept both
    // forms. Only the last entry is inactive, and Site Diary has no Url.
    await signInWithRegisters(page, [
      entry(301, 'arPage', 'Asbestos Register', 'AR', 1),
      entry(302, 'iarPage', 'Internal Audit Reports', 'IAR', 2),
      entry(303, 'carPage', 'Corrective Action Register', 'CAR', 3),
      entry(304, 'dasPage', 'Drug & Alcohol Screening', 'DAS', 4),
      entry(305, 'siteDiaryPage', 'Site Diary', null, 5),
      entry(306, 'fwcPage', 'Fitness & Welfare Checks', 'FWC', 6),
      entry(307, 'fakrPage', 'First Aid Kit Register', 'FAKR', 7, false),
    ]);
    await openRegisters(page);
    const entries = shownPage(page).locator('ion-item');
    // An array here demands the same number of labels in the same order, so inactive and unknown
    // entries must still be listed.
    await expect(entries.locator('ion-label')).toHaveText([
      'Asbestos Register',
      'Internal Audit Reports',
      'Corrective Action Register',
      'Drug & Alcohol Screening',
      'Site Diary',
      'Fitness & Welfare Checks',
      'First Aid Kit Register',
    ]);
    await expect(entries.filter({ hasText: 'Asbestos Register' }).locator('ion-badge')).toHaveText(
      '1',
    );
    // An entry with nothing to count shows no badge at all, not a zero.
    await expect(entries.filter({ hasText: 'Internal Audit' }).locator('ion-badge')).toHaveCount(0);

    // The log of navigations is compared as a whole, so a click that leads anywhere, even briefly,
    // would show up.
    const before = await navigations(page);
    await entries.filter({ hasText: 'First Aid Kit Register' }).click();
    await entries.filter({ hasText: 'Site Diary' }).click();
    expect(await navigations(page)).toEqual(before);

    // A working entry pressed on the same page shows that the home still responds after the two
    // dead clicks.
    await entries.filter({ hasText: 'Corrective Action Register' }).click();
    await expect.poll(() => navigations(page)).toContain('/register/correctiveaction');
    await expect(page).toHaveURL(/\/register\/correctiveaction$/);
    await expect(title(page)).toHaveText('Corrective Actions/Audit');
    expect(consoleErrors).toEqual([]);
  });

  test('every built register opens its list from its entry, with its title', async ({ page }) => {
    // One test opens and leaves all 23 registers in turn, which needs more than the usual time.
    test.setTimeout(90000);
    await signInAsDemo(page);
    await openRegisters(page);
    // Within this loop, entry is the label on the home and hides the helper of the same name. The
    // two texts differ for some registers, such as "Meeting Minutes", whose list is titled
    // "Minutes".
    for (const [entry, heading] of BUILT) {
      await shownPage(page).locator('ion-item', { hasText: entry }).click();
      await expect(title(page)).toHaveText(heading);
      await shownPage(page).getByRole('button', { name: 'Back', exact: true }).click();
      // The home must be back on show before the next entry is looked up, because the lookup goes
      // through the shown page.
      await expect(title(page)).toHaveText('Registers');
    }
  });

  test('a "Registers" landing tile opens its register', async ({ page, control }) => {
    const tile = {
      ID: 301,
      Icon: 'warning-outline',
      Title: 'Asbestos Register',
      Method: 'arPage',
      ParentID: 9160505,
      ParentName: 'Registers',
    };
    // Set before signing in so that the landing page receives it. MobileMenu is a JSON string
    // inside the JSON reply, hence the extra stringify.
    await control.reply({
      path: '/Profile/Personal/SelectedMenu',
      json: {
        Succeed: 1,
        Result: { ShowTaskList: false, ShowShortCuts: true, MobileMenu: JSON.stringify([tile]) },
      },
    });
    await signInAsDemo(page);
    await page.locator('.shortcuts button.tile', { hasText: 'Asbestos Register' }).click();
    await expect(title(page)).toHaveText('Asbestos Register');
    await expect(page).toHaveURL(/\/register\/asbestos$/);
  });
});

test.describe('asbestos register', () => {
  test('shows sign-offs and the new mark, searches, and reloads on a pull-down', async ({
    page,
    control,
  }) => {
    await signInAsDemo(page);
    await openAsbestos(page);
    await expect(row(page, 'Chrysotile').locator('sign-off-status')).toHaveText('Signed Off');
    await expect(row(page, 'Crocidolite').locator('sign-off-status')).toHaveText('Not Signed Off');
    // The word takes its status colour, as its icon does.
    await expect(row(page, 'Chrysotile').locator('sign-off-status')).toHaveCSS(
      'color',
      'rgb(67, 160, 71)',
    );
    await expect(row(page, 'Crocidolite').locator('sign-off-status')).toHaveCSS(
      'color',
      'rgb(229, 57, 53)',
    );
    // One row with the mark and one without show that it is set per entry and not on the whole
    // list.
    await expect(row(page, 'Amosite')).toHaveClass(/new-item/);
    await expect(row(page, 'Chrysotile')).not.toHaveClass(/new-item/);

    const search = shownPage(page).locator('ion-searchbar input');
    // The heading "Amosite" contains no "ch", so the search must look at more of an entry than its
    // heading.
    await search.fill('ch');
    await expect(headings(page)).toHaveText(['Chrysotile', 'Amosite']);
    // A search of spaces alone counts as no search and brings all four rows back.
    await search.fill('   ');
    await expect(headings(page)).toHaveCount(4);

    // The search is filled again so that the pull-down happens on a filtered list. It must cause
    // exactly one load and show all four rows, so the filter does not outlast the reload.
    await search.fill('ch');
    const before = await loads(control, '/Register/AR');
    await pullDown(page);
    expect(await loads(control, '/Register/AR')).toBe(before + 1);
    await expect(headings(page)).toHaveCount(4);
  });

  test('"View Details" sets out for the entry and tells the next sync; the add button for a new one', async ({
    page,
    control,
  }) => {
    // The badge refresher asks the server once its last answer is ten seconds old.
    test.setTimeout(60000);
    await signInAsDemo(page);
    await openAsbestos(page);
    await chooseAction(page, row(page, 'Amosite'), 'View Details', 'Choose Action');
    // The id in this address is the same 40 that the sync must report below as a read AR entry.
    await expect.poll(() => navigations(page)).toContain('/register/asbestos/view?ID=40');
    await expect
      .poll(
        async () =>
          (await control.requests({ path: '/Badges/Sync' })).some((sync) =>
            JSON.stringify(sync.body).includes('{"Cat1":"AR","RefID":40}'),
          ),
        { timeout: 30000 },
      )
      .toBe(true);

    // The view has opened over the list: back to the list for its add button.
    await expect(page.locator('page-ar_view')).toBeVisible();
    await shownPage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(/\/register\/asbestos$/);
    await shownPage(page).getByRole('button', { name: 'Add' }).click();
    await expect.poll(() => navigations(page)).toContain('/register/asbestos/new');
    // The new entry's page has the same title as the list, so it is the logged navigation that
    // proves the move.
    await expect(title(page)).toHaveText('Asbestos Register');
  });

  test('a refused load keeps the placeholder; a pull-down still ends; a reply without a list is an empty one, and says so', async ({
    page,
    control,
  }) => {
    await signInAsDemo(page);
    await openRegisters(page);
    // Set after the home is open and before the entry is pressed, so the first load of the list
    // meets the refusal.
    await control.reply({ path: '/Register/AR', refuse: { text: 'The register is locked' } });
    await shownPage(page).locator('ion-item', { hasText: 'Asbestos Register' }).click();
    await expectToast(page, 'The register is locked');
    await expect(placeholder(page)).toHaveText('Loading Please Wait');

    // The earlier refusal was used up by the first load, so the pull-down needs one of its own.
    await control.reply({ path: '/Register/AR', refuse: { text: 'Still locked' } });
    await pullDown(page);
    await expect(placeholder(page)).toHaveText('Loading Please Wait');

    // With no reply set, this load succeeds and the list recovers from the two refusals.
    await pullDown(page);
    await expect(rows(page)).toHaveCount(4);
    // A successful reply with no list must clear the four rows, show the empty text and raise a
    // toast, unlike a refusal, which leaves the loading text.
    await control.reply({ path: '/Register/AR', json: { Succeed: 1, Result: null } });
    await pullDown(page);
    await expect(rows(page)).toHaveCount(0);
    await expect(placeholder(page)).toHaveText('Nothing here!');
    await expectToast(page, 'There were no response to the request.');
    // The rows are brought back first, so that the zero below can only come from the empty list
    // that follows.
    await pullDown(page);
    await expect(rows(page)).toHaveCount(4);
    await control.reply({ path: '/Register/AR', json: { Succeed: 1, Result: [] } });
    await pullDown(page);
    await expect(rows(page)).toHaveCount(0);
    await expect(placeholder(page)).toHaveText('Nothing here!');
  });

  test('a register of hundreds draws the rows near the screen, scrolls to its last and finds one far down', async ({
    page,
    control,
  }) => {
    // Entry numbers are one above the index: index 349 is "Entry 350", the only one in the boiler
    // house. Even indexes are signed off, so odd-numbered entries are.
    const entries = Array.from({ length: 400 }, (_, index) => ({
      ID: 9000 + index,
      AsbestosType: `Entry ${index + 1}`,
      LocationTypeStr: index === 349 ? 'Boiler house' : 'Local',
      DateIdentified: '2026-02-09T00:00:00.000Z',
      SignedOff: index % 2 === 0,
    }));
    await signInAsDemo(page);
    await openRegisters(page);
    await control.reply({ path: '/Register/AR', json: { Succeed: 1, Result: entries }, times: 0 });
    await shownPage(page).locator('ion-item', { hasText: 'Asbestos Register' }).click();
    await expect(headings(page).first()).toHaveText('Entry 1');
    // Far fewer than the 400 entries may be in the page at once.
    expect(await rows(page).count()).toBeLessThan(60);
    await expectRoomOfDrawnRows(rows(page), entries.length);

    // Rows that have just come are drawn a little past the screen; once the list scrolls, a
    // screen's worth more is drawn ahead of it.
    const content = shownPage(page).locator('ion-content');
    // Gives how far the last drawn row reaches below the content area, as a share of that area's
    // height. With an area 600 pixels high and a row ending 300 below it, the result is 0.5; it is
    // negative if the rows end above the bottom.
    const drawnPastScreen = () =>
      content.evaluate((element) => {
        const drawn = element.querySelectorAll('ion-item.record-row');
        const bottom = drawn[drawn.length - 1]!.getBoundingClientRect().bottom;
        const screen = element.getBoundingClientRect();
        return (bottom - screen.bottom) / screen.height;
      });
    expect(await drawnPastScreen()).toBeLessThan(0.5);
    // ion-content scrolls an inner element, so that element has to be asked for; setting scrollTop
    // on the host would not move the list.
    await content.evaluate(async (element) => {
      const box = await (
        element as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
      ).getScrollElement();
      box.scrollTop += box.clientHeight / 2;
    });
    // Polled because the rows ahead are drawn after the scroll, not together with it.
    await expect.poll(drawnPastScreen).toBeGreaterThan(0.9);

    // The scroll is repeated on each try, since the full height can change while rows are drawn.
    // The inner limit of one second lets a failed try end soon and scroll again.
    await expect(async () => {
      await content.evaluate(async (element) => {
        const box = await (
          element as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
        ).getScrollElement();
        box.scrollTop = box.scrollHeight;
      });
      await expect(headings(page).last()).toHaveText('Entry 400', { timeout: 1000 });
    }).toPass();
    // Entry 399 has index 398, which is even, so it is signed off.
    await expect(row(page, 'Entry 399').locator('sign-off-status')).toHaveText('Signed Off');
    expect(await rows(page).count()).toBeLessThan(60);

    // The list stands at its end here, far from entry 350, so the search must cover all the data
    // and not just the drawn rows. The match comes from the location.
    await shownPage(page).locator('ion-searchbar input').fill('boiler');
    await expect(headings(page)).toHaveText(['Entry 350']);
    // Opening the found row's action sheet and cancelling shows that a row drawn by a search still
    // responds.
    await chooseAction(page, row(page, 'Entry 350'), 'Cancel', 'Choose Action');
  });
});

test.describe('internal audit reports', () => {
  async function openAudits(page: Page): Promise<void> {
    await signInAsDemo(page);
    await openRegisters(page);
    await shownPage(page).locator('ion-item', { hasText: 'Internal Audit Reports' }).click();
    await expect(title(page)).toHaveText('Internal Audit Reports');
    await expect(rows(page)).toHaveCount(3);
  }

  test('an audit is completed in the workflow and the list comes back reloaded', async ({
    page,
    control,
  }) => {
    await openAudits(page);
    const audit = row(page, 'Audit A (V3)');
    await expect(audit.locator('p').first()).toHaveText('Staff: Ann Lee');
    await expect(audit.locator('sign-off-status')).toHaveText('New');
    await expect(row(page, 'Site Safety Audit').locator('sign-off-status')).toHaveText(
      'Signed Off',
    );
    await expect(row(page, 'Office Audit').locator('sign-off-status')).toHaveText('Signed Off');
    // Audits cannot be added from this list; the rows are already shown, so the absence is not a
    // matter of timing.
    await expect(shownPage(page).getByRole('button', { name: 'Add' })).toHaveCount(0);

    await chooseAction(page, audit, 'View Details', 'Choose Action');
    await expect(page).toHaveURL(/\/formbuilder\/workflow\?ID=12$/);
    const engine = await standIn(page);
    const [run] = await control.requests({ method: 'POST', path: '/JobDoc/RunOther' });
    // The id goes out as text here, while the submit further down carries it as a number.
    expect(run!.body).toEqual({ ID: '12', TypeForm: 'Iar' });
    await engine.field('Task').fill('Fire exits checked');
    // Counted before completing, so that the return to the list must add exactly one load.
    const listed = await loads(control, '/Register/IAR');
    await page
      .locator('app-formbuilder_workflow ion-footer')
      .getByRole('button', { name: 'Complete' })
      .click();

    await expectToast(page, 'You have completed the form');
    await expect(page).toHaveURL(/\/register\/internalauditreport$/);
    await expect(title(page)).toHaveText('Internal Audit Reports');
    const [submit] = await control.requests({ method: 'POST', path: '/Register/IAR/Submit' });
    expect(submit!.body).toMatchObject({ RefId: 12, StatusId: 3 });
    await expect.poll(() => loads(control, '/Register/IAR')).toBe(listed + 1);
    await expect(row(page, 'Audit A (V3)').locator('sign-off-status')).toHaveText('Signed Off');
    // Once the form is completed, the stored TransferData must not hold a FormbuilderOther entry
    // from the run.
    expect(await stored(page, 'TransferData')).not.toContain('FormbuilderOther');
  });

  test('backing out of the workflow reloads the list', async ({ page, control }) => {
    await openAudits(page);
    await chooseAction(page, row(page, 'Office Audit'), 'View Details', 'Choose Action');
    // The workflow must be up before it is left, or the Back button looked for might not be there
    // yet.
    await standIn(page);
    const listed = await loads(control, '/Register/IAR');
    await page
      .locator('app-formbuilder_workflow')
      .getByRole('button', { name: 'Back', exact: true })
      .click();
    await expect(title(page)).toHaveText('Internal Audit Reports');
    // Leaving without completing reloads the list as well, yet nothing may have been submitted.
    await expect.poll(() => loads(control, '/Register/IAR')).toBe(listed + 1);
    expect(await control.requests({ path: '/Register/IAR/Submit' })).toEqual([]);
  });
});
