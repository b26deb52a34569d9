import type { Locator, Page } from '@playwright/test';
import {
  drawSignature,
  expectToast,
  handOverBeforeStart,
  navigateInApp,
  navigations,
  shownPage,
  signInAsDemo,
  stored,
  swipeOpenSideMenu,
  toast,
} from './app';
import { engineFrameElement, standIn, type StandIn } from './stand-in';
import { expect, test, type DevServerControl } from './support';

/**
 * What a feature page leaves behind for the workflow: which record to run, as which form type, and
 * where to go afterwards. `Mode` can change the return address: for "AR", "View" adds the record's
 * id to it and "New" does not.
 */
interface HandOff {
  ID: number;
  TypeForm: string;
  CallbackUrl: string;
  Mode: 'New' | 'View';
}

/** The hand-off as the asbestos register's view page writes it. */
const AR_VIEW: HandOff = {
  ID: 42,
  TypeForm: 'AR',
  CallbackUrl: '/register/asbestos',
  Mode: 'View',
};
/** As the OHS documentation list writes it for a listed document. */
const OHS_DOC: HandOff = {
  ID: 42,
  TypeForm: 'OHSDoc',
  CallbackUrl: '/documentation/ohsdoc',
  Mode: 'New',
};

const workflow = (page: Page) => page.locator('app-formbuilder_workflow');
/**
 * Searched for in the workflow's own footer, because the signature modal has a "Complete" button
 * too.
 */
const complete = (page: Page) =>
  workflow(page).locator('ion-footer').getByRole('button', { name: 'Complete', exact: true });
const signatureModal = (page: Page) => page.locator('page-ohsdocsignaturemodal');

/** The page transition has ended: no animation that ends is still running. */
async function transitionOver(page: Page): Promise<void> {
  // Endless animations are let through, as waiting for one to stop would run into the timeout. A
  // page with no animations passes at once.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getTiming().iterations === Infinity,
      ),
  );
}

/** Signs in with the hand-off stored and opens the workflow for its record, as a feature page does. */
async function openWorkflow(page: Page, handOff: HandOff | null, id = 42): Promise<void> {
  // Has to come before sign-in, which starts the app. The entry's key is the hand-off's own ID,
  // while the address below takes `id`, so a caller with another record must change both. With
  // null nothing is stored.
  if (handOff)
    await handOverBeforeStart(page, [
      { SchemaName: 'FormbuilderOther', Key: handOff.ID, Value: handOff },
    ]);
  await signInAsDemo(page);
  await navigateInApp(page, `/formbuilder/workflow?ID=${id}`);
  await expect(workflow(page)).toHaveCount(1);
  await transitionOver(page);
}

/** Opens the workflow and fills the form's required field. */
async function fillChecklist(page: Page, handOff: HandOff): Promise<StandIn> {
  // Passes the hand-off's ID on, so that the address and the stored key agree.
  await openWorkflow(page, handOff, handOff.ID);
  const engine = await standIn(page);
  await engine.field('Task').fill('Check the seals');
  return engine;
}

async function bodies(control: DevServerControl, path: string): Promise<unknown[]> {
  // Gives an empty list when nothing was posted to the path, so comparing the whole list also
  // proves how many posts there were.
  return (await control.requests({ method: 'POST', path })).map((request) => request.body);
}

/** Every form post of the workflow: the submits of the form types and the OHS sign-off. */
async function formPosts(control: DevServerControl): Promise<string[]> {
  // Running a form is a POST as well, but `/JobDoc/RunOther` matches neither ending and stays out
  // of the count.
  return (await control.requests({ method: 'POST' }))
    .map((request) => request.path)
    .filter((path) => /\/Submit$|\/OHSDoc\/Sign$/.test(path));
}

/** The engine has been asked to submit this many times. */
async function askedToSubmit(engine: StandIn, times: number): Promise<void> {
  // Polled because the engine's messages arrive some time after the tap. Messages that carry a
  // `reqId` are not counted.
  await expect
    .poll(
      async () =>
        (await engine.replies()).filter((m) => m.action === 'submit' && m.reqId === undefined)
          .length,
    )
    .toBe(times);
}

/** The pad's drawing as the canvas holds it. */
function drawing(pad: Locator): Promise<string> {
  // Two equal strings mean that nothing was drawn in between.
  return pad.locator('canvas').evaluate((canvas) => (canvas as HTMLCanvasElement).toDataURL());
}

test.describe('form workflow', () => {
  test('an asbestos register entry in "View" mode runs by its id as text, submits and goes back with its status and id', async ({
    page,
    control,
  }) => {
    await fillChecklist(page, AR_VIEW);
    // The hand-off holds the number 42 and the run request sends the text '42', whereas the submit
    // below sends `RefId` as a number again.
    expect(await bodies(control, '/JobDoc/RunOther')).toEqual([{ ID: '42', TypeForm: 'AR' }]);
    await expect(workflow(page).locator('ion-title')).toHaveText('Asbestos Risk');
    await complete(page).click();
    await expectToast(page, 'You have completed the form');
    expect(await bodies(control, '/Register/AR/Submit')).toEqual([
      {
        RefId: 42,
        Json: '{"task":"Check the seals"}',
        StatusId: 3,
        PrintHtml: expect.stringContaining('Check the seals'),
      },
    ]);
    await expect.poll(() => navigations(page)).toContain('/register/asbestos?StatusId=3&ID=42');
  });

  // Each row holds the hand-off, the submit path, body fields beyond the common ones, and the full
  // return address. "Iar" goes back to its bare callback in both modes. The two shared types post
  // to one path and differ there by `TemplateType`: 0 for "PreUseShared", 1 for "PostUseShared".
  const returns: [HandOff, string, object, string][] = [
    [{ ...AR_VIEW, Mode: 'New' }, '/Register/AR/Submit', {}, '/register/asbestos?StatusId=3'],
    [
      { ...AR_VIEW, TypeForm: 'Iar', CallbackUrl: '/register/internalauditreport', Mode: 'New' },
      '/Register/IAR/Submit',
      {},
      '/register/internalauditreport',
    ],
    [
      { ...AR_VIEW, TypeForm: 'Iar', CallbackUrl: '/register/internalauditreport' },
      '/Register/IAR/Submit',
      {},
      '/register/internalauditreport',
    ],
    [
      { ...AR_VIEW, TypeForm: 'PreUseShared', CallbackUrl: '/register/pershared/collect' },
      '/Register/PERRegisterShared/Submit',
      { TemplateType: 0 },
      '/register/pershared/collect?StatusId=3&ID=42',
    ],
    [
      { ...AR_VIEW, TypeForm: 'PostUseShared', CallbackUrl: '/register/pershared/return' },
      '/Register/PERRegisterShared/Submit',
      { TemplateType: 1 },
      '/register/pershared/return?StatusId=3&ID=42',
    ],
  ];
  for (const [handOff, path, extra, back] of returns) {
    // The mode is part of the title because "Iar" occurs in both modes, and Playwright refuses two
    // tests with the same title in a file.
    test(`"${handOff.TypeForm}" in "${handOff.Mode}" mode posts ${path} and opens ${back}`, async ({
      page,
      control,
    }) => {
      await fillChecklist(page, handOff);
      await complete(page).click();
      await expectToast(page, 'You have completed the form');
      // Other body fields are left open here, but the surrounding list still demands exactly one
      // post.
      expect(await bodies(control, path)).toEqual([
        expect.objectContaining({ RefId: 42, StatusId: 3, ...extra }),
      ]);
      await expect.poll(() => navigations(page)).toContain(back);
      // Looks at every navigation that begins with the callback, so going back twice, or once more
      // with a different query, fails.
      expect(
        (await navigations(page)).filter((address) => address.startsWith(handOff.CallbackUrl)),
      ).toEqual([back]);
    });
  }

  test('an empty required field says so and leaves "Complete" usable', async ({
    page,
    control,
  }) => {
    // `fillChecklist` is not used, as it would fill the required field.
    await openWorkflow(page, AR_VIEW);
    await standIn(page);
    await complete(page).click();
    await expectToast(page, 'Required Fields need to be completed');
    await expect(complete(page)).toBeEnabled();
    expect(await formPosts(control)).toEqual([]);
  });

  test('a refused submit keeps the form as typed, and "Complete" sends once per tap again', async ({
    page,
    control,
  }) => {
    const engine = await fillChecklist(page, AR_VIEW);
    // The refusal answers one request only: nothing withdraws it before the second attempt, which
    // is expected to succeed.
    await control.reply({ path: '/Register/AR/Submit', refuse: { text: 'The record is locked' } });
    await complete(page).click();
    await expectToast(page, 'The record is locked');
    await expect(complete(page)).toBeEnabled();
    await expect(engine.field('Task')).toHaveValue('Check the seals');
    expect(await navigations(page)).not.toContainEqual(expect.stringMatching(/^\/register\//));

    await complete(page).dblclick();
    await expectToast(page, 'You have completed the form');
    await expect.poll(() => navigations(page)).toContain('/register/asbestos?StatusId=3&ID=42');
    // One post from the refused attempt and one from the double tap; a double tap that sent twice
    // would make it 3.
    expect(await formPosts(control)).toHaveLength(2);
  });

  test('a form type written in another case posts nothing and leaves "Complete" usable', async ({
    page,
    control,
  }) => {
    // The type is matched with its case: 'Iar' posts in the table above, 'iar' does not.
    const engine = await fillChecklist(page, { ...AR_VIEW, TypeForm: 'iar' });
    await complete(page).click();
    // Waits until the tap has reached the engine. Without this the checks below could pass before
    // anything had a chance to be posted.
    await askedToSubmit(engine, 1);
    await expect(complete(page)).toBeEnabled();
    expect(await formPosts(control)).toEqual([]);
    expect(await navigations(page)).not.toContainEqual(expect.stringMatching(/^\/register\//));
  });

  test('a detour through the side menu keeps the typed checklist, and "Complete" posts it', async ({
    page,
    control,
  }) => {
    await fillChecklist(page, AR_VIEW);
    await swipeOpenSideMenu(page);
    await page.locator('ion-menu ion-item', { hasText: 'Registers' }).click();
    await expect(shownPage(page).locator('ion-title')).toHaveText('Registers');
    await shownPage(page).getByRole('button', { name: 'Back', exact: true }).click();

    await expect(workflow(page)).toBeVisible();
    const kept = await standIn(page);
    await expect(kept.field('Task')).toHaveValue('Check the seals');
    await complete(page).click();
    await expectToast(page, 'You have completed the form');
    expect(await bodies(control, '/Register/AR/Submit')).toMatchObject([
      { RefId: 42, Json: '{"task":"Check the seals"}' },
    ]);
  });

  test('a run answered without a record says so and "Complete" stays disabled', async ({
    page,
    control,
  }) => {
    // Set before the page opens, since opening it sends the run request. The answer reports
    // success but its result is empty.
    await control.reply({ path: '/JobDoc/RunOther', json: { Succeed: 1, Result: {} } });
    await openWorkflow(page, AR_VIEW);
    await expect(workflow(page).locator('ion-content')).toHaveText(
      'The form could not be loaded. Go back and open it again.',
    );
    await expect(complete(page)).toBeDisabled();
    await expect(engineFrameElement(page)).toHaveCount(0);
    expect(await formPosts(control)).toEqual([]);
  });

  test('without a hand-off the page sends nothing and "Complete" stays disabled', async ({
    page,
    control,
  }) => {
    await openWorkflow(page, null);
    await expect(page).toHaveURL(/\/formbuilder\/workflow\?ID=42$/);
    await expect(complete(page)).toBeDisabled();
    await expect(engineFrameElement(page)).toHaveCount(0);
    // The id in the address is not enough to run a form; the hand-off has to be there too.
    expect(await bodies(control, '/JobDoc/RunOther')).toEqual([]);
  });

  test('at status 6 every component is editable', async ({ page }) => {
    await openWorkflow(page, { ...AR_VIEW, ID: 606 }, 606);
    const open = await standIn(page);
    // The label is also passed as the assertion's message, so a failure names the component.
    for (const label of ['Task', 'Hazard', 'Signature'])
      await expect(open.field(label), label).toBeEnabled();
  });

  test('at status 2 a signature disables "Complete"', async ({ page }) => {
    await openWorkflow(page, { ...AR_VIEW, ID: 602 }, 602);
    const locked = await standIn(page);
    await expect(locked.field('Task')).toBeDisabled();
    // Shows that the button was usable before the signature; otherwise its disabled state below
    // would prove nothing.
    await expect(complete(page)).toBeEnabled();
    await locked.field('Signature').click();
    await expect(complete(page)).toBeDisabled();
  });

  test('an OHS document: "Cancel" stays on the form; signing posts the drawing and goes back', async ({
    page,
    control,
  }) => {
    await fillChecklist(page, OHS_DOC);
    // For this type "Complete" opens the signature modal, and the only form post is the sign-off
    // sent from there.
    await complete(page).click();
    const modal = signatureModal(page);
    await expect(modal.locator('ion-title')).toHaveText('Signature');
    await expect(modal.getByText('Sign off the document')).toBeVisible();
    await expect(modal.getByText('I have read and understood the Completed form')).toBeVisible();
    await modal.getByRole('button', { name: 'Cancel' }).click();
    await expect(modal).toHaveCount(0);
    await expect(complete(page)).toBeEnabled();
    await expect(toast(page, 'You have completed the form')).toHaveCount(0);

    await complete(page).click();
    await drawSignature(page, modal, 40);
    await modal.locator('ion-checkbox').click();
    await modal.getByRole('button', { name: 'Complete' }).click();
    await expectToast(page, 'You have completed the form');
    const [signOff] = (await bodies(control, '/Documentation/OHSDoc/Sign')) as {
      SignatureImage: string;
    }[];
    expect(signOff).toEqual({ SignatureImage: expect.any(String), IsComplete: true, ID: 42 });
    // The image must be bare base64: a `data:image/png;base64,` prefix or a line break inside the
    // text fails.
    expect(signOff!.SignatureImage).not.toMatch(/^data:|[\r\n]/);
    // A single entry also shows that the cancelled round before it posted nothing.
    expect(await formPosts(control)).toEqual(['/Documentation/OHSDoc/Sign']);
    await expect.poll(() => navigations(page)).toContain('/documentation/ohsdoc');
    expect(
      (await navigations(page)).filter((address) => address.startsWith('/documentation')),
    ).toEqual(['/documentation/ohsdoc']);
  });

  test('a refused OHS sign-off keeps the modal with a pad that draws; "Cancel" then closes it without a result', async ({
    page,
    control,
  }) => {
    await fillChecklist(page, OHS_DOC);
    await complete(page).click();
    const modal = signatureModal(page);
    await drawSignature(page, modal, 40);
    await modal.locator('ion-checkbox').click();
    await control.reply({
      path: '/Documentation/OHSDoc/Sign',
      refuse: { text: 'The document has been replaced' },
    });
    await modal.getByRole('button', { name: 'Complete' }).click();
    await expectToast(page, 'The document has been replaced');
    await expect(modal).toBeVisible();
    // Taken after the refusal, so the comparison covers only the next stroke. A pad that had
    // stopped drawing would give the same picture twice.
    const before = await drawing(modal);
    await drawSignature(page, modal, 160);
    expect(await drawing(modal)).not.toBe(before);

    await modal.getByRole('button', { name: 'Cancel' }).click();
    await expect(modal).toHaveCount(0);
    await expect(complete(page)).toBeEnabled();
    await expect(toast(page, 'You have completed the form')).toHaveCount(0);
    // The refused sign-off must not count as a completed one once the modal closes: no success
    // message and no way back to the list.
    expect(await navigations(page)).not.toContain('/documentation/ohsdoc');
  });

  test('leaving removes the hand-off: the same address opens an empty form', async ({
    page,
    control,
  }) => {
    await openWorkflow(page, AR_VIEW);
    await standIn(page);
    await workflow(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(/\/shared\/specificmenu$/);
    // A missing entry and an empty list both count as removed.
    expect(JSON.parse((await stored(page, 'TransferData')) ?? '[]')).toEqual([]);

    await navigateInApp(page, '/formbuilder/workflow?ID=42');
    await expect(page).toHaveURL(/\/formbuilder\/workflow\?ID=42$/);
    await expect(workflow(page)).toHaveCount(1);
    await expect(workflow(page).locator('ion-title')).toHaveText('');
    await expect(engineFrameElement(page)).toHaveCount(0);
    await expect(complete(page)).toBeDisabled();
    // The one run request belongs to the first opening; a second opening that still found the
    // hand-off would make it 2.
    expect(await bodies(control, '/JobDoc/RunOther')).toHaveLength(1);
  });
});
