/*
 * Renders the registers home over a stored menu of six entries and a stubbed badge count, then
 * checks which rows appear and where a tap leads. The page is built anew for each test, so
 * recorded navigation does not carry over.
 */
import { TestBed } from '@angular/core/testing';
import { addIcons } from 'ionicons/components';
import { list } from 'ionicons/icons';
import { BadgeService } from '../services/badge-service';
import { settle } from '../testing/api-testing';
import { RenderedPage, renderPage, textOf } from '../testing/render-page';
import { RegistersPage } from './registers-page';

/**
 * `extra` is spread last, so it can override the defaults such as `ParentID` and `Active`.
 */
const entry = (ID: number, Name: string, Title: string, extra: object = {}) => ({
  ID,
  Name,
  Title,
  NewIcon: 'list',
  ParentID: 9160505,
  Active: true,
  ...extra,
});

/**
 * Five of the six should be listed: a text `ParentID` counts like the number, an inactive entry
 * stays visible, and only entry 6, under another parent, drops out.
 */
const STORED_MENU = [
  entry(1, 'arPage', 'Asbestos Register', { Url: 'AR' }),
  entry(2, 'iarPage', 'Internal Audit Reports', { ParentID: '9160505', Url: 'IAR' }),
  entry(3, 'dasPage', 'Drug & Alcohol Screening', { Active: false, Url: 'DAS' }),
  entry(4, 'siteDiaryPage', 'Site Diary'),
  entry(5, 'arPage', 'Asbestos (again)'),
  entry(6, 'reportSafetyIssuePage', 'Report Incident', { ParentID: 9160506 }),
];

describe('RegistersPage', () => {
  let kit: RenderedPage<RegistersPage>;

  beforeAll(() => addIcons({ list }));

  beforeEach(async () => {
    kit = renderPage(RegistersPage, { store: { AppMenus: JSON.stringify(STORED_MENU) } });
    // Only `AR` counts 2, which gives "Asbestos Register2" below; a count of 0 adds no text.
    vi.spyOn(TestBed.inject(BadgeService), 'getCount').mockImplementation((name) =>
      name === 'AR' ? 2 : 0,
    );
    await settle();
    kit.render();
  });

  it('lists the register entries in stored order with their badges', () => {
    const rows = Array.from(kit.element.querySelectorAll('ion-item')).map(textOf);
    expect(rows).toEqual([
      'Asbestos Register2',
      'Internal Audit Reports',
      'Drug & Alcohol Screening',
      'Site Diary',
      'Asbestos (again)',
    ]);
    expect(textOf(kit.element.querySelector('ion-title'))).toBe('Registers');
  });

  it.each<[string, boolean, string, string[]]>([
    [
      'an active entry opens its register',
      true,
      'iarPage',
      ['forward /register/internalauditreport'],
    ],
    ['an inactive entry opens nothing', false, 'arPage', []],
    ['an unknown name opens nothing', true, 'siteDiaryPage', []],
  ])('%s', async (_case, active, name, paths) => {
    kit.page.goMenu(active, name);
    await settle();
    expect(kit.nav.paths()).toEqual(paths);
  });

  it('opens the same register from two entries of one name', async () => {
    const rows = kit.element.querySelectorAll<HTMLElement>('ion-item');
    // Rows 0 and 4 are entries 1 and 5, both named `arPage`.
    rows[0].click();
    rows[4].click();
    await settle();
    expect(kit.nav.paths()).toEqual(['forward /register/asbestos', 'forward /register/asbestos']);
  });
});
