import { Component, DestroyRef, OnInit, inject, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons/components';
import { checkmarkDoneCircle } from 'ionicons/icons';
import { PageNavigation } from '../../core/page-navigation';
import { Toaster } from '../../core/toaster';
import { KeyValueStore, storedUserId } from '../../device/key-value-store';
import {
  ChecklistRoad,
  checklistBlocks,
  checklistDone,
  hasChecklist,
} from '../../formbuilder/checklist-road';
import { FormTemplateItem } from '../../models/form-template-item';
import { MAINTENANCE_HAND_OFF } from '../../models/form-hand-offs';
import { PerMaintenanceRecord } from '../../models/per-maintenance-record';
import { ServerId, asServerRecord, namesNoRecord, sameId } from '../../models/record';
import { StaffItem } from '../../models/staff-item';
import { ThirdPartyItem } from '../../models/third-party-item';
import { JobdocService } from '../../services/jobdoc-service';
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
import { PerItemNames, perItemText } from '../../ui/per-item-text';
import { PerPickerModal } from '../../ui/per-picker-modal';
import { RecordActionRowsComponent } from '../../ui/record-action-rows';
import { SignOffAction } from '../../ui/sign-off-action';
import { withUploadedFiles } from '../../util/file-ids';
import { queryInteger } from '../../util/query-integer';
import { REGISTER_PATHS } from '../register.paths';
import { RecordFilesRow } from '../shared/record-files-row';
import { StaffSelectRow } from '../shared/staff-select-row';
import { AssetFieldForm } from './asset-field-form';
import {
  INSPECTED_BY_CONTROL,
  MaintenanceKinds,
  STAFF_CONTROL,
  assetFieldsBody,
} from './asset-field-rules';
import {
  COMPLETED,
  MAINTENANCE_TYPES,
  NO_ITEM,
  NO_TYPE,
  SAVE_AND_EXIT,
  SIGNED_OFF,
  TYPE_MISMATCH,
  kindFlags,
  maintenanceHandOff,
} from './per-maintenance-new';

/** How long an item named by the query waits after its type has arrived. */
export const PRESELECT_DELAY_MS = 2000;

/** A save that stays (1), that hands the maintenance to its checklist (2), or that leaves (3). */
export type SaveMode = 1 | 2 | 3;

/** The workflow's submit of a maintenance checklist. */
const MAINTENANCE_FORM = 'Maintenance';

/**
 * A new maintenance of an item of plant and equipment: its kind, the item found by QR code or in
 * the item picker, its server-defined asset fields, an optional checklist run in the form
 * workflow, files, a save and a sign-off. Opened from an investigation (the query `IIIRId`) the
 * saved maintenance goes back to it; with `PERID` the page starts with that item.
 */
@Component({
  selector: 'page-permaintenance_new',
  imports: [
    FormsModule,
    NavbarComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonRadioGroup,
    IonRadio,
    IonButton,
    IonIcon,
    DateTimeOldComponent,
    PerFieldRow,
    StaffSelectRow,
    RecordFilesRow,
    RecordActionRowsComponent,
    AssetFieldForm,
  ],
  templateUrl: './per-maintenance-new-page.html',
})
export class PerMaintenanceNewPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly plant = inject(PlantequipmentService);
  private readonly shared = inject(SharedService);
  private readonly jobdocs = inject(JobdocService);
  private readonly system = inject(SystemService);
  private readonly scanner = inject(QrScannerService);
  private readonly storage = inject(StorageService);
  private readonly store = inject(KeyValueStore);
  private readonly toaster = inject(Toaster);
  private readonly road = inject(ChecklistRoad);
  private readonly pages = inject(PageNavigation);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly picker = new OnePicker();

  readonly record = new PerMaintenanceRecord();
  /** The chosen maintenance type; 0 until one is chosen. */
  protected typeId: ServerId = 0;
  protected items: PerItem[] = [];
  protected staff: StaffItem[] = [];
  protected thirdParties: ThirdPartyItem[] = [];
  protected templates: FormTemplateItem[] = [];
  /** "true": staff inspected the item; "false": a third party. */
  protected inspectedBy: 'true' | 'false' = 'true';
  /** The investigation the maintenance is for, read once; 0 for none. */
  private readonly investigationId: number;
  /** The item list's request whose reply may still become the list. */
  private itemsRequest: object | null = null;
  private preselectTimer: ReturnType<typeof setTimeout> | null = null;
  private destroyed = false;

  protected readonly assetFields = viewChild.required(AssetFieldForm);
  protected readonly saving = new OneTapAction();
  protected readonly signing = new SignOffAction<PerMaintenanceRecord>();

  protected get types() {
    return MAINTENANCE_TYPES;
  }
  protected get sameId() {
    return sameId;
  }
  protected get saveLabel(): string {
    return SAVE_AND_EXIT;
  }

  constructor() {
    addIcons({ checkmarkDoneCircle });
    const query = this.route.snapshot.queryParamMap;
    this.investigationId = queryInteger(query, 'IIIRId') ?? 0;
    this.record.InspectedByType = true;
    this.record.DateAdded = this.system.getOldDateByZone();
    // Nothing to load first: the new record is there from the start.
    this.signing.loaded();
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      if (this.preselectTimer !== null) clearTimeout(this.preselectTimer);
    });
  }

  ngOnInit(): void {
    void this.shared.getStaff((staff) => {
      this.staff = staff;
      this.record.StaffId = storedUserId(this.store);
    });
    void this.shared.getThirdParties((parties) => (this.thirdParties = parties));
    void this.jobdocs.getMaintenanceForms((forms) => (this.templates = forms));
    // Every return of the form workflow brings the checklist's status; all else stays as entered.
    this.road
      .statusReturns(this.route)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((status) => (this.record.FormStatusId = status));
    const perId: unknown = this.route.snapshot.queryParamMap.get('PERID');
    if (perId !== null && perId !== undefined && String(perId) !== '')
      void this.preselect(String(perId));
  }

  ionViewWillEnter(): void {
    this.saving.reopen();
    this.signing.reopen();
  }

  ionViewWillLeave(): void {
    this.assetFields().leave();
  }

  protected get saved(): boolean {
    return !namesNoRecord(this.record.ID);
  }

  protected get assessmentDisabled(): boolean {
    return (
      this.saving.disabled ||
      !hasChecklist(this.record.FormID) ||
      checklistDone(this.record.FormStatusId)
    );
  }

  protected get signOffDisabled(): boolean {
    return !this.saved || checklistBlocks(this.record.FormID, this.record.FormStatusId);
  }

  /** A type was chosen: its items become the list, and the item chosen before is gone. */
  protected onMntTypeChange(type: ServerId): Promise<boolean> {
    this.typeId = type;
    const request = {};
    this.itemsRequest = request;
    return this.plant.getPerByTypeAsync(type).then(
      (items) => {
        if (this.itemsRequest !== request) return false;
        this.items = items;
        const record = this.record;
        record.PERId = record.PER = record.SerialNo = record.Description = record.AssetNo = null;
        record.IsMaintenance = record.IsETTR = record.IsRCD = record.IsCalibration = null;
        this.assetFields().clear();
        return true;
      },
      // The service has said why; the list stays as it was.
      () => false,
    );
  }

  /** An item was chosen: its names and kinds fill the record, and its asset fields load. */
  protected onPerSelected(id: ServerId): void {
    const record = this.record;
    record.PERId = id;
    const item = this.items.find((entry) => sameId(entry['PERId'], id));
    if (!item) {
      this.assetFields().clear();
      return;
    }
    record.PER = perItemText(item as PerItemNames);
    record.SerialNo = item['SerialNo'] as string | null;
    record.Description = item['Description'] as string | null;
    record.AssetNo = item['AssetNo'] as string | null;
    Object.assign(record, kindFlags(this.typeId, item as MaintenanceKinds));
    void this.assetFields().load(
      assetFieldsBody(
        { AssetTypeId: item['AssetTypeID'], RegisterId: item['PERId'], MaintenanceId: 0 },
        record,
      ),
    );
  }

  protected async qrScan(): Promise<void> {
    if (namesNoRecord(this.typeId)) {
      void this.toaster.danger(NO_TYPE);
      return;
    }
    let code: string;
    try {
      code = await this.scanner.scan();
    } catch {
      return; // the scanner has said why
    }
    let found: PerItem | null;
    try {
      found = await this.plant.getPerRegisterByQRCodeAsync({ QRCode: code });
    } catch {
      return; // the server client has said why
    }
    const item = asServerRecord(found);
    const id = item?.['ID'];
    if (!item || (typeof id !== 'number' && typeof id !== 'string')) return;
    if (!this.items.some((entry) => sameId(entry['PERId'], id))) {
      void this.toaster.danger(TYPE_MISMATCH);
      return;
    }
    this.record.PER = perItemText(item);
    this.record.PERId = id;
    this.onPerSelected(id);
  }

  protected async onPerChange(): Promise<void> {
    const id = await this.picker.pick<ServerId>(PerPickerModal, {
      perlist: this.items,
      perID: this.record.PERId,
    });
    if (id !== null) this.onPerSelected(id);
  }

  protected onInspectedByChange(value: 'true' | 'false'): void {
    this.inspectedBy = value;
    this.assetFields().onSelectChange(INSPECTED_BY_CONTROL, value);
  }

  protected onStaffChange(id: ServerId | null | undefined): void {
    this.record.StaffId = id;
    this.assetFields().onSelectChange(STAFF_CONTROL, id);
  }

  protected save(mode: SaveMode): void {
    void this.saving.run(async () => {
      if (!this.items.some((entry) => sameId(entry['PERId'], this.record.PERId))) {
        void this.toaster.danger(NO_ITEM);
        return;
      }
      if (!this.assetFields().check('A')) return;
      if (mode === 2 && !this.investigationId) {
        // The status stays out of the body: the checklist's own submit sets it.
        await this.road.startNew({
          TypeForm: MAINTENANCE_FORM,
          CallbackUrl: REGISTER_PATHS.perMaintenanceNew,
          save: () => this.post(),
          setId: (id) => (this.record.ID = id),
        });
        return;
      }
      const sent = this.body(true);
      const id = await this.post(sent);
      if (id === null) return;
      this.record.ID = id;
      if (this.investigationId) await this.backToInvestigation(sent, id);
      else if (mode === 3) {
        this.saving.closing();
        void this.nav.pop();
      }
    });
  }

  protected signoff(): void {
    if (this.signing.disabled || !this.assetFields().check('B')) return;
    void this.signing.run({
      record: this.record,
      send: async (copy) => {
        await this.plant.signoffMaintenanceAsync(this.body(false, copy));
        void this.toaster.success(SIGNED_OFF);
        void this.nav.pop();
      },
      closes: true,
    });
  }

  /**
   * The item named by the query: its type first, whose items then load; the item is chosen once
   * they are there and 2000 ms after the type came, unless the page has gone meanwhile.
   */
  private async preselect(perId: string): Promise<void> {
    let type: ServerId | null;
    try {
      type = await this.plant.getMaintenanceTypeByPerIdAsync(perId);
    } catch {
      return; // the server client has said why
    }
    if (this.destroyed || (typeof type !== 'number' && typeof type !== 'string')) return;
    const waited = new Promise<void>((resolve) => {
      this.preselectTimer = setTimeout(() => {
        this.preselectTimer = null;
        resolve();
      }, PRESELECT_DELAY_MS);
    });
    const [listed] = await Promise.all([this.onMntTypeChange(type), waited]);
    if (this.destroyed || !listed) return;
    const item = this.items.find((entry) => sameId(entry['PERId'], perId));
    this.onPerSelected((item?.['PERId'] as ServerId | undefined) ?? perId);
  }

  /** Posts the maintenance; resolves with its id, or null when the server named none. */
  private async post(sent = this.body(true)): Promise<ServerId | null> {
    const id = await this.plant.saveMaintenanceAsync(sent);
    return confirmedBy(id, this.toaster) ? id : null;
  }

  /**
   * What a save or sign-off sends: a copy of the record with its files listed, the third party
   * only for a third party's inspection, the asset fields, and the investigation on its road.
   */
  private body(withInvestigation: boolean, record = this.record): PerMaintenanceRecord {
    const body = withUploadedFiles(record);
    if (body.InspectedByType !== false) body.ThirdPartyId = null;
    body.DynamicFields = this.assetFields().dynamicFields();
    if (withInvestigation && this.investigationId) body.IIIRId = this.investigationId;
    else delete body.IIIRId;
    return body;
  }

  private async backToInvestigation(sent: PerMaintenanceRecord, id: ServerId): Promise<void> {
    this.saving.closing();
    void this.toaster.success(COMPLETED);
    const key =
      typeof id === 'string' && Number.isFinite(Number(id)) && id.trim() !== '' ? Number(id) : id;
    this.storage.setData(
      MAINTENANCE_HAND_OFF,
      key,
      maintenanceHandOff(sent, key, this.staff, this.thirdParties, this.assetFields().fields()),
    );
    await this.pages.open(REGISTER_PATHS.investigationView, {
      direction: 'back',
      queryParams: { PEMRID: String(id) },
    });
  }
}
