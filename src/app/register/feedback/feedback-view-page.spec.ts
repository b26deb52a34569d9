/*
 * Opens the view page on a row planted in the device store and checks what it shows, saves and
 * signs off. The row goes in as the list would leave it, under the schema 'CFR', and the query
 * names it by ID. The tests then either read the page or press a button, answer the request and
 * look at the toasts and the steps back.
 */
import { RegisterPageKit, openRegisterPage } from '../../testing/register-page-kit';
import { RenderedPage, textOf } from '../../testing/render-page';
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
  let page: RegisterPageKit<FeedbackViewPage>;

  // The row is stored with the number 22 as its key while the query carries the text '22', and the
  // page must still find it. The row is read during construction, so no list request needs an
  // answer here.
  function open(row: Body) {
    page = openRegisterPage(FeedbackViewPage, {
      store: { TransferData: JSON.stringify([{ SchemaName: 'CFR', Key: 22, Value: row }]) },
      query: { ID: '22' },
    });
    kit = page.kit;
  }

  it('shows the handed-over entry read-only; save sends its files unsplit and goes back', async () => {
    open(ROW);
    expect(textOf(kit.element)).toContain('Complaint');
    expect(textOf(kit.element)).toContain('01 Dec 2026');
    // Read-only here means that the page has no input or select at all.
    expect(kit.element.querySelectorAll('ion-input, ion-select')).toHaveLength(0);
    const labels = kit.element.querySelectorAll('record-action-rows ion-label');
    expect(Array.from(labels).map(textOf)).toEqual(['tap arrow to save & exit', 'Tap to sign off']);
    page.button('leave-button')!.click();
    // '4,5' stays one element, as on the new page.
    expect((await page.answer('/Register/CFR/Save', 22))['UploadedFiles']).toEqual(['4,5']);
    // There is no tick that saves and stays on this page: its one save also goes back.
    expect([kit.toasts.messages(), kit.nav.backs]).toEqual([['You have completed'], 1]);
  });

  it('signs off with SignedOff true and goes back at once', async () => {
    open(ROW);
    page.button('sign-off-button')!.click();
    expect(await page.answer('/Register/CFR/Sign', 22)).toMatchObject({ SignedOff: true });
    expect([kit.toasts.messages(), kit.nav.backs]).toEqual([['You have signed this off'], 1]);
  });

  it('a signed entry shows only the dark double-tick', () => {
    open({ ...ROW, SignedOff: true });
    const buttons = kit.element.querySelectorAll('record-action-rows ion-button');
    // A single button is left and the rows have no label text, so both the save and the sign-off
    // are gone.
    expect(Array.from(buttons).map((shown) => shown.className)).toEqual([
      expect.stringContaining('signed-mark'),
    ]);
    expect(textOf(kit.element.querySelector('record-action-rows'))).toBe('');
  });
});
