/*
 * Drives the page of a stored maintenance and compares what it shows with the bodies it posts. The
 * two longer journeys enter through openMaintenance, which finds the record in the register list
 * and waits for its details; they then act on the page, read the recorded requests and end back in
 * the list. One covers the required fields and the change from third party to staff, the other the
 * trip through the checklist and the sign-off. The last test goes straight to the page's address,
 * because its refusal must be in place before the detail is requested.
 */
import type { Page } from '@playwright/test';
import {
  chooseAction,
  expectToast,
  navigateInApp,
  shownPage,
  signInAsDemo,
  textField,
} from './app';
import {
  bodies,
  button,
  checklistButton,
  chosen,
  completeForm,
  openRegister,
  radio,
  title,
} from './register-journeys';
import { expect, test } from './support';

const TITLE = 'P&E Maintenance';
const SAVE = '/Register/Maintenance/Save';
const view = (page: Page) => page.locator('page-permaintenance_view');
/**
 * Searches the shown page only and compares the whole heading, since without exact a longer
 * heading that contains the text would match as well.
 */
const row = (page: Page, heading: string) =>
  shownPage(page)
    .locator('ion-item.record-row')
    .filter({ has: page.getByRole('heading', { name: heading, exact: true }) });

/**
 * Waits for a first field row, so that callers check a filled page and not one still loading.
 */
async function openMaintenance(page: Page, heading: string): Promise<void> {
  await openRegister(page, TITLE, TITLE);
  await chooseAction(page, row(page, heading), 'View Details', 'Choose Action');
  await expect(view(page).locator('shown-field-row').first()).toBeVisible();
}

test.describe('a stored maintenance', () => {
  test("a third party's maintenance opens on its third party and staff member; its required fields stop the save, and as the staff's it saves without a third party", async ({
    page,
    control,
  }) => {
    await openMaintenance(page, 'Inspection');
    const root = view(page);
    // An array of patterns fixes the number of rows as well as their order, so a sixth row would
    // fail here.
    await expect(root.locator('shown-field-row')).toHaveText([
      /Create Date\s*20 Dec 2025/,
      /Maintenance Type\s*Inspection/,
      /Asset No\s*AN-043/,
      /Serial No\s*SN-10443/,
      /Description\s*Rungs and feet check/,
    ]);
    await expect(radio(root, 'Third Party')).toHaveClass(/radio-checked/);
    await expect(chosen(root, 'Third Party')).toHaveText('Spark Electrical');
    await expect(chosen(root, 'Staff')).toHaveText('Eli Foreman');
    // The negated check passes both when the attribute is absent and when it says false.
    await expect(button(root, 'sign-off')).not.toHaveAttribute('aria-disabled', 'true');
    await expect(checklistButton(root)).toHaveAttribute('aria-disabled', 'true');

    await button(root, 'leave').click();
    await expectToast(page, 'Provide Tag Colour please.');
    // The bodies are read once without retrying, so the toast has to be awaited first; the empty
    // list shows the save stopped before any request.
    expect(await bodies(control, SAVE)).toEqual([]);
    await textField(root, 'Tag Colour').fill('Green');
    await radio(root, 'Staff').click();
    await expect(root.locator('ion-select[label="Third Party"]')).toHaveCount(0);
    await button(root, 'leave').click();
    await expectToast(page, 'You have completed');
    await expect(title(page)).toHaveText(TITLE);
    await expect(row(page, 'Inspection')).toBeVisible();
    const [saved] = await bodies(control, SAVE);
    // ThirdPartyId must be null although Spark Electrical was chosen on opening, while the staff
    // member stays. Extra properties are ignored, but the file list has to match in length and
    // order.
    expect(saved).toMatchObject({
      ID: 9,
      InspectedByType: true,
      ThirdPartyId: null,
      StaffId: 18,
      UploadedFiles: [
        '4d1e7a2b-3c5f-4a6b-8d7e-1f2a3b4c5d61',
        '4d1e7a2b-3c5f-4a6b-8d7e-1f2a3b4c5d62',
      ],
    });
    expect(saved!['DynamicFields']).toContainEqual({
      ID: 37,
      FieldName: 'Tag Colour',
      Value: 'Green',
    });
  });

  test('with a template, its checklist saves what was changed first and comes back completed, then it is signed off', async ({
    page,
    control,
  }) => {
    await openMaintenance(page, 'Load test');
    const root = view(page);
    await expect(button(root, 'sign-off')).toHaveAttribute('aria-disabled', 'true');
    // Typed before the checklist starts, so the save made on the way out has a change to carry.
    await textField(root, 'Tag Colour').fill('Yellow');
    await checklistButton(root).click();
    await expect(page).toHaveURL(/\/formbuilder\/workflow\?ID=11$/);
    const [silent] = await bodies(control, SAVE);
    expect(silent).toMatchObject({ ID: 11, FormID: 71 });
    expect(silent!['DynamicFields']).toContainEqual({
      ID: 37,
      FieldName: 'Tag Colour',
      Value: 'Yellow',
    });
    // Leaving for the checklist sends no file list at all, unlike the full save of record 9 above.
    expect(silent).not.toHaveProperty('UploadedFiles');

    await completeForm(page);
    await expect(page).toHaveURL(/\/register\/permaintenace\/view\?StatusId=3&ID=11$/);
    await expect(textField(root, 'Tag Colour')).toHaveValue('Yellow');
    await expect(button(root, 'sign-off')).not.toHaveAttribute('aria-disabled', 'true');
    await expect(checklistButton(root)).toHaveAttribute('aria-disabled', 'true');
    await button(root, 'sign-off').click();
    await expectToast(page, 'You have signed this off');
    const [signed] = await bodies(control, '/Register/Maintenance/Sign');
    // The StatusId=3 of the return address goes out as the text '3', not as a number.
    expect(signed).toMatchObject({ ID: 11, FormStatusId: '3', ThirdPartyId: null });
    await expect(title(page)).toHaveText(TITLE);

    // Signed, it shows the dark mark in place of its save and sign-off.
    await chooseAction(page, row(page, 'Load test'), 'View Details', 'Choose Action');
    // The mark is awaited first, as the two counts of zero below would also hold on a page not yet
    // drawn.
    await expect(view(page).locator('ion-button.signed-mark')).toBeVisible();
    await expect(button(view(page), 'leave')).toHaveCount(0);
    await expect(button(view(page), 'sign-off')).toHaveCount(0);
  });

  test('a refused detail leaves every action off', async ({ page, control }) => {
    await signInAsDemo(page);
    // Set after the sign-in and before the navigation, so the page's first request for the detail
    // meets the refusal.
    await control.reply({
      path: '/Register/MaintenanceDetail',
      refuse: { text: 'This maintenance could not be loaded.' },
    });
    await navigateInApp(page, '/register/permaintenace/view?ID=11');
    await expectToast(page, 'This maintenance could not be loaded.');
    const root = view(page);
    for (const action of [button(root, 'leave'), button(root, 'sign-off'), checklistButton(root)])
      await expect(action).toHaveAttribute('aria-disabled', 'true');
  });
});
