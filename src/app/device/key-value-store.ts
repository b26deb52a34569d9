import { Injectable, inject } from '@angular/core';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import { DevicePlatform } from './device-platform';
import { SecureKey, SecureStore } from './secure-store';

/** Every key the app keeps in the key/value store. */
export type StoreKey =
  // The session, written at each sign-in.
  | 'token'
  | 'username'
  | 'DOMAIN'
  | 'AppMenus'
  | 'UserId'
  | 'Logo'
  | 'CurrentTimeZone'
  | 'ShowShortCuts'
  | 'UseJSABasic'
  // The device's own choices and caches.
  | 'SERVER'
  | 'IS_TEST'
  | 'NextCheckUpdate'
  | 'badges'
  | 'TransferData'
  | 'Notification'
  | 'NotificationSettings';

/** The one key that is a secret: on a device it is kept in the secure store, not the preferences. */
const TOKEN = 'token' satisfies StoreKey & SecureKey;

/**
 * The device's persistent store of texts (session keys, settings, small caches).
 *
 * Callers read it synchronously, so the whole store is mirrored in memory by `load` before
 * start-up goes on; writes update the mirror at once and reach the device store behind it. On a
 * device the session token is written to the secure store instead of the plain preferences (a
 * browser has no secure store, so there it stays with the other keys).
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  private readonly platform = inject(DevicePlatform);
  private readonly secure = inject(SecureStore);
  /**
   * In a browser the plugin would fetch its web implementation only at the first read, one more
   * round trip before the first page can show; the store uses that implementation directly.
   */
  private readonly device: PreferencesPlugin = this.platform.isNative()
    ? Preferences
    : new PreferencesWeb();
  private readonly mirror = new Map<string, string>();
  private pending: Promise<unknown> = Promise.resolve();

  async load(): Promise<void> {
    const { keys } = await this.device.keys();
    const values = await Promise.all(keys.map((key) => this.device.get({ key })));
    this.mirror.clear();
    keys.forEach((key, index) => {
      const value = values[index].value;
      if (value !== null) this.mirror.set(key, value);
    });
    if (this.platform.isNative()) await this.loadToken();
  }

  get(key: StoreKey): string | null {
    return this.mirror.get(key) ?? null;
  }

  /** The session token of the signed-in worker; null once the worker has signed out. */
  token(): string | null {
    return this.get('token');
  }

  /** The company ID every request names; null before a company was confirmed. */
  companyId(): string | null {
    return this.get('DOMAIN');
  }

  /** The signed-in worker's staff id as decimal text ("" when the server sent none). */
  userId(): string | null {
    return this.get('UserId');
  }

  /** Yes/no settings are the texts "true" and "false"; anything but "true" is no. */
  isTrue(key: StoreKey): boolean {
    return this.mirror.get(key) === 'true';
  }

  set(key: StoreKey, value: string): void {
    this.mirror.set(key, value);
    if (this.isSecret(key)) this.persist(() => this.secure.set(TOKEN, value));
    else this.persist(() => this.device.set({ key, value }));
  }

  remove(key: StoreKey): void {
    this.mirror.delete(key);
    if (this.isSecret(key)) this.persist(() => this.secure.remove(TOKEN));
    else this.persist(() => this.device.remove({ key }));
  }

  /** Resolves when every write so far has reached the device store. */
  flushed(): Promise<void> {
    return this.pending.then(() => undefined);
  }

  private isSecret(key: StoreKey): boolean {
    return key === TOKEN && this.platform.isNative();
  }

  /**
   * Takes the token from the secure store; one that an earlier version left in the preferences
   * moves to the secure store and leaves the preferences even when the move fails (the session
   * then lasts only until the app closes, and the worker signs in again).
   */
  private async loadToken(): Promise<void> {
    const left = this.mirror.get(TOKEN);
    if (left !== undefined) {
      this.persist(() => this.secure.set(TOKEN, left));
      this.persist(() => this.device.remove({ key: TOKEN }));
      return;
    }
    try {
      const token = await this.secure.get(TOKEN);
      if (token !== null) this.mirror.set(TOKEN, token);
    } catch (error) {
      // Start-up goes on signed out: sign-in is the next page anyway.
      console.error('Could not read the session token from the secure store', error);
    }
  }

  private persist(write: () => Promise<void>): void {
    // Writes go out in order, and one failed write does not stop the next.
    this.pending = this.pending.then(write, write).catch((error: unknown) => {
      console.error('Could not write to the device store', error);
    });
  }
}

/** The stored "UserId" as a whole number, or null without one. */
export function storedUserId(store: KeyValueStore): number | null {
  const id = Number.parseInt(store.userId() ?? '', 10);
  return Number.isNaN(id) ? null : id;
}
