/*
 * Renders the asbestos list against a fake backend and checks what a worker sees and where taps
 * lead. Each test enters the page through `load`, which answers the one list request, and then
 * reads the rendered rows. The second test goes on through search, the row's action sheet and the
 * add button, and finally compares the recorded navigations in the order they were made.
 */
import { TestBed } from '@angular/core/testing';
import { BadgeService } from '../../services/badge-service';
import { settle } from '../../testing/api-testing';
import { RenderedPage, renderPage, textOf } from '../../testing/render-page';
import { AsbestosListPage } from './asbestos-list-page';

const AR = 'http://local.example.test/api/Register/AR';

describe('AsbestosListPage', () => {
  let kit: RenderedPage<AsbestosListPage>;

  beforeEach(() => {
    kit = renderPage(AsbestosListPage);
  });

  // Entering the page sends the request, so `enter` and a settle must come before `expectOne`,
  // which fails on no request or on two. The second settle lets the answer reach the page before
  // it is drawn.
  async function load(rows: unknown): Promise<void> {
    kit.enter();
    await settle();
    kit.http.expectOne(AR).flush({ Succeed: 1, Result: rows });
    await settle();
    kit.render();
  }

  it("shows each entry's type, location, day identified and sign-off", async () => {
    // The first date lies half an hour before midnight UTC and must still read 02 May, whatever
    // zone the tests run in. The second entry has no date and shows an empty text.
    await load([
      {
        ID: 40,
        AsbestosType: 'Amosite',
        LocationTypeStr: 'Customer Site - Church',
        DateIdentified: '2026-05-02T23:30:00.000Z',
      },
      { ID: 38, AsbestosType: 'Chrysotile', LocationTypeStr: 'Local', SignedOff: 1 },
    ]);
    expect(textOf(kit.element.querySelector('ion-title'))).toBe('Asbestos Register');
    const rows = Array.from(kit.element.querySelectorAll('ion-item.record-row')).map((row) =>
      Array.from(row.querySelectorAll('h2, p, sign-off-status')).map(textOf),
    );
    expect(rows).toEqual([
      ['Amosite', 'Customer Site - Church', '02 May 2026', 'Not Signed Off'],
      ['Chrysotile', 'Local', '', 'Signed Off'],
    ]);
  });

  it('searches type and location, opens the view with the id and the new page from its button', async () => {
    const viewed = vi.spyOn(TestBed.inject(BadgeService), 'markAsViewed');
    await load([
      { ID: 40, AsbestosType: 'Amosite', LocationTypeStr: 'Church' },
      { ID: 41, AsbestosType: 'Crocidolite', LocationTypeStr: 'Local' },
    ]);
    // The search ignores case and looks at both fields: "CH" finds "Church" in entry 40, while
    // neither "Crocidolite" nor "Local" contains it.
    kit.page.search('CH');
    kit.render();
    const rows = kit.element.querySelectorAll<HTMLElement>('ion-item.record-row');
    expect(Array.from(rows).map((row) => textOf(row.querySelector('h2')))).toEqual(['Amosite']);
    rows[0].click();
    await settle();
    await kit.sheets.press('View Details');
    await settle();
    (kit.element.querySelector('ion-fab-button') as HTMLElement).click();
    await settle();
    expect(viewed).toHaveBeenCalledWith('AR', 40);
    expect(kit.nav.navigations.map(({ path, options }) => [path, options?.queryParams])).toEqual([
      ['/register/asbestos/view', { ID: '40' }],
      ['/register/asbestos/new', undefined],
    ]);
  });
});
