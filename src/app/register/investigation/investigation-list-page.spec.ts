/*
 * Draws the investigation list against a faked server. Entering the page sends one list request,
 * and its answer gives the tests the same three rows, which differ in sign-off flags and in where
 * "abc" occurs. The tests then read the drawn rows, search them, or open one through the action
 * sheet.
 */
import { settle } from '../../testing/api-testing';
import { RenderedPage, renderPage, textOf } from '../../testing/render-page';
import { TEST_API } from '../../testing/service-table';
import { InvestigationListPage } from './investigation-list-page';

describe('InvestigationListPage', () => {
  let kit: RenderedPage<InvestigationListPage>;

  beforeEach(async () => {
    kit = renderPage(InvestigationListPage);
    kit.enter();
    await settle();
    kit.http.expectOne(TEST_API + '/Register/IIIR/List').flush({
      Succeed: 1,
      Result: [
        {
          ID: 1,
          PIR: 'PIR-ABC',
          Description: 'Yard',
          InvestigatorSignedOff: true,
          OfficerSignedOff: true,
        },
        { ID: 2, PIR: 'PIR-2', Description: 'abc only here', InvestigatorSignedOff: true },
        { ID: 3, PIR: 'PIR-3', Description: 'Dock', OfficerSignedOff: true },
      ],
    });
    await settle();
    kit.render();
  });

  const rows = () =>
    Array.from(kit.element.querySelectorAll('ion-item.record-row')).map((row) => [
      textOf(row.querySelector('h2')),
      textOf(row.querySelector('sign-off-status')),
    ]);

  it('shows each sign-off state, an officer alone counting as not signed off; there is no add button', () => {
    expect(rows()).toEqual([
      ['PIR-ABC', 'Officer Signed Off'],
      ['PIR-2', 'Investigator Signed Off'],
      ['PIR-3', 'Not Signed Off'],
    ]);
    expect(kit.element.querySelector('ion-fab-button')).toBeNull();
  });

  it('searches the incident report only', () => {
    // Lower-case "abc" finds PIR-ABC, so case does not matter. Row 2 has "abc" in its Description
    // alone and would turn up here if that field joined `searchFields`.
    kit.page.search('abc');
    kit.render();
    expect(rows().map(([heading]) => heading)).toEqual(['PIR-ABC']);
  });

  it('opens the view with the row id', async () => {
    // Index 2 is the third row, so its numeric ID 3 must reach the view's query as the text '3'.
    kit.element.querySelectorAll<HTMLElement>('ion-item.record-row')[2].click();
    await settle();
    await kit.sheets.press('View Details');
    await settle();
    expect(kit.nav.navigations.map(({ path, options }) => [path, options?.queryParams])).toEqual([
      ['/register/investigation/view', { ID: '3' }],
    ]);
  });
});
