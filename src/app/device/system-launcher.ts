import { Injectable, inject } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { DevicePlatform } from './device-platform';

/**
 * Hands addresses to the system, outside this app: `openExternal` to whatever app owns the
 * scheme (dialer, messenger), `openBrowser` to the system browser.
 */
@Injectable({ providedIn: 'root' })
export class SystemLauncher {
  private readonly platform = inject(DevicePlatform);

  async openExternal(url: string): Promise<void> {
    if (this.platform.isNative()) {
      await AppLauncher.openUrl({ url });
      return;
    }
    window.open(url, '_blank', 'noopener');
  }

  async openBrowser(url: string): Promise<void> {
    if (this.platform.isNative()) {
      await Browser.open({ url });
      return;
    }
    window.open(url, '_blank', 'noopener');
  }
}
