/*
 * Drives the About page and its issue report in a real browser, from the side menu to the requests
 * the servers receive. `control` scripts a server's reply before the step that triggers it and
 * afterwards returns the recorded requests, so a test can check both what the worker sees and what
 * was sent. The helpers build on each other: `openReport` goes through `openAbout`, which signs in
 * first. Requests to the administration server and the help desk must carry no session, although
 * the worker is signed in by then.
 */
import type { Page } from '@playwright/test';
import { expectToast, opened, openSideMenu, recordOpened, signInAsDemo, toast } from './app';
import { expect, test } from './support';

/**
 * Used both to script the help desk's reply and to look up its recorded uploads, so the two match
 * the same endpoint.
 */
const HELPDESK = { prefix: '/helpdesk', path: '/api/default/Upload' };

/**
 * Recording must be set up before the sign-in: it replaces `window.open` through an init script,
 * which takes effect only when a page loads, and signing in loads the app.
 */
async function openAbout(page: Page): Promise<void> {
  await recordOpened(page);
  await signInAsDemo(page);
  await openSideMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'About' }).click();
  await expect(page).toHaveURL(/\/about$/);
  await expect(page.locator('about ion-title')).toHaveText('About');
}

/**
 * Returns once no loading overlay is left, since an overlay would take the taps meant for the
 * form.
 */
async function openReport(page: Page): Promise<void> {
  await openAbout(page);
  await page.locator('about ion-item', { hasText: 'Report an Issue' }).click();
  await expect(page).toHaveURL(/\/about\/reportissue$/);
  await expect(page.locator('page-reportissue ion-title')).toHaveText('Report an Issue');
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * These are locators, looked up again at each use, so one result stays valid while the page
 * redraws its fields.
 */
function report(page: Page) {
  const root = page.locator('page-reportissue');
  return {
    // While a field has focus Ionic shows a disabled copy of it, which is not the field.
    subject: root.getByRole('textbox', { name: 'Subject', disabled: false }),
    description: root.getByRole('textbox', { name: 'Description', disabled: false }),
    priority: root.locator('ion-select'),
    files: root.getByLabel('choose file'),
    submit: root.getByRole('button', { name: 'Submit' }),
  };
}

/**
 * Takes the toasts out of the page at once instead of waiting for them to time out, so that one
 * left by an earlier send cannot get in the way of the next.
 */
async function dismissToasts(page: Page): Promise<void> {
  await page.locator('ion-toast').evaluateAll((toasts) => toasts.forEach((t) => t.remove()));
}

/**
 * The upload is later checked by its size in bytes, which follows from the text: "abc" gives 3 and
 * "hello" gives 5.
 */
const file = (name: string, text: string) => ({
  name,
  mimeType: 'text/plain',
  buffer: Buffer.from(text),
});

test.describe('version check', () => {
  test('an up-to-date version says so, asking the administration server without the session', async ({
    page,
    control,
  }) => {
    await openAbout(page);
    // The pattern is anchored at both ends, so the entry must show a full three-part version, not
    // just the words.
    const check = page.locator('about ion-item', {
      hasText: /^Check for Latest Version \(\d+\.\d+\.\d+\)$/,
    });
    await check.click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Updated Version');
    await expect(alert.locator('.alert-sub-title')).toHaveText(
      'The latest verson of the application is currently installed',
    );
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(alert).toHaveCount(0);

    // The worker is signed in here, so a missing `authorization` header shows that the session was
    // held back and not merely absent. The version pattern has no end anchor and lets a suffix
    // follow the third number.
    const [request] = await control.requests({ path: '/version/Check' });
    expect(request!.prefix).toBe('/admin/api');
    expect(request!.body).toEqual({ version: expect.stringMatching(/^\d+\.\d+\.\d+/) });
    expect(request!.headers['authorization']).toBeUndefined();
  });

  test('a newer version is offered, and "Update" opens the store page', async ({
    page,
    control,
  }) => {
    await control.reply({
      path: '/version/Check',
      json: { Succeed: 1, Result: { Update: true, Force: true } },
    });
    await openAbout(page);
    await page.locator('about ion-item', { hasText: 'Check for Latest Version' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('A new version is available');
    await expect(alert.locator('.alert-message')).toHaveText("There's a new version available!");
    await alert.getByRole('button', { name: 'Update' }).click();
    await expect(alert).toHaveCount(0);
    // Comparing the whole array also proves that the store page was opened exactly once.
    expect(await opened(page)).toEqual([expect.stringMatching(/\/content\/store-android\.html$/)]);
  });

  test('a failed check shows no alert', async ({ page, control }) => {
    // Success without a `Result` counts as a failed check. The scripted reply serves one request,
    // so the second tap gets the server's normal answer.
    await control.reply({ path: '/version/Check', json: { Succeed: 1 } });
    await openAbout(page);
    const check = page.locator('about ion-item', { hasText: 'Check for Latest Version' });
    await check.click();
    // The second tap must wait until the first request has arrived; otherwise nothing would show
    // that the failed check had run at all.
    await expect
      .poll(async () => (await control.requests({ path: '/version/Check' })).length)
      .toBe(1);
    // The next check answers; had the failed one shown an alert, there would be two now.
    await check.click();
    // Given an array, `toHaveText` also checks the number of matches, so a second alert would fail
    // here.
    await expect(page.locator('ion-alert .alert-title')).toHaveText(['Updated Version']);
  });
});

test('the knowledge base and the terms open in the system browser', async ({ page }) => {
  await openAbout(page);
  await page.locator('about ion-item', { hasText: 'Knowledge Base' }).click();
  await page.locator('about ion-item', { hasText: 'Terms and Conditions' }).click();
  await expect
    .poll(() => opened(page))
    .toEqual([
      expect.stringMatching(/\/content\/knowledge-base\.html$/),
      expect.stringMatching(/\/content\/terms\.html$/),
    ]);
});

test.describe('issue report', () => {
  test('reaches the help desk as multipart, fields in order, files replaced by a new choice, no session', async ({
    page,
    control,
    consoleErrors,
  }) => {
    await openReport(page);
    const form = report(page);
    // Waiting for the preset priority ensures the form has its starting value before the test
    // changes it.
    await expect(form.priority).toContainText('Critical');
    await form.subject.fill('Blank page');
    await form.description.fill('After sign-in the landing page stays white.');
    await form.priority.click();
    await page.getByRole('radio', { name: 'High', exact: true }).click();
    await expect(form.priority).toContainText('High');
    // This choice must leave no trace: the second one replaces it, so `first.log` is missing from
    // the upload below.
    await form.files.setInputFiles([file('first.log', 'dropped')]);
    await form.files.setInputFiles([file('screen.txt', 'abc'), file('console.log', 'hello')]);
    await expect(page.locator('page-reportissue')).toContainText('screen.txt, console.log');
    await form.submit.click();

    await expectToast(page, 'You have completed');
    await expect(page).toHaveURL(/\/about$/);
    const [upload] = await control.requests(HELPDESK);
    expect(upload!.method).toBe('POST');
    expect(upload!.headers['authorization']).toBeUndefined();
    expect(upload!.headers['domain']).toBeUndefined();
    expect(upload!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Array equality fixes the order of the parts as well as their content: files first, then the
    // fields. The chosen "High" travels as 5.
    expect(upload!.body).toEqual([
      { name: 'uploadFiles', filename: 'screen.txt', contentType: 'text/plain', size: 3 },
      { name: 'uploadFiles', filename: 'console.log', contentType: 'text/plain', size: 5 },
      { name: 'DomainName', value: 'demo' },
      { name: 'UserEmail', value: 'dana.worker@demo.example' },
      { name: 'Version', value: '' },
      { name: 'IsMobile', value: 'true' },
      { name: 'Subject', value: 'Blank page' },
      { name: 'Priority', value: '5' },
      { name: 'Description', value: 'After sign-in the landing page stays white.' },
    ]);
    expect(consoleErrors).toEqual([]);
  });

  test('an empty help-desk reply keeps the report as typed, and it can be sent again', async ({
    page,
    control,
  }) => {
    // The empty reply is used up by the first send, so the retry below reaches the help desk's
    // normal answer and succeeds.
    await control.reply({ ...HELPDESK, empty: true });
    await openReport(page);
    const form = report(page);
    await form.subject.fill('Crash');
    await form.submit.click();
    await expectToast(page, 'Error in Submit');
    await expect(page).toHaveURL(/\/about\/reportissue$/);
    await expect(form.subject).toHaveValue('Crash');

    await dismissToasts(page);
    await form.submit.click();
    await expectToast(page, 'You have completed');
    await expect(page).toHaveURL(/\/about$/);
    // The failed send counts too: it reached the help desk, and only its reply was empty.
    expect(await control.requests(HELPDESK)).toHaveLength(2);
  });

  test('a help desk that cannot be reached keeps the report too', async ({ page, control }) => {
    await control.reply({ ...HELPDESK, status: 502 });
    await openReport(page);
    await report(page).subject.fill('Crash');
    await report(page).submit.click();
    await expectToast(page, 'Error in Submit');
    await expect(report(page).subject).toHaveValue('Crash');
    // Checked after the submit error has appeared, when the failure has been handled; the general
    // connection message must not come on top of it.
    await expect(toast(page, 'Connection Error! Check your phone has data turned on.')).toHaveCount(
      0,
    );
  });

  test('one report per send, however often the button is tapped', async ({ page, control }) => {
    // Long enough for the taps to come while it sends, on a loaded machine too.
    await control.reply({ ...HELPDESK, delayMs: 3000 });
    await openReport(page);
    const { submit } = report(page);
    await submit.click();
    // The spinner shows that the first send is under way, so the taps that follow fall inside the
    // three-second delay.
    await expect(page.locator('page-reportissue ion-fab-button ion-spinner')).toBeVisible();
    // Taps while it sends: the button is busy then, and a click that waited for it to settle
    // would come only once the page has gone.
    await submit.dispatchEvent('click');
    await submit.dispatchEvent('click');
    await expectToast(page, 'You have completed');
    await expect(page).toHaveURL(/\/about$/);
    // Counted after the page has closed, when a send started by either extra tap would have been
    // recorded.
    expect(await control.requests(HELPDESK)).toHaveLength(1);
  });

  test('without the server defaults the report is still "Critical" and sends no "null"', async ({
    page,
    control,
  }) => {
    // Refusing this call leaves the form without the company and e-mail it would otherwise send,
    // as "demo" and the worker's address in the first report test.
    await control.reply({ path: '/System/ReportIssue', refuse: { text: 'Not available' } });
    await openAbout(page);
    await page.locator('about ion-item', { hasText: 'Report an Issue' }).click();
    await expectToast(page, 'Not available');
    const form = report(page);
    await expect(form.priority).toContainText('Critical');
    await form.submit.click();
    await expectToast(page, 'You have completed');
    const [upload] = await control.requests(HELPDESK);
    // Missing values must go out as empty strings. Priority 9 is the "Critical" that the form
    // shows even without the server's defaults.
    expect(upload!.body).toEqual([
      { name: 'DomainName', value: '' },
      { name: 'UserEmail', value: '' },
      { name: 'Version', value: '' },
      { name: 'IsMobile', value: 'true' },
      { name: 'Subject', value: '' },
      { name: 'Priority', value: '9' },
      { name: 'Description', value: '' },
    ]);
  });
});
