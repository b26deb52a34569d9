/*
 * Sets up the shared record list for site hazard reviews. The page itself holds no list logic: it
 * hands its base class a configuration that says how to load the rows, which fields a search looks
 * in, how a row's sign-off is shown and where a row opens. The base class and the template do the
 * rest.
 */
import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { SiteHazardReviewRecord } from '../../models/site-hazard-review-record';
import { RegisterService } from '../../services/register-service';
import { NavbarComponent } from '../../ui/navbar-component';
import { RecordListComponent, RecordRowDirective } from '../../ui/record-list-component';
import { RecordListConfig, RecordListPage } from '../../ui/record-list-page';
import { signOffStatus } from '../../ui/row-status';
import { WallClockDatePipe } from '../../ui/wall-clock-date';
import { REGISTER_PATHS } from '../register.paths';
import { SITE_HAZARD_REVIEW_TITLE } from './site-hazard-review-entry';

/** The site hazard reviews the server set, each with its rating and sign-off. */
@Component({
  selector: 'page-shr',
  imports: [NavbarComponent, RecordListComponent, RecordRowDirective, IonIcon, WallClockDatePipe],
  templateUrl: './site-hazard-review-list-page.html',
})
export class SiteHazardReviewListPage extends RecordListPage<SiteHazardReviewRecord> {
  private readonly register = inject(RegisterService);
  protected get TITLE() {
    return SITE_HAZARD_REVIEW_TITLE;
  }

  protected readonly config: RecordListConfig<SiteHazardReviewRecord> = {
    // The rows come back through the callback the base class passes in, so this page keeps no copy
    // of them.
    load: (show) => this.register.getSiteHazardReview(show),
    searchFields: ['SiteHazard', 'HisSeverity', 'HisFrequency', 'HisRiskRating'],
    // The status follows the review's own flag, SignedOffHis, which the detail page sets when
    // signing.
    status: (row) => signOffStatus(row.SignedOffHis),
    badge: 'SiteHazardReview',
    view: REGISTER_PATHS.siteHazardReviewDetail,
  };
}
