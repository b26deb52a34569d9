/*
 * Renders the list page over two canned rows and checks what it shows, what its search keeps and
 * where its taps lead. Before each test the page is entered, its list request is answered and the
 * view is rendered again, so a test starts from a loaded list. The tests then read the rendered
 * elements or the navigations the kit has recorded.
 */
import { settle } from '../../testing/api-testing';
import { RenderedPage, renderPage, textOf } from '../../testing/render-page';
import { TEST_API } from '../../testing/service-table';
import { HazardousSubstanceListPage } from './hazardous-substance-list-page';

describe('HazardousSubstanceListPage', () => {
  let kit: RenderedPage<HazardousSubstanceListPage>;

  const headings = () =>
    Array.from(kit.element.querySelectorAll('ion-item.record-row h2')).map(textOf);

  beforeEach(async () => {
    kit = renderPage(HazardousSubstanceListPage);
    kit.enter();
    await settle();
    kit.http.expectOne(TEST_API + '/Register/HSRList').flush({
      Succeed: 1,
      Result: [
        {
          ID: 71,
          Title: 'Diesel',
          LocationTypeStr: 'Local',
          QTYStored: 4,
          SizeAndWeight: '20 Litres',
          Date: '2026-04-14T00:00:00.000Z',
          SignedOff: false,
        },
        {
          ID: 73,
          Title: 'Acetone',
          LocationTypeStr: 'Motor Vehicle',
          QTYStored: 12,
          SignedOff: true,
        },
      ],
    });
    await settle();
    kit.render();
  });

  it('shows title, location type, quantity by size, date and sign-off', () => {
    expect(textOf(kit.element.querySelector('ion-title'))).toBe(
      'Hazardous Substance Risk Assessment',
    );
    const rows = Array.from(kit.element.querySelectorAll('ion-item.record-row')).map((row) =>
      Array.from(row.querySelectorAll('h2, p, sign-off-status')).map(textOf),
    );
    // Acetone comes without SizeAndWeight and Date, so its quantity ends after the "x" and its
    // date text is empty rather than a placeholder.
    expect(rows).toEqual([
      ['Diesel', 'Local', '4 x 20 Litres', '14 Apr 2026', 'Not Signed Off'],
      ['Acetone', 'Motor Vehicle', '12 x', '', 'Signed Off'],
    ]);
  });

  // The search ignores case and matches part of a field. "12" finds Acetone through QTYStored,
  // which is a number in the reply, and "LITRES" finds Diesel through "20 Litres".
  it.each([
    ['dies', ['Diesel']],
    ['12', ['Acetone']],
    ['LITRES', ['Diesel']],
    ['motor', ['Acetone']],
  ])('the search "%s" keeps %j', (text, kept) => {
    kit.page.search(text);
    kit.render();
    expect(headings()).toEqual(kept);
  });

  it('opens the detail with the row id, and for a new assessment without a query', async () => {
    // Index 1 is Acetone, whose numeric ID 73 must reach the query as the text "73".
    kit.element.querySelectorAll<HTMLElement>('ion-item.record-row')[1].click();
    await settle();
    await kit.sheets.press('View Details');
    await settle();
    (kit.element.querySelector('ion-fab-button') as HTMLElement).click();
    await settle();
    expect(kit.nav.navigations.map(({ path, options }) => [path, options?.queryParams])).toEqual([
      ['/register/hazardoussubstancerisk/detail', { ID: '73' }],
      ['/register/hazardoussubstancerisk/detail', undefined],
    ]);
  });
});
