import type { Locator, Page } from '@playwright/test';
import { expectToast, openSideMenu, selectField, shownPage, signInAsDemo } from './app';
import { standIn } from './stand-in';
import { expect, type DevServerControl } from './support';

/** What the journeys of a register page share: its screens, fields, pickers and requests. */

export type Body = Record<string, unknown>;

export const title = (page: Page): Locator => shownPage(page).locator('ion-title');
export const listRow = (page: Page, heading: string): Locator =>
  shownPage(page)
    .locator('ion-item.record-row')
    .filter({ has: page.locator('h2', { hasText: heading }) });
export const chosen = (root: Locator, label: string): Locator =>
  selectField(root, label).locator('.select-text');
export const button = (root: Locator, kind: 'save' | 'leave' | 'sign-off'): Locator =>
  root.locator(`ion-button.${kind}-button`);
export const checklistButton = (root: Locator): Locator =>
  root.locator('ion-button', { hasText: 'Complete Checklist' });
/** A radio button by its label, found by its text so that it does not wait on its accessible name. */
export const radio = (root: Locator, label: string): Locator =>
  root.locator('ion-radio', { hasText: label });
/** A read-only item of a view page, by its label. */
export const readOnly = (root: Locator, label: string): Locator =>
  root.getByRole('textbox', { name: label, exact: true });

/** Chooses options of a multiple-choice select list in its alert. */
export async function chooseSeveral(page: Page, field: Locator, options: string[]): Promise<void> {
  await field.click();
  const alert = page.locator('ion-alert');
  for (const option of options)
    await alert.getByRole('checkbox', { name: option, exact: true }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

export async function bodies(control: DevServerControl, path: string): Promise<Body[]> {
  return (await control.requests({ method: 'POST', path })).map((request) => request.body as Body);
}

/** Signs in and opens a register from the registers menu. */
export async function openRegister(page: Page, entry: string, heading: string): Promise<void> {
  await signInAsDemo(page);
  await openSideMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Registers' }).click();
  await shownPage(page).locator('ion-item', { hasText: entry }).click();
  await expect(title(page)).toHaveText(heading);
}

/** Completes the stand-in form of the workflow on show. */
export async function completeForm(page: Page): Promise<void> {
  const engine = await standIn(page);
  await engine.field('Task').fill('Checked');
  await page
    .locator('app-formbuilder_workflow ion-footer')
    .getByRole('button', { name: 'Complete' })
    .click();
  await expectToast(page, 'You have completed the form');
}

/** Opens the dashboard and a task on it. */
export async function openTask(page: Page, task: string): Promise<void> {
  await signInAsDemo(page);
  await shownPage(page)
    .locator('button.tile', { has: page.getByText('Task List', { exact: true }) })
    .click();
  await shownPage(page).locator('task-card ion-item.task', { hasText: task }).click();
}

/**
 * The two radios of a pair, by their labels, stand on one line and inside the box of the item that
 * holds them, so the worker sees both.
 */
export async function expectSideBySide(root: Locator, labels: [string, string]): Promise<void> {
  const radio = (label: string) => root.page().locator('ion-radio', { hasText: label });
  const item = root
    .locator('ion-item')
    .filter({ has: radio(labels[0]) })
    .filter({ has: radio(labels[1]) });
  const [first, second] = labels.map((label) => item.locator('ion-radio', { hasText: label }));
  await expect(first!).toBeVisible();
  await expect(second!).toBeVisible();
  const [a, b, box] = await Promise.all([
    first!.boundingBox(),
    second!.boundingBox(),
    item.boundingBox(),
  ]);
  expect(a && b && box).toBeTruthy();
  const middle = (rect: { y: number; height: number }) => rect.y + rect.height / 2;
  expect(Math.abs(middle(a!) - middle(b!))).toBeLessThan(2);
  expect(a!.x + a!.width).toBeLessThanOrEqual(b!.x);
  for (const radio of [a!, b!]) {
    expect(radio.x).toBeGreaterThanOrEqual(box!.x);
    expect(radio.y).toBeGreaterThanOrEqual(box!.y);
    expect(radio.x + radio.width).toBeLessThanOrEqual(box!.x + box!.width);
    expect(radio.y + radio.height).toBeLessThanOrEqual(box!.y + box!.height);
  }
}
