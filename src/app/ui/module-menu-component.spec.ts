/*
 * Mounts the module menu in a small host page with a stored menu, a table of routes and a fake
 * badge service, then checks the rows, badges, greying and navigation that result. The counters
 * sit in one object shared by the tests: `beforeEach` refills it and the fake service reads it on
 * each call, so a count can change while the page is shown.
 */
import { Component } from '@angular/core';
import { BadgeService } from '../services/badge-service';
import { RenderedPage, renderPage, textOf } from '../testing/render-page';
import type { ModuleMenuRoutes } from '../navigation/module-menus';
import { ModuleMenuComponent } from './module-menu-component';

/**
 * Holds both shapes of target, a path with a query and a path alone. Names such as "zeroPage" are
 * left out, so that a tap on them finds no target.
 */
const ROUTES: ModuleMenuRoutes = {
  jsaPage: { path: '/jobdoc/job', queryParams: { name: 'JSA' } },
  readPage: '/jobdoc/job/multisignoff',
};

@Component({
  imports: [ModuleMenuComponent],
  template: `<cmp-module-menu parentId="9160507" [routes]="routes"></cmp-module-menu>`,
})
class HomePage {
  readonly routes = ROUTES;
}

/** Counters as the badge refresher last left them; a test may change one while the page shows. */
const counts: Record<string, number> = {};

/**
 * `ParentID` occurs as a number and as text, and both must match. ID 7 has another parent and the
 * last entry is the module itself, so six rows remain. Plain objects inherit "constructor", so a
 * lookup that accepted inherited members would find a target for ID 6.
 */
const STORED_MENU = [
  {
    ID: 1,
    Name: 'jsaPage',
    Title: 'JSA',
    NewIcon: 'create',
    ParentID: 9160507,
    Active: true,
    Url: 'JSA',
  },
  {
    ID: 2,
    Name: 'readPage',
    Title: 'Read & Sign Off',
    NewIcon: 'people',
    ParentID: '9160507',
    Active: true,
  },
  {
    ID: 3,
    Name: 'jsaPage',
    Title: 'Old JSA',
    NewIcon: 'lock',
    ParentID: 9160507,
    Active: false,
    Url: 'OLD',
  },
  { ID: 4, Name: 'zeroPage', Title: 'Nothing new', ParentID: 9160507, Active: true, Url: 'ZERO' },
  { ID: 5, Name: 'oddPage', Title: 'Odd count', ParentID: 9160507, Active: true, Url: 'ODD' },
  {
    ID: 6,
    Name: 'constructor',
    Title: 'A long title that has to wrap in its row',
    ParentID: 9160507,
    Active: true,
    Url: 'NONE',
  },
  { ID: 7, Name: 'jsaPage', Title: 'Elsewhere', ParentID: 9160506, Active: true },
  { ID: 9160507, Name: 'equipmentPage', Title: 'Job Docs', ParentID: null, Active: true },
];

describe('ModuleMenuComponent', () => {
  let view: RenderedPage<HomePage>;

  beforeEach(() => {
    // Refilled for each test, because one of them sets `JSA` to 5.
    Object.assign(counts, { JSA: 2, OLD: 3, ZERO: 0, ODD: Number.NaN });
    view = renderPage(HomePage, {
      store: { AppMenus: JSON.stringify(STORED_MENU) },
      providers: [
        { provide: BadgeService, useValue: { getCount: (name: string) => counts[name] ?? 0 } },
      ],
    });
  });

  const rows = () => Array.from(view.element.querySelectorAll('ion-item'));
  const row = (title: string) =>
    rows().find((item) => textOf(item.querySelector('ion-label')) === title)!;

  it('lists the entries under its parent, by text or number, in stored order, inactive ones included', () => {
    expect(rows().map((item) => textOf(item.querySelector('ion-label')))).toEqual([
      'JSA',
      'Read & Sign Off',
      'Old JSA',
      'Nothing new',
      'Odd count',
      'A long title that has to wrap in its row',
    ]);
    expect(row('JSA').querySelector('ion-icon')!.getAttribute('name')).toBe('create');
    expect(
      row('A long title that has to wrap in its row').querySelector('ion-label')!.classList,
    ).toContain('ion-text-wrap');
  });

  // Badge and greying are independent: "Old JSA" is inactive and still shows its 3. "NONE" has no
  // counter, so the fake service answers 0, which shows no badge, just like a stored 0.
  it.each([
    ['a counter', 'JSA', '2', false],
    ['no Url', 'Read & Sign Off', null, false],
    ['an inactive entry with a counter', 'Old JSA', '3', true],
    ['a counter of 0', 'Nothing new', null, false],
    ['a counter that is not a number', 'Odd count', null, false],
    ['a Url that names no counter', 'A long title that has to wrap in its row', null, false],
  ])('shows %s: the row "%s" has the badge %j, grey %s', (_case, title, badge, grey) => {
    const item = row(title);
    const shown = item.querySelector('ion-badge');
    expect(shown ? textOf(shown) : null).toBe(badge);
    expect(item.classList.contains('disabled')).toBe(grey);
  });

  it('follows the counter on the next redraw', () => {
    // No input changes here; the redraw alone has to ask the service again.
    counts['JSA'] = 5;
    view.render();
    expect(textOf(row('JSA').querySelector('ion-badge'))).toBe('5');
  });

  it.each([
    [
      'an entry with a path and query',
      'JSA',
      [{ kind: 'forward', path: '/jobdoc/job', options: { queryParams: { name: 'JSA' } } }],
    ],
    [
      'an entry with a path alone',
      'Read & Sign Off',
      [{ kind: 'forward', path: '/jobdoc/job/multisignoff' }],
    ],
    ['an inactive entry', 'Old JSA', []],
    ['a name missing from the table', 'Nothing new', []],
    ['the name "constructor"', 'A long title that has to wrap in its row', []],
  ])('a tap on %s opens %j', async (_case, title, opened) => {
    // An empty list of navigations would also fit a click handler that failed, so the console must
    // stay silent as well.
    const errors = vi.spyOn(console, 'error');
    row(title).click();
    await Promise.resolve();
    expect(view.nav.navigations).toEqual(opened);
    expect(errors).not.toHaveBeenCalled();
  });

  it('reads the menu once, when it is created', () => {
    // The stored menu is emptied only after the component exists. Entering the page again does not
    // create it anew, so `ngOnInit` does not run a second time and the six rows stay.
    view.store.set('AppMenus', '[]');
    view.enter();
    expect(rows()).toHaveLength(6);
  });
});
