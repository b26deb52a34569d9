/*
 * Fills one inspection record that lives as long as the page, and posts copies of it. An item
 * reaches the record through the summary's hand-off, a QR scan or the picker, while PerItemChoice
 * holds the items of the type in force. The checklist's save, the plain save and the sign-off all
 * go through post(), whose null result means that no id was confirmed. Checklist, save and repair
 * run under one action and the sign-off under another, and each side tests that the other is free
 * before it starts. Both are reopened whenever the page is entered.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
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
import { IonNote } from '@ionic/angular/ion-note';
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
import { ChecklistRoad } from '../../formbuilder/checklist-road';
import { FormTemplateItem } from '../../models/form-template-item';
import { PER_SUMMARY_HAND_OFF, PerSummaryHandOff } from '../../models/per-summary';
import { PerInspectionRecord } from '../../models/per-inspection-record';
import { ServerId, asServerRecord, sameId } from '../../models/record';
import { StaffItem } from '../../models/staff-item';
import { JobdocService } from '../../services/jobdoc-service';
import { PerItem, PlantequipmentService } from '../../services/plantequipment-service';
import { QrScannerService } from '../../services/qr-scanner-service';
import { SharedService, TitleRow } from '../../services/shared-service';
import { StorageService } from '../../services/storage-service';
import { SystemService } from '../../services/system-service';
import { CustomerFieldRow } from '../../ui/customer-field-row';
import { CustomerSiteJobFields } from '../../ui/customer-site-job-fields';
import { DateTimeOldComponent } from '../../ui/date-time-old-component';
import { JobFieldRows } from '../../ui/job-field-rows';
import { NavbarComponent } from '../../ui/navbar-component';
import { OnePicker } from '../../ui/one-picker';
import { OneTapAction, confirmedBy } from '../../ui/one-tap-action';
import { PerFieldRow } from '../../ui/per-field-row';
import { PerItemNames, perItemText } from '../../ui/per-item-text';
import { PerPickerModal } from '../../ui/per-picker-modal';
import { RecordActionRowsComponent } from '../../ui/record-action-rows';
import { SignOffAction } from '../../ui/sign-off-action';
import { WorksiteFieldRow } from '../../ui/worksite-field-row';
import { REGISTER_PATHS } from '../register.paths';
import { PerItemChoice } from '../shared/per-item-choice';
import { RecordFilesRow } from '../shared/record-files-row';
import { StaffSelectRow } from '../shared/staff-select-row';
import { unchosen } from '../shared/unchosen';
import {
  COMPLETED,
  INSPECTION_FORM,
  SAVED_STATUS,
  SELECT_ITEM,
  SIGNED_STATUS,
  inspectionToSend,
  newInspectionButtons,
  newInspectionRefusal,
  raiseRepair,
} from './per-inspection-entry';
import { AssetTypeRow } from './per-rows';

/**
 * A new daily inspection of a register item (found by its asset type and the picker, by its QR
 * label, or handed over by the summary) or of hire equipment known by its serial number. Its
 * checklist saves it first; the page stays below the form workflow with what the worker entered
 * and is signed off from here once the checklist is complete.
 */
@Component({
  selector: 'page-perinspection_new',
  imports: [
    FormsModule,
    NavbarComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonNote,
    IonSelect,
    IonSelectOption,
    IonRadioGroup,
    IonRadio,
    IonButton,
    IonIcon,
    DateTimeOldComponent,
    PerFieldRow,
    StaffSelectRow,
    CustomerFieldRow,
    WorksiteFieldRow,
    JobFieldRows,
    RecordFilesRow,
    RecordActionRowsComponent,
  ],
  templateUrl: './per-inspection-new-page.html',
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
export class PerInspectionNewPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly plant = inject(PlantequipmentService);
  private readonly shared = inject(SharedService);
  private readonly jobdocs = inject(JobdocService);
  private readonly scanner = inject(QrScannerService);
  private readonly storage = inject(StorageService);
  private readonly store = inject(KeyValueStore);
  private readonly toaster = inject(Toaster);
  private readonly road = inject(ChecklistRoad);
  private readonly pages = inject(PageNavigation);
  private readonly nav = inject(NavController);
  /**
   * Handed to takeUntilDestroyed by name because ngOnInit runs outside the injection context,
   * where that operator could not find the DestroyRef itself.
   */
  private readonly destroyRef = inject(DestroyRef);
  private readonly picker = new OnePicker();

  readonly record = new PerInspectionRecord();
  /**
   * The chosen item and the list it comes from live apart: the record holds PERID and PER, while
   * the choice holds the items and their type. The second function lets the choice empty the
   * record's item without knowing the record.
   */
  readonly choice = new PerItemChoice(
    (type) => this.plant.getPerRegisterByAssetTypeAsync(type),
    () => {
      this.record.PERID = null;
      this.record.PER = '';
    },
  );
  /**
   * The record is given as a function and its fields by name, so the helper works on this
   * inspection directly; the handlers below take no result from it.
   */
  protected readonly siteJob = new CustomerSiteJobFields({
    record: () => this.record,
    clientId: 'ClientID',
    siteId: 'ClientSiteID',
    siteName: 'ClientSite',
    customerStep: 'leaves-site',
  });
  protected assetTypes: AssetTypeRow[] = [];
  protected staff: StaffItem[] = [];
  protected templates: FormTemplateItem[] = [];
  protected intervals: TitleRow[] = [];
  /** "true": an item of the register; "false": hire equipment. */
  protected itemKind: 'true' | 'false' = 'true';
  /** "true": inspections are scheduled regularly. */
  protected schedule: 'true' | 'false' = 'true';
  protected readonly actions = new OneTapAction();
  protected readonly signing = new SignOffAction<PerInspectionRecord>();

  /**
   * A template reaches only the members of its component, so the imported function is passed on
   * here.
   */
  protected get sameId() {
    return sameId;
  }

  constructor() {
    // Registers the drawing so that an ion-icon can find it by its name; an unregistered name
    // would be looked for as an SVG file among the assets.
    addIcons({ checkmarkDoneCircle });
    this.record.ReportDate = inject(SystemService).getOldDateByZone();
    // Nothing to load first: the new record is there from the start.
    this.signing.loaded();
  }

  ngOnInit(): void {
    // Read from the snapshot, so the hand-off is taken once, when the page is created. A later
    // return from the form workflow does not run it again and cannot overwrite what was entered
    // since.
    const itemId = this.route.snapshot.queryParamMap.get('PERID');
    if (itemId !== null) this.takeHandOff(itemId);
    // Every return of the form workflow brings the checklist's status; all else stays as entered.
    this.road
      .statusReturns(this.route)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((status) => (this.record.FormStatusId = Number(status)));
    void this.shared.getIntervalTypeList((types) => (this.intervals = types));
    // The stored user becomes the inspector only when the staff reply arrives, together with the
    // list he is shown from. The assignment replaces whatever StaffId held until then.
    void this.shared.getStaff((staff) => {
      this.staff = staff;
      this.record.StaffId = storedUserId(this.store);
    });
    // The four lists load side by side and in no fixed order. A failed request for the asset types
    // is swallowed here: the list stays empty and the rejection does not go unhandled.
    void this.plant.getAssetTypeListAsync().then(
      (types) => (this.assetTypes = types as AssetTypeRow[]),
      () => undefined,
    );
    void this.jobdocs.getDailyForms((forms) => (this.templates = forms));
  }

  /**
   * Ionic keeps a page alive while others lie on top of it, so ngOnInit does not run again on the
   * way back. This hook does, and it makes the buttons usable for the next tap.
   */
  ionViewWillEnter(): void {
    this.actions.reopen();
    this.signing.reopen();
  }

  /**
   * Worked out from the record at each reading, so a new status, item or checklist result shows in
   * the buttons without a separate flag to keep in step.
   */
  protected get buttons() {
    return newInspectionButtons(this.record);
  }

  /** The item the summary handed over comes with its type, without a template; the entry is then gone. */
  private takeHandOff(itemId: string): void {
    const entry = asServerRecord(
      this.storage.getData(PER_SUMMARY_HAND_OFF, itemId),
    ) as PerSummaryHandOff | null;
    // Without an entry under this id the form stays blank, and the worker chooses the item by
    // hand.
    if (!entry) return;
    this.record.AssetTypeId = entry.AssetTypeId ?? null;
    this.record.PERID = entry.PERID ?? null;
    this.record.PER = entry.PER;
    this.record.Description = entry.Description ?? null;
    this.storage.deleteData(PER_SUMMARY_HAND_OFF, itemId);
    // Called last, when the record already names its item. The hand-off and the scan pass true
    // because they bring an item along; a change of type by hand leaves the flag out. A missing
    // type counts as 0.
    void this.choice.typeChanged(entry.AssetTypeId ?? 0, true);
  }

  protected onItemKindChange(value: 'true' | 'false'): void {
    this.itemKind = value;
    // Compared with the text 'true' because the radio group works with strings: the text 'false'
    // is not empty, so a plain Boolean() of it would give true.
    this.record.IsPER = value === 'true';
    if (this.record.IsPER) {
      this.record.AssetTypeId = null;
      this.record.PER = null;
      this.record.PERID = null;
      // Zero means no type. If type 3 stayed here, choosing 3 again would look like no change to
      // onAssetTypeChange, and the emptied AssetTypeId would remain null.
      this.choice.assetTypeId = 0;
    } else {
      this.record.SerialNo = null;
    }
  }

  /** A change of the type by hand. */
  protected onAssetTypeChange(typeId: ServerId): void {
    // An event that only repeats the current type ends here. That happens when the type was set by
    // code, and going on would treat it as a new choice and could cost the item just filled in.
    if (sameId(typeId, this.choice.assetTypeId)) return;
    this.record.AssetTypeId = typeId;
    void this.choice.typeChanged(typeId);
  }

  /** A scanned label chooses its item with its type and template; no item there changes nothing. */
  protected async qrScan(): Promise<void> {
    let code: string;
    try {
      code = await this.scanner.scan();
    } catch {
      return; // the scanner has said why
    }
    let found: PerItem | null;
    try {
      found = await this.plant.getPerRegisterDPIByQRCodeAsync({ QRCode: code });
    } catch {
      return; // the server client has said why
    }
    const item = asServerRecord(found);
    if (!item) return;
    // The scan's reply spells its keys its own way, AssetTypeID and ID, so the fields are copied
    // one by one. A reply without a type gives 0, the same "no type" value as elsewhere on the
    // page.
    const typeId = (item['AssetTypeID'] as ServerId | null | undefined) ?? 0;
    this.record.AssetTypeId = typeId;
    this.record.PERID = (item['ID'] as ServerId | null | undefined) ?? null;
    this.record.PER = perItemText(item as PerItemNames);
    this.record.Description = (item['Description'] as string | null | undefined) ?? null;
    this.record.TemplateID = (item['DailyTemplateId'] as ServerId | null | undefined) ?? null;
    // Comes after the record is filled and is awaited, so the scan counts as finished only when
    // the change of type is through.
    await this.choice.typeChanged(typeId, true);
  }

  protected async onPerChange(): Promise<void> {
    // The picker gets the current list and the current item, and answers with an id alone. Null
    // means that nothing was picked, and the record stays as it is.
    const id = await this.picker.pick<ServerId>(PerPickerModal, {
      perlist: this.choice.items,
      perID: this.record.PERID,
    });
    if (id === null) return;
    this.record.PERID = id;
    // The id is looked up in the list again because the texts, the serial number and the daily
    // template come from the listed item.
    const listed = this.choice.itemOf(id);
    if (!listed) return;
    const item = listed as PerItem;
    this.record.PER = perItemText(listed);
    this.record.SerialNo = (item['SerialNo'] as string | null | undefined) ?? null;
    this.record.Description = (item['Description'] as string | null | undefined) ?? null;
    this.record.TemplateID = (item['DailyTemplateId'] as ServerId | null | undefined) ?? null;
  }

  protected onScheduleChange(value: 'true' | 'false'): void {
    this.schedule = value;
    this.record.IsDaily = value === 'true';
  }

  protected onClientChange(): void {
    void this.siteJob.pickCustomer();
  }

  protected onSiteChange(): void {
    void this.siteJob.pickWorksite();
  }

  private passes(): boolean {
    // A refusal is the text to show and null means that the record may go. Asking therefore has a
    // side effect: each failed check raises a toast, so call this once per tap.
    const refusal = newInspectionRefusal(this.record);
    if (refusal !== null) void this.toaster.danger(refusal);
    return refusal === null;
  }

  /** Posts a copy of the record; resolves with its id, or null when the server named none. */
  private async post(copy: PerInspectionRecord): Promise<ServerId | null> {
    // A rejected request is not caught here; it passes through to the action that asked for the
    // post.
    const id = await this.plant.savePerRegisterDPIAsync(copy);
    return confirmedBy(id, this.toaster) ? id : null;
  }

  /** The record is saved first, with its status, so that the checklist has a record to belong to. */
  protected completeChecklist(): void {
    if (this.signing.disabled) return;
    void this.actions.run(() =>
      this.road.startNew({
        TypeForm: INSPECTION_FORM,
        CallbackUrl: REGISTER_PATHS.perInspectionNew,
        // The same check as for a plain save, handed over as a function so that the workflow's
        // start can ask it before anything is posted.
        check: () => this.passes(),
        save: async () => {
          const id = await this.post(
            inspectionToSend(this.record, { StatusId: SAVED_STATUS }, false),
          );
          // The status travels in the posted copy first. The record takes it only after an id has
          // come back, so a save without one leaves StatusId as it was.
          if (id !== null) this.record.StatusId = SAVED_STATUS;
          return id;
        },
        // The page stays open below the workflow, so the id must be kept: the later save or
        // sign-off then names the record that the checklist belongs to.
        setId: (id) => (this.record.ID = id),
      }),
    );
  }

  protected save(): void {
    // Tested before run(), so a refused record never starts the action.
    if (this.signing.disabled || !this.passes()) return;
    void this.actions.run(async () => {
      const id = await this.post(inspectionToSend(this.record, { StatusId: SAVED_STATUS }, true));
      if (id === null) return;
      this.record.ID = id;
      this.record.StatusId = SAVED_STATUS;
      void this.toaster.success(COMPLETED);
      // The action is told that the page closes before the pop begins; ionViewWillEnter is what
      // reopens it. The toast is not awaited, so leaving does not wait for it.
      this.actions.closing();
      void this.nav.pop();
    });
  }

  protected signOff(): void {
    // A save or checklist start still under way blocks the sign-off, just as the handlers above
    // stop for a running sign-off.
    if (this.actions.disabled || this.buttons.signOffDisabled) return;
    void this.signing.run({
      record: this.record,
      sets: { SignedOff: true, StatusId: SIGNED_STATUS },
      // Works on the copy that the sign-off hands in, so no further changes are named in the empty
      // object. False reports that no id was confirmed, and the page then stays open without a
      // success message.
      send: async (copy) => {
        if ((await this.post(inspectionToSend(copy, {}, true))) === null) return false;
        void this.toaster.success(COMPLETED);
        void this.nav.pop();
        return true;
      },
      closes: true,
    });
  }

  protected maintenance(): void {
    // The maintenance page starts from an item, so one must be chosen first. Item 42 is passed on
    // as PERID=42 in the query.
    if (unchosen(this.record.PERID)) {
      void this.toaster.danger(SELECT_ITEM);
      return;
    }
    void this.pages.open(REGISTER_PATHS.perMaintenanceNew, {
      queryParams: { PERID: String(this.record.PERID) },
    });
  }

  protected repair(): void {
    // The button's state is tested again in the handler, and before the item, so a disabled repair
    // ends without a message.
    if (this.buttons.repairDisabled || this.signing.disabled) return;
    if (unchosen(this.record.PERID)) {
      void this.toaster.danger(SELECT_ITEM);
      return;
    }
    void this.actions.run(() => raiseRepair(this.plant, this.toaster, this.pages, this.record));
  }
}
