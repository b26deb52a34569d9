/*
 * Loads one prefilled record, lets the worker correct it and saves it as a basic JSA, then opens
 * the form runner on the id the server returned. The constructor asks for the record, and its
 * arrival starts the job and form look-ups and enables saving; the staff list is fetched on each
 * entry. Edits go straight into the shared `record`, which the field helper, the form picker and
 * the save all read. A save works on a copy, so a refusal leaves the worker's input alone.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons/components';
import { checkmark } from 'ionicons/icons';
import { Toaster } from '../core/toaster';
import { FormTemplateItem } from '../models/form-template-item';
import { JobDocRecord } from '../models/job-doc-record';
import { ServerId, sameId } from '../models/record';
import { StaffItem } from '../models/staff-item';
import { JobdocService } from '../services/jobdoc-service';
import { SharedService } from '../services/shared-service';
import { SystemService } from '../services/system-service';
import { isUnfilled } from '../util/blank-text';
import { CustomerFieldRow } from '../ui/customer-field-row';
import { CustomerSiteJobFields } from '../ui/customer-site-job-fields';
import { FormPickerModal } from '../ui/form-picker-modal';
import { JobFieldRows } from '../ui/job-field-rows';
import { NavbarComponent } from '../ui/navbar-component';
import { OnePicker } from '../ui/one-picker';
import { PickResult } from '../ui/pick-results';
import { SignOffAction } from '../ui/sign-off-action';
import { WorksiteFieldRow } from '../ui/worksite-field-row';
import { JobDocPeopleRows } from './job-doc-people-rows';
import { takeDefaults } from './new-doc-defaults';
import { RunnerRoad } from './runner-road';
import { confirmedBy } from '../ui/one-tap-action';

export const NO_CUSTOMER = 'Please select Customer';
export const NO_WORKSITE = 'Please provide Worksite';
export const NO_BASIC_FORM = 'Please provide Form';

/** The kind of every basic JSA, whatever the server's record says. */
const JSA = 'JSA';
/**
 * Put on the record as it arrives, replacing whatever status the server sent. `SAVED_STATUS` is
 * applied only in `sets`, for the copy that goes out.
 */
const NEW_STATUS = 1;
const SAVED_STATUS = 7;

/** The server's prefilled record, taken whole: its own fields and the switch `JobNoOptional`. */
type BasicJsaRecord = Partial<JobDocRecord> & {
  /** The job number stands for the job name. */
  JobNoOptional?: boolean | null;
};

/**
 * An id of 0 counts as missing in the same way as null, so a record with `FormID: 0` is stopped by
 * the save checks.
 */
const unset = (id: unknown) => isUnfilled(id) || sameId(id, 0);

/**
 * A quick JSA whose header the company server fills in beforehand: the worker checks the
 * customer, worksite, job, form and people, saves, and goes on to the form runner. The record is
 * asked for once per page; coming back to the page keeps the worker's changes.
 */
@Component({
  selector: 'page-jsab',
  imports: [
    FormsModule,
    NavbarComponent,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonIcon,
    IonFab,
    IonFabButton,
    CustomerFieldRow,
    WorksiteFieldRow,
    JobFieldRows,
    JobDocPeopleRows,
  ],
  templateUrl: './jsa-basic-page.html',
})
export class JsaBasicPage {
  private readonly jobdocs = inject(JobdocService);
  private readonly shared = inject(SharedService);
  private readonly system = inject(SystemService);
  private readonly toaster = inject(Toaster);
  private readonly runner = inject(RunnerRoad);

  protected record: BasicJsaRecord = new JobDocRecord();
  protected staff: StaffItem[] = [];
  protected forms: FormTemplateItem[] = [];
  protected readonly siteJob = new CustomerSiteJobFields({
    // Passed as a function because `record` is replaced whole when the prefilled one arrives; an
    // object captured here would stay the empty placeholder.
    record: () => this.record,
    clientId: 'ClientID',
    siteId: 'ClientSiteID',
    siteName: 'ClientSite',
    orderNo: true,
    customerStep: 'fills-only-site',
  });
  protected readonly formPicker = new OnePicker();
  /** Ready once the server's prefilled record has arrived. */
  protected readonly saving = new SignOffAction<BasicJsaRecord>();

  constructor() {
    addIcons({ checkmark });
    // Runs in the constructor so that the request is made once per page and returning from the
    // runner does not overwrite the worker's changes. When no usable record comes, `loadFailed` is
    // called and the save button stays disabled.
    void takeDefaults(
      (take) => this.jobdocs.JSABasicNew(take),
      (prefilled) => {
        const record = prefilled as BasicJsaRecord;
        // Assigned before the look-ups below, since `loadForms` reads `FormID` from `this.record`.
        this.record = record;
        void this.siteJob.loadJobs(record.ClientSiteID);
        record.CreationDate = this.system.getOldDateByZone();
        record.StatusId = NEW_STATUS;
        this.loadForms(record.SupervisorID);
        this.saving.loaded();
      },
      this.toaster,
    ).then((came) => came || this.saving.loadFailed());
  }

  ionViewWillEnter(): void {
    // Back from the runner its save opened: the document saves again, with the id it was given.
    this.saving.reopen();
    void this.shared.getStaff((staff) => (this.staff = staff));
  }

  protected onClientChange(): void {
    void this.siteJob.pickCustomer();
  }

  protected onSiteChange(): void {
    void this.siteJob.pickWorksite();
  }

  protected async pickForm(): Promise<void> {
    const form = await this.formPicker.pick<PickResult>(FormPickerModal, {
      formlist: this.forms,
      formID: this.record.FormID,
    });
    // Closing the picker without a choice keeps the current form. Otherwise id and name change
    // together, so the name shown matches the id that is saved.
    if (!form) return;
    this.record.FormID = form.ID;
    this.record.Form = form.Name;
  }

  /**
   * The form list is requested per staff member, so a new assignee means loading it again. The
   * form already chosen stays on the record, and its id goes along with the request.
   */
  protected onAssigneeChange(staffId: ServerId): void {
    this.record.SupervisorID = staffId;
    this.loadForms(staffId);
  }

  protected save(): void {
    void this.saving.run({
      record: this.record,
      // Only a strict `true` swaps the name: with `JobNo` "J-1032" and a typed name "Roof access,
      // east", the copy says "J-1032". With false or null the typed name is sent as it is.
      sets: (record) => ({
        ...(record.JobNoOptional === true ? { JobName: record.JobNo } : {}),
        StatusId: SAVED_STATUS,
      }),
      send: (copy) => {
        // Checked before anything is sent; resolving to false ends the run without a request, and
        // the worker can correct the field and save again.
        const missing = this.missing();
        if (missing !== null) {
          void this.toaster.danger(missing);
          return Promise.resolve(false);
        }
        return this.jobdocs.saveJSABasic(copy, (id) => {
          if (!confirmedBy(id, this.toaster)) return;
          // The id is kept first, so that a later save from this page updates document 612, say,
          // instead of sending 0 again. `closing` then keeps the button disabled while the runner
          // opens, until `ionViewWillEnter` reopens it.
          this.record.ID = id as ServerId;
          this.saving.closing();
          this.runner.openNew(id as ServerId, JSA);
        });
      },
    });
  }

  /**
   * Names only the first gap, in the order customer, worksite, form. Null means that the record
   * may be sent.
   */
  private missing(): string | null {
    const { ClientID, ClientSiteID, FormID } = this.record;
    if (unset(ClientID)) return NO_CUSTOMER;
    if (unset(ClientSiteID)) return NO_WORKSITE;
    if (unset(FormID)) return NO_BASIC_FORM;
    return null;
  }

  private loadForms(staffId: ServerId | null | undefined): void {
    // A missing assignee is sent as null, because an undefined property would be dropped from a
    // JSON body.
    void this.shared.getForms(
      { Title: JSA, ID: this.record.FormID, StaffID: staffId ?? null },
      (forms) => (this.forms = forms),
    );
  }
}
