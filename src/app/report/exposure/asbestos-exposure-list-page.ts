/*
 * Sets up the shared record list for asbestos exposures. The inherited page works from one config
 * object, which names the loader, the searched fields, the row status and the routes.
 */
import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { AsbestosExposureRecord } from '../../models/asbestos-exposure-record';
import { ReportService } from '../../services/report-service';
import { NavbarComponent } from '../../ui/navbar-component';
import { RecordListComponent, RecordRowDirective } from '../../ui/record-list-component';
import { RecordListConfig, RecordListPage } from '../../ui/record-list-page';
import { signOffStatus } from '../../ui/row-status';
import { WallClockDatePipe } from '../../ui/wall-clock-date';
import { REPORT_PATHS } from '../report.paths';

/** The asbestos exposures reported, with their sign-off, leading to their view and new pages. */
@Component({
  selector: 'page-axr',
  imports: [NavbarComponent, RecordListComponent, RecordRowDirective, IonIcon, WallClockDatePipe],
  templateUrl: './asbestos-exposure-list-page.html',
})
export class AsbestosExposureListPage extends RecordListPage<AsbestosExposureRecord> {
  private readonly reports = inject(ReportService);

  /**
   * The handOver key must stay the 'AXR' that AsbestosExposureViewPage looks its row up by; with
   * another key that page finds no row to sign.
   */
  protected readonly config: RecordListConfig<AsbestosExposureRecord> = {
    // Rows go from getAXR straight to the list's own callback; this class keeps none.
    load: (show) => this.reports.getAXR(show),
    searchFields: ['AsbestosType', 'ExposureType', 'Address', 'Worksite'],
    status: (row) => signOffStatus(row.SignedOff),
    badge: 'AXR',
    handOver: 'AXR',
    view: REPORT_PATHS.asbestosExposureView,
    add: REPORT_PATHS.asbestosExposureNew,
  };
}
