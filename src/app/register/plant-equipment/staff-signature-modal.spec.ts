/*
 * Renders the signature modal with a fake canvas and a fake server, and follows the Complete
 * button from the pad to the save request. An empty pad must send nothing; a drawn one must send
 * the booking step merged with the image.
 */
import { settle } from '../../testing/api-testing';
import {
  drawStroke,
  fakeCanvasDrawing,
  marksOn,
  signatureImageOf,
} from '../../testing/fake-canvas';
import { RenderedPage, renderPage, textOf } from '../../testing/render-page';
import { PerSharedBooking } from '../../models/per-shared-booking';
import { pageStep } from './per-shared-rules';
import { StaffSignatureModal } from './staff-signature-modal';

const SAVE = 'http://local.example.test/api/Register/PERRegisterShared/Save';

describe('StaffSignatureModal', () => {
  let kit: RenderedPage<StaffSignatureModal>;

  const canvas = () => kit.element.querySelector('canvas')!;
  const complete = () =>
    kit.byText('ion-footer ion-button', 'Complete') as HTMLElement & { disabled: boolean };
  // The save runs through promises, so they must settle before requests or the page are looked at.
  const flush = async () => {
    await settle();
    kit.render();
  };

  beforeEach(() => {
    fakeCanvasDrawing();
    kit = renderPage(StaffSignatureModal, { store: { token: 'tok', DOMAIN: 'demo' } });
    const record = new PerSharedBooking({
      PERID: 43,
      SharedID: 9,
      BookingStatusId: 2,
      BookedById: 17,
    });
    // Set before the first render: without a step, `send` gives up and no request would ever
    // leave.
    kit.fixture.componentRef.setInput(
      'shared',
      pageStep('answer', 'collect', record, { fit: true, signature: true }).body,
    );
    kit.render();
  });

  afterEach(() => {
    // Fails a test that leaves a request unanswered or sends one nobody expected.
    kit.http.verify();
    vi.restoreAllMocks();
  });

  it('has no note and no tick; an empty pad sends nothing', async () => {
    expect(textOf(kit.element.querySelector('ion-title'))).toBe('Staff Signature');
    expect(kit.element.querySelector('.note')).toBeNull();
    expect(kit.element.querySelector('ion-checkbox')).toBeNull();
    complete().click();
    await flush();
    kit.http.expectNone(SAVE);
  });

  it('a drawn pad sends the step with the drawing', async () => {
    drawStroke(canvas());
    kit.render();
    complete().click();
    await flush();
    const request = kit.http.expectOne(SAVE);
    expect(request.request.body).toMatchObject({
      ID: 9,
      PERID: 43,
      CollectFFP: true,
      SignatureImage: signatureImageOf(marksOn(canvas())),
    });
    // The answer 12 names a booking, so `send` takes its closing path.
    request.flush({ Succeed: 1, Result: 12 });
    await flush();
  });
});
