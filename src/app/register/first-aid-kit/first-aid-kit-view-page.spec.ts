/*
 * Tests the quantity entry, the check's view page and the number pad, each in its own block. The
 * first calls `enterQuantity` on plain data. The second renders the page with a check planted in
 * the storage service, answers its requests through small helpers and compares the bodies sent
 * with the page's state. The last presses keys on the pad and looks at the value it closes with.
 */
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { FirstAidKitRecord } from '../../models/first-aid-kit-record';
import { RegisterRow } from '../../services/register-service';
import { StorageService } from '../../services/storage-service';
import { settle } from '../../testing/api-testing';
import { RenderedPage, renderPage } from '../../testing/render-page';
import { TEST_API } from '../../testing/service-table';
import { enterQuantity } from './first-aid-kit-entry';
import { FirstAidKitViewPage } from './first-aid-kit-view-page';
import { NumberPadModal } from './number-pad-modal';

type Body = Record<string, unknown>;

/**
 * ReviewDate is null so that the page has a date to fill in, and FileID holds two files in one
 * text, to be split on saving.
 */
const CHECK: Body = { ID: 1, FAKID: 11, FAK: 'Workshop kit', ReviewDate: null, FileID: '4,9' };
const ITEMS = [
  { ID: 101, FAIID: 501, Title: 'Bandages', ActualQuantity: 12 },
  { ID: 102, FAIID: 502, Title: 'Eye pads', ActualQuantity: 4 },
];

describe('enterQuantity', () => {
  // A case lists its entries as pairs of item index and typed text, in the order they are made. In
  // the two-item case Eye pads come first and are typed again last: their entry changes from '2'
  // to '1' but keeps its place ahead of Bandages.
  it.each<[string, [number, string][], Body[]]>([
    ['digits as typed, leading zeros kept', [[0, '07']], [{ ID: 101, ActualQuantity: '07' }]],
    [
      '5 then 3 on one item: one entry',
      [
        [0, '5'],
        [0, '3'],
      ],
      [{ ID: 101, ActualQuantity: '3' }],
    ],
    [
      'two items, in the order of first entry',
      [
        [1, '2'],
        [0, '9'],
        [1, '1'],
      ],
      [
        { ID: 102, FAIID: 502, ActualQuantity: '1', Title: 'Eye pads', PIRID: '0' },
        { ID: 101, FAIID: 501, ActualQuantity: '9', Title: 'Bandages', PIRID: '0' },
      ],
    ],
    ['an empty text: nothing', [[0, '']], []],
  ])('%s', (_case, typed, entries) => {
    const check = new FirstAidKitRecord({ Items: [] });
    // Copies, because `enterQuantity` also writes the quantity onto the item's row and would
    // otherwise change ITEMS for the tests that follow.
    const items: RegisterRow[] = ITEMS.map((item) => ({ ...item }));
    for (const [index, text] of typed) enterQuantity(check, items[index]!, text);
    // The entries are compared by the fields a case names, but their number and order must match
    // exactly.
    expect(check.Items).toEqual(entries.map((entry) => expect.objectContaining(entry)));
  });
});

describe('FirstAidKitViewPage', () => {
  let kit: RenderedPage<FirstAidKitViewPage>;

  // `match` also takes the requests it finds off the open list, so a second call for the same path
  // sees just those sent since.
  const requests = (path: string) => kit.http.match((sent) => sent.url === TEST_API + path);
  // Answers the first open request for the path and returns the body it carried. With a `refusal`
  // the answer has Succeed 0 and that text as its message, otherwise Succeed 1 and the result.
  const answer = async (path: string, result: unknown, refusal?: string) => {
    await settle();
    const [request] = requests(path);
    expect(request, path).toBeDefined();
    // The round trip through JSON fixes the body as it stands at this moment, so later changes to
    // the check can't alter it. It also drops keys whose value is undefined, as sending it would.
    const body = JSON.parse(JSON.stringify(request!.request.body)) as Body;
    request!.flush(
      refusal
        ? { Succeed: 0, Message: { Handled: 1, Text: refusal } }
        : { Succeed: 1, Result: result },
    );
    await settle();
    kit.render();
    return body;
  };
  const button = (name: string) =>
    kit.element.querySelector<HTMLIonButtonElement>(`ion-button.${name}`)!;
  const tap = async (target: HTMLElement) => {
    target.click();
    await settle();
    kit.render();
  };

  async function open(check: Body | null = { ...CHECK }) {
    kit = renderPage(FirstAidKitViewPage, {
      providers: [
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap({ ID: '1' }) } },
        },
        {
          provide: StorageService,
          // The check is put in as the service is created, so it is there before anything can ask
          // for it. With null the storage stays empty, the case of a page opened without a
          // hand-over.
          useFactory: () => {
            const storage = new StorageService();
            if (check) storage.setData('FAKR', 1, check);
            return storage;
          },
        },
      ],
    });
    kit.enter();
    await settle();
    // A loop rather than a fixed request, so that opening works whether or not the page asked for
    // the interval types.
    for (const request of requests('/System/IntervalTypeList'))
      request.flush({ Succeed: 1, Result: [{ ID: 3, Title: 'Monthly' }] });
    // Hands the body of the items request back to the test; the items are copied, as the page
    // writes quantities onto its rows.
    if (check)
      return answer(
        '/Register/FAKR/Items',
        ITEMS.map((item) => ({ ...item })),
      );
    return null;
  }

  it("reads the handed-over check, dates a missing review now and loads the kit's items", async () => {
    const before = Date.now();
    // The request's FAIID carries the check's FAKID, 11, and its ID the check's own, 1.
    expect(await open({ ...CHECK, Items: [{ ID: 9 }] })).toEqual({ FAIID: 11, ID: 1 });
    const reviewed = Date.parse(kit.page.check.ReviewDate!);
    expect(kit.page.check.ReviewDate).toMatch(/Z$/);
    // The second of slack is enough for a date text that leaves out the milliseconds.
    expect(reviewed).toBeGreaterThanOrEqual(before - 1000);
    // The entry with ID 9 came with the handed-over check and must be gone: the page starts with
    // no quantities entered.
    expect(kit.page.check.Items).toEqual([]);
    expect(kit.element.querySelectorAll('ion-item.kit-item')).toHaveLength(2);
  });

  it('takes a quantity from the half-height pad, and none when it closes with nothing', async () => {
    await open();
    // The answers are used in turn: the first pad closes with '07', the second with undefined, as
    // when it is cancelled.
    kit.modals.answers.push('07', undefined);
    const [bandages] = Array.from(kit.element.querySelectorAll<HTMLElement>('ion-item.kit-item'));
    await tap(bandages!);
    const [options] = kit.modals.options();
    expect(options).toMatchObject({
      component: NumberPadModal,
      componentProps: { header: 'Choose The Number' },
      initialBreakpoint: 0.5,
    });
    expect(bandages!.querySelector('.actual')!.textContent).toContain('Actual Quantity : 07');
    await tap(bandages!);
    // Still one entry with '07': closing the second pad with nothing neither clears the quantity
    // nor adds another entry.
    expect(kit.page.check.Items).toEqual([expect.objectContaining({ ActualQuantity: '07' })]);
  });

  it('the tick saves with the split files and stays; the arrow saves and closes', async () => {
    await open();
    await tap(button('save-button'));
    const body = await answer('/Register/FAKR/Save', null);
    // Here '4,9' is split into two elements, unlike the feedback pages, which send the text whole.
    expect(body).toMatchObject({ ID: 1, UploadedFiles: ['4', '9'] });
    // The check came without a SignedOff flag, and a plain save must not add one.
    expect(body).not.toHaveProperty('SignedOff');
    expect([kit.toasts.messages(), kit.nav.backs]).toEqual([['Has been Saved'], 0]);
    await tap(button('leave-button'));
    await answer('/Register/FAKR/Save', null);
    expect(kit.nav.backs).toBe(1);
  });

  it('signs off through the save; a refused sign-off leaves the check unsigned', async () => {
    await open({ ...CHECK, SignedOff: false, FileID: null });
    await tap(button('sign-off-button'));
    const refused = await answer('/Register/FAKR/Save', null, 'No');
    // Signing off uses the same path as saving, and the flag in the body is what tells them apart.
    // With FileID null the list of files is left out altogether.
    expect([refused['SignedOff'], 'UploadedFiles' in refused]).toEqual([true, false]);
    // The refused request carried true, yet the page's check still says false, so the sign-off can
    // be tried again.
    expect([kit.page.check.SignedOff, kit.nav.backs]).toEqual([false, 0]);
    await tap(button('sign-off-button'));
    await answer('/Register/FAKR/Save', null);
    // Once the server accepts it, the flag is set on the page's own check as well, and the page
    // goes back.
    expect([kit.page.check.SignedOff, kit.nav.backs]).toEqual([true, 1]);
    expect(kit.toasts.messages()).toContain('Has been Saved');
  });

  // Both buttons are disabled and the kit's items aren't even asked for, as there is no check to
  // take their IDs from.
  it('without a handed-over check sends nothing', async () => {
    await open(null);
    expect([button('save-button').disabled, button('sign-off-button').disabled]).toEqual([
      true,
      true,
    ]);
    expect(requests('/Register/FAKR/Items')).toEqual([]);
  });
});

describe('NumberPadModal', () => {
  // A case gives the keys pressed, the key that closes the pad and the value it closes with. The
  // empty text from "Save" and the undefined from "Cancel" or the cross are different results, and
  // the page has to cope with both: `enterQuantity` ignores an empty text.
  it.each<[string, string[], string, unknown]>([
    ['"Save" closes with the digits', ['0', '7'], 'Save', '07'],
    ['the backspace takes the last digit', ['4', '5', '.backspace'], 'Save', '4'],
    ['"Save" with nothing typed gives the empty text', [], 'Save', ''],
    ['"Cancel" closes with nothing', ['3'], 'Cancel', undefined],
    ['the cross closes with nothing', ['3'], '.close', undefined],
  ])('%s', (_case, keys, last, result) => {
    const kit = renderPage(NumberPadModal);
    const press = (name: string) => {
      // A key by its text, or an icon key by its class.
      const key = name.startsWith('.')
        ? kit.element.querySelector<HTMLElement>(`ion-button${name}`)
        : kit.byText('ion-button', name);
      // A name that matches no key throws here, so a renamed button fails the test instead of
      // passing unnoticed.
      key!.click();
      kit.render();
    };
    for (const key of keys) press(key);
    press(last);
    // Compares the whole list, so the pad has to close exactly once.
    expect(kit.modals.dismissed).toEqual([result]);
  });
});
