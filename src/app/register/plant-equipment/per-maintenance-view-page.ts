import { Component, DestroyRef, OnInit, inject, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { NavController } from '@ionic/angular/nav-controller';
import { Toaster } from '../../core/toaster';
import { KeyValueStore, storedUserId } from '../../device/key-value-store';
import {
  ChecklistRoad,
  checklistBlocks,
  checklistDone,
  hasChecklist,
  returnedStatus,
} from '../../formbuilder/checklist-road';
import { PerMaintenanceRecord } from '../../models/per-maintenance-record';
import { ServerId, asServerRecord, sameId } from '../../models/record';
import { StaffItem } from '../../models/staff-item';
import { ThirdPartyItem } from '../../models/third-party-item';
import { PlantequipmentService } from '../../services/plantequipment-service';
import { SharedService } from '../../services/shared-service';
import { NavbarComponent } from '../../ui/navbar-component';
import { OneTapAction } from '../../ui/one-tap-action';
import { RecordActionRowsComponent } from '../../ui/record-action-rows';
import { isSignedOff } from '../../ui/row-status';
import { ShownFieldRow } from '../../ui/shown-field-row';
import { SignOffAction } from '../../ui/sign-off-action';
import { WallClockDatePipe } from '../../ui/wall-clock-date';
import { withUploadedFiles } from '../../util/file-ids';
import { REGISTER_PATHS } from '../register.paths';
import { RecordFilesRow } from '../shared/record-files-row';
import { StaffSelectRow } from '../shared/staff-select-row';
import { unchosen } from '../shared/unchosen';
import { AssetFieldForm } from './asset-field-form';
import { INSPECTED_BY_CONTROL, STAFF_CONTROL } from './asset-field-rules';

export const MAINTENANCE_COMPLETED = 'You have completed';
export const MAINTENANCE_SIGNED_OFF = 'You have signed this off';
/** The workflow's submit of a maintenance checklist. */
const MAINTENANCE_FORM = 'Maintenance';

/** A maintenance as its detail comes: the record's fields and its stored files. */
export type MaintenanceDetail = PerMaintenanceRecord & { Upload?: { Files?: unknown } | null };

/**
 * The record's files as its save names them: the `GUID`s of its stored files joined by ",", or
 * null for a maintenance without files, which then sends no file list.
 */
export function storedFileIds(detail: MaintenanceDetail): string | null {
  const files = asServerRecord(detail.Upload)?.['Files'];
  const ids = (Array.isArray(files) ? files : [])
    .map((file) => asServerRecord(file)?.['GUID'])
    .filter((guid): guid is string => typeof guid === 'string' && guid !== '');
  return ids.length > 0 ? ids.join(',') : null;
}

/**
 * A stored maintenance (the query's `ID`, loaded at each change of it): who inspected it, its
 * asset fields and files are changed, its template run as a checklist, and it is saved and signed
 * off. Nothing is saved, signed or handed to the checklist before it has loaded.
 */
@Component({
  selector: 'page-permaintenance_view',
  imports: [
    FormsModule,
    NavbarComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
    IonRadioGroup,
    IonRadio,
    IonSelect,
    IonSelectOption,
    ShownFieldRow,
    StaffSelectRow,
    AssetFieldForm,
    RecordFilesRow,
    RecordActionRowsComponent,
    WallClockDatePipe,
  ],
  templateUrl: './per-maintenance-view-page.html',
})
export class PerMaintenanceViewPage implements OnInit {
  private readonly plant = inject(PlantequipmentService);
  private readonly shared = inject(SharedService);
  private readonly road = inject(ChecklistRoad);
  private readonly toaster = inject(Toaster);
  private readonly nav = inject(NavController);
  private readonly store = inject(KeyValueStore);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly assetFields = viewChild.required(AssetFieldForm);

  record: MaintenanceDetail = new PerMaintenanceRecord();
  private loaded = false;
  /** A status the workflow brought back, kept over the reload that the same return starts. */
  private returned: string | null = null;
  protected staff: StaffItem[] = [];
  private staffCame = false;
  protected thirdParties: ThirdPartyItem[] = [];
  /** "true": staff inspected the item; "false": a third party. */
  protected inspectedBy: 'true' | 'false' = 'true';
  protected readonly saving = new OneTapAction(() => this.loaded);
  protected readonly signing = new SignOffAction<MaintenanceDetail>();
  protected get sameId() {
    return sameId;
  }

  ngOnInit(): void {
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((query) => {
      const status = returnedStatus(query);
      if (status !== null) {
        this.returned = status;
        this.record.FormStatusId = status;
      }
      // The id as text, as a typed address has it, though the workflow hands back a number.
      const id: unknown = query.get('ID');
      if (id !== null && id !== undefined) void this.load(String(id));
    });
    void this.shared.getStaff((staff) => {
      this.staff = staff;
      this.staffCame = true;
      this.presetStaff();
    });
    void this.shared.getThirdParties((parties) => (this.thirdParties = parties));
  }

  ionViewWillLeave(): void {
    this.assetFields().leave();
  }

  private async load(id: string): Promise<void> {
    let detail: MaintenanceDetail;
    try {
      detail = (await this.plant.getMaintenanceDetailAsync({ ID: id })) as MaintenanceDetail;
    } catch {
      // The server client has said why; a record never loaded leaves every button off.
      this.signing.loadFailed();
      return;
    }
    // The detail as it came, so that a save sends back all the server sent.
    const record = { ...detail } as MaintenanceDetail;
    record.FileID = storedFileIds(record);
    if (this.returned !== null) record.FormStatusId = this.returned;
    this.returned = null;
    this.record = record;
    this.inspectedBy = record.InspectedByType === false ? 'false' : 'true';
    this.loaded = true;
    this.signing.loaded();
    this.presetStaff();
    void this.assetFields().load({
      AssetTypeId: record.AssetTypeID ?? null,
      RegisterId: record.PERId ?? null,
      MaintenanceId: record.ID ?? null,
      InPerRegister: null,
      InMaintenance: record.IsMaintenance ?? null,
      InETTR: record.IsETTR ?? null,
      InRCD: record.IsRCD ?? null,
      InCalibration: record.IsCalibration ?? null,
    });
  }

  /** The signed-in worker fills the staff field of a maintenance that names no staff member. */
  private presetStaff(): void {
    if (this.loaded && this.staffCame && unchosen(this.record.StaffId)) {
      this.record.StaffId = storedUserId(this.store);
    }
  }

  protected get signedOff(): boolean {
    return isSignedOff(this.record.SignOff);
  }

  protected get checklistDisabled(): boolean {
    return (
      !this.loaded ||
      this.saving.disabled ||
      this.signing.disabled ||
      !hasChecklist(this.record.FormID) ||
      checklistDone(this.record.FormStatusId)
    );
  }

  protected get signOffBlocked(): boolean {
    return checklistBlocks(this.record.FormID, this.record.FormStatusId);
  }

  protected onInspectedByChange(value: 'true' | 'false'): void {
    this.inspectedBy = value;
    this.assetFields().onSelectChange(INSPECTED_BY_CONTROL, value);
  }

  protected onStaffChange(id: ServerId | null | undefined): void {
    this.record.StaffId = id;
    this.assetFields().onSelectChange(STAFF_CONTROL, id);
  }

  /**
   * What a save or sign-off sends: a copy of the record with its files listed, the third party
   * only for a third party's inspection, and the asset fields' values.
   */
  private body(record: MaintenanceDetail = this.record): MaintenanceDetail {
    const sent = withUploadedFiles(record);
    if (sent.InspectedByType !== false) sent.ThirdPartyId = null;
    sent.DynamicFields = this.assetFields().dynamicFields();
    return sent;
  }

  save(): void {
    if (this.signing.disabled) return;
    void this.saving.run(async () => {
      if (!this.assetFields().check('C')) return;
      await this.plant.saveMaintenanceAsync(this.body());
      void this.toaster.success(MAINTENANCE_COMPLETED);
      this.saving.closing();
      void this.nav.pop();
    });
  }

  signoff(): void {
    if (this.saving.disabled || this.signOffBlocked) return;
    if (this.signing.disabled || !this.assetFields().check('B')) return;
    void this.signing.run({
      record: this.record,
      send: async (copy) => {
        await this.plant.signoffMaintenanceAsync(this.body(copy));
        void this.toaster.success(MAINTENANCE_SIGNED_OFF);
        void this.nav.pop();
      },
      closes: true,
    });
  }

  /**
   * Saves what the worker changed, silently and without the required check, and hands the
   * maintenance to its checklist only once that save succeeded.
   */
  completeForm(): void {
    const id = this.record.ID;
    if (this.checklistDisabled || id === null || id === undefined) return;
    void this.saving.run(() =>
      this.road.startView({
        TypeForm: MAINTENANCE_FORM,
        CallbackUrl: REGISTER_PATHS.perMaintenanceView,
        id,
        save: () => this.plant.saveMaintenanceAsync(this.body()).then(() => true),
      }),
    );
  }
}
