/*
 * Runs the list page with its template against a faked backend, from the load on entry to the
 * hand-over of a tapped row. The setup loads and draws two sample rows before each test, so the
 * tests start from a filled list.
 */
import { TestBed } from '@angular/core/testing';
import { BadgeService } from '../../services/badge-service';
import { StorageService } from '../../services/storage-service';
import { settle } from '../../testing/api-testing';
import { RenderedPage, renderPage, textOf } from '../../testing/render-page';
import { TEST_API } from '../../testing/service-table';
import { CorrectiveActionListPage } from './corrective-action-list-page';

/**
 * The first row has an early stage signed but is not closed; the second is closed and lacks a
 * reason and a date, which shows how missing values are drawn.
 */
const ROWS = [
  {
    ID: 31,
    No: 1001,
    Description: 'Loose handrail',
    ActionTypeStr: 'Corrective',
    ReasonStr: 'Incident',
    IdentifiedTime: '2026-11-02T09:00:00.000Z',
    CompletedSignOff: true,
    ClosedSignOff: false,
  },
  { ID: 35, No: 2105, Description: 'Wet floor', ActionTypeStr: 'Preventive', ClosedSignOff: true },
];

describe('CorrectiveActionListPage', () => {
  let kit: RenderedPage<CorrectiveActionListPage>;

  beforeEach(async () => {
    kit = renderPage(CorrectiveActionListPage);
    kit.enter();
    // The request must be out before `expectOne` looks for it; the second wait lets the reply
    // reach the page before it is drawn.
    await settle();
    kit.http.expectOne(`${TEST_API}/Register/CAR`).flush({ Succeed: 1, Result: ROWS });
    await settle();
    kit.render();
  });

  const rows = () =>
    Array.from(kit.element.querySelectorAll('ion-item.record-row')).map((row) =>
      Array.from(row.querySelectorAll('h2, p, sign-off-status')).map(textOf),
    );

  it('shows each action with its lines, and as signed off only once it is closed', () => {
    expect(textOf(kit.element.querySelector('ion-title'))).toBe('Corrective Actions/Audit');
    expect(rows()).toEqual([
      [
        'No: 1001 - Loose handrail',
        'Type of Action: Corrective',
        'Reason: Incident',
        '02 Nov 2026',
        'Not Signed Off',
      ],
      ['No: 2105 - Wet floor', 'Type of Action: Preventive', 'Reason:', '', 'Signed Off'],
    ]);
  });

  // The number is matched as text, anywhere in it: "10" is in both 1001 and 2105, "100" only in
  // 1001. The other cases find rows by type, reason and description, whatever the letter case.
  it.each([
    ['10', ['No: 1001 - Loose handrail', 'No: 2105 - Wet floor']],
    ['100', ['No: 1001 - Loose handrail']],
    ['preventive', ['No: 2105 - Wet floor']],
    ['incident', ['No: 1001 - Loose handrail']],
    ['HANDRAIL', ['No: 1001 - Loose handrail']],
  ])('a search for "%s" keeps %j', (text, headings) => {
    kit.page.search(text);
    kit.render();
    expect(rows().map(([heading]) => heading)).toEqual(headings);
  });

  it('"View Details" hands the row over under "CAR" and opens the view with its id', async () => {
    const viewed = vi.spyOn(TestBed.inject(BadgeService), 'markAsViewed');
    kit.element.querySelector<HTMLElement>('ion-item.record-row')!.click();
    await settle();
    await kit.sheets.press('View Details');
    await settle();
    // The sample row has no `SignedOFF`, yet the one handed over holds false. The store is asked
    // with the id as text, while the badge below gets the number 31.
    expect(TestBed.inject(StorageService).getData('CAR', '31')).toMatchObject({
      ID: 31,
      SignedOFF: false,
    });
    expect(viewed).toHaveBeenCalledWith('CAR', 31);
    expect(kit.nav.navigations.map(({ path, options }) => [path, options?.queryParams])).toEqual([
      ['/register/correctiveaction/view', { ID: '31' }],
    ]);
  });
});
