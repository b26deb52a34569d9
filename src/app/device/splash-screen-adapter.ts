/*
 * Shows and hides the native splash screen; where the platform is not native both calls resolve at
 * once without reaching the plugin, so callers can await them anywhere.
 */
import { Injectable, inject } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { DevicePlatform } from './device-platform';

/** The device's splash screen; a browser has none. */
@Injectable({ providedIn: 'root' })
export class SplashScreenAdapter {
  private readonly platform = inject(DevicePlatform);

  show(): Promise<void> {
    return this.platform.isNative() ? SplashScreen.show() : Promise.resolve();
  }

  hide(): Promise<void> {
    return this.platform.isNative() ? SplashScreen.hide() : Promise.resolve();
  }
}
