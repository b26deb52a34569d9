/*
 * Lists the shared items and offers, for each row, the steps its booking allows to the current
 * user. `sharedListEntries` decides on the steps; `run` carries out the chosen one, which opens a
 * page, books with defaults and goes on to collecting, or deletes the booking. Loading and
 * deleting both end in `show` with a full set of rows, so a deletion needs no second request. The
 * thumbnails depend on a checkbox at the head of the list and are off at first.
 */
import { Component, inject } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { addIcons } from 'ionicons/components';
import {
  addCircle,
  calendarOutline,
  checkboxOutline,
  gitNetwork,
  refresh,
  swapHorizontal,
  trash,
} from 'ionicons/icons';
import { PageNavigation } from '../../core/page-navigation';
import { Toaster } from '../../core/toaster';
import { KeyValueStore } from '../../device/key-value-store';
import { ServerId } from '../../models/record';
import { PlantequipmentService } from '../../services/plantequipment-service';
import { IconNamePipe } from '../../ui/icon-name-pipe';
import { KlvImgComponent } from '../../ui/klv-img-component';
import { NavbarComponent } from '../../ui/navbar-component';
import { RecordListComponent, RecordRowDirective } from '../../ui/record-list-component';
import { RecordListConfig, RecordListPage } from '../../ui/record-list-page';
import { REGISTER_PATHS } from '../register.paths';
import { PerSharedRow, SharedListStep, sharedListEntries, sharedQuery } from './per-shared-rules';

const BOOKING_DELETED = 'Your booking is being deleted.';

/** The shared plant and equipment with each item's booking, the way into booking and collecting. */
@Component({
  selector: 'page-peshared',
  imports: [
    NavbarComponent,
    RecordListComponent,
    RecordRowDirective,
    IonItem,
    IonCheckbox,
    IonIcon,
    IonThumbnail,
    IconNamePipe,
    KlvImgComponent,
  ],
  template: `
    <navbar title="P&amp;E Shared"></navbar>
    <record-list [list]="this">
      <ion-item listHead lines="full">
        <ion-checkbox
          labelPlacement="end"
          justify="start"
          [checked]="showImages"
          (ionChange)="showImages = $event.detail.checked"
          >Show Images</ion-checkbox
        >
      </ion-item>
      <ng-template [appRecordRow]="this" let-row>
        <div class="shared-row">
          @if (showImages) {
            <ion-thumbnail><klv-img [fileId]="row.FileID"></klv-img></ion-thumbnail>
          }
          <div>
            <h2>{{ row.AssetType }}</h2>
            <p>{{ row.PERDescription }}</p>
            <p>Asset No : {{ row.AssetNo }} , Reg No : {{ row.SerialNo }}</p>
            @if (hasPeriod(row)) {
              <p class="booking-period">
                <ion-icon
                  size="large"
                  aria-hidden="true"
                  [name]="row.Icon | iconName"
                  [style.color]="colourOf(row)"
                ></ion-icon>
                <ion-icon name="calendar-outline" aria-hidden="true"></ion-icon>
                {{ row.FromToDate }}
              </p>
              <p>{{ row.Description }}</p>
            } @else {
              <p>
                <ion-icon
                  size="large"
                  aria-hidden="true"
                  [name]="row.Icon | iconName"
                  [style.color]="colourOf(row)"
                ></ion-icon>
                {{ row.Description }}
              </p>
            }
          </div>
        </div>
      </ng-template>
    </record-list>
  `,
  styles: `
    .shared-row {
      display: flex;
      gap: 12px;
      align-items: center;
    }
  `,
})
export class PerSharedListPage extends RecordListPage<PerSharedRow> {
  private readonly plant = inject(PlantequipmentService);
  private readonly store = inject(KeyValueStore);
  private readonly navigation = inject(PageNavigation);
  private readonly toasts = inject(Toaster);

  /**
   * While this is false the template creates no `klv-img` at all, so no image component exists for
   * any row.
   */
  protected showImages = false;

  protected readonly config: RecordListConfig<PerSharedRow> = {
    load: (show) => this.plant.getSharedListAsync().then((rows) => show(rows as PerSharedRow[])),
    searchFields: ['AssetType', 'PERDescription', 'AssetNo', 'SerialNo'],
    qrFilter: true,
    // Worked out from the row and the user id at each call, so the entries follow a row that has
    // changed since the list was loaded.
    actions: (row) =>
      sharedListEntries(row, this.store.userId()).map(({ text, icon, step }) => ({
        text,
        icon,
        // The handler returns nothing, as `void` drops the promise: whoever calls it does not wait
        // for the step to finish.
        handler: () => void this.run(row, step),
      })),
  };

  constructor() {
    super();
    // Icons used by name have to be registered first. The template itself names only
    // `calendar-outline`; the other icon of a row takes its name from the row's data.
    addIcons({
      addCircle,
      calendarOutline,
      checkboxOutline,
      gitNetwork,
      refresh,
      swapHorizontal,
      trash,
    });
  }

  /**
   * Chooses between the two row layouts. Null, undefined and an empty text all mean no period, and
   * the row then shows its icon beside the description without a calendar line.
   */
  protected hasPeriod(row: PerSharedRow): boolean {
    return row.FromToDate !== null && row.FromToDate !== undefined && row.FromToDate !== '';
  }

  /**
   * The colour comes from the server and may be something other than text. Null makes Angular
   * leave out the inline style, so the icon keeps its inherited colour.
   */
  protected colourOf(row: PerSharedRow): string | null {
    return typeof row.Color === 'string' ? row.Color : null;
  }

  /**
   * An 'open' step carries its own path and query; the other two need the row, which is why both
   * are passed.
   */
  private async run(row: PerSharedRow, step: SharedListStep): Promise<void> {
    switch (step.kind) {
      case 'open':
        return this.openPage(step.path, step.query);
      case 'collectDefault':
        return this.collectDefault(row);
      case 'delete':
        return this.deleteBooking(row);
    }
  }

  private async openPage(path: string, query: Record<string, ServerId>): Promise<void> {
    // Query parameters are text in the address, so each id is converted first: `{ ID: 12 }`
    // becomes `{ ID: '12' }`.
    const queryParams = Object.fromEntries(
      Object.entries(query).map(([key, value]) => [key, String(value)]),
    );
    await this.navigation.open(path, { queryParams });
  }

  /**
   * The booking has to exist before the collect page opens, because that page's query is built
   * from the id the server returns.
   */
  private async collectDefault(row: PerSharedRow): Promise<void> {
    let sharedId: ServerId;
    try {
      // A row without a booking sends null as its `ID`, and a missing item id goes out as 0.
      sharedId = await this.plant.bookDefaultSharedAsync({
        PERID: row.PERID ?? 0,
        ID: row.SharedID ?? null,
      });
    } catch {
      return; // no booking, no collect page
    }
    // The row on screen is updated too, so it carries the booking's id without the list being
    // loaded again.
    row.SharedID = sharedId;
    await this.openPage(REGISTER_PATHS.perSharedCollect, sharedQuery(row.PERID, sharedId));
  }

  /**
   * The server answers a deletion with the rows that are to be shown next, and these replace the
   * list.
   */
  private async deleteBooking(row: PerSharedRow): Promise<void> {
    let rows: unknown;
    try {
      rows = await this.plant.deletePerSharedAsync(row);
    } catch {
      return; // the server has said why: the lists stay as they were
    }
    // The search is emptied before the new rows are shown, so a term typed for the old list does
    // not narrow the new one. Both steps come after the request, so a failed deletion keeps the
    // user's search.
    this.searchText = '';
    this.show(rows as PerSharedRow[]);
    void this.toasts.success(BOOKING_DELETED);
  }
}
