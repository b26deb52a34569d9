/*
 * Checks the drug and alcohol screening list as a user sees it: the row texts, the placeholder,
 * the search and the navigation. `load` enters the page and answers its single list request with a
 * given reply, then renders; the helpers read the result back from the DOM. Calling `load` again
 * enters the page a second time, which sends a new request.
 */
import { TestBed } from '@angular/core/testing';
import { BadgeService } from '../../services/badge-service';
import { settle } from '../../testing/api-testing';
import { RenderedPage, renderPage, textOf } from '../../testing/render-page';
import { TEST_API } from '../../testing/service-table';
import { DrugAlcoholListPage } from './drug-alcohol-list-page';

const LIST = `${TEST_API}/Register/DASList`;

describe('DrugAlcoholListPage', () => {
  let kit: RenderedPage<DrugAlcoholListPage>;

  beforeEach(() => {
    kit = renderPage(DrugAlcoholListPage);
  });

  // The request goes out on entering, so the page has to settle before `expectOne` can find it,
  // and again afterwards for the reply to reach the rows.
  async function load(reply: object): Promise<void> {
    kit.enter();
    await settle();
    kit.http.expectOne(LIST).flush(reply);
    await settle();
    kit.render();
  }

  const placeholder = () => textOf(kit.element.querySelector('loadinggrid'));
  // Gives one array of texts per row, in document order, so a missing or misplaced line shows up
  // as a difference.
  const rows = () =>
    Array.from(kit.element.querySelectorAll('ion-item.record-row')).map((row) =>
      Array.from(row.querySelectorAll('h2, p, sign-off-status')).map(textOf),
    );

  it('shows who was screened, for what and why, when, and whether it is signed off', async () => {
    await load({
      Succeed: 1,
      Result: [
        {
          ID: 21,
          ForTypeStr: 'Employee',
          Name: 'Eli Foreman',
          SCT: 'Alcohol, Drugs',
          Purpose: 'Random',
          Date: '2026-10-05T00:00:00.000Z',
          SignedOff: true,
        },
        { ID: 22, ForTypeStr: 'Contractor', Name: 'Max', SCT: 'Alcohol', Purpose: 'Post-incident' },
      ],
    });
    expect(textOf(kit.element.querySelector('ion-title'))).toBe('Drug & Alcohol Screening');
    // The second record has neither `Date` nor `SignedOff`: its date line stays as an empty text
    // and its status reads 'Not Signed Off'.
    expect(rows()).toEqual([
      [
        'Employee',
        'Staff: Eli Foreman',
        'Screening Type: Alcohol, Drugs',
        'Purpose: Random',
        '05 Oct 2026',
        'Signed Off',
      ],
      [
        'Contractor',
        'Staff: Max',
        'Screening Type: Alcohol',
        'Purpose: Post-incident',
        '',
        'Not Signed Off',
      ],
    ]);
  });

  it('says "Nothing here!" only once a load has succeeded', async () => {
    // A failed load must not look like an empty register, so the loading text stays until a reply
    // with `Succeed: 1` brings an empty list.
    await load({ Succeed: 0, Message: { Handled: 1, Text: 'The register is closed' } });
    expect(placeholder()).toBe('Loading Please Wait');
    await load({ Succeed: 1, Result: [] });
    expect(placeholder()).toBe('Nothing here!');
  });

  it('searches the kind, name, types and purpose, and opens the view by id', async () => {
    const viewed = vi.spyOn(TestBed.inject(BadgeService), 'markAsViewed');
    await load({
      Succeed: 1,
      Result: [
        { ID: 21, ForTypeStr: 'Employee', Name: 'Eli', SCT: 'Drugs', Purpose: 'Random' },
        { ID: 22, ForTypeStr: 'Contractor', Name: 'Max', SCT: 'Alcohol', Purpose: 'Random' },
      ],
    });
    // Matching ignores case: 'ALCO' finds 'Alcohol' in the `SCT` of record 22, while record 21 has
    // it in none of its searched fields.
    kit.page.search('ALCO');
    kit.render();
    expect(rows().map(([heading]) => heading)).toEqual(['Contractor']);
    (kit.element.querySelector('ion-item.record-row') as HTMLElement).click();
    await settle();
    await kit.sheets.press('View Details');
    await settle();
    // The round button opens the new page without a query, the second of the two navigations
    // expected below.
    (kit.element.querySelector('ion-fab-button') as HTMLElement).click();
    await settle();
    // The badge call gets the numeric id 22, whereas the view's query carries it as the text '22'.
    expect(viewed).toHaveBeenCalledWith('DAS', 22);
    expect(kit.nav.navigations.map(({ path, options }) => [path, options?.queryParams])).toEqual([
      ['/register/drugalcoholscreening/view', { ID: '22' }],
      ['/register/drugalcoholscreening/new', undefined],
    ]);
  });
});
