/*
 * Builds one job document from locally stored records and puts it into the offline queue. The
 * route's type starts a draft, and loading then fills in the template, the person and the company
 * time, so `start` has to come before `load`. The customer narrows the worksites and the worksite
 * narrows the jobs, and changing one of them clears what depended on it. Saving runs through a
 * one-tap guard, checks the required choices, draws a free key, writes the record and opens the
 * list of that type.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons/components';
import { checkmark } from 'ionicons/icons';
import { PageNavigation } from '../core/page-navigation';
import { Toaster } from '../core/toaster';
import { JobDocRecord } from '../models/job-doc-record';
import {
  OfflineClient,
  OfflineClientSite,
  OfflineDocType,
  OfflineForm,
  OfflineJob,
  OfflineJobDoc,
  OfflineKey,
  OfflineProfile,
  OfflineStaff,
} from '../models/offline-records';
import { OfflineService } from '../services/offline-service';
import { DateTimeOldComponent } from '../ui/date-time-old-component';
import { NavbarComponent } from '../ui/navbar-component';
import { OneTapAction } from '../ui/one-tap-action';
import { isUnfilled } from '../util/blank-text';
import { companyTimeText, readTimeZoneOffset } from '../util/company-time';
import { offlineDocType } from './offline-doc-type';
import { OFFLINE_PATHS } from './offline.paths';
import { drawQueueKey } from './queue-key';

export const CUSTOMER_MISSING = 'Please select Customer';
export const WORKSITE_MISSING = 'Please provide Worksite';
export const FORM_MISSING = 'Please select Form';
export const QUEUE_FULL =
  'The offline queue is full. Upload your job documents before adding more.';

/** A job document being recorded offline: the header and the template it is filled on. */
type OfflineDraft = JobDocRecord & { SchemaJson?: unknown; Variables?: unknown };

function freshDraft(): OfflineDraft {
  const draft: OfflineDraft = new JobDocRecord();
  // The offline list offers 'Complete the Form' for a document with this status.
  draft.StatusId = 1;
  return draft;
}

/** Ids from the store and from the choices are compared as the route and hand-over do: as text. */
function sameId(a: unknown, b: unknown): boolean {
  // Two missing ids are not equal here. Otherwise a worksite without a customer would be offered
  // while no customer is chosen.
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** Only fields that hold a value are stored, as a request body would leave the others out. */
function withValues(draft: OfflineDraft): Record<string, unknown> {
  // Drops undefined only; null, 0, false and empty text are kept and stored.
  return Object.fromEntries(Object.entries(draft).filter(([, value]) => value !== undefined));
}

/** Records a new job document from the offline database and queues it for the next upload. */
@Component({
  selector: 'page-offline-jobdoc-new',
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
    IonFab,
    IonFabButton,
    IonIcon,
    DateTimeOldComponent,
  ],
  templateUrl: './offline-job-doc-new-page.html',
})
export class OfflineJobDocNewPage implements OnInit {
  private readonly destroyRef = inject(DestroyRef);
  private readonly offline = inject(OfflineService);
  private readonly pages = inject(PageNavigation);
  private readonly route = inject(ActivatedRoute);
  private readonly toaster = inject(Toaster);

  /**
   * Null until the first query parameters arrive, so that first type always differs and starts a
   * draft.
   */
  protected type: OfflineDocType | null = null;
  protected title = '';
  protected doc = freshDraft();
  protected saving = new OneTapAction();
  protected staffs: OfflineStaff[] = [];
  protected clients: OfflineClient[] = [];
  protected forms: OfflineForm[] = [];
  private sites: OfflineClientSite[] = [];
  private jobs: OfflineJob[] = [];
  /** The job name the chosen job number filled in, which goes when that job number goes. */
  private filledJobName: string | null = null;
  private entered = false;
  /** The document has been queued: coming back to the page starts the next one. */
  private queued = false;

  constructor() {
    addIcons({ checkmark });
  }

  ngOnInit(): void {
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((query) => {
      const type = offlineDocType(query);
      // Query parameters that repeat the current type must not throw away a draft in progress.
      if (type === this.type) return;
      this.start(type);
      if (this.entered) this.load();
    });
  }

  ionViewWillEnter(): void {
    this.entered = true;
    // After a document was queued, a new draft has to be in place before loading, since the load
    // writes the template and person into `doc`. Without a queued document the worker's draft is
    // kept.
    if (this.queued && this.type !== null) this.start(this.type);
    this.load();
  }

  protected clientLabel(client: OfflineClient): string {
    return `${client.Name ?? ''} _ ${client.ContactName ?? ''}`;
  }

  protected clientSites(): OfflineClientSite[] {
    return this.sites.filter((site) => sameId(site.ClientID, this.doc.ClientID));
  }

  protected siteJobs(): OfflineJob[] {
    return this.jobs.filter((job) => sameId(job.ClientSiteID, this.doc.ClientSiteID));
  }

  protected chooseCustomer(id: OfflineKey | null | undefined): void {
    // Choosing the same customer again must not clear the worksite and job already picked.
    if (sameId(id, this.doc.ClientID)) return;
    this.doc.ClientID = id;
    this.doc.Client = this.clients.find((client) => sameId(client.id, id))?.Name;
    // What belonged to the customer before does not belong to this one.
    if (!this.clientSites().some((site) => sameId(site.id, this.doc.ClientSiteID)))
      this.dropWorksite();
  }

  protected chooseWorksite(id: OfflineKey | null | undefined): void {
    if (sameId(id, this.doc.ClientSiteID)) return;
    // The new id is set first, so `siteJobs` already follows the new worksite. The job is dropped
    // in any case, because it was picked from the jobs of the former one.
    this.doc.ClientSiteID = id;
    this.doc.ClientSite = this.sites.find((site) => sameId(site.id, id))?.Title;
    this.dropJob();
  }

  protected chooseJob(jobNo: string | null | undefined): void {
    this.doc.JobNo = jobNo;
    const job = this.siteJobs().find((candidate) => candidate.JobNo === jobNo);
    // A number that is not among the worksite's jobs, or a job without a name, leaves an empty
    // name. The value is remembered so that `dropJob` can tell it from one typed later.
    this.doc.JobName = job?.JobName ?? '';
    this.filledJobName = this.doc.JobName;
  }

  protected save(): void {
    void this.saving.run(() => this.queue());
  }

  /** Starts a fresh document for the type, as a new page for it would. */
  private start(type: OfflineDocType): void {
    this.type = type;
    this.title = type === 1 ? 'JSA_New' : 'Forms_New';
    this.doc = freshDraft();
    // `queue` closes the guard once a document is stored, so the next draft needs a new one before
    // it can be saved.
    this.saving = new OneTapAction();
    this.filledJobName = null;
    this.queued = false;
  }

  /** Reads the six stores side by side; each fills its own part of the page as it arrives. */
  private load(): void {
    // Remembered for the templates only, the one store whose result depends on the type: a late
    // answer for the former type must not put its template on the new draft.
    const type = this.type;
    void this.offline.getData('staffs').then((staffs) => (this.staffs = staffs));
    void this.offline.getData('clients').then((clients) => {
      // Sorts a copy, so the array received from the service keeps its order; a client without a
      // name sorts as empty text.
      this.clients = [...clients].sort((a, b) => (a.Name ?? '').localeCompare(b.Name ?? ''));
    });
    void this.offline.getData('clientSites').then((sites) => (this.sites = sites));
    void this.offline.getData('jobs').then((jobs) => (this.jobs = jobs));
    void this.offline.getData('forms').then((forms) => {
      if (type !== this.type) return;
      // A template's `id` holds the document type, while its `formID` goes into the document. The
      // first match is applied at once; with no match FormID stays unset and saving stops at
      // FORM_MISSING.
      this.forms = forms.filter((form) => form.id === type);
      const [form] = this.forms;
      if (form) this.useTemplate(form);
    });
    void this.offline.getData('profile').then(([profile]) => {
      if (profile) this.usePerson(profile);
    });
  }

  private useTemplate(form: OfflineForm): void {
    this.doc.FormID = form.formID;
    this.doc.Form = form.CodeTitle;
    this.doc.SchemaJson = form.SchemaJson;
    this.doc.Variables = form.Variables;
  }

  private usePerson(profile: OfflineProfile): void {
    this.doc.SupervisorID = profile.id;
    this.doc.PreparedByID = profile.id;
    this.doc.PreparedBy = `${profile.Firstname ?? ''} ${profile.Lastname ?? ''}`;
    // Taken at every load, so entering the page again with an unsaved draft renews its creation
    // date.
    this.doc.CreationDate = companyTimeText(new Date(), readTimeZoneOffset(profile.TimeZone));
  }

  private dropWorksite(): void {
    delete this.doc.ClientSiteID;
    delete this.doc.ClientSite;
    this.dropJob();
  }

  private dropJob(): void {
    // Removes the name only while it is still the one the job number filled in. After 'Fence
    // repair' was filled in and overtyped with 'Typed name', the typed name stays.
    if (this.filledJobName !== null && this.doc.JobName === this.filledJobName)
      delete this.doc.JobName;
    delete this.doc.JobNo;
    this.filledJobName = null;
  }

  private missing(): string | null {
    if (isUnfilled(this.doc.ClientID)) return CUSTOMER_MISSING;
    if (isUnfilled(this.doc.ClientSiteID)) return WORKSITE_MISSING;
    // A form id of 0 counts as no form.
    if (isUnfilled(this.doc.FormID) || this.doc.FormID === 0) return FORM_MISSING;
    return null;
  }

  private async queue(): Promise<void> {
    // Taken before the first await, so the stored type and the list opened afterwards agree even
    // if the route changes meanwhile.
    const type = this.type;
    const failure = this.missing();
    if (failure !== null || type === null) {
      void this.toaster.danger(failure ?? FORM_MISSING);
      return;
    }
    // A chosen job number replaces the job name, even a typed one: J-1030 is stored as both JobNo
    // and JobName.
    if (!isUnfilled(this.doc.JobNo)) this.doc.JobName = this.doc.JobNo;
    // The taken keys are read afresh for each save, so documents queued since the page was opened
    // are counted.
    const taken = (await this.offline.getData('jobdocs')).map((queued) => queued.id);
    const id = drawQueueKey(taken);
    if (id === null) {
      void this.toaster.danger(QUEUE_FULL);
      return;
    }
    // `id` and `type` come last in the spread, so they win over fields of the same name in the
    // draft.
    const doc: OfflineJobDoc = { ...withValues(this.doc), id, type };
    await this.offline.SetJob(doc);
    // Set only once the write has succeeded; if it fails, the draft survives leaving and entering
    // the page. The guard is closed before navigating, so a tap while the list opens queues
    // nothing more.
    this.queued = true;
    this.saving.closing();
    await this.pages.open(OFFLINE_PATHS.jobDocList, { queryParams: { type: String(type) } });
  }
}
