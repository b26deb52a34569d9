/*
 * Shows one accident handed over by the list page and lets the worker sign it off. The row is
 * taken once, while the page is constructed, and is not fetched from the server here. Whether it
 * was found decides the rest: without it an empty record fills the template, the sign-off is not
 * marked as loaded, and the sign-off row is 'none'.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavController } from '@ionic/angular/nav-controller';
import { Toaster } from '../core/toaster';
import { VehicleAccidentRecord } from '../models/vehicle-accident-record';
import { ReportService } from '../services/report-service';
import { UploadService } from '../services/upload-service';
import { KlvImgComponent } from '../ui/klv-img-component';
import { HandedOverRow, ROW_NOT_HANDED_OVER } from '../ui/handed-over-row';
import { NavbarComponent } from '../ui/navbar-component';
import { SignOffAction } from '../ui/sign-off-action';
import { WallClockDatePipe } from '../ui/wall-clock-date';
import { ACCIDENT_HAND_OVER } from './vehicle-accident-list-page';
import { RecordActionRowsComponent, SignOffRow, signOffRowOf } from '../ui/record-action-rows';

export const SIGNED = 'You have signed this off';

type Shown = Record<string, unknown>;

/** One listed vehicle accident, read-only but for "No Other Vehicle Involved", and its sign-off. */
@Component({
  selector: 'page-var-view',
  imports: [
    RecordActionRowsComponent,
    FormsModule,
    NavbarComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonCard,
    IonCheckbox,
    KlvImgComponent,
    WallClockDatePipe,
  ],
  templateUrl: './vehicle-accident-view-page.html',
})
export class VehicleAccidentViewPage {
  private readonly reports = inject(ReportService);
  private readonly uploads = inject(UploadService);
  private readonly toaster = inject(Toaster);
  private readonly nav = inject(NavController);

  /**
   * Must be declared before `record`, since field initialisers run in order and the next one reads
   * its row. The callback turns the plain row into a VehicleAccidentRecord.
   */
  protected readonly handedOver = new HandedOverRow(
    ACCIDENT_HAND_OVER,
    (row) => new VehicleAccidentRecord(row as object),
  );
  /**
   * The empty record lets the template's bindings read fields without a null check when no row was
   * handed over.
   */
  record = this.handedOver.row ?? new VehicleAccidentRecord({});
  /**
   * Templates can reach class members but not module imports, so this getter passes the imported
   * constant on.
   */
  protected get NOT_HANDED_OVER() {
    return ROW_NOT_HANDED_OVER;
  }
  protected readonly signing = new SignOffAction<VehicleAccidentRecord>();

  constructor() {
    if (this.handedOver.found) this.signing.loaded();
  }

  protected get hasFile(): boolean {
    // The type check comes first because a FileID that is null, undefined or not text must count
    // as no file.
    return typeof this.record.FileID === 'string' && this.record.FileID !== '';
  }

  /**
   * Anything but an array is shown as an empty list, so a null or malformed field does not break
   * the template's loops.
   */
  protected list(rows: unknown[] | null | undefined): Shown[] {
    return (Array.isArray(rows) ? rows : []) as Shown[];
  }

  /** Without its row the page has no record to sign. */
  protected get signOffRow(): SignOffRow {
    return this.handedOver.found ? signOffRowOf(this.record.SignedOff) : 'none';
  }

  protected openFile(): void {
    void this.uploads.open(this.record.FileID);
  }

  signOff(): void {
    // The post takes the page's record itself, where the new-accident page posts the copy it is
    // given. The message and the step back run in the service's callback, so the page does not
    // leave before that callback is called.
    void this.signing.run({
      record: this.record,
      sets: { SignedOff: true },
      // The sign path takes the record as shown, with the worker's "No Other Vehicle Involved".
      send: () =>
        this.reports.signOffVAR(this.record, () => {
          void this.toaster.success(SIGNED);
          this.nav.back();
        }),
      closes: true,
    });
  }
}
