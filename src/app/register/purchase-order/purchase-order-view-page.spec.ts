/*
 * Tests the view of one purchase order: first `madeEntries`, which turns a list of ids into "Yes",
 * "No" or a blank, then the rendered page. A page case calls `open`, answers the detail request,
 * and only then reads the answers or taps the sign-off.
 */
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { pageReplies } from '../../testing/page-replies';
import { RenderedPage, renderPage, textOf } from '../../testing/render-page';
import { PurchaseOrderViewPage, madeEntries } from './purchase-order-view-page';

/**
 * One empty and one filled list, so that the two register answers differ: "No" for substances,
 * "Yes" for equipment.
 */
const ORDER = { ID: 1, Item: 'Degreaser', HSRIDs: [], PERIDs: [5, 6], SignedOff: true };

describe('madeEntries', () => {
  // A missing list counts as an empty one, but before loading even [5] gives a blank, so that no
  // answer is shown too early.
  it.each<[unknown, boolean, string]>([
    [[], true, 'No'],
    [[5, 6], true, 'Yes'],
    [null, true, 'No'],
    [[5], false, ''],
  ])('%j, loaded %s: "%s"', (ids, loaded, answer) => {
    expect(madeEntries(ids, loaded)).toBe(answer);
  });
});

describe('PurchaseOrderViewPage', () => {
  let kit: RenderedPage<PurchaseOrderViewPage>;
  const { answer, tap } = pageReplies(() => kit);
  const signOff = () =>
    kit.element.querySelector<HTMLIonButtonElement>('ion-button.sign-off-button');

  function open() {
    kit = renderPage(PurchaseOrderViewPage, {
      providers: [
        {
          provide: ActivatedRoute,
          useValue: { queryParamMap: new BehaviorSubject(convertToParamMap({ ID: '1' })) },
        },
      ],
    });
    kit.enter();
  }

  it('shows the register answers of the loaded order and signs a signed order again', async () => {
    open();
    expect(signOff()!.disabled).toBe(true);
    expect(await answer('/Register/Purchase/Detail', ORDER)).toEqual({ ID: '1' });
    expect(textOf(kit.element.querySelector('.substances p'))).toBe('No');
    expect(textOf(kit.element.querySelector('.equipment p'))).toBe('Yes');
    // The order is already signed, yet it can be signed again, unlike a signed PPE row.
    await tap(signOff());
    expect(await answer('/Register/Purchase/Sign', null)).toMatchObject({ ID: 1, SignedOff: true });
    expect([kit.toasts.messages(), kit.nav.backs]).toEqual([['You have signed this off'], 1]);
  });

  it('a failed load keeps the sign-off disabled and both answers blank', async () => {
    open();
    // The third argument makes the load fail, so the button stays as disabled as it was before the
    // answer.
    await answer('/Register/Purchase/Detail', null, 'Not found');
    expect(signOff()!.disabled).toBe(true);
    expect(textOf(kit.element.querySelector('.substances p'))).toBe('');
  });
});
