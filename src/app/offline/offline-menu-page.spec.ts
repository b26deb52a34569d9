/*
 * Checks what the offline start page does to the stored menus, the broadcast person and the
 * navigation. `open` renders the page over a chosen key store and collects the `profile` events in
 * `people`, and each test then reads the store, the events or the recorded navigations. Rendering
 * alone is enough for the menus and the broadcast, so most tests never enter the page.
 */
import { EventsService } from '../services/events-service';
import { RenderedPage, renderPage, textOf } from '../testing/render-page';
import { KEPT_MENUS, OFFLINE_MENUS } from './offline-menu';
import { OfflineMenuPage } from './offline-menu-page';

const REAL_MENUS = JSON.stringify([{ ID: 9160505, Name: 'regPage', Title: 'Registers' }]);

describe('OfflineMenuPage', () => {
  let people: unknown[];
  let kit: RenderedPage<OfflineMenuPage>;

  function open(menus: string | null, kept?: string): void {
    people = [];
    const events = new EventsService();
    // The listener has to be in place before the page is rendered, because the broadcast goes out
    // while the page is being set up.
    events.on('profile', (person: never) => people.push(person));
    // Seeds menus kept by an earlier visit in the shape of the stored list, under the same user id
    // 17 as the store below.
    const handOver = kept
      ? { TransferData: JSON.stringify([{ SchemaName: KEPT_MENUS, Key: '17', Value: kept }]) }
      : {};
    // With null the AppMenus key is left out entirely, so the page meets a store that never had
    // menus.
    kit = renderPage(OfflineMenuPage, {
      providers: [{ provide: EventsService, useValue: events }],
      store: { UserId: '17', ...(menus === null ? {} : { AppMenus: menus }), ...handOver },
    });
  }

  const kept = () => {
    // No stored list counts as nothing kept, which the case without menus relies on.
    const entries = JSON.parse(kit.store.get('TransferData') ?? '[]') as { Value: unknown }[];
    return entries.map((entry) => entry.Value);
  };

  it('puts the one offline entry in place of the menus and shows the placeholder person', () => {
    open(REAL_MENUS);
    expect(JSON.parse(kit.store.get('AppMenus')!)).toEqual([
      {
        Action: null,
        Active: true,
        Controller: null,
        Enabled: true,
        HasSubMenu: false,
        ID: '0',
        Icon: 'construct',
        Items: [],
        Name: 'JobDocOfflinePage',
        Order: 1,
        Parent: null,
        ParentID: null,
        ParentName: null,
        Selected: false,
        Title: 'Job Docs',
        Url: null,
        Visible: true,
      },
    ]);
    expect(people).toEqual([{ Firstname: 'Off', Lastname: 'Line', Image: { FileID: null } }]);
  });

  // Columns are the menus found in the store, those kept before, and those expected to be kept
  // after. The second case matters most: keeping the offline entry itself would overwrite the
  // worker's real menus.
  it.each<[string, string | null, string | undefined, unknown[]]>([
    ["keeps the worker's real menus for the upload page", REAL_MENUS, undefined, [REAL_MENUS]],
    [
      'keeps what it kept before when the offline entry already stands there',
      OFFLINE_MENUS,
      REAL_MENUS,
      [REAL_MENUS],
    ],
    ['keeps nothing when there were no menus', null, undefined, []],
  ])('%s', (_name, menus, before, after) => {
    open(menus, before);
    expect(kept()).toEqual(after);
    expect(kit.store.get('AppMenus')).toBe(OFFLINE_MENUS);
  });

  it('writes and broadcasts once per page, not again on entering it again', () => {
    open(REAL_MENUS);
    // Puts the real menus back after the page has replaced them, so that a second write on
    // entering would show up as the offline entry.
    kit.store.set('AppMenus', REAL_MENUS);
    kit.enter();
    kit.leave();
    kit.enter();
    expect(kit.store.get('AppMenus')).toBe(REAL_MENUS);
    expect(people).toHaveLength(1);
  });

  // The type travels as text in the query parameters, so the expected values are '1' and '2', not
  // numbers.
  it.each([
    ['JSA', '1'],
    ['FORMS', '2'],
  ])('"%s" opens a new offline job document of type %s', (tile, type) => {
    open(REAL_MENUS);
    kit.byText('button', tile).click();
    expect(kit.nav.navigations).toEqual([
      { kind: 'forward', path: '/offline/jobdocnew', options: { queryParams: { type } } },
    ]);
  });

  it('shows the QR tile, which does nothing offline, and the offline picture', () => {
    open(REAL_MENUS);
    // The tile is found through its QR part, since it has no single label to search by. Its first
    // child holds no text, hence the empty first entry below.
    const qr = kit.element.querySelector<HTMLElement>('.tile:has(.qr)')!;
    expect([...qr.children].map((part) => textOf(part))).toEqual([
      '',
      'Scan QR Code',
      'Then select action',
    ]);
    qr.click();
    expect(kit.nav.navigations).toEqual([]);
    const pictures = [...kit.element.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(pictures).toEqual(['assets/qr-code.png', 'assets/offlineWifi.png']);
  });
});
