/*
 * Browser tests of the emergency numbers page, which shows the company's contacts in titled
 * groups. Each test arrives through `openEmergency`, so it starts signed in and has come by the
 * side menu. The contacts come from `/system/contacts`, and a scripted reply has to be set before
 * that call, as the last test does.
 */
import type { Page } from '@playwright/test';
import { opened, openSideMenu, recordOpened, signInAsDemo, stored } from './app';
import { expect, test } from './support';

const ALL = ['Fire and Rescue', 'Police', 'Poison Information', 'Site First Aid'];

/**
 * Recording starts before the sign-in, so that a number tapped later in the test can be read back
 * with `opened`.
 */
async function openEmergency(page: Page): Promise<void> {
  await recordOpened(page);
  await signInAsDemo(page);
  await openSideMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Emergency Numbers' }).click();
  await expect(page).toHaveURL(/\/emergency$/);
  await expect(page.locator('page-emergency-num ion-title')).toHaveText('Emergency Numbers');
}

const groupTitles = (page: Page) => page.locator('page-emergency-num .group h2');

test('the company groups load with the session, and a number row dials through the system', async ({
  page,
  control,
  consoleErrors,
}) => {
  await openEmergency(page);
  await expect(groupTitles(page)).toHaveText(ALL);
  const [load] = await control.requests({ path: '/system/contacts' });
  expect(load!.prefix).toBe('/api');
  // The expected header is built from the token the session stored, so the check holds whatever
  // token the server issued.
  expect(load!.headers['authorization']).toBe(`Basic ${await stored(page, 'token')}`);

  const fire = page.locator('page-emergency-num .group', { hasText: 'Fire and Rescue' });
  const emergency = fire.locator('ion-item.number').first();
  await expect(emergency).toContainText('Name: Emergency');
  await expect(emergency).toContainText('Location: Australia wide');
  await expect(emergency).toContainText('State: All');
  await expect(emergency).toContainText('Number: 000');
  await emergency.click();

  // Shown as the company typed it; dialled up to its remark, digits only.
  const poison = page.locator('page-emergency-num .group', { hasText: 'Poison Information' });
  await expect(poison).toContainText('Number: 13 11 26 (24 hrs)');
  await poison.locator('ion-item.number').click();

  // The exact list proves both the order and that each tap dialled once. `13 11 26 (24 hrs)` must
  // give `131126`: if the remark were not cut off first, its digits would follow as `13112624`.
  await expect.poll(() => opened(page)).toEqual(['tel:000', 'tel:131126']);
  await expect(
    page.locator('page-emergency-num .group', { hasText: 'Site First Aid' }),
  ).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the search narrows the groups by title in any case and shows all again when cleared', async ({
  page,
}) => {
  await openEmergency(page);
  const search = page.locator('page-emergency-num ion-searchbar input');
  await expect(groupTitles(page)).toHaveText(ALL);
  await search.fill('FIRE');
  await expect(groupTitles(page)).toHaveText(['Fire and Rescue']);
  await search.fill(' fire');
  // The search text is not trimmed: with its leading space, ` fire` is not part of `Fire and
  // Rescue`.
  await expect(groupTitles(page)).toHaveCount(0);
  // Only titles are searched: "Emergency" is a name inside a group.
  await search.fill('emergency');
  await expect(groupTitles(page)).toHaveCount(0);
  await search.fill('');
  await expect(groupTitles(page)).toHaveText(ALL);
});

test('a company without numbers gets an empty list and no error', async ({ page, control }) => {
  await control.reply({ path: '/system/contacts', json: { Succeed: 1, Result: null } });
  await openEmergency(page);
  // Without this wait, the checks for absence below could pass before the app had asked for
  // anything.
  await expect
    .poll(async () => (await control.requests({ path: '/system/contacts' })).length)
    .toBe(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('page-emergency-num ion-searchbar')).toBeVisible();
  await expect(groupTitles(page)).toHaveCount(0);
  await expect(page.locator('ion-toast')).toHaveCount(0);
});
