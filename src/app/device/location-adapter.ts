import { Injectable, inject } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';
import { NativeGeocoder } from '@capgo/nativegeocoder';
import { DevicePlatform } from './device-platform';

/** A point on the earth, in decimal degrees. */
export interface Position {
  latitude: number;
  longitude: number;
}

/** One address the reverse geocoder found near a point; a part it does not know is missing. */
export interface GeocodedAddress {
  thoroughfare?: string;
  locality?: string;
  administrativeArea?: string;
  postalCode?: string;
  latitude?: number;
  longitude?: number;
}

export const GEOCODER_UNAVAILABLE = 'Reverse geocoding is not available in a browser.';

/** How long a position may take before the request fails. */
export const POSITION_TIMEOUT_MS = 60000;
const MAX_ADDRESSES = 5;

/**
 * The phone's position and the addresses around it. Both fail with what the platform said (a
 * refused permission, no fix in time, no geocoder), for the page to show as it came.
 */
@Injectable({ providedIn: 'root' })
export class LocationAdapter {
  private readonly platform = inject(DevicePlatform);

  /** The current position, as exactly as the device can tell it within a minute. */
  async currentPosition(): Promise<Position> {
    const options = { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS };
    if (this.platform.isNative()) {
      const { coords } = await Geolocation.getCurrentPosition(options);
      return { latitude: coords.latitude, longitude: coords.longitude };
    }
    return browserPosition(options);
  }

  /** Up to five addresses at the point, in the device's language; a browser has no geocoder. */
  async reverseGeocode(latitude: number, longitude: number): Promise<GeocodedAddress[]> {
    if (!this.platform.isNative()) throw new Error(GEOCODER_UNAVAILABLE);
    const { addresses } = await NativeGeocoder.reverseGeocode({
      latitude,
      longitude,
      useLocale: true,
      maxResults: MAX_ADDRESSES,
    });
    return addresses ?? [];
  }
}

function browserPosition(options: PositionOptions): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (!('geolocation' in navigator)) {
      reject({ code: 2, message: 'This browser cannot tell its position.' });
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      // The browser's failure keeps its fields on its prototype, where no JSON text would see them.
      ({ code, message }) => reject({ code, message }),
      options,
    );
  });
}
