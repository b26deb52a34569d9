import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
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

test('the shipped app carries none of the journey harness', async ({ page }) => {
  // The same files the production server of the journeys serves.
  const dist = process.env['KELVARA_DIST'] ?? 'dist/kelvara/browser';
  const scripts = readdirSync(dist).filter((name) => name.endsWith('.js'));
  expect(scripts.length).toBeGreaterThan(0);
  for (const name of scripts) {
    const code = readFileSync(join(dist, name), 'utf8');
    expect(code, name).not.toContain('page-modal-harness');
    expect(code, name).not.toContain('page-upload-field');
    expect(code, name).not.toContain('kelvaraNavigate');
  }
  await page.goto('/journey/modal?name=StaffPickerModal');
  await expect(page.getByLabel('Company ID')).toBeVisible();
  await expect(page.locator('ion-modal')).toHaveCount(0);
});
