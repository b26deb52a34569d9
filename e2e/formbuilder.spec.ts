/*
 * Tests the page that runs a job document's form in an engine frame. A stored hand-off record
 * names the document. The runner posts that record to RunNew, shows the form in the frame and
 * picks its footer buttons by the document's state. standIn gives a handle on the frame, through
 * which the tests fill in fields and send the messages an engine sends. The first two groups cover
 * the footer actions, leaving, refusals and repeats; the last covers the message bridge, including
 * the requests it must leave unanswered.
 */
import type { Page, Route } from '@playwright/test';
import {
  drawSignature,
  expectToast,
  fakeDevice,
  handOverBeforeStart,
  navigateInApp,
  navigations,
  shownPage,
  signInAsDemo,
  stored,
  swipeOpenSideMenu,
} from './app';
import { engineFrameElement, standIn, type StandIn } from './stand-in';
import { expect, test, type DevServerControl } from './support';

/** The hand-off as the job document list writes it for a row of the seed. */
const LIST_HAND_OFF = {
  ID: 501,
  IsSubContractor: false,
  InstanceName: '',
  Domain: 'demo',
  JobStaffID: null,
  CallbackUrl: '/jobdoc/job',
  Name: 'JSA',
};
/** The seed's Read & Sign Off copy, as the Read & Sign Off page writes it. */
const SIGN_OFF_HAND_OFF = {
  ...LIST_HAND_OFF,
  ID: 507,
  JobStaffID: 77,
  CallbackUrl: '/jobdoc/job/multisignoff',
  Name: '',
};
const TITLE = 'JSA-01 Job Safety Analysis';
const PICTURE = '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP8=';

const runner = (page: Page) => page.locator('app-formbuilder_runner');
const footerButton = (page: Page, name: string) =>
  runner(page).locator('ion-footer').getByRole('button', { name, exact: true });
const footerButtons = (page: Page) => runner(page).locator('ion-footer ion-button');

/** Signs in with the hand-off stored and opens the runner for it, as the list does. */
async function openRunner(page: Page, handOff: { ID: number } = LIST_HAND_OFF): Promise<void> {
  // The record's Key and the ID in the address must be the same number, because the address alone
  // is not enough: once the record is gone, runner?ID=501 opens an empty page.
  await handOverBeforeStart(page, [{ SchemaName: 'Formbuilder', Key: handOff.ID, Value: handOff }]);
  await signInAsDemo(page);
  await navigateInApp(page, `/formbuilder/runner?ID=${handOff.ID}`);
}

/** The run payload as the server sends it, with some fields changed. */
async function changePayload(page: Page, change: Record<string, unknown>): Promise<void> {
  // Must be set up before openRunner, since the run is requested as soon as the page opens. The
  // request still goes to the dev server, so it appears in the control's log and only the answer
  // is altered.
  await page.route('**/JobDoc/JSA/RunNew', async (route: Route) => {
    const response = await route.fetch();
    const reply = (await response.json()) as { Result: Record<string, unknown> };
    // change is spread last, so its fields win over the server's, while the rest of Result stays
    // as sent.
    await route.fulfill({ response, json: { ...reply, Result: { ...reply.Result, ...change } } });
  });
}

async function bodies(control: DevServerControl, path: string): Promise<unknown[]> {
  return (await control.requests({ method: 'POST', path })).map((request) => request.body);
}

test.describe('form runner', () => {
  test('"Save Draft" runs the stored hand-off, submits the typed form and goes back to Draft', async ({
    page,
    control,
  }) => {
    await openRunner(page);
    const engine = await standIn(page);
    // The hand-off is posted whole and unchanged, including its null JobStaffID.
    expect(await bodies(control, '/JobDoc/JSA/RunNew')).toEqual([LIST_HAND_OFF]);
    await expect(runner(page).locator('ion-title')).toHaveText(TITLE);
    await expect(footerButtons(page)).toHaveText(['Save Draft', 'Lock']);
    const row = (await runner(page).locator('ion-footer ion-row').boundingBox())!;
    for (const column of await runner(page).locator('ion-footer ion-col').all())
      expect((await column.boundingBox())!.width).toBeCloseTo(row.width / 2, 0);

    await engine.field('Task').fill('Dig the trench');
    await footerButton(page, 'Save Draft').click();
    await expectToast(page, 'You have completed the form');
    // The form travels as JSON text inside the body, beside its printed HTML. "Save Draft" sends
    // status 1 and "Lock" sends status 2.
    expect(await bodies(control, '/JobDoc/Submit')).toEqual([
      {
        RefId: 501,
        Json: '{"task":"Dig the trench"}',
        StatusId: 1,
        PrintHtml: expect.stringContaining('Dig the trench'),
        IsSubContractor: false,
        InstanceName: '',
        Domain: 'demo',
      },
    ]);
    // The target is built from the hand-off: CallbackUrl /jobdoc/job, then the state, then Name as
    // name=JSA.
    await expect.poll(() => navigations(page)).toContain('/jobdoc/job?state=Draft&name=JSA');
  });

  test('"Lock" re-runs the document in a fresh frame, where a signature disables "Make Changes"', async ({
    page,
    control,
  }) => {
    await openRunner(page);
    const draft = await standIn(page);
    const draftUid = await draft.uid();
    await draft.field('Task').fill('Dig');
    await footerButton(page, 'Lock').click();
    await expectToast(page, 'You have completed the form');

    // The footer is awaited before the frame is asked for again. Otherwise the new handle could
    // still be on the draft's frame.
    await expect(footerButtons(page)).toHaveText(['Make Changes', 'Save Signatures']);
    await expect(runner(page).locator('ion-title')).toHaveText(TITLE);
    const locked = await standIn(page);
    expect(await locked.uid()).not.toBe(draftUid);
    // Locking posts the same hand-off a second time, which is what brings up the fresh frame.
    expect(await bodies(control, '/JobDoc/JSA/RunNew')).toEqual([
      LIST_HAND_OFF,
      { ...LIST_HAND_OFF, ID: 501 },
    ]);
    expect(await bodies(control, '/JobDoc/Submit')).toMatchObject([
      { StatusId: 2, Json: '{"task":"Dig"}' },
    ]);
    // At status 2 the form is read-only but for the signatures.
    await expect(locked.field('Task')).toHaveValue('Dig');
    await expect(locked.field('Task')).toBeDisabled();

    // A request with the earlier frame's uid is not this frame's.
    const stale = await locked.send('getModel', undefined, { uid: Number(draftUid) });
    // A missing reply cannot be waited for, so a valid request is sent after the stale one. Once
    // that one is answered, the stale one has had its turn and its empty reply list means
    // something.
    await locked.replyTo(await locked.send('getModel'));
    expect(await locked.repliesTo(stale)).toEqual([]);

    await expect(footerButton(page, 'Make Changes')).toBeEnabled();
    // Signing inside the frame is enough to disable "Make Changes"; nothing has been submitted at
    // this point.
    await locked.field('Signature').click();
    await expect(footerButton(page, 'Make Changes')).toBeDisabled();
    await expect(footerButton(page, 'Save Signatures')).toBeEnabled();
  });

  test('a locked document that has signatures shows "Make Changes" disabled', async ({ page }) => {
    // Only the flag in the run answer says that signatures exist, so the button must start
    // disabled without any signing in the frame.
    await changePayload(page, { HasSign: true });
    await openRunner(page, { ...LIST_HAND_OFF, ID: 503 });
    await standIn(page);
    await expect(footerButtons(page)).toHaveText(['Make Changes', 'Save Signatures']);
    await expect(footerButton(page, 'Make Changes')).toBeDisabled();
    await expect(footerButton(page, 'Save Signatures')).toBeEnabled();
  });

  test('an empty required field or a refused submit keeps the form as typed and the buttons usable', async ({
    page,
    control,
  }) => {
    await openRunner(page);
    const engine = await standIn(page);
    await footerButton(page, 'Save Draft').click();
    await expectToast(page, 'Required Fields need to be completed');
    await expect(footerButton(page, 'Save Draft')).toBeEnabled();
    expect(await bodies(control, '/JobDoc/Submit')).toEqual([]);

    await engine.field('Task').fill('Dig');
    await control.reply({ path: '/JobDoc/Submit', refuse: { text: 'Locked by office' } });
    await footerButton(page, 'Save Draft').click();
    await expectToast(page, 'Locked by office');
    await expect(footerButton(page, 'Save Draft')).toBeEnabled();
    await expect(footerButton(page, 'Lock')).toBeEnabled();
    await expect(engine.field('Task')).toHaveValue('Dig');

    // The count of two below is the refused submit plus one from this double click. The
    // empty-field attempt sent none.
    await footerButton(page, 'Save Draft').dblclick();
    await expectToast(page, 'You have completed the form');
    await expect.poll(() => navigations(page)).toContain('/jobdoc/job?state=Draft&name=JSA');
    expect(await bodies(control, '/JobDoc/Submit')).toHaveLength(2);
  });

  test('"Sign Off" locks the staff entry, signs in the sign-off modal and goes back one page', async ({
    page,
    control,
  }) => {
    await openRunner(page, SIGN_OFF_HAND_OFF);
    await standIn(page);
    await expect(footerButtons(page)).toHaveText(['Sign Off']);
    await footerButton(page, 'Sign Off').click();
    const modal = page.locator('page-jobsignoffmodal');
    await expect(modal.locator('ion-title')).toHaveText('Signature');
    // The lock is sent for the staff entry, 77 from JobStaffID, not for document 507. The
    // signature posted later carries the same 77 as its JobId.
    expect(await bodies(control, '/JobDoc/LockJobStaff')).toEqual([{ ID: 77 }]);
    await drawSignature(page, modal, 40);
    await modal.locator('ion-checkbox').click();
    await modal.getByRole('button', { name: 'Complete' }).click();
    await expectToast(page, 'The form has been archived successfuly');
    expect(await bodies(control, '/JobDoc/JSA/SignMultiStaff')).toMatchObject([{ JobId: 77 }]);
    // Here the runner steps back to the page it was opened from and leaves the hand-off's
    // CallbackUrl unused.
    await expect(page).toHaveURL(/\/shared\/specificmenu$/);
  });

  test('a Read & Sign Off copy already signed shows "Sign Off" disabled', async ({ page }) => {
    await changePayload(page, { StaffSignedOff: true });
    await openRunner(page, SIGN_OFF_HAND_OFF);
    await standIn(page);
    await expect(footerButton(page, 'Sign Off')).toBeDisabled();
  });

  test('leaving removes the hand-off: the same address opens an empty page', async ({
    page,
    control,
  }) => {
    await openRunner(page);
    await standIn(page);
    await runner(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(/\/shared\/specificmenu$/);
    // The fallback covers a store in which the key no longer exists; either way no hand-off may be
    // left.
    expect(JSON.parse((await stored(page, 'TransferData')) ?? '[]')).toEqual([]);

    await navigateInApp(page, '/formbuilder/runner?ID=501');
    await expect(page).toHaveURL(/\/formbuilder\/runner\?ID=501$/);
    // The page left before goes once its leaving is over; the one opened now stays empty.
    await expect(runner(page)).toHaveCount(1);
    await expect(runner(page).locator('ion-title')).toHaveText('');
    await expect(engineFrameElement(page)).toHaveCount(0);
    await expect(footerButtons(page)).toHaveCount(0);
    // Still the single run of the first visit: without a hand-off the second visit asks the server
    // for nothing.
    expect(await bodies(control, '/JobDoc/JSA/RunNew')).toHaveLength(1);
  });
});

test.describe('form runner kept, refused and repeated', () => {
  test('a detour through the side menu keeps the typed form, and "Save Draft" posts it', async ({
    page,
    control,
  }) => {
    await openRunner(page);
    const engine = await standIn(page);
    await engine.field('Task').fill('Dig the trench');
    // Going forward through the menu must not count as leaving. The runner stays in the page stack
    // with its frame, so the typed text survives and RunNew is posted only once.
    await swipeOpenSideMenu(page);
    await page.locator('ion-menu ion-item', { hasText: 'Registers' }).click();
    await expect(shownPage(page).locator('ion-title')).toHaveText('Registers');
    await shownPage(page).getByRole('button', { name: 'Back', exact: true }).click();

    await expect(shownPage(page).locator('ion-title')).toHaveText(TITLE);
    const kept = await standIn(page);
    await expect(kept.field('Task')).toHaveValue('Dig the trench');
    await footerButton(page, 'Save Draft').click();
    await expectToast(page, 'You have completed the form');
    expect(await bodies(control, '/JobDoc/Submit')).toMatchObject([
      { RefId: 501, StatusId: 1, Json: '{"task":"Dig the trench"}' },
    ]);
    expect(await bodies(control, '/JobDoc/JSA/RunNew')).toHaveLength(1);
  });

  test('a run answered without a record says the form could not be loaded and sends nothing', async ({
    page,
    control,
  }) => {
    // The answer reports success but holds no record, so the runner cannot rely on Succeed alone.
    await control.reply({ path: '/JobDoc/JSA/RunNew', json: { Succeed: 1, Result: null } });
    await openRunner(page);
    await expect(runner(page).locator('ion-content')).toHaveText(
      'The form could not be loaded. Go back and open it again.',
    );
    await expect(footerButtons(page)).toHaveCount(0);
    await expect(engineFrameElement(page)).toHaveCount(0);
    await runner(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(/\/shared\/specificmenu$/);
    expect(await bodies(control, '/JobDoc/Submit')).toEqual([]);
  });

  test('three "submit" messages for one tap send one submit', async ({ page, control }) => {
    await openRunner(page);
    const engine = await standIn(page);
    await engine.field('Task').fill('Dig');
    // Held a moment, so that the repeats arrive while the first submit is out.
    await control.reply({ path: '/JobDoc/Submit', delayMs: 400 });
    await footerButton(page, 'Lock').click();
    const submitted = { data: { task: 'Dig' }, html: '<p>Dig</p>' };
    // The tap on "Lock" produces the first message and these two repeat it. All three must end in
    // the one submit counted below.
    await engine.send('submit', submitted);
    await engine.send('submit', submitted);
    await expectToast(page, 'You have completed the form');
    // Waiting for the locked footer lets the whole cycle finish before counting, so a repeat sent
    // on after the first answer would show up too.
    await expect(footerButtons(page)).toHaveText(['Make Changes', 'Save Signatures']);
    expect(await bodies(control, '/JobDoc/Submit')).toHaveLength(1);
  });

  test('a download address on another host gets no token: nothing is fetched', async ({
    page,
    control,
  }) => {
    await page.route('**/JobDoc/JSA/RunNew', async (route: Route) => {
      const response = await route.fetch();
      const reply = (await response.json()) as { Result: Record<string, string> };
      // localhost names the same machine but is a different host to the runner. A download that
      // did go out could therefore still reach the dev server and be seen in its log.
      const elsewhere = reply.Result['DownloadUrl']!.replace('127.0.0.1', 'localhost');
      await route.fulfill({
        response,
        json: { ...reply, Result: { ...reply.Result, DownloadUrl: elsewhere } },
      });
    });
    await openRunner(page);
    const engine = await standIn(page);
    const resolve = await engine.send('resolveUrl', { url: 'abc.pdf' });
    // The answered getModel request comes after resolveUrl, so an empty reply list for resolveUrl
    // is not just a matter of checking too early.
    await engine.replyTo(await engine.send('getModel'));
    expect(await engine.repliesTo(resolve)).toEqual([]);
    expect(await control.requests({ path: '/JobDoc/Resource/abc' })).toEqual([]);
  });
});

test.describe('form engine bridge and host handlers', () => {
  let engine: StandIn;

  // The handle is shared by this group's tests and replaced before each one, because every test
  // gets a page of its own. The fake camera has to be in place before the runner opens.
  test.beforeEach(async ({ page }) => {
    await fakeDevice(page, { picture: PICTURE });
    await openRunner(page);
    engine = await standIn(page);
  });

  test('the look comes on load, theme first, and the form is drawn with its data source', async ({
    control,
  }) => {
    // Messages without a reqId are those the host sends unasked. The theme has to come before
    // createHtml.
    const looks = (await engine.replies()).filter((message) => message.reqId === undefined);
    expect(looks.map((message) => message.action)).toEqual(['theme', 'createHtml']);
    expect(looks[0]!.theme).toMatchObject({ primaryColor: '#2196f3' });
    await expect(engine.field('Hazard').locator('option')).toHaveText([
      '',
      'Fall from height',
      'Noise',
    ]);
    // Drawing the form already asks for the Hazards list, with no parameters and with the
    // hand-off's ID as JobID.
    expect(await bodies(control, '/JobDoc/RelatedDS')).toMatchObject([
      { ID: 'Hazards', Params: [], JobID: 501, Domain: 'demo' },
    ]);
  });

  test('two identical data-source requests make one server request and get the same items', async ({
    control,
  }) => {
    const request = { name: 'Hazards', params: { site: 'North' } };
    const first = await engine.send('getList', request);
    // Sent before the first answer is awaited, so the pair may overlap. Each request still gets a
    // reply under its own id, with the same data.
    const second = await engine.send('getList', request);
    const [one, two] = [await engine.replyTo(first), await engine.replyTo(second)];
    expect(JSON.parse(one.data!)).toEqual({
      items: [
        { value: 'fall', text: 'Fall from height' },
        { value: 'noise', text: 'Noise' },
      ],
    });
    expect(two.data).toBe(one.data);
    const asked = await bodies(control, '/JobDoc/RelatedDS');
    // Drawing the form has already requested Hazards without parameters, so the filter on "North"
    // leaves only this test's requests. The object { site: 'North' } reaches the server as a list
    // of name and value pairs.
    expect(asked.filter((body) => JSON.stringify(body).includes('North'))).toMatchObject([
      { ID: 'Hazards', Params: [{ name: 'site', value: 'North' }] },
    ]);
  });

  test('the pass-through call goes out only for the engine calls it allows', async ({
    control,
  }) => {
    // Sent first on purpose: when the permitted call after it has been answered, the missing reply
    // and the missing server request for this one are conclusive.
    const refused = await engine.send('callApi', {
      controller: 'Profile',
      action: 'Personal/Save',
      param: { Name: 'x' },
    });
    expect(
      await engine.ask('callApi', {
        controller: 'Register',
        action: 'HDSList',
        param: { Name: 'Diesel' },
      }),
    ).toEqual([{ ID: 1, Name: 'Diesel', Query: { Name: 'Diesel' } }]);
    expect(await bodies(control, '/Register/HDSList')).toEqual([{ Name: 'Diesel' }]);
    expect(await control.requests({ path: '/Profile/Personal/Save' })).toEqual([]);
    expect(await engine.repliesTo(refused)).toEqual([]);
  });

  test('a picture from the camera comes back as a JPEG data address', async ({ page }) => {
    // The answer depends on a choice in the action sheet, so the request is only sent here and its
    // reply is collected after the tap.
    const reqId = await engine.send('getMedia', {});
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('.action-sheet-title')).toHaveText('Choose Action');
    await sheet.getByRole('button', { name: 'From Camera', exact: true }).click();
    const reply = await engine.replyTo(reqId);
    // The camera gives bare base64; the data-address prefix is added before the picture reaches
    // the engine.
    expect(JSON.parse(reply.data!)).toBe(`data:image/jpeg;base64,${PICTURE}`);
  });

  test('a stored file name is fetched from the download address with the token', async ({
    page,
    control,
  }) => {
    // The extension is dropped on the way: abc.pdf is requested as /JobDoc/Resource/abc.
    expect(await engine.ask('resolveUrl', { url: 'abc.pdf' })).toEqual({
      name: 'abc',
      kind: 'resource',
    });
    const [fetched] = await control.requests({ method: 'GET', path: '/JobDoc/Resource/abc' });
    // The token goes in the query together with the domain, and no authorization header is sent
    // along.
    expect(fetched!.query).toEqual({ token: await stored(page, 'token'), domain: 'demo' });
    expect(fetched!.headers['authorization']).toBeUndefined();
  });

  test('a request from another window or with data that is not JSON gets no reply', async () => {
    const nested = await engine.send('getModel', undefined, { from: 'nested' });
    const broken = await engine.send('getModel', undefined, { rawData: '{not json' });
    await engine.replyTo(await engine.send('getModel'));
    // The request id passed as the second argument labels a failure, so it is clear which of the
    // two got a reply.
    for (const reqId of [nested, broken]) expect(await engine.repliesTo(reqId), reqId).toEqual([]);
  });

  test("the frame's own window at another origin reaches no handler", async ({ page, control }) => {
    const engineOrigin = new URL((await engineFrameElement(page).getAttribute('src'))!).origin;
    // The frame's window object is the same as before and only its origin differs. Comparing the
    // message source alone would let this request through, so the origin has to be checked as
    // well.
    const foreign = await engine.reopenAt(engineOrigin.replace('127.0.0.1', 'localhost'));
    const hdsList = { controller: 'Register', action: 'HDSList' };
    await foreign.send('callApi', { ...hdsList, param: { Name: 'foreign' } });

    // Back at the engine's own origin the same call has to work. Its answer proves that the bridge
    // is still alive, and the single "own" body shows that the foreign call never reached the
    // server.
    const own = await engine.reopenAt(engineOrigin);
    await standIn(page);
    await own.ask('callApi', { ...hdsList, param: { Name: 'own' } });
    expect(await bodies(control, '/Register/HDSList')).toEqual([{ Name: 'own' }]);
  });
});
