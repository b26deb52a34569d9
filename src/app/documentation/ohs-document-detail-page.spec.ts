/*
 * Drives the detail page of one OHS document from the id in its address to the sign-off and the
 * way back. `open` replaces the activated route with given query parameters, enters the page and
 * answers the load, and the tests then inspect the buttons or press them. The sign-off tests cover
 * both outcomes: success shows a toast and goes back after a delay, refusal leaves the page ready
 * for another try. Fake timers are used only around that delay.
 */
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { settle } from '../testing/api-testing';
import { RenderedPage, renderPage, textOf } from '../testing/render-page';
import { TEST_API } from '../testing/service-table';
import { CLOSE_AFTER_MS, OhsDocumentDetailPage, SIGNED_OFF } from './ohs-document-detail-page';

type Row = Record<string, unknown>;

/**
 * The base record is unsigned, so the sign button is there unless a test overrides `SignedOff`.
 */
const DOCUMENT: Row = {
  ID: 55,
  DocumentType: 'Policy',
  Document: 'Fire Safety Policy',
  ReviewedTime: '2026-12-01T00:00:00',
  FileVersion: '3',
  FileID: 'f-1',
  SignedOff: false,
  DifferenceDate: 13,
};

describe('OhsDocumentDetailPage', () => {
  let kit: RenderedPage<OhsDocumentDetailPage>;

  // `match` also removes the requests it returns and does not fail when there are none, so a later
  // `expectNone` sees only what was sent since.
  const requests = (path: string) => kit.http.match((sent) => sent.url === TEST_API + path);
  // Looks the button up at each call, because drawing the page again may add or remove it.
  const signButton = () => kit.element.querySelector<HTMLIonFabButtonElement>('.sign-off-button');
  const signedButton = () => kit.element.querySelector<HTMLIonFabButtonElement>('.signed-button');

  // Pass null as the document when no load is expected; the step that answers the request is then
  // skipped.
  async function open(params: Row, document: Row | null = DOCUMENT): Promise<void> {
    kit = renderPage(OhsDocumentDetailPage, {
      providers: [
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap(params) } },
        },
      ],
    });
    kit.enter();
    await settle();
    if (document) {
      const [load] = requests('/Documentation/OHSDocDetail');
      // Most tests give the id as the number 55, which the parameter map hands back unchanged, so
      // this proves that the page turns it into the text "55".
      expect(load!.request.body).toEqual({ ID: String(params['ID']) });
      load!.flush({ Succeed: 1, Result: document });
      await settle();
    }
    kit.render();
  }

  it('asks for the document by its id as text and shows it, with its file read-only', async () => {
    await open({ ID: '55' });
    expect(textOf(kit.element.querySelector('ion-title'))).toBe('OHS Documentation');
    const fields = Array.from(kit.element.querySelectorAll('ion-item ion-label')).map((label) => [
      textOf(label.querySelector('h3')),
      textOf(label.querySelector('p')),
    ]);
    expect(fields).toEqual([
      ['Type', 'Policy'],
      ['Document', 'Fire Safety Policy'],
      ['Date', '01 Dec 2026'],
      ['Version Number', '3'],
    ]);
    expect(kit.element.querySelector('upload')).not.toBeNull();
  });

  // The three booleans stand for the label, the sign button and the signed button. Only the exact
  // values true and false count: 1 is truthy but shows neither button, and so does a missing flag.
  it.each<[string, Row, [boolean, boolean, boolean]]>([
    ['exactly false: the label and the green button', { SignedOff: false }, [true, true, false]],
    ['exactly true: the dark button alone', { SignedOff: true }, [false, false, true]],
    ['left out: neither', { SignedOff: undefined }, [false, false, false]],
    ['1: neither', { SignedOff: 1 }, [false, false, false]],
  ])('a sign-off flag %s', async (_case, flag, [label, sign, signed]) => {
    await open({ ID: 55 }, { ...DOCUMENT, ...flag });
    const labels = Array.from(kit.element.querySelectorAll('ion-label')).map(textOf);
    expect([labels.includes('Tap to sign off'), !!signButton(), !!signedButton()]).toEqual([
      label,
      sign,
      signed,
    ]);
  });

  it('without an id asks for nothing and shows no sign-off', async () => {
    await open({}, null);
    // The predicate accepts any request, so this fails on whatever the page sends, not just on the
    // document load.
    kit.http.expectNone(() => true);
    expect([signButton(), signedButton()]).toEqual([null, null]);
  });

  it('the dark button sends nothing', async () => {
    await open({ ID: 55 }, { ...DOCUMENT, SignedOff: true });
    signedButton()!.click();
    await settle();
    kit.http.expectNone(() => true);
  });

  it('signs the document as shown, says so and goes back 500 ms later, sending once', async () => {
    await open({ ID: 55 });
    signButton()!.click();
    // The second click comes before anything has settled, while the first sign-off is still under
    // way, and must not send another request.
    signButton()!.click();
    await settle();
    const [sign, ...more] = requests('/Documentation/OHSDoc/Sign');
    expect(more).toEqual([]);
    // The round trip through JSON reduces the record object to the plain data that would travel,
    // so it can be compared with the original fields.
    expect(JSON.parse(JSON.stringify(sign!.request.body))).toEqual(DOCUMENT);
    // Installed before the answer is given, so that the timeout started by the success handler
    // runs on the fake clock.
    vi.useFakeTimers();
    try {
      sign!.flush({ Succeed: 1, Result: true });
      await vi.advanceTimersByTimeAsync(0);
      expect(kit.toasts.messages()).toContain(SIGNED_OFF);
      // Stops at 499 ms, where the page must still be open; the one further millisecond completes
      // the 500 and brings exactly one step back.
      await vi.advanceTimersByTimeAsync(CLOSE_AFTER_MS - 1);
      expect(kit.nav.backs).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(kit.nav.backs).toBe(1);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the following tests on a
      // stopped clock.
      vi.useRealTimers();
    }
    kit.render();
    // After a success the button stays disabled, so the document cannot be signed again while the
    // page closes.
    expect(signButton()!.disabled).toBe(true);
  });

  it('a refused sign-off stays on the page, unsigned, for another try', async () => {
    await open({ ID: 55 });
    signButton()!.click();
    await settle();
    requests('/Documentation/OHSDoc/Sign')[0]!.flush({
      Succeed: 0,
      Message: { Handled: 1, Text: 'The document has been replaced' },
    });
    await settle();
    kit.render();
    // The exact comparison shows that the server's text is the only message and that no success
    // toast comes with it.
    expect(kit.toasts.messages()).toEqual(['The document has been replaced']);
    expect(kit.nav.backs).toBe(0);
    // The refusal releases the button again, in contrast to the success case.
    expect(signButton()!.disabled).toBe(false);
  });
});
