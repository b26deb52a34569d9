import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { KeyValueStore, storedUserId } from '../../device/key-value-store';
import { savedId } from '../../formbuilder/checklist-road';
import { FeedbackRecord } from '../../models/feedback-record';
import { StaffItem } from '../../models/staff-item';
import { SharedService } from '../../services/shared-service';
import { SystemService } from '../../services/system-service';
import { DateTimeOldComponent } from '../../ui/date-time-old-component';
import { NavbarComponent } from '../../ui/navbar-component';
import { RecordActionRowsComponent } from '../../ui/record-action-rows';
import {
  CorrectiveActionsAudit,
  CorrectiveActionsButton,
} from '../shared/corrective-actions-audit';
import { RecordFilesRow } from '../shared/record-files-row';
import { StaffSelectRow } from '../shared/staff-select-row';
import { unchosen } from '../shared/unchosen';
import {
  COMPLETED,
  FEEDBACK_TYPES,
  MADE_BY,
  feedbackRefusal,
  withFeedbackFiles,
} from './feedback-entry';
import { FeedbackEntryPage } from './feedback-entry-page';

/**
 * A new compliment, feedback or complaint. "Corrective Actions/Audit" saves an unsaved entry
 * first and opens a new corrective action linked to it; the page stays below that one with the
 * entry as the worker left it.
 */
@Component({
  selector: 'page-cfr_new',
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
    DateTimeOldComponent,
    RecordFilesRow,
    RecordActionRowsComponent,
    CorrectiveActionsButton,
    StaffSelectRow,
  ],
  templateUrl: './feedback-new-page.html',
})
export class FeedbackNewPage extends FeedbackEntryPage {
  private readonly shared = inject(SharedService);

  readonly record = new FeedbackRecord();
  protected staff: StaffItem[] = [];
  protected get TYPES() {
    return FEEDBACK_TYPES;
  }
  protected get MADE_BY() {
    return MADE_BY;
  }
  protected readonly carAudit = new CorrectiveActionsAudit({
    query: 'CfrId',
    id: () => this.record.ID,
    check: () => this.valid(),
    save: () => {
      // This save carries no files: they go with the worker's own save or sign-off.
      delete this.record.UploadedFiles;
      return savedId((done) => this.register.saveCFR(this.record, done));
    },
    setId: (id) => (this.record.ID = id),
  });

  constructor() {
    super();
    const now = inject(SystemService).getOldDateByZone();
    this.record.ReviewDate = now;
    this.record.NextReviewDate = now;
    this.record.StaffID = storedUserId(inject(KeyValueStore));
    this.signing.loaded();
  }

  ionViewWillEnter(): void {
    // A saved entry keeps its number when the worker comes back from a corrective action.
    if (!this.saved) void this.register.getCFRNo((no) => (this.record.No = no));
    void this.shared.getStaff((staff) => (this.staff = Array.isArray(staff) ? staff : []));
  }

  protected get saved(): boolean {
    return !unchosen(this.record.ID);
  }

  protected get busy(): boolean {
    return this.saving.disabled || this.signing.disabled;
  }

  private valid(): boolean {
    const refusal = feedbackRefusal(this.record);
    if (refusal !== null) void this.toaster.danger(refusal);
    return refusal === null;
  }

  /** The tick saves and stays (the arrow then takes its place); the arrow saves and goes back. */
  protected save(leave: boolean): void {
    if (this.signing.disabled) return;
    void this.saving.run(async () => {
      if (!this.valid()) return;
      const entry = withFeedbackFiles(this.record);
      const id = await savedId((done) => this.register.saveCFR(entry, done));
      if (id === null) return;
      entry.ID = id;
      void this.toaster.success(COMPLETED);
      if (!leave) return;
      this.saving.closing();
      void this.nav.pop();
    });
  }

  protected openCorrectiveActions(): void {
    if (this.signing.disabled) return;
    void this.saving.run(() => this.carAudit.open());
  }
}
