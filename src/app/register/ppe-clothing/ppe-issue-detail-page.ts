import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons/components';
import { add, checkmarkCircle, closeCircle } from 'ionicons/icons';
import { PageNavigation } from '../../core/page-navigation';
import { KeyValueStore, storedUserId } from '../../device/key-value-store';
import { savedId } from '../../formbuilder/checklist-road';
import { PpeIssueHistory, PpeIssueRecord } from '../../models/ppe-issue-record';
import { ServerId, namesNoRecord, sameId } from '../../models/record';
import { RegisterService } from '../../services/register-service';
import { StorageService } from '../../services/storage-service';
import { SystemService } from '../../services/system-service';
import { NavbarComponent } from '../../ui/navbar-component';
import { OneTapAction } from '../../ui/one-tap-action';
import { RecordActionRowsComponent } from '../../ui/record-action-rows';
import { UploadComponent } from '../../ui/upload-component';
import { WallClockDatePipe } from '../../ui/wall-clock-date';
import { REGISTER_PATHS } from '../register.paths';
import { ShownFieldRow } from '../../ui/shown-field-row';
import { PPE_HISTORY_HAND_OVER, isIssueRow } from './ppe-history-rows';

/** What the page says in place of a record it was asked for and did not get. */
export const RECORD_NOT_LOADED = 'This record could not be loaded. Go back and open it again.';

/** A PPE type or item as the server lists it. */
export interface TitledRow {
  ID?: ServerId | null;
  Title?: string | null;
}

function rowsOf(rows: unknown): TitledRow[] {
  return Array.isArray(rows) ? (rows as TitledRow[]) : [];
}

/**
 * One PPE issue record: new (no query) or the one the query's `ID` names, with its issue and
 * return rows, each of which opens the history page. The type list, and the record asked for,
 * load on every entry and every change of the query, so that the page shows the row the history
 * page has just saved. A loaded record keeps its type and item. Nothing is saved before a record
 * asked for has arrived, and the add button and the arrow send one request at a time.
 */
@Component({
  selector: 'page-ppeclothing_detail',
  imports: [
    FormsModule,
    NavbarComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonIcon,
    ShownFieldRow,
    UploadComponent,
    RecordActionRowsComponent,
    WallClockDatePipe,
  ],
  templateUrl: './ppe-issue-detail-page.html',
  styleUrl: './ppe-issue-detail-page.scss',
})
export class PpeIssueDetailPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly register = inject(RegisterService);
  private readonly storage = inject(StorageService);
  private readonly pages = inject(PageNavigation);
  private readonly nav = inject(NavController);

  record = new PpeIssueRecord();
  protected types: TitledRow[] = [];
  protected items: TitledRow[] = [];
  /** A record has come from the server: its type and item stay as they are. */
  protected locked = false;
  protected readonly actions = new OneTapAction(() => this.ready);
  protected readonly NOT_LOADED = RECORD_NOT_LOADED;
  private query: ParamMap | null = null;
  private shown = false;
  /** The id of the record on screen as the server sent it; null while none has arrived. */
  private loadedId: string | null = null;
  /** The record asked for could not be had. */
  private failedId: string | null = null;
  /** Tells a later load's and a later type's replies from those they replace. */
  private recordLoads = 0;
  private itemLoads = 0;

  constructor() {
    addIcons({ add, checkmarkCircle, closeCircle });
    this.record.StaffID = storedUserId(inject(KeyValueStore));
    this.record.IssueTime = inject(SystemService).getOldDateByZone();
  }

  ngOnInit(): void {
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((query) => {
      this.query = query;
      // Entering loads as well: only a change while the page is on screen loads here.
      if (this.shown) this.load();
    });
  }

  ionViewWillEnter(): void {
    this.shown = true;
    this.load();
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  // Methods, not fields: an imported name as a field's initial value may come out undefined.
  protected isIssueRow(row: PpeIssueHistory): boolean {
    return isIssueRow(row);
  }

  protected sameId(a: unknown, b: unknown): boolean {
    return sameId(a, b);
  }

  /** The record asked for by the query, as text; null for a new record. */
  private get askedId(): string | null {
    const id: unknown = this.query?.get('ID');
    return id === null || id === undefined ? null : String(id);
  }

  private get ready(): boolean {
    const asked = this.askedId;
    return asked === null || asked === this.loadedId;
  }

  protected get loadFailed(): boolean {
    const asked = this.askedId;
    return asked !== null && asked === this.failedId && asked !== this.loadedId;
  }

  /** A type chosen by hand: its items replace the old type's, whose chosen item goes. */
  protected chooseType(typeId: ServerId | null): void {
    if (sameId(typeId, this.record.CLTID)) return;
    this.record.CLTID = typeId;
    this.record.PPEID = null;
    this.record.PPE = null;
    this.loadItems(typeId);
  }

  /** A new record is saved first, so that its first row has a record to belong to. */
  protected addNew(): void {
    void this.actions.run(async () => {
      if (namesNoRecord(this.record.ID)) {
        const id = await savedId((saved) => this.register.savePPEIR(this.record, saved));
        if (namesNoRecord(id)) return;
        this.record.ID = id!;
      }
      await this.pages.open(REGISTER_PATHS.ppeClothingHistory, {
        queryParams: { ppeirId: String(this.record.ID) },
      });
    });
  }

  protected showHistory(row: PpeIssueHistory): void {
    const id = row.ID ?? 0;
    this.storage.setData(PPE_HISTORY_HAND_OVER, id, row);
    void this.pages.open(REGISTER_PATHS.ppeClothingHistory, { queryParams: { ID: String(id) } });
  }

  protected save(): void {
    void this.actions.run(() =>
      this.register.savePPEIR(this.record, () => {
        this.actions.closing();
        void this.nav.pop();
      }),
    );
  }

  private load(): void {
    void this.register.getClothingTypes((types) => (this.types = rowsOf(types)));
    const id = this.askedId;
    if (id === null) return;
    const load = ++this.recordLoads;
    void this.register
      .getPPEIRDetail(id, (record) => {
        // An empty reply names no record: saving it would make a new one.
        if (load !== this.recordLoads || !sameId(record.ID, id)) return;
        this.record = record;
        this.locked = true;
        this.loadedId = id;
        this.loadItems(record.CLTID);
      })
      .then(() => {
        if (load === this.recordLoads && this.loadedId !== id) this.failedId = id;
      });
  }

  private loadItems(typeId: ServerId | null | undefined): void {
    const load = ++this.itemLoads;
    this.items = [];
    if (typeId === null || typeId === undefined || typeId === '') return;
    void this.register.getPPEByType(typeId, (items) => {
      if (load === this.itemLoads) this.items = rowsOf(items);
    });
  }
}
