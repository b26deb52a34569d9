/*
 * Tests the app shell's start-up, update offer, event handling and side menu with its device and
 * service dependencies replaced by fakes. Most fakes write a line to one shared log, so a test can
 * check the order of calls across services and not just that they happened. Alerts are collected
 * separately and their buttons pressed by text. The shell is created without a template, so tests
 * call startUp and ngOnDestroy themselves. Variables such as the version reply and the native flag
 * are read at call time and can be changed until then.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import type { AlertOptions } from '@ionic/core/components';
import { AppRootComponent } from './app';
import { DevicePlatform } from './device/device-platform';
import { KeyValueStore } from './device/key-value-store';
import { NetworkStatus } from './device/network-status';
import { SplashScreenAdapter } from './device/splash-screen-adapter';
import { StatusBarAdapter } from './device/status-bar-adapter';
import { SystemLauncher } from './device/system-launcher';
import { IDLE_MOMENT, PAGE_SHOWN } from './idle-preloading';
import { MenuItem } from './models/menu-item';
import { PersonalProfile } from './models/personal-profile';
import { AccountService } from './services/account-service';
import { BadgeService } from './services/badge-service';
import { ENDPOINT_CONFIG } from './services/endpoint-config';
import { EventsService } from './services/events-service';
import { OfflineService } from './services/offline-service';
import { SystemService, VersionCheckResult } from './services/system-service';
import { SHARED_PATHS } from './navigation/shared.paths';
import { TEST_ENDPOINTS, settle } from './testing/api-testing';
import { ScriptedNetworkStatus } from './testing/fake-network-status';

/**
 * Gives the fake routes something to load, so that navigation succeeds without the real pages.
 */
@Component({ template: '' })
class BlankPage {}

/**
 * A presented alert: the options the shell passed, and a way to press one of its buttons.
 */
interface Shown {
  options: AlertOptions;
  press(text: string): void;
}

describe('AppRootComponent', () => {
  // Shared by the fakes in call order. They push to the variable and not to a fixed array, so a
  // test may assign a new array to start afresh.
  let log: string[];
  let alerts: Shown[];
  let versionReply: VersionCheckResult | null;
  let native: boolean;
  let network: ScriptedNetworkStatus;
  let store: KeyValueStore;
  let events: EventsService;

  // The injection context is what lets the shell's inject() calls work outside Angular's own
  // creation. No view is rendered, and no lifecycle hook runs unless a test calls it.
  function createShell(): AppRootComponent {
    return TestBed.runInInjectionContext(() => new AppRootComponent());
  }

  beforeEach(() => {
    log = [];
    alerts = [];
    versionReply = { Update: false, Force: false };
    native = false;
    network = new ScriptedNetworkStatus();
    // Builds a fake method that logs its label and arguments. For example,
    // navigateRoot('/shared/setup') is logged as "root /shared/setup", and a call without
    // arguments as the bare label.
    const step =
      (name: string) =>
      (...args: unknown[]) => {
        log.push(args.length ? `${name} ${args.join(' ')}` : name);
        return Promise.resolve(true);
      };
    TestBed.configureTestingModule({
      providers: [
        { provide: ENDPOINT_CONFIG, useValue: TEST_ENDPOINTS },
        provideRouter(
          ['setup', 'login', 'requestforget', 'resetpassword', 'specificmenu'].map((page) => ({
            path: `shared/${page}`,
            component: BlankPage,
          })),
        ),
        { provide: IDLE_MOMENT, useValue: () => Promise.resolve() },
        { provide: PAGE_SHOWN, useValue: () => Promise.resolve() },
        {
          provide: SplashScreenAdapter,
          useValue: { show: step('splash shown'), hide: step('splash hidden') },
        },
        { provide: StatusBarAdapter, useValue: { setUp: step('status bar') } },
        {
          provide: Platform,
          useValue: { ready: () => (log.push('platform ready'), Promise.resolve('dom')) },
        },
        {
          provide: OfflineService,
          useValue: {
            WatchConnection: step('watch'),
            initProvider: step('database'),
            setData: step('refill'),
          },
        },
        { provide: DevicePlatform, useValue: { isNative: () => native, isIos: () => false } },
        {
          provide: SystemService,
          useValue: {
            CheckVersion: (version: string, handler: (r: VersionCheckResult | null) => void) => {
              log.push(`version check ${version}`);
              // Answers at once, within the call, with whatever versionReply holds at that moment;
              // null stands for a failed check.
              handler(versionReply);
            },
          },
        },
        {
          provide: AlertController,
          useValue: {
            create: (options: AlertOptions) =>
              Promise.resolve({
                // An alert is recorded when it is presented, so one that was created but never
                // shown does not count.
                present: () => {
                  alerts.push({
                    options,
                    press: (text) => {
                      // Buttons given as plain strings are passed over, and a text that matches no
                      // button does nothing. A test therefore has to check the outcome of a press,
                      // not just make it.
                      const button = options.buttons!.find(
                        (b) => typeof b !== 'string' && b.text === text,
                      );
                      if (button && typeof button !== 'string') void button.handler?.(undefined);
                    },
                  });
                  return Promise.resolve();
                },
              }),
          },
        },
        {
          provide: NavController,
          useValue: { navigateRoot: step('root'), navigateForward: step('open') },
        },
        {
          provide: MenuController,
          useValue: { close: step('menu closed'), enable: step('menu enabled') },
        },
        { provide: NetworkStatus, useValue: network },
        { provide: SystemLauncher, useValue: { openBrowser: step('browser') } },
        {
          provide: AccountService,
          useValue: {
            // Logs the parent asked for, so a request for the top level reads "menu null", and
            // hands back an empty menu straight away.
            loadMenu: (handler: (menus: unknown[]) => void, parent: string | null) => {
              log.push(`menu ${parent}`);
              handler([]);
            },
            signOut: () => log.push('signed out'),
          },
        },
        { provide: BadgeService, useValue: { getCount: () => 0, stop: step('badges stopped') } },
      ],
    });
    // Cleared before the store is first injected, so that values left by an earlier test cannot
    // reach it.
    localStorage.clear();
    store = TestBed.inject(KeyValueStore);
    events = TestBed.inject(EventsService);
  });

  // Restores the real clock even when a test with fake timers fails halfway.
  afterEach(() => vi.useRealTimers());

  it('starts up in order and, in a browser, opens the company ID page without a version check', async () => {
    await createShell().startUp();
    // Comparing the whole log fixes the order and also proves that no version check ran, since
    // that would have added a line.
    expect(log).toEqual([
      'splash shown',
      'platform ready',
      'status bar #488aff',
      'watch',
      'database',
      'splash hidden',
      'root /shared/setup',
    ]);
  });

  // An empty company is treated like none at all, so it leads to the setup page and not to login.
  it.each([
    ['acme', '/shared/login'],
    ['', '/shared/setup'],
  ])('with DOMAIN %j stored it opens %s', async (domain, page) => {
    store.set('DOMAIN', domain);
    await createShell().startUp();
    expect(log.at(-1)).toBe(`root ${page}`);
  });

  describe('on a device', () => {
    beforeEach(() => {
      native = true;
      store.set('DOMAIN', 'acme');
    });

    it('asks for the version and goes on when no update is due, or when the check failed', async () => {
      // Force is true in the first reply while Update is false: force alone must not stop the
      // start-up. The null reply shows that a failed check does not lock the worker out.
      for (const reply of [{ Update: false, Force: true }, null]) {
        log = [];
        versionReply = reply;
        await createShell().startUp();
        expect(log.slice(-2)).toEqual(['version check 1.0.0', 'root /shared/login']);
      }
      expect(alerts).toEqual([]);
    });

    it('stops on a forced update, whose only button opens the store page', async () => {
      versionReply = { Update: true, Force: true };
      await createShell().startUp();
      // Creating and presenting the alert takes several promise steps, which may still be pending
      // when startUp resolves.
      await settle();
      expect(alerts).toHaveLength(1);
      const [alert] = alerts;
      expect(alert.options.header).toBe('Check Update');
      expect(alert.options.message).toBe('Your app needs to be updated.');
      expect((alert.options.buttons as { text: string }[]).map((b) => b.text)).toEqual(['Update']);
      alert.press('Update');
      // The Android address is expected because the fake platform answers false to isIos.
      expect(log.at(-1)).toBe(`browser ${TEST_ENDPOINTS.STORE_ANDROID_URL}`);
      // Not one root navigation may be logged: with a forced update the app does not go on to a
      // page, even after the button was pressed.
      expect(log.some((line) => line.startsWith('root'))).toBe(false);
    });

    it.each([
      ['Update', [`browser ${TEST_ENDPOINTS.STORE_ANDROID_URL}`, 'root /shared/login'], null],
      ['Cancel', ['root /shared/login'], null],
      ['Remind me later', ['root /shared/login'], 'two days'],
    ])('offers an optional update: %s', async (button, after, remind) => {
      // Only Date is faked, so timers and promises still run and settle() can finish. Months count
      // from zero, so 5 is June.
      vi.useFakeTimers({ now: new Date(2026, 5, 10, 9, 30), toFake: ['Date'] });
      // A remind date that has already passed, day 1 against day 10, so the offer is made again.
      store.set('NextCheckUpdate', new Date(2026, 5, 1).toISOString());
      versionReply = { Update: true, Force: false };
      await createShell().startUp();
      await settle();
      expect(alerts[0].options.message).toBe("There's a new version available!");
      expect((alerts[0].options.buttons as { text: string }[]).map((b) => b.text)).toEqual([
        'Update',
        'Cancel',
        'Remind me later',
      ]);
      // Marks the end of the start-up lines, so that only what the press itself causes is
      // compared.
      const before = log.length;
      alerts[0].press(button);
      expect(log.slice(before)).toEqual(after);
      const stored = store.get('NextCheckUpdate');
      // Two days are added to the faked present: day 10 at 9:30 gives day 12 at 9:30, with the
      // time of day kept.
      if (remind) expect(new Date(stored!)).toEqual(new Date(2026, 5, 12, 9, 30));
      else expect(stored).toBeNull();
    });

    it.each([
      ['within the two days', new Date(2026, 5, 11, 9, 30), 0],
      ['after them', new Date(2026, 5, 12, 9, 31), 1],
    ])('a remind date skips the offer %s', async (_name, now, shown) => {
      vi.useFakeTimers({ now, toFake: ['Date'] });
      // The first row's clock stands a day before this moment, so the offer is skipped. The second
      // stands one minute after it, so the offer is shown.
      store.set('NextCheckUpdate', new Date(2026, 5, 12, 9, 30).toISOString());
      versionReply = { Update: true, Force: false };
      await createShell().startUp();
      await settle();
      expect(alerts).toHaveLength(shown);
      // A skipped offer must not hold up the start; the app goes on to the login page.
      if (!shown) expect(log.at(-1)).toBe('root /shared/login');
    });
  });

  describe('events', () => {
    const person = Object.assign(new PersonalProfile(), { Firstname: 'Dana', Lastname: 'Worker' });

    it('fills the menu header on "profile" and starts one two-hourly refill timer, only once online', async () => {
      // All timers are faked here, so that the two-hourly interval can be run by hand.
      vi.useFakeTimers();
      store.set('DOMAIN', 'acme');
      store.set('token', 't');
      const shell = createShell();
      await shell.startUp();
      // While offline the profile event must not start a refill, which the zero count below
      // confirms.
      network.online = false;
      events.broadcast('profile', person);
      expect(log.filter((line) => line === 'refill')).toHaveLength(0);
      network.online = true;
      events.broadcast('profile', person);
      events.broadcast('profile', person);
      // Two profile events came while online, yet there is one refill: the second must not start
      // another round.
      expect(log.filter((line) => line === 'refill')).toHaveLength(1);
      // The menu is asked for on all three profile events, including the one that came while
      // offline.
      expect(log.filter((line) => line === 'menu null')).toHaveLength(3);
      // Two hours in milliseconds: 2 × 60 × 60 × 1000 = 7,200,000. One tick brings the refills
      // from one to two.
      vi.advanceTimersByTime(7_200_000);
      expect(log.filter((line) => line === 'refill')).toHaveLength(2);
      // With the token gone, the next tick passes without a refill and the count stays at two.
      store.remove('token');
      vi.advanceTimersByTime(7_200_000);
      expect(log.filter((line) => line === 'refill')).toHaveLength(2);
      expect(shell['displayName']).toBe('Dana Worker');
      expect(shell['domainName']).toBe('acme');
      // Angular does not destroy an object made with new, so the test ends the shell's work
      // itself.
      shell.ngOnDestroy();
    });

    it('keeps a copy of the profile it is handed, so what its sender edits later is not shown', async () => {
      const shell = createShell();
      await shell.startUp();
      const sent = new PersonalProfile({ Firstname: 'Ana', Image: { FileID: 'f-1' } });
      events.broadcast('profile', sent);
      // Edits the nested image of the object that was sent. A copy that shared the nested object
      // would show the new value too.
      sent.Image.FileID = 'f-unsaved';
      expect(shell['avatar']()).toBe('f-1');
      shell.ngOnDestroy();
    });

    it.each([
      [true, 'open /offline/jobupload'],
      [false, 'open /offline/message'],
    ])('on "networkStatus" while online %s it opens %s', async (online, page) => {
      const shell = createShell();
      await shell.startUp();
      network.online = online;
      // The event carries no value here; the page opened depends on what the network status says
      // at that moment.
      events.broadcast('networkStatus');
      expect(log.at(-1)).toBe(page);
      shell.ngOnDestroy();
    });
  });

  describe('the side menu', () => {
    /** Whether the shell has built its menu after the pages at `urls` were opened in turn. */
    async function menuBuiltAfter(urls: string[], token: string | null): Promise<boolean> {
      // The token is stored before the shell exists, so the session is already there when the
      // first page opens.
      if (token) store.set('token', token);
      const shell = createShell();
      await shell.startUp();
      for (const url of urls) {
        await TestBed.inject(Router).navigateByUrl(url);
        // Lets the shell react to one page before the next is opened, as the result depends on the
        // pages visited in turn.
        await settle();
      }
      shell.ngOnDestroy();
      return shell['menuWanted'];
    }

    // Two conditions are needed together: a session, and a page beyond the sign-in pages. The
    // first two rows each lack one of them, and the third has both.
    it.each([
      [
        'on the sign-in pages, even with a session',
        ['/shared/login', '/shared/requestforget', '/shared/resetpassword', '/shared/setup'],
        't',
        false,
      ],
      ['past them without a session', ['/shared/login', SHARED_PATHS.landing], null, false],
      [
        'once a signed-in worker has gone past them',
        ['/shared/login', SHARED_PATHS.landing],
        't',
        true,
      ],
    ])('is built %s: %s', async (_name, urls, token, built) => {
      expect(await menuBuiltAfter(urls, token)).toBe(built);
    });
  });

  describe('goMenu', () => {
    // The last three names exist on every plain object through its prototype. A lookup that did
    // not check for own entries would find something there and try to open it.
    it.each([
      [true, 'regPage', 'open /register'],
      [true, 'timesheetPage', 'open /timesheet'],
      [false, 'regPage', null],
      [true, 'unknownPage', null],
      [true, 'constructor', null],
      [true, '__proto__', null],
      [true, 'toString', null],
    ])('active %s, %s', (active, name, opened) => {
      createShell()['goMenu'](active, name);
      // For an inactive or unknown entry the whole log must be empty, so not even a failed attempt
      // to navigate is allowed.
      expect(log).toEqual(opened ? [opened] : []);
    });

    it('signs out, stops the badges and opens the company ID page on a fresh history', async () => {
      createShell()['goMenu'](true, 'logout');
      await settle();
      // The order matters: the session ends and the badges stop before the setup page opens.
      expect(log).toEqual(['signed out', 'badges stopped', 'root /shared/setup']);
    });

    it("forgets the signed-out worker's header and rows; a profile without a picture shows the placeholder", async () => {
      const shell = createShell();
      await shell.startUp();
      const pictured = new PersonalProfile({ Firstname: 'Ana', Image: { FileID: 'f-1' } });
      events.broadcast('profile', pictured);
      // Set by hand because the fake loadMenu returns an empty list, which would leave nothing to
      // forget.
      shell['menus'] = [new MenuItem({ Name: 'regPage' })];
      expect(shell['avatar']()).toBe('f-1');
      shell['goMenu'](true, 'logout');
      await settle();
      expect([
        shell['displayName'],
        shell['domainName'],
        shell['menus'],
        shell['avatar'](),
      ]).toEqual(['', '', [], '0']);
      // The next worker has no picture. The placeholder id "0" must appear again, and not the
      // "f-1" of the worker before.
      events.broadcast(
        'profile',
        new PersonalProfile({ Firstname: 'Ben', Image: { FileID: null } }),
      );
      expect(shell['avatar']()).toBe('0');
      shell.ngOnDestroy();
    });
  });
});
