import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { StorageService } from '../../services/storage-service';
import { settle } from '../../testing/api-testing';
import { RenderedPage, renderPage, textOf } from '../../testing/render-page';
import { TEST_API } from '../../testing/service-table';
import { CorrectiveActionViewPage } from './corrective-action-view-page';

type Body = Record<string, unknown>;

const ROW: Body = {
  ID: 32,
  No: 1002,
  Description: 'Forklift horn not working',
  Step: 1,
  CompletedSignOff: true,
  ClosedSignOff: false,
  RootCauseRequired: false,
  CommentsOnEffectiveness: '',
  FileID: '7',
};

describe('CorrectiveActionViewPage', () => {
  let kit: RenderedPage<CorrectiveActionViewPage>;

  const requests = (path: string) => kit.http.match((sent) => sent.url === TEST_API + path);
  const answer = async (path: string, result: unknown, refusal?: string) => {
    await settle();
    const [request] = requests(path);
    expect(request, path).toBeDefined();
    const body = JSON.parse(JSON.stringify(request!.request.body)) as Body;
    request!.flush(
      refusal
        ? { Succeed: 0, Message: { Handled: 1, Text: refusal } }
        : { Succeed: 1, Result: result },
    );
    await settle();
    kit.render();
    return body;
  };
  const button = (name: string) =>
    kit.element.querySelector<HTMLIonButtonElement>(`ion-button.${name}`);
  const tap = async (name: string) => {
    button(name)!.click();
    await settle();
    kit.render();
  };
  const record = () => kit.page.record as unknown as Body;
  const storage = () => TestBed.inject(StorageService);

  async function open(row: Body | null, id = '32') {
    const handedOver = row ? [{ SchemaName: 'CAR', Key: row['ID'], Value: row }] : [];
    kit = renderPage(CorrectiveActionViewPage, {
      store: { TransferData: JSON.stringify(handedOver) },
      providers: [
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap({ ID: id }) } },
        },
      ],
    });
    kit.enter();
    await answer('/Company/Staff', [{ ID: 17, Fullname: 'Dana Worker' }]);
  }

  const shownLabels = () =>
    Array.from(kit.element.querySelectorAll('ion-input[label], ion-select[label]')).map((field) =>
      field.getAttribute('label'),
    );

  it('shows the handed-over row, the comments and closure always, the root cause while ticked', async () => {
    await open(ROW);
    expect(textOf(kit.element)).toContain('Forklift horn not working');
    expect(shownLabels()).toEqual([
      'Completed By',
      'Comments on effectiveness of action taken',
      'Closed By',
    ]);
    record()['RootCauseRequired'] = true;
    kit.render();
    expect(shownLabels()).toEqual([
      'Completed By',
      'Underlying/Root Cause',
      'Determined By',
      'Proposed action for long term solution (Corrective/Preventive action)',
      'Completed By',
      'Comments on effectiveness of action taken',
      'Closed By',
    ]);
    expect([button('leave-button')!.disabled, button('sign-off-button')!.disabled]).toEqual([
      false,
      false,
    ]);
  });

  it.each<[string, Body, string | null, Body]>([
    [
      'step 1, empty comments',
      {},
      'You have to complete Comments on Effectiveness of action taken',
      {},
    ],
    [
      'step 1 with the root cause ticked',
      { RootCauseRequired: true, CommentsOnEffectiveness: 'Works' },
      'You have to complete Underlying/Root Cause',
      {},
    ],
    [
      'step 1 with comments',
      { CommentsOnEffectiveness: 'Horn replaced' },
      null,
      { ClosedSignOff: true, SignedOFF: true, UploadedFiles: ['7'] },
    ],
    [
      'step 1 with a root cause',
      { RootCauseRequired: true, UnderlyingRootCause: 'Worn wiring' },
      null,
      { DeterminedSignOff: true, SignedOFF: true },
    ],
    [
      'step 3 with blank comments',
      { Step: 3, CommentsOnEffectiveness: '  ' },
      'You have to complete Comments on effectiveness of action taken',
      {},
    ],
    ['a step the app does not know', { Step: 7 }, null, { SignedOFF: true, ClosedSignOff: false }],
  ])('%s', async (_case, fields, refusal, sent) => {
    await open({ ...ROW, ...fields });
    await tap('sign-off-button');
    if (refusal) {
      expect([kit.toasts.messages(), requests('/Register/CAR/Sign')]).toEqual([[refusal], []]);
      return;
    }
    const body = await answer('/Register/CAR/Sign', null);
    expect(body).toMatchObject(sent);
    expect(kit.toasts.messages()).toEqual(['You have signed this off']);
  });

  it('a refused sign-off keeps the flags off, so the next save signs nothing', async () => {
    await open({ ...ROW, CommentsOnEffectiveness: 'Horn replaced' });
    await tap('sign-off-button');
    await answer('/Register/CAR/Sign', null, 'Stage already signed');
    expect(kit.toasts.messages()).toEqual(['Stage already signed']);
    await tap('leave-button');
    const saved = await answer('/Register/CAR/Save', null);
    expect([saved['ClosedSignOff'], saved['SignedOFF'], saved['UploadedFiles']]).toEqual([
      false,
      false,
      ['7'],
    ]);
    expect([kit.toasts.messages().at(-1), kit.nav.backs]).toEqual(['Has been Saved', 1]);
  });

  it('opened without its row keeps save and sign-off disabled and says so', async () => {
    await open(null);
    expect([button('leave-button')!.disabled, button('sign-off-button')!.disabled]).toEqual([
      true,
      true,
    ]);
    expect(kit.element.querySelector('.not-handed-over')).not.toBeNull();
    await tap('leave-button');
    expect(requests('/Register/CAR/Save')).toEqual([]);
  });

  it('removes the handed-over row when it is closed, not while it lives', async () => {
    await open(ROW);
    kit.leave();
    expect(storage().getData('CAR', 32)).not.toBeNull();
    kit.fixture.destroy();
    expect(storage().getData('CAR', 32)).toBeNull();
  });
});
