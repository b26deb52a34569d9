/*
 * These tests follow the way into the app and out again: the company ID page, sign-in, the stored
 * session and sign-out. `control` scripts server replies and returns the requests that arrived,
 * while `stored` reads what the app kept in the browser, so a test can compare screen, traffic and
 * storage. The sign-in group starts with a company already in storage; the tests after it go in as
 * the demonstration company. A scripted reply has to be set before the tap that sends its request.
 */
import {
  INACTIVE_ENTRY,
  expectToast,
  openSideMenu,
  signInAsDemo,
  storeBeforeStart,
  stored,
  toast,
  withInactiveEntry,
} from './app';
import { expect, test } from './support';

test.describe('company ID', () => {
  test('a fresh browser opens the company ID page and asks for no version', async ({
    page,
    control,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/shared\/setup$/);
    await expect(page.getByLabel('Company ID')).toBeVisible();
    expect(await control.requests({ path: '/version/Check' })).toEqual([]);
  });

  test('"Next" on an empty field asks for the company ID', async ({ page, control }) => {
    await page.goto('/shared/setup');
    await page.getByRole('button', { name: 'Next' }).click();
    await expectToast(page, 'Provide your company ID please.');
    // The empty list shows that the app itself stops an empty field, before any request goes out.
    expect(await control.requests({ path: '/Company/Check' })).toEqual([]);
  });

  test('a refused company ID shows the server text and no wait indicator', async ({
    page,
    control,
  }) => {
    await page.goto('/shared/setup');
    await page.getByLabel('Company ID').fill('Nobody Ltd');
    await page.getByRole('button', { name: 'Next' }).click();
    await expectToast(page, 'Company ID is not exist!');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const [check] = await control.requests({ path: '/Company/Check' });
    expect(check!.body).toEqual({ domain: 'Nobody Ltd' });
    // The company check comes before any session exists, so it has to work without an
    // authorization header.
    expect(check!.headers['authorization']).toBeUndefined();
    // A refused name must not be kept, because a stored company sends the next start straight to
    // sign-in, past this page.
    expect(await stored(page, 'DOMAIN')).toBeNull();
  });

  test('a test company opens sign-in with "Test Server" preset', async ({ page }) => {
    await page.goto('/shared/setup');
    await page.getByLabel('Company ID').fill('demotest');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page).toHaveURL(/\/shared\/login$/);
    await expect(page.locator('ion-select')).toContainText('Test Server');
    // Browser storage holds text, so the flag is compared with the string `true`. These two
    // entries are also what the sign-in tests below put in place by hand.
    expect([await stored(page, 'DOMAIN'), await stored(page, 'IS_TEST')]).toEqual([
      'demotest',
      'true',
    ]);
  });

  test('the demonstration company is accepted without a request and pre-fills sign-in', async ({
    page,
    control,
  }) => {
    await page.goto('/shared/setup');
    await page.getByLabel('Company ID').fill('demo');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByLabel('Username')).toHaveValue('demo.worker');
    await expect(page.getByLabel('Password', { exact: true })).toHaveValue('Demo#2026');
    await expect(page.locator('ion-select')).toContainText('Local Server');
    // The page has moved on to sign-in by now, so an empty list means `demo` was accepted without
    // asking the server.
    expect(await control.requests({ path: '/Company/Check' })).toEqual([]);
  });
});

test.describe('sign-in', () => {
  test.beforeEach(async ({ page }) => {
    // Stored before the app starts, so that opening `/` leads to sign-in and not to the company ID
    // page.
    await storeBeforeStart(page, { DOMAIN: 'demotest', IS_TEST: 'true' });
  });

  test('checks the fields in order, the password last', async ({ page, control }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/shared\/login$/);
    const login = page.getByRole('button', { name: 'Login' });
    // Each row is username, password and expected message. With both fields empty the password
    // message is the one shown, so a missing password takes precedence over a missing username.
    const cases: [string, string, string][] = [
      ['', '', 'Provide a password please'],
      ['someone', '', 'Provide a password please'],
      ['', 'secret', 'Provide a username please'],
    ];
    for (const [username, password, message] of cases) {
      await page.getByLabel('Username').fill(username);
      await page.getByLabel('Password', { exact: true }).fill(password);
      await login.click();
      await expectToast(page, message);
      // The first two rows expect the same text, so a toast left over from one round would satisfy
      // the next without the app having answered.
      await page.locator('ion-toast').evaluateAll((toasts) => toasts.forEach((t) => t.remove()));
    }
    expect(await control.requests({ path: '/Account/SignIn' })).toEqual([]);
  });

  // Each `script` is spread into the scripted reply for the sign-in request. A refusal with
  // `handled: false` must not show its own text: `Stack trace` turns into `Network Error`, while
  // `InvalidTokenException` has a message of its own.
  const failures = [
    {
      name: 'a refusal meant for the user',
      script: { refuse: { text: 'Your account is locked' } },
      text: 'Your account is locked',
    },
    {
      name: 'a refusal not meant for the user',
      script: { refuse: { text: 'Stack trace', handled: false } },
      text: 'Network Error',
    },
    {
      name: 'an invalid token',
      script: { refuse: { text: 'InvalidTokenException', handled: false } },
      text: 'Someone has logged from another system with your account, Please login again',
    },
    {
      name: 'an HTTP error',
      script: { status: 500 },
      text: 'Connection Error! Check your phone has data turned on.',
    },
    {
      name: 'an empty reply',
      script: { empty: true },
      text: 'There were no response to the request.',
    },
  ];
  for (const failure of failures) {
    // The loop registers one test per entry, so every failure is reported under its own name and
    // starts from a new page.
    test(`shows ${failure.name} and lets the worker try again`, async ({ page, control }) => {
      await control.reply({ path: '/Account/SignIn', ...failure.script });
      await page.goto('/');
      await page.getByLabel('Username').fill('demo.worker');
      await page.getByLabel('Password', { exact: true }).fill('whatever');
      await page.getByRole('button', { name: 'Login' }).click();
      if (failure.text) await expectToast(page, failure.text);
      await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
      await expect(page).toHaveURL(/\/shared\/login$/);
      if (!failure.text) await expect(page.locator('ion-toast')).toHaveCount(0);
      // A failed attempt must leave no token behind, or the browser would hold a session the
      // server did not grant.
      expect(await stored(page, 'token')).toBeNull();
    });
  }
});

test('signing in stores the session, sends its headers and shows the granted side menu', async ({
  page,
  control,
}) => {
  test.setTimeout(40_000);
  // Set up before the sign-in, so that the extra entry is there when the menu is built. The tap at
  // the end of this test relies on it.
  await withInactiveEntry(page);
  await signInAsDemo(page);

  const [signIn] = await control.requests({ path: '/Account/SignIn' });
  expect(signIn!.prefix).toBe('/api');
  // The company and the name travel joined by a slash, `demo` and `demo.worker` as
  // `demo/demo.worker`, while storage keeps them apart in `DOMAIN` and `username`.
  expect(signIn!.body).toEqual({ Username: 'demo/demo.worker', Password: 'Demo#2026' });
  const token = await stored(page, 'token');
  expect(token).toBeTruthy();
  expect(await stored(page, 'username')).toBe('demo.worker');
  expect(await stored(page, 'DOMAIN')).toBe('demo');
  expect(await stored(page, 'SERVER')).toBe('4');
  expect(JSON.parse((await stored(page, 'CurrentTimeZone'))!)).toEqual({ Hours: 10, Minutes: 0 });
  expect(await stored(page, 'UserId')).toBe('17');
  // This is the four-letter text `null`, not a missing entry, for which `stored` gives a real
  // null.
  expect(await stored(page, 'Logo')).toBe('null');
  expect(await stored(page, 'ShowShortCuts')).toBe('true');
  expect(await stored(page, 'UseJSABasic')).toBe('true');
  const menus = JSON.parse((await stored(page, 'AppMenus'))!) as { Name: string }[];
  expect(menus.map((entry) => entry.Name)).toContain('regPage');

  // The profile request can arrive after the token is stored. Taking the first request without
  // waiting could leave `personal` undefined.
  await expect
    .poll(async () => (await control.requests({ path: '/Profile/Personal' })).length)
    .toBeGreaterThan(0);
  const [personal] = await control.requests({ path: '/Profile/Personal' });
  expect(personal!.headers['authorization']).toBe(`Basic ${token}`);
  expect(personal!.headers['domain']).toBe('demo');

  await openSideMenu(page);
  const menu = page.locator('ion-menu');
  await expect(menu.getByText('Dana Worker')).toBeVisible();
  await expect(menu.getByText('demo', { exact: true })).toBeVisible();
  await expect(menu.locator('ion-item', { hasText: 'Registers' })).toBeVisible();
  // An entry that is not granted is left out, not greyed. A count of zero also holds for a menu
  // still being filled, so this check follows the one that sees `Registers`.
  await expect(menu.locator('ion-item', { hasText: 'Report Incident' })).toHaveCount(0);
  // The first count comes right after sign-in, not at the refresher's first tick.
  await expect(menu.locator('ion-item', { hasText: 'Reports' }).locator('ion-badge')).toHaveText(
    '2',
  );
  await expect(menu.locator('ion-item', { hasText: 'Settings' }).locator('ion-badge')).toHaveCount(
    0,
  );

  await menu.locator('ion-item', { hasText: INACTIVE_ENTRY.Title }).click();
  await expect(page).toHaveURL(/\/shared\/specificmenu$/);
});

test('a sign-in whose reply never comes ends after 30 s with the connection toast, and the worker can sign in again', async ({
  page,
  control,
}) => {
  // The clock is installed before the app loads, so that the app's timers run on it and 30 s can
  // pass without a real wait.
  await page.clock.install();
  // The reply is held for 120 s, four times the limit, so what ends the wait is the app's own
  // time-out.
  await control.reply({ path: '/Account/SignIn', delayMs: 120_000 });
  await page.goto('/');
  await page.getByLabel('Company ID').fill('demo');
  await page.getByRole('button', { name: 'Next' }).click();
  const login = page.getByRole('button', { name: 'Login' });
  await login.click();
  await expect(page.locator('ion-loading')).toBeVisible();
  // The clock must not jump before the request is on its way, or the time skipped would not count
  // towards its limit.
  await expect
    .poll(async () => (await control.requests({ path: '/Account/SignIn' })).length)
    .toBe(1);

  // 29 s stays under the limit, and the further 1 s reaches 30 s. The installed clock also runs on
  // by itself between the jumps, so the checks in between have less than a second to spare.
  await page.clock.fastForward(29_000);
  await expect(page.locator('ion-loading')).toBeVisible();
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await page.clock.fastForward(1_000);
  await expectToast(page, 'Connection Error! Check your phone has data turned on.');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page).toHaveURL(/\/shared\/login$/);
  expect(await stored(page, 'token')).toBeNull();

  // The fields are not filled again: the second attempt uses what they still hold, and this time
  // the reply is not delayed.
  await login.click();
  await expect(page.locator('ion-title', { hasText: 'Kelvara' })).toBeVisible();
  expect(await control.requests({ path: '/Account/SignIn' })).toHaveLength(2);
});

test('a stored company ID opens sign-in; sign-out ends the session and opens the company ID page', async ({
  page,
  control,
}) => {
  await signInAsDemo(page);
  // A reload ends the running session on screen, but the stored company ID remains, so the app
  // opens at sign-in.
  await page.reload();
  await expect(page).toHaveURL(/\/shared\/login$/);
  expect(await control.requests({ path: '/version/Check' })).toEqual([]);

  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.locator('ion-title', { hasText: 'Kelvara' })).toBeVisible();
  await openSideMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Logout' }).click();

  await expect(page).toHaveURL(/\/shared\/setup$/);
  expect(await control.requests({ path: '/Account/SignOut' })).toHaveLength(1);
  expect(await stored(page, 'token')).toBeNull();
  // Sign-out removes the token but keeps the company ID, even though the page it opens is the one
  // that asks for it.
  expect(await stored(page, 'DOMAIN')).toBe('demo');
  await expect(toast(page, 'Network Error')).toHaveCount(0);
  // The next worker cannot swipe the last one's menu open.
  await expect
    .poll(() =>
      page
        .locator('ion-menu')
        .evaluate((menu) => (menu as HTMLElement & { disabled?: boolean }).disabled),
    )
    .toBe(true);
});
