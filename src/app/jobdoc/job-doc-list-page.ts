/*
 * Shows the documents of one kind in status segments, with search, pull-to-refresh and a sheet of
 * actions for a document. Entering the page reads the kind and the segment from the query and
 * calls `load`, whose answer goes through `show`, where the segments and the searcher are rebuilt
 * together. A search narrows the sorted segments without asking the server, and clearing it loads
 * again. Re-assigning a document or editing its staff reloads the list, while archiving shows the
 * remaining documents that the sign-off modal returns.
 */
import { Component, OnDestroy, OnInit, Type, inject } from '@angular/core';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import type { RefresherCustomEvent } from '@ionic/core/components';
import { addIcons } from 'ionicons/components';
import { addOutline, checkbox, eye, people, send, sync } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { ConfirmAlert } from '../core/confirm-alert';
import { PageNavigation } from '../core/page-navigation';
import { Toaster } from '../core/toaster';
import { JobDocSummary } from '../models/job-doc-summary';
import { JobdocService } from '../services/jobdoc-service';
import { ChooseActionSheet } from '../ui/choose-action-sheet';
import { JobSignOffModal } from '../ui/job-sign-off-modal';
import { LoadingGridComponent } from '../ui/loading-grid-component';
import { NavbarComponent } from '../ui/navbar-component';
import { OnScreenRowsDirective } from '../ui/on-screen-rows';
import { ListSearch } from '../util/list-search';
import { JobDocEmailModal } from './job-doc-email-modal';
import { JobDocReassignModal } from './job-doc-reassign-modal';
import { JobDocRowComponent } from './job-doc-row-component';
import {
  JOB_DOC_SEARCH_FIELDS,
  JOB_DOC_SEGMENTS,
  JobDocState,
  RowAction,
  RowTag,
  bySegment,
  narrowed,
  rowActions,
  segmentTag,
} from './job-doc-states';
import { JOBDOC_PATHS } from './jobdoc.paths';
import { MultiStaffEditModal } from './multi-staff-edit-modal';
import { RunnerRoad } from './runner-road';

/** The job documents of one kind, by status segment, with each document's actions. */
@Component({
  selector: 'page-jobdoc_list',
  imports: [
    NavbarComponent,
    IonToolbar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSearchbar,
    IonList,
    IonFab,
    IonFabButton,
    IonIcon,
    LoadingGridComponent,
    OnScreenRowsDirective,
    JobDocRowComponent,
  ],
  templateUrl: './job-doc-list-page.html',
})
export class JobDocListPage implements OnInit, OnDestroy {
  private readonly jobdocs = inject(JobdocService);
  private readonly route = inject(ActivatedRoute);
  private readonly sheet = inject(ChooseActionSheet);
  private readonly confirm = inject(ConfirmAlert);
  private readonly modals = inject(ModalController);
  private readonly toaster = inject(Toaster);
  private readonly pages = inject(PageNavigation);
  private readonly runner = inject(RunnerRoad);

  /**
   * A template reaches members of its component but not imported constants, so the list is exposed
   * here.
   */
  protected get segments() {
    return JOB_DOC_SEGMENTS;
  }
  protected title = '';
  /**
   * A plain string, since the query may bring any text; `shown` checks it before using it as a
   * key.
   */
  protected state: string = 'New';
  protected data: JobDocSummary[] = [];
  /**
   * `data` holds the whole list last received, and this what a search left of it.
   */
  protected items: JobDocSummary[] = [];
  protected lists: Record<JobDocState, JobDocSummary[]> = bySegment([]);
  protected isloading = true;
  protected searchText = '';
  /** The segments of the whole list, each newest first, which a search narrows. */
  private sorted: Record<JobDocState, JobDocSummary[]> = bySegment([]);
  /**
   * Starts over an empty list so that `search` has a searcher to call before the first documents
   * arrive.
   */
  private searcher = new ListSearch<JobDocSummary>([], JOB_DOC_SEARCH_FIELDS);
  private query: ParamMap | null = null;
  private watch?: Subscription;

  constructor() {
    addIcons({ addOutline, checkbox, eye, people, send, sync });
  }

  /** The open segment's list; a `state` outside the five shows none. */
  protected get shown(): JobDocSummary[] | null {
    // `hasOwn` looks at the record's own keys, so a state such as 'toString' is not mistaken for a
    // segment.
    return Object.hasOwn(this.lists, this.state) ? this.lists[this.state as JobDocState] : null;
  }

  protected tag(row: JobDocSummary): RowTag {
    return segmentTag(this.state as JobDocState, row);
  }

  ngOnInit(): void {
    // Stores the parameters without loading; that waits for `ionViewWillEnter`, which reads the
    // latest ones on each entry.
    this.watch = this.route.queryParamMap.subscribe((params) => (this.query = params));
  }

  ngOnDestroy(): void {
    this.watch?.unsubscribe();
  }

  /**
   * Ionic calls this each time the page is entered, also on the way back from another page that
   * was opened over it, when `ngOnInit` does not run again. The list is therefore fetched afresh
   * on a return.
   */
  ionViewWillEnter(): void {
    const query = this.query ?? this.route.snapshot.queryParamMap;
    this.title = query.get('name') ?? '';
    const state = query.get('state');
    // Without a `state` in the query the segment last open stays, which is 'New' on the first
    // visit.
    if (state !== null) this.state = state;
    void this.load();
  }

  protected chooseSegment(value: unknown): void {
    if (typeof value === 'string') this.state = value;
  }

  protected search(text: string | null | undefined): void {
    this.searchText = text ?? '';
    // Blank text loads from the server instead of falling back on `sorted`, so clearing the search
    // also brings in documents changed since. The narrowed list stays in place until the answer
    // arrives.
    if (this.searchText.trim() === '') {
      void this.load();
      return;
    }
    // A subset of a list keeps the list's order, so the sorted segments need only narrowing.
    this.items = this.searcher.filter(this.searchText);
    // Rows are matched by identity, which works as long as the searcher returns the same objects
    // that the segments hold; `show` builds both from one list for that reason.
    const found = new Set(this.items);
    this.lists = narrowed(this.sorted, (row) => found.has(row));
    this.isloading = false;
  }

  protected refresh(event: RefresherCustomEvent): void {
    // `finally` closes the refresher after a failed load too; otherwise its spinner would keep
    // turning.
    void this.load().finally(() => void event.target.complete());
  }

  protected addDocument(): void {
    void this.pages.open(JOBDOC_PATHS.newDoc, { queryParams: { name: this.title } });
  }

  protected async choose(row: JobDocSummary): Promise<void> {
    const actions = rowActions(row);
    const chosen = await this.sheet.open(actions);
    // The sheet resolves with either a string or the chosen entry; a string carries no action, so
    // nothing follows.
    if (typeof chosen === 'string') return;
    await this.act(chosen.action, row);
  }

  /**
   * `title` is the kind the server is asked for, so it must be set before this runs. The returned
   * promise lets `refresh` wait for the end of the load.
   */
  private load() {
    return this.jobdocs.getJSA(this.title, (documents) => {
      this.data = documents;
      this.show(documents);
    });
  }

  /** A list that arrived, or what archiving left. */
  private show(items: JobDocSummary[]): void {
    this.items = items;
    // Both names start on the same object. A search gives `lists` a narrowed record and leaves
    // `sorted` whole, so a search for 'roof' followed by one for 'ro' can bring rows back.
    this.lists = this.sorted = bySegment(items);
    this.searcher = ListSearch.ahead(items, JOB_DOC_SEARCH_FIELDS);
    this.isloading = false;
  }

  private async act(action: RowAction, row: JobDocSummary): Promise<void> {
    switch (action) {
      case 'runner':
        this.runner.open(row, JOBDOC_PATHS.list, this.title);
        return;
      case 'staff':
        // Just an exact `true` counts; a modal dismissed without a value gives undefined and
        // causes no reload.
        if ((await this.modal(MultiStaffEditModal, { jsaId: row.ID })) === true) void this.load();
        return;
      case 'email':
        if (
          (await this.modal(JobDocEmailModal, { jsaId: row.ID, clientId: row.ClientID })) === true
        )
          void this.toaster.success('Document has been sent');
        return;
      case 'complete':
        return this.complete(row);
      case 'reassign': {
        const result = await this.modal(JobDocReassignModal, {
          jsaId: row.ID,
          supervisorID: row.SupervisorID,
        });
        // Both the number 1 and `true` are taken as done. The reload follows because the row's
        // assignee has changed on the server.
        if (result === 1 || result === true) {
          void this.toaster.success('Job has been reassigned successfuly');
          void this.load();
        }
        return;
      }
    }
  }

  private async complete(row: JobDocSummary): Promise<void> {
    // The sign-off modal opens from the confirmation's callback, so the question comes first and
    // nothing has changed while it is open.
    await this.confirm.ask(
      {
        header: 'Confirm',
        message:
          'If you click YES this form will be archived and no longer be available on the Mob App.',
      },
      () => void this.archive(row),
    );
  }

  private async archive(row: JobDocSummary): Promise<void> {
    const left = await this.modal(JobSignOffModal, { jobId: row.ID, statusId: row.StatusId });
    // The sign-off modal answers with the documents that are left, so the list is shown from them
    // without another request. A result that is no array leaves the list alone and shows no toast.
    if (!Array.isArray(left)) return;
    this.data = left as JobDocSummary[];
    this.show(this.data);
    void this.toaster.success('The form has been archived successfuly');
  }

  /** Opens one of the document's modals and resolves with what it closed with. */
  private async modal(
    component: Type<unknown>,
    componentProps: Record<string, unknown>,
  ): Promise<unknown> {
    const modal = await this.modals.create({ component, componentProps });
    await modal.present();
    // `data` is undefined when a modal is dismissed without a value, so callers compare the result
    // before acting on it.
    const { data } = await modal.onDidDismiss();
    return data;
  }
}
