import { Component, OnDestroy, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons/components';
import { close } from 'ionicons/icons';
import { ServerId } from '../models/record';
import {
  JobdocService,
  SimproConnection,
  SimproJob,
  SimproJobDetail,
  SimproSearch,
} from '../services/jobdoc-service';
import { LoadingGridComponent } from '../ui/loading-grid-component';

/** The server pages the outside jobs by this many; fewer on a page means it is the last. */
export const SIMPRO_PAGE_SIZE = 10;

export const SIMPRO_STAGES = ['Pending', 'Progress', 'Complete', 'Invoiced', 'Archived'] as const;
const DEFAULT_STAGES = ['Pending', 'Progress'];

/** A single connection is chosen for the worker; the search runs again with it after this pause. */
const ONE_CONNECTION_SEARCH_MS = 200;

/** The search as the worker edits it; `Stage` is a list here and a comma-joined text on the wire. */
interface SearchForm {
  Page: number;
  JobName: string | null;
  JobNo: string | number | null;
  Stage: string[];
  CustomerName: string | null;
  /** Sent until the first "Clear". */
  StatusID?: number;
}

const defaultSearch = (): SearchForm => ({
  Page: 1,
  JobName: null,
  JobNo: null,
  Stage: [...DEFAULT_STAGES],
  CustomerName: null,
  StatusID: 1,
});

/** The number row `index` (from 0) of page `page` shows. */
export function simproRowNumber(page: number, index: number): number {
  return SIMPRO_PAGE_SIZE * (page - 1) + index + 1;
}

/** An emptied field is as unset as one never typed into. */
const unsetIfEmpty = <T>(value: T | '' | null | undefined): T | null =>
  value === '' || value === undefined ? null : value;

/**
 * "Get Jobs": finds a job of the outside job-management service, page by page, and closes with
 * its detail; the cross closes with nothing. Only the newest search fills the rows, so a slow
 * earlier answer never replaces a later one.
 */
@Component({
  selector: 'page-simprojobsearch',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonItem,
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonList,
    IonSpinner,
    IonFooter,
    LoadingGridComponent,
  ],
  templateUrl: './simpro-job-search-modal.html',
  styles: `
    ion-label {
      white-space: normal;
    }
  `,
})
export class SimproJobSearchModal implements OnDestroy {
  private readonly jobdocs = inject(JobdocService);
  private readonly modals = inject(ModalController);

  protected readonly stages = SIMPRO_STAGES;
  protected connections: SimproConnection[] = [];
  protected connectionId: ServerId | null = null;
  protected search = defaultSearch();
  protected rows: SimproJob[] = [];
  /** The page the shown rows belong to, which numbers them. */
  protected rowsPage = 1;
  /** True until the first page of results has arrived. */
  protected loading = true;
  protected loadingDetail = false;
  /** Counts the searches sent, so that only the newest one's answer is shown. */
  private searches = 0;
  private researchTimer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  constructor() {
    addIcons({ close });
    this.runSearch();
    void this.jobdocs.getActiveSimproConnectionList((connections) => {
      this.connections = Array.isArray(connections) ? connections : [];
      if (this.connections.length !== 1 || this.closed) return;
      this.connectionId = this.connections[0]!.ID;
      this.researchTimer = setTimeout(() => this.searchFrom(1), ONE_CONNECTION_SEARCH_MS);
    });
  }

  ngOnDestroy(): void {
    this.stop();
  }

  protected get nextDisabled(): boolean {
    return this.rows.length < SIMPRO_PAGE_SIZE;
  }

  protected rowNumber(index: number): number {
    return simproRowNumber(this.rowsPage, index);
  }

  protected connectionLabel(connection: SimproConnection): string {
    return `${String(connection.ConnectionNo)}. ${String(connection.DivisionAccess)}`;
  }

  protected apply(): void {
    this.searchFrom(1);
  }

  protected clear(): void {
    // The connection stays, and `StatusID` is gone for good.
    this.search = defaultSearch();
    delete this.search.StatusID;
    this.runSearch();
  }

  protected previous(): void {
    if (this.search.Page <= 1) return;
    this.search.Page--;
    this.runSearch();
  }

  protected next(): void {
    this.search.Page++;
    this.runSearch();
  }

  protected pick(job: SimproJob): void {
    if (this.loadingDetail) return;
    this.loadingDetail = true;
    void this.jobdocs.getSimproDetail(
      job.ID,
      this.connectionId,
      (detail) => {
        this.loadingDetail = false;
        this.close(detail);
      },
      () => (this.loadingDetail = false),
    );
  }

  protected cancel(): void {
    this.close(null);
  }

  private searchFrom(page: number): void {
    this.search.Page = page;
    this.runSearch();
  }

  private runSearch(): void {
    if (this.closed) return;
    const { Page, JobName, JobNo, Stage, CustomerName, StatusID } = this.search;
    const body: SimproSearch = {
      Page,
      JobName: unsetIfEmpty(JobName),
      JobNo: unsetIfEmpty(JobNo),
      Stage: Stage.join(','),
      CustomerName: unsetIfEmpty(CustomerName),
      SimproConnectionID: this.connectionId,
    };
    if (StatusID !== undefined) body.StatusID = StatusID;
    const search = ++this.searches;
    void this.jobdocs.getSimproList(body, (jobs) => {
      if (search !== this.searches) return;
      this.rows = Array.isArray(jobs) ? jobs : [];
      this.rowsPage = Page;
      this.loading = false;
    });
  }

  private close(detail: SimproJobDetail | null): void {
    if (this.closed) return;
    this.stop();
    void this.modals.dismiss(detail);
  }

  private stop(): void {
    this.closed = true;
    if (this.researchTimer !== null) clearTimeout(this.researchTimer);
    this.researchTimer = null;
  }
}
