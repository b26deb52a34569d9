/*
 * Runs both public methods of SystemLauncher on a platform faked as web, and expects the same
 * new-tab call from each.
 */
import { TestBed } from '@angular/core/testing';
import { FakeDevicePlatform } from '../testing/fake-device-platform';
import { DevicePlatform } from './device-platform';
import { SystemLauncher } from './system-launcher';

describe('SystemLauncher in a browser', () => {
  it.each([
    ['openBrowser', 'https://store.example.test/android'],
    ['openExternal', 'tel:131126'],
  ] as const)('%s opens a new tab with no handle back to the app', async (method, url) => {
    TestBed.configureTestingModule({
      providers: [{ provide: DevicePlatform, useValue: new FakeDevicePlatform('web') }],
    });
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await TestBed.inject(SystemLauncher)[method](url);
    // Comparing the whole call list also fails the test if the address is opened twice.
    expect(open.mock.calls).toEqual([[url, '_blank', 'noopener']]);
    open.mockRestore();
  });
});
