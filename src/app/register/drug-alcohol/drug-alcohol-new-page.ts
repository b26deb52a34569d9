/*
 * Collects a new drug or alcohol screening and decides when it is complete enough to save or sign
 * off. The constructor sets the defaults, and `ngOnInit` starts the staff request and the chain of
 * look-ups side by side. The inherited page does the saving, the checklist and the signing; it
 * works on `record` through `kind` and asks `refusal()` and `signOffRefusal()` for a message,
 * where null means go ahead.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { KeyValueStore, storedUserId } from '../../device/key-value-store';
import { DrugAlcoholScreeningRecord } from '../../models/drug-alcohol-screening-record';
import { StaffItem } from '../../models/staff-item';
import { RegisterService } from '../../services/register-service';
import { SharedService } from '../../services/shared-service';
import { SystemService } from '../../services/system-service';
import { CustomerFieldRow } from '../../ui/customer-field-row';
import { DateTimeOldComponent } from '../../ui/date-time-old-component';
import { JobFieldRows } from '../../ui/job-field-rows';
import { NavbarComponent } from '../../ui/navbar-component';
import { WorksiteFieldRow } from '../../ui/worksite-field-row';
import {
  ChecklistNewPage,
  LookupRow,
  SIGNED_OFF,
  lookupRows,
} from '../shared/checklist-entry-page';
import { EntryActionRows } from '../shared/entry-action-rows';
import { unchosen } from '../shared/unchosen';
import {
  NO_PURPOSE,
  NO_RESULT,
  NO_TEMPLATE,
  NO_TYPE,
  drugAlcoholRegister,
  noResult,
} from './drug-alcohol-register';

/**
 * A new screening of an employee or a contractor: saved, taken through its checklist, given a
 * Pass or Fail and signed off.
 */
@Component({
  selector: 'page-das_new',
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
  templateUrl: './drug-alcohol-new-page.html',
})
export class DrugAlcoholNewPage
  extends ChecklistNewPage<DrugAlcoholScreeningRecord>
  implements OnInit
{
  private readonly register = inject(RegisterService);
  private readonly shared = inject(SharedService);
  private readonly store = inject(KeyValueStore);

  readonly record = new DrugAlcoholScreeningRecord();
  /**
   * `drugAlcoholRegister` calls `inject`, so it has to run here or in the constructor; calling it
   * from a later event handler would throw.
   */
  protected readonly kind = drugAlcoholRegister();
  protected staff: StaffItem[] = [];
  protected purposes: LookupRow[] = [];
  protected screeningTypes: LookupRow[] = [];
  protected templates: LookupRow[] = [];

  /**
   * The defaults are set on the record before the first render: the company's date instead of the
   * device's own, and an employee as the person screened.
   */
  constructor() {
    super();
    this.record.Date = inject(SystemService).getOldDateByZone();
    this.record.ForType = true;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    // The supervisor is set together with the staff list, so the id is never there before the
    // names it refers to. Each run of the callback overwrites `SupervisorID` with the signed-in
    // user.
    void this.shared.getStaff((staff) => {
      this.staff = staff;
      this.record.SupervisorID = storedUserId(this.store);
    });
    void this.loadLookups();
  }

  /** One after the other; a failed one (its toast has shown) leaves the later lists empty. */
  private async loadLookups(): Promise<void> {
    try {
      // Each list is assigned as soon as it arrives. If the second request fails, the purposes
      // stay filled while the screening types and templates stay empty.
      this.purposes = lookupRows(await this.register.getPurposeListAsync());
      this.screeningTypes = lookupRows(await this.register.getSCTListAsync());
      this.templates = lookupRows(await this.register.getDASFormsAsync());
    } catch {
      return;
    }
  }

  /** An employee is screened by `StaffID`, a contractor by the typed `Contractor`. */
  protected setForType(employee: boolean): void {
    this.record.ForType = employee;
    // The property is deleted, not blanked, so the save request does not carry it at all.
    // Switching back does not restore the old entry.
    if (employee) delete this.record.Contractor;
    else delete this.record.StaffID;
  }

  /**
   * Returns the first missing choice only, so the user sees one message at a time. With `SCTIDs`
   * [2] and no purpose, the type check passes and `NO_PURPOSE` comes back; adding `PurposeID` 1
   * moves on to `NO_TEMPLATE`.
   */
  protected refusal(): string | null {
    const { SCTIDs, PurposeID, FormID } = this.record;
    // Covers both a field never touched, which is no array, and a selection emptied again.
    if (!Array.isArray(SCTIDs) || SCTIDs.length === 0) return NO_TYPE;
    if (unchosen(PurposeID)) return NO_PURPOSE;
    if (unchosen(FormID)) return NO_TEMPLATE;
    return null;
  }

  /**
   * Replaces the inherited toast text for a sign-off; the view page keeps the inherited one and
   * says "You have completed".
   */
  protected override signedText(): string {
    return SIGNED_OFF;
  }

  /**
   * Adds the result to what a sign-off requires. The open checklist is refused by the inherited
   * code, not here.
   */
  protected override signOffRefusal(): string | null {
    return noResult(this.record) ? NO_RESULT : null;
  }
}
