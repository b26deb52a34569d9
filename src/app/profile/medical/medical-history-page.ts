import { Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { Toaster } from '../../core/toaster';
import { MedicalDetails } from '../../models/medical-details';
import { ProfileService } from '../../services/profile-service';
import { NavbarComponent } from '../../ui/navbar-component';
import { OneTapAction } from '../../ui/one-tap-action';
import { RecordActionRowsComponent } from '../../ui/record-action-rows';
import { WallClockDatePipe } from '../../ui/wall-clock-date';

export const SAVED = 'Has been Saved';

/** The details' text fields with their labels, in the order the page shows them. */
export const MEDICAL_FIELDS = [
  ['MedicalIssues', 'Medical Issues'],
  ['Alergies', 'Alergies'],
  ['DoctorsName', 'Dr Name'],
  ['DoctorsNumber', 'Dr Number'],
  ['EmergencyContact', 'Emergency Contact'],
  ['EmergencyMobile', 'Emergency Contact Number - Mobile'],
  ['EmergencyPhone', 'Emergency Contact Number - Home'],
  ['EmergencyEmail', 'Emergency Contact Email'],
] as const satisfies readonly (readonly [keyof MedicalDetails, string])[];

/**
 * The worker's medical issues, doctor and emergency contact, and the injuries on record for them.
 * The details load once, when the page is made, and the tick saves them with the history as it
 * came; nothing is saved before they have arrived, so a failed load never blanks them.
 */
@Component({
  selector: 'page-medicalissue',
  imports: [
    FormsModule,
    NavbarComponent,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonItemDivider,
    IonLabel,
    IonGrid,
    IonRow,
    IonCol,
    RecordActionRowsComponent,
    WallClockDatePipe,
  ],
  templateUrl: './medical-history-page.html',
  styleUrl: './medical-history-page.scss',
})
export class MedicalHistoryPage implements OnInit {
  private readonly profiles = inject(ProfileService);
  private readonly toaster = inject(Toaster);

  details = new MedicalDetails();
  private loaded = false;
  protected readonly saving = new OneTapAction(() => this.loaded);
  protected get FIELDS() {
    return MEDICAL_FIELDS;
  }

  ngOnInit(): void {
    void this.profiles.getMedical((details) => {
      this.details = details;
      this.loaded = true;
    });
  }

  protected save(): void {
    void this.saving.run(() =>
      this.profiles.saveMedical(this.details, () => void this.toaster.success(SAVED)),
    );
  }
}
