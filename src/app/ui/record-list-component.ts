/*
 * Draws a record list's screen from a page object that holds the state. The component keeps no
 * rows, search text or flags of its own: its template reads them from the page given as `list`,
 * and hands typing, refreshes, taps and button presses back to that page's methods. The look of a
 * row comes from the page too, as a marked template that is drawn once for each row on screen. The
 * loop runs over the rows that the on-screen directive gives out of the shown ones, while the
 * placeholder is handed the shown rows themselves.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, Directive, TemplateRef, contentChild, inject, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { addIcons } from 'ionicons/components';
import { addOutline, calendarOutline } from 'ionicons/icons';
import { LoadingGridComponent } from './loading-grid-component';
import { OnScreenRowsDirective } from './on-screen-rows';
import { ListRow, PullDown, RecordListPage } from './record-list-page';
import { SignOffStatusComponent } from './sign-off-status-component';

/**
 * The object the outlet passes to a row template. Angular binds a `let-row` without a value to
 * `$implicit`, so the key must keep this exact name.
 */
interface RowContext<T> {
  $implicit: T;
}

/**
 * The content of one row of a record list, given by its page:
 * `<ng-template [appRecordRow]="this" let-row>...</ng-template>`; the page names itself so that
 * `row` has the list's row type.
 */
@Directive({ selector: 'ng-template[appRecordRow]' })
export class RecordRowDirective<T extends ListRow> {
  /**
   * Gives the type checker the list's row type; the class does not read the value at run time.
   * Being required, it makes a row template that names no page fail to compile.
   */
  readonly appRecordRow = input.required<RecordListPage<T>>();
  /**
   * The directive sits on an `ng-template`, so the injected reference is that very template.
   * Angular draws nothing for it by itself; the list's outlet does so for each row.
   */
  readonly template = inject<TemplateRef<RowContext<T>>>(TemplateRef);

  /**
   * Angular's template checker finds this method by its name and types the `let-` variables by its
   * return type. Without it `row` would be `any`, and a misspelt field in a page's template would
   * still compile.
   */
  static ngTemplateContextGuard<T extends ListRow>(
    _directive: RecordRowDirective<T>,
    _context: unknown,
  ): _context is RowContext<T> {
    // Serves the compiler alone: no row is examined here, so a row of another shape is not caught.
    return true;
  }
}

/**
 * The screen of a record list below its header: the search box (with its QR button where the
 * list filters by code), the pull-down, the rows with their status, count badge and new-record
 * mark (plain items where a tap opens nothing) under what the page puts above them
 * (`listHead`), the placeholder while there are none, and the add button where the list may
 * create records.
 */
@Component({
  selector: 'record-list',
  imports: [
    NgTemplateOutlet,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSearchbar,
    IonButton,
    IonBadge,
    IonList,
    IonItem,
    IonLabel,
    IonFab,
    IonFabButton,
    IonIcon,
    LoadingGridComponent,
    OnScreenRowsDirective,
    SignOffStatusComponent,
  ],
  template: `
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="list().reload(pullDown($event))">
        <ion-refresher-content></ion-refresher-content>
      </ion-refresher>
      @if (list().hasQrFilter) {
        <div class="qr-search">
          <ion-searchbar
            [value]="list().searchText"
            (ionInput)="list().search($event.detail.value)"
          ></ion-searchbar>
          <ion-button
            fill="clear"
            class="qr-button"
            aria-label="Scan QR code"
            (click)="list().qrScan()"
          >
            <img src="assets/qr-code.png" alt="" />
          </ion-button>
        </div>
      } @else {
        <ion-searchbar
          [value]="list().searchText"
          (ionInput)="list().search($event.detail.value)"
        ></ion-searchbar>
      }
      <ion-list class="fixed-colours" [appOnScreenRows]="list().shownRows" #view="onScreenRows">
        <!-- What a list shows above its rows (a tick that changes how they draw) stays drawn. -->
        <ng-content select="[listHead]"></ng-content>
        @for (drawn of view.rows(); track drawn.slot) {
          @let row = drawn.row;
          <ion-item
            class="record-row"
            [button]="list().rowsOpen"
            detail="false"
            [class.new-item]="list().isNew(row)"
            (click)="list().choose(row)"
          >
            <ion-label>
              <ng-container
                [ngTemplateOutlet]="rowContent()?.template ?? null"
                [ngTemplateOutletContext]="{ $implicit: row }"
              ></ng-container>
            </ion-label>
            @if (list().statusOf(row); as status) {
              <sign-off-status slot="end" [status]="status"></sign-off-status>
            }
            @if (list().endCountOf(row); as count) {
              <ion-badge slot="end" color="danger">{{ count }}</ion-badge>
            }
          </ion-item>
        }
      </ion-list>
      @if (list().hasPlaceholder) {
        <loadinggrid [items]="list().shownRows" [isloading]="list().loading"></loadinggrid>
      }
      @if (list().canAdd) {
        <ion-fab slot="fixed" vertical="bottom" horizontal="end">
          <ion-fab-button color="success" aria-label="Add" (click)="list().add()">
            <ion-icon name="add-outline"></ion-icon>
          </ion-fab-button>
        </ion-fab>
      }
    </ion-content>
  `,
  styles: `
    /* The page lays out its header and this list's content as its own children. */
    :host {
      display: contents;
    }
    /* The search box takes three quarters of the width, the QR button the rest. */
    .qr-search {
      display: flex;
      align-items: center;
    }
    .qr-search ion-searchbar {
      flex: 0 0 75%;
    }
    .qr-button {
      flex: 1 1 25%;
      height: 48px;
    }
    .qr-button img {
      height: 36px;
    }
  `,
})
export class RecordListComponent<T extends ListRow> {
  /**
   * A page usually passes itself, so this reference stays the same while the page's rows and
   * search text change behind it. An effect or computed value on this input alone would not notice
   * a reload.
   */
  readonly list = input.required<RecordListPage<T>>();
  /**
   * Undefined when the page projects no row template; the outlet then gets null and the row keeps
   * an empty label beside its status and count.
   */
  protected readonly rowContent = contentChild<RecordRowDirective<T>>(RecordRowDirective);

  /**
   * Ionicons finds an icon by name only once it is registered; `addOutline` serves the template's
   * `add-outline`. The registry is shared by the whole app, so row templates written in the pages
   * can use the calendar as well.
   */
  constructor() {
    // Rows show their dates beside a calendar.
    addIcons({ addOutline, calendarOutline });
  }

  /**
   * The refresher fires `ionRefresh` from its own element, so the event's target is the object
   * whose `complete()` ends the indicator. The page's `reload` calls that once its load has ended.
   */
  protected pullDown(event: Event): PullDown {
    // `EventTarget` declares no `complete`, hence the cast by way of `unknown`. Nothing verifies
    // it, so pass only events fired by the refresher.
    return event.target as unknown as PullDown;
  }
}
