/*
 * Exercises the sign-off dialog from the drawn stroke to the HTTP request, with a faked canvas and
 * Angular's HTTP testing backend. A usual test opens the dialog with an id and a type, draws,
 * ticks, taps "Complete", and then answers the captured request itself. What the dialog closes
 * with tells the outcomes apart: true after a confirmed sign-off, undefined on "Cancel", and no
 * dismissal when it was refused or not sent.
 */
import { TestRequest } from '@angular/common/http/testing';
import { settle } from '../testing/api-testing';
import { drawStroke, fakeCanvasDrawing, marksOn, signatureImageOf } from '../testing/fake-canvas';
import { RenderedPage, renderPage, textOf } from '../testing/render-page';
import { OhsDocSignatureModal } from './ohs-doc-signature-modal';

const SIGN = 'http://local.example.test/api/Documentation/OHSDoc/Sign';

describe('OhsDocSignatureModal', () => {
  let kit: RenderedPage<OhsDocSignatureModal>;

  const canvas = () => kit.element.querySelector('canvas')!;
  const complete = () =>
    kit.byText('ion-footer ion-button', 'Complete') as HTMLElement & { disabled: boolean };
  // Lets pending promises finish first and renders afterwards, so the page shows their results.
  const flush = async () => {
    await settle();
    kit.render();
  };
  const tick = () =>
    kit.emit(kit.element.querySelector('ion-checkbox')!, 'ionChange', { checked: true });
  const tapComplete = async () => {
    complete().click();
    await flush();
  };

  beforeEach(() => {
    // The fake is installed before rendering, so that the pad finds it as soon as its canvas
    // exists.
    fakeCanvasDrawing();
    kit = renderPage(OhsDocSignatureModal, { store: { token: 'tok', DOMAIN: 'demo' } });
  });

  afterEach(() => {
    // Fails the test if a request was sent that it did not expect, so a stray sign-off cannot pass
    // unnoticed.
    kit.http.verify();
    vi.restoreAllMocks();
  });

  // The dialog's own type starts as an empty text, for which it sends nothing; the defaults here
  // supply the type that is sent.
  function open(inputs: { id?: number; type?: string } = { id: 42, type: 'OHSDoc' }): void {
    for (const [name, value] of Object.entries(inputs))
      kit.fixture.componentRef.setInput(name, value);
    kit.render();
  }

  // Expects an opened dialog and returns the request still unanswered, so the caller chooses
  // between success and refusal. The tick has to come before the tap, because "Complete" is
  // disabled without it.
  async function sign(): Promise<TestRequest> {
    drawStroke(canvas());
    tick();
    await tapComplete();
    return kit.http.expectOne(SIGN);
  }

  it('shows the title, the note, the tick and a pad of 340 by 150', () => {
    open();
    expect(textOf(kit.element.querySelector('ion-title'))).toBe('Signature');
    expect(textOf(kit.element.querySelector('.note'))).toBe('Sign off the document');
    expect(textOf(kit.element.querySelector('ion-checkbox'))).toBe(
      'I have read and understood the Completed form',
    );
    expect([canvas().width, canvas().height]).toEqual([340, 150]);
    expect(complete().querySelector('ion-icon')?.getAttribute('name')).toBe('checkmark-circle');
    expect(
      kit.byText('ion-header ion-button', 'Cancel').querySelector('ion-icon')?.getAttribute('name'),
    ).toBe('close-circle');
  });

  it('"Complete" is disabled until ticked and sends nothing for an empty pad', async () => {
    open();
    drawStroke(canvas());
    expect(complete().disabled).toBe(true);
    // The stroke is wiped before ticking, so the button becomes usable while the pad is empty; the
    // empty pad alone must then hold back the request.
    kit.byText('ion-button', 'Clear').click();
    tick();
    await tapComplete();
    kit.http.expectNone(SIGN);
  });

  it('signs with the drawing alone, the tick and the id, and closes with the confirmation', async () => {
    open();
    const request = await sign();
    const body = request.request.body as Record<string, unknown>;
    // Compares the key list as well as the values, so an extra field in the body would fail even
    // if it were undefined.
    expect(Object.keys(body)).toEqual(['SignatureImage', 'IsComplete', 'ID']);
    expect(body).toEqual({
      SignatureImage: signatureImageOf(marksOn(canvas())),
      IsComplete: true,
      ID: 42,
    });
    request.flush({ Succeed: 1, Result: true });
    await flush();
    expect(kit.modals.dismissed).toEqual([true]);
  });

  it('two quick taps send one sign-off', async () => {
    open();
    drawStroke(canvas());
    tick();
    // No rendering happens between the two taps, so the second cannot be stopped by a button that
    // was redrawn as disabled.
    complete().click();
    complete().click();
    await flush();
    kit.http.expectOne(SIGN).flush({ Succeed: 1, Result: true });
    await flush();
    await tapComplete();
    // `expectOne` has already taken the first request out of the queue, so this would catch a new
    // one sent by the late tap.
    kit.http.expectNone(SIGN);
  });

  it('for another type nothing is sent and the modal stays', async () => {
    // The id, stroke and tick are all in place, which leaves the type as the one reason for not
    // sending.
    open({ id: 42, type: 'AR' });
    drawStroke(canvas());
    tick();
    await tapComplete();
    kit.http.expectNone(SIGN);
    expect(kit.modals.dismissed).toEqual([]);
  });

  it('a refused sign-off keeps the modal with a pad that takes strokes; "Cancel" closes with nothing', async () => {
    open();
    // A refusal does not run the confirmation callback, so the dialog has nothing to close with
    // and stays open.
    (await sign()).flush({ Succeed: 0, Message: { Handled: 1, Text: 'Already signed' } });
    await flush();
    expect(kit.modals.dismissed).toEqual([]);
    // The marks are counted after the refusal, so the comparison shows that the pad still accepts
    // a new stroke.
    const before = marksOn(canvas());
    drawStroke(canvas());
    expect(marksOn(canvas())).toBeGreaterThan(before);
    kit.byText('ion-header ion-button', 'Cancel').click();
    await flush();
    expect(kit.modals.dismissed).toEqual([undefined]);
    kit.http.expectNone(SIGN);
  });
});
