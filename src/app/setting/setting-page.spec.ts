/*
 * Drives the settings page through its rendered controls and answers its requests by hand.
 * Entering a page asks for the saved settings, and most checks start once that reply has been
 * handled and rendered. Timers are faked, so the delay before the check boxes are saved can be
 * measured to the millisecond. Choices are checked in three places: the control, the request body
 * and the local store, which changes after the server accepts. After a test, a request nobody
 * expected makes it fail.
 */
import { addIcons } from 'ionicons/components';
import { alert, list } from 'ionicons/icons';
import { DevicePlatform } from '../device/device-platform';
import { ShortcutTile } from '../models/personal-settings';
import { FakeDevicePlatform } from '../testing/fake-device-platform';
import { RenderedPage, renderPage, textOf } from '../testing/render-page';
import { FavoriteMenuModal } from './favorite-menu-modal';
import { SettingPage } from './setting-page';

const API = 'http://local.example.test/api';
const SELECTED_MENU = `${API}/Profile/Personal/SelectedMenu`;
const SAVE_NOTIF = `${API}/Profile/Personal/SaveNotif`;
const SAVE_SHOW_TASK = `${API}/Profile/Personal/SaveShowTask`;
const SAVE_MOBILE_MENU = `${API}/Profile/Personal/SaveMobileMenu`;
/**
 * Both replies arrive as successful HTTP answers; Succeed in the body tells acceptance from
 * refusal. The refusal's text is the one the worker must see in the toast.
 */
const accepted = { Succeed: 1, Result: true };
const refusal = { Succeed: 0, Message: { Handled: 1, Text: 'Not allowed' } };
const FREE = 'Click to add item';

/**
 * Builds the tiles as JSON text, the form MobileMenu has inside the settings reply. A count of 2
 * gives tiles with the ids 1 and 2 and the titles T1 and T2.
 */
const tilesText = (count: number) =>
  JSON.stringify(
    Array.from({ length: count }, (_, i) => ({ ID: i + 1, Icon: 'list', Title: `T${i + 1}` })),
  );
/**
 * What the picker hands back in the slot tests. It has all six fields, unlike the saved tiles
 * above with three, so the posted list shows both kinds side by side.
 */
const picked = new ShortcutTile({
  ID: 102,
  Icon: 'alert',
  Title: 'Report Hazard',
  Method: 'reportHazard',
  ParentID: 9160506,
  ParentName: 'Reports',
});

/**
 * The Ionic elements carry these as properties, which the plain HTMLElement type does not know.
 */
interface Switch extends HTMLElement {
  checked?: boolean;
  disabled?: boolean;
}

describe('SettingPage', () => {
  let kit: RenderedPage<SettingPage>;
  let platform: FakeDevicePlatform;
  /** Lets requests go out and replies be handled under fake timers. */
  const tick = async () => {
    await vi.advanceTimersByTimeAsync(0);
    kit.render();
  };
  const toggle = () => kit.element.querySelector<Switch>('ion-toggle')!;
  // The controls are looked up anew on each call, so a check made after a render sees the current
  // elements.
  const box = (label: string) => kit.byText('ion-checkbox', label) as Switch;
  const saveButton = () => kit.byText('ion-button', 'Save') as Switch;
  const slots = () => Array.from(kit.element.querySelectorAll<HTMLElement>('button.slot'));
  const slotTexts = () => slots().map(textOf);
  const plainToasts = () => kit.toasts.shown.map(({ message, color }) => [message, color]);

  // The tiles' icons, which the app draws from its own icon files.
  beforeAll(() => addIcons({ alert, list }));

  beforeEach(() => {
    // Faked before the page is rendered, so that timers it starts are under the test's control.
    vi.useFakeTimers();
    platform = new FakeDevicePlatform('android');
    kit = renderPage(SettingPage, {
      providers: [{ provide: DevicePlatform, useValue: platform }],
      store: { token: 'tok', DOMAIN: 'demo' },
    });
  });

  afterEach(() => {
    // Real timers come back first, because verify throws on an open request and would otherwise
    // leave the fake ones to the next test.
    vi.useRealTimers();
    kit.http.verify();
  });

  async function enter(settings: unknown): Promise<void> {
    kit.enter();
    await tick();
    // Fails unless exactly one settings request is waiting. The tick before lets it go out; the
    // tick after lets the reply be handled and shown.
    kit.http.expectOne(SELECTED_MENU).flush({ Succeed: 1, Result: settings });
    await tick();
  }

  async function tapSlot(index: number): Promise<void> {
    slots()[index]!.click();
    await tick();
  }

  // Sends the new state as the check box would, without rendering. A test that then looks at the
  // elements has to tick or render first.
  function tap(label: string, checked: boolean): void {
    kit.emit(box(label), 'ionChange', { checked });
  }

  describe('on entry', () => {
    // Eight slots are the minimum, not a limit: three tiles are filled up with five free slots,
    // while ten tiles are shown as ten. The text cut off in mid-object cannot be parsed, and the
    // single object parses but is no list; both end in the same message and eight free slots.
    it.each<[string, string | null | undefined, string[], string[]]>([
      [
        'three saved tiles and five free slots',
        tilesText(3),
        ['T1', 'T2', 'T3', ...Array(5).fill(FREE)],
        [],
      ],
      ['no saved tiles: eight free slots', null, Array(8).fill(FREE), []],
      [
        'ten saved tiles shown whole',
        tilesText(10),
        Array.from({ length: 10 }, (_, i) => `T${i + 1}`),
        [],
      ],
      [
        'unreadable tiles: free slots and a message',
        '[{"ID":',
        Array(8).fill(FREE),
        ['Your saved short cuts could not be read.'],
      ],
      [
        'tiles that are no list',
        '{"ID":1}',
        Array(8).fill(FREE),
        ['Your saved short cuts could not be read.'],
      ],
    ])('%s', async (_name, MobileMenu, shown, toasts) => {
      await enter({ ShowTaskList: true, ShowShortCuts: true, MobileMenu });
      expect(slotTexts()).toEqual(shown);
      expect([box('Show Tasks List').checked, box('Show Short Cuts').checked]).toEqual([
        true,
        true,
      ]);
      expect(kit.toasts.messages()).toEqual(toasts);
    });

    it('takes the notification toggle from the stored choice', async () => {
      // The store keeps texts, so the choice is the word 'true'. The empty settings reply leaves
      // both check boxes off, which shows that the toggle does not depend on that reply.
      kit.store.set('Notification', 'true');
      await enter({});
      expect(toggle().checked).toBe(true);
      expect([box('Show Tasks List').checked, box('Show Short Cuts').checked]).toEqual([
        false,
        false,
      ]);
    });

    it('"Security" opens the PIN code page', async () => {
      await enter({});
      kit.byText('ion-item', 'Security').click();
      expect(kit.nav.paths()).toEqual(['forward /setting/setpincode']);
    });
  });

  describe('notification toggle', () => {
    it.each([
      [false, 'true', '{"Image":{"FileName":"Avatar.jpg"},"MobileNotification":false}', 'false'],
      [true, 'false', '{"Image":{"FileName":"Avatar.jpg"},"MobileNotification":true}', 'true'],
    ])(
      'flipped to %s posts the choice and stores it once accepted',
      async (on, before, body, after) => {
        kit.store.set('Notification', before);
        await enter({});
        kit.emit(toggle(), 'ionChange', { checked: on });
        await tick();
        const request = kit.http.expectOne(SAVE_NOTIF);
        // Compared as text, so the order of the keys and the Image part that goes with the choice
        // are fixed as well.
        expect(JSON.stringify(request.request.body)).toBe(body);
        // The old value must still be stored while the request is under way, otherwise a refusal
        // would leave a choice the server never took.
        expect(kit.store.get('Notification')).toBe(before);
        expect(toggle().disabled).toBe(true);
        request.flush(accepted);
        await tick();
        expect(kit.store.get('Notification')).toBe(after);
        expect([toggle().checked, toggle().disabled]).toEqual([on, false]);
        // A plain toast has no colour, hence undefined.
        expect(plainToasts()).toEqual([['Has been Saved', undefined]]);
      },
    );

    it('goes back when the server refuses, and nothing is stored', async () => {
      kit.store.set('Notification', 'true');
      await enter({});
      kit.emit(toggle(), 'ionChange', { checked: false });
      await tick();
      kit.http.expectOne(SAVE_NOTIF).flush(refusal);
      await tick();
      // The toggle had been moved to off; after the refusal it must again agree with the stored
      // choice.
      expect(toggle().checked).toBe(true);
      expect(kit.store.get('Notification')).toBe('true');
      expect(kit.toasts.messages()).toEqual(['Not allowed']);
    });
  });

  describe('check boxes', () => {
    // The last column is the stored short-cut choice, so ticking the task list leaves it at
    // 'false' although the save was accepted. The body carries both choices whichever box was
    // tapped.
    it.each([
      ['Show Tasks List', '{"ShowTaskList":true,"ShowShortCuts":false}', 'false'],
      ['Show Short Cuts', '{"ShowTaskList":false,"ShowShortCuts":true}', 'true'],
    ])('%s posts both choices 500 ms after the tap', async (label, body, stored) => {
      await enter({});
      tap(label, true);
      // Nothing may go out at 499 ms; the one millisecond that follows completes the 500.
      await vi.advanceTimersByTimeAsync(499);
      kit.http.expectNone(SAVE_SHOW_TASK);
      await vi.advanceTimersByTimeAsync(1);
      const request = kit.http.expectOne(SAVE_SHOW_TASK);
      expect(JSON.stringify(request.request.body)).toBe(body);
      request.flush(accepted);
      await tick();
      expect(kit.store.get('ShowShortCuts')).toBe(stored);
      expect(plainToasts()).toEqual([['Has been Saved', undefined]]);
    });

    it('taps close together send one save, with both boxes as they are when it goes', async () => {
      await enter({});
      tap('Show Tasks List', true);
      await vi.advanceTimersByTimeAsync(200);
      tap('Show Tasks List', false);
      tap('Show Short Cuts', true);
      // 200 + 300 makes 500 ms since the first tap but 300 since the last ones. The request is
      // expected now, so later taps join the running wait and do not start it again.
      await vi.advanceTimersByTimeAsync(300);
      const request = kit.http.expectOne(SAVE_SHOW_TASK);
      expect(request.request.body).toEqual({ ShowTaskList: false, ShowShortCuts: true });
      await vi.advanceTimersByTimeAsync(500);
      // The request already taken by expectOne no longer counts, so this finds just a second save,
      // which the later taps must not cause.
      kit.http.expectNone(SAVE_SHOW_TASK);
      request.flush(accepted);
      await tick();
      expect(kit.toasts.messages()).toEqual(['Has been Saved']);
    });

    it('the boxes wait while their save is on its way, then take taps again', async () => {
      await enter({});
      tap('Show Tasks List', true);
      await vi.advanceTimersByTimeAsync(500);
      // Advancing the timers does not render, so the disabled state would not show without this.
      kit.render();
      const request = kit.http.expectOne(SAVE_SHOW_TASK);
      expect([box('Show Tasks List').disabled, box('Show Short Cuts').disabled]).toEqual([
        true,
        true,
      ]);
      request.flush(accepted);
      await tick();
      expect([box('Show Tasks List').disabled, box('Show Short Cuts').disabled]).toEqual([
        false,
        false,
      ]);
      // After the accepted save the boxes must start a new wait of their own, not stay tied to the
      // finished one.
      tap('Show Tasks List', false);
      await vi.advanceTimersByTimeAsync(500);
      kit.http.expectOne(SAVE_SHOW_TASK).flush(accepted);
    });

    // Both rows start from the same settings, so the tap turns the task list on in the first and
    // the short cuts off in the second. In either case the eight slots must be on screen after the
    // refusal.
    it.each([
      ['Show Tasks List', { ShowTaskList: false, ShowShortCuts: true }, 8],
      ['Show Short Cuts', { ShowTaskList: false, ShowShortCuts: true }, 8],
    ])(
      'a refused save of %s puts the boxes and the tile slots back, and stores nothing',
      async (label, settings, slotCount) => {
        kit.store.set('ShowShortCuts', 'true');
        await enter(settings);
        const before = box(label).checked;
        tap(label, !before);
        await vi.advanceTimersByTimeAsync(500);
        kit.http.expectOne(SAVE_SHOW_TASK).flush(refusal);
        await tick();
        expect(box(label).checked).toBe(before);
        expect(slots()).toHaveLength(slotCount);
        expect(kit.store.get('ShowShortCuts')).toBe('true');
        expect(kit.toasts.messages()).toEqual(['Not allowed']);
      },
    );

    // The state to return to moves with each accepted save: loaded as off, accepted as on, then
    // refused as off, the box ends on. Going back to the loaded settings would wrongly end off.
    it('a refusal after an accepted save goes back to the accepted choice', async () => {
      await enter({});
      tap('Show Short Cuts', true);
      await vi.advanceTimersByTimeAsync(500);
      kit.http.expectOne(SAVE_SHOW_TASK).flush(accepted);
      await tick();
      tap('Show Short Cuts', false);
      await vi.advanceTimersByTimeAsync(500);
      kit.http.expectOne(SAVE_SHOW_TASK).flush(refusal);
      await tick();
      expect(box('Show Short Cuts').checked).toBe(true);
      expect(slots()).toHaveLength(8);
    });
  });

  describe('a settings reply without settings', () => {
    // These replies say Succeed but hold no settings object. The list is refused even though its
    // one entry looks like valid settings.
    it.each([
      ['null', null],
      ['a text', 'settings'],
      ['a list', [{ ShowTaskList: true, ShowShortCuts: true, MobileMenu: '[]' }]],
    ])('(%s) loads nothing: Save and the check boxes stay off', async (_name, result) => {
      await enter(result);
      expect([
        saveButton().disabled,
        box('Show Tasks List').disabled,
        box('Show Short Cuts').disabled,
      ]).toEqual([true, true, true]);
      expect(kit.toasts.messages()).toEqual(['Your settings could not be loaded.']);
      // The events are sent in spite of the disabled state, so the check also covers a tap that
      // still reaches the page.
      saveButton().click();
      tap('Show Tasks List', true);
      await vi.advanceTimersByTimeAsync(500);
      kit.http.expectNone(SAVE_MOBILE_MENU);
      kit.http.expectNone(SAVE_SHOW_TASK);
    });
  });

  describe('slots', () => {
    it('an empty slot opens the picker for that slot and takes the tile it returns', async () => {
      await enter({ ShowShortCuts: true, MobileMenu: tilesText(2) });
      // The answer is queued before the tap, since the picker takes it as it opens and closes.
      kit.modals.answers.push(picked);
      await tapSlot(5);
      expect(kit.modals.options()).toEqual([
        { component: FavoriteMenuModal, componentProps: { indexMenu: 5 } },
      ]);
      expect(slotTexts()[5]).toBe('Report Hazard');
      expect(kit.sheets.opened).toEqual([]);
    });

    it('a picker closed without a choice leaves the slot empty', async () => {
      await enter({ ShowShortCuts: true });
      kit.modals.answers.push(null);
      await tapSlot(0);
      expect(kit.modals.opened).toHaveLength(1);
      expect(slotTexts()[0]).toBe(FREE);
    });

    it('a second tap while the picker is open stacks no other picker', async () => {
      await enter({ ShowShortCuts: true });
      // No answer is queued here, so the picker stays open until it is dismissed below.
      await tapSlot(0);
      await tapSlot(1);
      expect(kit.modals.opened).toHaveLength(1);
      await kit.modals.opened[0]!.dismiss(picked);
      await tick();
      // The tile must land in the slot whose tap opened the picker, not in the one tapped
      // afterwards.
      expect(slotTexts()[0]).toBe('Report Hazard');
    });

    it.each([
      ['android', ['close', 'sync', 'close']],
      ['ios', [undefined, undefined, undefined]],
    ] as const)('a filled slot offers its actions on %s', async (name, icons) => {
      // Changed before entering and before the sheet is opened, so the buttons are built for this
      // platform.
      platform.platform = name;
      await enter({ ShowShortCuts: true, MobileMenu: tilesText(1) });
      await tapSlot(0);
      const sheet = kit.sheets.last().options;
      expect(sheet.header).toBe('Choose Action');
      expect(kit.sheets.buttonTexts()).toEqual(['Remove Short Cut', 'Change Short Cut', 'Cancel']);
      // A button may be a plain text or an object; the type test is needed before its icon can be
      // read.
      expect(kit.sheets.buttons().map((b) => typeof b !== 'string' && b.icon)).toEqual(icons);
    });

    it('"Save" posts the filled slots as they were edited, and nothing goes before it', async () => {
      await enter({ ShowShortCuts: true, MobileMenu: tilesText(3) });
      await tapSlot(0);
      await kit.sheets.press('Remove Short Cut');
      kit.modals.answers.push(picked);
      await tapSlot(1);
      await kit.sheets.press('Change Short Cut');
      await tick();
      // From T1, T2 and T3, the first is removed and the second replaced. The freed slot stays in
      // its place on screen, and T3 does not move up.
      expect(slotTexts().slice(0, 3)).toEqual([FREE, 'Report Hazard', 'T3']);
      // Changes to the slots stay on the page until the worker saves, unlike the check boxes,
      // which save by themselves.
      kit.http.expectNone(SAVE_MOBILE_MENU);
      saveButton().click();
      await tick();
      const request = kit.http.expectOne(SAVE_MOBILE_MENU);
      // The list is a JSON text inside the body. The free slot is left out, so two tiles are
      // posted for three positions, and T3 goes back with the three fields it came with.
      expect(request.request.body).toEqual({
        MobileMenu:
          '[{"ID":102,"Icon":"alert","Title":"Report Hazard","Method":"reportHazard","ParentID":9160506,"ParentName":"Reports"},' +
          '{"ID":3,"Icon":"list","Title":"T3"}]',
      });
      request.flush(accepted);
      await tick();
      expect(plainToasts()).toEqual([['Has been Saved', undefined]]);
    });

    it('"Save" with every slot empty posts an empty list', async () => {
      await enter({});
      saveButton().click();
      await tick();
      // An empty list is sent as the text '[]', not as null or a missing field.
      expect(kit.http.expectOne(SAVE_MOBILE_MENU).request.body).toEqual({ MobileMenu: '[]' });
    });

    it('nothing is saved before the saved settings have arrived', async () => {
      kit.enter();
      await tick();
      expect([saveButton().disabled, box('Show Tasks List').disabled]).toEqual([true, true]);
      kit.http.expectOne(SELECTED_MENU).flush(refusal);
      await tick();
      // A refused load must leave the controls off. Saving from here would replace the worker's
      // stored tiles with the empty slots on screen.
      expect([saveButton().disabled, box('Show Tasks List').disabled]).toEqual([true, true]);
      saveButton().click();
      tap('Show Tasks List', true);
      await vi.advanceTimersByTimeAsync(500);
      kit.http.expectNone(SAVE_MOBILE_MENU);
      kit.http.expectNone(SAVE_SHOW_TASK);
    });

    it('one tap, one request: a second tap waits for the answer, a refusal allows another', async () => {
      await enter({});
      saveButton().click();
      // Follows the first click without a tick between them, so the page has to block it before it
      // has rendered the button as disabled. The single expectOne below fails if two requests went
      // out.
      saveButton().click();
      await tick();
      expect(saveButton().disabled).toBe(true);
      kit.http.expectOne(SAVE_MOBILE_MENU).flush(refusal);
      await tick();
      // The refusal must free the button again; this click sends the second request, which is
      // accepted.
      saveButton().click();
      await tick();
      kit.http.expectOne(SAVE_MOBILE_MENU).flush(accepted);
      await tick();
      expect(kit.toasts.messages()).toEqual(['Not allowed', 'Has been Saved']);
    });
  });
});
