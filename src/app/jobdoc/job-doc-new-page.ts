/*
 * Fills and saves the header of a new job document, then opens it in the form runner. An entry
 * asks for the defaults and the look-up lists at once, and the arrival of the defaults is what
 * makes the save available. The handlers and pickers write into one shared `record`, and a new
 * assignee or template type reloads the forms on offer. `save` checks that record, sends it and
 * stores the id it gets back, so a later save from the same page goes out under that id.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons/components';
import { add, checkmark } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { Toaster } from '../core/toaster';
import { KeyValueStore, storedUserId } from '../device/key-value-store';
import { ClientSiteJobRecord } from '../models/client-site-job-record';
import { FormTemplateItem } from '../models/form-template-item';
import { JobDocRecord } from '../models/job-doc-record';
import { ServerId, sameId } from '../models/record';
import { StaffItem } from '../models/staff-item';
import { JobdocService, NewJobDocDefaults, SimproJobDetail } from '../services/jobdoc-service';
import { SharedService, TitleRow } from '../services/shared-service';
import { SystemService } from '../services/system-service';
import { isUnfilled } from '../util/blank-text';
import { CustomerFieldRow } from '../ui/customer-field-row';
import { CustomerSiteJobFields } from '../ui/customer-site-job-fields';
import { FormPickerModal } from '../ui/form-picker-modal';
import { JobFieldRows } from '../ui/job-field-rows';
import { NavbarComponent } from '../ui/navbar-component';
import { NewJobModal } from '../ui/new-job-modal';
import { OnePicker } from '../ui/one-picker';
import { PickResult } from '../ui/pick-results';
import { SignOffAction } from '../ui/sign-off-action';
import { WorksiteFieldRow } from '../ui/worksite-field-row';
import { MultiSignOffStaffModal } from './multi-sign-off-staff-modal';
import { JobDocPeopleRows } from './job-doc-people-rows';
import { takeDefaults } from './new-doc-defaults';
import { RunnerRoad } from './runner-road';
import { SimproJobSearchModal } from './simpro-job-search-modal';
import { confirmedBy } from '../ui/one-tap-action';

/** The kind whose forms are chosen by template type rather than by the kind's name. */
export const BY_TEMPLATE_TYPE = 'OTHERS';

export const NO_SITE = 'please select Client Site';
/**
 * `missing` returns this or one of the next two, so each is both the reason a save stops and the
 * text of its toast.
 */
export const NO_FORM = 'please select the required form.';
export const NO_JOB_NAME = 'Job Name Required';
export const NO_STATE = 'State is missing';
export const JOB_SAVED = 'Job Info has been saved';
export const STAFF_SAVED = 'Staff saved';

/** A new document is saved with this status. */
const NEW_STATUS = 1;

/**
 * The header of a new job document of one kind (the query `name`): customer, worksite and job
 * (also one of the outside job-management service), form, assignee, states and Read & Sign Off
 * staff. Its save hands the document to the form runner. The page keeps its record while Ionic
 * keeps it in the stack; every entry refreshes the server's defaults and the look-up lists.
 */
@Component({
  selector: 'page-jsa-new',
  imports: [
    FormsModule,
    NavbarComponent,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    IonButton,
    IonIcon,
    IonFab,
    IonFabButton,
    CustomerFieldRow,
    WorksiteFieldRow,
    JobFieldRows,
    JobDocPeopleRows,
  ],
  templateUrl: './job-doc-new-page.html',
})
export class JobDocNewPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly jobdocs = inject(JobdocService);
  private readonly shared = inject(SharedService);
  private readonly system = inject(SystemService);
  private readonly store = inject(KeyValueStore);
  private readonly toaster = inject(Toaster);
  private readonly runner = inject(RunnerRoad);

  /**
   * Changed in place and never replaced, so that the handlers, `siteJob` and the save keep working
   * on the same object.
   */
  protected readonly record = new JobDocRecord();
  protected kind = '';
  protected staff: StaffItem[] = [];
  protected states: TitleRow[] = [];
  protected templateTypes: TitleRow[] = [];
  protected forms: FormTemplateItem[] = [];
  protected showSimpro = false;
  /**
   * Decides in `missing` whether a save needs at least one state; off until the defaults turn it
   * on.
   */
  protected useStates = false;
  /** The chosen template type; 0 while none is. */
  protected templateTypeId: ServerId = 0;
  /**
   * Receives the record through a function and the field names as text, so customer, worksite and
   * job changes land in this page's record.
   */
  protected readonly siteJob = new CustomerSiteJobFields({
    record: () => this.record,
    clientId: 'ClientID',
    siteId: 'ClientSiteID',
    siteName: 'ClientSite',
    orderNo: true,
    customerStep: 'fills-only-site',
  });
  /** The form picker, and the page's other modals, one at a time. */
  protected readonly formPicker = new OnePicker();
  /** Ready once the server's defaults for a new document have arrived. */
  protected readonly saving = new SignOffAction<JobDocRecord>();
  private query?: Subscription;

  constructor() {
    addIcons({ add, checkmark });
  }

  /**
   * A kind of 'JSA' gives 'JSA_New'; an empty kind leaves just '_New'.
   */
  protected get title(): string {
    return `${this.kind}_New`;
  }

  protected get byTemplateType(): boolean {
    return this.kind === BY_TEMPLATE_TYPE;
  }

  ngOnInit(): void {
    // Subscribed here so that `kind` is set before `ionViewWillEnter`, which branches on it. A
    // query without a name gives an empty kind.
    this.query = this.route.queryParamMap.subscribe(
      (params) => (this.kind = params.get('name') ?? ''),
    );
  }

  ngOnDestroy(): void {
    this.query?.unsubscribe();
  }

  /**
   * Runs on each entry. The requests go out without waiting for one another, so their answers may
   * come in any order, and no handler may rely on another having run.
   */
  ionViewWillEnter(): void {
    // Back from the runner its save opened: the document saves again, with the id it was given.
    this.saving.reopen();
    // Built before the defaults arrive, from the record as it stands.
    const formsFor = this.formsStaffId();
    // `takeDefaults` hands usable defaults to the second callback and resolves with whether they
    // came. If they did not, `loadFailed` is called and the record is left without them.
    void takeDefaults(
      (take) => this.jobdocs.JSANew(take),
      (defaults: NewJobDocDefaults) => {
        this.record.DocNo = defaults.DocNo;
        // The strict comparison turns a missing or non-boolean value into false.
        this.showSimpro = defaults.ShowSimpro === true;
        this.useStates = defaults.UseStates === true;
        // Keeps a date the record already has, for instance from an earlier entry, whereas the
        // status below is set again each time.
        this.record.CreationDate ??= this.system.nextMonth();
        const user = storedUserId(this.store);
        if (user !== null) {
          this.record.PreparedByID = user;
          this.record.SupervisorID = user;
        }
        this.record.StatusId = NEW_STATUS;
        // Comes last, so the save opens on a record that already holds its number and status.
        this.saving.loaded();
      },
      this.toaster,
    ).then((came) => came || this.saving.loadFailed());
    void this.shared.getStaff((staff) => (this.staff = staff));
    void this.shared.getStates((states) => (this.states = Array.isArray(states) ? states : []));
    // For 'OTHERS' just the types are loaded, and forms follow once a type is chosen. Another kind
    // loads its forms right away, unless there is neither an assignee nor a stored user and the id
    // is 0.
    if (this.byTemplateType) {
      void this.shared.getTemplateTypes(
        (types) => (this.templateTypes = Array.isArray(types) ? (types as TitleRow[]) : []),
      );
    } else if (!sameId(formsFor, 0)) {
      this.loadForms(formsFor);
    }
  }

  protected onClientChange(): void {
    void this.siteJob.pickCustomer();
  }

  protected onSiteChange(): void {
    void this.siteJob.pickWorksite();
  }

  protected async addJob(): Promise<void> {
    const site = this.record.ClientSiteID;
    // An unfilled id and 0 both count as no worksite; the modal is then not opened, as it needs
    // one to put the job under.
    if (isUnfilled(site) || sameId(site, 0)) {
      void this.toaster.danger(NO_SITE);
      return;
    }
    const job = await this.formPicker.pick<ClientSiteJobRecord>(NewJobModal, {
      clientId: this.record.ClientID,
      clientSiteId: site,
    });
    if (!job) return;
    this.record.JobNo = job.JobNo;
    this.record.JobName = job.JobName;
    this.record.OrderNo = job.OrderNo;
    // The job options were loaded before this job existed, so they are fetched again, and the
    // toast waits for them.
    void this.siteJob.loadJobs(site, () => void this.toaster.success(JOB_SAVED));
  }

  protected async getJobs(): Promise<void> {
    const detail = await this.formPicker.pick<SimproJobDetail>(SimproJobSearchModal);
    if (!detail) return;
    // A job of another customer takes the old one's worksite and job with it, also when it names
    // no worksite of its own.
    this.siteJob.takeCustomer(detail.ClientId, detail.Client);
    // Written after `takeCustomer`, which can clear the old job; in the reverse order the new
    // job's values could be lost.
    Object.assign(this.record, {
      SimproJobId: detail.SimproID,
      SimproConnectionID: detail.SimproConnectionID,
      JobName: detail.JobName,
      SimproDescription: detail.SimproDescription,
      Client: detail.Client,
    });
    const site = detail.ClientSiteID;
    // Without a worksite there is no job list to load, so just the customer and the job's own
    // details are taken over.
    if (site === null || site === undefined) return;
    Object.assign(this.record, {
      ClientSiteID: site,
      ClientSite: detail.ClientSite,
      JobNo: detail.JobNo,
      OrderNo: detail.OrderNo,
    });
    // Set again once the options are there, so that the choice shows it.
    void this.siteJob.loadJobs(site, () => (this.record.JobNo = detail.JobNo));
  }

  protected async pickForm(): Promise<void> {
    const form = await this.formPicker.pick<PickResult>(FormPickerModal, {
      formlist: this.forms,
      formID: this.record.FormID,
    });
    if (!form) return;
    // Id and name are set together, so that both keep naming the same form.
    this.record.FormID = form.ID;
    this.record.Form = form.Name;
  }

  protected onTemplateTypeChange(typeId: ServerId): void {
    // Remembered so that a later change of assignee can ask for the same type again.
    this.templateTypeId = typeId;
    this.loadFormsOfType(typeId, this.record.SupervisorID);
  }

  /**
   * The forms on offer depend on the assignee, so a change reloads them, by kind or by the chosen
   * type. For 'OTHERS' with type 1, choosing staff 18 asks for type 1 and staff 18; while the type
   * is still 0 nothing is loaded.
   */
  protected onAssigneeChange(staffId: ServerId): void {
    this.record.SupervisorID = staffId;
    if (!this.byTemplateType) this.loadForms(staffId);
    else if (!sameId(this.templateTypeId, 0)) this.loadFormsOfType(this.templateTypeId, staffId);
  }

  protected async addStaff(): Promise<void> {
    const staff = await this.formPicker.pick<ServerId[]>(MultiSignOffStaffModal, {
      Staffs: this.record.StaffIDs,
    });
    // An empty array is a valid choice and clears the staff, while a result that is no array
    // leaves them as they were.
    if (!Array.isArray(staff)) return;
    this.record.StaffIDs = staff;
    void this.toaster.success(STAFF_SAVED);
  }

  protected save(): void {
    void this.saving.run({
      record: this.record,
      send: (header) => {
        // Checked at the tap and before the request, so an incomplete record shows its message,
        // resolves with false and never reaches the server.
        const missing = this.missing();
        if (missing !== null) {
          void this.toaster.danger(missing);
          return Promise.resolve(false);
        }
        return this.jobdocs.saveJSA(header, (saved) => {
          const id = saved?.ID;
          // An answer without an id does not count as saved: the record stays as it is and the
          // runner stays closed. The null tests also narrow `id` for the lines below.
          if (!confirmedBy(id, this.toaster) || id === null || id === undefined) return;
          // The id is stored before the runner opens, so a save after coming back carries it.
          // `closing` keeps the button locked until `reopen` runs on the next entry.
          this.record.ID = id;
          this.saving.closing();
          this.runner.openNew(id, this.kind);
        });
      },
    });
  }

  /**
   * Returns the first gap in a fixed order, or null when nothing is missing. A record with no
   * form, name or state therefore yields the form message alone.
   */
  private missing(): string | null {
    const { FormID, JobName, StateIDs } = this.record;
    if (isUnfilled(FormID) || sameId(FormID, 0)) return NO_FORM;
    if (isUnfilled(JobName)) return NO_JOB_NAME;
    // A `StateIDs` that was never set counts as empty, and the rule applies just when the defaults
    // ask for states.
    if (this.useStates && (StateIDs ?? []).length === 0) return NO_STATE;
    return null;
  }

  /** Whose forms are offered: the assignee, else the worker, else nobody (0). */
  private formsStaffId(): ServerId {
    // An assignee of 0 counts as none. Assignee 18 with stored user 17 gives 18, no assignee gives
    // 17, and no stored user either gives 0, on which the entry skips loading forms.
    const supervisor = this.record.SupervisorID;
    if (!isUnfilled(supervisor) && !sameId(supervisor, 0)) return supervisor as ServerId;
    return storedUserId(this.store) ?? 0;
  }

  private loadForms(staffId: ServerId): void {
    // The form chosen so far goes along; while there is none, `FormID` is undefined and JSON
    // leaves it out.
    void this.shared.getForms(
      { Title: this.kind, ID: this.record.FormID, StaffID: staffId },
      (forms) => (this.forms = forms),
    );
  }

  private loadFormsOfType(typeId: ServerId, staffId: ServerId | null | undefined): void {
    void this.shared.getFormByType(typeId, staffId, (forms) => {
      // Rows become `FormTemplateItem` objects here, so `forms` holds the same type whichever
      // request filled it; an answer that is no array empties the list.
      this.forms = Array.isArray(forms) ? forms.map((form) => new FormTemplateItem(form)) : [];
    });
  }
}
