import { Injectable, Provider } from '@angular/core';
import { BarcodeScannerAdapter } from './barcode-scanner';

/**
 * What a browser journey scripts before the app starts, on `window.kelvaraFakes`.
 * Only the journey build carries this file.
 */
interface JourneyFakes {
  /** The text the QR scanner "reads"; without one the scan fails. */
  qrCode?: string;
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

export const deviceProviders: Provider[] = [{ provide: BarcodeScannerAdapter, useClass: ScriptedBarcodeScanner }];
