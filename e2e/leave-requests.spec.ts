/*
 * Exercises leave requests from the list through cancelling, creating, saving and signing off, and
 * opens several report views directly by address. Every test starts signed in. The leave tests
 * reach the list through the side menu, then compare what the page shows with the posts the
 * development server recorded. The direct-address tests skip the list on purpose, so the view
 * receives only an ID.
 */
import type { Page } from '@playwright/test';
import { expectToast, navigateInApp, openSideMenu, shownPage, signInAsDemo } from './app';
import { expect, test } from './support';

const TITLE = 'Leave Request';

const title = (page: Page) => shownPage(page).locator('ion-title');
const rows = (page: Page) => shownPage(page).locator('ion-item.record-row');
const button = (page: Page, name: string) =>
  shownPage(page).getByRole('button', { name, exact: true });

async function openList(page: Page): Promise<void> {
  await openSideMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Reports' }).click();
  await shownPage(page).locator('ion-item', { hasText: 'Leave Requests' }).click();
  await expect(title(page)).toHaveText(TITLE);
  // Five is the starting number of requests; the test that adds one relies on it when it later
  // expects six.
  await expect(rows(page)).toHaveCount(5);
}

/** Picks a day on the calendar of a date field, in the month the field shows. */
async function pickDay(page: Page, field: string, day: Date): Promise<void> {
  await shownPage(page).locator(`cmp-datetimeold ion-input#${field}`).click();
  const modal = page.locator('ion-modal.show-modal');
  // The UTC parts are read because callers pass dates set to midnight UTC. JavaScript counts
  // months from 0 and the calendar's data-month from 1, so 27 Dec 2026 becomes 27, 12 and 2026.
  const [date, month, year] = [day.getUTCDate(), day.getUTCMonth() + 1, day.getUTCFullYear()];
  const wanted = modal.locator(
    `.calendar-day[data-day="${date}"][data-month="${month}"][data-year="${year}"]`,
  );
  await expect(modal.locator('ion-datetime')).toHaveClass(/datetime-ready/);
  // The calendar settles on its month a moment after it is ready; a tap while it still slides lands
  // on the same place of the next month, so the tap is repeated until the wanted day is the chosen one.
  await expect(async () => {
    // The short limits make a missed tap fail quickly, so that toPass can start another attempt
    // instead of spending the test's time on one wait.
    await wanted.click({ timeout: 2_000 });
    await expect(wanted).toHaveClass(/calendar-day-active/, { timeout: 1_000 });
  }).toPass();
  await modal.getByRole('button', { name: 'Close' }).click();
  await expect(modal).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  // Triples the time limit for each test here, which leaves room for the repeated calendar taps.
  test.slow();
  await signInAsDemo(page);
});

test('a cancel asks first, keeps a refused request pending and marks an accepted one', async ({
  page,
  control,
}) => {
  await openList(page);
  // The row is found by its length, not its status, so the same locator still points to it once
  // Pending has become Cancelled.
  const pending = rows(page).filter({ hasText: 'Days: 5' });
  await expect(pending).toContainText('Pending');
  const cancel = async () => {
    await pending.click();
    await page
      .locator('ion-action-sheet')
      .getByRole('button', { name: 'Cancel Leave Request' })
      .click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Cancelling Leave Request');
    // Bold type is expected on NO, the answer that leaves the request alone. The exact name keeps
    // the match from being a loose, case-insensitive one.
    await expect(alert.getByRole('button', { name: 'NO', exact: true })).toHaveCSS(
      'font-weight',
      '700',
    );
    await alert.getByRole('button', { name: 'Yes' }).click();
  };
  // Only the first cancel is refused; the second call of the helper goes through with no further
  // setup.
  await control.reply({
    path: '/ReportIssue/LeaveRequest/Cancel',
    refuse: { text: 'This leave request can no longer be cancelled' },
  });
  await cancel();
  await expectToast(page, 'This leave request can no longer be cancelled');
  await expect(pending).toContainText('Pending');

  await cancel();
  await expectToast(page, 'You have cancelled this leave request');
  await expect(pending).toContainText('Cancelled');
  await expect(pending.locator('.leave-status sign-off-status')).toHaveCSS(
    'color',
    'rgb(229, 57, 53)',
  );
  const posted = await control.requests({
    method: 'POST',
    path: '/ReportIssue/LeaveRequest/Cancel',
  });
  // The refused post is recorded as well, so two entries are expected, and both ask for status 4.
  expect(
    posted.map((request) => (request.body as { LeaveStatusID: number }).LeaveStatusID),
  ).toEqual([4, 4]);
});

test('a new request checks its dates, saves, signs off and returns to the list', async ({
  page,
  control,
}) => {
  await openList(page);
  await shownPage(page).getByRole('button', { name: 'Add' }).click();
  await expect(title(page)).toHaveText(TITLE);
  const start = await shownPage(page)
    .locator('cmp-datetimeold ion-input#StartDate input')
    .inputValue();
  // The field shows the company's today, as "27 Dec 2026".
  const today = new Date(`${start} UTC`);
  // Subtracting 86,400,000 milliseconds is exactly one calendar day in UTC, which has no clock
  // changes: 27 Dec 2026 gives 26 Dec 2026.
  const earlier = new Date(today.getTime() - 86_400_000);
  const signOff = button(page, 'Sign off');
  // A request that has not been saved cannot be signed off; the button is enabled only after the
  // save below succeeds.
  await expect(signOff).toBeDisabled();

  // An end date one day before the start is stopped in the page. The single recorded save at the
  // end of the test shows that this attempt sent nothing, while an end date equal to the start is
  // accepted.
  await pickDay(page, 'EndDate', earlier);
  await button(page, 'Save').click();
  await expectToast(page, 'The Start Date Can Not Be Before The End Date');
  await pickDay(page, 'EndDate', today);
  await button(page, 'Save').click();
  await expectToast(page, 'Has been Saved');
  await expect(signOff).toBeEnabled();
  await signOff.click();
  await expectToast(page, 'You have signed this off');
  // The page closes a moment after its toast: until then nothing on it may send again.
  const closing = page.locator('page-requests');
  // The closing page is addressed by its own element, because the shown page may already be the
  // list by the time these checks run.
  await expect(closing.getByRole('button', { name: 'Save', exact: true })).toBeDisabled();
  await expect(closing.getByRole('button', { name: 'Sign off', exact: true })).toBeDisabled();
  await expect(rows(page)).toHaveCount(6);
  const saves = await control.requests({ method: 'POST', path: '/ReportIssue/LeaveRequest/Save' });
  expect(saves).toHaveLength(1);
  // With no file attached, the list is sent holding a single null rather than empty or left out.
  expect(saves[0]?.body).toMatchObject({ UploadedFiles: [null] });
  expect(
    await control.requests({ method: 'POST', path: '/ReportIssue/LeaveRequest/Sign' }),
  ).toHaveLength(1);
});

test.describe('a report view opened without the row its list hands over', () => {
  const views: [string, string][] = [
    ['/report/leaverequest/view?ID=999', 'Leave Request'],
    ['/report/asbestosexposure/view?ID=999', 'Report Asbestos Exposure'],
    ['/report/hazardoussubstanseexp/view?ID=999', 'Hazardous Substanse Exposure'],
    ['/report/vehicleaccident/view?ID=999', 'Vehicle Accident Register'],
    ['/report/environmentalconditions/view?ID=999', 'Environmental Conditions Register'],
  ];
  for (const [address, heading] of views) {
    test(`${address} says so and offers no sign-off`, async ({ page }) => {
      // Going straight to the address bypasses the list, so the view has nothing but ID 999 to
      // work with.
      await navigateInApp(page, address);
      await expect(title(page)).toHaveText(heading);
      await expect(
        shownPage(page).getByText(
          'This record could not be opened here: open it again from its list.',
        ),
      ).toBeVisible();
      // These counts come after the message is visible; on a page still loading, a count of zero
      // would pass without proving anything.
      await expect(shownPage(page).locator('ion-button.sign-off-button')).toHaveCount(0);
      await expect(shownPage(page).locator('ion-button.signed-mark')).toHaveCount(0);
    });
  }
});
