import { givePageBackAfterOverlays, type OverlayElement } from './page-after-overlays';

describe('givePageBackAfterOverlays', () => {
  let outlet: HTMLElement;
  // The check runs in a microtask queued by the event, so a timer, which comes after all queued
  // microtasks, is late enough to see its result.
  const settled = () => new Promise<void>((resolve) => setTimeout(resolve));

  // Once is enough although the body is rebuilt for each test: the listeners sit on the document,
  // and the check looks the elements up afresh each time.
  beforeAll(() => givePageBackAfterOverlays(document));

  beforeEach(() => {
    document.body.innerHTML =
      '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>';
    document.body.classList.add('backdrop-no-scroll');
    outlet = document.querySelector('ion-router-outlet')!;
  });

  function overlay(tag: string, state: Partial<OverlayElement> & { hidden?: boolean }): Element {
    const element = document.createElement(tag) as unknown as OverlayElement;
    const { hidden, ...own } = state;
    // Index 1 makes an overlay count as shown; a case's own values are copied last, so
    // `overlayIndex: 0` wins over it.
    Object.assign(element, { overlayIndex: 1, ...own });
    if (hidden) element.classList.add('overlay-hidden');
    document.querySelector('ion-app')!.append(element as unknown as Node);
    return element;
  }

  it.each<[string, () => void, boolean]>([
    ['the last overlay gone', () => overlay('ion-modal', { hidden: true }), true],
    [
      'a spinner still fading as its picker closes',
      () => {
        overlay('ion-modal', { hidden: true });
        overlay('ion-loading', { hidden: false });
      },
      false,
    ],
    [
      'a sheet that leaves the page usable',
      () => overlay('ion-modal', { backdropBreakpoint: 0.5 }),
      true,
    ],
    ['an overlay without a backdrop', () => overlay('ion-popover', { showBackdrop: false }), true],
    ['an overlay not yet shown', () => overlay('ion-alert', { overlayIndex: 0 }), true],
    ['a toast', () => overlay('ion-toast', {}), true],
  ])('%s: the page given back is %s', async (_case, arrange, givenBack) => {
    arrange();
    // The event must bubble to reach the document. Its name and sender do not decide the outcome:
    // the check looks at the overlays left.
    document
      .querySelector('ion-app')!
      .lastElementChild!.dispatchEvent(new CustomEvent('ionModalDidDismiss', { bubbles: true }));
    await settled();
    expect(outlet.hasAttribute('aria-hidden')).toBe(!givenBack);
    expect(document.body.classList.contains('backdrop-no-scroll')).toBe(!givenBack);
  });

  it('gives the page back once the spinner has gone too', async () => {
    overlay('ion-modal', { hidden: true });
    const spinner = overlay('ion-loading', {});
    spinner.dispatchEvent(new CustomEvent('ionModalDidDismiss', { bubbles: true }));
    await settled();
    expect(outlet.hasAttribute('aria-hidden')).toBe(true);

    // The first check is not repeated by itself, so it takes the spinner's own dismiss event to
    // start another.
    spinner.classList.add('overlay-hidden');
    spinner.dispatchEvent(new CustomEvent('ionLoadingDidDismiss', { bubbles: true }));
    await settled();
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
  });
});
