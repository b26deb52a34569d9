/*
 * Supplies the shared list page with what is particular to inductions: a configuration object and
 * two row methods, a title and a colour. The configuration names the loader, the searchable
 * fields, the status text and the two routes. Both the status and the colour take the row's
 * sign-off flag as input.
 */
import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonText } from '@ionic/angular/ion-text';
import { InductionRecord } from '../../models/induction-record';
import { ProfileService } from '../../services/profile-service';
import { KlvImgComponent } from '../../ui/klv-img-component';
import { NavbarComponent } from '../../ui/navbar-component';
import { RecordListComponent, RecordRowDirective } from '../../ui/record-list-component';
import { RecordListConfig, RecordListPage } from '../../ui/record-list-page';
import {
  AWAITING_SIGN_OFF,
  RowColour,
  isSignedOff,
  reviewColour,
  signOffStatus,
} from '../../ui/row-status';
import { WallClockDatePipe } from '../../ui/wall-clock-date';
import { PROFILE_PATHS } from '../profile.paths';
import { INDUCTION_TITLE, inductionTitle } from './induction';

/** The worker's site inductions, coloured by their expiry; view one, or record a new one. */
@Component({
  selector: 'page-onsitesafety',
  imports: [
    NavbarComponent,
    RecordListComponent,
    RecordRowDirective,
    KlvImgComponent,
    IonIcon,
    IonText,
    WallClockDatePipe,
  ],
  templateUrl: './induction-list-page.html',
  styleUrl: './induction-list-page.scss',
})
export class InductionListPage extends RecordListPage<InductionRecord> {
  private readonly profile = inject(ProfileService);
  /**
   * As a getter this sits on the prototype, so it can be read even while the base constructor
   * runs, before this class's fields have values.
   */
  protected get TITLE() {
    return INDUCTION_TITLE;
  }

  protected readonly config: RecordListConfig<InductionRecord> = {
    // `show` goes to the service as it comes, so the rows reach the base class's callback without
    // a copy being kept here.
    load: (show) => this.profile.getOnSite(show),
    searchFields: ['Staff', 'Client', 'ClientSite'],
    status: (row) => signOffStatus(row.SupervisorSignedOff, AWAITING_SIGN_OFF),
    view: PROFILE_PATHS.onsiteSafetyView,
    add: PROFILE_PATHS.onsiteSafetyNew,
    // The spread copies the entry it is given and replaces the text alone, so whatever else that
    // entry carries stays.
    actions: (_row, viewDetails) => [{ ...viewDetails, text: 'View Detail' }],
  };

  protected title(row: InductionRecord): string {
    return inductionTitle(row);
  }

  /** A signed induction is grey, whatever its expiry. */
  protected colour(row: InductionRecord): RowColour {
    return reviewColour(row.DifferenceDate, isSignedOff(row.SupervisorSignedOff));
  }
}
