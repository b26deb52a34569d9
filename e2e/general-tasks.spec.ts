import type { Locator, Page } from '@playwright/test';
import { chooseToday, expectToast, shownPage, textField } from './app';
import { bodies, button, completeForm, listRow, openRegister, title } from './register-journeys';
import { expect, test } from './support';

const HEADING = 'General Tasks';
const SAVE = '/Register/GTRStaff/Save';
const WITH_FORM = 'Restock the first aid kit';
const view = (page: Page) => page.locator('page-gtr_view');
const completeFormButton = (root: Locator) => root.locator('ion-button.complete-form');
const disabled = (target: Locator) => expect(target).toHaveAttribute('aria-disabled', 'true');
const enabled = (target: Locator) => expect(target).not.toHaveAttribute('aria-disabled', 'true');

async function openTasks(page: Page): Promise<void> {
  await openRegister(page, HEADING, HEADING);
  await expect(listRow(page, WITH_FORM)).toBeVisible();
}

test('a task with a form is completed in the workflow, noted, dated and signed off', async ({
  page,
  control,
}) => {
  await openTasks(page);
  const due = shownPage(page).locator('ion-item.record-row ion-text');
  await expect(due).toHaveCount(5);
  for (const [index, colour] of ['danger', 'yellow', 'yellow', 'green', 'grey'].entries())
    await expect(due.nth(index)).toHaveClass(new RegExp(`ion-color-${colour}\\b`));

  await listRow(page, WITH_FORM).click();
  const root = view(page);
  await expect(root.locator('shown-field-row', { hasText: 'Task Description' })).toContainText(
    WITH_FORM,
  );
  await expect(title(page)).toHaveText(HEADING);
  expect(await bodies(control, '/Register/GTR/View')).toEqual([
    expect.objectContaining({ ID: 77, TaskDescription: WITH_FORM }),
  ]);
  await expect(button(root, 'save')).toBeVisible();
  await expect(button(root, 'leave')).toHaveCount(0);
  await disabled(button(root, 'sign-off'));

  await textField(root, 'Completion Note').fill('Restocked from the store');
  await completeFormButton(root).click();
  await expect(page).toHaveURL(/\/formbuilder\/workflow\?ID=77$/);
  expect(await bodies(control, SAVE)).toEqual([
    expect.objectContaining({ ID: 77, CompletionNote: 'Restocked from the store' }),
  ]);
  await completeForm(page);
  await expect(root.getByText('tap arrow to save & exit')).toBeVisible();
  await expect(button(root, 'save')).toHaveCount(0);

  await disabled(button(root, 'sign-off'));
  await chooseToday(page, root, 'CompletionDate');
  await enabled(button(root, 'sign-off'));
  await button(root, 'sign-off').click();
  await expectToast(page, 'You have signed this off');
  await expect(page).toHaveURL(/\/register\/gtr$/);
  const row = listRow(page, WITH_FORM);
  await expect(row.locator('sign-off-status')).toHaveText('Signed Off');
  await expect(row.locator('ion-text')).toHaveClass(/ion-color-grey\b/);
  const signed = (await bodies(control, SAVE)).at(-1)!;
  expect(signed).toMatchObject({ ID: 77, SignedOff: true, StatusID: 3 });
  expect(signed['CompletionDate']).toBeTruthy();
});

test('a refused view request keeps the worker on the list', async ({ page, control }) => {
  await openTasks(page);
  await control.reply({ path: '/Register/GTR/View', refuse: { text: 'Task withdrawn' } });
  await listRow(page, 'Renew the spill kit').click();
  await expectToast(page, 'Task withdrawn');
  await expect(page).toHaveURL(/\/register\/gtr$/);
  await expect(view(page)).toHaveCount(0);
});
