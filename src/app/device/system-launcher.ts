import { Injectable, inject } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { DevicePlatform } from './device-platform';

/**
 * Hands addresses to the system, outside this app: `openExternal` to whatever app owns the
 * scheme (dialer, messenger), `openBrowser` to the device's own browser app. Both leave the app:
 * an in-app browser tab would keep the worker inside it, with the app's session beside the page.
 * In a desktop browser both open a new tab that has no handle back to the app.
 */
@Injectable({ providedIn: 'root' })
export class SystemLauncher {
  private readonly platform = inject(DevicePlatform);

  openExternal(url: string): Promise<void> {
    return this.handOver(url);
  }

  /** The system answers a web address with its default browser app. */
  openBrowser(url: string): Promise<void> {
    return this.handOver(url);
  }

  private async handOver(url: string): Promise<void> {
    if (this.platform.isNative()) {
      await AppLauncher.openUrl({ url });
      return;
    }
    window.open(url, '_blank', 'noopener');
  }
}
