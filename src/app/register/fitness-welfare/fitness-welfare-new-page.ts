/*
 * Gathers a new fitness and welfare check and loads the choices its form offers; the checklist and
 * sign-off flow is inherited. The constructor sets the defaults, then initialisation starts the
 * look-ups, which fill their lists as the answers arrive. The base class works from the record,
 * the register description and the refusal given here, and a refusal stops both a plain save and
 * the move to the checklist.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { KeyValueStore, storedUserId } from '../../device/key-value-store';
import { FitnessWelfareCheckRecord } from '../../models/fitness-welfare-check-record';
import { StaffItem } from '../../models/staff-item';
import { RegisterService } from '../../services/register-service';
import { SharedService } from '../../services/shared-service';
import { SystemService } from '../../services/system-service';
import { CustomerFieldRow } from '../../ui/customer-field-row';
import { DateTimeOldComponent } from '../../ui/date-time-old-component';
import { JobFieldRows } from '../../ui/job-field-rows';
import { NavbarComponent } from '../../ui/navbar-component';
import { WorksiteFieldRow } from '../../ui/worksite-field-row';
import { ChecklistNewPage, LookupRow, lookupRows } from '../shared/checklist-entry-page';
import { EntryActionRows } from '../shared/entry-action-rows';
import { unchosen } from '../shared/unchosen';
import { NO_TEMPLATE, NO_TYPE, fitnessWelfareRegister } from './fitness-welfare-register';

/**
 * A new fitness and welfare check, optionally on a regular schedule: saved, taken through its
 * checklist and completed.
 */
@Component({
  selector: 'page-fwc_new',
  imports: [
    FormsModule,
    NavbarComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonRadioGroup,
    IonRadio,
    IonButton,
    IonIcon,
    DateTimeOldComponent,
    CustomerFieldRow,
    WorksiteFieldRow,
    JobFieldRows,
    EntryActionRows,
  ],
  templateUrl: './fitness-welfare-new-page.html',
})
export class FitnessWelfareNewPage
  extends ChecklistNewPage<FitnessWelfareCheckRecord>
  implements OnInit
{
  private readonly register = inject(RegisterService);
  private readonly shared = inject(SharedService);

  readonly record = new FitnessWelfareCheckRecord();
  /**
   * Built in a field initialiser because the function calls inject, which fails outside an
   * injection context.
   */
  protected readonly kind = fitnessWelfareRegister();
  protected staff: StaffItem[] = [];
  protected checkTypes: LookupRow[] = [];
  protected templates: LookupRow[] = [];
  protected intervals: LookupRow[] = [];

  constructor() {
    super();
    // The company's date, not the device's.
    this.record.Date = inject(SystemService).getOldDateByZone();
    // Set outright, so a save carries false even when the user never touches the schedule choice.
    this.record.ScheduleRegular = false;
    this.record.SupervisorID = storedUserId(inject(KeyValueStore));
  }

  override ngOnInit(): void {
    // Overriding would otherwise drop the base class's own start-up.
    super.ngOnInit();
    // These loads are not awaited, so a slow or failed one does not hold up the others.
    void this.shared.getIntervalTypeList((types) => (this.intervals = lookupRows(types)));
    void this.shared.getStaff((staff) => (this.staff = staff));
    void this.loadLookups();
  }

  /** One after the other; a failed one (its toast has shown) leaves the later list empty. */
  private async loadLookups(): Promise<void> {
    try {
      // If this call fails, both lists stay empty and the templates are never requested; if only
      // the next one fails, the check types already assigned remain.
      this.checkTypes = lookupRows(await this.register.getFWTListAsync());
      this.templates = lookupRows(await this.register.getFWCFormsAsyn());
    } catch {
      // The caller discards the promise, so a rejection let through here would surface as
      // unhandled.
      return;
    }
  }

  /** "No" hides the frequency but keeps one already chosen on the record. */
  protected setScheduleRegular(regular: boolean): void {
    // Only the flag changes: with FrequencyID 2 chosen, switching to false still saves the 2.
    this.record.ScheduleRegular = regular;
  }

  /**
   * Null lets the save go ahead. The type is tested first, so a record lacking both is refused for
   * its type; an id of 0 is as good as none.
   */
  protected refusal(): string | null {
    if (unchosen(this.record.FWTID)) return NO_TYPE;
    if (unchosen(this.record.FormID)) return NO_TEMPLATE;
    return null;
  }
}
