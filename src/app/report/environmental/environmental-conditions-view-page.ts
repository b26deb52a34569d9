/*
 * Shows one suspended-job row taken from storage and sends it again with its changed channel. The
 * constructor reads the row once, by the ID query parameter, and wraps it in the record that the
 * form edits and save sends. Whether a row was found is kept in stored, which gates the save.
 * Leaving the page deletes the stored row, while the record in memory lives as long as the page.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons/components';
import { checkmark } from 'ionicons/icons';
import { Toaster } from '../../core/toaster';
import { EnvConditionRecord } from '../../models/env-condition-record';
import { ReportService } from '../../services/report-service';
import { StorageService } from '../../services/storage-service';
import { ROW_NOT_HANDED_OVER } from '../../ui/handed-over-row';
import { NavbarComponent } from '../../ui/navbar-component';
import { OneTapAction } from '../../ui/one-tap-action';
import { UploadComponent } from '../../ui/upload-component';
import { WallClockDatePipe } from '../../ui/wall-clock-date';
import { readyEnvConditionSave } from './environmental-conditions-save';
import { COMPLETED } from './environmental-conditions-new-page';
import { NOTIFICATION_CHANNELS } from './notification-channels';

/**
 * A suspended job as the list received it, whose notification channel can be changed and sent
 * again. Without the list's row there is nothing to send, so the save stays off.
 */
@Component({
  selector: 'page-ecr-view',
  imports: [
    FormsModule,
    NavbarComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonFab,
    IonFabButton,
    IonIcon,
    UploadComponent,
    WallClockDatePipe,
  ],
  templateUrl: './environmental-conditions-view-page.html',
})
export class EnvironmentalConditionsViewPage {
  private readonly reports = inject(ReportService);
  private readonly storage = inject(StorageService);
  private readonly toaster = inject(Toaster);
  private readonly nav = inject(NavController);

  readonly record: EnvConditionRecord;
  protected readonly stored: boolean;
  protected get NOT_HANDED_OVER() {
    return ROW_NOT_HANDED_OVER;
  }
  protected get channels() {
    return NOTIFICATION_CHANNELS;
  }
  /**
   * The check is a function because field initialisers run before the constructor body, when
   * stored has no value yet.
   */
  protected readonly saving = new OneTapAction(() => this.stored);

  constructor() {
    addIcons({ checkmark });
    const id = inject(ActivatedRoute).snapshot.queryParamMap.get('ID');
    // Without an ID parameter storage is not asked at all. Null and undefined from storage both
    // count as no row.
    const row = id === null ? null : this.storage.getData('ECR', id);
    this.stored = row !== null && row !== undefined;
    // Turns a null row into undefined, so a page without a row still has a blank record for the
    // template to read.
    this.record = new EnvConditionRecord(row ?? undefined);
  }

  ionViewDidLeave(): void {
    this.storage.deleteData('ECR', this.record.ID);
  }

  save(): Promise<void> {
    return this.saving.run(() => {
      // Has to come first, as saveECR sends this same record object. The page goes back from the
      // save callback alone, so until that runs the form stays open with the chosen channel.
      readyEnvConditionSave(this.record);
      return this.reports.saveECR(this.record, () => {
        this.saving.closing();
        void this.toaster.success(COMPLETED);
        this.nav.back();
      });
    });
  }
}
