import { expect, test } from './support';

test('the app starts', async ({ page, consoleErrors }) => {
  await page.goto('/');

  await expect(page.locator('ion-app')).toBeAttached();
  await expect(page).toHaveTitle('Kelvara');
  await page.waitForLoadState('networkidle');
  expect(consoleErrors).toEqual([]);
});

test('an unreadable config.json stops start-up with a message', async ({ page, control }) => {
  await control.reply({ path: '/config.json', text: '{ broken' });

  await page.goto('/');

  await expect(page.getByText(/^Kelvara cannot start/)).toBeVisible();
  await expect(page.locator('ion-app')).toHaveCount(0);
  expect((await control.requests({ path: '/config.json' })).length).toBeGreaterThan(0);
});
