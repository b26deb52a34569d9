/*
 * Sets up the shared record list for licences. The inherited page works from the config object: it
 * loads rows through the profile service, searches the named fields, and uses the two paths for
 * viewing a licence and adding one.
 */
import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { LicenceRecord } from '../../models/licence-record';
import { ProfileService } from '../../services/profile-service';
import { KlvImgComponent } from '../../ui/klv-img-component';
import { NavbarComponent } from '../../ui/navbar-component';
import { RecordListComponent, RecordRowDirective } from '../../ui/record-list-component';
import { RecordListConfig, RecordListPage } from '../../ui/record-list-page';
import { WallClockDatePipe } from '../../ui/wall-clock-date';
import { PROFILE_PATHS } from '../profile.paths';

/** The worker's own licences, each opened to update its expiry, suspension and documents. */
@Component({
  selector: 'page-licenses',
  imports: [
    NavbarComponent,
    RecordListComponent,
    RecordRowDirective,
    IonIcon,
    KlvImgComponent,
    WallClockDatePipe,
  ],
  templateUrl: './licence-list-page.html',
  styleUrl: './licence-list-page.scss',
})
export class LicenceListPage extends RecordListPage<LicenceRecord> {
  private readonly profiles = inject(ProfileService);

  protected readonly config: RecordListConfig<LicenceRecord> = {
    load: (show) => this.profiles.getLicenses(show),
    searchFields: ['LicenseType', 'LicenseNo', 'LicenseConditions'],
    view: PROFILE_PATHS.licensesView,
    // Spreading the supplied view action keeps its behaviour and replaces just its text.
    actions: (_row, viewDetails) => [{ ...viewDetails, text: 'View License' }],
    add: PROFILE_PATHS.licensesNew,
  };
}
