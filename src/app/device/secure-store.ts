import { Injectable, inject } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { DevicePlatform } from './device-platform';

/** The PIN code, the password it stands for, and on a device the session token. */
export type SecureKey = 'PinCode' | 'Password' | 'token';

/**
 * The platform's secure credential store. A browser has none, so there the entries live in
 * memory only and are gone when the page closes: they never reach web storage.
 */
@Injectable({ providedIn: 'root' })
export class SecureStore {
  private readonly platform = inject(DevicePlatform);
  private readonly memory = new Map<SecureKey, string>();

  async get(key: SecureKey): Promise<string | null> {
    if (!this.platform.isNative()) return this.memory.get(key) ?? null;
    const value = await SecureStorage.get(key);
    return typeof value === 'string' ? value : null;
  }

  async set(key: SecureKey, value: string): Promise<void> {
    if (!this.platform.isNative()) {
      this.memory.set(key, value);
      return;
    }
    await SecureStorage.set(key, value);
  }

  async remove(key: SecureKey): Promise<void> {
    if (!this.platform.isNative()) {
      this.memory.delete(key);
      return;
    }
    await SecureStorage.remove(key);
  }

  /**
   * Forgets the PIN code together with the password it stands for: a PIN left without its
   * password, or a password without its PIN, must sign no one in. Each is removed even when the
   * other fails, and a failure is reported rather than thrown, since the caller goes on either way.
   */
  async forgetPin(): Promise<void> {
    const removed = await Promise.allSettled([this.remove('PinCode'), this.remove('Password')]);
    if (removed.some((result) => result.status === 'rejected'))
      console.error('The secure store could not forget the PIN code');
  }
}
