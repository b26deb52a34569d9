/*
 * Drives the forgotten-password flow in a browser, from sign-in through the request for a code to
 * the reset page and back to sign-in. The tests seed stored values before the app starts, script
 * server replies through `control`, act on the pages, then read toasts, addresses, stored values
 * and the recorded requests. Order matters: a reply is scripted before the tap that uses it, and
 * old toasts are cleared before the next message is counted. The closing loop runs the flow again
 * with a failed first reply on both pages.
 */
import type { Page } from '@playwright/test';
import { expectToast, storeBeforeStart, stored, toast } from './app';
import { expect, test, type RecordedRequest } from './support';

const SENT = 'Password recovery instructions have been sent to your Email address';
const CHANGED = 'Your Password changed';
const CONNECTION = 'Connection Error! Check your phone has data turned on.';

/** Clears the toasts on screen, so that the next one is the one asserted. */
async function dismissToasts(page: Page): Promise<void> {
  // The elements are taken out of the DOM at once, with no wait for their own timeout. With no
  // toast on screen the list is empty and nothing happens.
  await page.locator('ion-toast').evaluateAll((toasts) => toasts.forEach((t) => t.remove()));
}

/** No one is signed in on these pages: whatever the header holds, it is not a session token. */
function expectNoSession(request: RecordedRequest): void {
  // A missing header reads as `undefined`, which `toContain` accepts here because it is in the
  // list. Any other header value, such as one with a real token, fails.
  expect([undefined, 'Basic null']).toContain(request.headers['authorization']);
}

/** A text field by its label (the eye buttons beside the password fields carry similar names). */
function field(page: Page, label: string) {
  // Without `exact` the name would match as a case-insensitive substring, so a longer label
  // holding the same words would match too.
  return page.getByRole('textbox', { name: label, exact: true });
}

async function fillReset(page: Page, code: string, password: string, confirm: string) {
  // `fill` replaces what a field holds, so a call does not depend on what an earlier attempt left
  // there.
  await field(page, 'Code').fill(code);
  await field(page, 'New Password').fill(password);
  await field(page, 'Confirm Password').fill(confirm);
}

/** Start-up always opens sign-in for a stored company, so the password pages are reached from there. */
async function openForgotPage(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/shared\/login$/);
  await page.getByRole('button', { name: 'Forgot Password' }).click();
  await expect(page).toHaveURL(/\/shared\/requestforget$/);
}

test('from sign-in through a forgotten password to a new one and back to sign-in', async ({
  page,
  control,
  consoleErrors,
}) => {
  // The stored `username` is what the forgot page is expected to offer below, and DOMAIN becomes
  // the part before the slash in the names sent.
  await storeBeforeStart(page, { DOMAIN: 'demo', IS_TEST: 'true', username: 'last.user' });
  await openForgotPage(page);

  // The forgot page: the last stored user name is there; empty or blank names send nothing.
  expect(await stored(page, 'SERVER')).toBe('4');
  const username = field(page, 'Username');
  await expect(username).toHaveValue('last.user');
  const submit = page.getByRole('button', { name: 'Submit' });
  // A request sent for either of these names would show up in the list of bodies read further
  // down, which has room for two others.
  for (const typed of ['', '   ']) {
    await username.fill(typed);
    await submit.click();
  }
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await expect(submit).toBeVisible();

  // A refused name, sent as typed, shows the server's text and the page stays usable.
  await username.fill(' Nobody ');
  // The spaces around the name are kept: ' Nobody ' with the domain 'demo' goes out as 'demo/
  // Nobody '.
  await submit.click();
  await expectToast(page, 'User name is not exist!');
  await expect(submit).toBeVisible();
  await expect(page).toHaveURL(/\/shared\/requestforget$/);
  // A refused name must not replace the stored one; the accepted name does so further down.
  expect(await stored(page, 'username')).toBe('last.user');

  // A known worker: one request however often the busy button is tapped.
  await control.reply({ path: '/Account/Forget', delayMs: 3000 });
  await username.fill('demo.worker');
  await submit.click();
  const busy = page.getByRole('button', { name: 'Processing...' });
  await expect(busy).toBeVisible();
  // The scripted delay of 3 seconds keeps the first request pending during this tap. Were the tap
  // to send another, the list below would hold three bodies.
  await busy.click();
  await expectToast(page, SENT);
  await expect(page).toHaveURL(/\/shared\/resetpassword$/);
  expect(await stored(page, 'username')).toBe('demo.worker');
  const forgets = await control.requests({ path: '/Account/Forget' });
  expect(forgets.map((r) => r.body)).toEqual([
    { Username: 'demo/ Nobody ' },
    { Username: 'demo/demo.worker' },
  ]);
  expect(forgets.every((r) => r.prefix === '/api')).toBe(true);
  forgets.forEach(expectNoSession);
  // The loop below counts the toasts on screen, so a leftover from the request page would make
  // two.
  await dismissToasts(page);

  // The reset page: the last empty field's message wins, then the exact-text match.
  const reset = page.getByRole('button', { name: 'Reset' });
  // With all three fields empty the confirm message is expected; with only the confirm filled, the
  // password one. Blanks count as empty in a code or confirm, yet 'N3w#Pass ' with its trailing
  // space is a mismatch, since the passwords are compared untrimmed.
  const cases: [code: string, password: string, confirm: string, message: string][] = [
    ['', '', '', 'Provide a confirm please'],
    ['', '', 'N3w#Pass', 'Provide a password please'],
    ['', 'N3w#Pass', 'N3w#Pass', 'Provide a code please'],
    ['   ', 'N3w#Pass', 'N3w#Pass', 'Provide a code please'],
    ['some-code', '', 'N3w#Pass', 'Provide a password please'],
    ['some-code', 'N3w#Pass', '  ', 'Provide a confirm please'],
    ['some-code', 'N3w#Pass', 'n3w#pass', 'The passwords you entered do not match'],
    ['some-code', 'N3w#Pass', 'N3w#Pass ', 'The passwords you entered do not match'],
  ];
  for (const [code, password, confirm, message] of cases) {
    await fillReset(page, code, password, confirm);
    await reset.click();
    await expectToast(page, message);
    // One toast, even for the first row with its three empty fields: the messages must not pile
    // up.
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await dismissToasts(page);
  }
  // The rows above must all be stopped in the page, before a request is made.
  expect(await control.requests({ path: '/Account/Reset' })).toEqual([]);

  // Each eye shows its own field in clear.
  const newPassword = field(page, 'New Password');
  const confirmPassword = field(page, 'Confirm Password');
  await expect(newPassword).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'Show new password' }).click();
  await expect(newPassword).toHaveAttribute('type', 'text');
  await expect(confirmPassword).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'Show confirm password' }).click();
  await expect(confirmPassword).toHaveAttribute('type', 'text');
  // Once a field is in clear its button goes by "Hide", so a lookup by the "Show" name would no
  // longer find it.
  await page.getByRole('button', { name: 'Hide new password' }).click();
  await expect(newPassword).toHaveAttribute('type', 'password');

  // A refused code keeps the page filled and usable.
  await fillReset(page, 'wrong-key', 'N3w#Pass', 'N3w#Pass');
  await reset.click();
  await expectToast(page, 'Invalid reset key');
  await expect(reset).toBeVisible();
  await expect(field(page, 'Code')).toHaveValue('wrong-key');
  await expect(newPassword).toHaveValue('N3w#Pass');
  await dismissToasts(page);

  // Only the code is typed again. The passwords kept from the refused attempt are sent as they
  // stand, which the last request body confirms.
  await field(page, 'Code').fill('demo-reset-key');
  await reset.click();
  await expectToast(page, CHANGED);
  await expect(page).toHaveURL(/\/shared\/login$/);
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();

  const resets = await control.requests({ path: '/Account/Reset' });
  expect(resets).toHaveLength(2);
  // Index 0 is the attempt with 'wrong-key', index 1 the accepted one.
  const last = resets[1]!;
  // `toEqual` ignores the order of keys, so the order Domain, Key, Password, Confirm is checked on
  // its own.
  expect(Object.keys(last.body as object)).toEqual(['Domain', 'Key', 'Password', 'Confirm']);
  expect(last.body).toEqual({
    Domain: 'demo',
    Key: 'demo-reset-key',
    Password: 'N3w#Pass',
    Confirm: 'N3w#Pass',
  });
  resets.forEach(expectNoSession);
  // A changed password does not sign the worker in: no token is stored, and the flow ends at the
  // login form.
  expect(await stored(page, 'token')).toBeNull();
  expect(consoleErrors).toEqual([]);
});

test('"I already have a code" opens the reset page with the side menu off', async ({
  page,
  control,
}) => {
  await storeBeforeStart(page, { DOMAIN: 'demo' });
  await openForgotPage(page);
  await page.getByRole('button', { name: 'I already have a code' }).click();
  await expect(page).toHaveURL(/\/shared\/resetpassword$/);
  await expect(field(page, 'Code')).toHaveValue('');
  expect(await control.requests({ path: '/Account/Forget' })).toEqual([]);
  // The side menu is off: before a sign-in it is not built at all, after one it is closed.
  await expect
    .poll(() =>
      page
        .locator('ion-menu')
        .evaluateAll((menus) =>
          menus.every((menu) => (menu as HTMLElement & { disabled: boolean }).disabled),
        ),
    )
    .toBe(true);
  await expect(page.locator('ion-menu-button:visible')).toHaveCount(0);
});

/**
 * `script` is spread into the scripted reply. A `text` of null means that no toast is expected, so
 * the test must find another sign that the reply was used.
 */
const failures = [
  { name: 'an HTTP error', script: { status: 500 }, text: CONNECTION },
  {
    name: 'an empty reply',
    script: { empty: true },
    text: 'There were no response to the request.',
  },
  { name: 'a reply without a result', script: { json: { Succeed: 1, Result: null } }, text: null },
];
for (const failure of failures) {
  test(`after ${failure.name} both pages let the worker try again`, async ({ page, control }) => {
    await storeBeforeStart(page, { DOMAIN: 'demo' });
    // Each scripted reply serves the first request to its path; the second tap on the same page
    // then gets the server's normal answer.
    await control.reply({ path: '/Account/Forget', ...failure.script });
    await control.reply({ path: '/Account/Reset', ...failure.script });

    await openForgotPage(page);
    await field(page, 'Username').fill('demo.worker');
    const submit = page.getByRole('button', { name: 'Submit' });
    await submit.click();
    if (failure.text) await expectToast(page, failure.text);
    // Where no toast is expected, this count is the sign that the first request went out before
    // the retry is made.
    await expect
      .poll(async () => (await control.requests({ path: '/Account/Forget' })).length)
      .toBe(1);
    await expect(submit).toBeVisible();
    await expect(page).toHaveURL(/\/shared\/requestforget$/);
    if (!failure.text) await expect(page.locator('ion-toast')).toHaveCount(0);
    // Storage was seeded without a user name, so null shows that the failed request stored none.
    expect(await stored(page, 'username')).toBeNull();
    await submit.click();
    await expectToast(page, SENT);
    await expect(page).toHaveURL(/\/shared\/resetpassword$/);
    await dismissToasts(page);

    await fillReset(page, 'demo-reset-key', 'N3w#Pass', 'N3w#Pass');
    const reset = page.getByRole('button', { name: 'Reset' });
    await reset.click();
    if (failure.text) await expectToast(page, failure.text);
    await expect
      .poll(async () => (await control.requests({ path: '/Account/Reset' })).length)
      .toBe(1);
    await expect(reset).toBeVisible();
    await expect(page).toHaveURL(/\/shared\/resetpassword$/);
    // A failed reply must not be reported as a changed password; the retry below, with the fields
    // untouched, is what brings that message.
    await expect(toast(page, CHANGED)).toHaveCount(0);
    await reset.click();
    await expectToast(page, CHANGED);
    await expect(page).toHaveURL(/\/shared\/login$/);
  });
}
