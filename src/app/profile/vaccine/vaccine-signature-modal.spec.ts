/*
 * Drives the signature modal through its rendered page: strokes on a fake canvas, a tick, a click
 * on "Complete", then a reply chosen by the test. `sign` performs the steps up to the pending
 * request, and the tests that need a reply flush it themselves. What the modal closed with is read
 * from `kit.modals.dismissed`, where an empty list means it is still open. The kit is rebuilt for
 * each test, so no drawing or request carries over.
 */
import { TestRequest } from '@angular/common/http/testing';
import { settle } from '../../testing/api-testing';
import {
  drawStroke,
  fakeCanvasDrawing,
  marksOn,
  signatureImageOf,
} from '../../testing/fake-canvas';
import { RenderedPage, renderPage, textOf } from '../../testing/render-page';
import { VaccineSignatureModal } from './vaccine-signature-modal';

/**
 * `expectOne` matches the whole URL, so this has to equal what the service builds, host included.
 */
const SIGN = 'http://local.example.test/api/Profile/VaccineCertificate/Sign';

describe('VaccineSignatureModal', () => {
  let kit: RenderedPage<VaccineSignatureModal>;

  const canvas = () => kit.element.querySelector('canvas')!;
  const complete = () =>
    kit.byText('ion-footer ion-button', 'Complete') as HTMLElement & { disabled: boolean };
  const flush = async () => {
    await settle();
    kit.render();
  };
  // Emits the checkbox's own change event, which is what the form listens to, instead of clicking
  // it.
  const tick = () =>
    kit.emit(kit.element.querySelector('ion-checkbox')!, 'ionChange', { checked: true });
  /** A stroke as the pad reports its end. */
  const draw = () => {
    drawStroke(canvas());
    kit.render();
  };

  // The canvas is faked before the modal is rendered, so the pad never meets the real drawing
  // context. The id is set before the second render, ahead of any signing.
  beforeEach(() => {
    fakeCanvasDrawing();
    kit = renderPage(VaccineSignatureModal, { store: { token: 'tok', DOMAIN: 'demo' } });
    kit.fixture.componentRef.setInput('vaccineId', 7);
    kit.render();
  });

  afterEach(() => {
    // Fails a test that leaves a request nobody expected, such as a second send from one tap.
    kit.http.verify();
    vi.restoreAllMocks();
  });

  // Returns the request still unanswered, so each caller decides whether the server accepts or
  // refuses.
  async function sign(): Promise<TestRequest> {
    draw();
    tick();
    kit.render();
    complete().click();
    await flush();
    return kit.http.expectOne(SIGN);
  }

  it('shows the note, the consent, a pad of 340 by 200 and "Complete" with its plus', () => {
    expect(textOf(kit.element.querySelector('ion-title'))).toBe('Signature');
    expect(textOf(kit.element.querySelector('.note'))).toBe('Vaccine Certificate');
    expect(textOf(kit.element.querySelector('ion-checkbox'))).toBe(
      'I give my consent for this information to be held',
    );
    expect([canvas().width, canvas().height]).toEqual([340, 200]);
    expect(complete().querySelector('ion-icon')?.getAttribute('name')).toBe('add-circle');
  });

  // The tick alone leaves the button off, the drawing turns it on, and "Clear" turns it off again
  // although the tick stays.
  it('"Complete" is enabled only with the tick and a drawing', () => {
    tick();
    kit.render();
    expect(complete().disabled).toBe(true);
    draw();
    expect(complete().disabled).toBe(false);
    kit.byText('ion-button', 'Clear').click();
    kit.render();
    expect(complete().disabled).toBe(true);
  });

  it('sends the drawing, the consent and the certificate, and closes with the answer', async () => {
    const request = await sign();
    expect(request.request.body).toEqual({
      SignatureImage: signatureImageOf(marksOn(canvas())),
      IsComplete: true,
      VaccineId: 7,
    });
    request.flush({ Succeed: 1, Result: true });
    await flush();
    expect(kit.modals.dismissed).toEqual([true]);
  });

  // Two ways to fail: a refused request, and an accepted one whose `Result` is false. The mark
  // count must grow after one more stroke, which shows the pad was not left locked by the first
  // send.
  it.each<[string, object]>([
    ['refused', { Succeed: 0, Message: { Handled: 1, Text: 'Please sign' } }],
    ['answered with nothing', { Succeed: 1, Result: false }],
  ])('%s, it stays open with a pad that takes strokes again', async (_case, reply) => {
    (await sign()).flush(reply);
    await flush();
    expect(kit.modals.dismissed).toEqual([]);
    const before = marksOn(canvas());
    drawStroke(canvas());
    expect(marksOn(canvas())).toBeGreaterThan(before);
    expect(complete().disabled).toBe(false);
  });

  it('"Cancel" closes with null', async () => {
    kit.byText('ion-header ion-button', 'Cancel').click();
    await flush();
    expect(kit.modals.dismissed).toEqual([null]);
  });
});
