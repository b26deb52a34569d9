import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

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

/**
 * The device's persistent store of texts (session keys, settings, small caches).
 *
 * Callers read it synchronously, so the whole store is mirrored in memory by `load` before
 * start-up goes on; writes update the mirror at once and reach the device store behind it.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  private readonly mirror = new Map<string, string>();
  private pending: Promise<unknown> = Promise.resolve();

  async load(): Promise<void> {
    const { keys } = await Preferences.keys();
    const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
    this.mirror.clear();
    keys.forEach((key, index) => {
      const value = values[index].value;
      if (value !== null) this.mirror.set(key, value);
    });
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
    this.persist(() => Preferences.set({ key, value }));
  }

  remove(key: StoreKey): void {
    this.mirror.delete(key);
    this.persist(() => Preferences.remove({ key }));
  }

  /** Resolves when every write so far has reached the device store. */
  flushed(): Promise<void> {
    return this.pending.then(() => undefined);
  }

  private persist(write: () => Promise<void>): void {
    // Writes go out in order, and one failed write does not stop the next.
    this.pending = this.pending.then(write, write).catch((error: unknown) => {
      console.error('Could not write to the device store', error);
    });
  }
}
