/*
 * Drives the app in a browser through losing and regaining its connection, and checks the offline
 * pages, the queue kept in IndexedDB and the upload that follows a reconnect. The journeys sign in
 * and wait for the offline data, cut the network through the browser context, queue documents in
 * the offline form, then restore the network and wait for the landing page. Results are read from
 * three sides: what the page shows, what the `jobdocs` store still holds, and what the development
 * server received or stored. Data and pictures must be at hand before the network goes, because
 * nothing can be fetched afterwards.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';
import {
  expectToast,
  navigateInApp,
  navigations,
  openSideMenu,
  signInAsDemo,
  stored,
  storeBeforeStart,
  toast,
} from './app';
import { expect, test, type DevServerControl } from './support';

// A reconnect is trusted only after it has held for 3 s, some journeys reconnect twice, and each
// offline document takes a form of several choices: these journeys take longer than most.
test.describe.configure({ timeout: 60_000 });

/**
 * Used both as the exact path for the server control and, with a leading wildcard, as the pattern
 * of an intercepted route.
 */
const SUBMIT = '/Profile/SubmitOfflineJob';
/** What follows a reconnect comes only once the connection has held for 3 s. */
const AFTER_RECONNECT = { timeout: 10_000 };
/**
 * The full option text of the Customer select. The queue's rows show the customer differently, as
 * 'Acme Constructions - Harbour Depot', so this constant doesn't match there.
 */
const ACME = 'Acme Constructions _ Ann Archer';
const BAYSIDE = 'Bayside Council _ Ben Brook';

/** A page of the module by its element, unless Ionic keeps it hidden in its stack. */
const on = (page: Page, name: string) => page.locator(`${name}:not(.ion-page-hidden)`);
/**
 * These four build lazy locators: the element is looked up again at each use, so they stay valid
 * while pages enter and leave the stack.
 */
const messagePage = (page: Page) => on(page, 'page-offline-message');
const menuPage = (page: Page) => on(page, 'page-offline-menu');
const newPage = (page: Page) => on(page, 'page-offline-jobdoc-new');
const listPage = (page: Page) => on(page, 'page-offline-jobdoc-list');

/** The title a page's header shows, exactly. */
const titled = (page: Page, title: string) =>
  page.locator('ion-title').getByText(title, { exact: true });

const select = (page: Page, label: string) => newPage(page).locator(`ion-select[label="${label}"]`);

/** What a select shows as chosen (its shadow part holds the text). */
const chosen = (page: Page, label: string) => select(page, label).locator('.select-text');

/**
 * Disabled boxes are left out, so a field that the form locks isn't found at all, and an assertion
 * on it fails by time-out.
 */
const field = (page: Page, label: string) =>
  newPage(page).getByRole('textbox', { name: label, exact: true, disabled: false });

/** The records of a store of the offline database, read as the app stored them. */
function offlineStore(page: Page, store: string): Promise<Record<string, unknown>[]> {
  // The callback runs in the browser and can't see variables of this module, so the store's name
  // is handed over as an argument.
  return page.evaluate(
    (name) =>
      new Promise<Record<string, unknown>[]>((resolve, reject) => {
        // The version must keep step with the one the app opens. Asking for a lower version than
        // the stored one makes the open fail with a VersionError.
        const opening = indexedDB.open('General', 2);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          const reading = database.transaction(name).objectStore(name).getAll();
          reading.onsuccess = () => {
            // An open connection would hold up a later upgrade or deletion of the database, so
            // each read closes its own.
            database.close();
            resolve(reading.result as Record<string, unknown>[]);
          };
          reading.onerror = () => reject(reading.error);
        };
      }),
    store,
  );
}

/** The offline pages are loaded, with their pictures: the app fetches those once it has the pages. */
async function offlinePagesAtHand(page: Page): Promise<void> {
  // A resource timing entry is named by its absolute address, hence the resolving against the base
  // address. An entry shows that the fetch took place, not that the picture can be drawn; the
  // first test checks the drawing.
  await expect
    .poll(() =>
      page.evaluate(() =>
        ['assets/qr-code.png', 'assets/offlineWifi.png'].every(
          (picture) =>
            performance.getEntriesByName(new URL(picture, document.baseURI).href).length > 0,
        ),
      ),
    )
    .toBe(true);
}

/** Signed in, with the offline database refilled and the offline pages at hand. */
async function signInAndRefill(page: Page): Promise<void> {
  await signInAsDemo(page);
  // The single profile record serves as the sign that the refill has reached the database. Going
  // offline sooner could leave the form without its choices.
  await expect.poll(async () => (await offlineStore(page, 'profile')).length).toBe(1);
  await offlinePagesAtHand(page);
}

/**
 * Waits for the question to appear, so a caller that reconnects next does so after the app has
 * noticed the loss. It doesn't press CONTINUE: journeys without offline work stop here.
 */
async function goOffline(page: Page, context: BrowserContext): Promise<void> {
  await context.setOffline(true);
  await expect(messagePage(page).getByText('There is no internet connection.')).toBeVisible();
  await expect(messagePage(page).getByText('Do you want to work offline?')).toBeVisible();
}

/**
 * Leaves the page on the offline menu, which is where `queueDocument` has to start.
 */
async function workOffline(page: Page, context: BrowserContext): Promise<void> {
  await goOffline(page, context);
  await messagePage(page).getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page).toHaveURL(/\/offline\/menu$/);
  await expect(menuPage(page).locator('ion-title')).toHaveText('Kelvara');
}

async function choose(page: Page, label: string, option: string): Promise<void> {
  await select(page, label).click();
  await page.locator('ion-popover').getByRole('radio', { name: option }).click();
  // The old popover must be gone before the next choice, or its radios could be matched in place
  // of those of the next select.
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await expect(chosen(page, label)).toHaveText(option);
}

/**
 * Clicks and no more. The outcome is a toast for a missing value or the list page, and the caller
 * waits for the one it expects.
 */
async function save(page: Page): Promise<void> {
  await newPage(page).getByRole('button', { name: 'Save' }).click();
}

/** From the offline menu: a document of that tile's type for Acme's Harbour Depot and job J-1030. */
async function queueDocument(page: Page, tile: 'JSA' | 'FORMS'): Promise<void> {
  await menuPage(page).getByRole('button', { name: tile }).click();
  // The exact title tells the form from the list: 'JSA' is also the beginning of 'JSA_New', so a
  // loose match would accept the wrong page.
  await expect(titled(page, tile === 'JSA' ? 'JSA_New' : 'Forms_New')).toBeVisible();
  await choose(page, 'Customer', ACME);
  await choose(page, 'Worksite', 'Harbour Depot');
  await choose(page, 'Job No', 'J-1030');
  await save(page);
  // The list's title marks the end of the save. Callers read the store straight after this, so the
  // wait can't be dropped.
  await expect(titled(page, tile === 'JSA' ? 'JSA' : 'Forms')).toBeVisible();
}

/** Back from a list that a save opened, through the new page, to the offline menu. */
async function backToMenu(page: Page): Promise<void> {
  // Two steps are needed because the form is still beneath the list in the history. Ending on the
  // menu lets a second `queueDocument` follow.
  await listPage(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(/\/offline\/jobdocnew/);
  await newPage(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(/\/offline\/menu$/);
  await expect(menuPage(page).locator('ion-title')).toHaveText('Kelvara');
}

/**
 * The longer wait covers the 3 s hold and a short upload. A journey with a long upload has to wait
 * for the address itself with a larger limit.
 */
async function expectLanding(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/shared\/specificmenu$/, AFTER_RECONNECT);
  await expect(page.locator('page-specificmenu').getByText('Scan QR Code')).toBeVisible();
}

/**
 * Counts posts, not stored documents: a refused post is included, and so are those of earlier
 * rounds. `storedCopies` gives the other view.
 */
async function submitted(control: DevServerControl): Promise<Record<string, unknown>[]> {
  return (await control.requests({ method: 'POST', path: SUBMIT })).map(
    (request) => request.body as Record<string, unknown>,
  );
}

/** The rows of the side menu. */
const menuRows = (page: Page): Locator => page.locator('ion-menu ion-item');

/**
 * Puts `count` more documents into the queue, each a copy of the one the offline page queued
 * under an id of its own, as that many saves on the offline page would.
 */
async function queueCopies(page: Page, count: number): Promise<void> {
  await page.evaluate(
    (copies) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open('General', 2);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          const writing = database.transaction('jobdocs', 'readwrite');
          const store = writing.objectStore('jobdocs');
          const reading = store.getAll();
          reading.onsuccess = () => {
            // The queue must already hold a document, since the first record is the pattern for
            // the copies.
            const [first] = reading.result as { id: number }[];
            // Counting from 1 leaves the pattern itself untouched. With a pattern id of 500 and 59
            // copies, the new ids are 501 to 559 and the queue holds 60. An id already in the
            // store would be overwritten, not added.
            for (let copy = 1; copy <= copies; copy++)
              store.put({ ...first, id: first!.id + copy });
          };
          // Resolves when the transaction completes, not when the puts are requested, so a read
          // that follows sees the whole queue.
          writing.oncomplete = () => {
            database.close();
            resolve();
          };
          writing.onerror = () => reject(writing.error);
        };
      }),
    count,
  );
}

/** Every red toast the app shows from now on, by its text, in order. */
async function recordFailureToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const shown: string[] = [];
    // Kept on the window so that a later `evaluate` can reach it. It survives moves inside the
    // app, but a reload of the document would discard both the list and the observer.
    (window as unknown as { failureToasts: string[] }).failureToasts = shown;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of Array.from(change.addedNodes)) {
          const toast = node as HTMLElement & { message?: unknown; color?: unknown };
          // Looks at the added node itself, not its descendants, and reads message and colour at
          // the moment of insertion. A toast that is coloured later, or that arrives inside a
          // wrapper, isn't recorded.
          if (toast.tagName === 'ION-TOAST' && toast.color === 'danger')
            shown.push(String(toast.message));
        }
    }).observe(document.body, { childList: true, subtree: true });
  });
  // Hands back a reader instead of the list, because the toasts are yet to come; each call fetches
  // the list as it stands then.
  return () =>
    page.evaluate(() => (window as unknown as { failureToasts: string[] }).failureToasts);
}

/** How many times the server stored each queued document, by its `id`. */
async function storedCopies(control: DevServerControl): Promise<Map<unknown, number>> {
  // Stored ids 5, 5 and 6 give 5 → 2 and 6 → 1, so a count above 1 reveals a document stored
  // twice.
  const copies = new Map<unknown, number>();
  for (const job of await control.seedList('offline-jobs'))
    copies.set(job['id'], (copies.get(job['id']) ?? 0) + 1);
  return copies;
}

test('a dropped connection asks to work offline, and the offline menu stands in for the real one', async ({
  page,
  context,
}) => {
  await signInAndRefill(page);
  await goOffline(page, context);
  const button = messagePage(page).getByRole('button', { name: 'CONTINUE' });
  // Whatever the button shows on its way out is kept, since the menu page soon covers it.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { seen: string[] }).seen = seen;
    new MutationObserver(() => {
      document
        .querySelectorAll('page-offline-message ion-footer')
        .forEach((footer) => seen.push(footer.textContent ?? ''));
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  // Both clicks happen in one browser task, before the app can react to the first with a new page.
  // Two Playwright clicks would leave it time to do so and wouldn't test the double press.
  await button.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
  await expect(page).toHaveURL(/\/offline\/menu$/);
  await expect(menuPage(page).locator('ion-title')).toHaveText('Kelvara');
  expect(
    await page.evaluate(() => (window as unknown as { seen: string[] }).seen.join('|')),
  ).toContain('Processing...');
  // The double press must lead to a single move to the menu; a second one would leave an extra
  // entry in the recorded navigations.
  expect((await navigations(page)).filter((url) => url === '/offline/menu')).toHaveLength(1);
  await expect(menuPage(page).getByText('Scan QR Code')).toBeVisible();
  await expect(menuPage(page).getByText('Then select action')).toBeVisible();
  // The pictures were fetched before the connection went.
  for (const picture of ['assets/qr-code.png', 'assets/offlineWifi.png'])
    await expect
      .poll(() =>
        menuPage(page)
          .locator(`img[src="${picture}"]`)
          .evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0),
      )
      .toBe(true);

  await openSideMenu(page);
  await expect(page.locator('ion-menu .display-name')).toHaveText('Off Line');
  // An array makes the count part of the check: the menu has exactly one row, which is also why
  // the click below needs no filter.
  await expect(menuRows(page)).toHaveText([/Job Docs/]);
  await menuRows(page).click();
  await expect(page).toHaveURL(/\/offline\/menu$/);
});

test('a new JSA is recorded from the offline database and queued once', async ({
  page,
  context,
}) => {
  await signInAndRefill(page);
  await workOffline(page, context);
  await menuPage(page).getByRole('button', { name: 'JSA' }).click();
  await expect(titled(page, 'JSA_New')).toBeVisible();

  await expect(chosen(page, 'Form')).toHaveText('JSA-01 Job Safety Analysis');
  for (const label of ['Assigned to', 'Prepared by']) {
    await expect(chosen(page, label)).toHaveText('Dana Worker');
    await expect(select(page, label)).toHaveClass(/select-disabled/);
  }
  // Company time: the demonstration company is ten hours ahead of UTC.
  const companyNow = (shift: number) => {
    // The clock is moved by ten hours and then read with UTC getters, so the time zone of the
    // machine running the test plays no part. At 20:30 UTC on 31 January this gives 06:30 on 1
    // February.
    const date = new Date(Date.now() + 10 * 3600_000 + shift);
    const month = date.toLocaleString('en-AU', { month: 'short', timeZone: 'UTC' });
    const two = (value: number) => String(value).padStart(2, '0');
    return `${two(date.getUTCDate())} ${month} ${date.getUTCFullYear()} ${two(date.getUTCHours())}:${two(date.getUTCMinutes())}`;
  };
  const created = await newPage(page).locator('cmp-datetimeold input').inputValue();
  // The form took its time when it opened, perhaps in the minute before. Opened at 09:14:59 and
  // checked at 09:15:01, it shows 09:14, which the first of the two values allows.
  expect([companyNow(-60_000), companyNow(0)]).toContain(created);

  await select(page, 'Customer').click();
  await expect(page.locator('ion-popover').getByRole('radio')).toHaveText([ACME, BAYSIDE]);
  // Closes the popover without a choice, so the customer is still missing for the save below.
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-popover')).toHaveCount(0);

  // The two saves pin the order of the checks: with both values missing the customer is asked for
  // first, and the worksite only once a customer is chosen.
  await save(page);
  await expectToast(page, 'Please select Customer');
  await choose(page, 'Customer', ACME);
  await save(page);
  await expectToast(page, 'Please provide Worksite');

  await choose(page, 'Worksite', 'Harbour Depot');
  await choose(page, 'Job No', 'J-1030');
  await expect(field(page, 'Job Name')).toHaveValue('Fence repair');
  // Worksite and job belong to a customer, so another customer must empty them and the job name;
  // otherwise a document could pair one customer with another's site.
  await choose(page, 'Customer', BAYSIDE);
  await expect(chosen(page, 'Worksite')).toHaveText('');
  await expect(chosen(page, 'Job No')).toHaveText('');
  await expect(field(page, 'Job Name')).toHaveValue('');

  await choose(page, 'Customer', ACME);
  await choose(page, 'Worksite', 'Harbour Depot');
  await choose(page, 'Job No', 'J-1030');
  await expect(field(page, 'Job Name')).toHaveValue('Fence repair');
  // Typed over so that the stored record can show whether this text has an effect.
  await field(page, 'Job Name').fill('Another name');
  await newPage(page)
    .getByRole('button', { name: 'Save' })
    .evaluate((element: HTMLElement) => {
      // As with CONTINUE, two presses in one task: the second comes before the list can replace
      // the form, and must not queue a second document.
      element.click();
      element.click();
    });
  await expect(titled(page, 'JSA')).toBeVisible();
  const queued = await offlineStore(page, 'jobdocs');
  expect(queued).toHaveLength(1);
  // `JobName` carries the job number, neither the looked-up 'Fence repair' nor the typed text. The
  // upload test expects the same value in the posted body.
  expect(queued[0]).toMatchObject({ type: 1, JobNo: 'J-1030', JobName: 'J-1030' });
});

test('the queue lists each type apart, and its search ignores letter case', async ({
  page,
  context,
}) => {
  await signInAndRefill(page);
  await workOffline(page, context);
  await queueDocument(page, 'JSA');
  const rows = listPage(page).locator('ion-list ion-item');
  await expect(rows).toHaveCount(1);
  // The list shows the company's date as day, month and two-digit year, so the ten-hour shift
  // matters here too: for ten hours of each UTC day the company is already on the next date.
  const today = await page.evaluate(() => {
    const date = new Date(Date.now() + 10 * 3600_000);
    const two = (value: number) => String(value).padStart(2, '0');
    return `${two(date.getUTCDate())}/${two(date.getUTCMonth() + 1)}/${two(date.getUTCFullYear() % 100)}`;
  });
  for (const text of [
    'Job No:J-1030',
    'JSA-01 Job Safety Analysis',
    'J-1030',
    'Dana Worker',
    'Acme Constructions - Harbour Depot',
    today,
    'New',
  ])
    await expect(rows.first().getByText(text, { exact: true })).toBeVisible();

  const search = listPage(page).locator('ion-searchbar input');
  await search.fill('ACME constructions');
  await expect(rows).toHaveCount(1);
  await search.fill('Bayside');
  await expect(rows).toHaveCount(0);
  // An emptied search must bring the row back, which shows that the search hides rows and doesn't
  // drop them.
  await search.fill('');
  await expect(rows).toHaveCount(1);

  await rows.first().click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.getByText('Choose Action')).toBeVisible();
  await expect(sheet.getByRole('button')).toHaveText(['Complete the Form', 'Cancel']);
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toHaveCount(0);

  await backToMenu(page);
  await queueDocument(page, 'FORMS');
  // The queue now holds two documents, one of each type, so a single row proves the separation.
  // `rows` finds the new list because it looks inside whichever list page isn't hidden.
  await expect(rows).toHaveCount(1);
  await expect(rows.first().getByText('FRM-02 Pre-start Check')).toBeVisible();
  // Opens the list by address, without a save, to show that the type in the query picks the
  // documents.
  await navigateInApp(page, '/offline/jobdoclist?type=1');
  await expect(titled(page, 'JSA')).toBeVisible();
  await expect(rows).toHaveCount(1);
  await expect(rows.first().getByText('JSA-01 Job Safety Analysis')).toBeVisible();
});

/** Puts documents into the offline queue as another session of this device left them. */
function queueBefore(page: Page, docs: Record<string, unknown>[]): Promise<void> {
  return page.evaluate(
    (rows) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open('General', 2);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          const writing = database.transaction('jobdocs', 'readwrite');
          for (const row of rows) writing.objectStore('jobdocs').put(row);
          // Completion of the whole transaction is awaited, so the app can't open its list on half
          // the rows.
          writing.oncomplete = () => {
            database.close();
            resolve();
          };
          writing.onerror = () => reject(writing.error);
        };
      }),
    docs,
  );
}

test("the queue shows only the signed-in worker's documents of the signed-in company", async ({
  page,
  context,
}) => {
  await signInAndRefill(page);
  // Worker and company are the parameters under test; type and status are those of an ordinary
  // queued JSA, so they can't be the reason a row is missing.
  const queued = (id: number, JobName: string, UserId: string, DOMAIN: string) => ({
    id,
    type: 1,
    StatusId: 1,
    FormID: 77,
    Form: 'JSA-01 Job Safety Analysis',
    JobNo: `J-${id}`,
    JobName,
    Client: 'Acme Constructions',
    ClientSite: 'Harbour Depot',
    UserId,
    DOMAIN,
  });
  // Each record is wrong in one respect only: 901 has the right company but worker 18, and 902 has
  // worker 17 but another company. A filter that checked just one of the two would let one of them
  // through.
  await queueBefore(page, [
    queued(901, 'Another worker', '18', 'demo'),
    queued(902, 'Another company', '17', 'acme'),
  ]);
  await workOffline(page, context);
  await queueDocument(page, 'JSA');
  const rows = listPage(page).locator('ion-list ion-item');
  await expect(rows).toHaveCount(1);
  await expect(rows.first().getByText('Job No:J-1030', { exact: true })).toBeVisible();
  // Both foreign documents have 'Another' in their job name, so a search that went past the filter
  // would find them.
  await listPage(page).locator('ion-searchbar input').fill('another');
  await expect(rows).toHaveCount(0);
  // The foreign documents are hidden, not deleted: two placed here plus one from the form.
  expect(await offlineStore(page, 'jobdocs')).toHaveLength(3);
});

test('back online, each queued document is uploaded once and the real menu returns', async ({
  page,
  context,
  control,
}) => {
  await signInAndRefill(page);
  await workOffline(page, context);
  await queueDocument(page, 'JSA');
  // Read before reconnecting, because the upload empties the store and the id is needed to
  // recognise the post.
  const [queued] = await offlineStore(page, 'jobdocs');

  // A slow answer keeps the upload page on screen long enough to read.
  await control.reply({ path: SUBMIT, delayMs: 3000 });
  await context.setOffline(false);
  await expect(page.locator('page-job-upload').getByText('Connecting')).toBeVisible(
    AFTER_RECONNECT,
  );
  await expect(page.locator('page-job-upload').getByText('Uploading Job Docs')).toBeVisible();
  await expectLanding(page);

  // The outer array must match in length, so a second post would fail here, while each body may
  // carry further fields.
  expect(await submitted(control)).toEqual([
    expect.objectContaining({
      id: queued!['id'],
      type: 1,
      FormID: 77,
      ClientID: 4,
      ClientSiteID: 9,
      JobNo: 'J-1030',
      JobName: 'J-1030',
      StatusId: 1,
      SupervisorID: 17,
      PreparedBy: 'Dana Worker',
    }),
  ]);
  expect(await offlineStore(page, 'jobdocs')).toEqual([]);
  await openSideMenu(page);
  await expect(page.locator('ion-menu .display-name')).toHaveText('Dana Worker');
  await expect(menuRows(page).filter({ hasText: 'Registers' })).toBeVisible();
  await page.keyboard.press('Escape');

  // Going back must not reopen the upload or message page, where a repeated upload could start;
  // the count of posts below confirms that nothing was sent again.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/shared\/specificmenu$/);
  await expect(page).not.toHaveURL(/\/offline\/(jobupload|message)/);
  expect(await submitted(control)).toHaveLength(1);
});

test('a refused document stays queued and is the only one sent at the next reconnect', async ({
  page,
  context,
  control,
}) => {
  await signInAndRefill(page);
  await workOffline(page, context);
  await queueDocument(page, 'JSA');
  await backToMenu(page);
  await queueDocument(page, 'FORMS');

  // Set while still offline, so the refusal is waiting before the first post can leave.
  await control.reply({ path: SUBMIT, refuse: { text: 'Job rejected' } });
  await context.setOffline(false);
  await expect(toast(page, 'Job rejected')).toBeVisible(AFTER_RECONNECT);
  await expectLanding(page);
  // Holds both posts, the refused one included, since the server records what arrives whatever it
  // answers.
  const first = await submitted(control);
  expect(first).toHaveLength(2);
  const left = await offlineStore(page, 'jobdocs');
  // The refusal answered the first request to arrive.
  expect(left.map((doc) => doc['id'])).toEqual([first[0]!['id']]);

  // CONTINUE isn't pressed this time: what is left in the queue must go out even when the user
  // never enters the offline pages again.
  await goOffline(page, context);
  await context.setOffline(false);
  await expect
    .poll(async () => (await offlineStore(page, 'jobdocs')).length, AFTER_RECONNECT)
    .toBe(0);
  await expectLanding(page);
  // The record of requests is cumulative, so the two posts of the first round are cut off to leave
  // those of the second.
  const second = (await submitted(control)).slice(first.length);
  expect(second.map((doc) => doc['id'])).toEqual([left[0]!['id']]);
});

test('a connection that comes back, goes and comes back within two seconds uploads once', async ({
  page,
  context,
  control,
}) => {
  await signInAndRefill(page);
  await workOffline(page, context);
  await queueDocument(page, 'JSA');
  // No waits stand between the three switches. The first connection is far too short to count, and
  // an upload started for it as well as for the last one would show up as a second post.
  await context.setOffline(false);
  await context.setOffline(true);
  await context.setOffline(false);
  await expectLanding(page);
  await expect
    .poll(async () => (await offlineStore(page, 'jobdocs')).length, AFTER_RECONNECT)
    .toBe(0);
  expect(await submitted(control)).toHaveLength(1);
});

test('a reconnect without offline work opens the landing page with the real menu', async ({
  page,
  context,
  control,
}) => {
  await signInAndRefill(page);
  // Taken before the loss and compared as text afterwards: the offline menu must not overwrite the
  // real one in storage.
  const menus = await stored(page, 'AppMenus');
  await goOffline(page, context);
  await context.setOffline(false);
  await expectLanding(page);
  expect(await stored(page, 'AppMenus')).toBe(menus);
  expect(await submitted(control)).toEqual([]);
  await openSideMenu(page);
  await expect(menuRows(page).filter({ hasText: 'Registers' })).toBeVisible();
});

test('a connection lost and regained on the sign-in page sends nothing and returns there', async ({
  page,
  context,
  control,
}) => {
  // A known company and an empty menu, but no sign-in, so the app starts on the login page.
  await storeBeforeStart(page, { DOMAIN: 'demo', AppMenus: '[]' });
  await page.goto('/');
  await expect(page).toHaveURL(/\/shared\/login$/);
  await offlinePagesAtHand(page);
  await goOffline(page, context);
  await context.setOffline(false);
  // Looks in the recorded navigations, not at the address, because the upload page may be left
  // again before a poll could see it.
  await expect.poll(() => navigations(page), AFTER_RECONNECT).toContain('/offline/jobupload');
  await expect(page).toHaveURL(/\/shared\/login$/);
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  expect(await submitted(control)).toEqual([]);
  expect(await stored(page, 'AppMenus')).toBe('[]');
  await expect(toast(page, 'Connection Error')).toHaveCount(0);
});

test('60 documents over a link that drops and loses every second answer are each stored once', async ({
  page,
  context,
  control,
}) => {
  test.setTimeout(120_000);
  await signInAndRefill(page);
  await workOffline(page, context);
  await queueDocument(page, 'JSA');
  await queueCopies(page, 59);
  const ids = (await offlineStore(page, 'jobdocs')).map((doc) => doc['id']);
  expect(ids).toHaveLength(60);
  // The server stores every document it gets, but every second answer is lost on the way back.
  let posts = 0;
  // `route.fetch` lets the request reach the server before the answer is dropped. The app sees a
  // failure for a document that has in fact been stored, which is what makes it send the same one
  // again.
  await page.route(`**${SUBMIT}`, async (route) => {
    const response = await route.fetch();
    if (++posts % 2 === 0) await route.abort('connectionreset');
    else await route.fulfill({ response });
  });
  const failureToasts = await recordFailureToasts(page);

  let reconnects = 0;
  // Each pass is one reconnect, and the store decides when to stop. The page is already offline on
  // the first pass, so the connection is cut only from the second on.
  while ((await offlineStore(page, 'jobdocs')).length > 0) {
    if (reconnects > 0) await goOffline(page, context);
    await context.setOffline(false);
    reconnects++;
    await expectLanding(page);
    // Ends the loop early if the queue stops shrinking, instead of running into the test's time
    // limit.
    expect(reconnects).toBeLessThanOrEqual(7);
  }
  // Each round sends what is left, and the count of posts runs on between rounds. 60 leaves 30,
  // then 15; posts 91 to 105 lose 7, posts 106 to 112 lose 4, then 2 and 1 remain, and post 119 is
  // answered. That is seven rounds, and a different number would mean documents were skipped or
  // sent more than once in a round.
  expect(reconnects).toBe(7);
  const copies = await storedCopies(control);
  // Both sides get the same default sort, which compares as text; the order needn't be numeric as
  // long as it is the same. Together with the next check it shows that repeated posts left one
  // copy each.
  expect([...copies.keys()].sort()).toEqual([...ids].sort());
  expect([...copies.values()].every((count) => count === 1)).toBe(true);
  // One toast for each of the six rounds that lost answers, none for the last.
  expect((await failureToasts()).length).toBeLessThanOrEqual(6);
});

test('300 documents against a server that answers in 800 ms are each posted and stored once, with no time-out', async ({
  page,
  context,
  control,
}) => {
  test.setTimeout(150_000);
  await signInAndRefill(page);
  await workOffline(page, context);
  await queueDocument(page, 'JSA');
  await queueCopies(page, 299);
  // One after another, 300 answers of 0.8 s would take 240 s, twice the wait allowed below, so the
  // journey can pass only if posts overlap.
  await control.reply({ path: SUBMIT, delayMs: 800, times: 0 });
  const failureToasts = await recordFailureToasts(page);
  await context.setOffline(false);
  await expect(page).toHaveURL(/\/shared\/specificmenu$/, { timeout: 120_000 });
  expect(await offlineStore(page, 'jobdocs')).toEqual([]);
  // Posts and stored copies are both counted: a time-out followed by a repeat could leave 300
  // stored documents but would show more than 300 posts.
  expect(await submitted(control)).toHaveLength(300);
  const copies = await storedCopies(control);
  expect([copies.size, [...copies.values()].every((count) => count === 1)]).toEqual([300, true]);
  expect(await failureToasts()).toEqual([]);
});
