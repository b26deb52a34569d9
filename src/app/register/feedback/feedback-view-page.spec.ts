import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { settle } from '../../testing/api-testing';
import { RenderedPage, renderPage, textOf } from '../../testing/render-page';
import { TEST_API } from '../../testing/service-table';
import { FeedbackViewPage } from './feedback-view-page';

type Body = Record<string, unknown>;

const ROW: Body = {
  ID: 22,
  No: 502,
  Subject: 'Noise',
  Type: 'Complaint',
  MadeBy: 'Phone',
  ReviewDate: '2026-12-01T00:00:00.000Z',
  SignedOff: false,
  FileID: '4,5',
};

describe('FeedbackViewPage', () => {
  let kit: RenderedPage<FeedbackViewPage>;

  const request = async (path: string, refusal?: string) => {
    await settle();
    const [sent] = kit.http.match((candidate) => candidate.url === TEST_API + path);
    expect(sent, path).toBeDefined();
    sent!.flush(
      refusal ? { Succeed: 0, Message: { Handled: 1, Text: refusal } } : { Succeed: 1, Result: 22 },
    );
    await settle();
    kit.render();
    return sent!.request.body as Body;
  };
  const button = (name: string) =>
    kit.element.querySelector<HTMLIonButtonElement>(`ion-button.${name}`);

  function open(row: Body) {
    kit = renderPage(FeedbackViewPage, {
      store: { TransferData: JSON.stringify([{ SchemaName: 'CFR', Key: 22, Value: row }]) },
      providers: [
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap({ ID: '22' }) } },
        },
      ],
    });
  }

  it('shows the handed-over entry read-only; save sends its files unsplit and goes back', async () => {
    open(ROW);
    expect(textOf(kit.element)).toContain('Complaint');
    expect(textOf(kit.element)).toContain('01 Dec 2026');
    expect(kit.element.querySelectorAll('ion-input, ion-select')).toHaveLength(0);
    const labels = kit.element.querySelectorAll('record-action-rows ion-label');
    expect(Array.from(labels).map(textOf)).toEqual(['tap arrow to save & exit', 'Tap to sign off']);
    button('leave-button')!.click();
    expect((await request('/Register/CFR/Save'))['UploadedFiles']).toEqual(['4,5']);
    expect([kit.toasts.messages(), kit.nav.backs]).toEqual([['You have completed'], 1]);
  });

  it('signs off with SignedOff true and goes back at once', async () => {
    open(ROW);
    button('sign-off-button')!.click();
    expect(await request('/Register/CFR/Sign')).toMatchObject({ SignedOff: true });
    expect([kit.toasts.messages(), kit.nav.backs]).toEqual([['You have signed this off'], 1]);
  });

  it('a signed entry shows only the dark double-tick', () => {
    open({ ...ROW, SignedOff: true });
    const buttons = kit.element.querySelectorAll('record-action-rows ion-button');
    expect(Array.from(buttons).map((shown) => shown.className)).toEqual([
      expect.stringContaining('signed-mark'),
    ]);
    expect(textOf(kit.element.querySelector('record-action-rows'))).toBe('');
  });
});
