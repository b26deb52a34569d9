/*
 * Collects a new asbestos entry in one record that lives as long as the page and is shared by the
 * form, the customer and job fields, the saves and the checklist. The constructor fills in the
 * defaults; `ngOnInit` loads the lists once and listens for the status the checklist sends back.
 * Saving, signing and going back come from `AsbestosEntryPage`. The id the server returns is
 * written into the record after a save, so that later saves and the checklist refer to the same
 * entry.
 */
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
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { KeyValueStore } from '../../device/key-value-store';
import { ChecklistForm } from '../../formbuilder/checklist-road';
import { AsbestosRegisterRecord } from '../../models/asbestos-register-record';
import { AsbestosTypeItem } from '../../models/asbestos-type-item';
import { sameId } from '../../models/record';
import { SystemService } from '../../services/system-service';
import { CustomerFieldRow } from '../../ui/customer-field-row';
import { CustomerSiteJobFields } from '../../ui/customer-site-job-fields';
import { DateTimeOldComponent } from '../../ui/date-time-old-component';
import { JobFieldRows } from '../../ui/job-field-rows';
import { NavbarComponent } from '../../ui/navbar-component';
import { RecordActionRowsComponent } from '../../ui/record-action-rows';
import { UploadComponent } from '../../ui/upload-component';
import { WorksiteFieldRow } from '../../ui/worksite-field-row';
import { storedUserId } from '../../device/key-value-store';
import { REGISTER_PATHS } from '../register.paths';
import { AsbestosClearanceRows } from './asbestos-clearance-rows';
import { AsbestosEntryPage, COMPLETED, unchosen } from './asbestos-entry-page';

export const NO_TYPE = 'Please provide Asbestos Type';
export const NO_SUPERVISOR = 'Please provide Supervisor';
/**
 * Used on the way to the checklist, whereas the tick and the arrow refuse a missing type with
 * `NO_TYPE`.
 */
export const TYPE_FOR_CHECKLIST = 'AsbestosType is mandatory';

/** The location types: the company's own stored locations, or a customer's worksite. */
export const LOCAL = '0';
export const CUSTOMER_SITE = '1';

interface TitledRow {
  ID?: unknown;
  Title?: string | null;
}

/**
 * A new asbestos register entry. Its risk-assessment checklist saves it first; the page stays
 * below the form workflow with everything the worker entered and takes only the checklist's
 * status back.
 */
@Component({
  selector: 'page-ar_new',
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
    UploadComponent,
    RecordActionRowsComponent,
    CustomerFieldRow,
    WorksiteFieldRow,
    JobFieldRows,
    AsbestosClearanceRows,
  ],
  templateUrl: './asbestos-new-page.html',
})
export class AsbestosNewPage extends AsbestosEntryPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly system = inject(SystemService);
  private readonly store = inject(KeyValueStore);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Never replaced, just changed in place: whatever the worker has entered must still be there
   * when the form workflow returns to this page.
   */
  readonly record = new AsbestosRegisterRecord();
  protected readonly form: ChecklistForm = {
    TypeForm: 'AR',
    CallbackUrl: REGISTER_PATHS.asbestosNew,
  };
  protected types: AsbestosTypeItem[] = [];
  protected locations: TitledRow[] = [];
  /**
   * Reads the record through a function and is told the names of this record's fields, since it
   * serves records that may name them differently.
   */
  protected readonly siteJob = new CustomerSiteJobFields({
    record: () => this.record,
    clientId: 'ClientID',
    siteId: 'ClientSiteID',
    siteName: 'Worksite',
    customerStep: 'leaves-site',
  });
  protected readonly LOCAL = LOCAL;
  protected readonly CUSTOMER_SITE = CUSTOMER_SITE;
  protected get sameId() {
    return sameId;
  }

  constructor() {
    // The field initializers run as part of this step, so the record, `system` and `store` exist
    // when the defaults below are set. Setting them here, once per page, keeps a return to the
    // page from overwriting the worker's changes.
    super();
    this.record.DateIdentified = this.system.getOldDateByZone();
    this.record.StaffID = storedUserId(this.store);
  }

  ngOnInit(): void {
    void this.shared.getAsbestosTypes((types) => (this.types = types));
    // The rows are kept only if they are an array; for anything else the list becomes empty, so
    // the template has something it can loop over.
    void this.shared.getLocationList(
      (rows) => (this.locations = Array.isArray(rows) ? (rows as TitledRow[]) : []),
    );
    // Called once here, because the page stays alive under the workflow. The view page loads the
    // same lists on each entering.
    this.loadStaffTemplatesContractors();
    // The form workflow comes back with the checklist's status; all else stays as entered.
    this.road
      .statusReturns(this.route)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((status) => (this.record.FormStatusId = status));
  }

  protected get customerSite(): boolean {
    return sameId(this.record.LocationType, CUSTOMER_SITE);
  }

  /**
   * Clears what belongs to the other type, so that an entry is not saved with both a stored
   * location and a customer's worksite. Going from customer 5, worksite 9 to `LOCAL` empties both
   * and their names; the job fields stay as they are.
   */
  protected setLocationType(type: string): void {
    const record = this.record;
    record.LocationType = type;
    if (type === LOCAL) {
      record.Client = null;
      record.ClientID = null;
      record.ClientSiteID = null;
      record.Worksite = null;
    } else {
      record.LocationID = null;
    }
  }

  protected onClientChange(): void {
    void this.siteJob.pickCustomer();
  }

  protected onSiteChange(): void {
    void this.siteJob.pickWorksite();
  }

  /** The tick saves and stays (the arrow then takes its place); the arrow saves and goes back. */
  protected save(leave: boolean): void {
    void this.actions.run(() => {
      // The first missing choice wins: without type and supervisor the worker is told of the type
      // alone, and of the supervisor on the next try. `unchosen` also covers the id 0.
      const failed = unchosen(this.record.AsbestosTypeID)
        ? NO_TYPE
        : unchosen(this.record.StaffID)
          ? NO_SUPERVISOR
          : null;
      if (failed) {
        void this.toaster.danger(failed);
        return;
      }
      // Returned so that the run lasts until the server has answered. A null id means the save
      // failed; the record then keeps its old id and the page stays open.
      return this.saveEntry().then((id) => {
        if (id === null) return;
        // Must be set before anything else is sent: with 31 in place of 0 the next save updates
        // the entry, and the arrow replaces the tick.
        this.record.ID = id;
        if (leave) this.saved();
        else void this.toaster.success(COMPLETED);
      });
    });
  }

  /**
   * Asks for the type but not for the supervisor. On success the record goes from ID 0 to, say, 57
   * and the workflow opens with that id; a refused check sends nothing.
   */
  protected completeAssessment(): void {
    void this.actions.run(() =>
      this.road.startNew({
        ...this.form,
        check: () => {
          if (!unchosen(this.record.AsbestosTypeID)) return true;
          void this.toaster.danger(TYPE_FOR_CHECKLIST);
          return false;
        },
        // Applied before the save, so the stored entry already carries the started status. It is
        // not taken back if the save fails.
        setStatus: (status) => (this.record.FormStatusId = status),
        save: () => this.saveEntry(),
        // The new id goes into the live record, so a save after the return updates this entry and
        // does not add a second one.
        setId: (id) => (this.record.ID = id),
      }),
    );
  }
}
