/*
 * Checks the built app as a browser first meets it: it starts with no console errors, stops with a
 * message on a broken configuration, and ships scripts without the journey harness. The tests on
 * script contents read the build folders from disk, and one also fetches the scripts again from
 * the server. The logo tests load the start page twice, with scripts aborted and then whole, and
 * compare where the logo sits.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { storeBeforeStart } from './app';
import { expect, test } from './support';

test('the app starts', async ({ page, consoleErrors }) => {
  await page.goto('/');

  await expect(page.locator('ion-app')).toBeAttached();
  await expect(page).toHaveTitle('Kelvara');
  // The errors are read once the network is idle, so that those logged during the start-up
  // requests are counted too.
  await page.waitForLoadState('networkidle');
  expect(consoleErrors).toEqual([]);
});

test('an unreadable config.json stops start-up with a message', async ({ page, control }) => {
  await control.reply({ path: '/config.json', text: '{ broken' });

  await page.goto('/');

  await expect(page.getByText(/^Kelvara cannot start/)).toBeVisible();
  await expect(page.locator('ion-app')).toHaveCount(0);
  // Without this count the test would not show that the app had asked for the broken file at all.
  expect((await control.requests({ path: '/config.json' })).length).toBeGreaterThan(0);
});

test('the shipped app carries none of the journey harness', async ({ page }) => {
  // The same files the production server of the journeys serves.
  const dist = process.env['KELVARA_DIST'] ?? 'dist/kelvara/browser';
  const scripts = readdirSync(dist).filter((name) => name.endsWith('.js'));
  // With no scripts in the folder the loop below would check nothing and the test would still
  // pass.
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

test('every script of the shipped app is compiled as it arrives', async ({ page, appDist }) => {
  // The first line of each file tells the browser that all of its functions run on load.
  const hint = '//# allFunctionsCalledOnLoad\n';
  // The journeys' build is made the same way, so that they run on what ships.
  for (const dist of [appDist, process.env['KELVARA_E2E_DIST'] ?? 'dist/kelvara-e2e/browser']) {
    const scripts = readdirSync(dist).filter((name) => name.endsWith('.js'));
    expect(scripts.length, dist).toBeGreaterThan(0);
    for (const name of scripts)
      expect(readFileSync(join(dist, name), 'utf8').startsWith(hint), name).toBe(true);
  }

  // As the server hands them out, gzipped, to a browser starting the app.
  const served: string[] = [];
  // The listener has to be in place before the page is opened, or the first scripts would go by
  // uncounted.
  page.on('response', (response) => {
    if (response.url().endsWith('.js')) served.push(response.url());
  });
  await page.goto('/');
  await expect(page.getByLabel('Company ID')).toBeVisible();
  expect(served.length).toBeGreaterThan(0);
  for (const url of served) {
    const response = await page.request.get(url, { headers: { 'Accept-Encoding': 'gzip' } });
    expect((await response.text()).startsWith(hint), url).toBe(true);
  }
});

test.describe('the logo drawn before the scripts arrive', () => {
  /** Where index.html alone draws the logo: the app's scripts are held back. */
  async function logoBeforeScripts(page: Page) {
    await page.route('**/*.js', (route) => route.abort());
    await page.goto('/');
    const logo = page.locator('#first-paint img');
    await expect(logo).toHaveJSProperty('complete', true);
    const box = await logo.boundingBox();
    // The block is lifted before returning, because the caller opens the same page again and needs
    // the scripts to arrive.
    await page.unroute('**/*.js');
    return box;
  }

  // The stored values decide where the start page leads: with nothing stored it ends at setup,
  // with a DOMAIN at login.
  for (const [first, url, values] of [
    ['company ID page', /\/shared\/setup$/, {}],
    ['sign-in page', /\/shared\/login$/, { DOMAIN: 'demo' }],
  ] as const) {
    test(`sits where the ${first} draws it, and is gone once the page is up`, async ({ page }) => {
      await storeBeforeStart(page, values);
      const early = await logoBeforeScripts(page);

      await page.goto('/');
      await expect(page).toHaveURL(url);
      const logo = page.locator('ion-router-outlet .ion-page:not(.ion-page-hidden) .app-logo');
      await expect(logo).toHaveJSProperty('complete', true);

      // A missing box is ruled out first, since two nulls would pass the comparison below as
      // equal.
      expect(early).not.toBeNull();
      expect(await logo.boundingBox()).toEqual(early);
      await expect(page.locator('#first-paint')).toHaveCount(0);
    });
  }
});
