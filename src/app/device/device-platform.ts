import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export type PlatformName = 'ios' | 'android' | 'web';

/** Which platform the app runs on: a phone with its device layer, or a desktop browser. */
@Injectable({ providedIn: 'root' })
export class DevicePlatform {
  name(): PlatformName {
    const platform = Capacitor.getPlatform();
    return platform === 'ios' || platform === 'android' ? platform : 'web';
  }

  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  isIos(): boolean {
    return this.name() === 'ios';
  }

  isAndroid(): boolean {
    return this.name() === 'android';
  }

  isPluginAvailable(plugin: string): boolean {
    return Capacitor.isPluginAvailable(plugin);
  }
}
