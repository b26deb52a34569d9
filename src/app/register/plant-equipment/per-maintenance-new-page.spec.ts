/*
 * Checks when a maintenance page opened with an item id chooses that item: both the item list and
 * the 2 s wait must be complete, in whichever order they end. Timers are faked and the server's
 * replies are given by hand, so each test fixes that order itself.
 */
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { RenderedPage, renderPage } from '../../testing/render-page';
import { PerMaintenanceNewPage } from './per-maintenance-new-page';

const API = 'http://local.example.test/api';

/** The page opened for an item, with the clock in the test's hand. */
function openFor(query: Record<string, string>): RenderedPage<PerMaintenanceNewPage> {
  const params = convertToParamMap(query);
  return renderPage(PerMaintenanceNewPage, {
    providers: [
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: { queryParamMap: params },
          queryParamMap: new BehaviorSubject(params),
        },
      },
    ],
  });
}

describe('PerMaintenanceNewPage opened for an item', () => {
  let kit: RenderedPage<PerMaintenanceNewPage>;
  const pass = (ms = 0) => vi.advanceTimersByTimeAsync(ms);
  const asked = (path: string) => kit.http.match(`${API}${path}`);

  beforeEach(async () => {
    // Only these two are faked; the async advance also lets pending promises run, which is why
    // pass() with 0 ms is useful.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    kit = openFor({ PERID: '42' });
    await pass();
    for (const path of ['/Company/Staff', '/Register/ThirdParty', '/JobDoc/MaintenanceForm'])
      for (const request of asked(path)) request.flush({ Succeed: 1, Result: [] });
    // This reply starts the 2 s wait and the request for the items of type 1.
    asked('/Register/MaintenanceTypeByPer/42')[0]!.flush({ Succeed: 1, Result: 1 });
    await pass();
  });

  afterEach(() => vi.useRealTimers());

  const items = [{ PERId: 42, AssetTypeID: 3, Description: 'Cordless drill', IsMaintenance: true }];

  // In the first case 100 + 1900 ms reach the 2000 exactly; in the second 2500 ms have passed, so
  // the items alone decide.
  it.each<[string, number, number]>([
    ['items that came before the 2 s are up', 100, 1900],
    ['items that came after the 2 s', 2500, 0],
  ])('chooses the item only with %s', async (_case, itemsAfter, rest) => {
    await pass(itemsAfter);
    asked('/Register/PerByType/1')[0]!.flush({ Succeed: 1, Result: items });
    await pass();
    const early = asked('/Register/GetAssetItemField');
    expect(early).toHaveLength(rest > 0 ? 0 : 1);
    await pass(rest);
    // A matched request leaves the queue, so the early ones are joined in to prove exactly one in
    // total.
    const [fields, ...more] = [...early, ...asked('/Register/GetAssetItemField')];
    expect(more).toEqual([]);
    expect(fields?.request.body).toMatchObject({
      RegisterId: 42,
      AssetTypeId: 3,
      MaintenanceId: 0,
    });
    expect(kit.page.record.PER).toBe('Cordless drill , Serial No :  , Asset No : ');
  });

  it('chooses nothing once the page is gone', async () => {
    asked('/Register/PerByType/1')[0]!.flush({ Succeed: 1, Result: items });
    await pass(100);
    kit.fixture.destroy();
    // 100 + 3000 ms go well past the wait.
    await pass(3000);
    expect(asked('/Register/GetAssetItemField')).toEqual([]);
    expect(kit.page.record.PERId).toBeNull();
  });
});
