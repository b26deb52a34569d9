import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';

/**
 * The device's persistent store of texts (session keys, settings, small caches).
 *
 * Callers read it synchronously, so the whole store is mirrored in memory by `load` before
 * start-up goes on; writes update the mirror at once and reach the device store behind it.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  /**
   * In a browser the plugin would fetch its web implementation only at the first read, one more
   * round trip before the first page can show; the store uses that implementation directly.
   */
  private readonly device: PreferencesPlugin = Capacitor.isNativePlatform()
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
  }

  get(key: string): string | null {
    return this.mirror.get(key) ?? null;
  }

  /** Yes/no settings are the texts "true" and "false"; anything but "true" is no. */
  isTrue(key: string): boolean {
    return this.mirror.get(key) === 'true';
  }

  set(key: string, value: string): void {
    this.mirror.set(key, value);
    this.persist(() => this.device.set({ key, value }));
  }

  remove(key: string): void {
    this.mirror.delete(key);
    this.persist(() => this.device.remove({ key }));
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
