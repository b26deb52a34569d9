/*
 * Follows one site hazard update from the register's search to its detail and through saving, then
 * opens the same detail from a dashboard task. The first test slows the detail's reply and refuses
 * the first save, both scripted before the tap that triggers them, and reads the recorded save
 * bodies to see what each button sent.
 */
import type { Locator, Page } from '@playwright/test';
import { chooseAction, expectToast, shownPage } from './app';
import { bodies, button, listRow, openRegister, openTask, title } from './register-journeys';
import { expect, test } from './support';

const HEADING = 'Site Hazards & Updates';
const SCAFFOLD = 'SH-01 - Scaffold edge on level 3';
const SAVE = '/Register/SiteHazardUpdateStaff/Save';
const THREE_FILES = [
  '2b7e4c9d-1a3f-4e6b-8c5d-9f0e1a2b3c4d',
  '9a8b7c6d-5e4f-4a3b-9c2d-1e0f2a3b4c5d',
  '4d1e7a2b-3c5f-4a6b-8d7e-1f2a3b4c5d63',
];
const detail = (page: Page) => page.locator('page-sitehazardupdatestaff_detail');
const shown = (root: Locator, label: string) =>
  root.locator('shown-field-row').filter({ has: root.page().locator('h3', { hasText: label }) });
const disabled = (target: Locator) => expect(target).toHaveAttribute('aria-disabled', 'true');
const enabled = (target: Locator) => expect(target).not.toHaveAttribute('aria-disabled', 'true');

test('a search by risk rating finds the update; its detail waits, then a refused sign-off leaves it unsigned for the save', async ({
  page,
  control,
}) => {
  await openRegister(page, HEADING, HEADING);
  await expect(listRow(page, SCAFFOLD)).toBeVisible();
  // The title has no 12 in it, so a hit shows that the search also reads the risk rating, which
  // the detail gives as 12.
  await shownPage(page).locator('ion-searchbar input').fill('12');
  await expect(shownPage(page).locator('ion-item.record-row h2')).toHaveText([SCAFFOLD]);

  // The delay of 1500 ms leaves time to see both buttons disabled before the record arrives.
  await control.reply({ path: '/Register/SiteHazardUpdateStaffDetail', delayMs: 1500 });
  await chooseAction(page, listRow(page, SCAFFOLD), 'View Details', 'Choose Action');
  await expect(title(page)).toHaveText(HEADING);
  await disabled(button(detail(page), 'leave'));
  await disabled(button(detail(page), 'sign-off'));
  await expect(shown(detail(page), 'No - Type').locator('p')).toHaveText(SCAFFOLD);
  await enabled(button(detail(page), 'sign-off'));
  await expect(detail(page).locator('shown-field-row h3')).toHaveText([
    'No - Type',
    'Hazard Location',
    'Severity or Injuries',
    'Frequency or Likelihood',
    'Risk Rating',
    'Hazard Controls',
  ]);
  await expect(shown(detail(page), 'Risk Rating').locator('p')).toHaveText('12');

  await control.reply({ path: SAVE, refuse: { text: 'The hazard is under review' } });
  await button(detail(page), 'sign-off').click();
  await expectToast(page, 'The hazard is under review');
  await enabled(button(detail(page), 'leave'));
  await button(detail(page), 'leave').click();
  await expectToast(page, 'Has been Saved');
  await expect(page).toHaveURL(/\/register\/sitehazardupdate$/);
  // Saves come oldest first: the sign-off sent true and was refused, so leaving must send false
  // again and not keep the flag from the failed attempt.
  const [refused, saved] = await bodies(control, SAVE);
  expect(refused).toMatchObject({ ID: 1, SignedOff: true });
  expect(saved).toMatchObject({ ID: 1, SignedOff: false, UploadedFiles: THREE_FILES });
});

test('the dashboard task of an update opens its detail, loaded by the task id', async ({
  page,
  control,
}) => {
  await openTask(page, 'Read the scaffold hazard update');
  await expect(shown(detail(page), 'No - Type').locator('p')).toHaveText(SCAFFOLD);
  await expect(page).toHaveURL(/\/register\/sitehazardupdate\/detail\?ID=1$/);
  // The id comes from the address, so it is the text '1' here, whereas the saves above send the
  // number 1.
  expect(await bodies(control, '/Register/SiteHazardUpdateStaffDetail')).toEqual([{ ID: '1' }]);
});
