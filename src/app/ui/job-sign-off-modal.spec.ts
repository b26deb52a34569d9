/*
 * Drives the sign-off modal through its rendered template and checks the requests it sends and the
 * values it closes with. Each test starts with `open()`, whose inputs choose the heading and the
 * endpoint; `sign()` then draws, ticks and taps, and hands back the pending request so that the
 * test decides the reply. After a reply, `flush()` has to run before anything is checked.
 * `kit.modals.dismissed` collects the closing values in order, so an empty array means that the
 * modal is still open.
 */
import { TestRequest } from '@angular/common/http/testing';
import { settle } from '../testing/api-testing';
import { drawStroke, fakeCanvasDrawing, marksOn, signatureImageOf } from '../testing/fake-canvas';
import { RenderedPage, renderPage, textOf } from '../testing/render-page';
import { JobSignOffModal } from './job-sign-off-modal';

const API = 'http://local.example.test/api';
const ARCHIVE = `${API}/JobDoc/JSA/Archive`;
const SIGN_MULTI_STAFF = `${API}/JobDoc/JSA/SignMultiStaff`;

describe('JobSignOffModal', () => {
  let kit: RenderedPage<JobSignOffModal>;

  const canvas = () => kit.element.querySelector('canvas')!;
  const complete = () =>
    kit.byText('ion-footer ion-button', 'Complete') as HTMLElement & { disabled: boolean };
  // Settles before it renders, so that the render shows what the awaited reply changed.
  const flush = async () => {
    await settle();
    kit.render();
  };
  const tick = () => {
    // The event carries a fixed `true`, so a call sets the tick and does not toggle it.
    kit.emit(kit.element.querySelector('ion-checkbox')!, 'ionChange', { checked: true });
  };
  const tapComplete = async () => {
    complete().click();
    await flush();
  };

  beforeEach(() => {
    fakeCanvasDrawing();
    kit = renderPage(JobSignOffModal, { store: { token: 'tok', DOMAIN: 'demo' } });
  });

  afterEach(() => {
    // Fails a test that leaves a request it never expected, so a test such as "Cancel" also proves
    // that nothing was sent.
    kit.http.verify();
    vi.restoreAllMocks();
  });

  function open(inputs: { jobId?: number; statusId?: number }): void {
    // Sets just the inputs that are given: `open({})` leaves `statusId` at the component's default
    // of 0.
    for (const [name, value] of Object.entries(inputs))
      kit.fixture.componentRef.setInput(name, value);
    kit.render();
  }

  /** Draws, ticks and taps "Complete": the request it sent. */
  async function sign(path: string): Promise<TestRequest> {
    drawStroke(canvas());
    tick();
    await tapComplete();
    return kit.http.expectOne(path);
  }

  // 3 and 6 have their own headings and any other status falls through to the revision heading;
  // only 6 changes the tick text, so 3 and 0 share theirs.
  it.each<[number | undefined, string, string]>([
    [3, 'Supervisor Signature', 'This Job is now completed'],
    [6, 'Signature', 'I have read and understood the completed form'],
    [0, 'Revision Signature', 'This Job is now completed'],
    [undefined, 'Revision Signature', 'This Job is now completed'],
  ])('status %s is headed "%s" with the tick "%s"', (statusId, title, tickText) => {
    open(statusId === undefined ? {} : { statusId });
    expect(textOf(kit.element.querySelector('ion-title'))).toBe(title);
    expect(textOf(kit.element.querySelector('.note'))).toBe('Sign off the job document');
    expect(textOf(kit.element.querySelector('ion-checkbox'))).toBe(tickText);
    expect(kit.element.querySelector('canvas')!.height).toBe(150);
  });

  it('"Complete" is disabled until the tick is on, and sends nothing for an empty pad', async () => {
    open({ jobId: 504, statusId: 3 });
    // First there are strokes without a tick, then, after "Clear", a tick without strokes. The
    // button follows the tick alone, so the empty pad has to be caught on the tap.
    drawStroke(canvas());
    expect(complete().disabled).toBe(true);
    kit.byText('ion-button', 'Clear').click();
    tick();
    expect(complete().disabled).toBe(false);
    await tapComplete();
    kit.http.expectNone(ARCHIVE);
  });

  it('archives with the drawing, without its prefix or line breaks, and closes with the list', async () => {
    open({ jobId: 504, statusId: 3 });
    const request = await sign(ARCHIVE);
    const body = request.request.body as Record<string, unknown>;
    // `toEqual` ignores the order of keys, so the order is pinned separately here.
    expect(Object.keys(body)).toEqual(['SignatureImage', 'IsComplete', 'JobId']);
    expect(body).toEqual({
      SignatureImage: signatureImageOf(marksOn(canvas())),
      IsComplete: true,
      JobId: 504,
    });
    // An empty list is still a list: the modal closes once, with `[]`, hence `[[]]` below.
    request.flush({ Succeed: 1, Result: [] });
    await flush();
    expect(kit.modals.dismissed).toEqual([[]]);
  });

  it('two quick taps send one request', async () => {
    open({ jobId: 504, statusId: 3 });
    drawStroke(canvas());
    tick();
    complete().click();
    // The second tap comes before anything is awaited, while the first request is still pending;
    // `expectOne` would fail on two.
    complete().click();
    await flush();
    kit.http.expectOne(ARCHIVE).flush({ Succeed: 1, Result: [] });
    await flush();
    // A third tap, after the modal has closed, must not archive again either.
    await tapComplete();
    kit.http.expectNone(ARCHIVE);
  });

  it.each<[string, (request: TestRequest) => void]>([
    ['a refusal', (r) => r.flush({ Succeed: 0, Message: { Text: 'Archive failed' } })],
    ['an archive reply without a list', (r) => r.flush({ Succeed: 1, Result: null })],
  ])(
    'after %s the modal stays with a pad that takes strokes, and sends what it holds',
    async (_name, answer) => {
      open({ jobId: 504, statusId: 3 });
      answer(await sign(ARCHIVE));
      await flush();
      expect(kit.modals.dismissed).toEqual([]);
      // The count before the new stroke shows that the pad still draws after the failed attempt.
      // The second request must then match the grown drawing, which rules out sending the first
      // image again.
      const before = marksOn(canvas());
      drawStroke(canvas());
      expect(marksOn(canvas())).toBeGreaterThan(before);
      await tapComplete();
      const again = kit.http.expectOne(ARCHIVE);
      expect(again.request.body.SignatureImage).toBe(signatureImageOf(marksOn(canvas())));
      again.flush({ Succeed: 1, Result: [{ ID: 7 }] });
      await flush();
      expect(kit.modals.dismissed).toEqual([[expect.objectContaining({ ID: 7 })]]);
    },
  );

  // `Succeed` is 1 in each row, so the result alone decides: a truthy one closes the modal and is
  // passed on unchanged, a falsy one leaves it open.
  it.each<[unknown, boolean]>([
    [true, true],
    [12, true],
    ['done', true],
    [0, false],
    [false, false],
    ['', false],
    [null, false],
  ])('status 6 signs the own entry; a result of %j closes: %s', async (result, closes) => {
    open({ jobId: 77, statusId: 6 });
    const request = await sign(SIGN_MULTI_STAFF);
    expect(request.request.body).toMatchObject({ IsComplete: true, JobId: 77 });
    request.flush({ Succeed: 1, Result: result });
    await flush();
    expect(kit.modals.dismissed).toEqual(closes ? [result] : []);
  });

  it('"Cancel" closes with null', async () => {
    open({ jobId: 504, statusId: 3 });
    kit.byText('ion-header ion-button', 'Cancel').click();
    await flush();
    expect(kit.modals.dismissed).toEqual([null]);
  });
});
