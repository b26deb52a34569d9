/*
 * Renders the reports home over a stored menu and checks which entries it lists and where a tap on
 * each one leads.
 */
import { RenderedPage, renderPage, textOf } from '../testing/render-page';
import { ReportsPage } from './reports-page';

/**
 * The rows cover the parent entry itself, a child with a numeric ParentID, a child whose ParentID
 * is the text '9160506', an inactive child, and a child of 9160505 that must stay off the list.
 */
const STORED_MENU = [
  { ID: 9160506, Name: 'generalPage', Title: 'Reports', ParentID: null, Active: true },
  {
    ID: 101,
    Name: 'reportSafetyIssuePage',
    Title: 'Report Incident',
    ParentID: 9160506,
    Active: true,
  },
  { ID: 104, Name: 'axrPage', Title: 'Asbestos Exposure', ParentID: '9160506', Active: true },
  { ID: 105, Name: 'varPage', Title: 'Vehicle Accident', ParentID: 9160506, Active: false },
  { ID: 301, Name: 'arPage', Title: 'Asbestos Register', ParentID: 9160505, Active: true },
];

describe('ReportsPage', () => {
  let view: RenderedPage<ReportsPage>;

  beforeEach(() => {
    view = renderPage(ReportsPage, { store: { AppMenus: JSON.stringify(STORED_MENU) } });
  });

  it("lists the reports entries and opens each by the landing tiles' names", () => {
    expect(textOf(view.element.querySelector('ion-title'))).toBe(
      'Report Issues Suggestions & Leave',
    );
    const rows = Array.from(view.element.querySelectorAll<HTMLElement>('ion-item'));
    expect(rows.map((row) => textOf(row.querySelector('ion-label')))).toEqual([
      'Report Incident',
      'Asbestos Exposure',
      'Vehicle Accident',
    ]);

    for (const row of rows) row.click();

    // Three rows are tapped but two navigations follow: Vehicle Accident has Active false, so it
    // is listed yet opens nothing.
    expect(view.nav.navigations.map((navigation) => navigation.path)).toEqual([
      '/report/reportincident',
      '/report/asbestosexposure',
    ]);
  });
});
