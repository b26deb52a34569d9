import { expect, type Page } from '@playwright/test';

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

/** The toast showing this text. */
export function toast(page: Page, text: string) {
  return page.locator('ion-toast').filter({ hasText: text });
}

export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(toast(page, text)).toBeVisible();
}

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
}

/** The addresses the app set out to open (recorded by the journey build), newest last. */
export function navigations(page: Page): Promise<string[]> {
  return page.evaluate(
    () => (window as unknown as { kelvaraNavigations?: string[] }).kelvaraNavigations ?? [],
  );
}

/** Scripts the journey build's device fakes before the app starts. */
export async function fakeDevice(page: Page, fakes: { qrCode?: string }): Promise<void> {
  await page.addInitScript((values) => {
    (window as unknown as { kelvaraFakes: unknown }).kelvaraFakes = values;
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
