/*
 * Checks where KeyValueStore keeps the session token and the other keys, on a device and in a
 * browser. Each case fills the preferences and the secure store, loads a new store, may act on it,
 * waits for the writes and then compares three places: memory, preferences and secure store. The
 * preferences are the browser's localStorage even when the platform is 'android', since only the
 * platform's answer is faked.
 */
import { TestBed } from '@angular/core/testing';
import { FakeDevicePlatform } from '../testing/fake-device-platform';
import { FakeSecureStore } from '../testing/fake-secure-store';
import { DevicePlatform } from './device-platform';
import { KeyValueStore } from './key-value-store';
import { SecureStore } from './secure-store';

/** What the plain preferences hold, as the browser keeps them. */
const plain = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`);

interface Case {
  name: string;
  platform: 'android' | 'web';
  /** The preferences and the secure store as an earlier run left them. */
  before: { plain?: Record<string, string>; secure?: string; failing?: boolean };
  /**
   * Left out when start-up alone is under test. It returns nothing to wait for, because `set` and
   * `remove` change memory at once and queue the device write.
   */
  act?: (store: KeyValueStore) => void;
  /** The token the app reads, where it is kept, and whether a failure was reported. */
  token: string | null;
  inPlain: string | null;
  inSecure: string | null;
  reported?: boolean;
}

describe('KeyValueStore', () => {
  let secure: FakeSecureStore;
  let error: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    localStorage.clear();
    secure = new FakeSecureStore();
    error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => error.mockRestore());

  // Call it only after the stores are filled: `load` copies the preferences into memory and, on a
  // device, then looks for the token, so later changes to localStorage would go unseen.
  async function storeOn(platform: Case['platform']): Promise<KeyValueStore> {
    TestBed.configureTestingModule({
      providers: [
        { provide: DevicePlatform, useValue: new FakeDevicePlatform(platform) },
        { provide: SecureStore, useValue: secure },
      ],
    });
    const store = TestBed.inject(KeyValueStore);
    await store.load();
    return store;
  }

  it.each<Case>([
    {
      name: 'a token left in the preferences moves to the secure store at start-up',
      platform: 'android',
      before: { plain: { token: 'left', DOMAIN: 'acme' } },
      token: 'left',
      inPlain: null,
      inSecure: 'left',
    },
    {
      name: 'start-up reads the token from the secure store',
      platform: 'android',
      before: { secure: 'kept' },
      token: 'kept',
      inPlain: null,
      inSecure: 'kept',
    },
    {
      name: 'a sign-in keeps the token in the secure store only',
      platform: 'android',
      before: { secure: 'old' },
      act: (store) => store.set('token', 'new'),
      token: 'new',
      inPlain: null,
      inSecure: 'new',
    },
    {
      name: 'a sign-out removes it from the secure store',
      platform: 'android',
      before: { secure: 'old' },
      act: (store) => store.remove('token'),
      token: null,
      inPlain: null,
      inSecure: null,
    },
    {
      name: 'a secure store that cannot be read starts signed out',
      platform: 'android',
      before: { secure: 'kept', failing: true },
      token: null,
      inPlain: null,
      inSecure: 'kept',
      reported: true,
    },
    {
      name: 'a sign-in that the secure store cannot keep lasts this run, never in the preferences',
      platform: 'android',
      before: { failing: true },
      // Memory takes 'new' at once and the queued write then fails, so the token can be read in
      // this run but is stored nowhere.
      act: (store) => store.set('token', 'new'),
      token: 'new',
      inPlain: null,
      inSecure: null,
      reported: true,
    },
    {
      name: 'a token that cannot move still leaves the preferences',
      platform: 'android',
      before: { plain: { token: 'left' }, failing: true },
      token: 'left',
      inPlain: null,
      inSecure: null,
      reported: true,
    },
    {
      name: 'in a browser the token stays with the other keys',
      platform: 'web',
      before: { plain: { token: 'left' } },
      act: (store) => store.set('token', 'new'),
      token: 'new',
      inPlain: 'new',
      inSecure: null,
    },
  ])('$name', async ({ platform, before, act, token, inPlain, inSecure, reported = false }) => {
    for (const [key, value] of Object.entries(before.plain ?? {}))
      localStorage.setItem(`CapacitorStorage.${key}`, value);
    // Written straight into the fake's entries, so a token can be there even in a case where the
    // secure store fails.
    if (before.secure) secure.entries.set('token', before.secure);
    secure.failing = before.failing ?? false;
    const store = await storeOn(platform);
    act?.(store);
    // Moving a left-over token is queued by `load` but not awaited there, so even cases without
    // `act` have to wait here before looking at the stores.
    await store.flushed();
    expect([store.token(), plain('token'), secure.entries.get('token') ?? null]).toEqual([
      token,
      inPlain,
      inSecure,
    ]);
    // Asks for at least one report, not exactly one: when a sign-in meets a failing secure store,
    // the start-up read and the later write each log an error.
    expect(error.mock.calls.length > 0).toBe(reported);
  });

  it('keeps every other key in the preferences on a device', async () => {
    const store = await storeOn('android');
    store.set('DOMAIN', 'acme');
    store.set('token', 't');
    await store.flushed();
    // `plain` reads the stored copy and `companyId` the one in memory, so 'acme' has to appear
    // twice; the secure store may hold the token's key and no other.
    expect([plain('DOMAIN'), store.companyId(), [...secure.entries.keys()]]).toEqual([
      'acme',
      'acme',
      ['token'],
    ]);
  });
});
