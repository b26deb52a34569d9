import { Component, Directive, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { NavController } from '@ionic/angular/nav-controller';
import { ConfirmAlert } from '../../core/confirm-alert';
import { Toaster } from '../../core/toaster';
import { PlantequipmentService } from '../../services/plantequipment-service';
import { QrScannerService } from '../../services/qr-scanner-service';
import { RegisterService } from '../../services/register-service';
import { HandedOverRow, ROW_NOT_HANDED_OVER } from '../../ui/handed-over-row';
import { NavbarComponent } from '../../ui/navbar-component';
import { OneTapAction } from '../../ui/one-tap-action';
import { RecordActionRowsComponent } from '../../ui/record-action-rows';
import { ShownFieldRow } from '../../ui/shown-field-row';
import {
  DEPARTMENT_QR_CODES,
  PER_QR_CODES,
  QR_CODE_KIND,
  QrCodeRow,
  qrCodeKind,
} from './qr-code-kinds';

export const SAVED = 'You have completed';
export const REPLACE_CODE = 'QR Code already exists. Do you want to override?';

/**
 * Gives the row its list handed over a QR code, scanned from a label or typed, and saves it. The
 * code is sent as the worker left it; a code already there is replaced only after the worker
 * says so. Without a handed-over row the page says so and sends nothing.
 */
@Directive()
export abstract class QrCodeDetailPage {
  protected readonly kind = inject(QR_CODE_KIND);
  private readonly services = {
    plant: inject(PlantequipmentService),
    register: inject(RegisterService),
  };
  private readonly scanner = inject(QrScannerService);
  private readonly confirm = inject(ConfirmAlert);
  private readonly toaster = inject(Toaster);
  private readonly nav = inject(NavController);

  protected readonly handedOver = new HandedOverRow(this.kind.handOver, (stored) =>
    this.kind.fromRow(stored),
  );
  readonly item: QrCodeRow = this.handedOver.row ?? this.kind.empty();
  protected readonly saving = new OneTapAction(() => this.handedOver.found);

  protected get NOT_HANDED_OVER(): string {
    return ROW_NOT_HANDED_OVER;
  }

  /** A code that is there, even an empty one, is replaced only after the worker says so. */
  protected async scanCode(): Promise<void> {
    const code = this.item.QRCode;
    if (code === null || code === undefined) {
      await this.scanInto();
      return;
    }
    await this.confirm.ask(
      { header: 'Confirm', message: REPLACE_CODE },
      () => void this.scanInto(),
    );
  }

  /** A failed or cancelled scan (the scanner has said why) leaves the code as it was. */
  private async scanInto(): Promise<void> {
    try {
      this.item.QRCode = await this.scanner.scan();
    } catch {
      return;
    }
  }

  protected save(): void {
    void this.saving.run(async () => {
      await this.kind.save(this.services, this.item);
      this.saving.closing();
      void this.toaster.success(SAVED);
      void this.nav.pop();
    });
  }
}

const DETAIL_PAGE_IMPORTS = [
  NavbarComponent,
  FormsModule,
  IonContent,
  IonList,
  IonItem,
  IonInput,
  IonButton,
  ShownFieldRow,
  RecordActionRowsComponent,
];

@Component({
  selector: 'page-perdetail',
  providers: qrCodeKind(PER_QR_CODES),
  imports: DETAIL_PAGE_IMPORTS,
  templateUrl: './qr-code-detail-page.html',
  styleUrl: './qr-code-detail-page.scss',
})
export class PerDetailPage extends QrCodeDetailPage {}

@Component({
  selector: 'page-departmentdetail',
  providers: qrCodeKind(DEPARTMENT_QR_CODES),
  imports: DETAIL_PAGE_IMPORTS,
  templateUrl: './qr-code-detail-page.html',
  styleUrl: './qr-code-detail-page.scss',
})
export class DepartmentDetailPage extends QrCodeDetailPage {}
