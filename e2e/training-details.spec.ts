/*
 * Exercises four training registers from list or detail page to sign-off, along with an
 * investigation that takes a new training back. Two openers sign in and bring up a detail page,
 * either over its list or from the landing page, and reopen loads a page afresh for the signed-in
 * user. The tests then fill fields, tap the action buttons and compare messages and button states
 * with the bodies sent to the server. A first save goes out with ID 0, and the later ones must
 * carry the id it received, so the order of the recorded bodies matters. Replies are arranged
 * before the step that requests them.
 */
import type { Locator, Page } from '@playwright/test';
import {
  chooseAction,
  chooseOption,
  chooseToday,
  expectToast,
  fakeDevice,
  navigateInApp,
  selectField,
  shownPage,
  signInAsDemo,
  stored,
  textField,
  toast,
} from './app';
import { SHARED_PATHS } from '../src/app/navigation/shared.paths';
import { bodies, button, chosen, chooseSeveral, completeForm, title } from './register-journeys';
import { expect, test } from './support';

/** A picture as the camera gives it: base64 JPEG, no data-address prefix. */
const PICTURE =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';
/** Files of the seed's document store. */
const B = '2b7e4c9d-1a3f-4e6b-8c5d-9f0e1a2b3c4d';
const C = '9a8b7c6d-5e4f-4a3b-9c2d-1e0f2a3b4c5d';
/**
 * The provider's full label in the select. The investigation's linked line shows just "Lift Co"
 * for the same provider.
 */
const LIFT_CO = 'Lift Co Brisbane Hal Moss';
const COURSE_SELECT = 'Training Course';

/** Opens a page afresh from the landing page, which takes the page before it off the stack. */
async function reopen(page: Page, path: string): Promise<Locator> {
  await navigateInApp(page, SHARED_PATHS.landing);
  // Waits until the landing page has really been reached; starting the second navigation earlier
  // could overtake the first.
  await expect(page).toHaveURL(new RegExp(`${SHARED_PATHS.landing}$`));
  await navigateInApp(page, path);
  // In a pattern a bare question mark would make the letter before it optional, so "detail?ID=1"
  // would not match itself. One replacement is enough for the paths used here, which hold at most
  // one. The end anchor keeps ID=1 from matching ID=10.
  await expect(page).toHaveURL(new RegExp(`${path.replace('?', '\\?')}$`));
  return shownPage(page);
}

/**
 * An ion-button is a custom element, so its state is read from aria-disabled. Both helpers return
 * a promise that has to be awaited, or the check proves nothing.
 */
const disabled = (locator: Locator) => expect(locator).toHaveAttribute('aria-disabled', 'true');
/**
 * Passes when the attribute is absent as well as when it has another value.
 */
const enabled = (locator: Locator) => expect(locator).not.toHaveAttribute('aria-disabled', 'true');
const addCourse = (root: Locator) => root.locator('ion-button.add-course');
const checklist = (root: Locator) => root.locator('ion-button.complete-checklist');

/**
 * Goes by the heading inside a row, so the same words elsewhere in the row do not select it. The
 * inner locator is searched within each candidate row, not across the page.
 */
const listRow = (page: Page, heading: string) =>
  shownPage(page)
    .locator('ion-item.record-row')
    .filter({ has: page.locator('h2', { hasText: heading }) });

/** Signs in, opens a register list and its add button's page. */
async function addFromList(page: Page, list: string, selector: string): Promise<Locator> {
  await signInAsDemo(page);
  await navigateInApp(page, list);
  await shownPage(page).getByRole('button', { name: 'Add', exact: true }).click();
  // Bound to the page's own element rather than to whichever page is on show. It stays valid while
  // the workflow covers the page, and a count of zero later proves that the page was closed.
  const root = page.locator(selector);
  // The action buttons are awaited because the tests go straight on to tap them or check their
  // state.
  await expect(root.locator('record-action-rows')).toBeVisible();
  return root;
}

/** Signs in and opens a detail page from the landing page, as its list's add button does. */
async function openDetail(page: Page, path: string, selector: string): Promise<Locator> {
  await signInAsDemo(page);
  // No list lies beneath a page opened this way, which suits tests that stay on the detail page. A
  // test that needs the list after sign-off uses the other opener.
  await navigateInApp(page, path);
  const root = page.locator(selector);
  await expect(root.locator('record-action-rows')).toBeVisible();
  return root;
}

/**
 * Taps a button and waits for its message. An old toast with the same words would satisfy the
 * check even if the tap did nothing, so it is first given up to ten seconds to go.
 */
async function tapAndSee(page: Page, target: Locator, message: string): Promise<void> {
  // The same message again is told apart from the last one once that has gone.
  await expect(toast(page, message)).toHaveCount(0, { timeout: 10000 });
  await target.click();
  await expectToast(page, message);
}

/** Takes a picture from the gallery in the single file field's viewer and keeps it. */
async function addFile(page: Page, root: Locator): Promise<void> {
  // Works only if the fake device was given a picture beforehand, since the gallery choice below
  // takes it from there.
  await root.locator('upload').getByRole('button', { name: 'Add File ...' }).click();
  const viewer = page.locator('file-viewer-modal');
  await viewer.locator('ion-card button.card-tap').first().click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('button', { name: 'From Gallery', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  // The picture must be drawn before the viewer is confirmed; confirming too early could close it
  // with nothing chosen.
  await expect(viewer.locator('klv-img img')).toHaveCount(1);
  await viewer.getByRole('button', { name: 'Okay', exact: true }).click();
  await expect(viewer).toHaveCount(0);
}

test.describe('first aid and fire safety training', () => {
  test('first aid checks in order, saves after its pause, then signs off with an expiry date and a file', async ({
    page,
    control,
  }) => {
    // The journey saves, signs off, uploads and reopens, and tapAndSee may wait for toasts to
    // fade, so the default limit could be too short.
    test.setTimeout(90000);
    // Set up before signing in, so the device is already replaced when the app loads.
    await fakeDevice(page, { picture: PICTURE });
    const root = await addFromList(page, '/profile/certificatetype/fatr', 'page-fatr_detail');
    await expect(title(page)).toHaveText('First Aid Training Register');
    await expect(textField(root, 'Training Facilitator’s Name')).toBeVisible();
    await disabled(button(root, 'sign-off'));

    // Gaps are reported one at a time in a fixed order: provider, description, course. Filling one
    // brings up the next, so the order of these steps is part of the test.
    await tapAndSee(page, button(root, 'save'), 'Please provide Third Party');
    await chooseOption(page, selectField(root, 'Training Provided by (Third Party)'), LIFT_CO);
    await tapAndSee(page, button(root, 'save'), 'Please provide Description');
    // The message speaks of a description while the field is labelled Course Name; the value
    // travels as Description in the body.
    await textField(root, 'Course Name').fill('Burns first aid');
    await tapAndSee(page, button(root, 'save'), 'Please provide Training Course');
    await chooseSeveral(page, selectField(root, COURSE_SELECT), ['Working at heights']);

    // The delay opens a gap between request and reply. Sign-off must stay disabled throughout it
    // and become available once the save is confirmed, which is why it is checked before and after
    // the request is seen.
    await control.reply({ path: '/Profile/FATR/Save', delayMs: 300 });
    await button(root, 'save').click();
    await disabled(button(root, 'sign-off'));
    await expect.poll(() => bodies(control, '/Profile/FATR/Save')).toHaveLength(1);
    await disabled(button(root, 'sign-off'));
    await expectToast(page, 'Has been Saved');
    await enabled(button(root, 'sign-off'));
    const [saved] = await bodies(control, '/Profile/FATR/Save');
    // A new entry has ID 0, and courses go out as a list of ids. Without a file the list of
    // uploads holds a single null rather than being empty.
    expect(saved).toMatchObject({
      ID: 0,
      TrainingCourses: [1],
      ThirdPartyID: 1,
      Description: 'Burns first aid',
      UploadedFiles: [null],
      SignedOff: false,
    });

    // Sign-off asks for more than a save does: an expiry date first, then a file. The save above
    // passed without either.
    await tapAndSee(page, button(root, 'sign-off'), 'Please provide Training Expiry Date');
    await chooseToday(page, root, 'ExpiryDate');
    await tapAndSee(page, button(root, 'sign-off'), 'Please load file!');
    await addFile(page, root);
    // With the file in place a plain save is no longer offered, and signing off is the way on.
    await disabled(button(root, 'save'));
    await button(root, 'sign-off').click();
    await expectToast(page, 'Has been Saved');
    await expect(root).toHaveCount(0);
    await expect(listRow(page, 'Burns first aid').locator('sign-off-status')).toHaveText(
      'Signed Off',
    );
    // The second recorded body is the sign-off. Its ID must no longer be 0, otherwise it would
    // create a second entry instead of completing the saved one.
    const signed = (await bodies(control, '/Profile/FATR/Save'))[1]!;
    expect(signed).toMatchObject({ SignedOff: true, TrainingCourses: [1] });
    expect(signed['ID']).not.toBe(0);
    expect(signed['ExpireDate']).toEqual(expect.any(String));
    // After the upload the list holds exactly one id, the same as FileID.
    expect(signed['UploadedFiles']).toEqual([signed['FileID']]);

    await chooseAction(page, listRow(page, 'Burns first aid'), 'View Details');
    const reopened = page.locator('page-fatr_detail');
    await expect(reopened.locator('ion-button.signed-mark')).toBeVisible();
    // Of the action buttons a signed entry keeps just one, so neither saving nor signing again is
    // offered.
    await expect(reopened.locator('record-action-rows ion-button')).toHaveCount(1);
    await expect(textField(reopened, 'Course Name')).toHaveValue('Burns first aid');
  });

  test('fire safety asks for a provider, saves without a description at once, and has no provider select without providers', async ({
    page,
    control,
  }) => {
    const root = await openDetail(page, '/profile/certificatetype/fstr/detail', 'page-fstr_detail');
    await expect(title(page)).toHaveText('Fire Safety Training Register');
    await expect(textField(root, 'Description')).toHaveValue('');
    await tapAndSee(page, button(root, 'save'), 'Please provide Training Provided');
    await chooseOption(page, selectField(root, 'Training Provided by (Third Party)'), LIFT_CO);
    // Here the course is asked for right after the provider. The description is left empty and
    // must not be demanded.
    await tapAndSee(page, button(root, 'save'), 'Please provide Training Course');
    await chooseSeveral(page, selectField(root, COURSE_SELECT), ['Manual handling']);
    await button(root, 'save').click();
    await expectToast(page, 'Has been Saved');
    await enabled(button(root, 'sign-off'));
    // The request path spells the register differently from the page's route, so one cannot be
    // derived from the other.
    const [saved] = await bodies(control, '/Profile/FFTR/Save');
    expect(saved).toMatchObject({ ID: 0, TrainingCourses: [2], UploadedFiles: [null] });
    // The empty description is left out of the body, which the partial comparison above would not
    // notice.
    expect(saved!['Description']).toBeUndefined();

    // An empty but successful reply, arranged before the page is reopened so that the fresh load
    // receives it. The provider select must then be gone while the course select still shows.
    await control.reply({ path: '/Register/ThirdParty', json: { Succeed: 1, Result: [] } });
    const loaded = await reopen(page, '/profile/certificatetype/fstr/detail?ID=1');
    await expect(loaded.locator('ion-button.signed-mark')).toBeVisible();
    await expect(selectField(loaded, COURSE_SELECT)).toBeVisible();
    await expect(selectField(loaded, 'Training Provided by (Third Party)')).toHaveCount(0);
  });
});

test.describe('skills and competencies', () => {
  test('a chosen template runs its checklist in the workflow, keeps what was typed, then signs off', async ({
    page,
    control,
  }) => {
    test.setTimeout(90000);
    const root = await addFromList(page, '/profile/certificatetype/sctr', 'page-sctr_detail');
    await expect(title(page)).toHaveText('Skills & Competencies Training Register');
    // There is no checklist to run until a template is chosen; choosing one enables the button.
    await disabled(checklist(root));
    await textField(root, 'Duties / Skills').fill('Crane rigging');
    await chooseOption(page, selectField(root, 'Competency Template'), 'Crane check');
    await expect(selectField(root, 'Competency Template').locator('ion-select-option')).toHaveText([
      'Crane check',
    ]);
    await enabled(button(root, 'save'));
    // A template brings a checklist with it, so sign-off has to wait until that checklist has been
    // completed.
    await disabled(button(root, 'sign-off'));

    // One tap does two things: it saves the entry to obtain an id, then opens the workflow with
    // that id. The body sent therefore still has ID 0 while the address already carries the new
    // one.
    await checklist(root).click();
    await expect(page).toHaveURL(/\/formbuilder\/workflow\?ID=\d+$/);
    const [started] = await bodies(control, '/Profile/SCR/Save');
    expect(started).toMatchObject({
      ID: 0,
      FormStatusId: 1,
      TemplateID: 81,
      Duties: 'Crane rigging',
      UploadedFiles: [null],
    });
    // Kept as text because it comes from the address, and the run request is expected to send it
    // as text too.
    const id = new URL(page.url()).searchParams.get('ID');
    await expect
      .poll(() => bodies(control, '/JobDoc/RunOther'))
      .toEqual([{ ID: id, TypeForm: 'SCR' }]);
    // The save made on the way to the workflow is silent, unlike one made with the save button.
    await expect(toast(page, 'Has been Saved')).toHaveCount(0);
    await completeForm(page);

    await expect(page).toHaveURL(/\/profile\/certificatetype\/sctr\/detail/);
    // The text typed before the workflow must still be there on return, although the user left the
    // page in between.
    await expect(textField(root, 'Duties / Skills')).toHaveValue('Crane rigging');
    // Once the checklist is complete the entry can no longer be saved or run again; sign-off is
    // the one step left of the three.
    await disabled(button(root, 'save'));
    await disabled(checklist(root));
    await enabled(button(root, 'sign-off'));
    await button(root, 'sign-off').click();
    await expectToast(page, 'You have signed this off');
    await expect(root).toHaveCount(0);
    await expect(listRow(page, 'Duties: Crane rigging').locator('sign-off-status')).toHaveText(
      'Signed Off',
    );
    // Takes the last body, so the check does not depend on how many saves the journey made. The
    // status started as the number 1 and is the text "3" here, a type difference the comparison
    // would catch.
    const signed = (await bodies(control, '/Profile/SCR/Save')).at(-1)!;
    expect(signed).toMatchObject({ FormStatusId: '3', SignedOff: true, TemplateID: 81 });
    // The id is turned into text because the one to compare with was read from the address.
    expect(String(signed['ID'])).toBe(id);
  });

  test('an entry with a file is locked but for its date; a new one adds a course and keeps its choice', async ({
    page,
    control,
  }) => {
    test.setTimeout(90000);
    let root = await openDetail(
      page,
      '/profile/certificatetype/sctr/detail?ID=2',
      'page-sctr_detail',
    );
    await expect(textField(root, 'Duties / Skills')).toHaveValue('Forklift operation');
    for (const label of ['Duties / Skills', 'Training Location', 'Project Name'])
      await expect(textField(root, label)).toBeDisabled();
    await expect(textField(root, 'Certificate Reference No')).toBeDisabled();
    // A locked select shows its state through a class, so the check differs from the one for text
    // fields.
    for (const label of ['Training Course / Subject', 'Certificate/Competency Type'])
      await expect(selectField(root, label)).toHaveClass(/select-disabled/);
    // The date stays editable on an otherwise locked entry.
    await expect(root.locator('#Date input:not(.cloned-input)')).toBeEnabled();
    // The button is absent here, not merely disabled; the training register below keeps it and
    // disables it.
    await expect(addCourse(root)).toHaveCount(0);
    await expect(root.locator('upload').getByRole('button', { name: 'View File' })).toBeVisible();

    root = await reopen(page, '/profile/certificatetype/sctr/detail?ID=3');
    await expect(textField(root, 'Duties / Skills')).toHaveValue('Crane dogging');
    // This entry is still open: its checklist can be run and it can be saved, but sign-off waits.
    // It is the counterpart to the locked entry before it.
    await enabled(checklist(root));
    await disabled(button(root, 'sign-off'));
    await enabled(button(root, 'save'));

    root = await reopen(page, '/profile/certificatetype/sctr/detail');
    const courses = selectField(root, 'Training Course / Subject');
    await chooseOption(page, courses, 'Manual handling');
    // The choices are noted before the form is opened, so that cancelling can be shown to leave
    // them exactly as they were.
    const offered = await courses.locator('ion-select-option').allTextContents();
    await addCourse(root).click();
    const modal = page.locator('page-newtrainingcoursemodal');
    await expect(modal.locator('ion-title')).toHaveText('New Training Course');
    await modal.getByRole('button', { name: 'Cancel' }).click();
    await expect(modal).toHaveCount(0);
    await expect(courses.locator('ion-select-option')).toHaveText(offered);

    await addCourse(root).click();
    await textField(modal, 'Title').fill('Forklift');
    await modal.getByRole('button', { name: 'Save' }).click();
    await expect(modal).toHaveCount(0);
    expect(await bodies(control, '/Profile/TrainingCourse/Save')).toEqual([
      { ID: 0, Title: 'Forklift' },
    ]);
    // The new course must come last and the former choices keep their order.
    await expect(courses.locator('ion-select-option')).toHaveText([...offered, 'Forklift']);
    // Adding a course renews the choices but must not replace the one already made, nor select the
    // new course by itself.
    await expect(chosen(root, 'Training Course / Subject')).toHaveText('Manual handling');
  });
});

test.describe('the training register', () => {
  test('lists what is missing, saves and stays, survives a refused sign-off, then signs off', async ({
    page,
    control,
  }) => {
    test.setTimeout(90000);
    const root = await openDetail(page, '/profile/certificatetype/tr/detail', 'page-tr_detail');
    await expect(title(page)).toHaveText('Training Register');
    await disabled(button(root, 'sign-off'));
    // Unlike the first aid page, this one names the gaps together in a single message, joined by
    // commas.
    await tapAndSee(
      page,
      button(root, 'save'),
      'Training Provided,Training Course,Instructor are missing',
    );
    await chooseOption(page, selectField(root, 'Training Provided by (Third Party)'), LIFT_CO);
    await chooseOption(page, selectField(root, COURSE_SELECT), 'Working at heights');
    // Spaces do not count as a name, so the instructor is still reported, now alone since the
    // other two are filled.
    await textField(root, 'Instructor').fill('   ');
    await tapAndSee(page, button(root, 'save'), 'Instructor are missing');
    await textField(root, 'Instructor').fill('Jo');
    await button(root, 'save').click();
    await expectToast(page, 'Has been Saved');
    await enabled(button(root, 'sign-off'));
    await expect(root).toBeVisible();
    const [saved] = await bodies(control, '/Profile/Certificates/Update');
    expect(saved).toMatchObject({ ID: 0, Instructor: 'Jo', UploadedFiles: [null] });

    // Makes the sign-off fail on the server after the entry has been saved, to see what state the
    // page falls back to.
    await control.reply({
      path: '/Profile/Certificates/Update',
      refuse: { text: 'Not signed yet' },
    });
    await button(root, 'sign-off').click();
    await expectToast(page, 'Not signed yet');
    // A refusal must leave both buttons usable and no signed mark, so the user can try again.
    await enabled(button(root, 'sign-off'));
    await enabled(button(root, 'save'));
    await expect(root.locator('ion-button.signed-mark')).toHaveCount(0);
    // The toast of the first save has to go first, or it would pass for the confirmation of the
    // save that follows.
    await expect(toast(page, 'Has been Saved')).toHaveCount(0, { timeout: 10000 });
    await button(root, 'save').click();
    // Three requests by now: the first save, the refused sign-off and this plain save. The toast
    // is checked afterwards.
    await expect
      .poll(async () => (await bodies(control, '/Profile/Certificates/Update')).length)
      .toBe(3);
    // Skips the first body. The refused request carried SignedOff true, but the plain save after
    // it must carry false; a flag left over from the failed attempt would sign the entry unasked.
    const [, refused, plain] = await bodies(control, '/Profile/Certificates/Update');
    expect(refused).toMatchObject({ SignedOff: true });
    expect(plain).toMatchObject({ SignedOff: false });
    await expectToast(page, 'Has been Saved');

    await button(root, 'sign-off').click();
    await expect(root).toBeHidden();
    const signed = (await bodies(control, '/Profile/Certificates/Update')).at(-1)!;
    expect(signed).toMatchObject({ SignedOff: true, Instructor: 'Jo' });
    expect(signed['ID']).not.toBe(0);
    // The final sign-off must reuse the id of the plain save, which proves that the refusal in
    // between did not start another entry.
    expect(signed['ID']).toBe(plain!['ID']);
  });

  test('an entry with two files is locked but for instructor, group and files, and sends both ids in one text', async ({
    page,
    control,
  }) => {
    const root = await openDetail(
      page,
      '/profile/certificatetype/tr/detail?ID=2',
      'page-tr_detail',
    );
    await expect(textField(root, 'Instructor')).toHaveValue('Hal Moss');
    await expect(textField(root, 'Description')).toBeDisabled();
    await expect(selectField(root, COURSE_SELECT)).toHaveClass(/select-disabled/);
    // Locked together with the course select, whereas the group stays open to change.
    await disabled(addCourse(root));
    await expect(selectField(root, 'Group')).not.toHaveClass(/select-disabled/);
    await button(root, 'save').click();
    await expectToast(page, 'Has been Saved');
    const [saved] = await bodies(control, '/Profile/Certificates/Update');
    // Two files go out as a list with one text in it, both ids joined by a comma, not as two
    // items.
    expect(saved).toMatchObject({ ID: 2, UploadedFiles: [`${B},${C}`] });
  });

  test('an investigation gets its new training back and links it on its save', async ({
    page,
    control,
  }) => {
    test.setTimeout(90000);
    await signInAsDemo(page);
    await navigateInApp(page, '/register/investigation');
    await chooseAction(
      page,
      shownPage(page)
        .locator('ion-item.record-row')
        .filter({ has: page.locator('h2', { hasText: 'PIR-ABC-7' }) }),
      'View Details',
    );
    const view = page.locator('page-iiir_view');
    await view.getByRole('button', { name: 'Add Training' }).click();
    // The investigation's id travels in the address, which is how the training page knows where to
    // return to.
    await expect(page).toHaveURL(/\/profile\/certificatetype\/tr\/detail\?IIIRId=82$/);
    const root = page.locator('page-tr_detail');
    await chooseOption(page, selectField(root, COURSE_SELECT), 'Working at heights');
    await chooseOption(page, selectField(root, 'Training Provided by (Third Party)'), LIFT_CO);
    await textField(root, 'Instructor').fill('Jo');
    // Opened for an investigation, the page does not stay after a save: it goes back and hands
    // over the new training's id.
    await button(root, 'save').click();

    await expect(page).toHaveURL(/\/register\/investigation\/view\?TRID=\d+$/);
    // Made a number because the investigation's save is expected to send its linked ids as
    // numbers.
    const trainingId = Number(new URL(page.url()).searchParams.get('TRID'));
    const lines = view.locator('ion-card[data-list="TRs"] .linked-record').first().locator('p');
    await expect(lines.nth(0)).toHaveText('Subject: Working at heights');
    // No type was chosen, so the line shows its label alone.
    await expect(lines.nth(1)).toHaveText('Type:');
    await expect(lines.nth(6)).toHaveText('Third Party: Lift Co');
    // A key that was never stored or has been removed reads as null, which counts as an empty list
    // here. No training entry may remain, since a leftover could be picked up again later.
    const left = JSON.parse((await stored(page, 'TransferData')) ?? '[]') as {
      SchemaName: string;
    }[];
    expect(left.filter((entry) => entry.SchemaName === 'Training')).toEqual([]);

    // Leaving the view triggers the investigation's own save, and that request carries the link to
    // the new training.
    await view.locator('ion-button.leave-button').click();
    await expect.poll(() => bodies(control, '/Register/IIIR/Save')).toHaveLength(1);
    const [linked] = await bodies(control, '/Register/IIIR/Save');
    expect(linked).toMatchObject({ ID: 82, TRIDs: [trainingId] });
  });
});

test.describe('an entry that does not come', () => {
  test('a refused or empty detail leaves nothing to save, sign or hand to the workflow', async ({
    page,
    control,
  }) => {
    // Arranged before the page is opened, so that its first load is the one refused.
    await control.reply({ path: '/Profile/Certificates/Detail', refuse: { text: 'Entry locked' } });
    let root = await openDetail(page, '/profile/certificatetype/tr/detail?ID=1', 'page-tr_detail');
    await expectToast(page, 'Entry locked');
    await expect(root.getByText('This entry could not be loaded')).toBeVisible();
    await disabled(button(root, 'save'));
    await disabled(button(root, 'sign-off'));

    // This reply reports success but carries an empty record. The page must treat it like a
    // refusal, because a blank form with an id could overwrite the stored entry.
    await control.reply({ path: '/Profile/SCR/Detail', json: { Succeed: 1, Result: {} } });
    root = await reopen(page, '/profile/certificatetype/sctr/detail?ID=1');
    await expect(root.getByText('This entry could not be loaded')).toBeVisible();
    await disabled(button(root, 'save'));
    await disabled(checklist(root));
    // Disabled buttons are half of the proof; the empty lists show that loading the two pages sent
    // no save by itself either.
    expect(await bodies(control, '/Profile/Certificates/Update')).toEqual([]);
    expect(await bodies(control, '/Profile/SCR/Save')).toEqual([]);
  });
});
