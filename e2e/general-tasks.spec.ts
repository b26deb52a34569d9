/*
 * Walks the general tasks register through a browser: a listed task is completed in the form
 * workflow and signed off, a refused view leaves the worker on the list, and new tasks are saved
 * from the add page. The tests enter through `openTasks`, act on the page, then read the posted
 * bodies through `control`. Locators are resolved again at each use, so one `root` stays valid
 * after the workflow has been opened and left.
 */
import type { Locator, Page } from '@playwright/test';
import { chooseOption, chooseToday, expectToast, selectField, shownPage, textField } from './app';
import {
  bodies,
  button,
  completeForm,
  expectSideBySide,
  listRow,
  openRegister,
  radio,
  title,
} from './register-journeys';
import { expect, test } from './support';

const HEADING = 'General Tasks';
/**
 * A listed task is saved here, while the add page posts to `/Register/GTR/Save`, so the two groups
 * of tests read different paths.
 */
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
  // Colours are matched by position, so the order of the rows matters: index 0 must carry
  // `ion-color-danger` and index 4 `ion-color-grey`. The closing `\b` ends the match at a whole
  // word.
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
  // The bodies below are read once, without retrying, so the address is awaited first; by then the
  // note must have been saved.
  await expect(page).toHaveURL(/\/formbuilder\/workflow\?ID=77$/);
  expect(await bodies(control, SAVE)).toEqual([
    expect.objectContaining({ ID: 77, CompletionNote: 'Restocked from the store' }),
  ]);
  await completeForm(page);
  await expect(root.getByText('tap arrow to save & exit')).toBeVisible();
  await expect(button(root, 'save')).toHaveCount(0);

  // A completed form is not enough for the sign-off: the completion date is still empty here, and
  // filling it is what enables the button.
  await disabled(button(root, 'sign-off'));
  await chooseToday(page, root, 'CompletionDate');
  await enabled(button(root, 'sign-off'));
  await button(root, 'sign-off').click();
  await expectToast(page, 'You have signed this off');
  await expect(page).toHaveURL(/\/register\/gtr$/);
  const row = listRow(page, WITH_FORM);
  await expect(row.locator('sign-off-status')).toHaveText('Signed Off');
  await expect(row.locator('ion-text')).toHaveClass(/ion-color-grey\b/);
  // The form button has already posted to this path, so the sign-off is the last body, not the
  // first.
  const signed = (await bodies(control, SAVE)).at(-1)!;
  expect(signed).toMatchObject({ ID: 77, SignedOff: true, StatusID: 3 });
  expect(signed['CompletionDate']).toBeTruthy();
});

test('a refused view request keeps the worker on the list', async ({ page, control }) => {
  await openTasks(page);
  // Set after the list is open and before the tap, so that the refusal is in place when the view
  // is requested.
  await control.reply({ path: '/Register/GTR/View', refuse: { text: 'Task withdrawn' } });
  await listRow(page, 'Renew the spill kit').click();
  await expectToast(page, 'Task withdrawn');
  await expect(page).toHaveURL(/\/register\/gtr$/);
  await expect(view(page)).toHaveCount(0);
});

test.describe('a new general task', () => {
  const newPage = (page: Page) => page.locator('page-gtr_new');

  async function openNew(page: Page): Promise<Locator> {
    await openTasks(page);
    await shownPage(page).getByRole('button', { name: 'Add', exact: true }).click();
    const root = newPage(page);
    // The heading is the same on the view page, so this field, not the title, shows that the add
    // page has opened.
    await expect(root.locator('ion-select[label="Staffs"]')).toBeVisible();
    await expect(title(page)).toHaveText(HEADING);
    return root;
  }

  test('an untouched page is saved with its date and empty lists', async ({ page, control }) => {
    const root = await openNew(page);
    await button(root, 'save').click();
    await expectToast(page, 'You have completed');
    await expect(page).toHaveURL(/\/register\/gtr$/);
    const [saved] = await bodies(control, '/Register/GTR/Save');
    // The full key list is compared because `toMatchObject` below ignores extra keys; sorting
    // makes the order of the properties irrelevant. A field the worker never touched, such as
    // `FrequencyID`, must be absent here.
    expect(Object.keys(saved!).sort()).toEqual([
      'DateAdded',
      'DivisionIDs',
      'FileID',
      'ID',
      'PositionIDs',
      'ScheduleRegular',
      'StaffIDs',
      'StateIDs',
    ]);
    expect(saved).toMatchObject({
      ID: 0,
      ScheduleRegular: false,
      StaffIDs: [],
      StateIDs: [],
      DivisionIDs: [],
      PositionIDs: [],
      FileID: null,
    });
    expect(saved!['DateAdded']).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/);
  });

  test("a form is picked among its template type's; a schedule switched off keeps its frequency", async ({
    page,
    control,
  }) => {
    const root = await openNew(page);
    await chooseOption(page, selectField(root, 'Template Type'), 'Checklist');
    // The query carries text, so the missing staff member arrives as the word 'null' and the type
    // as '5'.
    await expect
      .poll(async () =>
        (await control.requests({ path: '/Register/FormByType' })).map((r) => r.query),
      )
      .toEqual([{ typeId: '5', staffId: 'null' }]);
    await textField(root, 'Form').click();
    const picker = page.locator('page-jsaformmodal');
    await picker.getByText('CHK-04 Vehicle Check', { exact: true }).click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(picker).toHaveCount(0);
    await expect(textField(root, 'Form')).toHaveValue('CHK-04 Vehicle Check');
    await chooseOption(page, selectField(root, 'Template Type'), 'Form');
    await expect(textField(root, 'Form')).toHaveValue('');

    await expectSideBySide(root, ['Yes', 'No']);
    await radio(root, 'Yes').click();
    await chooseOption(page, selectField(root, 'Check Frequency'), 'Weekly');
    await radio(root, 'No').click();
    // Hiding the select does not clear its value: the saved body below still has `FrequencyID` 2
    // with `ScheduleRegular` false.
    await expect(selectField(root, 'Check Frequency')).toHaveCount(0);
    await button(root, 'save').click();
    await expectToast(page, 'You have completed');
    const [saved] = await bodies(control, '/Register/GTR/Save');
    expect(saved).toMatchObject({ ScheduleRegular: false, FrequencyID: 2, TemplateTypeID: 2 });
    // Must be present and null, left so by the change of template type; a missing key would give
    // undefined and fail.
    expect(saved!['FormID']).toBeNull();
  });
});
