/*
 * Checks the personal and medical detail pages of a signed-in worker, from opening them through
 * the side menu to the body that a save sends. The helpers do the navigation and hand back the
 * page's root or the saved body, and the tests compare fields, pictures and menu with the requests
 * recorded by `control`. Device fakes stand in for camera and gallery and are set up before
 * sign-in loads the app. A picture lives in three places that the tests keep apart: the page, the
 * last save and the menu.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expectToast,
  fakeDevice,
  navigateInApp,
  openSideMenu,
  setFakes,
  shownPage,
  signInAsDemo,
  storeBeforeStart,
  swipeOpenSideMenu,
  textField,
  toast,
} from './app';
import { bodies, button, type Body } from './register-journeys';
import { expect, test } from './support';

// Fixes the browser's zone, so that dates don't depend on the machine. The medical test shows the
// unzoned '2025-11-03T09:15:00' as 03 Nov 2025 and expects the same text back in the save.
test.use({ timezoneId: 'America/Los_Angeles' });

/** The worker of the demonstration company who has a picture and two job-management connections. */
const WORKER = { userName: 'sam.site', password: 'Site#2026' };
/**
 * The file the worker's avatar has at the start. A save that leaves the picture alone must send
 * this id, and one with a new picture must send another.
 */
const PICTURE_ID = '6f1c2a3b-8d4e-4f5a-9b6c-7d8e9f0a1b2c';
/** A picture as the camera gives it: base64 JPEG, no data-address prefix. */
const PICTURE =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';

const personalPage = (page: Page): Locator => page.locator('page-personal');
/**
 * The menu and the page each draw the avatar, and the two may differ while a new picture is
 * unsaved, hence separate locators.
 */
const menuAvatar = (page: Page): Locator => page.locator('ion-menu .avatar klv-img img');
const pageAvatar = (page: Page): Locator => personalPage(page).locator('.avatar klv-img img');

async function signInAsWorker(page: Page): Promise<void> {
  await storeBeforeStart(page, { DOMAIN: 'demo', IS_TEST: 'true' });
  await page.goto('/');
  // Waits until the page has put its own value into the field; a name typed before that could be
  // overwritten.
  await expect(page.getByLabel('Username')).not.toHaveValue('');
  await page.getByLabel('Username').fill(WORKER.userName);
  await page.getByLabel('Password', { exact: true }).fill(WORKER.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.locator('ion-title', { hasText: 'Kelvara' })).toBeVisible();
}

/** The side menu's avatar opens the personal details, which have loaded once the name shows. */
async function openFromAvatar(page: Page, beforeTap?: () => Promise<void>): Promise<Locator> {
  await openSideMenu(page);
  // The header shows the worker once the landing page's own load of the details has answered.
  await expect(page.locator('ion-menu .display-name')).not.toHaveText('');
  // Runs after the landing page's load of the details has answered. A reply scripted earlier could
  // be used up by that load instead of the one this tap starts.
  await beforeTap?.();
  await page.locator('ion-menu').getByRole('button', { name: 'Personal details' }).click();
  const root = personalPage(page);
  await expect(root.locator('ion-title')).toHaveText('Personal Details');
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  return root;
}

async function chooseForAvatar(page: Page, action: string): Promise<void> {
  await pageAvatar(page).click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('button', { name: action, exact: true }).click();
  // An open sheet would cover the page, so the helper returns once it is gone.
  await expect(sheet).toHaveCount(0);
}

async function saveProfile(page: Page, control: Parameters<typeof bodies>[0]): Promise<Body> {
  // Counting the earlier saves lets the helper be called several times in one test: with two sent
  // before, the list must then hold exactly three, and the last is returned.
  const before = (await bodies(control, '/Profile/Personal/Save')).length;
  await button(personalPage(page), 'save').click();
  await expectToast(page, 'Has been Saved');
  const sent = await bodies(control, '/Profile/Personal/Save');
  expect(sent).toHaveLength(before + 1);
  return sent.at(-1)!;
}

test.describe('personal details', () => {
  test.beforeEach(async ({ page }) => {
    await fakeDevice(page, { picture: PICTURE });
    await signInAsWorker(page);
  });

  test('the avatar opens them; a changed name and an emptied technician id are saved and the menu follows', async ({
    page,
    control,
  }) => {
    const root = await openFromAvatar(page);
    await expect(textField(root, 'Username')).toHaveValue('sam.site');
    // The user name is read-only while EmployeeID is disabled, two different states that need
    // different checks. Both values still go out with the save.
    await expect(textField(root, 'Username')).toHaveAttribute('readonly', '');
    await expect(textField(root, 'EmployeeID')).toBeDisabled();
    await expect(textField(root, 'North: Simpro TechnicianID')).toHaveValue('4');
    await expect(textField(root, 'South: Simpro TechnicianID')).toHaveValue('9');

    await textField(root, 'Firstname').fill('Samuel');
    // An emptied id is sent as null, and the untouched '4' in the other field goes out as the
    // number 4. The connection itself stays in the list.
    await textField(root, 'South: Simpro TechnicianID').fill('');
    const body = await saveProfile(page, control);
    expect(body).toMatchObject({
      ID: 18,
      Username: 'sam.site',
      Firstname: 'Samuel',
      Lastname: 'Site',
      EmployeeID: 'E-0018',
      SimproTechnicians: [
        { Title: 'North', SimproTechnicianID: 4, SimproID: 1 },
        { Title: 'South', SimproTechnicianID: null, SimproID: 2 },
      ],
      Image: { FileName: 'Avatar.jpg', FileID: PICTURE_ID },
    });
    // Saving leaves the page open, so the menu is reached from here by a swipe.
    await expect(root.locator('ion-title')).toHaveText('Personal Details');
    await swipeOpenSideMenu(page);
    await expect(page.locator('ion-menu .display-name')).toHaveText('Samuel Site');
  });

  test('the avatar is deleted, replaced and kept from the menu until saved; a failed picture changes nothing', async ({
    page,
    control,
  }) => {
    await openFromAvatar(page);
    await pageAvatar(page).click();
    // Given a list, `toHaveText` checks the number of buttons and their order as well as their
    // texts.
    await expect(page.locator('ion-action-sheet button')).toHaveText([
      'From Gallery',
      'From Camera',
      'Delete Photo',
      'Cancel',
    ]);
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Delete Photo' }).click();
    await expect(pageAvatar(page)).toHaveAttribute('src', 'assets/thumbnail.png');
    // Deleting keeps the file name and sends a null id with the flag set. The placeholder image
    // appears before this save, while the server still has the old picture.
    expect((await saveProfile(page, control))['Image']).toEqual({
      FileName: 'Avatar.jpg',
      FileID: null,
      IsDeleted: true,
    });

    await chooseForAvatar(page, 'From Camera');
    await expect(pageAvatar(page)).not.toHaveAttribute('src', 'assets/thumbnail.png');
    const [upload] = await bodies(control, '/EDM/Upload');
    // The upload must carry the base64 text just as the device gave it, with no prefix added.
    expect(upload!['Content']).toBe(PICTURE);
    const taken = (await saveProfile(page, control))['Image'] as Body;
    // The flag stays set beside a new FileID, so `IsDeleted` alone does not mean that the worker
    // has no picture.
    expect(taken).toMatchObject({ FileName: 'Avatar.jpg', IsDeleted: true });
    const savedId = String(taken['FileID']);
    expect(savedId).not.toBe(PICTURE_ID);
    // The pattern asks for a question mark straight after the id, so the address must carry a
    // query.
    await expect(pageAvatar(page)).toHaveAttribute('src', new RegExp(`/thumb/${savedId}\\?`));

    // A picture taken after the save is not the worker's avatar until the next save.
    await chooseForAvatar(page, 'From Gallery');
    await expect(pageAvatar(page)).not.toHaveAttribute('src', new RegExp(`/thumb/${savedId}\\?`));
    // Kept to compare after the failed camera call, and to tie the last save to this very picture.
    const shown = await pageAvatar(page).getAttribute('src');
    await swipeOpenSideMenu(page);
    await expect(menuAvatar(page)).toHaveAttribute('src', new RegExp(`/thumb/${savedId}\\?`));
    // A tap beside the menu closes it.
    const { width, height } = page.viewportSize()!;
    // Ten pixels from the right edge at half height, a point the open menu does not cover.
    await page.mouse.click(width - 10, height / 2);
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);

    await setFakes(page, { pictureError: 'Camera is not available' });
    await chooseForAvatar(page, 'From Camera');
    await expect(toast(page, 'Error!')).toHaveClass(/ion-color-danger/);
    await expect(pageAvatar(page)).toHaveAttribute('src', shown!);
    const uploads = await bodies(control, '/EDM/Upload');
    // One upload from the camera and one from the gallery; the failed attempt must add none.
    expect(uploads).toHaveLength(2);
    const kept = (await saveProfile(page, control))['Image'] as Body;
    expect(kept['FileID']).not.toBe(savedId);
    // The unsaved gallery picture survived the error: the id now saved is the one in the address
    // remembered before it.
    expect(shown).toContain(String(kept['FileID']));
  });

  test('a refused load, on each visit, says why and leaves nothing to save', async ({
    page,
    control,
  }) => {
    for (let visit = 0; visit < 2; visit++) {
      // The refusal is scripted anew on each visit, through the hook that runs just before the
      // tap.
      const root = await openFromAvatar(page, () =>
        control.reply({ path: '/Profile/Personal', refuse: { text: 'Profile is locked' } }),
      );
      await expectToast(page, 'Profile is locked');
      await expect(button(root, 'save')).toHaveAttribute('disabled', '');
      await root.getByRole('button', { name: 'Back' }).click();
      // The page must be gone from the DOM, so that the next visit builds it afresh and loads
      // again.
      await expect(root).toHaveCount(0);
      // The next visit's message is its own.
      await expect(toast(page, 'Profile is locked')).toHaveCount(0);
    }
    expect(await bodies(control, '/Profile/Personal/Save')).toEqual([]);
  });
});

const medicalPage = (page: Page): Locator => page.locator('page-medicalissue');

async function openMedical(page: Page): Promise<Locator> {
  await openSideMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Profile' }).click();
  // The entry's wording differs from the title of the page it opens, so the two texts here are not
  // interchangeable.
  await shownPage(page).locator('ion-item', { hasText: 'Medical Issues & Injury History' }).click();
  const root = medicalPage(page);
  await expect(root.locator('ion-title')).toHaveText('Medical Issue & Injury History');
  return root;
}

test.describe('medical details', () => {
  test.beforeEach(async ({ page }) => {
    await signInAsDemo(page);
  });

  test('show the injury history, save with it and stay; coming back loads nothing again', async ({
    page,
    control,
  }) => {
    const root = await openMedical(page);
    for (const label of [
      'Medical Issues',
      'Alergies',
      'Dr Name',
      'Dr Number',
      'Emergency Contact',
      'Emergency Contact Number - Mobile',
      'Emergency Contact Number - Home',
      'Emergency Contact Email',
    ])
      await expect(textField(root, label)).toBeVisible();
    await expect(root.getByText('Personal Injury History')).toBeVisible();
    // The pattern allows any white space, or none, between the column heads, as the cells' texts
    // may run together.
    await expect(root.locator('ion-row').first()).toHaveText(
      /Date Logged\s*Injury Number\s*Location\s*What Happend/,
    );
    await expect(root.locator('ion-row', { hasText: 'IR-1031' })).toContainText('03 Nov 2025');

    await textField(root, 'Dr Name').fill('Dr Kim Nguyen');
    await button(root, 'save').click();
    await expectToast(page, 'Has been Saved');
    const [saved] = await bodies(control, '/Profile/Medical/Save');
    // The injury list goes back with the save although the page only shows it, and its date keeps
    // the form it is sent in, not the one on screen.
    expect(saved).toMatchObject({
      DoctorsName: 'Dr Kim Nguyen',
      Alergies: 'Penicillin',
      PIRs: [{ No: 'IR-1031', DateReportLogged: '2025-11-03T09:15:00', Location: 'Workshop' }],
    });
    await expect(root.locator('ion-title')).toHaveText('Medical Issue & Injury History');

    await navigateInApp(page, '/emergency');
    // Going back before the other page is on screen could act on an unfinished move.
    await expect(shownPage(page).locator('ion-title')).not.toHaveText(
      'Medical Issue & Injury History',
    );
    await page.goBack();
    await expect(textField(root, 'Dr Name')).toBeVisible();
    // One load for the whole test. The save went to a longer path and is not counted, so a second
    // entry would mean that coming back had loaded again.
    expect(await control.requests({ method: 'POST', path: '/Profile/Medical' })).toHaveLength(1);
  });

  test('a refused load leaves the save disabled', async ({ page, control }) => {
    // Scripted before the page is opened, because opening it is what starts the load.
    await control.reply({ path: '/Profile/Medical', refuse: { text: 'Down', handled: true } });
    const root = await openMedical(page);
    await expectToast(page, 'Down');
    await expect(button(root, 'save')).toHaveAttribute('disabled', '');
  });
});
