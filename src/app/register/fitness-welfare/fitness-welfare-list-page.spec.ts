/*
 * Renders the list page against a mocked HTTP backend and checks what a user reads in the rows and
 * where a tap leads. Each test loads its own rows through one helper, because the list request has
 * to be answered before there is anything to read.
 */
import { TestBed } from '@angular/core/testing';
import { BadgeService } from '../../services/badge-service';
import { settle } from '../../testing/api-testing';
import { RenderedPage, renderPage, textOf } from '../../testing/render-page';
import { TEST_API } from '../../testing/service-table';
import { FitnessWelfareListPage } from './fitness-welfare-list-page';

const LIST = `${TEST_API}/Register/FWCList`;

describe('FitnessWelfareListPage', () => {
  let kit: RenderedPage<FitnessWelfareListPage>;

  beforeEach(() => {
    kit = renderPage(FitnessWelfareListPage);
  });

  // Entering the page sends the request, so the flush has to follow it; the second settle lets the
  // answer reach the page before rendering. expectOne fails if the list was asked for twice or not
  // at all.
  async function load(rows: unknown[]): Promise<void> {
    kit.enter();
    await settle();
    kit.http.expectOne(LIST).flush({ Succeed: 1, Result: rows });
    await settle();
    kit.render();
  }

  // Gives each row as its texts in document order, so a missing, extra or misplaced line fails the
  // comparison.
  const rows = () =>
    Array.from(kit.element.querySelectorAll('ion-item.record-row')).map((row) =>
      Array.from(row.querySelectorAll('h2, p, sign-off-status')).map(textOf),
    );

  it('shows the type, place and day of each check, signed off only once completed', async () => {
    // The second row has no address, no date and a null Completed: its address label stays with
    // nothing after it, the date is empty text and the status reads as not signed off.
    await load([
      {
        ID: 31,
        FWT: 'Fatigue',
        Client: 'Acme Constructions',
        Worksite: 'Harbour Depot',
        WorksiteAddress: '3 Dock Road, Brisbane',
        Date: '2026-10-14T00:00:00.000Z',
        Completed: true,
      },
      { ID: 32, FWT: 'Wellbeing', Client: 'Bayside', Worksite: 'Civic', Completed: null },
    ]);
    expect(textOf(kit.element.querySelector('ion-title'))).toBe('Fitness & Welfare Checks');
    expect(rows()).toEqual([
      [
        'Fatigue',
        'Customer: Acme Constructions - Harbour Depot',
        'Address: 3 Dock Road, Brisbane',
        '14 Oct 2026',
        'Signed Off',
      ],
      ['Wellbeing', 'Customer: Bayside - Civic', 'Address:', '', 'Not Signed Off'],
    ]);
  });

  it('searches type, customer, worksite and address, and opens the view by id', async () => {
    const viewed = vi.spyOn(TestBed.inject(BadgeService), 'markAsViewed');
    await load([
      { ID: 31, FWT: 'Fatigue', Client: 'Acme', Worksite: 'Depot', WorksiteAddress: 'Dock Rd' },
      { ID: 32, FWT: 'Wellbeing', Client: 'Bayside', Worksite: 'Civic', WorksiteAddress: 'Plaza' },
    ]);
    // Only the second row's address, 'Plaza', matches, which shows that the search ignores case
    // and reaches the address.
    kit.page.search('plaza');
    kit.render();
    expect(rows().map(([heading]) => heading)).toEqual(['Wellbeing']);
    (kit.element.querySelector('ion-item.record-row') as HTMLElement).click();
    await settle();
    await kit.sheets.press('View Details');
    await settle();
    expect(viewed).toHaveBeenCalledWith('FWC', 32);
    // The badge call gets the number 32, while the query parameter carries it as the text '32'.
    expect(kit.nav.navigations.map(({ path, options }) => [path, options?.queryParams])).toEqual([
      ['/register/fitnesswelfarecheck/view', { ID: '32' }],
    ]);
  });
});
