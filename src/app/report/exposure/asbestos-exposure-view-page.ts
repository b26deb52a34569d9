/*
 * Shows an asbestos exposure handed over by the list and lets it be signed off. The row is looked
 * up once, when the page is built, and decides both which sign-off row appears and whether signing
 * may run. After the server accepts, the page shows the toast and goes back a moment later.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavController } from '@ionic/angular/nav-controller';
import { Toaster } from '../../core/toaster';
import { AsbestosExposureRecord } from '../../models/asbestos-exposure-record';
import { sameId } from '../../models/record';
import { ReportService } from '../../services/report-service';
import { HandedOverRow, ROW_NOT_HANDED_OVER } from '../../ui/handed-over-row';
import { NavbarComponent } from '../../ui/navbar-component';
import { OneTapAction } from '../../ui/one-tap-action';
import { UploadComponent } from '../../ui/upload-component';
import { WallClockDatePipe } from '../../ui/wall-clock-date';
import { CLOSE_AFTER_MS, SIGNED } from './asbestos-exposure-new-page';
import { RecordActionRowsComponent, SignOffRow, signOffRowOf } from '../../ui/record-action-rows';

/** A reported asbestos exposure as the list received it, to read and sign off. */
@Component({
  selector: 'page-axr_view',
  imports: [
    NavbarComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    UploadComponent,
    WallClockDatePipe,
    RecordActionRowsComponent,
  ],
  templateUrl: './asbestos-exposure-view-page.html',
})
export class AsbestosExposureViewPage {
  private readonly reports = inject(ReportService);
  private readonly toaster = inject(Toaster);
  private readonly nav = inject(NavController);

  /**
   * Must be declared above record, whose initialiser reads the row found here.
   */
  protected readonly handedOver = new HandedOverRow(
    'AXR',
    (row) => new AsbestosExposureRecord(row as object),
  );
  /**
   * Falls back to a blank record so that the template has fields to read when no row was handed
   * over.
   */
  readonly record = this.handedOver.row ?? new AsbestosExposureRecord();
  protected get NOT_HANDED_OVER() {
    return ROW_NOT_HANDED_OVER;
  }
  /**
   * Needs a row as well as a real id: a row with ID 0, null or undefined is shown but cannot be
   * signed.
   */
  protected readonly signing = new OneTapAction(
    () =>
      this.handedOver.found &&
      !sameId(this.record.ID, 0) &&
      this.record.ID !== null &&
      this.record.ID !== undefined,
  );

  /** Without its row the page has no record to sign. */
  protected get signOffRow(): SignOffRow {
    return this.handedOver.found ? signOffRowOf(this.record.SignedOff) : 'none';
  }

  signOff(): Promise<void> {
    return this.signing.run(() =>
      this.reports.signOffAXR(this.record, () => {
        // There is no save on this page, so signing is the one action to close before the delayed
        // step back.
        this.signing.closing();
        void this.toaster.plain(SIGNED);
        setTimeout(() => this.nav.back(), CLOSE_AFTER_MS);
      }),
    );
  }
}
