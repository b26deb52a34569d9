import type { Page } from '@playwright/test';
import { navigations, openSideMenu, shownPage, signInAsDemo } from './app';
import { expect, test } from './support';

const title = (page: Page) => shownPage(page).locator('ion-title');

async function openProfile(page: Page): Promise<void> {
  await openSideMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Profile' }).click();
  await expect(title(page)).toHaveText('Profile');
}

test.describe('profile home', () => {
  test('lists the profile entries in stored order with their badges; inactive and unknown ones do nothing', async ({
    page,
    consoleErrors,
  }) => {
    await signInAsDemo(page);
    await openProfile(page);
    const entries = shownPage(page).locator('ion-item');
    // The seed's order, numeric and text parents alike, and nothing of another home.
    await expect(entries.locator('ion-label')).toHaveText([
      'Personal Details',
      'Certificates & Training',
      'Medical Issues & Injury History',
      'Licences',
      'Onsite Safety Inductions',
      'Appraisals',
      'Vaccine Certificates',
      'Trainings',
      'Qualifications',
    ]);
    const certificates = entries.filter({ hasText: 'Certificates & Training' });
    await expect(certificates.locator('ion-badge')).toHaveText('3');
    const trainings = entries.filter({ hasText: 'Trainings' });
    await expect(trainings.locator('ion-badge')).toHaveText('1');
    await expect(trainings).toHaveClass(/disabled/);

    const before = await navigations(page);
    await trainings.click();
    await entries.filter({ hasText: 'Qualifications' }).click();
    expect(await navigations(page)).toEqual(before);
    await expect(title(page)).toHaveText('Profile');
    expect(consoleErrors).toEqual([]);
  });
});
