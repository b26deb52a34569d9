/*
 * Drives the Simpro job search modal through its rendered page, with its server requests answered
 * by hand and its timers on a fake clock. The shared helpers build job rows, collect pending
 * searches, send replies and tap buttons, rendering again after each reply or tap. Most modal
 * tests start from `opened`, which answers the two requests the modal sends on construction, and
 * then check request bodies, row texts or what the modal closed with. A request that a test
 * triggers must also be taken by it, or the check after the test fails.
 */
import { TestRequest } from '@angular/common/http/testing';
import { RenderedPage, renderPage, textOf } from '../testing/render-page';
import { TEST_API } from '../testing/service-table';
import { SimproJobSearchModal, simproRowNumber } from './simpro-job-search-modal';

const job = (id: number) => ({
  ID: id,
  Name: `Job ${id}`,
  Stage: 'Pending',
  Customer: { CompanyName: 'Bayside Council' },
  Site: { Name: 'Civic Centre' },
});
/**
 * `from` is the first ID, so `jobs(10, 11)` gives IDs 11 to 20, the rows a second page would hold.
 */
const jobs = (count: number, from = 1) => Array.from({ length: count }, (_, i) => job(from + i));

/** Lets pending reply handling run while the clock stands still. */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('simproRowNumber', () => {
  // Pages count from 1 and rows from 0: page 3, row 0 gives 10 * (3 - 1) + 0 + 1 = 21.
  it.each([
    [1, 0, 1],
    [1, 9, 10],
    [3, 0, 21],
    [2, 4, 15],
  ])('on page %i row %i is numbered %i', (page, index, number) => {
    expect(simproRowNumber(page, index)).toBe(number);
  });
});

describe('SimproJobSearchModal', () => {
  let kit: RenderedPage<SimproJobSearchModal>;

  beforeEach(() => {
    // Must come before the render, because the modal may start its 200 ms timer as soon as the
    // connections arrive.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    kit = renderPage(SimproJobSearchModal);
  });

  afterEach(() => {
    kit.http.verify();
    vi.useRealTimers();
  });

  // `match` also takes the requests it returns off the open list, so each call yields only
  // searches sent since the last one.
  const searches = () => kit.http.match(TEST_API + '/JobDoc/GetSimpro');
  const answer = async (request: TestRequest, result: unknown) => {
    request.flush({ Succeed: 1, Result: result });
    await settle();
    kit.render();
  };
  const rowTexts = () =>
    Array.from(kit.element.querySelectorAll('ion-content > ion-list ion-item')).map(textOf);
  const button = (text: string) => kit.byText('ion-button', text) as HTMLIonButtonElement;
  const tap = async (text: string) => {
    button(text).click();
    await settle();
    kit.render();
  };

  /** The modal as it opened: its first search and the connections asked for, answered. */
  async function opened(connections: object[], firstPage: object[] = jobs(10)) {
    // The connections are answered before the first search. With exactly one connection this
    // starts the 200 ms timer, which is still pending on return because `settle` moves the clock
    // by 0.
    await settle();
    const [first] = searches();
    const asked = kit.http.expectOne(TEST_API + '/JobDoc/ActiveSimproConnection');
    expect(asked.request.body).toBe(true);
    await answer(asked, connections);
    await answer(first!, firstPage);
    return first!;
  }

  // "Next >>" is disabled when fewer than 10 rows are shown: 10 < 10 is false, 9 < 10 is true.
  it.each([
    ['a full page leaves "Next >>" on', 10, false],
    ['a short page turns it off', 9, true],
    ['an empty page turns it off', 0, true],
  ])('%s', async (_name, count, disabled) => {
    await opened([], jobs(count));
    expect(button('Next >>').disabled).toBe(disabled);
    expect(rowTexts().length).toBe(count);
  });

  it('opens with the default search, then searches again with its one connection', async () => {
    const first = await opened([{ ID: 3, ConnectionNo: 1, DivisionAccess: 'Construction' }]);
    expect(first.request.body).toEqual({
      Page: 1,
      JobName: null,
      JobNo: null,
      Stage: 'Pending,Progress',
      CustomerName: null,
      SimproConnectionID: null,
      StatusID: 1,
    });
    // The connection is already chosen here, but its search waits for the timer.
    expect(searches()).toEqual([]);
    vi.advanceTimersByTime(200);
    await settle();
    const [second] = searches();
    expect(second!.request.body).toMatchObject({ Page: 1, SimproConnectionID: 3, StatusID: 1 });
    await answer(second!, jobs(3));
    expect(rowTexts()[0]).toBe(
      '1_Job No: 1, Job Name: Job 1, Stage: Pending, Bayside Council, Civic Centre',
    );
  });

  it('numbers the next page on, sends nothing for "<< Pre" on page 1, and keeps the newest answer', async () => {
    await opened([]);
    await tap('<< Pre');
    expect(searches()).toEqual([]);
    await tap('Next >>');
    const [older] = searches();
    await tap('Apply');
    const [newer] = searches();
    expect([older!.request.body.Page, newer!.request.body.Page]).toEqual([2, 1]);
    // The older search was number 2 and "Apply" made number 3, so the late page 2 reply no longer
    // matches the counter and its ten rows are dropped.
    await answer(newer!, jobs(2, 1));
    await answer(older!, jobs(10, 11));
    expect(rowTexts().map((row) => row.split('_')[0])).toEqual(['1', '2']);
  });

  it('drops StatusID for good after "Clear" and keeps the connection', async () => {
    await opened([
      { ID: 3, ConnectionNo: 1, DivisionAccess: 'Construction' },
      { ID: 4, ConnectionNo: 2, DivisionAccess: 'Service' },
    ]);
    // With two connections none is chosen automatically, so no timer was started and the pause
    // passes without a search.
    vi.advanceTimersByTime(200);
    expect(searches()).toEqual([]);
    const connection = kit.element.querySelector<HTMLIonSelectElement>('ion-item ion-select')!;
    connection.value = 4;
    kit.emit(connection, 'ionChange', { value: 4 });
    await tap('Clear');
    const [cleared] = searches();
    expect(cleared!.request.body).toEqual({
      Page: 1,
      JobName: null,
      JobNo: null,
      Stage: 'Pending,Progress',
      CustomerName: null,
      SimproConnectionID: 4,
    });
    await answer(cleared!, jobs(10));
    await tap('Next >>');
    const [paged] = searches();
    // `toEqual` treats an undefined key as absent, while this check requires that the key itself
    // is missing.
    expect(paged!.request.body).not.toHaveProperty('StatusID');
    await answer(paged!, []);
    expect(textOf(kit.element.querySelector('loadinggrid'))).toBe('Nothing here!');
  });

  it('runs no search 200 ms on when it has closed before', async () => {
    await opened([{ ID: 3, ConnectionNo: 1, DivisionAccess: 'Construction' }]);
    await tap('');
    expect(kit.modals.dismissed).toEqual([null]);
    // Closing cleared the timer, so passing its due time sends nothing.
    vi.advanceTimersByTime(200);
    expect(searches()).toEqual([]);
  });

  it('closes with the detail of the row picked, and stays usable when it failed', async () => {
    await opened([]);
    const row = () =>
      kit.element.querySelector<HTMLIonItemElement>('ion-content > ion-list ion-item')!;
    row().click();
    await settle();
    kit.render();
    expect(row().disabled).toBe(true);
    expect(textOf(kit.element.querySelector('ion-spinner')?.parentElement)).toBe(
      'Loading Please Wait',
    );
    const failed = kit.http.expectOne(TEST_API + '/JobDoc/GetSimproDetail');
    expect(failed.request.body).toEqual({ ID: 1, SimproConnectionId: null });
    failed.flush({ Succeed: 0, Message: { Handled: 1, Text: 'Simpro is down' } });
    await settle();
    kit.render();
    expect([row().disabled, kit.modals.dismissed]).toEqual([false, []]);
    // This second pick gets through only because the failure reset `loadingDetail`; while that is
    // true, `pick` returns at once.
    row().click();
    await settle();
    await answer(kit.http.expectOne(TEST_API + '/JobDoc/GetSimproDetail'), { SimproID: 1 });
    expect(kit.modals.dismissed).toEqual([{ SimproID: 1 }]);
  });
});
