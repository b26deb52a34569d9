/*
 * Checks the landing page a worker reaches after signing in: which tiles appear, how they are laid
 * out and where they lead. Server replies and the fake device are set up before sign-in, so they
 * are in place when the page first needs them. Navigation is read from the addresses the app has
 * recorded as well as from the browser's URL.
 */
import { expectToast, fakeDevice, goHome, navigations, signInAsDemo } from './app';
import { expect, test } from './support';

/**
 * The exact match matters because one title can begin another: a loose "JSA" would also find the
 * "JSAB" tile.
 */
const tile = (page: import('@playwright/test').Page, title: string) =>
  page.locator('button.tile', { has: page.getByText(title, { exact: true }) });

test("the landing page shows the worker's tiles two to a row, the QR and JSA tiles and the task list", async ({
  page,
  consoleErrors,
}) => {
  await signInAsDemo(page);

  await expect(page.locator('ion-title')).toHaveText('Kelvara');
  const scan = tile(page, 'Scan QR Code');
  await expect(scan).toContainText('Then select action');
  await expect(tile(page, 'JSAB')).toBeVisible();
  await expect(tile(page, 'Task List')).toBeVisible();
  const shortcuts = page.locator('.shortcuts button.tile');
  await expect(shortcuts).toHaveText(['Registers', 'JSA', 'Reports']);
  const [first, second, third] = await Promise.all(
    [0, 1, 2].map((i) => shortcuts.nth(i).boundingBox()),
  );
  // Two to a row means the first and second tiles share a top edge while the third starts lower.
  expect(first!.y).toBe(second!.y);
  expect(third!.y).toBeGreaterThan(first!.y);
  // Icons named by the server draw from the icon files the app ships.
  await expect(shortcuts.first().locator('ion-icon svg')).toBeAttached();
  expect(consoleErrors).toEqual([]);
});

test('tiles open their pages by group and entry name', async ({ page }) => {
  await signInAsDemo(page);
  await tile(page, 'JSA').click();
  await expect(page).toHaveURL(/\/jobdoc\/job\?name=JSA$/);
  await goHome(page);
  await tile(page, 'Registers').click();
  // Polling allows for a navigation that finishes late, and arrayContaining ignores order and any
  // other addresses visited.
  await expect
    .poll(() => navigations(page))
    .toEqual(expect.arrayContaining(['/jobdoc/job?name=JSA', '/register']));
});

// JSON cannot carry undefined, so the first case sends no MobileMenu at all, while the second
// sends text that fails to parse.
for (const [name, MobileMenu] of [
  ['without MobileMenu', undefined],
  ['with a malformed MobileMenu', '{not a list'],
] as const) {
  test(`a settings reply ${name} still shows the page`, async ({
    page,
    control,
    consoleErrors,
  }) => {
    await control.reply({
      path: '/Profile/Personal/SelectedMenu',
      json: { Succeed: 1, Result: { ShowTaskList: false, ShowShortCuts: true, MobileMenu } },
    });
    await signInAsDemo(page);
    await expect(tile(page, 'Scan QR Code')).toBeVisible();
    // The Task List tile is expected even though the reply sets ShowTaskList to false; only the
    // shortcuts disappear.
    await expect(tile(page, 'Task List')).toBeVisible();
    await expect(page.locator('.shortcuts button.tile')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
}

test('the QR tile tells an unknown code', async ({ page, control }) => {
  await fakeDevice(page, { qrCode: 'NOT-A-CODE' });
  await signInAsDemo(page);
  await tile(page, 'Scan QR Code').click();
  await expectToast(page, 'There is no Plant & Equipment for this code.');
  const [lookup] = await control.requests({ path: '/Register/SummaryByQRCode' });
  // toEqual also rejects extra properties, so the scanned code must be sent unchanged and alone.
  expect(lookup!.body).toEqual({ QRCode: 'NOT-A-CODE' });
});

test('the QR tile opens the summary of a known item', async ({ page }) => {
  await fakeDevice(page, { qrCode: 'PE-0042' });
  await signInAsDemo(page);
  await tile(page, 'Scan QR Code').click();
  await expect.poll(() => navigations(page)).toContain('/register/persummary?ID=42');
});
