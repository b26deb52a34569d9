/*
 * Fits the shared record list to vaccine certificates: `config` supplies the load call, the
 * searched field, the row status and the routes. The template passes the page itself to
 * `record-list` and to the row directive, and draws the content of one row. While a row is drawn
 * the template calls `colour`, so the date's colour is worked out from that row and nothing is
 * stored for it.
 */
import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonText } from '@ionic/angular/ion-text';
import { VaccineCertificateRecord } from '../../models/vaccine-certificate-record';
import { ProfileService } from '../../services/profile-service';
import { NavbarComponent } from '../../ui/navbar-component';
import { RecordListComponent, RecordRowDirective } from '../../ui/record-list-component';
import { RecordListConfig, RecordListPage } from '../../ui/record-list-page';
import { RowColour, isSignedOff, reviewColour, signOffStatus } from '../../ui/row-status';
import { WallClockDatePipe } from '../../ui/wall-clock-date';
import { PROFILE_PATHS } from '../profile.paths';
import { VACCINE_BADGE, VACCINE_TITLE } from './vaccine-certificate';

/**
 * The worker's vaccine certificates, each dated in the colour of its booster's due days (grey once
 * signed); a row opens its certificate, and the add button a new one.
 */
@Component({
  selector: 'page-vaccinecertificate',
  imports: [
    NavbarComponent,
    RecordListComponent,
    RecordRowDirective,
    IonIcon,
    IonText,
    WallClockDatePipe,
  ],
  template: `
    <navbar [title]="TITLE"></navbar>
    <record-list [list]="this">
      <ng-template [appRecordRow]="this" let-row>
        <h2>{{ row.VaccineType }}</h2>
        <p>{{ row.Status }}</p>
        <ion-text class="certificate-date" [color]="colour(row)">
          <h3>
            <ion-icon name="calendar-outline" aria-hidden="true"></ion-icon>
            {{ row.Date | wallClock: 'dd MMM yyyy' }}
          </h3>
        </ion-text>
      </ng-template>
    </record-list>
  `,
})
export class VaccineCertificateListPage extends RecordListPage<VaccineCertificateRecord> {
  private readonly profile = inject(ProfileService);
  /**
   * A template sees only members of its class, so the imported constant is exposed through a
   * getter.
   */
  protected get TITLE() {
    return VACCINE_TITLE;
  }

  /**
   * `view` and `add` share one route. The detail page tells them apart by the query's `ID`:
   * without it, it starts a new certificate.
   */
  protected readonly config: RecordListConfig<VaccineCertificateRecord> = {
    load: (show) => this.profile.getVaccineCertificate(show),
    searchFields: ['VaccineType'],
    status: (row) => signOffStatus(row.SignedOff),
    badge: VACCINE_BADGE,
    marksNew: false,
    view: PROFILE_PATHS.vaccineCertificateDetail,
    add: PROFILE_PATHS.vaccineCertificateDetail,
  };

  /**
   * The signed flag goes through `isSignedOff`, the same test `canSignOff` uses, so the list and
   * the detail page agree on which certificates count as signed.
   */
  protected colour(row: VaccineCertificateRecord): RowColour {
    return reviewColour(row.DifferenceDate, isSignedOff(row.SignedOff));
  }
}
