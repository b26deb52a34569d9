/*
 * Drives the issue record page through its life: a new record, a stored one, a refused or empty
 * load, and a return to the page with another id. Each test opens the page with a query, answers
 * the requests in the order the page sends them, then checks the record, the disabled states, the
 * navigation and the toasts. The type list loads on every entry, the record only when the query
 * names one, and the items only once a type is known, so answers must follow that order.
 */
import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from '../../device/key-value-store';
import { SystemService } from '../../services/system-service';
import { settle } from '../../testing/api-testing';
import { queryRoute, recordPageKit } from '../../testing/record-page-kit';
import { RenderedPage, renderPage, textOf } from '../../testing/render-page';
import { TEST_API } from '../../testing/service-table';
import { PpeIssueDetailPage } from './ppe-issue-detail-page';

type Body = Record<string, unknown>;

const TYPES = [
  { ID: 1, Title: 'Gloves' },
  { ID: 2, Title: 'Safety Boots' },
];
/**
 * One row of each kind: `TypeItem` false reads as an issue, true as a return. `SignedOffHis` is
 * true on the first and false on the second, which the icon check relies on.
 */
const RECORD: Body = {
  ID: 2,
  CLTID: 2,
  CLT: 'Safety Boots',
  PPEID: 21,
  PPE: 'Steel Cap',
  QTY: 13,
  IssueTime: '2026-03-02T08:00:00',
  ExpiryDate: '2027-03-02T00:00:00',
  FileID: null,
  Histories: [
    {
      ID: 201,
      PPEIRId: 2,
      TypeItem: false,
      TypeItemStr: 'Issue',
      QTY: 4,
      CLSO: 'Size 10',
      IssueDate: '2026-03-02T00:00:00',
      ExpireDate: '2027-03-02T00:00:00',
      Note: 'First',
      SignedOffHis: true,
    },
    {
      ID: 203,
      PPEIRId: 2,
      TypeItem: true,
      TypeItemStr: 'Return',
      QTY: 2,
      Reason: 'Damaged',
      ReturnDate: '2026-10-15T00:00:00',
      Note: 'Split',
      SignedOffHis: false,
    },
  ],
};

describe('PpeIssueDetailPage', () => {
  let kit: RenderedPage<PpeIssueDetailPage>;
  let page: ReturnType<typeof recordPageKit<PpeIssueDetailPage>>;
  let route: ReturnType<typeof queryRoute>;

  const select = (label: string) =>
    kit.element.querySelector<HTMLIonSelectElement>(`ion-select[label="${label}"]`);
  const addButton = () => kit.element.querySelector<HTMLIonButtonElement>('ion-button.add-button')!;
  // The add button comes first and the arrow second in each expected pair.
  const disabled = () => [addButton().disabled, page.button('leave-button')!.disabled];
  /** A choice made by hand: the select takes the value, then tells of it. */
  const choose = (label: string, value: number) => {
    const field = select(label)!;
    field.value = value;
    kit.emit(field, 'ionChange', { value });
  };
  // Matching takes the requests off the open list, so a request counted here is not reported again
  // by `verify`.
  const itemRequests = (type: number) =>
    kit.http.match((sent) => sent.url === `${TEST_API}/Register/PPEByType/${type}`);

  // The stored user id is the text '17', yet the new record is expected to hold the number 17. The
  // type list is answered here because entering the page asks for it even without an `ID`.
  async function open(query: Record<string, string> = {}) {
    route = queryRoute(query);
    kit = renderPage(PpeIssueDetailPage, { store: { UserId: '17' }, providers: [route.provider] });
    page = recordPageKit(kit);
    kit.enter();
    await page.answer('/Register/ClothingTypes', TYPES);
  }

  async function answerItems(type: number, items: Body[]) {
    await settle();
    // Exactly one item request may be open; a second would mean the items were loaded twice for
    // one type.
    const [request, ...more] = itemRequests(type);
    expect(more).toEqual([]);
    request!.flush({ Succeed: 1, Result: items });
    await settle();
    kit.render();
  }

  // Gives the tests their silent half: any request a tap or an entry sent beyond those answered
  // fails here.
  afterEach(() => kit.http.verify());

  it("a new record is the worker's, of now; another type empties the chosen item", async () => {
    await open();
    // The page changes this same object as choices are made, so the reference stays valid for the
    // whole test. Only a loaded record would replace it.
    const record = kit.page.record;
    expect([record.ID, record.StaffID, record.QTY]).toEqual([0, 17, undefined]);
    // Only the date part is compared, since the clock moves on between the page's reading and this
    // one.
    expect(record.IssueTime?.slice(0, 10)).toBe(
      TestBed.inject(SystemService).getOldDateByZone().slice(0, 10),
    );
    expect(select('PPE Type')!.disabled).toBe(false);
    expect(select('Item')).toBeNull();
    expect(disabled()).toEqual([false, false]);

    choose('PPE Type', 1);
    await answerItems(1, [{ ID: 11, Title: 'Nitrile' }]);
    choose('Item', 11);
    expect(record.PPEID).toBe(11);
    choose('PPE Type', 2);
    // Checked before the new items arrive: the old list is emptied at once, so the Item field
    // disappears instead of offering gloves under boots.
    expect([record.CLTID, record.PPEID, record.PPE, select('Item')]).toEqual([2, null, null, null]);
    await answerItems(2, [{ ID: 21, Title: 'Steel Cap' }]);
    expect(select('Item')!.value).toBeNull();
  });

  it('the add button saves a new record first and opens its first row; a refused save opens nothing', async () => {
    await open();
    await page.tap(addButton());
    // A refusal yields no id, so the record stays new and the next tap saves again, still with ID
    // 0.
    await page.answer('/Register/PPEIR/Save', null, 'No type');
    expect(kit.nav.navigations).toEqual([]);
    await page.tap(addButton());
    expect(await page.answer('/Register/PPEIR/Save', 55)).toMatchObject({
      ID: 0,
      StaffID: 17,
      Histories: [],
    });
    // The id from the server is kept on the record. The next tap therefore opens the history page
    // without a save, and `verify` would report one if it were sent.
    expect(kit.page.record.ID).toBe(55);
    await page.tap(addButton());
    expect(kit.nav.navigations).toEqual([
      {
        kind: 'forward',
        path: '/register/ppeclothing/history',
        options: { queryParams: { ppeirId: '55' } },
      },
      {
        kind: 'forward',
        path: '/register/ppeclothing/history',
        options: { queryParams: { ppeirId: '55' } },
      },
    ]);
  });

  it('a stored record locks its type and item, lists its rows and hands a tapped one over', async () => {
    await open({ ID: '2' });
    // Checked before the record arrives: the query asks for '2' while nothing is loaded, so
    // neither button may post the still empty record over the stored one.
    expect(disabled()).toEqual([true, true]);
    await page.answer('/Register/PPEIRDetail', RECORD);
    // The items are requested by the `CLTID` of the loaded record, 2, so this request can only
    // follow the record's answer.
    await answerItems(2, [{ ID: 21, Title: 'Steel Cap' }]);
    expect([select('PPE Type')!.disabled, select('Item')!.disabled]).toEqual([true, true]);
    expect(disabled()).toEqual([false, false]);
    const rows = Array.from(kit.element.querySelectorAll('.history-row'));
    expect(rows.map((row) => Array.from(row.querySelectorAll('p')).map(textOf))).toEqual([
      [
        'QTY: 4 Type: Issue Size: Size 10',
        'Date of Issue: 02 Mar 2026 Expiry Date: 02 Mar 2027',
        'Note: First',
      ],
      ['QTY: 2 Type: Return Reason: Damaged', 'Return Date: 15 Oct 2026', 'Note: Split'],
    ]);
    expect(rows.map((row) => row.querySelector('ion-icon')!.getAttribute('name'))).toEqual([
      'checkmark-circle',
      'close-circle',
    ]);
    (rows[1] as HTMLElement).click();
    // The row is stored before the navigation starts, so it can be read straight after the click.
    // The history page gets the row's own id, 203, in contrast to the `ppeirId` a new row is
    // opened with.
    const handedOver = JSON.parse(
      TestBed.inject(KeyValueStore).get('TransferData') ?? '[]',
    ) as Body[];
    expect(handedOver).toEqual([
      {
        SchemaName: 'PPEIRHistory',
        Key: 203,
        Value: expect.objectContaining({ ID: 203, Reason: 'Damaged' }),
      },
    ]);
    expect(kit.nav.navigations).toEqual([
      {
        kind: 'forward',
        path: '/register/ppeclothing/history',
        options: { queryParams: { ID: '203' } },
      },
    ]);
  });

  it('the arrow posts the whole record with its rows and goes back without a toast', async () => {
    await open({ ID: '2' });
    await page.answer('/Register/PPEIRDetail', RECORD);
    await answerItems(2, []);
    await page.tap(page.button('leave-button'));
    // After a refusal the page stays open and the arrow works again, which the second tap proves.
    // The toast list grows over the test, so the same single 'Refused' at the end shows that the
    // successful save added none.
    const refusedBody = await page.answer('/Register/PPEIR/Save', null, 'Refused');
    expect([kit.toasts.messages(), kit.nav.backs]).toEqual([['Refused'], 0]);
    expect((refusedBody['Histories'] as Body[]).map((row) => row['ID'])).toEqual([201, 203]);
    await page.tap(page.button('leave-button'));
    await page.answer('/Register/PPEIR/Save', 2);
    expect([kit.toasts.messages(), kit.nav.backs]).toEqual([['Refused'], 1]);
  });

  // Both replies leave no loaded id, so the page marks the asked id as failed. An empty record
  // must not count as loaded, because saving it would create a new one.
  it.each([
    ['a refusal', (path: string) => page.answer(path, null, 'Gone')],
    ['an empty record', (path: string) => page.answer(path, null)],
  ])(
    'a record that does not come (%s) says so and leaves add and arrow disabled',
    async (_case, reply) => {
      await open({ ID: '2' });
      await reply('/Register/PPEIRDetail');
      expect(textOf(kit.element.querySelector('.not-loaded'))).toBe(
        'This record could not be loaded. Go back and open it again.',
      );
      expect(disabled()).toEqual([true, true]);
      await page.tap(addButton());
      kit.http.expectNone(`${TEST_API}/Register/PPEIR/Save`);
    },
  );

  it('coming back with the id of a newly saved record loads it; a change while hidden waits for the entry', async () => {
    await open();
    kit.leave();
    // While the page is hidden the query is only remembered; loading here as well as on entry
    // would send every request twice.
    route.next({ ID: '55' });
    await settle();
    kit.http.expectNone(`${TEST_API}/Register/PPEIRDetail`);
    kit.enter();
    await page.answer('/Register/ClothingTypes', TYPES);
    expect(await page.answer('/Register/PPEIRDetail', { ...RECORD, ID: 55 })).toEqual({ ID: '55' });
    await answerItems(2, []);
    expect([kit.page.record.ID, select('PPE Type')!.disabled]).toEqual([55, true]);
    // The page is on screen now, so the change loads at once, without another entry.
    route.next({ ID: '2' });
    await page.answer('/Register/ClothingTypes', TYPES);
    await page.answer('/Register/PPEIRDetail', RECORD);
    await answerItems(2, []);
    expect(kit.page.record.ID).toBe(2);
  });
});
