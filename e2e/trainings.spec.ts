/*
 * Drives the training register through a browser with Playwright: the list, the detail form with
 * its file uploader, the certificate email modal and the dashboard task. Locator helpers narrow
 * each lookup to the visible page or one component, and the journey helpers chain them: `openList`
 * comes first, then `openTraining`, then the uploader and its viewer. Screen checks are paired
 * with `control`, which reads back what the development server received and can replace its
 * replies. Thumbnails can be acted on once the uploader shows its files, so most file steps first
 * press "View Files".
 */
import type { Locator, Page } from '@playwright/test';
import {
  chooseAction,
  chooseToday,
  expectToast,
  fakeDevice,
  navigateInApp,
  opened,
  recordOpened,
  shownPage,
  signInAsDemo,
  toast,
} from './app';
import { PROFILE_PATHS } from '../src/app/profile/profile.paths';
import { bodies, button, listRow, title } from './register-journeys';
import { expect, test, type DevServerControl } from './support';

/** A picture as the camera gives it: base64 JPEG, no data-address prefix. */
const PICTURE =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';
/**
 * Id of the file that the "Induction - WHS" training already holds. Opened addresses must end with
 * it, and a save must still send it after a new version is added.
 */
const INDUCTION_FILE = '6f1c2a7e-3b4d-4e5f-8a9b-0c1d2e3f4a51';
/**
 * The chainsaw training lists this id two times, so its save carries "id,id" in `FileID` and two
 * entries in `Files`.
 */
const TWICE_NAMED_FILE = 'ad5a6eb2-7f81-4293-aedf-4a5b6c7d8e95';

const rows = (page: Page): Locator => shownPage(page).locator('ion-item.record-row');
const trainingPage = (page: Page): Locator => page.locator('page-trainingview');
const uploader = (page: Page): Locator => trainingPage(page).locator('uploader');
const uploaderButton = (page: Page, name: string): Locator =>
  uploader(page).getByRole('button', { name, exact: true });
const thumbnails = (page: Page): Locator => uploader(page).locator('button.file');
const viewer = (page: Page): Locator => page.locator('file-viewer-modal');
const sheet = (page: Page): Locator => page.locator('ion-action-sheet');
const emailModal = (page: Page): Locator => page.locator('page-training_emailmodal');
/**
 * Finds the `ion-input` by the exact label inside it, so "Contacts" does not also match "Staff
 * contacts".
 */
const emailField = (page: Page, label: string): Locator =>
  emailModal(page)
    .locator('ion-input')
    .filter({ has: page.getByText(label, { exact: true }) });
/**
 * Ionic can put a temporary copy of an input, classed `cloned-input`, beside the real one while it
 * moves focus. Leaving it out keeps the locator on a single element, which value checks need.
 */
const emailValue = (page: Page, label: string): Locator =>
  emailField(page, label).locator('input:not(.cloned-input)');

/** The demonstration company keeps its profile menu's "Trainings" entry switched off. */
async function openList(page: Page): Promise<void> {
  await navigateInApp(page, PROFILE_PATHS.training);
  await expect(title(page)).toHaveText('Trainings');
  // The title can be there before the records are; a visible row shows that the list itself has
  // loaded.
  await expect(listRow(page, 'Induction - WHS')).toBeVisible();
}

/**
 * Opens a record from the list by its row's action sheet, so the list must be on screen. The
 * heading is the row's "type - course" text.
 */
async function openTraining(page: Page, heading: string): Promise<Locator> {
  await chooseAction(page, listRow(page, heading), 'View Details', 'Choose Action');
  await expect(title(page)).toHaveText('Training');
  // Save stays disabled while no training is loaded, as the refused-detail test shows. Waiting for
  // it to be enabled keeps later steps from acting on an empty form.
  await expect(button(trainingPage(page), 'save')).not.toHaveAttribute('aria-disabled', 'true');
  return trainingPage(page);
}

/** Takes a picture from the gallery in the open viewer and confirms it; resolves with its id. */
async function uploadInViewer(page: Page, control: DevServerControl): Promise<string> {
  // The request log keeps growing during a test, so the upload is recognised by the count rising
  // by one. With one earlier upload, the poll below waits for 2.
  const before = (await control.requests({ path: '/EDM/Upload' })).length;
  await viewer(page).locator('ion-card button.card-tap').click();
  await sheet(page).getByRole('button', { name: 'From Gallery', exact: true }).click();
  await expect
    .poll(async () => (await control.requests({ path: '/EDM/Upload' })).length)
    .toBe(before + 1);
  // The viewer offers "Remove" once it holds the picture. Pressing "Okay" is held back until then.
  await expect(viewer(page).getByRole('button', { name: 'Remove', exact: true })).toBeVisible();
  await viewer(page).getByRole('button', { name: 'Okay', exact: true }).click();
  await expect(viewer(page)).toHaveCount(0);
  // Takes the last entry of the server's file list as the new upload. This holds as long as
  // nothing else is uploaded between the poll and this read.
  return (await control.seedList<{ FileID: string }>('files')).at(-1)!.FileID;
}

async function thumbnailAction(page: Page, index: number, action: string): Promise<void> {
  await chooseAction(page, thumbnails(page).nth(index), action, 'Choose Action');
}

/**
 * Gives the image addresses, not bare ids, so callers match an id inside them. `evaluateAll` reads
 * at once without waiting for images, hence the polling around it.
 */
const shownIds = (page: Page) =>
  thumbnails(page)
    .locator('klv-img img')
    .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));

test.beforeEach(async ({ page }) => {
  await fakeDevice(page, { picture: PICTURE });
  await recordOpened(page);
  await signInAsDemo(page);
});

test('the list colours the refresher dates, searches type and course, and adds nothing', async ({
  page,
}) => {
  await openList(page);
  const induction = listRow(page, 'Induction - WHS');
  await expect(induction).toContainText('Date:');
  await expect(induction).toContainText('10 Jun 2025');
  await expect(induction).toContainText('Refresher DueDate:');
  const refresher = (heading: string) => listRow(page, heading).locator('ion-text.refresher');
  // The colour is one class among several on the element, so a pattern is used; a plain string
  // would have to equal the whole class attribute.
  await expect(refresher('Internal - Manual handling')).toHaveClass(/ion-color-danger/);
  await expect(refresher('External - Working at heights')).toHaveClass(/ion-color-yellow/);
  await expect(refresher('External - Confined spaces')).toHaveClass(/ion-color-green/);
  await expect(refresher('Internal - Fire warden')).toHaveClass(/ion-color-grey/);
  await expect(shownPage(page).getByRole('button', { name: 'Add' })).toHaveCount(0);

  await shownPage(page).locator('ion-searchbar input').fill('confined');
  // The wanted row is visible before the search too. The count of one is what proves that the
  // other rows were filtered out, and that lower-case "confined" finds "Confined spaces".
  await expect(rows(page)).toHaveCount(1);
  await expect(listRow(page, 'External - Confined spaces')).toBeVisible();
});

// Follows the uploader's button through its labels: "Add File ..." without a file, "View Files"
// once one is added, and "Upload File ..." when the opened list has been emptied by a deletion.
test('a file is added, then deleted; the save wants a kept file and posts nothing', async ({
  page,
  control,
}) => {
  await openList(page);
  await openTraining(page, 'Internal - Manual handling');
  // An array makes the check cover the number of buttons as well: exactly one, with this text.
  await expect(uploader(page).locator('ion-button')).toHaveText(['Add File ...']);
  await uploaderButton(page, 'Add File ...').click();
  await uploadInViewer(page, control);
  await expect(uploader(page).locator('ion-button')).toHaveText(['View Files']);
  await uploaderButton(page, 'View Files').click();
  await expect(thumbnails(page)).toHaveCount(1);

  // Deleting asks first; the thumbnail goes after "Yes" in the alert.
  await thumbnailAction(page, 0, 'Delete');
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Delete Document');
  await alert.getByRole('button', { name: 'Yes' }).click();
  await expect(thumbnails(page)).toHaveCount(0);
  await expect(uploaderButton(page, 'Add File ...')).toHaveCount(0);
  await expect(uploaderButton(page, 'Upload File ...')).toBeVisible();

  // Save can be pressed here although the file is gone: the requirement is reported by a toast,
  // not by a disabled button.
  await button(trainingPage(page), 'save').click();
  await expectToast(page, 'Please add required documents');
  // Read after the refusal toast, when the save attempt has been answered on screen, so an empty
  // list means that the update was held back.
  expect(await bodies(control, '/Profile/Training/Update')).toEqual([]);
});

test('a new version shows at once, the stored file still opens, and the save sends both', async ({
  page,
  control,
}) => {
  await openList(page);
  const root = await openTraining(page, 'Induction - WHS');
  await uploaderButton(page, 'View Files').click();
  await thumbnailAction(page, 0, 'View File');
  // Opening happens some time after the tap, so the record is polled. The one address expected
  // ends with the stored file's id.
  await expect
    .poll(() => opened(page))
    .toEqual([expect.stringMatching(new RegExp(`/${INDUCTION_FILE}$`))]);

  // These steps repeat `uploadInViewer` by hand, because the replacement notice has to be checked
  // between choosing the picture and pressing "Okay".
  await thumbnailAction(page, 0, 'Upload new version');
  await viewer(page).locator('ion-card button.card-tap').click();
  await sheet(page).getByRole('button', { name: 'From Gallery', exact: true }).click();
  await expect(viewer(page).getByText(' Clicking OKAY replaces the current file..')).toBeVisible();
  await viewer(page).getByRole('button', { name: 'Okay', exact: true }).click();
  await expect(viewer(page)).toHaveCount(0);
  const version = (await control.seedList<{ FileID: string }>('files')).at(-1)!.FileID;
  // One address containing the new id shows that the version took the old picture's place instead
  // of adding a second thumbnail.
  await expect.poll(() => shownIds(page)).toEqual([expect.stringContaining(version)]);
  await thumbnailAction(page, 0, 'View File');
  // The recorder still holds the first opening, so the second is awaited by length and read at
  // index 1. Until the save, "View File" keeps opening the stored file although the thumbnail
  // shows the new one.
  await expect.poll(async () => (await opened(page)).length).toBe(2);
  expect((await opened(page))[1]).toMatch(new RegExp(`/${INDUCTION_FILE}$`));

  await chooseToday(page, root, 'RefresherDueDate');
  await button(root, 'save').click();
  await expectToast(page, 'Has been Saved');
  // After a successful save the button is disabled while the page is still leaving, so a second
  // tap cannot post the training again.
  await expect(button(root, 'save')).toHaveAttribute('aria-disabled', 'true');
  await expect(title(page)).toHaveText('Trainings');
  const sent = (await bodies(control, '/Profile/Training/Update')).at(0)!;
  // A new version does not replace the file's id: `FileID` stays the stored one at both levels,
  // and the uploaded id travels in `AddVersion`.
  expect(sent).toMatchObject({
    ID: 2,
    FileID: INDUCTION_FILE,
    Files: [{ FileID: INDUCTION_FILE, AddVersion: version, IsDeleted: false }],
  });
  // Today's date changes from run to run, so the check is just that this fixed date was not sent.
  expect(sent['RefresherDueDate']).not.toBe('2027-06-10T00:00:00');

  await openTraining(page, 'External - Chainsaw operation');
  await uploaderButton(page, 'View Files').click();
  await expect(thumbnails(page)).toHaveCount(2);
  // The version is given to the second thumbnail alone, yet both entries are expected to carry it
  // below: entries are matched by file id, not by position, and these two share one id.
  await thumbnailAction(page, 1, 'Upload new version');
  const twice = await uploadInViewer(page, control);
  await button(trainingPage(page), 'save').click();
  // Being back on the list shows that the save went through; the newest update, `at(-1)`, is then
  // this training's and not the induction's.
  await expect(title(page)).toHaveText('Trainings');
  expect((await bodies(control, '/Profile/Training/Update')).at(-1)).toMatchObject({
    FileID: `${TWICE_NAMED_FILE},${TWICE_NAMED_FILE}`,
    Files: [
      { FileID: TWICE_NAMED_FILE, AddVersion: twice, IsDeleted: false },
      { FileID: TWICE_NAMED_FILE, AddVersion: twice, IsDeleted: false },
    ],
  });
});

test("the certificate goes to picked staff and a customer's contacts; no address is refused", async ({
  page,
  control,
}) => {
  await openList(page);
  await chooseAction(page, listRow(page, 'Induction - WHS'), 'Email the Certificate');
  await expect(emailModal(page).locator('ion-title')).toHaveText('Send Email');

  await emailField(page, 'Staff contacts').click();
  const staff = page.locator('page-staffmodal');
  await expect(staff.getByText('eli.foreman@demo.example', { exact: true })).toBeVisible();
  // Fay is picked before Eli, but the field is expected to name Eli first: its order does not
  // follow the taps.
  await staff.getByText('Fay Gordon', { exact: true }).click();
  await staff.getByText('Eli Foreman', { exact: true }).click();
  await staff.getByRole('button', { name: 'OK' }).click();
  await expect(staff).toHaveCount(0);
  const tos = 'eli.foreman@demo.example,fay.gordon@demo.example';
  await expect(emailValue(page, 'Staff contacts')).toHaveValue(tos);

  const customers = page.locator('page-jsaclientmodal');
  // Picks a customer and waits for the modal to close. It is used again below to compare choosing
  // the same customer with choosing another.
  const pickCustomer = async (name: string) => {
    await emailField(page, 'Customer').click();
    await customers.locator('h2', { hasText: name }).click();
    await customers.getByRole('button', { name: 'OK' }).click();
    await expect(customers).toHaveCount(0);
  };
  await pickCustomer('Acme Constructions');
  await expect(emailValue(page, 'Customer')).toHaveValue('Acme Constructions');

  const contacts = page.locator('page-training_emailcontactmodal');
  await emailField(page, 'Contacts').click();
  await expect(contacts.locator('ion-title')).toHaveText('Contacts');
  await expect(contacts.locator('ion-checkbox')).toHaveCount(3);
  // Confirming with nothing ticked is refused, and the modal stays open for the picks that follow.
  await contacts.getByRole('button', { name: 'OK' }).click();
  await expectToast(page, 'please select item.');
  // A contact can be ticked by tapping the name or, as on the next line, the address.
  await contacts.getByText('Ann Archer', { exact: true }).click();
  await contacts.getByText('cara.lane@acme.example', { exact: true }).click();
  // The search hides Ann and Cara after they were ticked. Confirming from the narrowed list must
  // still return both, and must not add Arlo, who is shown but not ticked.
  await contacts.locator('ion-searchbar input').fill('arlo');
  await expect(contacts.locator('ion-checkbox')).toHaveCount(1);
  await contacts.getByRole('button', { name: 'OK' }).click();
  await expect(contacts).toHaveCount(0);
  const chosen = 'ann.archer@acme.example,cara.lane@acme.example';
  await expect(emailValue(page, 'Contacts')).toHaveValue(chosen);
  // Choosing the same customer again keeps the contacts; further down, changing to Bayside Council
  // clears them, since they belonged to Acme.
  await pickCustomer('Acme Constructions');
  await expect(emailValue(page, 'Contacts')).toHaveValue(chosen);

  await emailModal(page).getByRole('button', { name: 'Send and close' }).click();
  await expect(emailModal(page)).toHaveCount(0);
  await expectToast(page, 'Document has been sent');
  // The comma-separated field texts are posted as arrays. `ContactIDs` holds addresses, while
  // `ClientID` and `ItemIDs` hold numbers; 2 is also the `ID` the induction's save sends.
  expect(await bodies(control, '/Profile/Training/SendEmail')).toEqual([
    {
      Tos: tos.split(','),
      Client: 'Acme Constructions',
      ClientID: 4,
      ContactIDs: chosen.split(','),
      ItemIDs: [2],
      Subject: 'Training Document Details',
    },
  ]);
  // The success toast has to be gone before the second attempt, so that its absence at the end
  // says something about that attempt.
  await expect(toast(page, 'Document has been sent')).toHaveCount(0);

  await chooseAction(page, listRow(page, 'Induction - WHS'), 'Email the Certificate');
  await pickCustomer('Acme Constructions');
  await emailField(page, 'Contacts').click();
  await contacts.getByText('Arlo Price', { exact: true }).click();
  await contacts.getByRole('button', { name: 'OK' }).click();
  await expect(emailValue(page, 'Contacts')).toHaveValue('arlo.price@acme.example');
  await pickCustomer('Bayside Council');
  await expect(emailValue(page, 'Contacts')).toHaveValue('');
  // A customer alone is not a recipient: with no staff and no contacts the send is refused and the
  // modal stays open.
  await emailModal(page).getByRole('button', { name: 'Send and close' }).click();
  await expectToast(page, 'Please choose who to send it to.');
  await expect(emailModal(page).locator('ion-title')).toHaveText('Send Email');
  await emailModal(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(emailModal(page)).toHaveCount(0);
  await expect(toast(page, 'Document has been sent')).toHaveCount(0);
});

// Reaches the detail from the dashboard instead of the list. The list joins type and course as
// "Induction - WHS", while the form's course field holds "WHS" alone.
test('the dashboard task of a training opens it', async ({ page }) => {
  await shownPage(page)
    .locator('button.tile', { has: page.getByText('Task List', { exact: true }) })
    .click();
  await shownPage(page)
    .locator('task-card ion-item.task', { hasText: 'Induction refresher' })
    .click();
  await expect(title(page)).toHaveText('Training');
  await expect(trainingPage(page).getByRole('textbox', { name: 'Training Course' })).toHaveValue(
    'WHS',
  );
});

test('a refused or empty detail says so and leaves nothing to save', async ({ page, control }) => {
  const notLoaded = 'This training could not be loaded. Go back and open it again.';
  // The reply is set before navigating, because the page asks for its detail as it opens.
  await control.reply({ path: '/Profile/Training/Detail', refuse: { text: 'Training locked' } });
  await navigateInApp(page, `${PROFILE_PATHS.trainingView}?ID=2`);
  await expectToast(page, 'Training locked');
  await expect(shownPage(page).getByText(notLoaded)).toBeVisible();
  await expect(button(shownPage(page), 'save')).toHaveAttribute('aria-disabled', 'true');

  // A reply that reports success but has an empty result must end like the refusal: the message is
  // shown and save is disabled.
  await control.reply({ path: '/Profile/Training/Detail', json: { Succeed: 1, Result: {} } });
  await navigateInApp(page, `${PROFILE_PATHS.trainingView}?ID=3`);
  await expect(shownPage(page).getByText(notLoaded)).toBeVisible();
  await expect(button(shownPage(page), 'save')).toHaveAttribute('aria-disabled', 'true');
  expect(await bodies(control, '/Profile/Training/Update')).toEqual([]);
});
