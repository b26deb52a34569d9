import { DevicePlatform, PlatformName } from '../device/device-platform';

/** A platform a test chooses: a phone (ios, android) with every plugin, or a desktop browser. */
export class FakeDevicePlatform implements Pick<DevicePlatform, keyof DevicePlatform> {
  constructor(public platform: PlatformName = 'web') {}

  name(): PlatformName {
    return this.platform;
  }

  isNative(): boolean {
    return this.platform !== 'web';
  }

  isIos(): boolean {
    return this.platform === 'ios';
  }

  isAndroid(): boolean {
    return this.platform === 'android';
  }

  isPluginAvailable(_plugin: string): boolean {
    return this.isNative();
  }
}
