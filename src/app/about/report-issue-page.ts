import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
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
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons/components';
import { attach, checkmark } from 'ionicons/icons';
import { PageNavigation } from '../core/page-navigation';
import { AccountService } from '../services/account-service';
import { NavbarComponent } from '../ui/navbar-component';
import { Toaster } from '../core/toaster';
import { helpdeskAccepted, issueReportForm } from './issue-report-form';
import {
  DEFAULT_PRIORITY,
  PRIORITY_LIST,
  ReportIssueRecord,
  fillEmptyFields,
} from './report-issue-record';
import { ABOUT_PATHS } from './about.paths';

const REPORT_SENT = 'You have completed';
const REPORT_FAILED = 'Error in Submit';

/** The report before, or without, the server's defaults: still "Critical", like every report. */
function blankReport(): ReportIssueRecord {
  const report = new ReportIssueRecord();
  report.Priority = DEFAULT_PRIORITY;
  return report;
}

/** Sends an issue report, with attached files, to the service's help desk. */
@Component({
  selector: 'page-reportissue',
  imports: [
    FormsModule,
    NavbarComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonTextarea,
    IonSelect,
    IonSelectOption,
    IonIcon,
    IonFab,
    IonFabButton,
    IonSpinner,
  ],
  templateUrl: './report-issue-page.html',
  styleUrl: './report-issue-page.scss',
})
export class ReportIssuePage {
  private readonly account = inject(AccountService);
  private readonly pages = inject(PageNavigation);
  private readonly toaster = inject(Toaster);

  protected get priorityList() {
    return PRIORITY_LIST;
  }
  protected model = blankReport();
  protected files: File[] = [];
  protected isLoading = false;
  /** Whether this page is the one on screen, so that a late reply does not move another page. */
  private shown = false;

  constructor() {
    addIcons({ attach, checkmark });
  }

  /** Every visit starts a new report, which the server's defaults then complete. */
  ionViewWillEnter(): void {
    this.shown = true;
    const model = blankReport();
    this.model = model;
    this.account.GetReportIssue((defaults) => {
      if (this.model === model) fillEmptyFields(model, new ReportIssueRecord(defaults));
    });
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  /** Each choice replaces the files chosen before. */
  protected choose(input: HTMLInputElement): void {
    this.files = Array.from(input.files ?? []);
    // Lets the worker pick the same files again after changing their mind.
    input.value = '';
  }

  protected fileNames(): string {
    return this.files.map((file) => file.name).join(', ');
  }

  protected send(): void {
    if (this.isLoading) return;
    this.isLoading = true;
    this.account.SaveReportIssue(
      issueReportForm(this.model, this.files),
      (reply) => (helpdeskAccepted(reply) ? this.sent() : this.failed()),
      () => this.failed(),
    );
  }

  /** The busy flag stays up: the page is closing, and a second tap must not file the report twice. */
  private sent(): void {
    void this.toaster.success(REPORT_SENT);
    if (this.shown) void this.pages.open(ABOUT_PATHS.about, { direction: 'back' });
    else this.isLoading = false;
  }

  /** Everything the worker typed and chose stays, so that they can send again. */
  private failed(): void {
    this.isLoading = false;
    void this.toaster.danger(REPORT_FAILED);
  }
}
