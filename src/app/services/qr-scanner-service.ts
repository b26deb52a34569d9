import { Injectable, inject } from '@angular/core';
import { BarcodeScannerAdapter } from '../device/barcode-scanner-adapter';
import { Toaster } from '../core/toaster';

/** Scans a QR or bar code; a failure shows its message and leaves the caller without a value. */
@Injectable({ providedIn: 'root' })
export class QrScannerService {
  private readonly scanner = inject(BarcodeScannerAdapter);
  private readonly toaster = inject(Toaster);

  async scan(): Promise<string> {
    try {
      return await this.scanner.scan();
    } catch (failure) {
      const message = failure instanceof Error ? failure.message : String(failure);
      void this.toaster.danger(message);
      throw failure;
    }
  }
}
