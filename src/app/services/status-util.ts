import { Injectable, inject } from '@angular/core';
import { DevicePlatform } from '../device/device-platform';
import { StatusBarAdapter } from '../device/status-bar-adapter';

/** Puts the iOS status bar back after the camera screen has changed it. */
@Injectable({ providedIn: 'root' })
export class StatusUtil {
  private readonly platform = inject(DevicePlatform);
  private readonly statusBar = inject(StatusBarAdapter);

  async fixStatus(): Promise<void> {
    if (!this.platform.isIos() || !this.statusBar.available()) return;
    await this.statusBar.setOverlays(true);
    await this.statusBar.setOverlays(false);
  }
}
