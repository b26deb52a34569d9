import {
  EnvironmentProviders,
  Injectable,
  NgZone,
  Provider,
  inject,
  provideAppInitializer,
} from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { BarcodeScannerAdapter } from './barcode-scanner-adapter';
import { CameraAdapter, NO_PICTURE, PictureSource } from './camera-adapter';
import { GeocodedAddress, LocationAdapter, Position } from './location-adapter';
import { SecureKey, SecureStore } from './secure-store';

/**
 * What a browser journey scripts before the app starts, on `window.kelvaraFakes`.
 * Only the journey build carries this file.
 */
interface JourneyFakes {
  /** The text the QR scanner "reads"; without one the scan fails. */
  qrCode?: string;
  /** The base64 of the picture the camera or library gives; read at each capture. */
  picture?: string;
  /** The camera's or library's failure text; it wins over `picture`. */
  pictureError?: string;
  /** Where the phone is; without one (or with `positionError`) the position request fails. */
  position?: Position;
  /** What the position request fails with, as the platform would give it. */
  positionError?: unknown;
  /** What the reverse geocoder finds at any point; none when left out. */
  addresses?: GeocodedAddress[];
  /** What the reverse geocoder fails with; it wins over `addresses`. */
  geocoderError?: unknown;
}

function fakes(): JourneyFakes {
  return (window as unknown as { kelvaraFakes?: JourneyFakes }).kelvaraFakes ?? {};
}

@Injectable()
class ScriptedBarcodeScanner {
  async scan(): Promise<string> {
    const code = fakes().qrCode;
    if (code === undefined) throw new Error('No code was scanned.');
    return code;
  }
}

/** The camera and library as a journey scripts them; it records the sources asked for. */
@Injectable()
class ScriptedCamera implements Pick<CameraAdapter, keyof CameraAdapter> {
  async takePicture(source: PictureSource): Promise<string> {
    const asked = window as unknown as { kelvaraCaptures?: PictureSource[] };
    (asked.kelvaraCaptures ??= []).push(source);
    const { picture, pictureError } = fakes();
    if (pictureError !== undefined) throw new Error(pictureError);
    if (!picture) throw new Error(NO_PICTURE);
    return picture;
  }
}

/** One turn of the event loop, as a call over a device's native bridge takes. */
const bridge = () => new Promise<void>((resolve) => setTimeout(resolve));

/** The browser's secure store (memory), answering a turn later as a device's does. */
@Injectable()
class BridgedSecureStore extends SecureStore {
  override async get(key: SecureKey): Promise<string | null> {
    await bridge();
    return super.get(key);
  }

  override async set(key: SecureKey, value: string): Promise<void> {
    await bridge();
    return super.set(key, value);
  }

  override async remove(key: SecureKey): Promise<void> {
    await bridge();
    return super.remove(key);
  }
}

/** The position service and geocoder as a journey scripts them, read at each request. */
@Injectable()
class ScriptedLocation implements Pick<LocationAdapter, keyof LocationAdapter> {
  async currentPosition(): Promise<Position> {
    await bridge();
    const { position, positionError } = fakes();
    if (positionError !== undefined) throw positionError;
    if (!position) throw { code: 2, message: 'No position was scripted.' };
    return position;
  }

  async reverseGeocode(_latitude: number, _longitude: number): Promise<GeocodedAddress[]> {
    await bridge();
    const { addresses, geocoderError } = fakes();
    if (geocoderError !== undefined) throw geocoderError;
    return addresses ?? [];
  }
}

/** Every address the app set out to open, so journeys can see links into modules still to come. */
function recordNavigations(): void {
  const opened: string[] = [];
  (window as unknown as { kelvaraNavigations: string[] }).kelvaraNavigations = opened;
  inject(Router).events.subscribe((event) => {
    if (event instanceof NavigationStart) opened.push(event.url);
  });
}

/**
 * Lets a journey go to an address inside the running app, as a tap would, without the reload
 * (and so the start-up, which opens the sign-in page) that typing the address brings.
 */
function openAddresses(): void {
  const router = inject(Router);
  const zone = inject(NgZone);
  (window as unknown as { kelvaraNavigate: (url: string) => Promise<boolean> }).kelvaraNavigate = (
    url,
  ) => zone.run(() => router.navigateByUrl(url));
}

export const deviceProviders: (Provider | EnvironmentProviders)[] = [
  { provide: BarcodeScannerAdapter, useClass: ScriptedBarcodeScanner },
  { provide: CameraAdapter, useClass: ScriptedCamera },
  { provide: LocationAdapter, useClass: ScriptedLocation },
  { provide: SecureStore, useClass: BridgedSecureStore },
  provideAppInitializer(recordNavigations),
  provideAppInitializer(openAddresses),
];
