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
    const buttons = buttonManage({ StaffSignedOff: false, ...payload });
    expect(buttons.map((b) => [b.Name, b.StatusId, b.IsClosed, b.Disabled, b.StateName])).toEqual(
      expected,
    );
  });
});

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
  const query = new BehaviorSubject(convertToParamMap({ ID: '41' }));

  function start(handOff: RunnerHandOff | null = HAND_OFF): void {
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

  async function engineSubmits(data: unknown = { a: 'x' }): Promise<QuillgridRequest> {
    const request = { data, html: '<p>x</p>', resolve: vi.fn() };
    engine.at(-1)!.submit!(request);
    await settle();
    return request;
  }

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
    await tap('Save Draft');
    expect(commands).toEqual(['submit']);
    const request = await engineSubmits();
    const call = kit.http.expectOne(`${API}/JobDoc/Submit`);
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
    expect(kit.nav.navigations).toEqual([
      {
        kind: 'back',
        path: '/jobdoc/job',
        options: { queryParams: { state: 'Draft', name: 'JSA' } },
      },
    ]);
    expect(buttons().every((b) => isDisabled(b))).toBe(true);
  });

  it('"Lock" re-runs the document in a fresh frame with the buttons of the new status', async () => {
    start({ ...HAND_OFF, ID: '41' as unknown as number });
    await run({ StatusId: 1 });
    await tap('Lock');
    await engineSubmits();
    kit.http.expectOne(`${API}/JobDoc/Submit`).flush({ Succeed: 1, Result: true });
    await settle();
    const rerun = kit.http.expectOne(`${API}/JobDoc/JSA/RunNew`);
    expect(rerun.request.body).toEqual({ ...HAND_OFF, ID: 41 });
    kit.render();
    expect(buttons().map(textOf)).toEqual(['Make Changes', 'Save Signatures']);
    rerun.flush({ Succeed: 1, Result: { ID: 41, Name: 'Other', StatusId: 2 } });
    await settle();
    kit.render();
    expect(engine.length).toBe(2);
    expect(textOf(kit.element.querySelector('navbar'))).toContain('Site JSA');
    expect(kit.nav.navigations).toEqual([]);
  });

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
    kit.modals.answers.push(true);
    await tap('Sign Off');
    const lock = kit.http.expectOne(`${API}/JobDoc/LockJobStaff`);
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
    expect(commands).toEqual([]);
  });

  it('leaving removes the hand-off and the frame host', async () => {
    start();
    await run({ StatusId: 1 });
    kit.leave();
    expect(kit.store.get('TransferData')).toBe('[]');
    expect(kit.element.querySelector('#f')).toBeNull();
  });
});
