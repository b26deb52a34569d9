/*
 * Exercises the status-to-button table on its own, then the runner page as rendered, against a
 * fake form engine and mocked HTTP. A page test goes through start, which stores a hand-off and
 * renders, then run, which answers the RunNew request, then tap and engineSubmits, which play the
 * worker and the engine in turn. The variables kit, engine and commands are replaced by each
 * start, so the helpers work only after it. HTTP replies are flushed by hand, which lets a test
 * look at the page between request and reply.
 */
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import type { QuillgridOptions, QuillgridRequest } from '../../assets/js/quillgrid/quillgrid';
import { RunnerHandOff } from '../models/form-hand-offs';
import { settle } from '../testing/api-testing';
import { fakeQuillgrid } from '../testing/fake-quillgrid';
import { RenderedPage, renderPage, textOf } from '../testing/render-page';
import { JobSignOffModal } from '../ui/job-sign-off-modal';
import { FormbuilderRunnerPage } from './formbuilder-runner-page';
import { buttonManage } from './status-button';

const API = 'http://local.example.test/api';

describe('runner buttons', () => {
  // Each row pairs a payload with its expected buttons, listed as Name, StatusId, IsClosed,
  // Disabled and StateName. At status 2, HasSign changes one cell: "Make Changes" turns disabled,
  // while "Save Signatures" stays usable.
  it.each([
    [{ StatusId: 0 }, [['Save', 3, true, false, 'SignOff']]],
    [
      { StatusId: 1 },
      [
        ['Save Draft', 1, true, false, 'Draft'],
        ['Lock', 2, false, false, 'Lock'],
      ],
    ],
    [
      { StatusId: 2 },
      [
        ['Make Changes', 1, false, false, 'Draft'],
        ['Save Signatures', 3, true, false, 'SignOff'],
      ],
    ],
    [
      { StatusId: 2, HasSign: true },
      [
        ['Make Changes', 1, false, true, 'Draft'],
        ['Save Signatures', 3, true, false, 'SignOff'],
      ],
    ],
    [{ StatusId: 3 }, [['Save Signatures', 3, true, false, 'SignOff']]],
    [{ StatusId: 4 }, [['Save', 3, true, false, 'SignOff']]],
    [{ StatusId: 5 }, [['Save', 3, true, false, 'SignOff']]],
    [{ StatusId: 6, StaffSignedOff: false }, [['Sign Off', 6, true, false, 'SignOff']]],
    [{ StatusId: 6, StaffSignedOff: true }, [['Sign Off', 6, true, true, 'SignOff']]],
    [{ StatusId: 7 }, [['Sign Off', 3, true, false, 'SignOff']]],
  ])('%j gives %j', (payload, expected) => {
    // The payload is spread last, so StaffSignedOff is false unless a row sets it. Only the second
    // status 6 row does, and its "Sign Off" comes out disabled.
    const buttons = buttonManage({ StaffSignedOff: false, ...payload });
    expect(buttons.map((b) => [b.Name, b.StatusId, b.IsClosed, b.Disabled, b.StateName])).toEqual(
      expected,
    );
  });
});

/**
 * HTMLElement has no disabled member in its type, hence the cast. Comparing with true makes an
 * unset property count as enabled.
 */
const isDisabled = (button: HTMLElement) => (button as { disabled?: boolean }).disabled === true;

const HAND_OFF: RunnerHandOff = {
  ID: 41,
  IsSubContractor: false,
  InstanceName: '',
  Domain: 'demo',
  JobStaffID: null,
  CallbackUrl: '/jobdoc/job',
  Name: 'JSA',
};

describe('FormbuilderRunnerPage', () => {
  let kit: RenderedPage<FormbuilderRunnerPage>;
  let engine: QuillgridOptions[];
  let commands: string[];
  // Lives as long as the describe block and replays its latest value to a new subscriber. Tests
  // that move on to document 43 would leak that id into the next one, so start puts 41 back before
  // rendering.
  const query = new BehaviorSubject(convertToParamMap({ ID: '41' }));

  // Passing null leaves the store without TransferData, as if the page were opened with no
  // hand-off. Leaving the argument out gives HAND_OFF, because a default applies to undefined and
  // not to null.
  function start(handOff: RunnerHandOff | null = HAND_OFF): void {
    // The outer parentheses are required: a statement that begins with a brace would be parsed as
    // a block, not as a destructuring assignment.
    ({ engine, commands } = fakeQuillgrid());
    query.next(convertToParamMap({ ID: '41' }));
    kit = renderPage(FormbuilderRunnerPage, {
      providers: [{ provide: ActivatedRoute, useValue: { queryParamMap: query } }],
      store: handOff
        ? {
            TransferData: JSON.stringify([{ SchemaName: 'Formbuilder', Key: 41, Value: handOff }]),
          }
        : {},
    });
  }

  // Answers the pending RunNew request with a successful payload. The first settle lets the page
  // send the request, the second lets it handle the reply, and the render brings the result into
  // the DOM. Fields in the argument override the default ID and Name.
  async function run(payload: Record<string, unknown>): Promise<void> {
    await settle();
    kit.http
      .expectOne(`${API}/JobDoc/JSA/RunNew`)
      .flush({ Succeed: 1, Result: { ID: 41, Name: 'Site JSA', ...payload } });
    await settle();
    kit.render();
  }

  function buttons(): HTMLElement[] {
    return Array.from(kit.element.querySelectorAll<HTMLElement>('ion-footer ion-button'));
  }

  async function tap(label: string): Promise<void> {
    kit.byText('ion-button', label).click();
    await settle();
    kit.render();
  }

  // Stands in for the engine handing over a filled form. It uses the latest engine, because a
  // re-run or a second document adds another to the list, and returns the request so that a test
  // can check resolve. It does not render, so callers that look at buttons afterwards must do so
  // themselves.
  async function engineSubmits(data: unknown = { a: 'x' }): Promise<QuillgridRequest> {
    const request = { data, html: '<p>x</p>', resolve: vi.fn() };
    engine.at(-1)!.submit!(request);
    await settle();
    return request;
  }

  // Fails a test that leaves a request unclaimed, so each test has to account for every call the
  // page makes.
  afterEach(() => kit.http.verify());

  it('without a hand-off stays empty and sends nothing', async () => {
    start(null);
    await settle();
    kit.http.expectNone(() => true);
    expect(buttons()).toEqual([]);
  });

  it('runs the stored hand-off and shows the title and the buttons of the status', async () => {
    start();
    await settle();
    const call = kit.http.expectOne(`${API}/JobDoc/JSA/RunNew`);
    expect(call.request.body).toEqual(HAND_OFF);
    call.flush({ Succeed: 1, Result: { ID: 41, Name: 'Site JSA', StatusId: 1 } });
    await settle();
    kit.render();
    expect(textOf(kit.element.querySelector('navbar'))).toContain('Site JSA');
    expect(buttons().map(textOf)).toEqual(['Save Draft', 'Lock']);
    // Two buttons share a grid of twelve columns, 12 / 2 = 6 each.
    expect(
      Array.from(kit.element.querySelectorAll('ion-col')).map(
        (c) => (c as { size?: unknown }).size,
      ),
    ).toEqual(['6', '6']);
    expect(engine.length).toBe(1);
  });

  it('"Save Draft" submits once and goes back to the list segment', async () => {
    start();
    await run({ StatusId: 1, IsSubContractor: false, InstanceName: '', Domain: 'demo' });
    await tap('Save Draft');
    // The second tap finds the page busy and is ignored, so the engine receives a single submit
    // command.
    await tap('Save Draft');
    expect(commands).toEqual(['submit']);
    const request = await engineSubmits();
    const call = kit.http.expectOne(`${API}/JobDoc/Submit`);
    // RefId and the last three fields come from the run payload, StatusId from the tapped button,
    // and Json is the engine's data turned into text.
    expect(call.request.body).toEqual({
      RefId: 41,
      Json: '{"a":"x"}',
      StatusId: 1,
      PrintHtml: '<p>x</p>',
      IsSubContractor: false,
      InstanceName: '',
      Domain: 'demo',
    });
    call.flush({ Succeed: 1, Result: true });
    await settle();
    kit.render();
    expect(request.resolve).toHaveBeenCalled();
    expect(kit.toasts.shown[0]).toMatchObject({
      message: 'You have completed the form',
      color: 'success',
    });
    // The query carries the button's StateName and the hand-off's Name, "JSA", not the payload's
    // title "Site JSA".
    expect(kit.nav.navigations).toEqual([
      {
        kind: 'back',
        path: '/jobdoc/job',
        options: { queryParams: { state: 'Draft', name: 'JSA' } },
      },
    ]);
    // Buttons stay disabled after a closing submit, even though the request has finished, so
    // nothing can be sent while the page is being left.
    expect(buttons().every((b) => isDisabled(b))).toBe(true);
  });

  it('"Lock" re-runs the document in a fresh frame with the buttons of the new status', async () => {
    // The hand-off id is text here on purpose. The re-run takes its id from the payload and
    // converts it, so the second request must carry the number 41.
    start({ ...HAND_OFF, ID: '41' as unknown as number });
    await run({ StatusId: 1 });
    await tap('Lock');
    await engineSubmits();
    kit.http.expectOne(`${API}/JobDoc/Submit`).flush({ Succeed: 1, Result: true });
    await settle();
    const rerun = kit.http.expectOne(`${API}/JobDoc/JSA/RunNew`);
    expect(rerun.request.body).toEqual({ ...HAND_OFF, ID: 41 });
    // Rendered before the reply is flushed: the buttons of status 2 must already be there while
    // the second run is pending.
    kit.render();
    expect(buttons().map(textOf)).toEqual(['Make Changes', 'Save Signatures']);
    // The differing name shows that a re-run keeps the title from the first run.
    rerun.flush({ Succeed: 1, Result: { ID: 41, Name: 'Other', StatusId: 2 } });
    await settle();
    kit.render();
    expect(engine.length).toBe(2);
    expect(textOf(kit.element.querySelector('navbar'))).toContain('Site JSA');
    expect(kit.nav.navigations).toEqual([]);
  });

  // Two ways a submit can end without success: the engine reports the form as invalid, or the
  // server refuses it. The outcomes are functions because engine and kit exist only once start has
  // run.
  it.each([
    ['an invalid form', () => engine.at(-1)!.noValid!({ data: {}, resolve: vi.fn() })],
    [
      'a refused submit',
      async () => {
        await engineSubmits();
        kit.http
          .expectOne(`${API}/JobDoc/Submit`)
          .flush({ Succeed: 0, Message: { Handled: 1, Text: 'Locked by office' } });
        await settle();
      },
    ],
  ])('after %s the buttons work again', async (_case, outcome) => {
    start();
    await run({ StatusId: 1 });
    await tap('Save Draft');
    expect(buttons().every((b) => isDisabled(b))).toBe(true);
    await outcome();
    await settle();
    kit.render();
    expect(buttons().some((b) => isDisabled(b))).toBe(false);
    expect(kit.nav.navigations).toEqual([]);
  });

  it('a signature at status 2 disables "Make Changes"', async () => {
    start();
    await run({ StatusId: 2 });
    // A signature change reported by the engine switches off the first button only, so at status 2
    // "Save Signatures" stays available.
    engine[0].callEvent!({
      config: { name: 'Signature' },
      eventName: 'change',
      value: { newValue: 'data:x' },
      resolve: vi.fn(),
    });
    kit.render();
    expect(isDisabled(kit.byText('ion-button', 'Make Changes'))).toBe(true);
    expect(isDisabled(kit.byText('ion-button', 'Save Signatures'))).toBe(false);
  });

  it('"Sign Off" locks the staff entry, signs in the modal and goes back one page', async () => {
    start();
    await run({ StatusId: 6, JobStaffID: 77 });
    // Queued before the tap, so the modal already has its answer when the page waits for the
    // dismissal. A truthy answer means signed.
    kit.modals.answers.push(true);
    await tap('Sign Off');
    const lock = kit.http.expectOne(`${API}/JobDoc/LockJobStaff`);
    // 77 is the payload's JobStaffID; the one in the hand-off is null.
    expect(lock.request.body).toEqual({ ID: 77 });
    lock.flush({ Succeed: 1, Result: true });
    await settle();
    await settle();
    expect(kit.modals.options()[0]).toMatchObject({
      component: JobSignOffModal,
      componentProps: { jobId: 77, statusId: 6 },
    });
    expect(kit.toasts.messages()).toEqual(['The form has been archived successfuly']);
    expect(kit.nav.backs).toBe(1);
    // Status 6 bypasses the engine, so no submit command is issued.
    expect(commands).toEqual([]);
  });

  it('takes the hand-off as it reads it, keeps the form across a detour and cleans up when closed', async () => {
    start();
    await run({ StatusId: 1 });
    // The entry is removed from the store once read, so a later visit cannot pick up the same
    // hand-off again.
    expect(kit.store.get('TransferData')).toBe('[]');
    // Leaving and coming back without a new hand-off must not run the document again, since that
    // would throw away what the worker has typed.
    kit.leave();
    kit.enter();
    kit.http.expectNone(`${API}/JobDoc/JSA/RunNew`);
    expect(engine.length).toBe(1);
    expect(buttons().map(textOf)).toEqual(['Save Draft', 'Lock']);
    expect(buttons().some((b) => isDisabled(b))).toBe(false);
    await tap('Save Draft');
    expect(commands).toEqual(['submit']);
    const frameHost = kit.element.querySelector('[id="f"]')!;
    // A frame is put in by hand so that there is something for the page to remove when it is
    // destroyed.
    frameHost.append(document.createElement('iframe'));
    kit.fixture.destroy();
    expect(frameHost.children.length).toBe(0);
  });

  // Replaces the whole stored list, keyed by each entry's ID, the way an opening page would leave
  // it for a page that is already alive.
  function handOver(...entries: RunnerHandOff[]): void {
    kit.store.set(
      'TransferData',
      JSON.stringify(
        entries.map((entry) => ({ SchemaName: 'Formbuilder', Key: entry.ID, Value: entry })),
      ),
    );
  }

  it('opened again for another document, and for the same one, starts afresh', async () => {
    start();
    await run({ StatusId: 2 });
    engine[0].callEvent!({
      config: { name: 'Signature' },
      eventName: 'change',
      value: { newValue: 'data:x' },
      resolve: vi.fn(),
    });
    // Together with the signature above, this puts the page in its most used state: first button
    // off and all buttons closed after a submit. Neither may carry over to the next document.
    await tap('Save Signatures');
    await engineSubmits();
    kit.http.expectOne(`${API}/JobDoc/Submit`).flush({ Succeed: 1, Result: true });
    await settle();
    kit.render();
    expect(buttons().every((b) => isDisabled(b))).toBe(true);

    // Ionic hands back this page for document 43.
    handOver({ ...HAND_OFF, ID: 43 });
    query.next(convertToParamMap({ ID: '43' }));
    // Rendered before settling, to show that the old buttons go as soon as the id changes and not
    // only when the new reply arrives.
    kit.render();
    expect(buttons()).toEqual([]);
    await settle();
    expect(textOf(kit.element.querySelector('navbar'))).not.toContain('Site JSA');
    const second = kit.http.expectOne(`${API}/JobDoc/JSA/RunNew`);
    expect(second.request.body).toEqual({ ...HAND_OFF, ID: 43 });
    second.flush({ Succeed: 1, Result: { ID: 43, Name: 'Dig JSA', StatusId: 2 } });
    await settle();
    kit.render();
    expect(buttons().map(textOf)).toEqual(['Make Changes', 'Save Signatures']);
    expect(buttons().some((b) => isDisabled(b))).toBe(false);

    // The list opens document 43 again: a fresh hand-off under the same id.
    kit.leave();
    handOver({ ...HAND_OFF, ID: 43 });
    kit.enter();
    await settle();
    kit.http
      .expectOne(`${API}/JobDoc/JSA/RunNew`)
      .flush({ Succeed: 1, Result: { ID: 43, Name: 'Dig JSA', StatusId: 3 } });
    await settle();
    kit.render();
    expect(buttons().map(textOf)).toEqual(['Save Signatures']);
    // One engine for document 41 and one for each of the two openings of 43.
    expect(engine.length).toBe(3);
  });

  it('drops the reply for a document no longer shown', async () => {
    start();
    await settle();
    const late = kit.http.expectOne(`${API}/JobDoc/JSA/RunNew`);
    handOver({ ...HAND_OFF, ID: 43 });
    query.next(convertToParamMap({ ID: '43' }));
    // The request for 41 is still open when the page moves to 43. Its reply arrives normally and
    // must be ignored, leaving no buttons and no engine.
    late.flush({ Succeed: 1, Result: { ID: 41, Name: 'Site JSA', StatusId: 1 } });
    await settle();
    kit.render();
    expect(buttons()).toEqual([]);
    expect(engine.length).toBe(0);
    await settle();
    // Claims the request for document 43, which would otherwise fail the check after the test.
    kit.http.expectOne(`${API}/JobDoc/JSA/RunNew`);
  });

  // All these replies report success but hold no usable document. The last one lacks nothing but
  // the ID, which shows that a name and a status are not enough.
  it.each([null, 'Site JSA', 7, {}, { Name: 'Site JSA', StatusId: 1 }])(
    'a run answered with %j says the form could not be loaded and sends nothing',
    async (result) => {
      start();
      await settle();
      kit.http.expectOne(`${API}/JobDoc/JSA/RunNew`).flush({ Succeed: 1, Result: result });
      await settle();
      kit.render();
      expect(textOf(kit.element.querySelector('ion-content'))).toBe(
        'The form could not be loaded. Go back and open it again.',
      );
      expect(engine).toEqual([]);
      expect(buttons()).toEqual([]);
      expect(kit.element.querySelectorAll('navbar ion-button')).toHaveLength(2);
    },
  );

  it('submits once for a tap, whatever the engine sends', async () => {
    start();
    await run({ StatusId: 1 });
    // No button was tapped, so a submit coming from the engine by itself posts nothing.
    await engineSubmits();
    kit.http.expectNone(`${API}/JobDoc/Submit`);
    await tap('Lock');
    await engineSubmits();
    await engineSubmits();
    await engineSubmits();
    kit.http
      .expectOne(`${API}/JobDoc/Submit`)
      .flush({ Succeed: 0, Message: { Handled: 1, Text: 'No' } });
    await settle();
    // The refusal has used up the tap. Sending again takes a new tap, not just another submit from
    // the engine.
    await engineSubmits();
    kit.http.expectNone(`${API}/JobDoc/Submit`);
  });
});
