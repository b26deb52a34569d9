/*
 * Checks LocationAdapter on the web platform, where positions come from `navigator.geolocation`.
 * That object is replaced before each test by one whose single method the test scripts, so its
 * callbacks and options can be controlled and inspected.
 */
import { TestBed } from '@angular/core/testing';
import { FakeDevicePlatform } from '../testing/fake-device-platform';
import { DevicePlatform } from './device-platform';
import { GEOCODER_UNAVAILABLE, LocationAdapter, POSITION_TIMEOUT_MS } from './location-adapter';

describe('LocationAdapter in a browser', () => {
  let adapter: LocationAdapter;
  let getCurrentPosition: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    getCurrentPosition = vi.fn();
    // Has to be configurable, or the `delete` after each test could not remove it.
    Object.defineProperty(navigator, 'geolocation', {
      configurable: true,
      value: { getCurrentPosition },
    });
    TestBed.configureTestingModule({
      providers: [{ provide: DevicePlatform, useValue: new FakeDevicePlatform('web') }],
    });
    adapter = TestBed.inject(LocationAdapter);
  });

  afterEach(() => {
    delete (navigator as { geolocation?: unknown }).geolocation;
  });

  it('asks the browser for an exact position within a minute', async () => {
    getCurrentPosition.mockImplementation((found: PositionCallback) =>
      found({ coords: { latitude: -33.86, longitude: 151.2 } } as GeolocationPosition),
    );
    await expect(adapter.currentPosition()).resolves.toEqual({
      latitude: -33.86,
      longitude: 151.2,
    });
    // The third argument holds the options, after the success and failure callbacks.
    expect(getCurrentPosition.mock.calls[0]![2]).toEqual({
      enableHighAccuracy: true,
      timeout: POSITION_TIMEOUT_MS,
    });
  });

  it("fails with the browser's code and message, which its own error keeps out of JSON", async () => {
    // `Object.create` puts code and message on the prototype, as the browser's own error does.
    // JSON.stringify would turn this object into {}, so the adapter has to copy both into
    // properties of a plain object.
    const refusal = Object.create({ code: 1, message: 'User denied Geolocation' });
    getCurrentPosition.mockImplementation(
      (_found: PositionCallback, failed: PositionErrorCallback) =>
        failed(refusal as GeolocationPositionError),
    );
    await expect(adapter.currentPosition()).rejects.toEqual({
      code: 1,
      message: 'User denied Geolocation',
    });
  });

  it('has no reverse geocoder', async () => {
    await expect(adapter.reverseGeocode(-33.86, 151.2)).rejects.toThrow(GEOCODER_UNAVAILABLE);
  });
});
