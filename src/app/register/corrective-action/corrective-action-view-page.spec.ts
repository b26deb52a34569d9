/*
 * Drives the corrective action view page against a faked store, query and server. Each test calls
 * `open`, which seeds the hand-over, builds and enters the page and answers its staff request; the
 * test then presses buttons and checks the requests, toasts or stored row. The page keeps its
 * state in `record`, which a test may change directly before rendering again.
 */
import { TestBed } from '@angular/core/testing';
import { StorageService } from '../../services/storage-service';
import { RegisterPageKit, openRegisterPage } from '../../testing/register-page-kit';
import { RenderedPage, textOf } from '../../testing/render-page';
import { CorrectiveActionViewPage } from './corrective-action-view-page';

type Body = Record<string, unknown>;

/**
 * Base row at step 1, with completion signed and closure not; tests lay single fields over it. The
 * text in `FileID` reappears as `UploadedFiles: ['7']` in the request bodies.
 */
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
  let page: RegisterPageKit<CorrectiveActionViewPage>;

  const record = () => kit.page.record as unknown as Body;
  const storage = () => TestBed.inject(StorageService);

  // A null row stores an empty hand-over list while the query still carries ID 32, so the page
  // gets an ID with no row behind it. The store has to be filled before the page is built, because
  // the page looks its row up during construction.
  async function open(row: Body | null, id = '32') {
    const handedOver = row ? [{ SchemaName: 'CAR', Key: row['ID'], Value: row }] : [];
    page = openRegisterPage(CorrectiveActionViewPage, {
      store: { TransferData: JSON.stringify(handedOver) },
      query: { ID: id },
    });
    kit = page.kit;
    kit.enter();
    await page.answer('/Company/Staff', [{ ID: 17, Fullname: 'Dana Worker' }]);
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
    // A change made from outside the page shows only after an explicit render; four root cause
    // fields then appear between completion and closure.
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
    expect([
      page.button('leave-button')!.disabled,
      page.button('sign-off-button')!.disabled,
    ]).toEqual([false, false]);
  });

  // A case holds its name, the fields laid over ROW, the refusal toast or null, and the part of
  // the sign request that must match. At step 1 the root cause tick changes what is asked for:
  // with the comment 'Works' but no cause the sign-off is refused, while 'Worn wiring' with empty
  // comments signs `DeterminedSignOff`.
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
    await page.press('sign-off-button');
    if (refusal) {
      // A refusal has to stop the sign-off before the server: one toast and no request.
      expect([kit.toasts.messages(), page.requests('/Register/CAR/Sign')]).toEqual([[refusal], []]);
      return;
    }
    const body = await page.answer('/Register/CAR/Sign', null);
    expect(body).toMatchObject(sent);
    expect(kit.toasts.messages()).toEqual(['You have signed this off']);
  });

  // Flags raised for a sign-off must not stay on the record when the server refuses it, or the
  // next plain save would sign the stage.
  it('a refused sign-off keeps the flags off, so the next save signs nothing', async () => {
    await open({ ...ROW, CommentsOnEffectiveness: 'Horn replaced' });
    await page.press('sign-off-button');
    await page.answer('/Register/CAR/Sign', null, 'Stage already signed');
    expect(kit.toasts.messages()).toEqual(['Stage already signed']);
    await page.press('leave-button');
    const saved = await page.answer('/Register/CAR/Save', null);
    expect([saved['ClosedSignOff'], saved['SignedOFF'], saved['UploadedFiles']]).toEqual([
      false,
      false,
      ['7'],
    ]);
    // The refusal toast is still in the list, so only the last message is compared.
    expect([kit.toasts.messages().at(-1), kit.nav.backs]).toEqual(['Has been Saved', 1]);
  });

  it('opened without its row keeps save and sign-off disabled and says so', async () => {
    await open(null);
    expect([
      page.button('leave-button')!.disabled,
      page.button('sign-off-button')!.disabled,
    ]).toEqual([true, true]);
    expect(kit.element.querySelector('.not-handed-over')).not.toBeNull();
    await page.press('leave-button');
    expect(page.requests('/Register/CAR/Save')).toEqual([]);
  });

  it('removes the handed-over row when it is closed, not while it lives', async () => {
    await open(ROW);
    // Leaving the view does not end the page's life, so the row must survive it; only destroying
    // the component drops the row.
    kit.leave();
    expect(storage().getData('CAR', 32)).not.toBeNull();
    kit.fixture.destroy();
    expect(storage().getData('CAR', 32)).toBeNull();
  });
});
