/** The overlays that cover the page while shown; toasts leave it usable. */
const COVERING = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';

/** Fired by each covering overlay once it is gone. */
const DISMISSED = [
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionLoadingDidDismiss',
  'ionModalDidDismiss',
  'ionPopoverDidDismiss',
];

/** What an overlay element tells of itself (Ionic's own properties on the element). */
export interface OverlayElement extends Element {
  overlayIndex?: number;
  focusTrap?: boolean;
  showBackdrop?: boolean;
  backdropBreakpoint?: number;
}

/** Whether the overlay is on screen and keeps the page behind it from the reader and the touch. */
export function coversPage(overlay: OverlayElement): boolean {
  return (
    (overlay.overlayIndex ?? 0) > 0 &&
    !overlay.classList.contains('overlay-hidden') &&
    overlay.focusTrap !== false &&
    overlay.showBackdrop !== false &&
    !((overlay.backdropBreakpoint ?? 0) > 0)
  );
}

/**
 * Gives the page back once no covering overlay is left. Ionic hides the page from screen readers
 * (and stops the body scrolling) while an overlay is shown, and gives it back when the last one
 * goes; but when one goes while another is still leaving (a picker closed the moment its loading
 * spinner fades), each sees the other and neither gives the page back, leaving it hidden from
 * assistive technology for good. This checks again after every overlay has gone.
 */
export function givePageBackAfterOverlays(document: Document): void {
  const check = (): void => {
    const root = document.querySelector('ion-app') ?? document.body;
    if (Array.from(root.querySelectorAll<OverlayElement>(COVERING)).some(coversPage)) return;
    root
      .querySelector('ion-router-outlet, #ion-view-container-root')
      ?.removeAttribute('aria-hidden');
    document.body.classList.remove('backdrop-no-scroll');
  };
  // The leaving overlay is marked hidden right after its event, in the same task.
  for (const name of DISMISSED) document.addEventListener(name, () => queueMicrotask(check));
}
