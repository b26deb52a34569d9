/*
 * Lists the queued job documents of one type, where the type comes from the route's query
 * parameters and can change while the page is alive. Each load reads the worker's own jobs and the
 * form templates together, keeps the documents of the current type in `queued`, and derives the
 * visible `rows` from them through the search text. Typing a search filters that kept list in
 * memory, while entering the page, pulling to refresh or blanking the search reads the store
 * again. Tapping a row opens an action sheet that can copy the matching template into the row.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import type { RefresherCustomEvent } from '@ionic/core/components';
import { addIcons } from 'ionicons/components';
import { add, addCircle, eye } from 'ionicons/icons';
import { PageNavigation } from '../core/page-navigation';
import { OfflineDocType, OfflineForm, OfflineJobDoc } from '../models/offline-records';
import { OfflineService } from '../services/offline-service';
import { ChooseActionSheet } from '../ui/choose-action-sheet';
import { NavbarComponent } from '../ui/navbar-component';
import { WallClockDatePipe } from '../ui/wall-clock-date';
import { isBlank } from '../util/blank-text';
import { searchList } from '../util/list-search';
import { offlineDocType } from './offline-doc-type';
import { OFFLINE_PATHS } from './offline.paths';

/** The fields the list's search looks in. */
const SEARCHED = ['JobName', 'Description', 'Client'] as const;

/** The first action of a row's sheet, named by how far the document has come. */
export function formActionText(statusId: unknown): string {
  // Converting first lets 2 and '2' read alike. A missing status becomes NaN, which fails both
  // comparisons and falls through to 'Complete the Form', as do 1 and 4; 3 and 5 give the
  // signatures text.
  const status = Number(statusId);
  if (status === 2) return 'View the Form';
  if (status >= 3 && status !== 4) return 'Add Additonal Signatures';
  return 'Complete the Form';
}

/** The job documents of one type that wait in the offline queue for the next upload. */
@Component({
  selector: 'page-offline-jobdoc-list',
  imports: [
    NavbarComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSearchbar,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonIcon,
    IonFab,
    IonFabButton,
    WallClockDatePipe,
  ],
  templateUrl: './offline-job-doc-list-page.html',
  styleUrl: './offline-job-doc-list-page.scss',
})
export class OfflineJobDocListPage implements OnInit {
  private readonly destroyRef = inject(DestroyRef);
  private readonly offline = inject(OfflineService);
  private readonly pages = inject(PageNavigation);
  private readonly route = inject(ActivatedRoute);
  private readonly sheet = inject(ChooseActionSheet);

  protected type: OfflineDocType = 1;
  protected title = '';
  protected searchText = '';
  protected rows: OfflineJobDoc[] = [];
  private queued: OfflineJobDoc[] = [];
  private forms: OfflineForm[] = [];
  /**
   * Stays false until the view is first entered, so the query parameters that arrive during
   * ngOnInit only set type and title, and the first load is left to ionViewWillEnter.
   */
  private entered = false;

  constructor() {
    addIcons({ add, addCircle, eye });
  }

  ngOnInit(): void {
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((query) => {
      this.type = offlineDocType(query);
      this.title = this.type === 1 ? 'JSA' : 'Forms';
      if (this.entered) void this.load();
    });
  }

  ionViewWillEnter(): void {
    this.entered = true;
    void this.load();
  }

  protected search(text: string | null | undefined): void {
    this.searchText = text ?? '';
    // A blank search goes back to the store, so documents queued since the last load show up too;
    // any other text narrows the list already in memory.
    if (isBlank(this.searchText)) void this.load();
    else this.rows = searchList(this.queued, this.searchText, SEARCHED);
  }

  protected async refresh(event: Event): Promise<void> {
    await this.load();
    // The refresher's spinner is ended only after the load has settled, so the rows are already
    // replaced when it closes.
    await (event as RefresherCustomEvent).target.complete();
  }

  protected addNew(): void {
    void this.pages.open(OFFLINE_PATHS.jobDocNew, { queryParams: { type: String(this.type) } });
  }

  protected async openRow(row: OfflineJobDoc): Promise<void> {
    await this.sheet.open([
      {
        text: formActionText(row['StatusId']),
        icon: 'eye',
        // Offline there is no form engine to open: the row gets its template, ready for one.
        handler: () => {
          // Ids are compared as text, so 77 matches '77'. The null and undefined checks come first
          // because a template without an id would otherwise match a row without one, both turning
          // into the same word.
          const form = this.forms.find(
            (candidate) =>
              candidate.formID !== null &&
              candidate.formID !== undefined &&
              String(candidate.formID) === String(row['FormID']),
          );
          if (!form) return;
          row['SchemaJson'] = form.SchemaJson;
          row['Variables'] = form.Variables;
        },
      },
    ]);
  }

  /**
   * The worker's own queue as it stands, the page's type only, with the search bar's text
   * applied.
   */
  private async load(): Promise<void> {
    // The type is remembered before the reads, because the query parameters may change while they
    // run. A result for the former type is then dropped whole, leaving forms, queue and rows to
    // the load that the change started.
    const type = this.type;
    const [queued, forms] = await Promise.all([
      this.offline.getOwnJobs(),
      this.offline.getData('forms'),
    ]);
    if (type !== this.type) return;
    this.forms = forms;
    this.queued = queued.filter((doc) => doc.type === type);
    this.rows = searchList(this.queued, this.searchText, SEARCHED);
  }
}
