/*
 * Lets the worker fill in one more vehicle and carries it back to the new-accident page in the
 * URL. No request is made here: saving gives the record an id and its file list, then navigates
 * with the whole record as JSON in the `vehicle` query parameter. Both must be set before the
 * record is turned into JSON, or the accident would receive the starting id 0 and no files.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons/components';
import { checkmark } from 'ionicons/icons';
import { PageNavigation } from '../core/page-navigation';
import { OneTapAction } from '../ui/one-tap-action';
import { NavbarComponent } from '../ui/navbar-component';
import { OtherVehicle, drawVehicleId } from './other-vehicle';
import { REPORT_PATHS } from './report.paths';

/**
 * Another vehicle in an accident. It is not stored on its own: it goes back to the accident,
 * which sends it whole with its own save.
 */
@Component({
  selector: 'page-other-vehicle',
  imports: [
    FormsModule,
    NavbarComponent,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
    IonIcon,
  ],
  templateUrl: './other-vehicle-page.html',
  styleUrl: './accident-party-page.scss',
})
export class OtherVehiclePage {
  private readonly pages = inject(PageNavigation);
  readonly record = new OtherVehicle();
  protected readonly saving = new OneTapAction();

  constructor() {
    addIcons({ checkmark });
  }

  save(): void {
    void this.saving.run(() => {
      this.saving.closing();
      // Replaces the starting 0 on each run; a draw of 0.5, for example, gives 10000 + 45000 =
      // 55000.
      this.record.ID = drawVehicleId();
      // The list has one entry even without a file: a missing FileID gives [null], not an empty
      // list.
      this.record.UploadedFiles = [this.record.FileID ?? null];
      return this.pages.open(REPORT_PATHS.vehicleAccidentNew, {
        direction: 'back',
        replaceUrl: true,
        queryParams: { vehicle: JSON.stringify(this.record) },
      });
    });
  }
}
