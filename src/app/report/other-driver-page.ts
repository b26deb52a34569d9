/*
 * Collects another driver's details on the page that accident parties share. The class holds the
 * driver-specific parts only: the record being filled, the labels with the record keys they belong
 * to, and the call that stores it. The template and styles are the shared accident-party ones, and
 * the rest of the behaviour is inherited from the base class.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { DriverRecord } from '../models/driver-record';
import { ReportService } from '../services/report-service';
import { DateTimeOldComponent } from '../ui/date-time-old-component';
import { NavbarComponent } from '../ui/navbar-component';
import { UploadComponent } from '../ui/upload-component';
import { AccidentPartyPage } from './accident-party-page';

/** The driver of another vehicle in an accident, stored before it goes back to the accident. */
@Component({
  selector: 'page-other-driver',
  imports: [
    FormsModule,
    NavbarComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonButton,
    IonIcon,
    DateTimeOldComponent,
    UploadComponent,
  ],
  templateUrl: './accident-party-page.html',
  styleUrl: './accident-party-page.scss',
})
export class OtherDriverPage extends AccidentPartyPage<DriverRecord> {
  private readonly reports = inject(ReportService);
  readonly record = new DriverRecord();
  readonly title = "Other Driver's Details";
  /**
   * The literal types made by `as const` keep each key usable as a field name of DriverRecord;
   * without it `key` would widen to plain string.
   */
  readonly names = [
    { label: 'Firstname', key: 'Name' },
    { label: 'Lastname', key: 'LastName' },
  ] as const;
  readonly license = { label: "Driver's License Number", key: 'DriverLicense' } as const;
  protected readonly query = 'driver';

  /**
   * Hands `saved` on untouched, so it is the report service that calls it with the stored driver.
   */
  protected store(record: DriverRecord, saved: (stored: DriverRecord) => void) {
    return this.reports.saveDriver(record, saved);
  }
}
