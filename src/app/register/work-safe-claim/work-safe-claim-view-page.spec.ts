/*
 * Drives the claim's view page through its rendered sign-off button and checks the request, the
 * toasts, the navigation and the claim's own state. Each test opens the page on a claim already in
 * storage, taps, and then answers the request if one is expected. The three cases cover a missing
 * date, an accepted sign-off and a refused one.
 */
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { StorageService } from '../../services/storage-service';
import { pageReplies } from '../../testing/page-replies';
import { RenderedPage, renderPage } from '../../testing/render-page';
import { WorkSafeClaimViewPage } from './work-safe-claim-view-page';

const CLAIM = { ID: 1, No: 'WC-1001', PIRID: '12', DateCaseClosed: null, SignedOff: false };

describe('WorkSafeClaimViewPage', () => {
  let kit: RenderedPage<WorkSafeClaimViewPage>;
  // The helpers take a function because `kit` has no value until `open` has run.
  const { requests, answer, tap } = pageReplies(() => kit);
  const signOff = () => kit.element.querySelector('ion-button.sign-off-button');

  // The default is a new copy on each call, so a test that writes to the page's claim does not
  // change `CLAIM`, which the expectations spread again.
  function open(claim: object | null = { ...CLAIM }) {
    kit = renderPage(WorkSafeClaimViewPage, {
      providers: [
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap({ ID: '1' }) } },
        },
        {
          provide: StorageService,
          // Storage is filled before it is given out, because the page looks up its row while it
          // is being constructed.
          useFactory: () => {
            const storage = new StorageService();
            if (claim) storage.setData('WR', 1, claim);
            return storage;
          },
        },
      ],
    });
    kit.enter();
  }

  it('asks for the closing date first and sends nothing without it', async () => {
    open();
    await tap(signOff());
    expect(kit.toasts.messages()).toEqual(['Please provide Date Case Closed']);
    expect(requests('/Register/WR/Sign')).toEqual([]);
  });

  it('sends the claim unsigned with its date, and marks it signed once accepted', async () => {
    open();
    kit.page.claim.DateCaseClosed = '2026-03-01T00:00:00Z';
    await tap(signOff());
    const body = await answer('/Register/WR/Sign', null);
    // The spread brings `SignedOff: false`, so this fails if the page sets the flag before it
    // sends the claim.
    expect(body).toEqual({ ...CLAIM, DateCaseClosed: '2026-03-01T00:00:00Z' });
    expect([kit.page.claim.SignedOff, kit.toasts.messages(), kit.nav.backs]).toEqual([
      true,
      ['You have signed this off'],
      1,
    ]);
  });

  it('a refused sign-off leaves the claim unsigned and the button free', async () => {
    open({ ...CLAIM, DateCaseClosed: '2026-03-01T00:00:00Z' });
    await tap(signOff());
    await answer('/Register/WR/Sign', null, 'Refused');
    // A free button matters as much as the unsigned claim: the worker must be able to tap again
    // after a refusal.
    expect([kit.page.claim.SignedOff, (signOff() as HTMLIonButtonElement).disabled]).toEqual([
      false,
      false,
    ]);
  });
});
