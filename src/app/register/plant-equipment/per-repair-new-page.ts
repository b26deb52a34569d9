/*
 * Fills one repair record, saves it and signs it off. The item reaches the record by a hand-off
 * entry, a QR scan or the picker; the first two bring an asset type along, and `choice` holds that
 * type with its items. `save` checks the entry, sends it and stores the returned id in the record,
 * which is what `saved` reads. With an investigation id the page then leaves a hand-off in storage
 * and opens the investigation; without one it stays open for `signOff`. Saving and signing each
 * refuse to start while the other action is disabled.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { NavController } from '@ionic/angular/nav-controller';
import { PageNavigation } from '../../core/page-navigation';
import { Toaster } from '../../core/toaster';
import { KeyValueStore, storedUserId } from '../../device/key-value-store';
import { REPAIR_HAND_OFF } from '../../models/form-hand-offs';
import { PER_SUMMARY_HAND_OFF, PerSummaryHandOff } from '../../models/per-summary';
import { PerRepairRecord } from '../../models/per-repair-record';
import { ServerId, asServerRecord } from '../../models/record';
import { StaffItem } from '../../models/staff-item';
import { ThirdPartyItem } from '../../models/third-party-item';
import { PerItem, PlantequipmentService } from '../../services/plantequipment-service';
import { QrScannerService } from '../../services/qr-scanner-service';
import { SharedService } from '../../services/shared-service';
import { StorageService } from '../../services/storage-service';
import { SystemService } from '../../services/system-service';
import { DateTimeOldComponent } from '../../ui/date-time-old-component';
import { NavbarComponent } from '../../ui/navbar-component';
import { OnePicker } from '../../ui/one-picker';
import { OneTapAction, confirmedBy } from '../../ui/one-tap-action';
import { PerFieldRow } from '../../ui/per-field-row';
import { PerPickerModal } from '../../ui/per-picker-modal';
import { PerItemNames, perItemText } from '../../ui/per-item-text';
import { RecordActionRowsComponent } from '../../ui/record-action-rows';
import { SignOffAction } from '../../ui/sign-off-action';
import { queryInteger } from '../../util/query-integer';
import { REGISTER_PATHS } from '../register.paths';
import { PerItemChoice } from '../shared/per-item-choice';
import { RecordFilesRow } from '../shared/record-files-row';
import { StaffSelectRow } from '../shared/staff-select-row';
import { unchosen } from '../shared/unchosen';
import {
  PROVIDE_ITEM,
  PROVIDE_STAFF,
  REPAIR_COMPLETED,
  repairHandOff,
  repairToSend,
} from './per-repair-entry';
import { AssetTypeRow } from './per-rows';

/**
 * A new repair of an item found by its QR label, its asset type and the picker, or handed over
 * by the summary. It is saved once, then signed off; opened from an investigation, the saved
 * repair goes back to it.
 */
@Component({
  selector: 'page-perrepair_new',
  imports: [
    FormsModule,
    NavbarComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
    IonInput,
    IonSelect,
    IonSelectOption,
    DateTimeOldComponent,
    PerFieldRow,
    StaffSelectRow,
    RecordFilesRow,
    RecordActionRowsComponent,
  ],
  templateUrl: './per-repair-new-page.html',
  styles: `
    .scan-button {
      width: 100%;
    }
    .scan-button img {
      height: 28px;
      margin-right: 8px;
    }
  `,
})
export class PerRepairNewPage implements OnInit {
  private readonly plant = inject(PlantequipmentService);
  private readonly shared = inject(SharedService);
  private readonly storage = inject(StorageService);
  private readonly scanner = inject(QrScannerService);
  private readonly toaster = inject(Toaster);
  private readonly nav = inject(NavController);
  private readonly pages = inject(PageNavigation);
  private readonly store = inject(KeyValueStore);
  private readonly route = inject(ActivatedRoute);
  private readonly picker = new OnePicker();

  /**
   * One object for the life of the page: the item callbacks, the save and the sign-off all work on
   * it, so it is filled in and not replaced.
   */
  readonly record = new PerRepairRecord();
  /**
   * The first callback fetches the register items of a type; the second empties the chosen item.
   * Id and text are cleared together, so the page does not show the name of an item the record no
   * longer holds.
   */
  readonly choice = new PerItemChoice(
    (type) => this.plant.getPerRegisterByAssetTypeAsync(type),
    () => {
      this.record.PERID = null;
      this.record.PER = '';
    },
  );
  protected assetTypes: AssetTypeRow[] = [];
  protected staff: StaffItem[] = [];
  protected thirdParties: ThirdPartyItem[] = [];
  /** The investigation that opened the page, whose repair this becomes. */
  private investigationId: number | null = null;
  protected readonly saving = new OneTapAction();
  protected readonly signing = new SignOffAction<PerRepairRecord>();

  /**
   * A new repair has no stored record to wait for, so the sign-off action is told at once that its
   * record is there. The view page makes the same call only after its request has succeeded.
   */
  constructor() {
    this.record.RepairDate = inject(SystemService).getOldDateByZone();
    this.signing.loaded();
  }

  /**
   * The query is read once from the snapshot, so a later change of it has no effect on an open
   * page. The item is taken over before the lists are requested and does not depend on them.
   */
  ngOnInit(): void {
    const query = this.route.snapshot.queryParamMap;
    const itemId = query.get('PERID');
    if (itemId !== null) this.takeHandOff(itemId);
    this.investigationId = queryInteger(query, 'IIIRId');
    void this.shared.getThirdParties((parties) => (this.thirdParties = parties));
    // The stored user becomes the default staff member in the same callback that delivers the
    // list, so the choice and the options to show it arrive together.
    void this.shared.getStaff((staff) => {
      this.staff = staff;
      this.record.StaffID = storedUserId(this.store);
    });
    // A failed request is swallowed here: the types stay an empty array, and an item can still
    // come from a scan or the hand-off. Without the second handler the failure would be an
    // unhandled rejection.
    void this.plant.getAssetTypeListAsync().then(
      (types) => (this.assetTypes = types as AssetTypeRow[]),
      () => undefined,
    );
  }

  /**
   * Follows the record's id, which `save` sets after a confirmed answer; there is no separate flag
   * to keep in step.
   */
  protected get saved(): boolean {
    return !unchosen(this.record.ID);
  }

  /** The item the summary handed over comes with its type; the entry is then gone. */
  private takeHandOff(itemId: string): void {
    // The entry is looked up under the item id from the query. With none there, the page simply
    // starts without an item.
    const entry = asServerRecord(
      this.storage.getData(PER_SUMMARY_HAND_OFF, itemId),
    ) as PerSummaryHandOff | null;
    if (!entry) return;
    this.record.PERID = entry.PERID ?? null;
    this.record.PER = entry.PER;
    this.storage.deleteData(PER_SUMMARY_HAND_OFF, itemId);
    // The item is set before this call, and `true` asks for it to be kept while the list of its
    // type loads. An entry without a type passes 0.
    void this.choice.typeChanged(entry.AssetTypeId ?? 0, true);
  }

  /** A change of the type by hand. */
  protected onAssetTypeChange(typeId: ServerId): void {
    // Ids are compared as text, so 7 and '7' are the same type and the chosen item stays. Only a
    // real change, such as 7 to 9, goes on to load another list.
    if (String(typeId) === String(this.choice.assetTypeId)) return;
    void this.choice.typeChanged(typeId);
  }

  /** A scanned label chooses its item with its type; no item there changes nothing. */
  async qrScan(): Promise<void> {
    let code: string;
    try {
      code = await this.scanner.scan();
    } catch {
      return; // the scanner has said why
    }
    let item: PerItem | null;
    try {
      item = await this.plant.getPerRegisterByQRCodeAsync({ QRCode: code });
    } catch {
      return;
    }
    // This test stands before the first assignment, so a label without an item leaves the earlier
    // choice whole.
    if (!asServerRecord(item)) return;
    this.record.PERID = item!.ID ?? null;
    this.record.PERDescription = (item!['Description'] as string | null | undefined) ?? null;
    this.record.PER = perItemText(item as PerItemNames);
    // A missing type counts as 0. With type 3 chosen, a scanned item of type '3' skips the reload
    // below, while one of type 5 calls `typeChanged(5, true)`.
    const typeId = (item!['AssetTypeID'] as ServerId | null | undefined) ?? 0;
    // The list of the type already there holds the item; another type's list must keep it.
    if (String(typeId) !== String(this.choice.assetTypeId)) {
      await this.choice.typeChanged(typeId, true);
    }
  }

  /**
   * Offers the items of the current type with the present one marked by its id. A null answer from
   * the picker leaves the record as it was.
   */
  async onPerChange(): Promise<void> {
    const id = await this.picker.pick<ServerId>(PerPickerModal, {
      perlist: this.choice.items,
      perID: this.record.PERID,
    });
    if (id === null) return;
    const item = this.choice.itemOf(id);
    this.record.PERID = id;
    this.record.PERDescription = item?.Description === undefined ? null : String(item.Description);
    this.record.PER = item ? perItemText(item) : this.record.PER;
  }

  /** The checks in their order: an item of the list, then a staff member. */
  private refusal(): string | null {
    // The id alone is not enough: it must be found among the loaded items. An item handed over or
    // scanned is therefore refused until the list of its type holds it.
    if (!this.choice.itemOf(this.record.PERID)) return PROVIDE_ITEM;
    if (unchosen(this.record.StaffID)) return PROVIDE_STAFF;
    return null;
  }

  /**
   * The checks run inside the action, so a refusal ends that run with a message and sends nothing;
   * the entry stays as typed.
   */
  save(): void {
    if (this.signing.disabled) return;
    void this.saving.run(async () => {
      const refusal = this.refusal();
      if (refusal !== null) {
        void this.toaster.danger(refusal);
        return;
      }
      // Set before `repairToSend` builds the request, so the link to the investigation can go out
      // with this save. An id of null or 0 sets nothing.
      if (this.investigationId) this.record.IIIRId = this.investigationId;
      const sent = repairToSend(this.record);
      const id = await this.plant.savePerRepairAsync(sent);
      // Without a confirmed id the method stops before the record gets one: `saved` stays false
      // and no hand-off is written.
      if (!confirmedBy(id, this.toaster)) return;
      // From here `saved` is true, and a sign-off starts from a record that carries this id.
      this.record.ID = id;
      void this.toaster.success(REPAIR_COMPLETED);
      if (!this.investigationId) return;
      // Both actions are told that the page is closing before the navigation starts, as the
      // sign-off button belongs to the same page.
      this.saving.closing();
      this.signing.closing();
      // The hand-off must be in storage before the page opens. For id 42 the entry is stored under
      // 42 and the query carries `PERRID=42`, which gives the investigation the key to find it.
      this.storage.setData(
        REPAIR_HAND_OFF,
        id,
        repairHandOff(sent, id, this.staff, this.thirdParties),
      );
      await this.pages.open(REGISTER_PATHS.investigationView, {
        direction: 'back',
        queryParams: { PERRID: String(id) },
      });
    });
  }

  signOff(): void {
    if (this.saving.disabled) return;
    void this.signing.run({
      record: this.record,
      sets: { SignedOff: true },
      // The result tells the action whether the sign-off went through: false for an unconfirmed
      // id, with the page left open, and true once the page has been told to go back.
      send: async (copy) => {
        const id = await this.plant.savePerRepairAsync(repairToSend(copy));
        if (!confirmedBy(id, this.toaster)) return false;
        void this.toaster.success(REPAIR_COMPLETED);
        void this.nav.pop();
        return true;
      },
      closes: true,
    });
  }
}
