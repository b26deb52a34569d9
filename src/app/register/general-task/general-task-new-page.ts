/*
 * Collects a new task in one draft and posts it to the server. Entering the page stamps the date
 * and starts six look-up requests, whose callbacks fill the lists the template offers. Choosing a
 * template type drops the picked form and asks for that type's forms, which the picker then shows.
 * Saving sends the same draft, and the page is left once the server has accepted it.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { NavController } from '@ionic/angular/nav-controller';
import { Toaster } from '../../core/toaster';
import { FormTemplateItem } from '../../models/form-template-item';
import { GeneralTaskDraft } from '../../models/general-task-record';
import { recordRowsOf } from '../../models/record-rows';
import { ServerId } from '../../models/record';
import { StaffItem } from '../../models/staff-item';
import { RegisterService } from '../../services/register-service';
import { SharedService, TitleRow } from '../../services/shared-service';
import { SystemService } from '../../services/system-service';
import { DateTimeOldComponent } from '../../ui/date-time-old-component';
import { FormFieldRow } from '../../ui/form-field-row';
import { FormPickerModal } from '../../ui/form-picker-modal';
import { NavbarComponent } from '../../ui/navbar-component';
import { OnePicker } from '../../ui/one-picker';
import { PickResult } from '../../ui/pick-results';
import { OneTapAction } from '../../ui/one-tap-action';
import { RecordActionRowsComponent } from '../../ui/record-action-rows';
import { withFilesIfAny } from '../../util/file-ids';
import { RecordFilesRow } from '../shared/record-files-row';
import { COMPLETED, GENERAL_TASKS_TITLE } from './general-task-entry';

/** The choices of a look-up list: its rows that are records; none for a reply without a list. */
function listOf<T>(rows: unknown): T[] {
  // The cast checks no fields: rows such as null or 3 are dropped, but a record lacking what `T`
  // promises still passes.
  return recordRowsOf(rows) as T[];
}

/**
 * A new general task, scheduled for the chosen states, divisions, positions and staff, with a form
 * of a template type. The page checks nothing: the server decides what a task needs.
 */
@Component({
  selector: 'page-gtr_new',
  imports: [
    FormsModule,
    NavbarComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonRadioGroup,
    IonRadio,
    IonSelect,
    IonSelectOption,
    DateTimeOldComponent,
    FormFieldRow,
    RecordFilesRow,
    RecordActionRowsComponent,
  ],
  templateUrl: './general-task-new-page.html',
})
export class GeneralTaskNewPage {
  private readonly register = inject(RegisterService);
  private readonly shared = inject(SharedService);
  private readonly system = inject(SystemService);
  private readonly toaster = inject(Toaster);
  private readonly nav = inject(NavController);

  /**
   * One draft lives as long as the page instance. The handlers here change it in place, and `save`
   * sends what it holds at that moment.
   */
  readonly draft = new GeneralTaskDraft();
  /** "Schedule Regular" as its radios hold it. */
  protected schedule: 'true' | 'false' = 'false';
  protected intervalTypes: TitleRow[] = [];
  protected templateTypes: TitleRow[] = [];
  protected states: TitleRow[] = [];
  protected divisions: TitleRow[] = [];
  protected positions: TitleRow[] = [];
  protected staff: StaffItem[] = [];
  /** The forms of the chosen template type; none before one is chosen. */
  protected forms: FormTemplateItem[] = [];
  protected readonly formPicker = new OnePicker();
  protected readonly saving = new OneTapAction();
  /**
   * An Angular template can read members of its component but not imported constants, hence this
   * getter.
   */
  protected get TITLE() {
    return GENERAL_TASKS_TITLE;
  }

  /**
   * Ionic calls this each time the page is about to be shown, not once per instance, so a return
   * to a kept page stamps the date and asks for the lists again.
   */
  ionViewWillEnter(): void {
    this.draft.DateAdded = this.system.getOldDateByZone();
    // The look-ups are not awaited and do not depend on one another: each callback fills its own
    // list, in whatever order the replies come.
    void this.shared.getIntervalTypeList((types) => (this.intervalTypes = listOf(types)));
    void this.shared.getTemplateTypes((types) => (this.templateTypes = listOf(types)));
    void this.shared.getStaff((staff) => (this.staff = staff));
    void this.shared.getStates((states) => (this.states = listOf(states)));
    void this.shared.getDivisions((divisions) => (this.divisions = listOf(divisions)));
    void this.shared.getPositions((positions) => (this.positions = listOf(positions)));
  }

  protected onScheduleRegular(choice: 'true' | 'false'): void {
    this.schedule = choice;
    // The radios give text, so it is compared with 'true'; a plain truth test would turn 'false'
    // into true. `FrequencyID` is not touched, so a frequency chosen earlier is still sent.
    this.draft.ScheduleRegular = choice === 'true';
  }

  /** Another type's forms: the form picked before goes, and the picker waits for the new list. */
  protected onTemplateTypeChange(typeId: ServerId): void {
    this.draft.TemplateTypeID = typeId;
    // Both fields are cleared together, and before the request, so the draft cannot be saved with
    // a form of the previous type while the reply is awaited.
    this.draft.FormID = null;
    this.draft.Form = null;
    // The null is the staff member: the forms are asked for by type alone, as in
    // `typeId=5&staffId=null`.
    void this.shared.getFormByType(typeId, null, (forms) => {
      // A reply without a list leaves the forms offered before.
      if (Array.isArray(forms)) this.forms = forms.map((form) => new FormTemplateItem(form));
    });
  }

  protected async pickForm(): Promise<void> {
    // The picker gets the current form's ID along with the list; before any pick that ID is
    // undefined.
    const form = await this.formPicker.pick<PickResult>(FormPickerModal, {
      formlist: this.forms,
      formID: this.draft.FormID,
    });
    // Closing the picker without a choice keeps the form picked before.
    if (!form) return;
    // The ID and the name are set as a pair: a pick of `{ ID: 7, Name: 'GT-1' }` gives `FormID` 7
    // and `Form` 'GT-1'.
    this.draft.FormID = form.ID;
    this.draft.Form = form.Name;
  }

  protected save(): void {
    void this.saving.run(async () => {
      // A refusal rejects here, so the steps below are skipped and the draft stays as typed. A
      // draft with a null `FileID` goes out without `UploadedFiles`.
      await this.register.saveGTRAsync(withFilesIfAny(this.draft));
      void this.toaster.success(COMPLETED);
      // Reached on success alone, just before the page is left; after a refusal the save button
      // has to work again.
      this.saving.closing();
      void this.nav.pop();
    });
  }
}
