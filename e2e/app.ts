import { expect, type Locator, type Page } from '@playwright/test';

/** Reads a key of the app's key/value store as the browser keeps it. */
export function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
}

/** Puts keys into the key/value store before the app starts, as an earlier session left them. */
export async function storeBeforeStart(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('kelvara-seeded')) return;
    sessionStorage.setItem('kelvara-seeded', '1');
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, values);
}

/**
 * The text or number box of this label. Ionic keeps a disabled copy of a box in its place while it scrolls the
 * box into view above the keyboard; the copy is never the one to read or type in.
 */
export function textField(root: Locator | Page, label: string): Locator {
  return root
    .locator('input:not(.cloned-input), textarea:not(.cloned-input)')
    .and(root.getByLabel(label, { exact: true }));
}

/** The page on top of Ionic's stack: the one the worker sees. */
export const shownPage = (page: Page): Locator =>
  page.locator('.ion-page:not(.ion-page-hidden)').last();

/**
 * A long list that draws only the rows near the screen leaves room for the others by the height
 * of those it has drawn. With `count` rows of one height, the list is then `count` rows tall: a
 * list that never measured its rows sizes the room by a guess, and scrolls to the wrong places.
 */
export async function expectRoomOfDrawnRows(rows: Locator, count: number): Promise<void> {
  await expect
    .poll(() =>
      rows.first().evaluate((row, count) => {
        const rowHeight = row.getBoundingClientRect().height;
        const listHeight = row.parentElement!.getBoundingClientRect().height;
        return Math.abs(listHeight / count - rowHeight);
      }, count),
    )
    .toBeLessThan(1);
}

/** The select list of this label. */
export const selectField = (root: Locator, label: string): Locator =>
  root.locator(`ion-select[label="${label}"]`);

/** Chooses an option of a select list in the popover it opens. */
export async function chooseOption(page: Page, field: Locator, option: string): Promise<void> {
  // A select's choices are copied into its popover as it opens: open it once the choice is there.
  await expect(
    field.locator('ion-select-option').filter({ hasText: option }).first(),
  ).toBeAttached();
  await field.click();
  await page.locator('ion-popover').getByRole('radio', { name: option, exact: true }).click();
  // A page's own time fields keep their popovers in it, hidden until their field is tapped.
  await expect(page.locator('ion-popover:not(.overlay-hidden)')).toHaveCount(0);
}

/** Taps the target and chooses an action of the sheet it opens, whose title may be checked. */
export async function chooseAction(
  page: Page,
  target: Locator,
  action: string,
  title?: string,
): Promise<void> {
  await target.click();
  const sheet = page.locator('ion-action-sheet');
  if (title !== undefined) await expect(sheet.locator('.action-sheet-title')).toHaveText(title);
  await sheet.getByRole('button', { name: action }).click();
  await expect(sheet).toHaveCount(0);
}

/** Picks a row in the picker modal (by its element's name) that the field opens, and confirms it. */
export async function pickInModal(
  page: Page,
  field: Locator,
  picker: string,
  row: string,
): Promise<void> {
  await field.click();
  const modal = page.locator(picker);
  await modal.getByRole('radio', { name: row }).click();
  await modal.getByRole('button', { name: 'OK' }).click();
  await expect(modal).toHaveCount(0);
}

/** Picks today in the date picker of the field with this id. */
export async function chooseToday(page: Page, root: Locator, id: string): Promise<void> {
  const open = page.locator('ion-modal.show-modal');
  const field = root.locator(`#${id} input:not(.cloned-input)`);
  // The picker listens for taps on its field once both have been drawn.
  await expect(async () => {
    await field.click();
    await expect(open).toHaveCount(1, { timeout: 2000 });
  }).toPass();
  await open.locator('ion-button.today').click();
  await expect(open).toHaveCount(0);
  await expect(field).not.toHaveValue('');
}

/**
 * Pulls the shown list down as its refresher reports it, and resolves once the indicator has
 * ended: the refresher's `complete` is watched, since the pull itself is Ionic's.
 */
export async function pullDown(page: Page): Promise<void> {
  await shownPage(page)
    .locator('ion-refresher')
    .evaluate((refresher: HTMLElement & { complete(): Promise<void> }) => {
      const ended = window as unknown as { pullEnded?: boolean };
      ended.pullEnded = false;
      const complete = refresher.complete.bind(refresher);
      refresher.complete = () => {
        ended.pullEnded = true;
        return complete();
      };
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }));
    });
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { pullEnded?: boolean }).pullEnded))
    .toBe(true);
}

/** The toast showing this text. */
export function toast(page: Page, text: string) {
  return page.locator('ion-toast').filter({ hasText: text });
}

export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(toast(page, text)).toBeVisible();
}

/** The demonstration worker's password, which the sign-in page pre-fills. */
export const DEMO_PASSWORD = 'Demo#2026';

/** Confirms the demonstration company and signs in with its pre-filled worker. */
export async function signInAsDemo(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByLabel('Company ID').fill('demo');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByLabel('Username')).toHaveValue('demo.worker');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.locator('ion-title', { hasText: 'Kelvara' })).toBeVisible();
}

export async function openSideMenu(page: Page): Promise<void> {
  await page.locator('ion-menu-button').last().click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  // The menu takes no tap while it slides in: an entry tapped then would leave it open.
  await expect
    .poll(() =>
      page
        .locator('ion-menu')
        .evaluate((menu) => (menu as unknown as { isOpen(): Promise<boolean> }).isOpen()),
    )
    .toBe(true);
}

/**
 * Opens the side menu as a worker does on a page without a menu button: a swipe in from the
 * screen's left edge, across the page header.
 */
export async function swipeOpenSideMenu(page: Page): Promise<void> {
  const header = (await shownPage(page).locator('ion-header').first().boundingBox())!;
  const y = header.y + header.height / 2;
  await page.mouse.move(2, y);
  await page.mouse.down();
  await page.mouse.move(120, y, { steps: 6 });
  await page.mouse.move(260, y, { steps: 6 });
  await page.mouse.up();
  await expect
    .poll(() =>
      page
        .locator('ion-menu')
        .evaluate((menu) => (menu as unknown as { isOpen(): Promise<boolean> }).isOpen()),
    )
    .toBe(true);
}

/** The addresses the app set out to open (recorded by the journey build), newest last. */
export function navigations(page: Page): Promise<string[]> {
  return page.evaluate(
    () => (window as unknown as { kelvaraNavigations?: string[] }).kelvaraNavigations ?? [],
  );
}

/** What the journey build's device fakes play (see device-providers.e2e.ts). */
export interface DeviceFakes {
  qrCode?: string;
  /** The base64 picture the camera and library give. */
  picture?: string;
  /** The camera's and library's failure text. */
  pictureError?: string;
  /** Where the phone is; without one the position request fails. */
  position?: { latitude: number; longitude: number };
  /** What the position request fails with. */
  positionError?: unknown;
  /** What the reverse geocoder finds (thoroughfare, locality, administrativeArea, postalCode, latitude, longitude). */
  addresses?: Record<string, unknown>[];
  /** What the reverse geocoder fails with. */
  geocoderError?: unknown;
}

/** Scripts the journey build's device fakes before the app starts. */
export async function fakeDevice(page: Page, fakes: DeviceFakes): Promise<void> {
  await page.addInitScript((values) => {
    (window as unknown as { kelvaraFakes: unknown }).kelvaraFakes = values;
  }, fakes);
}

/** Changes the device fakes of the running app; they are read at each use. */
export async function setFakes(page: Page, fakes: DeviceFakes): Promise<void> {
  await page.evaluate((values) => {
    const app = window as unknown as { kelvaraFakes?: DeviceFakes };
    app.kelvaraFakes = { ...app.kelvaraFakes, ...values };
  }, fakes);
}

/** Records what the app hands outside itself (system browser, dialer), which in a browser is `window.open`. */
export async function recordOpened(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const addresses: string[] = [];
    (window as unknown as { opened: string[] }).opened = addresses;
    window.open = (url?: string | URL) => {
      addresses.push(String(url));
      return null;
    };
  });
}

/** The addresses handed outside the app so far, oldest first. */
export function opened(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { opened: string[] }).opened);
}

/** Settings through the side menu: the PIN code lives in memory, so the page is never reloaded. */
export async function openSettings(page: Page): Promise<void> {
  await openSideMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Settings' }).click();
  await expect(page).toHaveURL(/\/setting$/);
  await expect(page.locator('ion-title', { hasText: 'Settings' })).toBeVisible();
}

/** Home from any page with the page header. */
export async function goHome(page: Page): Promise<void> {
  await page
    .locator('.ion-page:not(.ion-page-hidden)')
    .getByRole('button', { name: 'Home' })
    .click();
  await expect(page).toHaveURL(/\/shared\/specificmenu$/);
}

/** Types a PIN code and its confirmation on the Set PIN Code page and saves. */
export async function typePin(page: Page, pinCode: string, confirm: string): Promise<void> {
  await page.getByLabel('PIN Code', { exact: true }).fill(pinCode);
  await page.getByLabel('PIN Code Confirmation').fill(confirm);
  await page.locator('page-set-pin-code').getByRole('button', { name: 'Save' }).click();
}

/** Sets a PIN code from the settings page, confirmed with the demonstration worker's password. */
export async function setPin(page: Page, pinCode: string): Promise<void> {
  await page.getByText('Security').click();
  await expect(page).toHaveURL(/\/setting\/setpincode$/);
  await typePin(page, pinCode, pinCode);
  const modal = page.locator('ion-modal');
  await expect(modal.getByText('Enter Password')).toBeVisible();
  await modal.getByLabel('Enter your current password').fill(DEMO_PASSWORD);
  await modal.getByRole('button', { name: 'Save' }).click();
  await expectToast(page, 'You have completed');
  await expect(page).toHaveURL(/\/setting$/);
}

/** From the landing page, signs out and confirms a company again on the company ID page. */
export async function signOutTo(page: Page, companyId: string): Promise<void> {
  await openSideMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Logout' }).click();
  await expect(page).toHaveURL(/\/shared\/setup$/);
  await page.getByLabel('Company ID').fill(companyId);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page).toHaveURL(/\/shared\/login$/);
}

/** Goes to an address inside the running app, as a tap would, keeping its session. */
export async function navigateInApp(page: Page, address: string): Promise<void> {
  await page.evaluate(
    (url) =>
      (window as unknown as { kelvaraNavigate: (url: string) => Promise<boolean> }).kelvaraNavigate(
        url,
      ),
    address,
  );
}

/**
 * Opens a shared modal through the journey build's harness page, inside the running app (a
 * session must be there already for a modal that asks the server).
 */
export async function openModal(
  page: Page,
  name: string,
  inputs: Record<string, unknown> = {},
): Promise<void> {
  await navigateInApp(
    page,
    `/journey/modal?${new URLSearchParams({ name, inputs: JSON.stringify(inputs) })}`,
  );
  await expect(page.locator('ion-modal').last()).toBeVisible();
}

/** What the harness's modal closed with, once it has closed. */
export async function closedWith(page: Page): Promise<unknown> {
  const result = page.locator('page-modal-harness .modal-result');
  await expect(result).toBeVisible();
  return JSON.parse((await result.textContent()) ?? '') as unknown;
}

/** Draws a stroke on the signature pad inside `scope`, starting `from` pixels in from its left. */
export async function drawSignature(page: Page, scope: Locator, from: number): Promise<void> {
  const canvas = scope.locator('canvas');
  // A modal slides in: the stroke must wait until the pad has come to rest.
  await canvas.click({ trial: true });
  const box = (await canvas.boundingBox())!;
  await page.mouse.move(box.x + from, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + from + 60, box.y + 90, { steps: 8 });
  await page.mouse.move(box.x + from + 120, box.y + 50, { steps: 8 });
  await page.mouse.up();
}

/**
 * Leaves records in the hand-over store before the app starts, as the page that opens another
 * writes them (`StorageService.setData`): one entry per schema name and key.
 */
export async function handOverBeforeStart(
  page: Page,
  entries: { SchemaName: string; Key: unknown; Value: unknown }[],
): Promise<void> {
  await storeBeforeStart(page, { TransferData: JSON.stringify(entries) });
}

/** A top-level menu entry the company has switched off: it shows, and leads nowhere. */
export const INACTIVE_ENTRY = {
  ID: 9901,
  Name: 'aboutPage',
  Title: 'Company Notices',
  Action: '',
  Active: false,
  Controller: '',
  Enabled: true,
  HasSubMenu: false,
  Icon: '',
  Order: 11,
  ParentID: null,
  ParentName: null,
  Selected: false,
  Url: null,
  Visible: true,
  NewIcon: 'megaphone-outline',
};

/**
 * The sign-in's menus with `INACTIVE_ENTRY` added, for the journeys about an entry that is
 * switched off: every entry of the seed's is active once its page is built.
 */
export async function withInactiveEntry(page: Page): Promise<void> {
  await page.route('**/api/Account/SignIn', async (route) => {
    const response = await route.fetch();
    const reply = (await response.json()) as { Result?: { Menus?: unknown[] } | null };
    reply.Result?.Menus?.push(INACTIVE_ENTRY);
    await route.fulfill({ response, json: reply });
  });
}
