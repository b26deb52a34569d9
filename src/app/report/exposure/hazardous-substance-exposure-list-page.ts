/*
 * Sets up the shared record list for hazardous substance exposures. The inherited page takes its
 * loader, searched fields, row status and routes from one config object, and the badge and the
 * hand-over both use the key HSXR.
 */
import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { HazSubExposureRecord } from '../../models/haz-sub-exposure-record';
import { ReportService } from '../../services/report-service';
import { NavbarComponent } from '../../ui/navbar-component';
import { RecordListComponent, RecordRowDirective } from '../../ui/record-list-component';
import { RecordListConfig, RecordListPage } from '../../ui/record-list-page';
import { signOffStatus } from '../../ui/row-status';
import { WallClockDatePipe } from '../../ui/wall-clock-date';
import { REPORT_PATHS } from '../report.paths';

/** The hazardous substance exposures reported, with their sign-off. */
@Component({
  selector: 'page-hsxr',
  imports: [NavbarComponent, RecordListComponent, RecordRowDirective, IonIcon, WallClockDatePipe],
  templateUrl: './hazardous-substance-exposure-list-page.html',
})
export class HazardousSubstanceExposureListPage extends RecordListPage<HazSubExposureRecord> {
  private readonly reports = inject(ReportService);

  /**
   * The search fields are client and place, not the substance, so searching for a substance name
   * is not covered by them.
   */
  protected readonly config: RecordListConfig<HazSubExposureRecord> = {
    // The list's own callback is passed through to getHSXR, so the rows never rest in this class.
    load: (show) => this.reports.getHSXR(show),
    searchFields: ['ClientSite', 'Address', 'Client'],
    // Worked out for each row from its SignedOff value alone.
    status: (row) => signOffStatus(row.SignedOff),
    badge: 'HSXR',
    handOver: 'HSXR',
    view: REPORT_PATHS.hazardousSubstanceExposureView,
    add: REPORT_PATHS.hazardousSubstanceExposureNew,
  };
}
