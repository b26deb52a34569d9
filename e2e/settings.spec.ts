/*
 * Drives the settings page as the demonstration worker: setting a PIN code, arranging the shortcut
 * tiles, and the toggles that save at once. A test signs in, opens the settings, acts, and then
 * compares the toast, the page and the requests the development server recorded. The expected
 * tiles and menu entries are read from the server's own seed files at load, so these checks follow
 * the data. Toasts linger between steps, so tests clear them with `dismissToasts` where the next
 * message must be a new one.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  DEMO_PASSWORD,
  INACTIVE_ENTRY,
  expectToast,
  goHome,
  openSettings,
  setPin,
  signInAsDemo,
  signOutTo,
  storeBeforeStart,
  stored,
  toast,
  typePin,
  withInactiveEntry,
} from './app';
import { expect, test } from './support';

/**
 * These are the toast texts letter for letter, the blank at the end of `PIN_DIGITS` included:
 * `lastToastText` hands back the untrimmed message and the PIN test compares it with `toBe`.
 */
const PIN_REQUIRED = 'Provide a PIN Code please';
const PIN_LENGTH = 'PIN Code should be between 4 & 6 numbers';
const PIN_DIGITS = 'PIN Code should be number ';
const PIN_MISMATCH = 'PIN Code and PIN Code Confirmation are not match';
const SAVED = 'Has been Saved';

interface SeedMenu {
  ID: number;
  Name: string;
  Title: string;
  Active: boolean;
  HasSubMenu: boolean;
  ParentID: number | null;
  ParentName: string | null;
  NewIcon: string;
}
type Tile = Partial<
  Record<'ID' | 'Icon' | 'Title' | 'Method' | 'ParentID' | 'ParentName', unknown>
>;

/**
 * Runs while the file loads, so a missing or unreadable seed file stops all tests below before the
 * first begins. The cast to `T` checks nothing at run time.
 */
const seed = <T>(name: string): T =>
  JSON.parse(readFileSync(join(__dirname, '../devserver/data', name), 'utf8')) as T;
const seedMenus = seed<SeedMenu[]>('menus.json');
/** The demonstration worker's saved tiles, as the development server starts with them. */
const seedTiles = JSON.parse(
  seed<{ UserId: number; MobileMenu: string }[]>('personal-settings.json').find(
    (row) => row.UserId === 17,
  )!.MobileMenu,
) as Tile[];
/**
 * The `!` states a demand on the seed data: it must hold an active top-level entry with a sub-menu
 * and an active child in it.
 */
const group = seedMenus.find(
  (entry) => entry.ParentID === null && entry.Active && entry.HasSubMenu,
)!;
const groupEntry = seedMenus.find((entry) => entry.ParentID === group.ID && entry.Active)!;
const topEntry = seedMenus.find((entry) => entry.ParentID === null && entry.Active)!;

/** A tile as the app writes it: the six fields in their order, those the source lacks left out. */
function written(tile: Tile): Tile {
  // The order counts because the saved menu is compared as JSON text, and `JSON.stringify` writes
  // these keys in the order they were added. Only undefined fields drop out: a `ParentID` of null
  // stays as null.
  const fields = ['ID', 'Icon', 'Title', 'Method', 'ParentID', 'ParentName'] as const;
  return Object.fromEntries(fields.filter((f) => tile[f] !== undefined).map((f) => [f, tile[f]]));
}

/** Clears the toasts on screen, so that the next one is the one asserted. */
async function dismissToasts(page: Page): Promise<void> {
  await page.locator('ion-toast').evaluateAll((toasts) => toasts.forEach((t) => t.remove()));
}

/** The whole text of the last toast, trailing blanks included. */
async function lastToastText(page: Page): Promise<string | undefined> {
  await expect(page.locator('ion-toast')).not.toHaveCount(0);
  // Reads the `message` property because text assertions trim and join blanks, which would hide a
  // trailing one.
  return page
    .locator('ion-toast')
    .last()
    .evaluate((t) => (t as HTMLElement & { message?: string }).message);
}

async function expectPinMode(page: Page, on: boolean): Promise<void> {
  await expect(page.getByLabel('PIN Code', { exact: true })).toHaveCount(on ? 1 : 0);
  await expect(page.getByLabel('Username')).toHaveCount(on ? 0 : 1);
}

/**
 * Does not wait for the outcome, as callers expect either the landing page or a refusal.
 */
async function signInWithPin(page: Page, pinCode: string): Promise<void> {
  await page.getByLabel('PIN Code', { exact: true }).fill(pinCode);
  await page.getByRole('button', { name: 'Login' }).click();
}

test('a PIN code is checked, confirmed with the password, and then signs in', async ({
  page,
  control,
  consoleErrors,
}) => {
  // Four refused codes, a password round and two sign-ins: the longest journey of the suite.
  test.slow();
  await signInAsDemo(page);
  await openSettings(page);
  await page.getByText('Security').click();
  await expect(page.locator('ion-title', { hasText: 'Set PIN Code' })).toBeVisible();

  // Code, confirmation and the whole toast. Two empty fields are equal and still give both
  // messages, joined without a blank; '123' is under the minimum of 4, '12a4' has the right length
  // but a letter.
  const refused: [string, string, string][] = [
    ['', '', PIN_REQUIRED + PIN_MISMATCH],
    ['123', '123', PIN_LENGTH],
    ['12a4', '12a4', PIN_DIGITS],
    ['1234', '1235', PIN_MISMATCH],
  ];
  for (const [pinCode, confirm, message] of refused) {
    await typePin(page, pinCode, confirm);
    expect(await lastToastText(page)).toBe(message);
    // A toast left over would satisfy the wait in `lastToastText` and be read in place of the next
    // one.
    await dismissToasts(page);
  }
  await expect(page.locator('ion-modal')).toHaveCount(0);

  // The password modal insists on a password, then the page proves it by signing in again.
  await typePin(page, '1234', '1234');
  const modal = page.locator('ion-modal');
  await expect(modal.getByText('Enter Password')).toBeVisible();
  await modal.getByRole('button', { name: 'Save' }).click();
  await expectToast(page, 'Provide a password please');
  await modal.getByLabel('Enter your current password').fill(DEMO_PASSWORD);
  await modal.getByRole('button', { name: 'Save' }).click();
  await expectToast(page, 'You have completed');
  await expect(page).toHaveURL(/\/setting$/);
  await expect(page.locator('ion-title', { hasText: 'Settings' })).toBeVisible();
  const signIns = await control.requests({ path: '/Account/SignIn' });
  // The first entry comes from `signInAsDemo`, the second from the password modal; the company
  // goes out in front of the user name, with a slash between.
  expect(signIns.map((r) => r.body)).toEqual([
    { Username: 'demo/demo.worker', Password: DEMO_PASSWORD },
    { Username: 'demo/demo.worker', Password: DEMO_PASSWORD },
  ]);
  // Neither the PIN code nor its password is written to web storage.
  const webStorage = await page.evaluate(() =>
    JSON.stringify({ ...localStorage, ...sessionStorage }),
  );
  expect(webStorage).not.toContain(DEMO_PASSWORD);
  expect(webStorage).not.toMatch(/PinCode|"Password"/);

  // After sign-out the sign-in page asks for the PIN code only.
  await goHome(page);
  // Signing out to the same company keeps the PIN code; a different one drops it, as the next test
  // shows.
  await signOutTo(page, 'demo');
  await expectPinMode(page, true);
  await signInWithPin(page, '0000');
  await expectToast(page, 'Invalid PIN Code!');
  expect(await control.requests({ path: '/Account/SignIn' })).toHaveLength(2);
  await dismissToasts(page);
  await signInWithPin(page, '1234');
  await expect(page.locator('ion-title', { hasText: 'Kelvara' })).toBeVisible();
  const pinSignIn = (await control.requests({ path: '/Account/SignIn' })).at(-1);
  // The PIN code itself is not sent: the request carries the password confirmed earlier.
  expect(pinSignIn!.body).toEqual({ Username: 'demo/demo.worker', Password: DEMO_PASSWORD });

  // Five wrong codes in a row and the password is asked for again.
  await signOutTo(page, 'demo');
  await expectPinMode(page, true);
  // The earlier '0000' does not count towards the five, as a right code came in between. If it
  // did, PIN mode would end after the fourth attempt here and the fifth would find no field to
  // fill.
  for (let attempt = 1; attempt <= 5; attempt++) {
    await signInWithPin(page, '9999');
    await expectToast(page, 'Invalid PIN Code!');
    await dismissToasts(page);
  }
  await expectPinMode(page, false);
  expect(await control.requests({ path: '/Account/SignIn' })).toHaveLength(3);
  expect(consoleErrors).toEqual([]);
});

test('confirming another company drops the PIN code', async ({ page }) => {
  await signInAsDemo(page);
  await openSettings(page);
  await setPin(page, '246810');
  await goHome(page);
  await signOutTo(page, 'demotest');
  await expectPinMode(page, false);
});

test('a wrong current password keeps no PIN code', async ({ page, control }) => {
  await signInAsDemo(page);
  await openSettings(page);
  await page.getByText('Security').click();
  await typePin(page, '1234', '1234');
  const modal = page.locator('ion-modal');
  await modal.getByLabel('Enter your current password').fill('not-it');
  await modal.getByRole('button', { name: 'Save' }).click();
  await expectToast(page, 'Invalid username or password');
  await expect(page).toHaveURL(/\/setting\/setpincode$/);
  expect(await control.requests({ path: '/Account/SignIn' })).toHaveLength(2);

  // Ionic keeps the settings page in the DOM beneath this one, hidden, so the Back button is
  // looked for in the page that shows.
  await page
    .locator('.ion-page:not(.ion-page-hidden)')
    .getByRole('button', { name: 'Back', exact: true })
    .click();
  await expect(page).toHaveURL(/\/setting$/);
  await goHome(page);
  await signOutTo(page, 'demo');
  await expectPinMode(page, false);
});

test.describe('shortcut tiles', () => {
  const slots = (page: Page) => page.locator('button.slot');

  test('show the saved tiles, take a pick from "Favorite Menu" and save them', async ({
    page,
    control,
  }) => {
    await withInactiveEntry(page);
    await signInAsDemo(page);
    await openSettings(page);
    await expect(page.getByRole('checkbox', { name: 'Show Short Cuts' })).toBeChecked();
    // The expected list covers all eight slots, so it also fixes how many there are: three saved
    // tiles, for example, would need `free(5)`.
    const free = (count: number) => Array<string>(count).fill('Click to add item');
    await expect(slots(page)).toHaveText([
      ...seedTiles.map((tile) => String(tile.Title)),
      ...free(8 - seedTiles.length),
    ]);

    // Walk into a sub-menu and back out, then pick one of its entries for the first free slot.
    const slot = seedTiles.length;
    // Slots count from 0, so the number of saved tiles is the index of the first free one. The
    // seed must therefore hold fewer than eight.
    await slots(page).nth(slot).click();
    const picker = page.locator('ion-modal');
    await expect(picker.locator('ion-title', { hasText: 'Favorite Menu' })).toBeVisible();
    await expect(picker.getByRole('checkbox', { name: INACTIVE_ENTRY.Title })).toBeDisabled();
    await picker.getByRole('button', { name: `Open ${group.Title}` }).click();
    await expect(picker.getByRole('checkbox', { name: groupEntry.Title })).toBeVisible();
    await expect(picker.getByRole('checkbox', { name: topEntry.Title, exact: true })).toHaveCount(
      0,
    );
    await picker.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(picker.getByRole('checkbox', { name: topEntry.Title, exact: true })).toBeVisible();
    await picker.getByRole('button', { name: `Open ${group.Title}` }).click();
    await picker.getByRole('checkbox', { name: groupEntry.Title }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(slots(page).nth(slot)).toHaveText(groupEntry.Title);

    // Removing a tile stays on the page until "Save".
    await slots(page).first().click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.getByText('Choose Action')).toBeVisible();
    await sheet.getByRole('button', { name: 'Remove Short Cut' }).click();
    // The emptied slot stays first for now; after saving and coming back, the remaining tiles have
    // moved up into it.
    await expect(slots(page).first()).toHaveText('Click to add item');
    expect(await control.requests({ path: '/Profile/Personal/SaveMobileMenu' })).toEqual([]);

    // One tap, one request, however often the worker taps while it runs.
    await control.reply({ path: '/Profile/Personal/SaveMobileMenu', delayMs: 3000 });
    const save = page.getByRole('button', { name: 'Save', exact: true });
    // Both taps land in one go, so that a busy machine cannot let the first save finish in between.
    await save.evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expectToast(page, SAVED);
    // The first seed tile is gone and the pick stands last. A menu entry's `NewIcon` and `Name`
    // become the tile's `Icon` and `Method`.
    const kept = [
      ...seedTiles.slice(1).map(written),
      {
        ID: groupEntry.ID,
        Icon: groupEntry.NewIcon,
        Title: groupEntry.Title,
        Method: groupEntry.Name,
        ParentID: groupEntry.ParentID,
        ParentName: groupEntry.ParentName,
      },
    ];
    const saves = await control.requests({ path: '/Profile/Personal/SaveMobileMenu' });
    // A single body here shows that the second tap sent nothing; the menu travels as a JSON
    // string, so the comparison covers key order as well.
    expect(saves.map((r) => r.body)).toEqual([{ MobileMenu: JSON.stringify(kept) }]);

    // The next visit shows what the server kept.
    await goHome(page);
    await openSettings(page);
    await expect(slots(page)).toHaveText([
      ...kept.map((tile) => String(tile.Title)),
      ...free(8 - kept.length),
    ]);
  });

  test('notifications and check boxes save at once', async ({ page, control }) => {
    await storeBeforeStart(page, { Notification: 'true' });
    await signInAsDemo(page);
    await openSettings(page);
    const notifications = page.getByRole('switch', { name: 'Notifications' });
    await expect(notifications).toBeChecked();

    await notifications.click();
    await expectToast(page, SAVED);
    const [off] = await control.requests({ path: '/Profile/Personal/SaveNotif' });
    expect(off!.body).toEqual({ Image: { FileName: 'Avatar.jpg' }, MobileNotification: false });
    expect(await stored(page, 'Notification')).toBe('false');
    await dismissToasts(page);

    // A refusal puts the toggle back and stores nothing.
    await control.reply({ path: '/Profile/Personal/SaveNotif', refuse: { text: 'Not now' } });
    await notifications.click();
    await expectToast(page, 'Not now');
    await expect(notifications).not.toBeChecked();
    await expect(toast(page, SAVED)).toHaveCount(0);
    expect(await stored(page, 'Notification')).toBe('false');

    await page.getByRole('checkbox', { name: 'Show Tasks List' }).click();
    // Polled, because the tap resolves before the request is sure to be on record. Both check
    // boxes travel together, the untouched one with its present value.
    await expect
      .poll(async () =>
        (await control.requests({ path: '/Profile/Personal/SaveShowTask' })).map((r) => r.body),
      )
      .toEqual([{ ShowTaskList: true, ShowShortCuts: true }]);
    await page.getByRole('checkbox', { name: 'Show Short Cuts' }).click();
    await expect(page.locator('button.slot')).toHaveCount(0);
    await expect
      .poll(async () => (await control.requests({ path: '/Profile/Personal/SaveShowTask' })).length)
      .toBe(2);
    const [, hide] = await control.requests({ path: '/Profile/Personal/SaveShowTask' });
    expect(hide!.body).toEqual({ ShowTaskList: true, ShowShortCuts: false });
    // Storage is polled too, since the recorded request does not tell that the app has handled the
    // reply.
    await expect.poll(() => stored(page, 'ShowShortCuts')).toBe('false');
  });
});

test.describe('settings that did not arrive', () => {
  test('a settings reply without a record leaves Save and the check boxes disabled', async ({
    page,
    control,
  }) => {
    await signInAsDemo(page);
    // The landing page reads the settings too: the broken reply is for the settings page's own.
    await expect(page.getByRole('button', { name: 'Task List' })).toBeVisible();
    // `Succeed` says 1 while the record is null: the page has to look at the record itself, not
    // just at the success flag.
    await control.reply({
      path: '/Profile/Personal/SelectedMenu',
      json: { Succeed: 1, Result: null },
    });
    await openSettings(page);
    await expectToast(page, 'Your settings could not be loaded.');
    const save = page.getByRole('button', { name: 'Save', exact: true });
    await expect(save).toBeDisabled();
    await expect(page.getByRole('checkbox', { name: 'Show Tasks List' })).toBeDisabled();
    await expect(page.getByRole('checkbox', { name: 'Show Short Cuts' })).toBeDisabled();
    // `force` skips the wait for an enabled button, which would otherwise run into the timeout.
    await save.click({ force: true });
    expect(await control.requests({ path: '/Profile/Personal/SaveMobileMenu' })).toEqual([]);
  });

  test('a refused "Show Tasks List" save leaves the box as it was', async ({ page, control }) => {
    await signInAsDemo(page);
    await openSettings(page);
    const showTasks = page.getByRole('checkbox', { name: 'Show Tasks List' });
    await expect(showTasks).not.toBeChecked();
    // Enabled means the settings have arrived, so the box shows the worker's stored value and the
    // tap below counts.
    await expect(showTasks).toBeEnabled();
    await control.reply({
      path: '/Profile/Personal/SaveShowTask',
      refuse: { text: 'Not now' },
    });
    await showTasks.click();
    await expectToast(page, 'Not now');
    await expect(showTasks).not.toBeChecked();
    await expect(showTasks).toBeEnabled();
    await expect(page.getByRole('checkbox', { name: 'Show Short Cuts' })).toBeChecked();
    await expect(page.locator('button.slot')).toHaveCount(8);
    await expect(toast(page, SAVED)).toHaveCount(0);
    const saves = await control.requests({ path: '/Profile/Personal/SaveShowTask' });
    // The request did ask for true; the box is off again because the refusal undid it, not because
    // the tap was lost.
    expect(saves.map((r) => r.body)).toEqual([{ ShowTaskList: true, ShowShortCuts: true }]);
  });
});
