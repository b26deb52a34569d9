/*
 * Checks that a scan passes the adapter's text on untouched, outer blanks included, and that a
 * failing scan shows a toast before the promise rejects.
 */
import { TestBed } from '@angular/core/testing';
import { BarcodeScannerAdapter } from '../device/barcode-scanner-adapter';
import { setUpApiTesting } from '../testing/api-testing';
import { QrScannerService } from './qr-scanner-service';

describe('QrScannerService', () => {
  it('gives the scanned text as the scanner gives it', async () => {
    setUpApiTesting([
      { provide: BarcodeScannerAdapter, useValue: { scan: () => Promise.resolve(' PE-0042 ') } },
    ]);
    expect(await TestBed.inject(QrScannerService).scan()).toBe(' PE-0042 ');
  });

  it('shows the failure as a red toast and fails, so the caller goes no further', async () => {
    const t = setUpApiTesting();
    const next = vi.fn();
    // The second handler absorbs the rethrown failure so the test can go on to its checks; `next`
    // runs only if `scan` resolves.
    await TestBed.inject(QrScannerService)
      .scan()
      .then(next, () => undefined);
    expect(next).not.toHaveBeenCalled();
    expect(t.toasts.shown).toEqual([
      {
        message: 'QR code scanning is not available on this device.',
        color: 'danger',
        duration: 3000,
        position: 'bottom',
      },
    ]);
  });
});
