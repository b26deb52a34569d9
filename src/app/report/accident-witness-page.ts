/*
 * Fills in the witness's side of the form shared with the other driver: the record, its labels and
 * field names, and the service call that stores it. The base class runs the save. It calls `store`
 * here, and the stored record then travels back to the accident page as JSON in the query.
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
import { WitnessRecord } from '../models/witness-record';
import { ReportService } from '../services/report-service';
import { DateTimeOldComponent } from '../ui/date-time-old-component';
import { NavbarComponent } from '../ui/navbar-component';
import { UploadComponent } from '../ui/upload-component';
import { AccidentPartyPage } from './accident-party-page';

/** A witness of an accident, stored before it goes back to the accident. */
@Component({
  selector: 'page-accident-witness',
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
export class AccidentWitnessPage extends AccidentPartyPage<WitnessRecord> {
  private readonly reports = inject(ReportService);
  readonly record = new WitnessRecord();
  readonly title = 'Witness';
  /**
   * The keys must be spelled as the record spells them, since the shared template reaches the
   * fields through them. `as const` keeps the literal keys and the length of two; widened to plain
   * strings in an array, they would not fit the base class's types.
   */
  readonly names = [
    { label: 'firstname', key: 'GivenName' },
    { label: 'Surname', key: 'SureName' },
  ] as const;
  readonly license = { label: 'License Number', key: 'WitLicense' } as const;
  /**
   * This is also the query parameter's name, and `mergeEntries` reads exactly `witness` to fill
   * the accident's witness list.
   */
  protected readonly query = 'witness';

  /**
   * By the time `save` calls this, `UploadedFiles` has been set from `FileID`. `saved` must
   * receive the server's record, because its id is what later keeps the witness from being listed
   * twice.
   */
  protected store(record: WitnessRecord, saved: (stored: WitnessRecord) => void) {
    return this.reports.saveWitness(record, saved);
  }
}
