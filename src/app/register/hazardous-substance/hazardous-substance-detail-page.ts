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
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons/components';
import { checkmarkDoneCircle } from 'ionicons/icons';
import { Toaster } from '../../core/toaster';
import { KeyValueStore, storedUserId } from '../../device/key-value-store';
import {
  ChecklistForm,
  ChecklistRoad,
  checklistDone,
  returnedStatus,
  savedId,
} from '../../formbuilder/checklist-road';
import { FormTemplateItem } from '../../models/form-template-item';
import { HAZ_SUB_RISK_LOCATION, HazSubRiskRecord } from '../../models/haz-sub-risk-record';
import { ServerId, sameId } from '../../models/record';
import { StaffItem } from '../../models/staff-item';
import { JobdocService } from '../../services/jobdoc-service';
import { RegisterService } from '../../services/register-service';
import { ReportService } from '../../services/report-service';
import { SharedService } from '../../services/shared-service';
import { SystemService } from '../../services/system-service';
import { CustomerFieldRow } from '../../ui/customer-field-row';
import { CustomerSiteJobFields } from '../../ui/customer-site-job-fields';
import { DateTimeOldComponent } from '../../ui/date-time-old-component';
import { JobFieldRows } from '../../ui/job-field-rows';
import { NavbarComponent } from '../../ui/navbar-component';
import { RecordActionRowsComponent } from '../../ui/record-action-rows';
import { SignOffAction } from '../../ui/sign-off-action';
import { UploadComponent } from '../../ui/upload-component';
import { WorksiteFieldRow } from '../../ui/worksite-field-row';
import { REGISTER_PATHS } from '../register.paths';

export const COMPLETED = 'You have completed';
export const NO_SUBSTANCE = 'Please select Substance Stored';
export const NO_TEMPLATE = 'Please select Risk Assessment';
export const CHECKLIST_OPEN = 'Checklist NOT Completed';

/** A look-up row of the server, shown by its title. */
export interface TitledRow {
  ID?: ServerId | null;
  Title?: string | null;
}

export const MEASUREMENT_TYPES = ['Grams', 'Kilograms', 'Tonne', 'Mililitres', 'Litres'];
export const SUBSTANCE_STATUSES = ['Current', 'Non-Current'];
export const CLASSIFICATIONS = ['Non Dangerous Goods', 'Hazardous', 'Dangerous Goods'];
export const SIGNAL_WORDS = ['No Signal Word', 'Warning', 'Danger'];

/** A new assessment is of a substance no longer current until the worker says otherwise. */
const NON_CURRENT = 1;

type LocationType = (typeof HAZ_SUB_RISK_LOCATION)[keyof typeof HAZ_SUB_RISK_LOCATION];

/**
 * A location type chosen: the places of the other types are cleared, so that only the chosen
 * place is sent. The job stays, as the worker may still name it.
 */
export function chooseLocationType(record: HazSubRiskRecord, type: LocationType): void {
  record.LocationType = type;
  if (type !== HAZ_SUB_RISK_LOCATION.customerSite) {
    record.Client = null;
    record.ClientID = null;
    record.ClientSiteID = null;
    record.Worksite = null;
  }
  if (type !== HAZ_SUB_RISK_LOCATION.motorVehicle) record.PERRegisterID = null;
  if (type !== HAZ_SUB_RISK_LOCATION.local) record.LocationID = null;
}

/**
 * What a save or sign-off sends: the record with its files as they are now, the whole `FileID`
 * text as the one element of `UploadedFiles` (null without files), as this register's server
 * reads it.
 */
export function withWholeFileId(record: HazSubRiskRecord): HazSubRiskRecord {
  return Object.assign(record, { UploadedFiles: [record.FileID ?? null] });
}

function rowsOf<T>(rows: unknown): T[] {
  return Array.isArray(rows) ? (rows as T[]) : [];
}

/**
 * One hazardous substance risk assessment, new (no query) or saved (the query's `ID`, which every
 * change of the query loads again). Its checklist runs in the form workflow: a new assessment is
 * saved to start it and keeps what the worker entered on return; a saved one is saved silently
 * first, so that the reload on return shows the worker's changes. Every field stays editable,
 * a signed-off assessment's too. One tap sends one request: the saves, the checklist's start and
 * the sign-off share one action, which waits for a saved assessment to load.
 */
@Component({
  selector: 'page-hsr_detail',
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
    CustomerFieldRow,
    WorksiteFieldRow,
    JobFieldRows,
    RecordActionRowsComponent,
  ],
  templateUrl: './hazardous-substance-detail-page.html',
  styleUrl: './hazardous-substance-detail-page.scss',
})
export class HazardousSubstanceDetailPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly register = inject(RegisterService);
  private readonly shared = inject(SharedService);
  private readonly jobdocs = inject(JobdocService);
  private readonly reports = inject(ReportService);
  private readonly system = inject(SystemService);
  private readonly store = inject(KeyValueStore);
  private readonly toaster = inject(Toaster);
  private readonly nav = inject(NavController);
  private readonly road = inject(ChecklistRoad);
  private readonly destroyRef = inject(DestroyRef);

  record = new HazSubRiskRecord();
  protected readonly actions = new SignOffAction<HazSubRiskRecord>();
  protected readonly form: ChecklistForm = {
    TypeForm: 'HSR',
    CallbackUrl: REGISTER_PATHS.hazardousSubstanceRiskDetail,
  };
  protected substances: TitledRow[] = [];
  protected schedules: TitledRow[] = [];
  protected staff: StaffItem[] = [];
  protected templates: FormTemplateItem[] = [];
  protected locations: TitledRow[] = [];
  protected vehicles: TitledRow[] = [];
  protected intervals: TitledRow[] = [];
  protected readonly siteJob = new CustomerSiteJobFields({
    record: () => this.record,
    clientId: 'ClientID',
    siteId: 'ClientSiteID',
    siteName: 'Worksite',
    customerStep: 'leaves-site',
  });
  protected readonly LOCAL = HAZ_SUB_RISK_LOCATION.local;
  protected readonly MOTOR_VEHICLE = HAZ_SUB_RISK_LOCATION.motorVehicle;
  protected readonly CUSTOMER_SITE = HAZ_SUB_RISK_LOCATION.customerSite;
  protected readonly MEASUREMENT_TYPES = MEASUREMENT_TYPES;
  protected readonly SUBSTANCE_STATUSES = SUBSTANCE_STATUSES;
  protected readonly CLASSIFICATIONS = CLASSIFICATIONS;
  protected readonly SIGNAL_WORDS = SIGNAL_WORDS;
  protected get sameId() {
    return sameId;
  }
  private opened = false;

  constructor() {
    addIcons({ checkmarkDoneCircle });
  }

  ngOnInit(): void {
    this.loadLookups();
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((query) => {
      const status = returnedStatus(query);
      if (status !== null) this.record.FormStatusId = status;
      // The id as text, as a typed address has it, though the workflow hands back a number.
      const id: unknown = query.get('ID');
      if (id !== null && id !== undefined) this.load(String(id));
      else if (!this.opened) this.startNew();
      this.opened = true;
    });
  }

  protected get checklistComplete(): boolean {
    return checklistDone(this.record.FormStatusId);
  }

  protected is(field: unknown, value: unknown): boolean {
    return sameId(field, value);
  }

  protected setLocationType(type: LocationType): void {
    chooseLocationType(this.record, type);
  }

  protected onClientChange(): void {
    void this.siteJob.pickCustomer();
  }

  protected onSiteChange(): void {
    void this.siteJob.pickWorksite();
  }

  /** The tick saves and stays; once the checklist is complete the arrow saves and goes back. */
  protected save(leave: boolean): void {
    if (this.actions.disabled || !this.valid()) return;
    void this.actions.run({
      record: this.record,
      send: async () => {
        const id = await this.saveRecord();
        if (id === null) return false;
        void this.toaster.success(COMPLETED);
        if (leave) void this.nav.pop();
        return true;
      },
      closes: leave,
    });
  }

  /** A new assessment takes the "New" road; a saved one the "View" road. */
  protected completeAssessment(): void {
    if (this.actions.disabled || !this.valid()) return;
    const id = this.record.ID;
    void this.actions.run({
      record: this.record,
      send: () =>
        id === null || id === undefined || sameId(id, 0)
          ? this.road.startNew({
              ...this.form,
              setStatus: (status) => (this.record.FormStatusId = status),
              // The checklist's start sends the assessment without its files.
              save: () => savedId((saved) => this.register.saveHSR(this.record, saved)),
              setId: (saved) => (this.record.ID = saved),
            })
          : this.road.startView({
              ...this.form,
              id,
              save: () => this.saveRecord().then((saved) => saved !== null),
            }),
    });
  }

  protected signOff(): void {
    if (this.actions.disabled) return;
    if (!checklistDone(this.record.FormStatusId)) {
      void this.toaster.danger(CHECKLIST_OPEN);
      return;
    }
    void this.actions.run({
      record: this.record,
      sets: { SignedOff: true },
      send: async (copy) => {
        const id = await savedId((saved) => this.register.saveHSR(withWholeFileId(copy), saved));
        if (id === null) return false;
        void this.toaster.success(COMPLETED);
        void this.nav.pop();
        return true;
      },
      closes: true,
    });
  }

  private valid(): boolean {
    const failed = !this.chosen(this.record.HDSID)
      ? NO_SUBSTANCE
      : !this.chosen(this.record.FormID)
        ? NO_TEMPLATE
        : null;
    if (failed) void this.toaster.danger(failed);
    return failed === null;
  }

  private chosen(id: unknown): boolean {
    return id !== null && id !== undefined && id !== '' && !sameId(id, 0);
  }

  /** Saves the assessment as it stands with its files; resolves with its id, or null. */
  private async saveRecord(): Promise<ServerId | null> {
    const copy = withWholeFileId(Object.assign(new HazSubRiskRecord(), this.record));
    const id = await savedId((saved) => this.register.saveHSR(copy, saved));
    if (id !== null) this.record.ID = id;
    return id;
  }

  private startNew(): void {
    const record = this.record;
    record.Date = this.system.getOldDateByZone();
    record.Completed = true;
    record.SubstanceStatus = NON_CURRENT;
    record.StaffID = storedUserId(this.store);
    this.actions.loaded();
  }

  private load(id: string): void {
    void this.register
      .getHSRDetail(id, (record) => {
        // An empty reply names no assessment: saving it would create a new one.
        if (!this.chosen(record.ID)) return;
        this.record = record;
        this.actions.loaded();
        if (record.JobNo) void this.siteJob.loadJobs(record.ClientSiteID);
      })
      .then(() => {
        if (!this.chosen(this.record.ID)) this.actions.loadFailed();
      });
  }

  private loadLookups(): void {
    void this.register.getHDSList((rows) => (this.substances = rowsOf(rows)));
    void this.register.getPSHList((rows) => (this.schedules = rowsOf(rows)));
    void this.shared.getStaff((rows) => (this.staff = rowsOf(rows)));
    void this.jobdocs.getRiskForms((rows) => (this.templates = rowsOf(rows)));
    void this.shared.getLocationList((rows) => (this.locations = rowsOf(rows)));
    void this.reports.getVehicleRegisters((rows) => (this.vehicles = rowsOf(rows)));
    void this.shared.getIntervalTypeList((rows) => (this.intervals = rowsOf(rows)));
  }
}
