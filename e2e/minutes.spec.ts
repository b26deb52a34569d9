/*
 * Drives the meeting minutes register in a browser: reading the attached files, signing off, a
 * refused view request, and the way in from a dashboard task. Tests that go through the register
 * share openMinutes, which starts the recording of opened files before it enters the register, so
 * that later checks can read what was opened. Screen state is checked next to the request bodies
 * kept by the control fixture, so a step that looks right but sends the wrong thing fails.
 */
import type { Locator, Page } from '@playwright/test';
import { expectToast, opened, recordOpened } from './app';
import { bodies, listRow, openRegister, openTask, title } from './register-journeys';
import { expect, test } from './support';

const FILES = {
  inspection: '4d1e7a2b-3c5f-4a6b-8d7e-1f2a3b4c5d61',
  tags: '4d1e7a2b-3c5f-4a6b-8d7e-1f2a3b4c5d62',
};
const REVIEW = 'Minutes - Quarterly safety review - Toolbox Talk';
const detail = (page: Page) => page.locator('page-minute_detail');
const file = (page: Page, name: string) =>
  detail(page).locator('ion-item.minute-file').filter({ hasText: name });
const shown = (page: Page, label: string) =>
  detail(page)
    .locator('shown-field-row')
    .filter({ has: page.locator('h3', { hasText: label }) });
const signOff = (root: Locator) => root.locator('ion-button.sign-off-button');
/**
 * Ionic marks the host element of a disabled button with aria-disabled, so that attribute is what
 * these two checks read.
 */
const disabled = (target: Locator) => expect(target).toHaveAttribute('aria-disabled', 'true');
const enabled = (target: Locator) => expect(target).not.toHaveAttribute('aria-disabled', 'true');

async function openMinutes(page: Page): Promise<void> {
  await recordOpened(page);
  await openRegister(page, 'Meeting Minutes', 'Minutes');
  await expect(listRow(page, REVIEW)).toBeVisible();
}

test.describe('with the device west of UTC', () => {
  // A time of 09:05 taken as UTC and converted to this zone would show as 01:05 or 02:05, so the
  // exact times checked below rule out such a shift.
  test.use({ timezoneId: 'America/Los_Angeles' });

  test('minutes are read file by file, then signed off after the question', async ({
    page,
    control,
  }) => {
    await openMinutes(page);
    await listRow(page, REVIEW).click();
    await expect(shown(page, 'Title').locator('p')).toHaveText('Quarterly safety review');
    await expect(title(page)).toHaveText('Minutes');
    expect(await bodies(control, '/Register/TPMMinute/View')).toEqual([
      { TPMID: 502, StaffID: 17 },
    ]);
    await expect(shown(page, 'Start Time').locator('p')).toHaveText('10/02/26 09:05');
    await expect(shown(page, 'Finish Time').locator('p')).toHaveText('10/02/26 10:15');
    await expect(detail(page).getByText('Click files above to view & sign off')).toBeVisible();

    // Two opens of one file out of two must leave sign-off disabled: what counts is the different
    // files read, not the number of taps.
    await file(page, 'ladder-inspection.pdf').click();
    await file(page, 'ladder-inspection.pdf').click();
    await expect.poll(() => opened(page)).toHaveLength(2);
    await disabled(signOff(detail(page)));
    await file(page, 'ladder-tags.pdf').click();
    await enabled(signOff(detail(page)));
    // Opened addresses end in the file id, so the last path segment tells which file it was.
    expect((await opened(page)).map((address) => address.split('/').at(-1))).toEqual([
      FILES.inspection,
      FILES.inspection,
      FILES.tags,
    ]);

    const alert = page.locator('ion-alert');
    await signOff(detail(page)).click();
    await expect(alert.locator('.alert-title')).toHaveText('Sign off Meeting Minutes');
    await alert.getByRole('button', { name: 'NO' }).click();
    await expect(alert).toHaveCount(0);
    // Answering NO must close the question without a request; the same button then has to ask
    // again.
    expect(await bodies(control, '/Register/TPMMinute/SignOff')).toEqual([]);

    await signOff(detail(page)).click();
    await alert.getByRole('button', { name: 'Yes' }).click();
    await expectToast(page, 'You have completed');
    await expect(page).toHaveURL(/\/register\/minutes$/);
    await expect(listRow(page, REVIEW).locator('sign-off-status')).toHaveText('Signed Off');
    expect(await bodies(control, '/Register/TPMMinute/SignOff')).toEqual([
      { TPMID: 502, StaffID: 17 },
    ]);
  });
});

test('a refused view request says why and opens nothing', async ({ page, control }) => {
  await openMinutes(page);
  // The refusal has to be in place before the tap, since the tap sends the request.
  await control.reply({ path: '/Register/TPMMinute/View', refuse: { text: 'Minutes withdrawn' } });
  await listRow(page, REVIEW).click();
  await expectToast(page, 'Minutes withdrawn');
  await expect(page).toHaveURL(/\/register\/minutes$/);
  await expect(detail(page)).toHaveCount(0);
});

test('the dashboard task of the minutes opens the minutes list', async ({ page }) => {
  await openTask(page, 'Read the quarterly review minutes');
  await expect(page).toHaveURL(/\/register\/minutes$/);
  await expect(title(page)).toHaveText('Minutes');
  await expect(listRow(page, REVIEW)).toBeVisible();
});
