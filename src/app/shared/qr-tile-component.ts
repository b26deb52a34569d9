import { Component, inject } from '@angular/core';
import { PageNavigation } from '../core/page-navigation';
import { Toaster } from '../core/toaster';
import { REGISTER_PATHS } from '../register/register.paths';
import { PerItem, PlantequipmentService } from '../services/plantequipment-service';
import { QrScannerService } from '../services/qr-scanner-service';

/** The home pages' QR tile: finds an item of plant and equipment by its code and opens its summary. */
@Component({
  selector: 'qr-tile',
  template: `
    <button type="button" class="tile" (click)="qrScan()">
      <img class="qr" src="assets/qr-code.png" alt="" />
      <strong>Scan QR Code</strong>
      <small>Then select action</small>
    </button>
  `,
  styleUrl: './home-tiles.scss',
})
export class QrTileComponent {
  private readonly pages = inject(PageNavigation);
  private readonly plant = inject(PlantequipmentService);
  private readonly scanner = inject(QrScannerService);
  private readonly toaster = inject(Toaster);

  protected async qrScan(): Promise<void> {
    let code: string;
    try {
      code = await this.scanner.scan();
    } catch {
      return; // the scanner has said why
    }
    let summary: PerItem | null;
    try {
      summary = await this.plant.getSummaryByQRCodeAsync({ QRCode: code });
    } catch {
      return; // the server client has said why
    }
    const id = summary?.ID;
    if (id === null || id === undefined) {
      void this.toaster.danger('There is no Plant & Equipment for this code.');
      return;
    }
    void this.pages.open(REGISTER_PATHS.perSummary, { queryParams: { ID: String(id) } });
  }
}
