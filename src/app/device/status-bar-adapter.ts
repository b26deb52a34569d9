/*
 * Styles the status bar through its plugin, with each change first passing one shared check that
 * the app is native and the plugin is present.
 */
import { Injectable, inject } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { DevicePlatform } from './device-platform';

/** The device's status bar; a browser has none, so every call is skipped there. */
@Injectable({ providedIn: 'root' })
export class StatusBarAdapter {
  private readonly platform = inject(DevicePlatform);

  available(): boolean {
    return this.platform.isNative() && this.platform.isPluginAvailable('StatusBar');
  }

  async setUp(backgroundColor: string): Promise<void> {
    if (!this.available()) return;
    // The three calls run in turn, so a rejected one reaches the caller and the later ones are not
    // made.
    await StatusBar.setStyle({ style: Style.Dark });
    await StatusBar.setOverlaysWebView({ overlay: false });
    await StatusBar.setBackgroundColor({ color: backgroundColor });
  }

  async setOverlays(overlay: boolean): Promise<void> {
    if (!this.available()) return;
    await StatusBar.setOverlaysWebView({ overlay });
  }
}
