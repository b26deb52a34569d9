/*
 * Holds the form for a licence that is not stored yet. The record is created with the page and
 * given a preset expiry, the form fills it in, and the inherited entry page calls send with it
 * when it is to be saved. The types to choose from are fetched separately on each entry.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { LicenceRecord, LicenceTypeItem } from '../../models/licence-record';
import { Settled } from '../../services/base-api-service';
import { DateTimeOldComponent } from '../../ui/date-time-old-component';
import { NavbarComponent } from '../../ui/navbar-component';
import { RecordActionRowsComponent } from '../../ui/record-action-rows';
import { UploadComponent } from '../../ui/upload-component';
import { LICENCE_TITLE } from './licence-entry';
import { LicenceEntryPage } from './licence-entry-page';

/** A new licence of the worker's: its number, conditions, types, expiry, suspension and documents. */
@Component({
  selector: 'page-licenses_new',
  imports: [
    FormsModule,
    NavbarComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    DateTimeOldComponent,
    UploadComponent,
    RecordActionRowsComponent,
  ],
  templateUrl: './licence-new-page.html',
  styleUrl: './licence-entry-page.scss',
})
export class LicenceNewPage extends LicenceEntryPage {
  // No id: the server gives a new licence its own.
  licence = new LicenceRecord();
  protected types: LicenceTypeItem[] = [];
  protected get TITLE() {
    return LICENCE_TITLE;
  }

  constructor() {
    super();
    // The preset must wait for super(), because the licence field is only initialised once that
    // returns. Being today's company date, it passes the expiry check if the worker leaves it
    // alone.
    this.licence.ExpireDate = this.system.getOldDateByZone();
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    // The reply is not awaited, so the page can show before it comes, with the list of types still
    // empty on a first entry.
    void this.profiles.getLicenseTypes((types) => (this.types = types));
  }

  /**
   * This is where a new licence differs from a stored one, which goes through updateLicense
   * instead.
   */
  protected send(licence: LicenceRecord, saved: () => void): Settled {
    return this.profiles.saveLicense(licence, saved);
  }
}
