/*
 * Lists the documents waiting for the worker's signature, with a search box and pull-to-refresh.
 * Entering the page and pulling down both go through `load`, which fills the full list `data` and
 * the displayed list `items`. Searching narrows `items` from `data` without a request, and tapping
 * a row passes it to the runner together with this page's path.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { RefresherCustomEvent } from '@ionic/core/components';
import { JobDocSummary } from '../models/job-doc-summary';
import { JobdocService } from '../services/jobdoc-service';
import { LoadingGridComponent } from '../ui/loading-grid-component';
import { NavbarComponent } from '../ui/navbar-component';
import { searchList } from '../util/list-search';
import { JobDocRowComponent } from './job-doc-row-component';
import { JOB_DOC_SEARCH_FIELDS, RowTag, supervisorTag } from './job-doc-states';
import { JOBDOC_PATHS } from './jobdoc.paths';
import { RunnerRoad } from './runner-road';

/** The documents the worker must read and sign off; a tap opens one in the form runner. */
@Component({
  selector: 'page-multisignoff_list',
  imports: [
    NavbarComponent,
    IonToolbar,
    IonSearchbar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    LoadingGridComponent,
    JobDocRowComponent,
  ],
  template: `
    <navbar title="Read & Sign Off">
      <ion-toolbar>
        <ion-searchbar [debounce]="0" (ionInput)="search($event.detail.value)"></ion-searchbar>
      </ion-toolbar>
    </navbar>
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="refresh($event)">
        <ion-refresher-content></ion-refresher-content>
      </ion-refresher>
      <ion-list>
        @for (row of items; track $index) {
          <job-doc-row [row]="row" [tag]="tag(row)" (click)="open(row)"></job-doc-row>
        }
      </ion-list>
      <loadinggrid [items]="items" [isloading]="isloading"></loadinggrid>
    </ion-content>
  `,
})
export class MultiSignOffListPage {
  private readonly jobdocs = inject(JobdocService);
  private readonly runner = inject(RunnerRoad);

  protected data: JobDocSummary[] = [];
  protected items: JobDocSummary[] = [];
  /**
   * Starts as true so that the loading grid shows before the first answer instead of an empty
   * list.
   */
  protected isloading = true;

  ionViewWillEnter(): void {
    // Runs on every entry, not just the first, so the list is fetched anew when the worker comes
    // back from the runner.
    void this.load();
  }

  protected tag(row: JobDocSummary): RowTag | null {
    return supervisorTag(row);
  }

  /** Unlike the job document list, a cleared search shows the last list again without asking. */
  protected search(text: string | null | undefined): void {
    // Filters the full list rather than the rows on screen; otherwise shortening the search text
    // could not bring back rows that a longer text had removed.
    this.items = searchList(this.data, text, JOB_DOC_SEARCH_FIELDS);
  }

  protected refresh(event: RefresherCustomEvent): void {
    // `finally` ends the refresher's spinner after a failed load as well as a successful one.
    void this.load().finally(() => void event.target.complete());
  }

  protected open(row: JobDocSummary): void {
    this.runner.open(row, JOBDOC_PATHS.multiSignOff, '');
  }

  private load() {
    return this.jobdocs.getJSAMultiStaff((documents) => {
      this.isloading = false;
      this.data = documents;
      this.items = documents;
    });
  }
}
