/*
 * Raises the on-screen keyboard on a device that has the Keyboard plugin, and does nothing
 * elsewhere.
 */
import { Injectable, inject } from '@angular/core';
import { Keyboard } from '@capacitor/keyboard';
import { DevicePlatform } from './device-platform';

/** The on-screen keyboard, which only a device has. */
@Injectable({ providedIn: 'root' })
export class KeyboardAdapter {
  private readonly platform = inject(DevicePlatform);

  async show(): Promise<void> {
    if (!this.platform.isNative() || !this.platform.isPluginAvailable('Keyboard')) return;
    // A failed request is swallowed, so callers need no error handling.
    await Keyboard.show().catch(() => undefined);
  }
}
