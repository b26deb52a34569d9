import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons/components';
import {
  add,
  addCircle,
  calendarOutline,
  car,
  checkboxOutline,
  document,
  eye,
  gitNetwork,
  person,
  refresh,
  swapHorizontal,
  trash,
} from 'ionicons/icons';
import { PageNavigation } from '../../core/page-navigation';
import { Toaster } from '../../core/toaster';
import {
  PER_SUMMARY_HAND_OFF,
  PerHistoryEntry,
  PerSummaryItem,
  PerSummaryRecord,
  perSummaryHandOff,
} from '../../models/per-summary';
import { ServerId, asServerRecord } from '../../models/record';
import { NO_RESPONSE } from '../../services/api-reply';
import { PerHistoryFilter, PlantequipmentService } from '../../services/plantequipment-service';
import { StorageService } from '../../services/storage-service';
import { UploadService } from '../../services/upload-service';
import { ChooseActionSheet } from '../../ui/choose-action-sheet';
import { IconNamePipe } from '../../ui/icon-name-pipe';
import { NavbarComponent } from '../../ui/navbar-component';
import { WallClockDatePipe } from '../../ui/wall-clock-date';
import { REGISTER_PATHS } from '../register.paths';
import {
  SummaryEntry,
  SummaryStep,
  bookingEntries,
  historyEntries,
  hubEntries,
  itemStep,
} from './per-summary-sheets';

export const BOOKING_DELETED = 'Your booking is being deleted.';
/** How long after a deletion its toast waits, the summary having reloaded meanwhile. */
export const DELETED_TOAST_DELAY_MS = 1000;

type HistoryKind = 'Inspection' | 'Maintenance' | 'Repair';

const TICKS: readonly { field: HistoryKind; label: string }[] = [
  { field: 'Inspection', label: 'Inspection History' },
  { field: 'Maintenance', label: 'Maintenance History' },
  { field: 'Repair', label: 'Repair History' },
];

/**
 * The hub of one item of plant and equipment, reached by its QR label: its head data and current
 * entries (loaded on every entry), its history by the kinds ticked, and the sheets that lead to
 * its new records, its bookings and a vehicle accident report.
 */
@Component({
  selector: 'page-persummary',
  imports: [
    NavbarComponent,
    IonContent,
    IonFab,
    IonFabButton,
    IonIcon,
    IonList,
    IonItem,
    IonLabel,
    IonCheckbox,
    WallClockDatePipe,
    IconNamePipe,
  ],
  templateUrl: './per-summary-page.html',
})
export class PerSummaryPage {
  private readonly plant = inject(PlantequipmentService);
  private readonly storage = inject(StorageService);
  private readonly uploads = inject(UploadService);
  private readonly sheet = inject(ChooseActionSheet);
  private readonly pages = inject(PageNavigation);
  private readonly toaster = inject(Toaster);
  /** The item as the query names it, in text, as the summary is asked for it. */
  private readonly itemId: string | null;

  record: PerSummaryRecord = { ID: 0, Items: [] };
  protected history: PerHistoryEntry[] = [];
  /** What the history ticks ask for, sent whole at each change. */
  readonly filter: PerHistoryFilter;
  protected get TICKS() {
    return TICKS;
  }

  constructor() {
    this.itemId = inject(ActivatedRoute).snapshot.queryParamMap.get('ID');
    this.filter = {
      ID: this.itemId ?? 0,
      PERID: 0,
      Inspection: false,
      Maintenance: false,
      Repair: false,
    };
    addIcons({
      add,
      addCircle,
      calendarOutline,
      car,
      checkboxOutline,
      document,
      eye,
      gitNetwork,
      person,
      refresh,
      swapHorizontal,
      trash,
    });
  }

  ionViewWillEnter(): void {
    void this.load();
  }

  /** Resolves once the summary has come, or its request has ended; a null reply keeps the record. */
  async load(): Promise<void> {
    if (this.itemId === null) return;
    let reply: unknown;
    try {
      reply = await this.plant.getSummaryByIdAsync({ ID: this.itemId });
    } catch {
      return; // the server client has said why
    }
    if (reply === null || reply === undefined) return;
    const record = asServerRecord(reply);
    if (!record) {
      void this.toaster.danger(NO_RESPONSE);
      return;
    }
    this.record = record as PerSummaryRecord;
  }

  /** The entry rows; anything but a list of records shows none. */
  protected get items(): PerSummaryItem[] {
    const items = this.record.Items;
    return Array.isArray(items) ? items.filter((item) => asServerRecord(item) !== null) : [];
  }

  /** The server's colour for an entry's icon, as a style value only. */
  protected colourOf(row: PerSummaryItem): string | null {
    return typeof row.Color === 'string' ? row.Color : null;
  }

  async filterBy(kind: HistoryKind, ticked: boolean): Promise<void> {
    this.filter[kind] = ticked;
    let rows: PerHistoryEntry[];
    try {
      rows = (await this.plant.GetPERHistoryFilterAsync({ ...this.filter })) as PerHistoryEntry[];
    } catch {
      return; // the rows stay as they were
    }
    this.history = rows;
  }

  openHub(): Promise<void> {
    return this.choose(hubEntries(this.record));
  }

  openHistory(row: PerHistoryEntry): Promise<void> {
    return this.choose(historyEntries(row));
  }

  async runItem(row: PerSummaryItem): Promise<void> {
    const step = itemStep(row);
    if (step.kind === 'bookingSheet') await this.choose(bookingEntries(this.record, row));
    else await this.run(step);
  }

  /** Opens a sheet; its entry runs once the sheet has gone, so that a page it opens is in front. */
  private async choose(entries: SummaryEntry[]): Promise<void> {
    const chosen = await this.sheet.open(
      entries.map(({ text, icon, step }) => ({ text, icon, step })),
    );
    if (typeof chosen !== 'string') await this.run(chosen.step);
  }

  private async run(step: SummaryStep): Promise<void> {
    switch (step.kind) {
      case 'open':
        if (step.handOver) {
          const handOff = perSummaryHandOff(this.record);
          this.storage.setData(PER_SUMMARY_HAND_OFF, this.record.ID ?? 0, handOff);
        }
        await this.pages.open(step.path, step.query ? { queryParams: step.query } : {});
        return;
      case 'collectDefault':
        return this.collectDefault();
      case 'deleteBooking':
        return this.deleteBooking(step.sharedId);
      case 'document':
        return this.uploads.open(step.fileId);
      default:
        return;
    }
  }

  private async collectDefault(): Promise<void> {
    const PERID = this.record.ID ?? 0;
    let sharedId: ServerId;
    try {
      sharedId = await this.plant.bookDefaultSharedAsync({ PERID });
    } catch {
      return; // no booking, no collect page
    }
    await this.pages.open(REGISTER_PATHS.perSharedCollect, {
      queryParams: { PERID, SharedID: sharedId },
    });
  }

  private async deleteBooking(sharedId: ServerId | null | undefined): Promise<void> {
    try {
      await this.plant.deletePerSharedAsync({ ID: 0, SharedID: sharedId ?? 0 });
    } catch {
      return; // the server has said why: nothing reloads, nothing is said to be deleted
    }
    // The toast is the worker's answer even when they have left the page meanwhile.
    setTimeout(() => void this.toaster.success(BOOKING_DELETED), DELETED_TOAST_DELAY_MS);
    await this.load();
  }
}
