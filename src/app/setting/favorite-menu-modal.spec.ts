import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { MenuItem } from '../models/menu-item';
import { ShortcutTile } from '../models/personal-settings';
import { ApiTesting, setUpApiTesting } from '../testing/api-testing';
import { FavoriteMenuModal } from './favorite-menu-modal';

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

interface Picker {
  menus: MenuItem[];
  parentId: string | null;
  path: (string | null)[];
  openSubMenu(entry: MenuItem): void;
  choose(entry: MenuItem): void;
  back(): void;
}

describe('FavoriteMenuModal', () => {
  let t: ApiTesting;
  let picker: Picker;
  let dismissed: unknown[];
  const titles = () => picker.menus.map((entry) => entry.Title);
  const entry = (title: string) => picker.menus.find((item) => item.Title === title)!;

  beforeEach(() => {
    dismissed = [];
    t = setUpApiTesting([
      {
        provide: ModalController,
        useValue: { dismiss: (data: unknown) => (dismissed.push(data), Promise.resolve(true)) },
      },
    ]);
    t.store.set('AppMenus', JSON.stringify(MENUS));
    const modal = TestBed.runInInjectionContext(() => new FavoriteMenuModal());
    modal.ionViewWillEnter();
    picker = modal as unknown as Picker;
  });

  it('walks down and back up the menu tree', () => {
    const steps: [
      string,
      () => void,
      (string | undefined | null)[],
      string | null,
      (string | null)[],
    ][] = [
      ['top level', () => undefined, ['Reports', 'Timesheet'], null, []],
      [
        'into Reports',
        () => picker.openSubMenu(entry('Reports')),
        ['More reports', 'Report Hazard'],
        '9160506',
        [null],
      ],
      [
        'one deeper',
        () => picker.openSubMenu(entry('More reports')),
        ['Leave'],
        '300',
        [null, '9160506'],
      ],
      ['back', () => picker.back(), ['More reports', 'Report Hazard'], '9160506', [null]],
      ['back to the top', () => picker.back(), ['Reports', 'Timesheet'], null, []],
    ];
    for (const [, act, shown, parentId, path] of steps) {
      act();
      expect([titles(), picker.parentId, picker.path]).toEqual([shown, parentId, path]);
    }
    expect(dismissed).toEqual([]);
    picker.back();
    expect(dismissed).toEqual([null]);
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
    for (const step of down) picker.openSubMenu(entry(step));
    picker.choose(entry(title));
    picker.choose(entry(title));
    expect(dismissed).toHaveLength(1);
    expect(dismissed[0]).toBeInstanceOf(ShortcutTile);
    expect(JSON.stringify(dismissed[0])).toBe(JSON.stringify(tile));
  });

  it('an entry that is not active can be neither chosen nor opened', () => {
    picker.choose(entry('Timesheet'));
    picker.openSubMenu(entry('Timesheet'));
    expect(dismissed).toEqual([]);
    expect(picker.parentId).toBeNull();
  });
});
