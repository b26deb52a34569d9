/*
 * Walks the shortcut picker through a small stored menu and checks what it lists, where it stands
 * in the tree and what it closes with. The helpers find a row by its title and act on the controls
 * in that row, rendering again after a step up or down because the list changes. The position is
 * read from the page's own parentId and path, which together must lead back to the top level.
 */
import { ShortcutTile } from '../models/personal-settings';
import { RenderedPage, renderPage, textOf } from '../testing/render-page';
import { FavoriteMenuModal } from './favorite-menu-modal';

/**
 * Three levels: Reports holds More reports and Report Hazard, and More reports holds Leave. The
 * parent's id is a number in one child and a text in the other, and both must be listed. Leave
 * carries a ParentName that differs from its parent's title, which shows that a tile copies the
 * entry's own field.
 */
const MENUS = [
  {
    ID: 9160506,
    Name: 'generalPage',
    Title: 'Reports',
    Active: true,
    HasSubMenu: true,
    ParentID: null,
    ParentName: null,
    NewIcon: 'document-text-outline',
  },
  { ID: 6, Name: 'timesheetPage', Title: 'Timesheet', Active: false, ParentID: null },
  {
    ID: 300,
    Name: 'reportGroup',
    Title: 'More reports',
    Active: true,
    HasSubMenu: true,
    ParentID: 9160506,
    ParentName: 'Reports',
  },
  {
    ID: 102,
    Name: 'reportHazard',
    Title: 'Report Hazard',
    Active: true,
    ParentID: '9160506',
    ParentName: 'Reports',
    NewIcon: 'alert-circle-outline',
  },
  {
    ID: 301,
    Name: 'reportLeave',
    Title: 'Leave',
    Active: true,
    ParentID: 300,
    ParentName: 'Leave group',
    NewIcon: 'calendar',
  },
];

interface Control extends HTMLElement {
  disabled?: boolean;
}

describe('FavoriteMenuModal', () => {
  let kit: RenderedPage<FavoriteMenuModal>;
  const titles = () => Array.from(kit.element.querySelectorAll('ion-label')).map(textOf);
  const row = (title: string) => kit.byText('ion-label', title).closest('ion-item')!;
  const checkbox = (title: string) => row(title).querySelector<Control>('ion-checkbox')!;
  const opener = (title: string) => row(title).querySelector<Control>('ion-button')!;
  const choose = (title: string) => kit.emit(checkbox(title), 'ionChange', { checked: true });
  const open = (title: string) => {
    opener(title).click();
    kit.render();
  };
  const back = () => {
    kit.element.querySelector<HTMLElement>('ion-header ion-button')!.click();
    kit.render();
  };
  // Bracket access reaches the protected members without opening them up for the tests.
  const where = () => [kit.page['parentId'], kit.page['path']];

  beforeEach(() => {
    // The menu has to be in the store before the page is entered, since entering is what loads the
    // list.
    kit = renderPage(FavoriteMenuModal, { store: { AppMenus: JSON.stringify(MENUS) } });
    kit.enter();
  });

  // Opening Reports puts null on the path and makes '9160506' the parent; opening More reports
  // then adds '9160506' and makes '300' the parent.
  it.each<[string, string[], (string | null)[], string | null, (string | null)[]]>([
    ['the top level', [], ['Reports', 'Timesheet'], null, []],
    ['a sub-menu', ['Reports'], ['More reports', 'Report Hazard'], '9160506', [null]],
    ['two levels down', ['Reports', 'More reports'], ['Leave'], '300', [null, '9160506']],
  ])('lists %s', (_name, down, shown, parentId, path) => {
    for (const title of down) open(title);
    expect(titles()).toEqual(shown);
    expect(where()).toEqual([parentId, path]);
  });

  it('walks back up one level at a time, and closes with nothing from the top', () => {
    open('Reports');
    open('More reports');
    back();
    expect([titles(), ...where()]).toEqual([['More reports', 'Report Hazard'], '9160506', [null]]);
    back();
    expect([titles(), ...where()]).toEqual([['Reports', 'Timesheet'], null, []]);
    expect(kit.modals.dismissed).toEqual([]);
    back();
    expect(kit.modals.dismissed).toEqual([null]);
  });

  it.each([
    [
      'a top-level entry',
      [],
      'Reports',
      {
        ID: 9160506,
        Icon: 'document-text-outline',
        Title: 'Reports',
        Method: 'generalPage',
        ParentID: null,
        ParentName: null,
      },
    ],
    [
      'an entry two levels down',
      ['Reports', 'More reports'],
      'Leave',
      {
        ID: 301,
        Icon: 'calendar',
        Title: 'Leave',
        Method: 'reportLeave',
        ParentID: 300,
        ParentName: 'Leave group',
      },
    ],
  ])('choosing %s closes once, with its tile', (_name, down, title, tile) => {
    for (const step of down) open(step);
    choose(title);
    // The second choice meets the closing flag, so one dismissal is recorded.
    choose(title);
    expect(kit.modals.dismissed).toHaveLength(1);
    expect(kit.modals.dismissed[0]).toBeInstanceOf(ShortcutTile);
    // Comparing the JSON text also fixes the order of the keys and keeps 300 a number, which a
    // looser comparison of fields could miss.
    expect(JSON.stringify(kit.modals.dismissed[0])).toBe(JSON.stringify(tile));
  });

  it('an entry that is not active can be neither chosen nor opened', () => {
    expect(checkbox('Timesheet').disabled).toBe(true);
    // The event is sent although the box is disabled, so it is the handler's own check that must
    // stop it.
    choose('Timesheet');
    expect(kit.modals.dismissed).toEqual([]);
    expect(where()).toEqual([null, []]);
  });
});
