/*
 * Drives the appraisal and vaccine certificate pages of a staff profile in a browser, checking
 * both what they show and what they send. The tests sign in to the demo, reach a list or a task,
 * act on it, and then read the recorded requests through `control` to compare their bodies. The
 * locator helpers at the top serve both groups, while each group has its own `detail` for its own
 * page. Set-up such as `recordOpened`, `fakeDevice` or `control.reply` has to come before the step
 * it affects. Names, ids and dates expected here come from the demo data, so the two must change
 * together.
 */
import type { Locator, Page } from '@playwright/test';
import {
  chooseAction,
  chooseOption,
  drawSignature,
  expectToast,
  fakeDevice,
  navigateInApp,
  openSideMenu,
  opened,
  recordOpened,
  selectField,
  shownPage,
  signInAsDemo,
  stored,
  toast,
} from './app';
import { expect, test, type DevServerControl } from './support';

/** A picture as the camera gives it: base64 JPEG, no data-address prefix. */
const PICTURE =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';
/** The seed's files: a document and a photo. */
const PDF = '9a8b7c6d-5e4f-4a3b-9c2d-1e0f2a3b4c5d';
const PHOTO = '2b7e4c9d-1a3f-4e6b-8c5d-9f0e1a2b3c4d';

/**
 * Looks inside the shown page, because Ionic keeps earlier pages in the DOM and a plain
 * `ion-title` could match several of them.
 */
const title = (page: Page) => shownPage(page).locator('ion-title');
const rows = (page: Page) => shownPage(page).locator('ion-item.record-row');
/**
 * The heading must match in full, so a type whose name merely contains the wanted one is not
 * picked. Two rows with the same heading would make a click fail under Playwright's strict
 * matching.
 */
const row = (page: Page, heading: string) =>
  rows(page).filter({ has: page.getByRole('heading', { name: heading, exact: true }) });
const headings = (page: Page) => rows(page).locator('h2');
const status = (row: Locator) => row.locator('sign-off-status');
/**
 * Reads the text the select displays, not the value behind it; the value sent is checked through
 * the request bodies.
 */
const chosen = (root: Locator, label: string) => selectField(root, label).locator('.select-text');
const signOffButton = (root: Locator) => root.locator('.sign-off-button');
const saveButton = (root: Locator) => root.locator('.leave-button');
const alert = (page: Page) => page.locator('ion-alert');
const signature = (page: Page) => page.locator('page-vaccinesignaturemodal');
const complete = (page: Page) =>
  signature(page).locator('ion-footer ion-button', { hasText: 'Complete' });
/** Ionic's buttons say they are disabled only to assistive technology. */
const expectDisabled = (button: Locator) => expect(button).toHaveAttribute('aria-disabled', 'true');
/**
 * Also passes when the attribute is absent, so it holds for a button that was never disabled as
 * well as for one that says "false".
 */
const expectEnabled = (button: Locator) =>
  expect(button).not.toHaveAttribute('aria-disabled', 'true');
/**
 * A certificate that already exists may not change its vaccine. The word boundaries let the class
 * stand anywhere in the list of classes Ionic puts on the select.
 */
const expectTypeFixed = (root: Locator) =>
  expect(selectField(root, 'Vaccine Type')).toHaveClass(/\bselect-disabled\b/);
const consent = (page: Page) =>
  signature(page).getByText('I give my consent for this information to be held');

/**
 * Goes from the side menu to Profile and on to one of its lists, waiting for the title at each
 * step so that the next click lands on the right page. The wait for a first row means the list has
 * loaded before the caller looks at it; it also means an empty list fails here.
 */
async function openProfileEntry(page: Page, entry: string, heading: string): Promise<void> {
  await openSideMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Profile' }).click();
  await expect(title(page)).toHaveText('Profile');
  await shownPage(page).locator('ion-item', { hasText: entry }).click();
  await expect(title(page)).toHaveText(heading);
  await expect(rows(page).first()).toBeVisible();
}

/** The requests to a path, their bodies only. */
async function bodies(control: DevServerControl, path: string): Promise<Record<string, unknown>[]> {
  // The cast is unchecked: a request without a body would come through as whatever the control
  // holds for it, so callers compare the fields they need.
  return (await control.requests({ path })).map(
    (request) => request.body as Record<string, unknown>,
  );
}

test.describe('appraisals', () => {
  const detail = (page: Page) => page.locator('page-appraisal_detail:not(.ion-page-hidden)');
  const fields = (page: Page) => detail(page).locator('shown-field-row');

  test('rows show the duration, manager and date; the search finds a manager; documents open where there is one', async ({
    page,
  }) => {
    // Recording has to start before a document is opened, since `opened` reads back what was
    // recorded at the end of the test.
    await recordOpened(page);
    await signInAsDemo(page);
    await openProfileEntry(page, 'Appraisals', 'Appraisal History');
    // An array given to `toHaveText` fixes both the number and the order of the lines, so an extra
    // or missing paragraph fails too.
    await expect(row(page, 'Annual appraisal').locator('p')).toHaveText([
      'Duration: 1',
      'Manager: Alex Boss',
      '01 Dec 2025',
    ]);
    await expect(status(row(page, 'Probation review'))).toHaveText('Not Signed Off');
    await expect(status(row(page, 'Safety leadership review'))).toHaveText('Signed Off');

    const search = shownPage(page).locator('ion-searchbar input');
    // Mixed case and a cut-off surname show that the search ignores case and matches part of a
    // manager's name: "aLEX b" finds both rows managed by Alex Boss.
    await search.fill('aLEX b');
    await expect(headings(page)).toHaveText(['Annual appraisal', 'Six month review']);
    await search.fill('');

    // The annual appraisal has no document, so this choice must open nothing. That is proved
    // further down, where the list of opened addresses holds a single entry, the photo of the six
    // month review.
    await chooseAction(page, row(page, 'Annual appraisal'), 'View Document', 'Choose Action');
    await chooseAction(page, row(page, 'Six month review'), 'View Document', 'Choose Action');
    await expect
      .poll(() => opened(page))
      .toEqual([expect.stringMatching(new RegExp(`/content/view/[^/]+/${PHOTO}$`))]);
    await expect(title(page)).toHaveText('Appraisal History');
  });

  test('an appraisal handed over is shown and signed off as listed; one not handed over shows nothing to sign', async ({
    page,
    control,
  }) => {
    // The badge refresher tells the server what was seen once its last answer is ten seconds old.
    test.setTimeout(60000);
    await signInAsDemo(page);
    await openProfileEntry(page, 'Appraisals', 'Appraisal History');

    await chooseAction(page, row(page, 'Probation review'), 'View Details', 'Choose Action');
    // Waiting for the five rows first gives the next check its meaning: a count of zero would also
    // pass on a page that has not been drawn yet.
    await expect(fields(page)).toHaveCount(5);
    await expect(detail(page).locator('.sign-off-button, .signed-mark')).toHaveCount(0);
    await shownPage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(title(page)).toHaveText('Appraisal History');

    await chooseAction(page, row(page, 'Six month review'), 'View Details', 'Choose Action');
    await expect(fields(page).locator('h3')).toHaveText([
      'Description',
      'Date',
      'Next Appraisal Date',
      'Duration',
      "Manager's Name",
    ]);
    // The values stand in the order of the labels above. Dates are shown in the day, month, year
    // form: `2026-03-02T00:00:00`, as sent in the sign request below, appears as "02 Mar 2026".
    await expect(fields(page).locator('p')).toHaveText([
      'Six month review',
      '02 Mar 2026',
      '02 Sep 2026',
      '2',
      'Alex Boss',
    ]);
    await expect(detail(page).getByText('Tap to sign off')).toBeVisible();
    await signOffButton(detail(page)).click();
    await expectToast(page, 'You have signed this off');
    // Looked up on the shown page, so it passes once the detail page has given way to the list and
    // the row there has its new status.
    await expect(status(row(page, 'Six month review'))).toHaveText('Signed Off');

    const [signed] = await bodies(control, '/Profile/Appraisal/Sign');
    // The whole record is compared, not a part of it. `SignedOff` is still false because the body
    // carries the appraisal as it was before signing, and the image address must end in the same
    // id as `FileID`.
    expect(signed).toEqual({
      ID: 2,
      Date: '2026-03-02T00:00:00',
      NextDate: '2026-09-02T00:00:00',
      Description: 'Six month review',
      Duration: 2,
      ManagerName: 'Alex Boss',
      FileID: PHOTO,
      SignedOff: false,
      ImageUrl: expect.stringMatching(new RegExp(`^http://[^/]+/api/Content/Image/${PHOTO}$`)),
    });
    // A missing store counts as an empty list. After the sign-off no appraisal may be left among
    // the hand-overs, while entries of other schemas are ignored.
    const handOvers = JSON.parse((await stored(page, 'TransferData')) ?? '[]') as {
      SchemaName: string;
    }[];
    expect(handOvers.filter((entry) => entry.SchemaName === 'appraisal')).toEqual([]);
    // Searched for as text, so the order of the keys matters. The closing brace is part of the
    // text, which keeps `RefID` 2 from matching 20 or 21.
    const seen = JSON.stringify({ Cat1: 'APRL', RefID: 2 });
    // The 25 seconds leave room for the ten-second wait described above, and the longer test
    // timeout leaves room for this poll.
    await expect
      .poll(
        async () =>
          (await control.requests({ path: '/Badges/Sync' })).some((sync) =>
            JSON.stringify(sync.body).includes(seen),
          ),
        { timeout: 25000 },
      )
      .toBe(true);

    // No list row was chosen for id 99, so nothing was handed over for it. The page must then show
    // its message, five empty values and no way to sign, and the count of sign requests must stay
    // at one.
    await navigateInApp(page, '/profile/appraisal/detail?ID=99');
    await expect(
      detail(page).getByText('This record could not be opened here: open it again from its list.'),
    ).toBeVisible();
    await expect(fields(page).locator('p')).toHaveText(['', '', '', '', '']);
    await expect(detail(page).locator('.sign-off-button, .signed-mark')).toHaveCount(0);
    expect(await control.requests({ path: '/Profile/Appraisal/Sign' })).toHaveLength(1);
  });
});

test.describe('vaccine certificates', () => {
  const detail = (page: Page) =>
    page.locator('page-vaccinecertificate_detail:not(.ion-page-hidden)');
  const files = (page: Page) => detail(page).locator('upload');
  const viewer = (page: Page) => page.locator('file-viewer-modal');
  const sheet = (page: Page) => page.locator('ion-action-sheet');

  async function openCertificates(page: Page): Promise<void> {
    await signInAsDemo(page);
    await openProfileEntry(page, 'Vaccine Certificates', 'Vaccine Certificates');
  }

  // The wait for the type shows that the record has been filled in. Saving or signing before that
  // could act on empty fields.
  async function openCertificate(page: Page, type: string): Promise<void> {
    await chooseAction(page, row(page, type), 'View Details', 'Choose Action');
    await expect(chosen(detail(page), 'Vaccine Type')).toHaveText(type);
  }

  /** Adds a picture from the gallery through the file field's viewer. */
  async function attachPicture(page: Page): Promise<void> {
    // The calling test must have given `fakeDevice` its picture first. The picture has to appear
    // in the viewer before "Okay" is pressed, and the viewer has to be gone before the caller
    // touches the page beneath it.
    await files(page).getByRole('button', { name: 'Add File ...', exact: true }).click();
    await viewer(page).locator('ion-card button.card-tap').click();
    await sheet(page).getByRole('button', { name: 'From Gallery', exact: true }).click();
    await expect(viewer(page).locator('klv-img img')).toHaveCount(1);
    await viewer(page).getByRole('button', { name: 'Okay', exact: true }).click();
    await expect(viewer(page)).toHaveCount(0);
  }

  /** Signs off: the save, then "Confirm" answered with `answer`. */
  async function signOff(page: Page, answer: 'NO' | 'Yes'): Promise<void> {
    // The page saves before it asks, so even an answer of "NO" leaves a save request behind. Tests
    // that count saves have to include it.
    await signOffButton(detail(page)).click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Confirm');
    await expect(alert(page).locator('.alert-message')).toHaveText(
      'I have been provided information on why these records are being collected and the ways in which the information may be used or disclosed',
    );
    await alert(page).getByRole('button', { name: answer }).click();
    await expect(alert(page)).toHaveCount(0);
  }

  /** The detail page has gone back to the list, which has loaded again. */
  async function backOnList(page: Page): Promise<void> {
    // The pattern ends at the list's path, so an address that goes on to the detail page does not
    // match.
    await expect(page).toHaveURL(/\/profile\/vaccinecertificate$/);
    await expect(detail(page)).toHaveCount(0);
    await expect(title(page)).toHaveText('Vaccine Certificates');
  }

  // Gives the pad's content as a data address, so two drawings can be compared as plain strings.
  const drawing = (page: Page) =>
    signature(page)
      .locator('canvas')
      .evaluate((canvas: HTMLCanvasElement) => canvas.toDataURL());

  test('dates are coloured by the days to the booster, grey once signed', async ({ page }) => {
    await openCertificates(page);
    // Each pair is a row and the Ionic colour expected on its date. Tetanus is the signed one,
    // confirmed after the loop, which is why it is grey whatever its date.
    for (const [type, colour] of [
      ['Hepatitis A', 'danger'],
      ['Hepatitis B', 'yellow'],
      ['COVID-19', 'yellow'],
      ['Measles', 'green'],
      ['Tetanus', 'grey'],
    ]) {
      await expect(row(page, type!).locator('.certificate-date')).toHaveClass(
        new RegExp(`ion-color-${colour}`),
      );
    }
    await expect(status(row(page, 'Tetanus'))).toHaveText('Signed Off');
    await expect(status(row(page, 'Measles'))).toHaveText('Not Signed Off');
  });

  test('a new certificate is checked, saved at each sign-off, and signed with consent and a drawing', async ({
    page,
    control,
  }) => {
    await fakeDevice(page, { picture: PICTURE });
    await openCertificates(page);
    await shownPage(page).getByRole('button', { name: 'Add' }).click();
    await expect(chosen(detail(page), 'Staff')).toHaveText('Dana Worker');
    await expect(chosen(detail(page), 'Vaccine Status')).toHaveText('Fully');
    // The expected day is the company's, not that of the machine running the test. The clock is
    // moved by the offset and then read with the UTC getters: at 23:30 UTC with an offset of 10
    // hours it reads 09:30 on the next day.
    const offset = JSON.parse((await stored(page, 'CurrentTimeZone'))!) as { Hours: number };
    const today = new Date(Date.now() + offset.Hours * 3600000);
    // Some versions of the locale data shorten September to "Sept" in British English; the cut to
    // three letters gives "Sep".
    const month = today.toLocaleString('en-GB', { month: 'short', timeZone: 'UTC' }).slice(0, 3);
    // Ionic can add a copy of an input while it handles the on-screen keyboard. Leaving out
    // `cloned-input` keeps the locator to the real field.
    await expect(detail(page).locator('#Date input:not(.cloned-input)')).toHaveValue(
      `${String(today.getUTCDate()).padStart(2, '0')} ${month} ${today.getUTCFullYear()}`,
    );

    await saveButton(detail(page)).click();
    await expectToast(page, 'Please select Vaccine Type');
    // The property has to be read while the toast is still up; the next line then waits for it to
    // go.
    await expect(toast(page, 'Please select Vaccine Type')).toHaveJSProperty('duration', 1000);
    await expect(toast(page, 'Please select Vaccine Type')).toHaveCount(0);
    await chooseOption(page, selectField(detail(page), 'Vaccine Type'), 'Q Fever');
    // A type alone is not enough to sign off. The button becomes usable once a file has been
    // attached as well.
    await expectDisabled(signOffButton(detail(page)));
    await attachPicture(page);
    await expectEnabled(signOffButton(detail(page)));

    // Declining stays on the page, and agreeing opens the pad, which is then cancelled. Both
    // rounds save without signing, which accounts for the two saves counted next.
    await signOff(page, 'NO');
    await expect(detail(page)).toBeVisible();
    await signOff(page, 'Yes');
    await expect(signature(page).locator('ion-title')).toHaveText('Signature');
    await signature(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(signature(page)).toHaveCount(0);
    await expect(detail(page)).toBeVisible();

    const saves = await bodies(control, '/Profile/VaccineCertificate/Save');
    expect(saves).toHaveLength(2);
    // The file's id is made during the run, so the list is compared with the `FileID` of the same
    // body instead of a fixed value. An `ID` of 0 marks the certificate as new.
    expect(saves[0]).toEqual(
      expect.objectContaining({
        ID: 0,
        StaffID: 17,
        StatusID: 0,
        VaccineTypeID: 7,
        SignedOff: false,
        UploadedFiles: [saves[0]!['FileID']],
      }),
    );
    // The second save must carry a real number, which shows that the page took on the id of the
    // saved certificate and does not create another one.
    const id = saves[1]!['ID'];
    expect(id).toEqual(expect.any(Number));
    expect(id).not.toBe(0);

    await signOff(page, 'Yes');
    // Consent and a drawing are both needed. "Complete" is checked with neither, with consent
    // alone and then with both.
    await expectDisabled(complete(page));
    await consent(page).click();
    await expectDisabled(complete(page));
    await drawSignature(page, signature(page), 40);
    await expectEnabled(complete(page));
    await complete(page).click();
    await backOnList(page);
    await expect(status(row(page, 'Q Fever'))).toHaveText('Signed Off');

    // Three sign-offs give three saves: the first creates the certificate and the later two reuse
    // its id.
    expect((await bodies(control, '/Profile/VaccineCertificate/Save')).map((s) => s['ID'])).toEqual(
      [0, id, id],
    );
    const [signed] = await bodies(control, '/Profile/VaccineCertificate/Sign');
    expect(signed).toEqual({
      SignatureImage: expect.stringMatching(/^[A-Za-z0-9+/=]+$/),
      IsComplete: true,
      VaccineId: id,
    });
  });

  test('files go as separate ids, none as none, and the text left by deleting the last as one empty id', async ({
    page,
    control,
  }) => {
    await openCertificates(page);
    await openCertificate(page, 'Influenza');
    await saveButton(detail(page)).click();
    await backOnList(page);
    await openCertificate(page, 'Measles');
    await expectTypeFixed(detail(page));
    await saveButton(detail(page)).click();
    await backOnList(page);
    const [none, two] = await bodies(control, '/Profile/VaccineCertificate/Save');
    // Influenza has no files, and the property must be absent, not an empty list. Measles sends
    // its two ids as separate entries, in order.
    expect(none).not.toHaveProperty('UploadedFiles');
    expect(two!['UploadedFiles']).toEqual([PDF, PHOTO]);

    await openCertificate(page, 'Measles');
    await expectEnabled(signOffButton(detail(page)));
    await files(page).getByRole('button', { name: 'View Files', exact: true }).click();
    // Deletes the first file each time and waits for the count to drop, from 2 to 1 and then to 0.
    // Without that wait the next click could hit a row that is about to vanish.
    for (let left = 2; left > 0; left--) {
      await files(page).locator('button.file').first().click();
      await sheet(page).getByRole('button', { name: 'Delete', exact: true }).click();
      await alert(page).getByRole('button', { name: 'Yes' }).click();
      await expect(alert(page)).toHaveCount(0);
      await expect(files(page).locator('button.file')).toHaveCount(left - 1);
    }
    await expectDisabled(signOffButton(detail(page)));
    await saveButton(detail(page)).click();
    await backOnList(page);
    // The last of three saves. A certificate that has lost its files differs from one that never
    // had any: it still sends the list, with one entry in it.
    const emptied = (await bodies(control, '/Profile/VaccineCertificate/Save')).at(-1)!;
    expect([emptied['FileID'], emptied['UploadedFiles']]).toEqual(['', ['']]);
  });

  test('the dashboard task opens its certificate with its vaccine fixed', async ({ page }) => {
    await signInAsDemo(page);
    await shownPage(page).locator('button.tile', { hasText: 'Task List' }).click();
    await shownPage(page).locator('ion-item.task', { hasText: 'Measles certificate' }).click();
    await expect(title(page)).toHaveText('Vaccine Certificates');
    await expect(chosen(detail(page), 'Vaccine Type')).toHaveText('Measles');
    await expectTypeFixed(detail(page));
  });

  test('a refused save keeps the fields; a refused signature keeps the pad, which signs again', async ({
    page,
    control,
  }) => {
    await openCertificates(page);
    await openCertificate(page, 'Measles');
    await chooseOption(page, selectField(detail(page), 'Vaccine Status'), 'Partial');
    // Set before the click, as it decides the answer to a request not yet sent. It refuses a
    // single save: the sign-off further down gets through without another reply being set.
    await control.reply({
      path: '/Profile/VaccineCertificate/Save',
      refuse: { text: 'The certificate could not be saved.' },
    });
    await signOffButton(detail(page)).click();
    await expectToast(page, 'The certificate could not be saved.');
    // The question belongs to a successful save, so a refused one must not bring it up. The
    // changed status has to survive as well, or the worker would have to enter it again.
    await expect(alert(page)).toHaveCount(0);
    await expect(chosen(detail(page), 'Vaccine Status')).toHaveText('Partial');
    await expect(chosen(detail(page), 'Vaccine Type')).toHaveText('Measles');

    await signOff(page, 'Yes');
    await control.reply({
      path: '/Profile/VaccineCertificate/Sign',
      refuse: { text: 'Please sign again.' },
    });
    await consent(page).click();
    await drawSignature(page, signature(page), 40);
    await complete(page).click();
    await expectToast(page, 'Please sign again.');
    await expect(signature(page)).toBeVisible();
    // The image is kept so that the next stroke can be shown to alter it, which proves that the
    // pad still takes input after the refusal.
    const refused = await drawing(page);
    await drawSignature(page, signature(page), 120);
    expect(await drawing(page)).not.toBe(refused);

    // Clearing removes the drawing but not the consent: "Complete" works again after a new stroke,
    // with no second tap on the consent.
    await signature(page).getByRole('button', { name: 'Clear' }).click();
    await expectDisabled(complete(page));
    await drawSignature(page, signature(page), 80);
    await complete(page).click();
    await backOnList(page);
    await expect(status(row(page, 'Measles'))).toHaveText('Signed Off');
    // One request was refused and one accepted; the strokes and the clearing in between sent
    // nothing.
    expect(await control.requests({ path: '/Profile/VaccineCertificate/Sign' })).toHaveLength(2);
  });
});
