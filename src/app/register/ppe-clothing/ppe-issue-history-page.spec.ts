/*
 * Drives the page for one PPE issue or return through its rendered elements, answering its
 * requests by hand and reading the recorded toasts and navigation. A case calls `open` with a
 * query and, for a saved row, the row handed over; where the page has a row to work on,
 * `answerSizes` must follow before the state is read or a button pressed. `open` sets `kit` and
 * `page`, which the other helpers read, so none of them works before it. The tables cover how
 * saved rows open and when they can be signed; the later cases follow a save, a refused and
 * repeated sign-off, a missing row and closing.
 */
import { settle } from '../../testing/api-testing';
import { RegisterPageKit, openRegisterPage } from '../../testing/register-page-kit';
import { RenderedPage, textOf } from '../../testing/render-page';
import { PpeIssueHistoryPage } from './ppe-issue-history-page';

type Body = Record<string, unknown>;

/**
 * An unsigned issue that the cases vary by spreading other fields over it. Its PPEIRId is the
 * number 2, so the sizes request carries a number here, while a new row carries the text from the
 * query.
 */
const ISSUE: Body = {
  ID: 202,
  PPEIRId: 2,
  TypeItem: false,
  TypeItemStr: 'Issue',
  QTY: 4,
  CLSOID: 209,
  IssueDate: '2026-09-01T00:00:00',
  Note: 'Spare pairs',
  SignedOffHis: false,
};

describe('PpeIssueHistoryPage', () => {
  let kit: RenderedPage<PpeIssueHistoryPage>;
  let page: RegisterPageKit<PpeIssueHistoryPage>;

  const field = <T extends Element>(selector: string) => kit.element.querySelector<T>(selector);
  const select = (label: string) => field<HTMLIonSelectElement>(`ion-select[label="${label}"]`);
  const qty = () => field<HTMLIonInputElement>('ion-input[label="QTY"]')?.value;
  const tick = () => field<HTMLIonCheckboxElement>('ion-checkbox');
  // Three answers: null when the button is not rendered, otherwise whether it can be pressed. This
  // lets a table tell a missing save button from a disabled one.
  const enabled = (kind: string) => {
    const button = page.button(kind);
    return button === null ? null : !button.disabled;
  };
  const seen = () => ({
    type: select('Type')?.value,
    qty: qty(),
    tick: tick() === null ? null : tick()!.checked,
    signOff: enabled('sign-off-button'),
    save: enabled('save-button'),
  });

  // The row travels as JSON text in the store, so the page works on a copy and cannot change the
  // shared `ISSUE`. The entry's Key is the row's own ID, which has to agree with the `ID` the case
  // puts in the query.
  async function open(query: Record<string, string>, handedOver?: Body) {
    page = openRegisterPage(PpeIssueHistoryPage, {
      store: handedOver
        ? {
            TransferData: JSON.stringify([
              { SchemaName: 'PPEIRHistory', Key: handedOver['ID'], Value: handedOver },
            ]),
          }
        : {},
      query,
    });
    kit = page.kit;
    await settle();
    kit.render();
  }

  // The page's constructor asks for the sizes as soon as it has a row, so this request is already
  // waiting after `open`. The default size has the ID 209, the CLSOID of `ISSUE`.
  async function answerSizes(record: unknown, sizes: unknown[] = [{ ID: 209, Title: 'Size 9' }]) {
    expect(await page.answer('/Register/PPEIRSizes', sizes)).toEqual({ ID: record });
    await settle();
    kit.render();
  }

  // Fails a case that leaves a request unanswered, which is why even cases that don't look at the
  // sizes answer them.
  afterEach(() => kit.http.verify());

  // TypeItem 0 counts as an issue just as false does. An unsigned return can be signed at once
  // because it has no tick to wait for, while a signed issue opens ticked, as `acknowledged`
  // starts from SignedOffHis, and still can't be signed again.
  it.each<[string, Body, ReturnType<typeof seen>]>([
    ['an issue row', {}, { type: 'false', qty: 4, tick: false, signOff: false, save: null }],
    [
      'an issue row of TypeItem 0',
      { TypeItem: 0 },
      { type: 'false', qty: 4, tick: false, signOff: false, save: null },
    ],
    [
      'a return row',
      { TypeItem: true },
      { type: 'true', qty: 4, tick: null, signOff: true, save: null },
    ],
    [
      'a signed issue row',
      { SignedOffHis: true },
      { type: 'false', qty: 4, tick: true, signOff: false, save: null },
    ],
    [
      'a signed return row',
      { TypeItem: true, SignedOffHis: true },
      { type: 'true', qty: 4, tick: null, signOff: false, save: null },
    ],
  ])('%s opens so', async (_case, fields, expected) => {
    await open({ ID: '202' }, { ...ISSUE, ...fields });
    await answerSizes(2);
    expect(seen()).toEqual(expected);
    expect(field('.not-handed-over')).toBeNull();
  });

  it.each<[string, Body, boolean, boolean]>([
    ['an issue', {}, false, false],
    ['an issue', {}, true, true],
    ['a return', { TypeItem: true }, false, true],
    ['a signed issue', { SignedOffHis: true }, true, false],
    ['a signed return', { TypeItem: true, SignedOffHis: true }, false, false],
  ])('the sign-off of %s, ticked %s, is enabled: %s', async (_case, fields, ticked, signable) => {
    await open({ ID: '202' }, { ...ISSUE, ...fields });
    await answerSizes(2);
    // A return renders no checkbox, so its ticked value goes unused. For the signed issue the tick
    // is set, yet the sign-off stays disabled because SignedOffHis alone blocks it.
    if (tick()) kit.emit(tick()!, 'ionChange', { checked: ticked });
    expect([enabled('sign-off-button'), enabled('save-button')]).toEqual([signable, null]);
  });

  it("a new row of a record is an issue with empty fields, the record's sizes and a save button", async () => {
    await open({ ppeirId: '12' });
    await answerSizes('12');
    expect(seen()).toEqual({
      type: 'false',
      qty: undefined,
      tick: null,
      signOff: null,
      save: true,
    });
    expect(Array.from(select('Size')!.querySelectorAll('ion-select-option')).map(textOf)).toEqual([
      'Size 9',
    ]);
  });

  it('"Return" shows the return fields with the reasons in their order; the row goes as a return', async () => {
    await open({ ppeirId: '12' });
    // With no sizes in the answer the Size select is not rendered at all.
    await answerSizes('12', []);
    expect(select('Size')).toBeNull();
    // The select works with text: `chooseType` turns 'true' into the boolean TypeItem that the
    // saved body must hold.
    kit.emit(select('Type')!, 'ionChange', { value: 'true' });
    expect(field('#ReturnDate')).not.toBeNull();
    expect(field('#IssueDate')).toBeNull();
    // The order is that of `RETURN_REASONS`, not of the ids: 'Expired' has the ID 0 but is listed
    // fourth.
    expect(Array.from(select('Reason')!.querySelectorAll('ion-select-option')).map(textOf)).toEqual(
      ['Damaged', 'Due For Replacement', 'Employee Leaving', 'Expired', 'Lost', 'Stolen'],
    );
    await page.press('save-button');
    const body = await page.answer('/Register/PPEIRHistory/Save', 301);
    expect(body).toMatchObject({ ID: 0, PPEIRId: '12', TypeItem: true });
    expect(kit.toasts.messages()).toEqual(['You have completed']);
    expect(kit.nav.navigations).toEqual([
      {
        kind: 'back',
        path: '/register/ppeclothing/detail',
        options: { queryParams: { ID: '12' } },
      },
    ]);
    // The button stays disabled after a successful save, so a second tap while the page goes back
    // can't save the row twice.
    expect(enabled('save-button')).toBe(false);
  });

  it('an issue is signed once ticked, without the tick in the row; a refusal lets it try again', async () => {
    await open({ ID: '202' }, ISSUE);
    await answerSizes(2);
    kit.emit(tick()!, 'ionChange', { checked: true });
    expect(enabled('sign-off-button')).toBe(true);
    await page.press('sign-off-button');
    // The third argument makes the answer a refusal with that message. The page's `done` callback
    // then doesn't run, so there is no navigation and the button is usable again.
    const refused = await page.answer('/Register/PPEIRHistory/SignedOff', null, 'Not now');
    // `openedRow` copied QTY 4 into QTYIssue, the quantity field for an issue.
    expect(refused).toMatchObject({ ID: 202, QTYIssue: 4 });
    expect([kit.toasts.messages(), kit.nav.navigations, enabled('sign-off-button')]).toEqual([
      ['Not now'],
      [],
      true,
    ]);
    await page.press('sign-off-button');
    const body = await page.answer('/Register/PPEIRHistory/SignedOff', null);
    expect(body).toMatchObject({ ID: 202, PPEIRId: 2, QTYIssue: 4, Note: 'Spare pairs' });
    // The tick lives in the page's `acknowledged` field and not in the row, so nothing of it may
    // show up in the body.
    expect(JSON.stringify(body)).not.toMatch(/instruct|acknowledg/i);
    expect(kit.nav.navigations).toEqual([
      { kind: 'back', path: '/register/ppeclothing/detail', options: { queryParams: { ID: '2' } } },
    ]);
  });

  // Two ways to have no row: an `ID` for which nothing was handed over, and a query with neither
  // `ID` nor `ppeirId`. In both `ready` is false, so the constructor doesn't ask for sizes either
  // and `answerSizes` is not called.
  it.each([[{ ID: '999' }], [{}]])(
    'opened with %j and no row handed over, it says so and sends nothing',
    async (query) => {
      await open(query);
      expect(textOf(field('.not-handed-over'))).toBe(
        'This record could not be opened here: open it again from its list.',
      );
      // No checkbox may be ticked and neither button enabled; null and false both pass.
      expect(Object.values(seen()).filter((shown) => shown === true)).toEqual([]);
      await page.press(page.button('save-button') ? 'save-button' : 'sign-off-button');
      kit.http.expectNone(() => true);
    },
  );

  it('the close button goes back without sending', async () => {
    await open({ ID: '202' }, ISSUE);
    await answerSizes(2);
    // Closing pops the navigation stack, which the kit counts in `backs`, apart from the
    // `navigations` that a finished save or sign-off adds.
    await page.tap(page.button('close-button'));
    expect(kit.nav.backs).toBe(1);
  });
});
