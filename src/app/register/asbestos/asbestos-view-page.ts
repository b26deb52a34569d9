import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { CHECKLIST_STARTED, ChecklistForm } from '../../formbuilder/checklist-road';
import { AsbestosRegisterRecord } from '../../models/asbestos-register-record';
import { ServerId } from '../../models/record';
import { RegisterRow } from '../../services/register-service';
import { DateTimeOldComponent } from '../../ui/date-time-old-component';
import { NavbarComponent } from '../../ui/navbar-component';
import { RecordActionRowsComponent } from '../../ui/record-action-rows';
import { UploadComponent } from '../../ui/upload-component';
import { WallClockDatePipe } from '../../ui/wall-clock-date';
import { REGISTER_PATHS } from '../register.paths';
import { AsbestosClearanceRows } from './asbestos-clearance-rows';
import { AsbestosEntryPage } from './asbestos-entry-page';

/**
 * The server's entry as it came, with its status as the text the status list holds; a missing
 * status stays missing, so that none is chosen.
 */
export function asShownEntry(entry: RegisterRow): AsbestosRegisterRecord {
  const status = entry['StatusID'];
  if (status !== null && status !== undefined) entry['StatusID'] = String(status as ServerId);
  return entry as AsbestosRegisterRecord;
}

/**
 * One saved asbestos register entry (the query's `ID`), opened from the list, from a task or by
 * the form workflow coming back from its checklist: every change of the query loads the entry
 * again, so the page shows the checklist status the server holds. A signed entry stays editable.
 */
@Component({
  selector: 'page-ar_view',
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
    IonButton,
    IonIcon,
    DateTimeOldComponent,
    UploadComponent,
    RecordActionRowsComponent,
    WallClockDatePipe,
    AsbestosClearanceRows,
  ],
  templateUrl: './asbestos-view-page.html',
})
export class AsbestosViewPage extends AsbestosEntryPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  record = new AsbestosRegisterRecord();
  protected readonly form: ChecklistForm = {
    TypeForm: 'AR',
    CallbackUrl: REGISTER_PATHS.asbestosView,
  };
  /** Nothing is saved or signed before the entry has arrived. */
  private loaded = false;

  protected override ready(): boolean {
    return this.loaded;
  }

  ngOnInit(): void {
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((query) => {
      // The id as text, as a typed address has it, though the workflow hands back a number.
      const id: unknown = query.get('ID');
      if (id !== null && id !== undefined) this.load(String(id));
    });
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.loadStaffTemplatesContractors();
  }

  private load(id: string): void {
    void this.register.getARDetails({ ID: id }, (entry) => {
      this.record = asShownEntry(entry);
      this.loaded = true;
    });
  }

  protected get signedOff(): boolean {
    return this.record.SignedOff === true || (this.record.SignedOff as unknown) === 1;
  }

  /** A template chosen for an entry without a checklist status starts that checklist's status. */
  protected chooseTemplate(template: ServerId | null): void {
    this.record.RiskAssessmentFormID = template;
    const status = this.record.FormStatusId;
    if (status === null || status === undefined || status === '')
      this.record.FormStatusId = CHECKLIST_STARTED;
  }

  protected save(): void {
    void this.actions.run(() =>
      this.saveEntry().then((id) => {
        if (id !== null) this.saved();
      }),
    );
  }

  /** The entry is saved first, so that the reload on return shows what the worker changed. */
  protected completeAssessment(): void {
    const id = this.record.ID;
    if (id === null || id === undefined) return;
    void this.actions.run(() =>
      this.road.startView({
        ...this.form,
        id,
        save: () => this.saveEntry().then((saved) => saved !== null),
      }),
    );
  }
}
