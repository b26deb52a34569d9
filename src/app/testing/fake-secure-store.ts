/*
 * Keeps entries in a map that a test can fill or inspect directly, while reads, writes and single
 * removals first consult one shared switch that makes them reject.
 */
import { SecureKey, SecureStore } from '../device/secure-store';

/** A secure store in memory that a test can break: while `failing`, every call rejects. */
export class FakeSecureStore implements Pick<SecureStore, keyof SecureStore> {
  readonly entries = new Map<SecureKey, string>();
  failing = false;

  async get(key: SecureKey): Promise<string | null> {
    this.check();
    // A key that was never set gives null, but a stored empty string comes back unchanged, since
    // `??` replaces only null and undefined.
    return this.entries.get(key) ?? null;
  }

  async set(key: SecureKey, value: string): Promise<void> {
    this.check();
    this.entries.set(key, value);
  }

  async remove(key: SecureKey): Promise<void> {
    this.check();
    this.entries.delete(key);
  }

  async forgetPin(): Promise<void> {
    this.entries.delete('PinCode');
    this.entries.delete('Password');
  }

  private check(): void {
    if (this.failing) throw new Error('The secure store is locked');
  }
}
