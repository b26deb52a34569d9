/*
 * Sets up the shared record list for the worker's site hazard updates. The configuration gives the
 * base class the server call, the searched fields, the sign-off status, the badge category and the
 * path of the detail page. Opening a row marks it as viewed under that category and passes its id
 * on in the query, from which the detail page loads it.
 */
import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { SiteHazardUpdateRecord } from '../../models/site-hazard-update-record';
import { RegisterService } from '../../services/register-service';
import { NavbarComponent } from '../../ui/navbar-component';
import { RecordListComponent, RecordRowDirective } from '../../ui/record-list-component';
import { RecordListConfig, RecordListPage } from '../../ui/record-list-page';
import { signOffStatus } from '../../ui/row-status';
import { WallClockDatePipe } from '../../ui/wall-clock-date';
import { REGISTER_PATHS } from '../register.paths';
import { SITE_HAZARD_UPDATE_BADGE, SITE_HAZARD_UPDATE_TITLE } from './site-hazard-update-entry';

/** The signed-in worker's site hazard updates, to read, save with files and sign off. */
@Component({
  selector: 'page-sitehazardupdatestaff',
  imports: [NavbarComponent, RecordListComponent, RecordRowDirective, IonIcon, WallClockDatePipe],
  templateUrl: './site-hazard-update-list-page.html',
})
export class SiteHazardUpdateListPage extends RecordListPage<SiteHazardUpdateRecord> {
  private readonly register = inject(RegisterService);
  protected get TITLE() {
    return SITE_HAZARD_UPDATE_TITLE;
  }

  protected readonly config: RecordListConfig<SiteHazardUpdateRecord> = {
    // Asks for the worker's own updates; the base class receives the rows through its callback.
    load: (show) => this.register.getSiteHazardUpdateStaff(show),
    searchFields: ['SiteHazard', 'Severity', 'Frequency', 'RiskRating'],
    // This record keeps its sign-off in SignedOff, unlike the reviews with their SignedOffHis.
    status: (row) => signOffStatus(row.SignedOff),
    badge: SITE_HAZARD_UPDATE_BADGE,
    view: REGISTER_PATHS.siteHazardUpdateDetail,
  };
}
