import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { KeyValueStore, storedUserId } from '../../device/key-value-store';
import { CHECKLIST_STARTED, ChecklistForm } from '../../formbuilder/checklist-road';
import { StaffItem } from '../../models/staff-item';
import { SystemService } from '../../services/system-service';
import { DateTimeOldComponent } from '../../ui/date-time-old-component';
import { NavbarComponent } from '../../ui/navbar-component';
import { RecordActionRowsComponent } from '../../ui/record-action-rows';
import { REGISTER_PATHS } from '../register.paths';
import { CorrectiveActionsButton } from '../shared/corrective-actions-audit';
import {
  CHECKLIST_COMPLETE,
  CHECKLIST_OPEN,
  COMPLETED_TEST,
  OfficeInspectionEntryPage,
  TitledRow,
  WOIR_FORM,
  missingChoice,
  newInspectionRows,
  uploadedFields,
} from './office-inspection-entry';
import { InspectionFiles } from './inspection-files';
import { OfficeInspectionRecord } from './office-inspection-record';

/**
 * A new warehouse or office inspection. Its checklist saves it first; the page stays below the
 * form workflow with everything the worker chose and takes only the checklist's status back.
 */
@Component({
  selector: 'page-woir',
  imports: [
    FormsModule,
    NavbarComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonIcon,
    DateTimeOldComponent,
    InspectionFiles,
    CorrectiveActionsButton,
    RecordActionRowsComponent,
  ],
  templateUrl: './office-inspection-new-page.html',
})
export class OfficeInspectionNewPage extends OfficeInspectionEntryPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly system = inject(SystemService);
  private readonly store = inject(KeyValueStore);
  private readonly destroyRef = inject(DestroyRef);

  readonly record = new OfficeInspectionRecord();
  protected readonly form: ChecklistForm = {
    TypeForm: WOIR_FORM,
    CallbackUrl: REGISTER_PATHS.officeInspectionNew,
  };
  protected locations: TitledRow[] = [];
  protected intervals: TitledRow[] = [];
  protected staff: StaffItem[] = [];
  /** An unsaved inspection is checked and saved silently first, without its files. */
  protected readonly carAudit = this.correctiveActionsAudit({
    check: () => this.valid(),
    save: () => this.saveCopy(this.record),
    setId: (id) => (this.record.ID = id),
  });

  constructor() {
    super();
    // Only when first opened: the workflow's return keeps the date and staff chosen before it.
    this.record.ReviewDate = this.system.getOldDateByZone();
    this.record.StaffID = storedUserId(this.store);
    this.signing.loaded();
  }

  override ngOnInit(): void {
    super.ngOnInit();
    void this.shared.getLocationList((rows) => (this.locations = titledRows(rows)));
    void this.shared.getStaff((staff) => (this.staff = staff));
    void this.shared.getIntervalTypeList((rows) => (this.intervals = titledRows(rows)));
    this.road
      .statusReturns(this.route)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((status) => (this.record.StatusId = status));
  }

  protected get rows() {
    return newInspectionRows(this.record);
  }

  /** Shows the first choice the inspection lacks; true when it lacks none. */
  private valid(): boolean {
    const missing = missingChoice(this.record);
    if (missing) void this.toaster.danger(missing);
    return missing === null;
  }

  protected completeChecklist(): void {
    if (this.signing.disabled) return;
    // The status goes out with the save and stays on the page only once the save has answered.
    let status: number | null = null;
    void this.saving.run(() =>
      this.road.startNew({
        ...this.form,
        check: () => this.valid(),
        setStatus: (started) => (status = started),
        save: () => this.saveCopy({ ...this.record, StatusId: status ?? CHECKLIST_STARTED }),
        setId: (id) => {
          this.record.ID = id;
          this.record.StatusId = status ?? CHECKLIST_STARTED;
        },
      }),
    );
  }

  /** The tick saves and stays (the arrow then takes its place); the arrow saves and goes back. */
  protected save(leave: boolean): void {
    if (this.signing.disabled) return;
    void this.saving.run(async () => {
      if (!this.checklistComplete) {
        void this.toaster.danger(CHECKLIST_OPEN);
        return;
      }
      if (!this.valid()) return;
      const id = await this.saveCopy({
        ...this.record,
        StatusId: CHECKLIST_COMPLETE,
        ...uploadedFields(this.record),
      });
      if (id === null) return;
      this.record.ID = id;
      this.record.StatusId = CHECKLIST_COMPLETE;
      void this.toaster.success(COMPLETED_TEST);
      if (leave) {
        this.saving.closing();
        this.leave();
      }
    });
  }

  protected signOff(): void {
    this.signOffWith(uploadedFields(this.record));
  }
}

function titledRows(rows: unknown): TitledRow[] {
  return Array.isArray(rows) ? (rows as TitledRow[]) : [];
}
