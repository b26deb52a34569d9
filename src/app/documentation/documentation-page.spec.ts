/*
 * Checks the documentation home from two sides: the table that turns menu names into paths, and
 * the page that draws a stored menu with that table. The first tests pin the fourteen names and
 * compare them with the landing tiles. The last one puts a small menu into the store before
 * rendering, then reads the entries and clicks them all. What opens depends on both sides: an
 * entry must be active and its name must be in the table.
 */
import { DOCUMENTATION_ROUTES } from '../navigation/module-menus';
import { TILE_GROUPS } from '../navigation/shortcut-routes';
import { RenderedPage, renderPage, textOf } from '../testing/render-page';
import { DocumentationPage } from './documentation-page';

/**
 * Each entry sets up one case: a parent id as number and as text, an inactive entry, a name
 * without a route (`sitePlanPage`), and a child of another menu that must not appear. The `Order`
 * values run 3, 1, 2, 4, against the order of the array.
 */
const STORED_MENU = [
  { ID: 9160510, Name: 'certsPage', Title: 'Documentation', ParentID: null, Active: true },
  {
    ID: 401,
    Name: 'sdsPage',
    Title: 'Safety Data Sheets',
    ParentID: 9160510,
    Active: true,
    Order: 3,
  },
  {
    ID: 402,
    Name: 'wirdocs',
    Title: 'Work Instructions',
    ParentID: '9160510',
    Active: true,
    Order: 1,
  },
  { ID: 403, Name: 'planPage', Title: 'Plans', ParentID: 9160510, Active: false, Order: 2 },
  { ID: 404, Name: 'sitePlanPage', Title: 'Site Plans', ParentID: 9160510, Active: true, Order: 4 },
  { ID: 301, Name: 'arPage', Title: 'Asbestos Register', ParentID: 9160505, Active: true },
];

describe('DocumentationPage', () => {
  it.each([
    ['brcPage', '/documentation/businessregistration'],
    ['customerdocumentPage', '/documentation/customerdocument'],
    ['calibratePage', '/documentation/equipmentcalibration'],
    ['emdPage', '/documentation/equipmentmanual'],
    ['firstAidPage', '/documentation/firstaidtreatment'],
    ['plpicPage', '/documentation/insuranceliability'],
    ['otherManualPage', '/documentation/othermanual'],
    ['planPage', '/documentation/plan'],
    ['ohsdocPage', '/documentation/ohsdoc'],
    ['sdsPage', '/documentation/safetydatasheet'],
    ['vhclPage', '/documentation/liftequipmentvehicle'],
    ['whslrPage', '/documentation/whslegislative'],
    ['wirdocs', '/documentation/workinstructDocs'],
    ['wsswcPage', '/documentation/worksafe'],
  ])('"%s" opens %s', (name, path) => {
    expect(DOCUMENTATION_ROUTES[name]).toBe(path);
  });

  it('knows the 14 names; the landing tiles share all but "wirdocs"', () => {
    expect(Object.keys(DOCUMENTATION_ROUTES)).toHaveLength(14);
    const tiles = TILE_GROUPS['Documentation'];
    // Both sides are sorted, because only the set of names matters and not the order in which
    // either table declares them.
    expect(Object.keys(tiles).sort()).toEqual(
      Object.keys(DOCUMENTATION_ROUTES)
        .filter((name) => name !== 'wirdocs')
        .sort(),
    );
    expect(Object.hasOwn(tiles, 'wirdocs')).toBe(false);
  });

  it('lists its entries in stored order and opens the active ones that lead somewhere', () => {
    const view: RenderedPage<DocumentationPage> = renderPage(DocumentationPage, {
      store: { AppMenus: JSON.stringify(STORED_MENU) },
    });
    expect(textOf(view.element.querySelector('ion-title'))).toBe('Documentation');
    const rows = Array.from(view.element.querySelectorAll<HTMLElement>('ion-item'));
    // The result keeps the array's order; sorting by `Order` would put Work Instructions first.
    // Work Instructions is listed although its `ParentID` is text, and Asbestos Register is left
    // out.
    expect(rows.map((row) => textOf(row.querySelector('ion-label')))).toEqual([
      'Safety Data Sheets',
      'Work Instructions',
      'Plans',
      'Site Plans',
    ]);
    expect(rows[2].classList).toContain('disabled');

    // Clicks all four rows, including the disabled one, yet only two navigations may follow: Plans
    // is inactive, and Site Plans has no route.
    for (const row of rows) row.click();

    expect(view.nav.navigations.map((navigation) => navigation.path)).toEqual([
      '/documentation/safetydatasheet',
      '/documentation/workinstructDocs',
    ]);
  });
});
