/*
 * Shows one hazardous substance exposure report taken from the row the list handed over, and lets
 * it be signed off. The row is turned into a record once, at construction, and the template, the
 * ID check and the sign-off read that same object. Signing goes through the sign-off action, which
 * passes a copy to the report service; on success the page toasts and goes back.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavController } from '@ionic/angular/nav-controller';
import { Toaster } from '../../core/toaster';
import { HazSubExposureRecord } from '../../models/haz-sub-exposure-record';
import { sameId } from '../../models/record';
import { ReportService } from '../../services/report-service';
import { HandedOverRow, ROW_NOT_HANDED_OVER } from '../../ui/handed-over-row';
import { NavbarComponent } from '../../ui/navbar-component';
import { SignOffAction } from '../../ui/sign-off-action';
import { UploadComponent } from '../../ui/upload-component';
import { WallClockDatePipe } from '../../ui/wall-clock-date';
import { RecordActionRowsComponent, SignOffRow, signOffRowOf } from '../../ui/record-action-rows';

export const COMPLETED = 'You have completed the test';

/** A reported hazardous substance exposure as the list received it, to read and sign off. */
@Component({
  selector: 'page-hsxr_view',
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
  templateUrl: './hazardous-substance-exposure-view-page.html',
})
export class HazardousSubstanceExposureViewPage {
  private readonly reports = inject(ReportService);
  private readonly toaster = inject(Toaster);
  private readonly nav = inject(NavController);

  protected readonly handedOver = new HandedOverRow(
    'HSXR',
    (row) => new HazSubExposureRecord(row as object),
  );
  /**
   * Without a row a blank record takes its place, so the template has an object to bind to;
   * `handedOver.found` tells the two apart.
   */
  readonly record = this.handedOver.row ?? new HazSubExposureRecord();
  protected get NOT_HANDED_OVER() {
    return ROW_NOT_HANDED_OVER;
  }
  protected readonly signing = new SignOffAction<HazSubExposureRecord>();

  constructor() {
    // Reported as loaded only for a real row, never for the blank record.
    if (this.handedOver.found) this.signing.loaded();
  }

  /** Without its row the page has no record to sign. */
  protected get signOffRow(): SignOffRow {
    return this.handedOver.found ? signOffRowOf(this.record.SignedOff) : 'none';
  }

  /**
   * An ID of 0, null or undefined counts as none, while 12, say, counts as one.
   */
  protected get hasId(): boolean {
    return !sameId(this.record.ID, 0) && this.record.ID !== null && this.record.ID !== undefined;
  }

  /** Signs by saving a signed copy; the report on screen is signed only once that is accepted. */
  signOff(): Promise<void> {
    return this.signing.run({
      record: this.record,
      sets: { SignedOff: true },
      closes: true,
      // The copy is what gets saved, not `record`.
      send: (copy) =>
        this.reports.saveHSXR(copy, () => {
          // The toast is not awaited, so going back does not wait for it.
          void this.toaster.success(COMPLETED);
          this.nav.back();
        }),
    });
  }
}
