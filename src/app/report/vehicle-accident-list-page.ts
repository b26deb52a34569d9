/*
 * Supplies the RecordListPage base with what is particular to vehicle accidents: how rows are
 * loaded, searched, labelled and opened. Rows come from `getVAR`, and a row that is opened is
 * handed over under ACCIDENT_HAND_OVER, the key the view page reads it back with. Changing that
 * key on one side alone would leave the view without its row.
 */
import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { VehicleAccidentRecord } from '../models/vehicle-accident-record';
import { ReportService } from '../services/report-service';
import { UploadService } from '../services/upload-service';
import { NavbarComponent } from '../ui/navbar-component';
import { RecordListComponent, RecordRowDirective } from '../ui/record-list-component';
import { RecordListConfig, RecordListPage } from '../ui/record-list-page';
import { signOffStatus } from '../ui/row-status';
import { WallClockDatePipe } from '../ui/wall-clock-date';
import { GuidUtil } from '../util/guid-util';
import { REPORT_PATHS } from './report.paths';

/** The hand-over schema under which a listed accident goes to its view. */
export const ACCIDENT_HAND_OVER = 'VAR';

/** The company's vehicle accidents, leading to a new one, a record's file and its view. */
@Component({
  selector: 'page-var',
  imports: [NavbarComponent, RecordListComponent, RecordRowDirective, IonIcon, WallClockDatePipe],
  templateUrl: './vehicle-accident-list-page.html',
})
export class VehicleAccidentListPage extends RecordListPage<VehicleAccidentRecord> {
  private readonly reports = inject(ReportService);
  private readonly uploads = inject(UploadService);

  /**
   * The callbacks are arrow functions, so `this` stays this page, with its injected services, when
   * they are called from elsewhere.
   */
  protected readonly config: RecordListConfig<VehicleAccidentRecord> = {
    load: (show) => this.reports.getVAR(show),
    searchFields: ['LocationTypeStr', 'Staff', 'Description'],
    status: (row) => signOffStatus(row.SignedOff),
    badge: 'VAR',
    marksViewed: false,
    handOver: ACCIDENT_HAND_OVER,
    view: REPORT_PATHS.vehicleAccidentView,
    add: REPORT_PATHS.vehicleAccidentNew,
    // A row whose FileID counts as null or empty gets the view action alone; with a file, a second
    // action opens it. View Document is thus not offered where there is nothing to open.
    actions: (row, viewDetails) =>
      GuidUtil.isNullOrEmpty(row.FileID)
        ? [viewDetails]
        : [
            viewDetails,
            {
              text: 'View Document',
              icon: 'document',
              handler: () => void this.uploads.open(row.FileID),
            },
          ],
  };
}
