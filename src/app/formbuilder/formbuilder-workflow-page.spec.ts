/*
 * Drives the workflow page through its single "Complete" button, with a fake engine and mocked
 * HTTP. A test starts with a stored hand-off, answers the RunOther request, taps "Complete" and
 * lets the fake engine submit. From there the form type decides the outcome: register types post
 * to their own address, while an OHS document is signed in a modal. The button's disabled state is
 * the main thing observed, as it shows whether the page is waiting, free or closing.
 */
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import type { QuillgridOptions, QuillgridRequest } from '../../assets/js/quillgrid/quillgrid';
import { WorkflowHandOff } from '../models/form-hand-offs';
import { settle } from '../testing/api-testing';
import { fakeQuillgrid } from '../testing/fake-quillgrid';
import { RenderedPage, renderPage, textOf } from '../testing/render-page';
import { OhsDocSignatureModal } from '../ui/ohs-doc-signature-modal';
import { FormbuilderWorkflowPage } from './formbuilder-workflow-page';

const API = 'http://local.example.test/api';

const HAND_OFF: WorkflowHandOff = {
  ID: 42,
  TypeForm: 'AR',
  CallbackUrl: '/register/asbestos',
  Mode: 'View',
};

describe('FormbuilderWorkflowPage', () => {
  let kit: RenderedPage<FormbuilderWorkflowPage>;
  let engine: QuillgridOptions[];
  let commands: string[];
  // Shared by all tests here, so start sets the id again before each render.
  const query = new BehaviorSubject(convertToParamMap({ ID: '42' }));

  // Takes only the fields that differ from HAND_OFF. Null leaves TransferData out of the store,
  // while the token is present in both cases.
  function start(handOff: Partial<WorkflowHandOff> | null = {}): void {
    ({ engine, commands } = fakeQuillgrid());
    query.next(convertToParamMap({ ID: '42' }));
    const entry = { ...HAND_OFF, ...handOff };
    kit = renderPage(FormbuilderWorkflowPage, {
      providers: [{ provide: ActivatedRoute, useValue: { queryParamMap: query } }],
      store: handOff
        ? {
            token: 'tok',
            TransferData: JSON.stringify([
              { SchemaName: 'FormbuilderOther', Key: 42, Value: entry },
            ]),
          }
        : { token: 'tok' },
    });
  }

  // Must follow start, and claims the one pending RunOther request. The payload is spread last, so
  // a test can override the default status of 1.
  async function run(payload: Record<string, unknown> = {}): Promise<void> {
    await settle();
    kit.http
      .expectOne(`${API}/JobDoc/RunOther`)
      .flush({ Succeed: 1, Result: { ID: 42, Name: 'Asbestos Risk', StatusId: 1, ...payload } });
    await settle();
    kit.render();
  }

  // A function and not a stored element, so each check looks up the button as it is after the
  // latest render.
  const complete = () =>
    kit.byText('ion-footer ion-button', 'Complete') as HTMLElement & { disabled?: boolean };

  async function tapComplete(): Promise<void> {
    complete().click();
    await settle();
    kit.render();
  }

  // Plays the engine's side after a tap and renders, so the button state can be read straight
  // away. The returned request tells whether the page resolved it.
  async function engineSubmits(): Promise<QuillgridRequest> {
    const request = { data: { task: 'Dig' }, html: '<p>Dig</p>', resolve: vi.fn() };
    engine.at(-1)!.submit!(request);
    await settle();
    kit.render();
    return request;
  }

  afterEach(() => kit.http.verify());

  it('without a hand-off sends nothing and keeps "Complete" disabled', async () => {
    start(null);
    await settle();
    kit.render();
    kit.http.expectNone(() => true);
    expect(complete().disabled).toBe(true);
    // Tapping the disabled button must not reach the engine either.
    await tapComplete();
    expect(commands).toEqual([]);
  });

  it('runs the record with its id as the query text, and "Complete" waits for the form', async () => {
    start();
    await settle();
    kit.render();
    expect(complete().disabled).toBe(true);
    const call = kit.http.expectOne(`${API}/JobDoc/RunOther`);
    // The id is the text "42" from the query, although the hand-off holds the number 42.
    expect(call.request.body).toEqual({ ID: '42', TypeForm: 'AR' });
    call.flush({ Succeed: 1, Result: { ID: 42, Name: 'Asbestos Risk', StatusId: 1 } });
    await settle();
    kit.render();
    expect(textOf(kit.element.querySelector('navbar'))).toContain('Asbestos Risk');
    expect(engine.length).toBe(1);
    expect(kit.element.querySelectorAll('ion-footer ion-col').length).toBe(1);
    // A single button takes the full width of twelve columns.
    expect((kit.element.querySelector('ion-col') as { size?: unknown }).size).toBe('12');
    expect(complete().disabled).toBe(false);
  });

  it('a failed run leaves "Complete" disabled', async () => {
    start();
    await settle();
    kit.http.expectOne(`${API}/JobDoc/RunOther`).flush({ Succeed: 0, Message: { Text: 'No' } });
    await settle();
    kit.render();
    expect(complete().disabled).toBe(true);
    expect(engine).toEqual([]);
  });

  it('at status 6 leaves every component editable', async () => {
    start();
    await run({ StatusId: 6 });
    const resolve = vi.fn();
    engine[0].readProps!({ widget: 'text', tag: 'task', resolve });
    engine[0].readProps!({ widget: 'page', resolve });
    // Two components are read but only one answer is given, and it holds just visibility and theme
    // colour, nothing that would make a component read-only.
    expect(resolve.mock.calls).toEqual([[{ visible: false, themeColor: '#2196f3' }]]);
  });

  // Columns are form type, mode, expected address and expected query. For "AR" the record's ID
  // joins the query in "View" mode but not in "New", and "Iar" goes back with no query at all. The
  // type is not always the address part: "PostUseShared" posts to PERRegisterShared.
  it.each<[string, WorkflowHandOff['Mode'], string, object | undefined]>([
    ['AR', 'View', '/Register/AR/Submit', { StatusId: 3, ID: 42 }],
    ['AR', 'New', '/Register/AR/Submit', { StatusId: 3 }],
    ['Iar', 'View', '/Register/IAR/Submit', undefined],
    ['PostUseShared', 'New', '/Register/PERRegisterShared/Submit', { StatusId: 3 }],
  ])(
    '"%s" in "%s" mode posts to %s and goes back with %j',
    async (TypeForm, Mode, path, queryParams) => {
      start({ TypeForm, Mode });
      await run();
      await tapComplete();
      // The second tap comes while the first is still waiting for the engine, so only one submit
      // command may appear.
      await tapComplete();
      expect(commands).toEqual(['submit']);
      const request = await engineSubmits();
      const call = kit.http.expectOne(`${API}${path}`);
      // The run reported status 1, yet 3 is posted: completing sets the new status.
      expect(call.request.body).toMatchObject({
        RefId: 42,
        Json: '{"task":"Dig"}',
        StatusId: 3,
        PrintHtml: '<p>Dig</p>',
      });
      call.flush({ Succeed: 1, Result: true });
      await settle();
      kit.render();
      expect(request.resolve).toHaveBeenCalled();
      expect(kit.toasts.shown).toEqual([
        expect.objectContaining({
          message: 'You have completed the form',
          color: 'success',
          duration: 3000,
          position: 'bottom',
        }),
      ]);
      expect(kit.nav.navigations).toEqual([
        {
          kind: 'back',
          path: '/register/asbestos',
          ...(queryParams ? { options: { queryParams } } : {}),
        },
      ]);
      // Still disabled after success, because the page is on its way out and must not submit
      // twice.
      expect(complete().disabled).toBe(true);
    },
  );

  // An invalid form never reaches the server, while a refused submit does. Both must free the
  // button and leave the worker on the page.
  it.each([
    ['an invalid form', () => engine[0].noValid!({ resolve: vi.fn() })],
    [
      'a refused submit',
      async () => {
        await engineSubmits();
        kit.http
          .expectOne(`${API}/Register/AR/Submit`)
          .flush({ Succeed: 0, Message: { Handled: 1, Text: 'Record locked' } });
        await settle();
      },
    ],
  ])('after %s "Complete" works again and the page stays', async (_case, outcome) => {
    start();
    await run();
    await tapComplete();
    expect(complete().disabled).toBe(true);
    await outcome();
    kit.render();
    expect(complete().disabled).toBe(false);
    expect(kit.nav.navigations).toEqual([]);
  });

  // Form types are matched by exact case: "Iar" has an address, "iar" has none. The page then
  // posts nothing and leaves the request unresolved, but must still release the button.
  it('a form type written in another case posts nothing and frees "Complete"', async () => {
    start({ TypeForm: 'iar' });
    await run();
    await tapComplete();
    const request = await engineSubmits();
    kit.http.expectNone(() => true);
    expect(request.resolve).not.toHaveBeenCalled();
    expect(complete().disabled).toBe(false);
  });

  it('a signature at status 2 disables "Complete"', async () => {
    start();
    await run({ StatusId: 2 });
    // "Complete" is the first and only button, so a signature that switches off the first button
    // leaves none to tap.
    engine[0].callEvent!({
      config: { name: 'Signature' },
      eventName: 'change',
      value: { newValue: 'data:x' },
      resolve: vi.fn(),
    });
    kit.render();
    expect(complete().disabled).toBe(true);
  });

  describe('an OHS document', () => {
    // The const assertion keeps Mode as the literal "New"; widened to string it would not fit the
    // hand-off type.
    const OHS = { TypeForm: 'OHSDoc', CallbackUrl: '/documentation/ohsdoc', Mode: 'New' as const };

    it('is signed in the modal, then goes back without a query', async () => {
      start(OHS);
      await run();
      kit.modals.answers.push(true);
      await tapComplete();
      // No reply is flushed for this submit, since an OHS document is completed by the modal
      // alone. A stray post would fail the check after the test.
      const request = await engineSubmits();
      await settle();
      kit.render();
      expect(kit.modals.options()).toEqual([
        expect.objectContaining({
          component: OhsDocSignatureModal,
          componentProps: { id: 42, type: 'OHSDoc' },
        }),
      ]);
      expect(request.resolve).toHaveBeenCalled();
      expect(kit.toasts.messages()).toEqual(['You have completed the form']);
      expect(kit.nav.navigations).toEqual([{ kind: 'back', path: '/documentation/ohsdoc' }]);
      expect(complete().disabled).toBe(true);
    });

    it('a cancelled signature stays on the form, free and without a toast', async () => {
      start(OHS);
      await run();
      // An undefined answer stands for a modal closed without signing.
      kit.modals.answers.push(undefined);
      await tapComplete();
      const request = await engineSubmits();
      await settle();
      kit.render();
      // The engine's request is resolved even though signing was cancelled, unlike the unknown
      // form type above, where it stays open.
      expect(request.resolve).toHaveBeenCalled();
      expect(kit.toasts.shown).toEqual([]);
      expect(kit.nav.navigations).toEqual([]);
      expect(complete().disabled).toBe(false);
    });
  });

  it('takes the hand-off as it reads it, keeps the form across a detour and cleans up when closed', async () => {
    start();
    await run();
    // Reading the hand-off consumes it, so coming back below finds none and keeps the form that is
    // already running.
    expect(kit.store.get('TransferData')).toBe('[]');
    kit.leave();
    kit.enter();
    kit.http.expectNone(`${API}/JobDoc/RunOther`);
    expect(engine.length).toBe(1);
    expect(complete().disabled).toBe(false);
    const frameHost = kit.element.querySelector('[id="f"]')!;
    // Gives the host a child to lose, so the check after destroy proves that the page empties it.
    frameHost.append(document.createElement('iframe'));
    kit.fixture.destroy();
    expect(frameHost.children.length).toBe(0);
  });

  // Replies marked as successful but without an ID. Even a proper name does not make the record
  // usable.
  it.each([null, 'x', {}, { Name: 'Asbestos Risk' }])(
    'a run answered with %j says the form could not be loaded and keeps "Complete" disabled',
    async (result) => {
      start();
      await settle();
      kit.http.expectOne(`${API}/JobDoc/RunOther`).flush({ Succeed: 1, Result: result });
      await settle();
      kit.render();
      expect(textOf(kit.element.querySelector('ion-content'))).toBe(
        'The form could not be loaded. Go back and open it again.',
      );
      expect(engine).toEqual([]);
      expect(complete().disabled).toBe(true);
      await tapComplete();
      expect(commands).toEqual([]);
    },
  );

  it('submits once for a tap, whatever the engine sends', async () => {
    start();
    await run();
    // Comes before any tap and must not post. The three submits after the tap count as one, so a
    // single request is found in total.
    await engineSubmits();
    await tapComplete();
    await engineSubmits();
    await engineSubmits();
    await engineSubmits();
    // Also claims the request, so it can stay unanswered without failing the check after the test.
    expect(kit.http.match(`${API}/Register/AR/Submit`)).toHaveLength(1);
  });
});
