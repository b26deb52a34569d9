/*
 * Collects a free-text suggestion with an optional customer, worksite and job, and posts it. The
 * choices form a chain: a customer loads its worksites, a worksite loads its jobs, and each change
 * first clears what depended on the old choice. Replies can arrive after the worker has moved on,
 * so worksites and jobs are applied only while the id they were asked for is still selected.
 * Sending runs inside a OneTapAction, which is closed once the post has succeeded.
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
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons/components';
import { checkmark } from 'ionicons/icons';
import { Toaster } from '../core/toaster';
import { ClientRecord } from '../models/client-record';
import { ClientSiteRecord } from '../models/client-site-record';
import { ServerId, asServerRecord, sameId } from '../models/record';
import { ContactService } from '../services/contact-service';
import { ReportService } from '../services/report-service';
import { OneTapAction } from '../ui/one-tap-action';
import { NavbarComponent } from '../ui/navbar-component';
import { SiteJob } from '../ui/customer-site-job-fields';
import { isBlank } from '../util/blank-text';

export const NO_SUGGESTION = 'You must write a suggestion';
export const SENT = 'Your suggestion has been sent';

/** A free-text safety suggestion, optionally for a customer's job, sent once. */
@Component({
  selector: 'page-suggestsafetyimprovement',
  imports: [
    FormsModule,
    NavbarComponent,
    IonContent,
    IonList,
    IonItem,
    IonTextarea,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonFab,
    IonFabButton,
    IonIcon,
  ],
  templateUrl: './suggest-safety-improvement-page.html',
})
export class SuggestSafetyImprovementPage {
  private readonly reports = inject(ReportService);
  private readonly contacts = inject(ContactService);
  private readonly toaster = inject(Toaster);
  private readonly nav = inject(NavController);

  description = '';
  /**
   * Starts at 0, and `send` turns null into 0 as well, so a suggestion without a customer goes out
   * with ClientID 0.
   */
  clientId: ServerId | null = 0;
  /**
   * Serves to load the job list; the worksite is not part of what `send` posts.
   */
  siteId: ServerId | null = 0;
  /** As the job list gave it; the server has sent job numbers as text and as numbers. */
  jobNo: string | null = '';
  jobName: string | null = '';
  protected customers: ClientRecord[] = [];
  protected worksites: ClientSiteRecord[] = [];
  protected jobs: SiteJob[] = [];
  protected readonly sending = new OneTapAction();

  constructor() {
    addIcons({ checkmark });
  }

  /**
   * Ionic runs this hook on each entry, also when a cached page is shown again, so the customer
   * list is refreshed then too.
   */
  ionViewWillEnter(): void {
    void this.contacts.getClients((customers) => (this.customers = customers));
  }

  /** A different customer clears what belonged to the old one: worksite, job and job options. */
  onClientChange(id: ServerId | null): void {
    // Without this check, a repeated event for the customer already selected would wipe the chosen
    // worksite and job.
    if (sameId(id, this.clientId)) return;
    this.clientId = id;
    this.siteId = 0;
    this.clearJob();
    this.jobs = [];
    // The old customer's worksites are not this one's, even while its own are on the way.
    this.worksites = [];
    void this.contacts.getClientSite({ ID: id }, (sites) => {
      // If the worker picks customer 5 and then 7, the late reply for 5 fails this comparison and
      // is dropped, so 7 keeps its own worksites.
      if (sameId(id, this.clientId)) this.worksites = sites;
    });
  }

  /** A different worksite clears the job chosen at the old one. */
  onSiteChange(id: ServerId | null): void {
    if (sameId(id, this.siteId)) return;
    this.siteId = id;
    this.clearJob();
    this.jobs = [];
    void this.contacts.getClientSiteJob({ ID: id }, (rows) => {
      if (!sameId(id, this.siteId)) return;
      // A reply that is not an array gives an empty job list, and rows that asServerRecord does
      // not accept are left out.
      this.jobs = Array.isArray(rows) ? (rows.filter(asServerRecord) as SiteJob[]) : [];
    });
  }

  onJobChange(jobNo: string | null): void {
    this.jobNo = jobNo;
    const job = this.jobs.find((row) => sameId(row.JobNo, jobNo));
    // The name follows the number when the job is in the list; a number that matches no row leaves
    // `jobName` as it was.
    if (job) this.jobName = job.JobName ?? null;
  }

  send(): Promise<void> {
    return this.sending.run(() => {
      // A blank text ends the action before anything is posted and without `closing`, which is
      // reached in the post's callback.
      if (isBlank(this.description)) {
        void this.toaster.danger(NO_SUGGESTION);
        return;
      }
      const suggestion = {
        Description: this.description,
        JobName: this.jobName,
        JobNo: this.jobNo,
        ClientID: this.clientId ?? 0,
      };
      return this.reports.saveSuggestionSafety(suggestion, () => {
        this.sending.closing();
        void this.toaster.success(SENT);
        this.nav.back();
      });
    });
  }

  /**
   * Number and name are reset together, so neither half of the old job goes out with a new choice.
   */
  private clearJob(): void {
    this.jobNo = '';
    this.jobName = '';
  }
}
