/*
 * Tests the stored-induction page around its two server calls: the detail, which must arrive
 * before anything can be saved, and the save, whose answer decides whether the page goes back.
 * `open` renders the page for a fixed query id and answers the detail with a record, with nothing
 * or with a refusal. The tests then read the action rows, the toasts and the number of back
 * navigations.
 */
import { settle } from '../../testing/api-testing';
import { fakeCanvasDrawing } from '../../testing/fake-canvas';
import { queryRoute, recordPageKit } from '../../testing/record-page-kit';
import { RenderedPage, renderPage } from '../../testing/render-page';
import { InductionViewPage } from './induction-view-page';

const DETAIL = '/Profile/OSIR/Detail';
const SAVE = '/Profile/OSIR/Save';

const INDUCTION = {
  ID: 7,
  StaffID: 17,
  Staff: 'Dana Worker',
  Client: 'Acme Constructions',
  ClientSite: 'Harbour Depot',
  JobNo: null,
  Date: '2025-04-01T00:00:00',
  CourseID: 2,
  FormID: null,
  FileID: null,
  SignatureID: null,
  SupervisorSignedOff: false,
  InstructorSignedOff: false,
  LinkRequired: false,
  ExternalLink: null,
};

describe('InductionViewPage', () => {
  let kit: RenderedPage<InductionViewPage>;
  let page: ReturnType<typeof recordPageKit<InductionViewPage>>;

  const checklist = () => page.byLabel('Complete Checklist');

  /** Opens the page on induction 7 and answers its detail; the look-ups stay unanswered. */
  async function open(detail: unknown, refusal?: string): Promise<void> {
    fakeCanvasDrawing();
    const route = queryRoute({ ID: '7' });
    kit = renderPage(InductionViewPage, { providers: [route.provider] });
    page = recordPageKit(kit);
    kit.enter();
    // The id is sent as the text '7' from the query, not as the number the record holds.
    expect(await page.answer(DETAIL, detail, refusal)).toEqual({ ID: '7' });
  }

  afterEach(() => {
    // One test fakes `setTimeout`; left in place, it would stall later tests that wait on a real
    // timer.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    ['failed', null, 'The induction is locked'],
    ['came back empty', null, undefined],
  ])(
    'a detail that %s keeps save, sign-off and the checklist disabled',
    async (_c, detail, refusal) => {
      await open(detail, refusal);
      expect([page.rows().arrow, page.rows().signOff, checklist().disabled]).toEqual([
        false,
        false,
        true,
      ]);
      // The label needs a loaded record as well as an id other than 0.
      expect(page.rows().label).toBe(false);
    },
  );

  it('the arrow saves, and "Has been Saved" and the way back come 500 ms after the answer, with nothing tappable meanwhile', async () => {
    // Form 431 with status 1 is an open checklist: it can be completed and it blocks the sign-off,
    // but not the arrow.
    await open({ ...INDUCTION, FormID: 431, FormStatusId: 1 });
    expect(page.rows()).toMatchObject({ label: true, arrow: true, signOff: false });
    expect(checklist().disabled).toBe(false);
    // The clock is faked after `open` has finished, and for `setTimeout` alone, so the closing
    // delay can be stepped through by hand.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    page.button('leave-button')!.click();
    // Advancing by 0 ms lets pending promise steps run, so the save request exists before it is
    // looked up.
    await vi.advanceTimersByTimeAsync(0);
    const [request] = page.requests(SAVE);
    expect(request!.request.body).toMatchObject({
      ID: 7,
      SupervisorSignedOff: false,
      UploadedFiles: [null],
      SignatureFiles: [null],
    });
    request!.flush({ Succeed: 1, Result: 7 });
    await vi.advanceTimersByTimeAsync(0);
    kit.render();
    expect([kit.toasts.messages(), kit.nav.backs]).toEqual([[], 0]);
    // The record alone would still allow both buttons; they are off because the page is closing.
    expect([page.rows().arrow, checklist().disabled]).toEqual([false, true]);
    // The two earlier steps advanced 0 ms, so the full `CLOSE_AFTER_MS` of 500 is still to pass
    // here.
    await vi.advanceTimersByTimeAsync(500);
    expect([kit.toasts.messages(), kit.nav.backs]).toEqual([['Has been Saved'], 1]);
  });

  it('a save the server answers without an id says so and stays', async () => {
    await open(INDUCTION);
    await page.tap(page.button('leave-button'));
    await page.answer(SAVE, null);
    await settle();
    expect(kit.toasts.messages()).toEqual(['There were no response to the request.']);
    // Without an id `save` returns before `closing`, so the arrow can be tapped again.
    expect([kit.nav.backs, page.rows().arrow]).toEqual([0, true]);
  });
});
