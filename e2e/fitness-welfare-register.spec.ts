/*
 * Walks through the fitness and welfare check register from the list, the new-check page, the view
 * page and a task. The longest test follows one check through three saves to the same address: the
 * first creates it, the second starts its checklist and the third signs it off. The other tests
 * compare what the view offers for a finished and an unfinished check, and complete a check from
 * its task. Posted bodies are read in order, so a save too many would shift the later checks.
 */
import type { Page } from '@playwright/test';
import {
  chooseAction,
  chooseOption,
  expectToast,
  navigations,
  selectField,
  shownPage,
} from './app';
import {
  bodies,
  button,
  checklistButton,
  completeForm,
  listRow,
  openRegister,
  openTask,
  radio,
  readOnly,
  title,
} from './register-journeys';
import { expect, test } from './support';

const HEADING = 'Fitness & Welfare Checks';
const SAVE = '/Register/FWC/Save';
const newPage = (page: Page) => page.locator('page-fwc_new');
const viewPage = (page: Page) => page.locator('page-fwc_view');
/**
 * Limited to the shown page because Ionic keeps pages further back in the stack in the DOM, where
 * the same text could match again.
 */
const row = (page: Page, text: string) =>
  shownPage(page).locator('ion-item.record-row').filter({ hasText: text });

test('a new check is checked in order, keeps its frequency off schedule and is completed after its checklist', async ({
  page,
  control,
}) => {
  test.setTimeout(90000);
  await openRegister(page, HEADING, HEADING);
  await shownPage(page).getByRole('button', { name: 'Add', exact: true }).click();
  const root = newPage(page);
  await expect(title(page)).toHaveText(HEADING);
  await expect(selectField(root, "Supervisor/Manager's Name")).toBeVisible();

  // Each save names only the first missing choice: the type, then the template once a type is set.
  await button(root, 'save').click();
  await expectToast(page, 'Please select Check Type');
  await chooseOption(page, selectField(root, 'Check Type'), 'Wellbeing');
  await button(root, 'save').click();
  await expectToast(page, 'Please select Check Template');
  await chooseOption(page, selectField(root, 'Check Template'), 'Fitness checklist');

  // "Yes" brings up the frequency field and "No" hides it again, but the weekly choice survives:
  // the save below carries ScheduleRegular false together with FrequencyID 2.
  await radio(root, 'Yes').click();
  await chooseOption(page, selectField(root, 'Check Frequency'), 'Weekly');
  await radio(root, 'No').click();
  await expect(selectField(root, 'Check Frequency')).toHaveCount(0);
  await button(root, 'save').click();
  await expectToast(page, 'You have completed');
  // The first recorded body is already the complete one, so the two rejected saves above sent
  // nothing.
  const [saved] = await bodies(control, SAVE);
  expect(saved).toMatchObject({
    ID: 0,
    FWTID: 2,
    FormID: 51,
    ScheduleRegular: false,
    FrequencyID: 2,
    SupervisorID: 17,
  });

  await checklistButton(root).click();
  await expect(page).toHaveURL(/\/formbuilder\/workflow\?ID=\d+$/);
  // Opening the checklist saves again, now under the id given by the first save instead of 0, and
  // with form status 1.
  const [, started] = await bodies(control, SAVE);
  expect(started).toMatchObject({ FormStatusId: 1 });
  expect(started!['ID']).not.toBe(0);
  await completeForm(page);
  await expect(page).toHaveURL(/\/register\/fitnesswelfarecheck\/new\?StatusId=3$/);
  await expect(root.getByText('tap arrow to save & exit')).toBeVisible();

  await button(root, 'sign-off').click();
  await expect.poll(async () => (await bodies(control, SAVE)).length).toBe(3);
  const [, , signed] = await bodies(control, SAVE);
  // The status is the text '3' here, as in the StatusId=3 of the address, whereas the earlier save
  // sent the number 1. toMatchObject tells the two apart.
  expect(signed).toMatchObject({ ID: started!['ID'], FormStatusId: '3', Completed: true });
  await expect(page).toHaveURL(/\/register\/fitnesswelfarecheck$/);
  await expect(listRow(page, 'Wellbeing').locator('sign-off-status')).toHaveText([
    'Not Signed Off',
    'Signed Off',
  ]);
});

test('the views: a completed check offers only its checklist; one whose completion is null can be saved and signed', async ({
  page,
}) => {
  await openRegister(page, HEADING, HEADING);
  await chooseAction(page, row(page, 'Harbour Depot'), 'View Details');
  const completed = viewPage(page);
  await expect(readOnly(completed, 'Schedule Regular')).toHaveValue('No');
  // For a completed check the signed mark takes the place of the save row and the sign-off prompt,
  // and the checklist stays reachable.
  await expect(completed.locator('ion-button.signed-mark')).toBeVisible();
  await expect(completed.locator('.save-row')).toHaveCount(0);
  await expect(completed.getByText('Tap to sign off')).toHaveCount(0);
  await expect(checklistButton(completed)).toBeVisible();
  await expect(readOnly(completed, 'Check Frequency')).toHaveCount(0);

  await shownPage(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(title(page)).toHaveText(HEADING);
  await chooseAction(page, row(page, 'Civic Centre'), 'View Details');
  const open = viewPage(page);
  await expect(readOnly(open, 'Check Frequency')).toHaveValue('Weekly');
  await expect(button(open, 'save')).toBeVisible();
  await expect(button(open, 'sign-off')).toHaveAttribute('aria-disabled', 'true');
  await expect(open.locator('ion-button.signed-mark')).toHaveCount(0);
});

test('the check task opens its view, whose sign-off completes it', async ({ page, control }) => {
  await openTask(page, 'Fatigue check sign-off');
  await expect.poll(() => navigations(page)).toContain('/register/fitnesswelfarecheck/view?ID=33');
  const root = viewPage(page);
  await expect(readOnly(root, 'Worksite')).toHaveValue('North Yard');
  await button(root, 'sign-off').click();
  await expectToast(page, 'You have completed');
  const [signed] = await bodies(control, SAVE);
  expect(signed).toMatchObject({ ID: 33, Completed: true });
  // Signing off from a task returns to the home page, not to the register list as after a new
  // check.
  await expect(page).toHaveURL(/\/shared\/home$/);
});
