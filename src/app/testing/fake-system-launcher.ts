import { SystemLauncher } from '../device/system-launcher';

/** Records the addresses handed to the system browser and to other apps. */
export class FakeSystemLauncher implements Pick<SystemLauncher, keyof SystemLauncher> {
  readonly browser: string[] = [];
  readonly external: string[] = [];

  async openBrowser(url: string): Promise<void> {
    this.browser.push(url);
  }

  async openExternal(url: string): Promise<void> {
    this.external.push(url);
  }
}
