import { TestBed } from '@angular/core/testing';
import type {
  ActionSheetButton,
  ActionSheetOptions,
  CheckboxCustomEvent,
  ModalOptions,
  ToggleCustomEvent,
} from '@ionic/core/components';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { DevicePlatform } from '../device/device-platform';
import { ShortcutTile } from '../models/personal-settings';
import { ApiTesting, setUpApiTesting } from '../testing/api-testing';
import { FavoriteMenuModal } from './favorite-menu-modal';
import { SAVED, SHOW_TASK_DELAY_MS, SettingPage, UNREADABLE_SHORT_CUTS } from './setting-page';
import { isFilledSlot } from './shortcut-slots';

const API = 'http://local.example.test/api';
const SELECTED_MENU = `${API}/Profile/Personal/SelectedMenu`;
const SAVE_NOTIF = `${API}/Profile/Personal/SaveNotif`;
const SAVE_SHOW_TASK = `${API}/Profile/Personal/SaveShowTask`;
const SAVE_MOBILE_MENU = `${API}/Profile/Personal/SaveMobileMenu`;
const accepted = { Succeed: 1, Result: true };
const refusal = { Succeed: 0, Message: { Handled: 1, Text: 'Not allowed' } };

/** What the template reaches on the page. */
interface Screen {
  Notification: boolean;
  showTask: boolean;
  showShortCuts: boolean;
  mobileMenus: ShortcutTile[];
  notificationChanged(event: ToggleCustomEvent): void;
  showTaskChanged(event: CheckboxCustomEvent): void;
  showShortCutsChanged(event: CheckboxCustomEvent): void;
  slotTapped(index: number): Promise<void>;
  save(): void;
}

const checked = <T>(value: boolean) => ({ detail: { checked: value } }) as unknown as T;
const tilesText = (count: number) =>
  JSON.stringify(
    Array.from({ length: count }, (_, i) => ({ ID: i + 1, Icon: 'list', Title: `T${i + 1}` })),
  );
const picked = new ShortcutTile({
  ID: 102,
  Icon: 'alert',
  Title: 'Report Hazard',
  Method: 'reportHazard',
  ParentID: 9160506,
  ParentName: 'Reports',
});

describe('SettingPage', () => {
  let t: ApiTesting;
  let page: Screen;
  let ios: boolean;
  let modals: ModalOptions[];
  let modalAnswer: unknown;
  let sheets: ActionSheetOptions[];
  /** Lets requests go out and replies be handled under fake timers. */
  const tick = () => vi.advanceTimersByTimeAsync(0);

  beforeEach(() => {
    vi.useFakeTimers();
    ios = false;
    modals = [];
    modalAnswer = undefined;
    sheets = [];
    t = setUpApiTesting([
      { provide: DevicePlatform, useValue: { isIos: () => ios, isNative: () => false } },
      { provide: NavController, useValue: { navigateForward: vi.fn() } },
      {
        provide: ModalController,
        useValue: {
          create: (options: ModalOptions) => {
            modals.push(options);
            return Promise.resolve({
              present: () => Promise.resolve(),
              onDidDismiss: () => Promise.resolve({ data: modalAnswer }),
            });
          },
        },
      },
      {
        provide: ActionSheetController,
        useValue: {
          create: (options: ActionSheetOptions) => {
            sheets.push(options);
            return Promise.resolve({ present: () => Promise.resolve() });
          },
        },
      },
    ]);
    t.store.set('token', 'tok');
    t.store.set('DOMAIN', 'demo');
    page = TestBed.runInInjectionContext(() => new SettingPage()) as unknown as Screen;
  });

  afterEach(() => {
    vi.useRealTimers();
    t.http.verify();
  });

  async function enter(settings: unknown): Promise<void> {
    (page as unknown as SettingPage).ionViewWillEnter();
    await tick();
    t.http.expectOne(SELECTED_MENU).flush({ Succeed: 1, Result: settings });
    await tick();
  }

  async function sheetButton(index: number, text: string): Promise<ActionSheetButton> {
    await page.slotTapped(index);
    const button = (sheets.at(-1)!.buttons as ActionSheetButton[]).find((b) => b.text === text);
    return button!;
  }

  describe('on entry', () => {
    it.each<[string, string | null | undefined, boolean[], string[]]>([
      [
        'three saved tiles and five free slots',
        tilesText(3),
        [true, true, true, ...Array(5).fill(false)],
        [],
      ],
      ['no saved tiles: eight free slots', null, Array(8).fill(false), []],
      ['ten saved tiles shown whole', tilesText(10), Array(10).fill(true), []],
      [
        'unreadable tiles: free slots and a message',
        '[{"ID":',
        Array(8).fill(false),
        [UNREADABLE_SHORT_CUTS],
      ],
      ['tiles that are no list', '{"ID":1}', Array(8).fill(false), [UNREADABLE_SHORT_CUTS]],
    ])('%s', async (_name, MobileMenu, filled, toasts) => {
      await enter({ ShowTaskList: true, ShowShortCuts: true, MobileMenu });
      expect(page.mobileMenus.map(isFilledSlot)).toEqual(filled);
      expect([page.showTask, page.showShortCuts]).toEqual([true, true]);
      expect(t.toasts.messages()).toEqual(toasts);
    });

    it('takes the notification toggle from the stored choice', async () => {
      t.store.set('Notification', 'true');
      await enter(null);
      expect(page.Notification).toBe(true);
      expect([page.showTask, page.showShortCuts]).toEqual([false, false]);
    });
  });

  describe('notification toggle', () => {
    it.each([
      [false, 'true', '{"Image":{"FileName":"Avatar.jpg"},"MobileNotification":false}', 'false'],
      [true, 'false', '{"Image":{"FileName":"Avatar.jpg"},"MobileNotification":true}', 'true'],
    ])(
      'flipped to %s posts the choice and stores it once accepted',
      async (on, before, body, after) => {
        t.store.set('Notification', before);
        await enter(null);
        page.notificationChanged(checked(on));
        await tick();
        const request = t.http.expectOne(SAVE_NOTIF);
        expect(JSON.stringify(request.request.body)).toBe(body);
        expect(t.store.get('Notification')).toBe(before);
        request.flush(accepted);
        await tick();
        expect(t.store.get('Notification')).toBe(after);
        expect(page.Notification).toBe(on);
        expect(t.toasts.shown.map(({ message, color }) => [message, color])).toEqual([
          [SAVED, undefined],
        ]);
      },
    );

    it('goes back when the server refuses, and nothing is stored', async () => {
      t.store.set('Notification', 'true');
      await enter(null);
      page.notificationChanged(checked(false));
      await tick();
      t.http.expectOne(SAVE_NOTIF).flush(refusal);
      await tick();
      expect(page.Notification).toBe(true);
      expect(t.store.get('Notification')).toBe('true');
      expect(t.toasts.messages()).toEqual(['Not allowed']);
    });
  });

  describe('check boxes', () => {
    it.each([
      [
        'Show Tasks List',
        'showTaskChanged',
        '{"ShowTaskList":true,"ShowShortCuts":false}',
        'false',
      ],
      [
        'Show Short Cuts',
        'showShortCutsChanged',
        '{"ShowTaskList":false,"ShowShortCuts":true}',
        'true',
      ],
    ] as const)(
      '%s posts both choices 500 ms after the tap',
      async (_name, handler, body, stored) => {
        await enter(null);
        page[handler](checked(true));
        await vi.advanceTimersByTimeAsync(SHOW_TASK_DELAY_MS - 1);
        t.http.expectNone(SAVE_SHOW_TASK);
        await vi.advanceTimersByTimeAsync(1);
        const request = t.http.expectOne(SAVE_SHOW_TASK);
        expect(JSON.stringify(request.request.body)).toBe(body);
        request.flush(accepted);
        await tick();
        expect(t.store.get('ShowShortCuts')).toBe(stored);
        expect(t.toasts.shown.map(({ message, color }) => [message, color])).toEqual([
          [SAVED, undefined],
        ]);
      },
    );

    it('each tap sends its own post, with the values of the moment it goes', async () => {
      await enter(null);
      page.showTaskChanged(checked(true));
      await vi.advanceTimersByTimeAsync(200);
      page.showShortCutsChanged(checked(true));
      await vi.advanceTimersByTimeAsync(300);
      const first = t.http.expectOne(SAVE_SHOW_TASK);
      page.showTaskChanged(checked(false));
      await vi.advanceTimersByTimeAsync(200);
      const second = t.http.expectOne(SAVE_SHOW_TASK);
      expect([first.request.body, second.request.body].map((b) => JSON.stringify(b))).toEqual([
        '{"ShowTaskList":true,"ShowShortCuts":true}',
        '{"ShowTaskList":false,"ShowShortCuts":true}',
      ]);
      first.flush(accepted);
      second.flush(accepted);
      await vi.advanceTimersByTimeAsync(SHOW_TASK_DELAY_MS);
      t.http.expectOne(SAVE_SHOW_TASK).flush(accepted);
    });

    it('a refused save stores nothing and keeps what the worker set', async () => {
      t.store.set('ShowShortCuts', 'false');
      await enter(null);
      page.showShortCutsChanged(checked(true));
      await vi.advanceTimersByTimeAsync(SHOW_TASK_DELAY_MS);
      t.http.expectOne(SAVE_SHOW_TASK).flush(refusal);
      await tick();
      expect(t.store.get('ShowShortCuts')).toBe('false');
      expect(page.showShortCuts).toBe(true);
      expect(t.toasts.messages()).toEqual(['Not allowed']);
    });
  });

  describe('slots', () => {
    it('an empty slot opens the picker for that slot and takes the tile it returns', async () => {
      await enter({ MobileMenu: tilesText(2) });
      modalAnswer = picked;
      await page.slotTapped(5);
      expect(modals).toEqual([{ component: FavoriteMenuModal, componentProps: { indexMenu: 5 } }]);
      expect(page.mobileMenus[5]).toBe(picked);
      expect(sheets).toEqual([]);
    });

    it('a picker closed without a choice leaves the slot empty', async () => {
      await enter(null);
      modalAnswer = null;
      await page.slotTapped(0);
      expect(isFilledSlot(page.mobileMenus[0])).toBe(false);
    });

    it.each([
      [false, ['close', 'sync', 'close']],
      [true, [undefined, undefined, undefined]],
    ])('a filled slot offers its actions (iOS %s)', async (onIos, icons) => {
      ios = onIos;
      await enter({ MobileMenu: tilesText(1) });
      await page.slotTapped(0);
      const [sheet] = sheets;
      const buttons = sheet!.buttons as ActionSheetButton[];
      expect(sheet!.header).toBe('Choose Action');
      expect(buttons.map((b) => b.text)).toEqual([
        'Remove Short Cut',
        'Change Short Cut',
        'Cancel',
      ]);
      expect(buttons.map((b) => b.icon)).toEqual(icons);
    });

    it('"Save" posts the filled slots as they were edited, and nothing goes before it', async () => {
      await enter({ MobileMenu: tilesText(3) });
      (await sheetButton(0, 'Remove Short Cut')).handler!();
      modalAnswer = picked;
      (await sheetButton(1, 'Change Short Cut')).handler!();
      await tick();
      t.http.expectNone(SAVE_MOBILE_MENU);
      page.save();
      await tick();
      const request = t.http.expectOne(SAVE_MOBILE_MENU);
      expect(request.request.body).toEqual({
        MobileMenu:
          '[{"ID":102,"Icon":"alert","Title":"Report Hazard","Method":"reportHazard","ParentID":9160506,"ParentName":"Reports"},' +
          '{"ID":3,"Icon":"list","Title":"T3"}]',
      });
      request.flush(accepted);
      await tick();
      expect(t.toasts.shown.map(({ message, color }) => [message, color])).toEqual([
        [SAVED, undefined],
      ]);
    });

    it('"Save" with every slot empty posts an empty list', async () => {
      await enter(null);
      page.save();
      await tick();
      expect(t.http.expectOne(SAVE_MOBILE_MENU).request.body).toEqual({ MobileMenu: '[]' });
    });

    it('nothing is saved before the saved settings have arrived', async () => {
      (page as unknown as SettingPage).ionViewWillEnter();
      await tick();
      t.http.expectOne(SELECTED_MENU).flush(refusal);
      await tick();
      page.save();
      page.showTaskChanged(checked(true));
      await vi.advanceTimersByTimeAsync(SHOW_TASK_DELAY_MS);
      t.http.expectNone(SAVE_MOBILE_MENU);
      t.http.expectNone(SAVE_SHOW_TASK);
    });

    it('one tap, one request: a second tap waits for the answer, a refusal allows another', async () => {
      await enter(null);
      page.save();
      page.save();
      await tick();
      t.http.expectOne(SAVE_MOBILE_MENU).flush(refusal);
      await tick();
      page.save();
      await tick();
      t.http.expectOne(SAVE_MOBILE_MENU).flush(accepted);
      await tick();
      expect(t.toasts.messages()).toEqual(['Not allowed', SAVED]);
    });
  });
});
