import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons/components';
import { calendarOutline, informationCircle } from 'ionicons/icons';
import { PageNavigation } from '../core/page-navigation';
import { DashboardItem, StaffJobNoItem } from '../models/dashboard-item';
import { AccountService } from '../services/account-service';
import { WallClockDatePipe } from '../ui/wall-clock-date';
import { JOB_DOCUMENT_TASK, taskTarget } from '../navigation/task-routes';

/** An option of the card's expiry-period and task-type filters. */
export interface TaskFilterOption {
  EntityName: string;
}

/** The choice that lets every task or period through. */
export const ALL = 'All';
const EXPIRED = 'Expired';
const WITHIN_TWO_WEEKS = 'Expiring within 2 weeks';
const AFTER_TWO_WEEKS = 'Expiring after 2 weeks';
/** The grade-1 colour that the server gives a task soon due. */
const SOON_DUE = '#FFC107';

/** The worker's due records in three coloured groups, with filters, each opening its page. */
@Component({
  selector: 'task-card',
  imports: [
    FormsModule,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonSelect,
    IonSelectOption,
    WallClockDatePipe,
  ],
  templateUrl: './task-card-component.html',
  styleUrl: './task-card-component.scss',
})
export class TaskCardComponent {
  private readonly account = inject(AccountService);
  private readonly pages = inject(PageNavigation);

  /** Every task of the last reply, in the server's order. */
  items: DashboardItem[] = [];
  /** The tasks that passed the type and job filters at the last change of a filter. */
  newData: DashboardItem[] = [];
  reds: DashboardItem[] = [];
  yellows: DashboardItem[] = [];
  greens: DashboardItem[] = [];
  checkBoxes: TaskFilterOption[] = [];
  /** The chosen expiry periods: which groups show. The worker's choice stays from entry to entry. */
  SelectedCheckBoxes: string[] = [EXPIRED, WITHIN_TWO_WEEKS];
  types: TaskFilterOption[] = [];
  selectedType = ALL;
  jobNos: StaffJobNoItem[] = [];
  selectedJobNo = ALL;

  constructor() {
    addIcons({ calendarOutline, informationCircle });
  }

  /** Offers the expiry periods to choose from. */
  setUpExpiryOptions(): void {
    this.checkBoxes = [ALL, EXPIRED, WITHIN_TWO_WEEKS, AFTER_TWO_WEEKS].map((EntityName) => ({
      EntityName,
    }));
  }

  /**
   * Asks for the tasks and the worker's jobs side by side. Each reply sets only its own part, so
   * they may come in either order; a refused or empty reply leaves the card as it was.
   */
  reload(): void {
    this.selectedType = ALL;
    this.account.Dasboard((tasks) => {
      this.items = tasks;
      this.reds = [];
      this.yellows = [];
      this.greens = [];
      this.types = taskTypes(tasks);
      this.selectedType = ALL;
      this.FilterData(this.items);
    });
    this.account.StaffJobNos((jobs) => {
      this.jobNos = jobs;
      this.selectedJobNo = ALL;
    });
  }

  onChange(): void {
    this.newData = [];
    this.reds = [];
    this.yellows = [];
    this.greens = [];
    const job = this.selectedJobNo;
    const anyJob = job === ALL || !job;
    const jobIds = anyJob ? [] : jobDocumentIds(this.jobNos.find((entry) => entry.JobNo === job));
    const type = this.selectedType;
    this.newData = this.items.filter(
      (task) =>
        (type === ALL || !type || task.EntityName === type) &&
        (anyJob ||
          (task.Entity === JOB_DOCUMENT_TASK &&
            task.RefID !== null &&
            task.RefID !== undefined &&
            jobIds.includes(String(task.RefID)))),
    );
    this.FilterData(this.newData);
  }

  /** Sorts tasks into the groups by the server's grade; a grade it does not know shows nowhere. */
  FilterData(tasks: DashboardItem[]): void {
    for (const task of tasks) {
      if (task.StatusID === -1) this.reds.push(task);
      else if (task.StatusID === 0) this.yellows.push(task);
      else if (task.StatusID === 1)
        (task.Color === SOON_DUE ? this.yellows : this.greens).push(task);
    }
  }

  goToItem(task: DashboardItem): void {
    const target = taskTarget(task);
    if (target) void this.pages.open(target.path, { queryParams: target.queryParams });
  }

  /** Whether the group of that period shows: chosen itself, or with "All". */
  protected shows(period: string): boolean {
    return this.SelectedCheckBoxes.includes(period) || this.SelectedCheckBoxes.includes(ALL);
  }

  protected readonly groups = [
    { period: EXPIRED, colour: 'red', tasks: () => this.reds },
    { period: WITHIN_TWO_WEEKS, colour: 'yellow', tasks: () => this.yellows },
    { period: AFTER_TWO_WEEKS, colour: 'green', tasks: () => this.greens },
  ] as const;
}

/**
 * "All" and each kind of task once, sorted as texts the worker's way, "All" among them. A task
 * without a kind's name offers no option.
 */
export function taskTypes(tasks: DashboardItem[]): TaskFilterOption[] {
  const names = new Set<string>([ALL]);
  for (const task of tasks)
    if (typeof task.EntityName === 'string' && task.EntityName !== '') names.add(task.EntityName);
  return [...names].sort((a, b) => a.localeCompare(b)).map((EntityName) => ({ EntityName }));
}

/** The ids of the worker's job documents on a job; none for an unknown job or an empty list. */
function jobDocumentIds(job: StaffJobNoItem | undefined): string[] {
  const ids = job?.IDs;
  return typeof ids === 'string' && ids !== '' ? ids.split(',') : [];
}
