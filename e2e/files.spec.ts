/*
 * Browser tests for attaching documents through the upload field and for the modal that signs off
 * a job document. Each test starts signed in as the demo user, with a fake camera that returns one
 * fixed picture and a recorder for addresses opened outside the app. The field tests work through
 * the field, its action sheets and the viewer modal, then compare what the field told its host
 * page with what the dev server received. The sign-off tests open the modal directly for a job and
 * a status, and check both the posted body and the value the modal closed with.
 */
import type { Locator, Page } from '@playwright/test';
import {
  closedWith,
  drawSignature,
  expectToast,
  fakeDevice,
  navigateInApp,
  opened,
  openModal,
  recordOpened,
  setFakes,
  signInAsDemo,
} from './app';
import { expect, test, type DevServerControl } from './support';

/** A picture as the camera gives it: base64 JPEG, no data-address prefix. */
const PICTURE =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';
/** Files of the seed's document store. */
const A = '6f1c2a3b-8d4e-4f5a-9b6c-7d8e9f0a1b2c';
const B = '2b7e4c9d-1a3f-4e6b-8c5d-9f0e1a2b3c4d';
const C = '9a8b7c6d-5e4f-4a3b-9c2d-1e0f2a3b4c5d';
const NOTICE = ' Clicking OKAY replaces the current file.';

// The fake camera and the recorder go in before sign-in, so a test body finds them already
// working. A test that needs a camera failure changes the fakes afterwards with setFakes.
test.beforeEach(async ({ page }) => {
  await fakeDevice(page, { picture: PICTURE });
  await recordOpened(page);
  await signInAsDemo(page);
});

const viewer = (page: Page) => page.locator('file-viewer-modal');
const field = (page: Page) => page.locator('page-upload-field upload');
/**
 * Without exact, Playwright matches a name as a case-insensitive substring, so "View File" would
 * also find "View Files".
 */
const fieldButton = (page: Page, name: string) =>
  field(page).getByRole('button', { name, exact: true });
const viewerButton = (page: Page, name: string) =>
  viewer(page).getByRole('button', { name, exact: true });
const sheet = (page: Page) => page.locator('ion-action-sheet');

/** The record form with only the file field on it. */
async function openField(
  page: Page,
  query: { fileId?: string; readonly?: boolean; multiple?: boolean; addVersion?: boolean },
): Promise<void> {
  // An option that is left out adds no parameter at all, while true becomes the text "true". For
  // example { fileId: A, readonly: true } gives fileId=6f1c…&readonly=true.
  const entries = Object.entries(query).map(([name, value]) => [name, String(value)]);
  await navigateInApp(page, `/journey/upload?${new URLSearchParams(entries)}`);
  await expect(page.locator('page-upload-field')).toBeVisible();
}

/** What the field told its page so far: each text it set, and "openAfter". */
async function told(page: Page): Promise<unknown[]> {
  // The log is JSON text, which keeps null apart from an empty string. The tests rely on that:
  // removing the single file reports null, deleting the last of several reports ''.
  return JSON.parse((await page.locator('page-upload-field .field-told').textContent()) ?? '[]');
}

/** The picture sources the fake camera was asked for, oldest first. */
function captures(page: Page): Promise<string[] | undefined> {
  return page.evaluate(() => (window as unknown as { kelvaraCaptures?: string[] }).kelvaraCaptures);
}

async function chooseInSheet(page: Page, name: string): Promise<void> {
  // Waiting for the sheet to go keeps the next step from hitting a sheet that is still closing, or
  // from finding two of them.
  await sheet(page).getByRole('button', { name, exact: true }).click();
  await expect(sheet(page)).toHaveCount(0);
}

/**
 * Reads the file ids out of the thumbnail addresses, in the order shown: the part after /thumb/
 * and before any "?". An address of another shape yields undefined. evaluateAll does not wait for
 * images to appear, so callers that expect a change have to poll.
 */
const thumbnailIds = (scope: Locator) =>
  scope
    .locator('klv-img img')
    .evaluateAll((images) =>
      images.map(
        (image) => /\/content\/image\/thumb\/([^?]+)/.exec(image.getAttribute('src')!)?.[1],
      ),
    );

/**
 * Taps the single-file viewer's card, takes a picture from the gallery, and gives the id of the
 * stored file once its thumbnail shows.
 */
async function uploadPicture(page: Page, control: DevServerControl): Promise<string> {
  // The viewer may already hold a file, as in the second upload of the read-only test, so a new
  // picture is recognised by the ids changing and not by a thumbnail being there.
  const before = await thumbnailIds(viewer(page));
  await viewer(page).locator('ion-card button.card-tap').click();
  await expect(sheet(page).locator('.action-sheet-title')).toHaveText('Choose Action');
  await expect(sheet(page).getByRole('button')).toHaveText([
    'From Gallery',
    'From Camera',
    'Cancel',
  ]);
  await chooseInSheet(page, 'From Gallery');
  let shown: (string | undefined)[] = before;
  // The poll writes each reading to shown, so the list that first differs from before is the one
  // checked and returned below. On a first upload that is [] turning into [id].
  await expect.poll(async () => (shown = await thumbnailIds(viewer(page)))).not.toEqual(before);
  // The request log covers the whole test, so only its last entry belongs to this upload. Content
  // has to equal the camera's base64 exactly, with no prefix added on the way.
  const uploads = await control.requests({ path: '/EDM/Upload' });
  expect(uploads.at(-1)!.body).toEqual({
    Content: PICTURE,
    Name: expect.stringMatching(/^IMAGE_\d+\.JPG$/),
  });
  expect(shown).toHaveLength(1);
  return shown[0]!;
}

test.describe('file field, one file', () => {
  test('a picture added through the viewer gives the field its id; read-only, the viewer opens again', async ({
    page,
    control,
  }) => {
    await openField(page, {});
    await fieldButton(page, 'Add File ...').click();
    await expect(viewer(page).locator('ion-title')).toHaveText('Document Viewer');
    await expect(viewer(page).getByText('Tap here to upload')).toBeVisible();
    await expect(viewer(page).locator('ion-footer ion-button')).toHaveText(['Okay', 'Cancel']);

    const fileId = await uploadPicture(page, control);
    expect(await captures(page)).toEqual(['library']);
    await expect(viewer(page).locator('ion-footer ion-button')).toHaveText([
      'Okay',
      'Remove',
      'Cancel',
    ]);
    await viewerButton(page, 'Okay').click();
    await expect(viewer(page)).toHaveCount(0);
    await expect(fieldButton(page, 'View File')).toBeVisible();
    expect((await told(page)).at(-1)).toBe(fileId);

    // This file was added during the visit, so even when read-only it opens in the viewer and
    // nothing goes to the system browser. A file that was there when a read-only page opened
    // behaves differently, as the next test shows.
    await page.locator('page-upload-field .make-read-only').click();
    await fieldButton(page, 'View File').click();
    await expect(viewer(page).locator('ion-title')).toHaveText('Document Viewer');
    expect(await opened(page)).toEqual([]);
    await uploadPicture(page, control);
    // "Remove" closes the viewer by itself, without "Okay", and the field then reports null. Being
    // read-only and empty, it has no button left.
    await viewerButton(page, 'Remove').click();
    await expect(viewer(page)).toHaveCount(0);
    expect((await told(page)).at(-1)).toBeNull();
    await expect(field(page).locator('ion-button, button')).toHaveCount(0);
  });

  test('a read-only field with a file says so and opens it in the system browser', async ({
    page,
  }) => {
    await openField(page, { fileId: A, readonly: true });
    await expect(field(page).locator('ion-button')).toHaveText(['View File']);
    await fieldButton(page, 'View File').click();
    // The pattern accepts any single path segment between /content/view/ and the file id.
    // Comparing the whole list also proves that just one address was opened.
    await expect
      .poll(() => opened(page))
      .toEqual([expect.stringMatching(new RegExp(`/content/view/[^/]+/${A}$`))]);
    expect(await told(page)).toEqual([A, 'openAfter']);
    await expect(viewer(page)).toHaveCount(0);
  });

  test('a read-only field without a file shows no button', async ({ page }) => {
    await openField(page, { readonly: true });
    // Seeing the first report proves that the field has started. Without it, the count of zero
    // buttons below would also pass on a field that had not been drawn yet.
    await expect(page.locator('page-upload-field .field-told')).toHaveText('[null]');
    await expect(field(page).locator('ion-button, button')).toHaveCount(0);
  });

  test('a camera failure says why and leaves the viewer as it was', async ({ page, control }) => {
    await setFakes(page, { pictureError: 'User cancelled photos app' });
    await openField(page, {});
    await fieldButton(page, 'Add File ...').click();
    await viewer(page).locator('ion-card button.card-tap').click();
    await chooseInSheet(page, 'From Camera');
    await expectToast(page, 'Camera Picker: User cancelled photos app');
    expect(await captures(page)).toEqual(['camera']);
    await expect(viewer(page).getByText('Tap here to upload')).toBeVisible();
    await expect(viewer(page).locator('ion-footer ion-button')).toHaveText(['Okay', 'Cancel']);
    expect(await control.requests({ path: '/EDM/Upload' })).toEqual([]);
  });
});

test.describe('file field, several files', () => {
  const thumbnails = (page: Page) => field(page).locator('button.file');

  test.beforeEach(async ({ page }) => {
    // Several files travel as one comma-separated value, and the thumbnails must appear in that
    // same order.
    await openField(page, { fileId: `${A},${B},${C}`, multiple: true, addVersion: true });
    await fieldButton(page, 'View Files').click();
    await expect.poll(() => thumbnailIds(field(page))).toEqual([A, B, C]);
  });

  // The index is the file's current position, not a fixed identity: positions move up when a file
  // is deleted. The full button list is compared, so an added or reordered action fails here.
  async function act(page: Page, index: number, action: string): Promise<void> {
    await thumbnails(page).nth(index).click();
    await expect(sheet(page).getByRole('button')).toHaveText([
      'View File',
      'Upload new version',
      'Delete',
      'Cancel',
    ]);
    await chooseInSheet(page, action);
  }

  async function confirmDelete(page: Page, index: number): Promise<void> {
    await act(page, index, 'Delete');
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Delete Document');
    await expect(alert.locator('.alert-message')).toHaveText(
      'Are you sure you want to Delete this item?',
    );
    await alert.getByRole('button', { name: 'Yes' }).click();
    // An alert that is still open would cover the thumbnails and block the next tap.
    await expect(alert).toHaveCount(0);
  }

  test('deleting the middle file keeps the others; deleting every file leaves the empty text', async ({
    page,
  }) => {
    await confirmDelete(page, 1);
    await expect.poll(async () => (await told(page)).at(-1)).toBe(`${A},${C}`);
    await expect.poll(() => thumbnailIds(field(page))).toEqual([A, C]);
    // Both calls use index 0 because the list closes up: [A, C] becomes [C], and then nothing is
    // left.
    await confirmDelete(page, 0);
    await confirmDelete(page, 0);
    await expect.poll(async () => (await told(page)).at(-1)).toBe('');
    await expect(field(page).locator('ion-button')).toHaveText(['Add File ...']);
  });

  test('a new version goes to the end after the warning; the same file back changes nothing', async ({
    page,
    control,
  }) => {
    await act(page, 0, 'Upload new version');
    await expect(viewer(page).getByText('WARNING!')).toHaveCount(0);
    await viewerButton(page, 'Okay').click();
    await expect(viewer(page)).toHaveCount(0);
    // The whole log is compared, not just its last entry. "Okay" with the file unchanged must not
    // report a second value, even an identical one.
    expect(await told(page)).toEqual([`${A},${B},${C}`]);

    await act(page, 0, 'Upload new version');
    const fileId = await uploadPicture(page, control);
    await expect(viewer(page).locator('.warning')).toHaveText('WARNING!');
    // Compared with toBe because toHaveText trims and collapses white space, which would hide the
    // leading space in NOTICE.
    expect(await viewer(page).locator('.notice').textContent()).toBe(NOTICE);
    await viewerButton(page, 'Okay').click();
    await expect(viewer(page)).toHaveCount(0);
    // The replaced file leaves its place and the new one is appended: A,B,C with A replaced
    // becomes B,C,new.
    expect((await told(page)).at(-1)).toBe(`${B},${C},${fileId}`);
  });
});

test.describe('job document sign-off', () => {
  const modal = (page: Page) => page.locator('page-jobsignoffmodal');
  const complete = (page: Page) => modal(page).getByRole('button', { name: 'Complete' });
  const tick = (page: Page) => modal(page).locator('ion-checkbox');

  const draw = (page: Page, from: number) => drawSignature(page, modal(page), from);

  async function signatures(control: DevServerControl, path: string) {
    return (await control.requests({ method: 'POST', path })).map((request) => request.body);
  }

  test('a supervisor signature archives the document, once per tap, and after a refusal signs again', async ({
    page,
    control,
  }) => {
    await openModal(page, 'JobSignOffModal', { jobId: 504, statusId: 3 });
    await expect(modal(page).locator('ion-title')).toHaveText('Supervisor Signature');
    await expect(modal(page).getByText('Sign off the job document')).toBeVisible();
    await expect(tick(page)).toHaveText('This Job is now completed');
    await expect(complete(page)).toBeDisabled();

    await tick(page).click();
    // Ticking the box enables the button, but nothing is drawn yet. This tap must post nothing:
    // the total of two requests at the end leaves no room for it.
    await complete(page).click();
    await draw(page, 40);
    await control.reply({ path: '/JobDoc/JSA/Archive', refuse: { text: 'Archive failed' } });
    await complete(page).click();
    await expectToast(page, 'Archive failed');
    await expect(modal(page)).toBeVisible();

    const [first] = await signatures(control, '/JobDoc/JSA/Archive');
    expect(first).toEqual({ SignatureImage: expect.any(String), IsComplete: true, JobId: 504 });
    const image = (first as { SignatureImage: string }).SignatureImage;
    // The image has to go out as bare base64, with no data-address prefix and no line breaks. The
    // length check rules out an empty value.
    expect(image.startsWith('data:')).toBe(false);
    expect(image).not.toMatch(/[\r\n]/);
    expect(image.length).toBeGreaterThan(100);

    await draw(page, 160);
    // The delay keeps the first request unanswered while the second tap arrives. Both taps run
    // inside one evaluate call, since two Playwright clicks would leave the page time to react in
    // between.
    await control.reply({
      path: '/JobDoc/JSA/Archive',
      delayMs: 300,
      json: { Succeed: 1, Result: [], Message: { Handled: 0, Text: '' } },
    });
    await complete(page).evaluate((element: HTMLElement) => {
      element.click();
      element.click();
    });
    // The modal closes with the Result of the server's answer, here the empty list from the reply
    // above.
    expect(await closedWith(page)).toEqual([]);
    const sent = await signatures(control, '/JobDoc/JSA/Archive');
    // One refused post and one accepted post: the double tap added only one.
    expect(sent).toHaveLength(2);
    // The strokes drawn after the refusal are part of what went the second time.
    expect((sent[1] as { SignatureImage: string }).SignatureImage).not.toBe(image);
  });

  test("status 6 signs the worker's own entry and closes with the answer", async ({
    page,
    control,
  }) => {
    // Status 6 posts the same body shape to SignMultiStaff instead of Archive, and jobId 77 is
    // sent as JobId unchanged.
    await openModal(page, 'JobSignOffModal', { jobId: 77, statusId: 6 });
    await expect(modal(page).locator('ion-title')).toHaveText('Signature');
    await expect(tick(page)).toHaveText('I have read and understood the completed form');
    await draw(page, 40);
    await tick(page).click();
    await complete(page).click();
    expect(await closedWith(page)).toBe(true);
    expect(await signatures(control, '/JobDoc/JSA/SignMultiStaff')).toEqual([
      { SignatureImage: expect.any(String), IsComplete: true, JobId: 77 },
    ]);
  });

  // Zero is a status with its own title, so it must not be handled as if no status had been given.
  test('status 0 is a revision signature that archives', async ({ page, control }) => {
    await openModal(page, 'JobSignOffModal', { jobId: 501, statusId: 0 });
    await expect(modal(page).locator('ion-title')).toHaveText('Revision Signature');
    await draw(page, 40);
    await tick(page).click();
    await complete(page).click();
    const list = (await closedWith(page)) as { ID: number }[];
    // The archive call answers with a list of documents, in which the one just signed no longer
    // appears.
    expect(list.map((row) => row.ID)).not.toContain(501);
    expect(await signatures(control, '/JobDoc/JSA/Archive')).toHaveLength(1);
  });

  test('"Cancel" closes with null and sends nothing', async ({ page, control }) => {
    await openModal(page, 'JobSignOffModal', { jobId: 502, statusId: 1 });
    await draw(page, 40);
    await modal(page).getByRole('button', { name: 'Cancel' }).click();
    // Null marks a cancel and differs from both results of signing, a list or true.
    expect(await closedWith(page)).toBeNull();
    expect(await control.requests({ path: '/JobDoc/JSA/Archive' })).toEqual([]);
  });
});
