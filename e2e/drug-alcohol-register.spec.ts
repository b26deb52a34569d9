/*
 * Takes drug and alcohol screenings through the register: creating one, filling its checklist,
 * giving a result and signing it off, from the list or from a task. Saving, starting the checklist
 * and signing off all post to the same address, so the tests tell the steps apart by the order and
 * fields of the recorded bodies. The screening's id ties them together: a first save sends 0, and
 * later ones carry the id that the record has received.
 */
import type { Page } from '@playwright/test';
import {
  chooseAction,
  chooseOption,
  expectToast,
  navigations,
  pickInModal,
  selectField,
  shownPage,
  toast,
} from './app';
import {
  bodies,
  button,
  checklistButton,
  chooseSeveral,
  chosen,
  completeForm,
  listRow,
  openRegister,
  openTask,
  radio,
  readOnly,
  title,
} from './register-journeys';
import { expect, test } from './support';

/**
 * Serves both as the name of the register to open and as the title its pages show.
 */
const HEADING = 'Drug & Alcohol Screening';
const SAVE = '/Register/DAS/Save';
const newPage = (page: Page) => page.locator('page-das_new');
const viewPage = (page: Page) => page.locator('page-das_view');

/**
 * Returns a locator for the new page. It is looked up afresh at each use, so tests can go on using
 * it after the checklist has taken them away and back.
 */
async function openNew(page: Page) {
  await openRegister(page, HEADING, HEADING);
  // Waits for the list to have rows before "Add" is pressed. Several rows may mention a
  // contractor, hence first().
  await expect(listRow(page, 'Contractor').first()).toBeVisible();
  await shownPage(page).getByRole('button', { name: 'Add', exact: true }).click();
  const root = newPage(page);
  await expect(root).toBeVisible();
  await expect(title(page)).toHaveText(HEADING);
  return root;
}

/**
 * Makes the three choices the page insists on, in the order it asks for them, so that a test can
 * save and open the checklist.
 */
async function fillRequired(page: Page, root: ReturnType<typeof newPage>): Promise<void> {
  await chooseSeveral(page, selectField(root, 'Screening Type'), ['Alcohol', 'Saliva']);
  await chooseOption(page, selectField(root, 'Purpose'), 'Random');
  await chooseOption(page, selectField(root, 'Screening Template'), 'Screening checklist');
}

test.describe('a new screening', () => {
  test('is checked in order, taken through its checklist, given a Pass and signed off', async ({
    page,
    control,
  }) => {
    test.setTimeout(90000);
    const root = await openNew(page);
    // The supervisor is filled in from the start, and is sent as SupervisorID 17 without having
    // been touched.
    await expect(chosen(root, "Supervisor/Manager's Name")).toHaveText('Dana Worker');

    // Each press reports only the first thing missing, so the fields are filled one by one to
    // bring up the next message.
    await button(root, 'save').click();
    await expectToast(page, 'Please select Screening Type');
    await chooseSeveral(page, selectField(root, 'Screening Type'), ['Alcohol', 'Saliva']);
    await button(root, 'save').click();
    await expectToast(page, 'Please select Purpose');
    await chooseOption(page, selectField(root, 'Purpose'), 'Random');
    // The template is asked for when the checklist is opened; the presses of save before it named
    // only the type and the purpose.
    await checklistButton(root).click();
    await expectToast(page, 'Please select Check Template');
    // None of the three refused presses may have reached the server.
    expect(await bodies(control, SAVE)).toEqual([]);
    await chooseOption(page, selectField(root, 'Screening Template'), 'Screening checklist');
    await chooseOption(page, selectField(root, 'Staff'), 'Fay Gordon');

    // Opening the checklist saves the screening first, because the form's address needs an id that
    // a new record does not have yet.
    await checklistButton(root).click();
    await expect(page).toHaveURL(/\/formbuilder\/workflow\?ID=\d+$/);
    const [started] = await bodies(control, SAVE);
    // The choices are sent as ids: Alcohol and Saliva become [1, 3], and Fay Gordon becomes
    // StaffID 19.
    expect(started).toMatchObject({
      ID: 0,
      FormStatusId: 1,
      SCTIDs: [1, 3],
      PurposeID: 1,
      FormID: 41,
      ForType: true,
      StaffID: 19,
      SupervisorID: 17,
      SignedOff: false,
    });
    // Kept to prove that the sign-off updates this record and does not create another.
    const id = new URL(page.url()).searchParams.get('ID');

    await completeForm(page);
    // The finished checklist comes back to the new page with the status in the address, and the
    // earlier choices must have survived the trip.
    await expect(page).toHaveURL(/\/register\/drugalcoholscreening\/new\?StatusId=3$/);
    await expect(chosen(root, 'Purpose')).toHaveText('Random');
    await expect(chosen(root, 'Staff')).toHaveText('Fay Gordon');
    await expect(selectField(root, 'Result')).toBeVisible();
    await expect(root.getByText('tap arrow to save & exit')).toBeVisible();

    await button(root, 'sign-off').click();
    await expectToast(page, 'Please select Result');
    // Still only the save that started the checklist: a sign-off without a result sends nothing.
    expect(await bodies(control, SAVE)).toHaveLength(1);
    await chooseOption(page, selectField(root, 'Result'), 'Pass');
    await button(root, 'sign-off').click();
    await expectToast(page, 'You have signed this off');
    const [, signed] = await bodies(control, SAVE);
    // Both sides are turned into text, since the id from the address is a string and the one in
    // the body may be a number.
    expect(String(signed!['ID'])).toBe(String(id));
    // Pass is '0', so a result of zero has to count as chosen. The status is text as well, as it
    // was in the address.
    expect(signed).toMatchObject({ Result: '0', SignedOff: true, FormStatusId: '3' });

    await expect(page).toHaveURL(/\/register\/drugalcoholscreening$/);
    const saved = shownPage(page)
      .locator('ion-item.record-row')
      .filter({ hasText: 'Screening Type: Alcohol, Saliva' });
    await expect(saved.locator('sign-off-status')).toHaveText('Signed Off');
  });

  test('for a contractor sends the typed name and no staff member, and keeps its id into the checklist', async ({
    page,
    control,
  }) => {
    const root = await openNew(page);
    await fillRequired(page, root);
    // A staff member is chosen before the switch on purpose, to show that the choice is dropped
    // from what is sent for a contractor.
    await chooseOption(page, selectField(root, 'Staff'), 'Eli Foreman');
    await radio(root, 'Contractor').click();
    await root.getByRole('textbox', { name: 'Contractor', exact: true }).fill('Max Contractor');
    await button(root, 'save').click();
    await expectToast(page, 'You have completed');
    const [contractor] = await bodies(control, SAVE);
    expect(contractor).toMatchObject({ ID: 0, ForType: false, Contractor: 'Max Contractor' });
    expect(contractor).not.toHaveProperty('StaffID');

    await radio(root, 'Employee').click();
    await button(root, 'save').click();
    // Counts requests instead of waiting for the toast, which may still be showing from the first
    // save.
    await expect.poll(async () => (await bodies(control, SAVE)).length).toBe(2);
    const [, employee] = await bodies(control, SAVE);
    expect(employee).toMatchObject({ ForType: true });
    // The reverse case: back on Employee, the typed contractor name is left out.
    expect(employee).not.toHaveProperty('Contractor');
    const id = employee!['ID'];
    // The second save must carry a real id, as a number other than 0, or it would create a second
    // screening. Comparing a pair shows both facts when it fails.
    expect([typeof id, id === 0]).toEqual(['number', false]);

    await checklistButton(root).click();
    await expect(page).toHaveURL(new RegExp(`/formbuilder/workflow\\?ID=${String(id)}$`));
    // The third body belongs to the checklist's start. It reuses the id of the saved screening,
    // which is also the one in the address.
    const [, , started] = await bodies(control, SAVE);
    expect(started).toMatchObject({ ID: id, FormStatusId: 1 });
  });

  test('another customer empties the worksite and job picked for the first', async ({ page }) => {
    const root = await openNew(page);
    await pickInModal(
      page,
      root.locator('customer-field-row input'),
      'page-jsaclientmodal',
      'Acme Constructions',
    );
    await pickInModal(
      page,
      root.locator('worksite-field-row input'),
      'page-jsaclientsitemodal',
      'Harbour Depot',
    );
    await chooseOption(page, root.locator('job-field-rows ion-select'), 'J-1030');
    // Filled in by the choice of J-1030, so it must go when that job does.
    await expect(root.locator('job-field-rows ion-input input')).toHaveValue('Fence repair');
    await pickInModal(
      page,
      root.locator('customer-field-row input'),
      'page-jsaclientmodal',
      'Bayside Council',
    );
    // Confirms that the new customer has arrived before the dependent fields are checked for being
    // empty.
    await expect(root.locator('customer-field-row input')).toHaveValue('Bayside Council');
    await expect(root.locator('worksite-field-row input')).toHaveValue('');
    await expect(root.locator('job-field-rows ion-select .select-text')).toHaveText('');
    await expect(root.locator('job-field-rows ion-input input')).toHaveValue('');
  });
});

test('the screening task opens its view without the list; a refused sign-off leaves it unsigned', async ({
  page,
  control,
}) => {
  test.setTimeout(90000);
  await openTask(page, 'Contractor screening sign-off');
  await expect.poll(() => navigations(page)).toContain('/register/drugalcoholscreening/view?ID=22');
  const root = viewPage(page);
  await expect(readOnly(root, 'Contractor')).toHaveValue('Max Contractor');
  await expect(readOnly(root, 'Screening For')).toHaveValue('Contractor');
  // No list was requested, so the view got its screening without passing through the register.
  expect(await control.requests({ path: '/Register/DASList' })).toEqual([]);

  await chooseOption(page, selectField(root, 'Result'), 'Pass');
  // Answers only the next save. The one made by "leave" further down gets the server's normal
  // reply.
  await control.reply({ path: SAVE, refuse: { text: 'Screening results are locked' } });
  await button(root, 'sign-off').click();
  await expectToast(page, 'Screening results are locked');
  // After a refusal the button has to be usable again, or the user could not retry.
  await expect(button(root, 'sign-off')).not.toHaveAttribute('aria-disabled', 'true');
  await button(root, 'leave').click();
  await expectToast(page, 'You have completed');
  // The refused body says SignedOff true and the one after it false: a failed sign-off must not
  // leave the flag set for the plain save. Here Pass goes out as the number 0.
  const [refused, saved] = await bodies(control, SAVE);
  expect(refused).toMatchObject({ ID: 22, Result: 0, SignedOff: true });
  expect(saved).toMatchObject({ ID: 22, Result: 0, SignedOff: false });
  // Opened from a task, the view returns to the home page and not to the register.
  await expect(page).toHaveURL(/\/shared\/home$/);

  await shownPage(page)
    .locator('task-card ion-item.task', { hasText: 'Contractor screening' })
    .click();
  // The result saved on leaving is back when the task is opened again, so the sign-off needs no
  // new choice.
  await expect(chosen(viewPage(page), 'Result')).toHaveText('Pass');
  await button(viewPage(page), 'sign-off').click();
  // The save's toast may still show: the sign-off is known by its request.
  await expect.poll(async () => (await bodies(control, SAVE)).length).toBe(3);
  // Two toasts with this text may be on the page at once; last() avoids an ambiguous match.
  await expect(toast(page, 'You have completed').last()).toBeVisible();
  const [, , signed] = await bodies(control, SAVE);
  expect(signed).toMatchObject({ ID: 22, Result: 0, SignedOff: true });
  await expect(page).toHaveURL(/\/shared\/home$/);
});

test('a listed result shows its choice, whether the server sends it as a number or as text', async ({
  page,
}) => {
  await openRegister(page, HEADING, HEADING);
  // The filters do not overlap: "Screening Type: Drugs" is not part of "Screening Type: Alcohol,
  // Drugs", so each finds its own row.
  const results: [string, string][] = [
    ['Screening Type: Alcohol, Drugs', 'Pass'],
    ['Screening Type: Drugs', 'Fail'],
  ];
  for (const [screening, result] of results) {
    const row = shownPage(page).locator('ion-item.record-row').filter({ hasText: screening });
    await chooseAction(page, row, 'View Details', 'Choose Action');
    await expect(chosen(viewPage(page), 'Result')).toHaveText(result);
    // Goes back to the list so that the next round can find its row there.
    await shownPage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(title(page)).toHaveText(HEADING);
  }
});
