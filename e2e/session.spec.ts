import type { Page } from '@playwright/test';
import {
  expectToast,
  goHome,
  openSettings,
  openSideMenu,
  setPin,
  signInAsDemo,
  signOutTo,
  storeBeforeStart,
  stored,
} from './app';
import { expect, test } from './support';

/** Two more workers of the demonstration company: one with a picture, one without. */
const WITH_PICTURE = { userName: 'sam.site', password: 'Site#2026', name: 'Sam Site' };
const WITHOUT_PICTURE = { userName: 'lee.office', password: 'Office#2026', name: 'Lee Office' };
const PICTURE_ID = '6f1c2a3b-8d4e-4f5a-9b6c-7d8e9f0a1b2c';

/** Signs in on the sign-in page with the given worker, over the demonstration worker pre-filled there. */
async function signInAs(page: Page, worker: { userName: string; password: string }) {
  await expect(page).toHaveURL(/\/shared\/login$/);
  // The page fills in the demonstration worker as it opens: type over it once it is there.
  await expect(page.getByLabel('Username')).not.toHaveValue('');
  await page.getByLabel('Username').fill(worker.userName);
  await page.getByLabel('Password', { exact: true }).fill(worker.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.locator('ion-title', { hasText: 'Kelvara' })).toBeVisible();
}

function menuBadge(page: Page, entry: string) {
  return page.locator('ion-menu ion-item', { hasText: entry }).locator('ion-badge');
}

test("on a shared phone the next worker sees their own picture and counts at once, nothing of the last one's", async ({
  page,
}) => {
  await storeBeforeStart(page, { DOMAIN: 'demo', IS_TEST: 'true' });
  await page.goto('/');
  await signInAs(page, WITH_PICTURE);
  await openSideMenu(page);
  const menu = page.locator('ion-menu');
  const avatar = menu.locator('klv-img img');
  await expect(menu.getByText(WITH_PICTURE.name)).toBeVisible();
  await expect(avatar).toHaveAttribute('src', new RegExp(`/content/image/thumb/${PICTURE_ID}\\?`));
  // The first count comes right after sign-in, not at the refresher's first tick 10 s later.
  await expect(menuBadge(page, 'Registers')).toHaveText('4');

  await menu.locator('ion-item', { hasText: 'Logout' }).click();
  await expect(page).toHaveURL(/\/shared\/setup$/);
  await expect(page.getByLabel('Company ID')).toBeFocused();
  await page.getByRole('button', { name: 'Next' }).click();
  await signInAs(page, WITHOUT_PICTURE);

  await openSideMenu(page);
  await expect(menu.getByText(WITHOUT_PICTURE.name)).toBeVisible();
  await expect(menu.getByText(WITH_PICTURE.name)).toHaveCount(0);
  await expect(avatar).toHaveAttribute('src', 'assets/thumbnail.png');
  await expect(menuBadge(page, 'Reports')).toHaveText('1');
  await expect(menuBadge(page, 'Registers')).toHaveCount(0);
});

test('blank entries and a company ID no request can carry get their messages and send nothing', async ({
  page,
  control,
}) => {
  await page.goto('/');
  const companyId = page.getByLabel('Company ID');
  await expect(companyId).toBeFocused();
  const next = page.getByRole('button', { name: 'Next' });
  const refused: [string, string][] = [
    ['   ', 'Provide your company ID please.'],
    [
      'Łódź Builders',
      'This company ID holds characters that cannot be sent. Please check it and try again.',
    ],
  ];
  for (const [typed, message] of refused) {
    await companyId.fill(typed);
    await next.click();
    await expectToast(page, message);
  }
  expect(await control.requests({ path: '/Company/Check' })).toEqual([]);
  expect(await stored(page, 'DOMAIN')).toBeNull();

  await companyId.fill('demo');
  await next.click();
  await expect(page).toHaveURL(/\/shared\/login$/);
  await page.getByLabel('Username').fill('   ');
  await page.getByLabel('Password', { exact: true }).fill('whatever');
  await page.getByRole('button', { name: 'Login' }).click();
  await expectToast(page, 'Provide a username please');
  expect(await control.requests({ path: '/Account/SignIn' })).toEqual([]);

  // The field has the focus again when the worker comes back to change the company.
  await page.getByRole('button', { name: 'Change Company ID' }).click();
  await expect(page).toHaveURL(/\/shared\/setup$/);
  await expect(companyId).toBeFocused();
});

test('a double tap in PIN mode sends one sign-in', async ({ page, control }) => {
  await signInAsDemo(page);
  await openSettings(page);
  await setPin(page, '1234');
  await goHome(page);
  await signOutTo(page, 'demo');
  const before = (await control.requests({ path: '/Account/SignIn' })).length;

  await page.getByLabel('PIN Code', { exact: true }).fill('1234');
  // A slow answer: a second sign-in, had it gone, would be on record before the landing page shows.
  await control.reply({ path: '/Account/SignIn', delayMs: 3000 });
  // Both taps land before the PIN code has been read from the secure store.
  await page.getByRole('button', { name: 'Login' }).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(page.locator('ion-title', { hasText: 'Kelvara' })).toBeVisible();
  expect(await control.requests({ path: '/Account/SignIn' })).toHaveLength(before + 1);
});

test('signing out with no connection opens the company ID page and leaves no token', async ({
  page,
  context,
  control,
}) => {
  await signInAsDemo(page);
  const logout = page.locator('ion-menu ion-item', { hasText: 'Logout' });
  // The menu is filled once the worker's profile has arrived.
  await expect(logout).toBeAttached();
  expect(await stored(page, 'token')).toBeTruthy();
  // A lost connection opens the offline message page, which has no menu button: the worker has
  // the side menu open already when the connection goes.
  await openSideMenu(page);
  await context.setOffline(true);
  await expect(page.getByText('There is no internet connection.')).toBeVisible();
  await logout.click();
  await expect(page).toHaveURL(/\/shared\/setup$/);
  await expect(page.getByLabel('Company ID')).toBeFocused();
  expect(await stored(page, 'token')).toBeNull();
  expect(await control.requests({ path: '/Account/SignOut' })).toEqual([]);
  await expect(page.locator('ion-toast')).toHaveCount(0);
});
