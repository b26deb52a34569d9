/*
 * Asks for camera permission, runs one scan and gives the text of the first code found. Each way
 * of ending without a code rejects with an Error.
 */
import { Injectable, inject } from '@angular/core';
import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { DevicePlatform } from './device-platform';

export const SCANNER_UNAVAILABLE = 'QR code scanning is not available on this device.';

/** The device's QR and bar code scanner. It fails with a readable message wherever it cannot scan. */
@Injectable({ providedIn: 'root' })
export class BarcodeScannerAdapter {
  private readonly platform = inject(DevicePlatform);

  async scan(): Promise<string> {
    // Checked before any plugin call, so an unsupported platform gets the readable message and no
    // permission request.
    if (!this.platform.isNative() || !this.platform.isPluginAvailable('BarcodeScanner')) {
      throw new Error(SCANNER_UNAVAILABLE);
    }
    const { camera } = await BarcodeScanner.requestPermissions();
    if (camera !== 'granted' && camera !== 'limited')
      throw new Error('Camera permission was denied.');
    const { barcodes } = await BarcodeScanner.scan();
    const first = barcodes[0];
    if (!first) throw new Error('No code was scanned.');
    // Only a null or undefined raw value falls back to the display text.
    return first.rawValue ?? first.displayValue;
  }
}
