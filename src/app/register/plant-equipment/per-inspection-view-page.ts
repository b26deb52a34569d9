/*
 * Loads a stored inspection for the id in the query and replaces the page's blank record with it.
 * The query is watched for as long as the page lives, so the form workflow's return runs the same
 * load and brings the checklist's status along. Edits go into the loaded record, and the
 * checklist, the save and the sign-off each post a copy through post(). Both actions wait for the
 * first successful load.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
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
import { ChecklistRoad, returnedStatus } from '../../formbuilder/checklist-road';
import { FormTemplateItem } from '../../models/form-template-item';
import { PerInspectionRecord } from '../../models/per-inspection-record';
import { ServerId, sameId } from '../../models/record';
import { JobdocService } from '../../services/jobdoc-service';
import { PlantequipmentService } from '../../services/plantequipment-service';
import { SharedService, TitleRow } from '../../services/shared-service';
import { SystemService } from '../../services/system-service';
import { CustomerFieldRow } from '../../ui/customer-field-row';
import { CustomerSiteJobFields } from '../../ui/customer-site-job-fields';
import { JobFieldRows } from '../../ui/job-field-rows';
import { NavbarComponent } from '../../ui/navbar-component';
import { OneTapAction, confirmedBy } from '../../ui/one-tap-action';
import { RecordActionRowsComponent } from '../../ui/record-action-rows';
import { ShownFieldRow } from '../../ui/shown-field-row';
import { SignOffAction } from '../../ui/sign-off-action';
import { timeOf, wallClockDate } from '../../ui/wall-clock-date';
import { WorksiteFieldRow } from '../../ui/worksite-field-row';
import { REGISTER_PATHS } from '../register.paths';
import { RecordFilesRow } from '../shared/record-files-row';
import { unchosen } from '../shared/unchosen';
import {
  COMPLETED,
  INSPECTION_FORM,
  SAVED_STATUS,
  SAVE_AND_EXIT,
  SIGNED_STATUS,
  frequencyRefusal,
  inspectionToSend,
  isYes,
  raiseRepair,
  viewInspectionButtons,
} from './per-inspection-entry';

/**
 * A stored inspection (the query's `ID`, loaded at each change of it, the form workflow's return
 * included), dated now: its schedule, customer, worksite, job and files are changed, its checklist
 * run, and it is saved and signed off. Nothing is sent before it has loaded.
 */
@Component({
  selector: 'page-perinspection_view',
  imports: [
    FormsModule,
    NavbarComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonSelect,
    IonSelectOption,
    IonRadioGroup,
    IonRadio,
    IonButton,
    IonIcon,
    ShownFieldRow,
    CustomerFieldRow,
    WorksiteFieldRow,
    JobFieldRows,
    RecordFilesRow,
    RecordActionRowsComponent,
  ],
  templateUrl: './per-inspection-view-page.html',
})
export class PerInspectionViewPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly plant = inject(PlantequipmentService);
  private readonly shared = inject(SharedService);
  private readonly jobdocs = inject(JobdocService);
  private readonly system = inject(SystemService);
  private readonly toaster = inject(Toaster);
  private readonly road = inject(ChecklistRoad);
  private readonly pages = inject(PageNavigation);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Blank at first so that the template has something to bind to; load() puts another object in
   * its place, so do not hold on to a reference to this one.
   */
  record = new PerInspectionRecord();
  private loaded = false;
  protected readonly siteJob = new CustomerSiteJobFields({
    // A function rather than the object: load() replaces the record, and the helper must then work
    // on the new one, not on the blank it was built beside.
    record: () => this.record,
    clientId: 'ClientID',
    siteId: 'ClientSiteID',
    siteName: 'ClientSite',
    customerStep: 'leaves-site',
  });
  protected templates: FormTemplateItem[] = [];
  protected intervals: TitleRow[] = [];
  /** "true": inspections are scheduled regularly. */
  protected schedule: 'true' | 'false' = 'true';
  /**
   * The condition is a function because loaded is still false when this field is set up; it has to
   * be read at the time of each tap.
   */
  protected readonly actions = new OneTapAction(() => this.loaded);
  protected readonly signing = new SignOffAction<PerInspectionRecord>();

  protected get sameId() {
    return sameId;
  }
  protected get saveLabel(): string {
    return SAVE_AND_EXIT;
  }
  protected get isYes() {
    return isYes;
  }

  constructor() {
    addIcons({ checkmarkDoneCircle });
  }

  ngOnInit(): void {
    // A query without an ID loads nothing. The subscription starts outside the injection context,
    // hence the DestroyRef given by name.
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((query) => {
      const status = returnedStatus(query);
      // Set on the record now shown, so that the new status stands even if the reload fails.
      // load() gets it as well, since it brings in a different record object.
      if (status !== null) this.record.FormStatusId = Number(status);
      // The id as text, as a typed address has it, though the workflow hands back a number.
      const id: unknown = query.get('ID');
      if (id !== null && id !== undefined) void this.load(String(id), status);
    });
    void this.shared.getIntervalTypeList((types) => (this.intervals = types));
    void this.jobdocs.getDailyForms((forms) => (this.templates = forms));
  }

  ionViewWillEnter(): void {
    // The page may have stayed alive below the form workflow or a maintenance; without this its
    // actions would still be in the state they were left in.
    this.actions.reopen();
    this.signing.reopen();
  }

  protected get buttons() {
    return viewInspectionButtons(this.record);
  }

  /** "Date & Time" as the company's clock had it: the day, then the hours and minutes written. */
  protected get shownDate(): string {
    const date = this.record.ReportDate;
    // Until a stored inspection has brought a date as text there is nothing to format, and the
    // field stays empty.
    if (typeof date !== 'string') return '';
    return `${wallClockDate(date, 'dd MMM yyyy')} ${timeOf(date)}`;
  }

  private async load(id: string, status: string | null): Promise<void> {
    let inspection: PerInspectionRecord;
    try {
      inspection = await this.plant.getPerDpiDetailAsync({ ID: id });
    } catch {
      // The record in place is kept and loaded keeps its value: after a failed first load it is
      // still false, so the actions remain shut.
      this.signing.loadFailed();
      return;
    }
    // The status the workflow brought stands over the one the detail still holds.
    if (status !== null) inspection.FormStatusId = Number(status);
    // Overwrites the stored date at each load, so a later save sends the time of opening.
    inspection.ReportDate = this.system.getOldDateByZone();
    this.record = inspection;
    this.schedule = isYes(inspection.IsDaily) ? 'true' : 'false';
    // The list belongs to the worksite of the record shown before. It is fetched again only if
    // this inspection names a job, which needs the list to be shown.
    this.siteJob.jobs = [];
    if (!unchosen(inspection.JobNo)) void this.siteJob.loadJobs(inspection.ClientSiteID);
    // Both gates open last, when the record is in place, so that no action can post the blank one.
    this.loaded = true;
    this.signing.loaded();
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
    // Only the frequency is checked here; a failed check shows its text as a toast and returns
    // false.
    const refusal = frequencyRefusal(this.record);
    if (refusal !== null) void this.toaster.danger(refusal);
    return refusal === null;
  }

  /** Posts a copy of the record; resolves with its id, or null when the server named none. */
  private async post(copy: PerInspectionRecord): Promise<ServerId | null> {
    const id = await this.plant.savePerRegisterDPIAsync(copy);
    return confirmedBy(id, this.toaster) ? id : null;
  }

  /** The record is saved as edited first, so that the reload on return keeps what was chosen. */
  protected completeChecklist(): void {
    // The workflow needs an existing record. The unchosen() test below is what the later id!
    // relies on.
    const id = this.record.ID;
    if (this.signing.disabled || unchosen(id)) return;
    void this.actions.run(() =>
      this.road.startView({
        TypeForm: INSPECTION_FORM,
        CallbackUrl: REGISTER_PATHS.perInspectionView,
        id: id!,
        // No status is named, so the record keeps the one it has. The id is known already, so the
        // workflow only learns whether the save was confirmed.
        save: async () => (await this.post(inspectionToSend(this.record, {}, false))) !== null,
      }),
    );
  }

  protected save(): void {
    if (this.signing.disabled || !this.passes()) return;
    void this.actions.run(async () => {
      const id = await this.post(inspectionToSend(this.record, { StatusId: SAVED_STATUS }, true));
      if (id === null) return;
      // Set after the confirmed post, so a save that failed leaves the old status. The id needs no
      // assignment, as the record was loaded with it.
      this.record.StatusId = SAVED_STATUS;
      void this.toaster.success(COMPLETED);
      this.actions.closing();
      void this.nav.pop();
    });
  }

  protected signOff(): void {
    // The check comes last because it can raise a toast; a tap on a disabled sign-off stays
    // silent.
    if (this.actions.disabled || this.buttons.signOffDisabled || !this.passes()) return;
    void this.signing.run({
      record: this.record,
      sets: { SignedOff: true, StatusId: SIGNED_STATUS },
      send: async (copy) => {
        // Without a confirmed id the sign-off reports false, and neither the success message nor
        // the way back follows.
        if ((await this.post(inspectionToSend(copy, {}, true))) === null) return false;
        void this.toaster.success(COMPLETED);
        void this.nav.pop();
        return true;
      },
      closes: true,
    });
  }

  /** The new maintenance of the inspected item; hire equipment's opens without one. */
  protected maintenance(): void {
    // An inspected item 42 goes along as the text '42'.
    const item = this.record.PERID;
    void this.pages.open(
      REGISTER_PATHS.perMaintenanceNew,
      unchosen(item) ? {} : { queryParams: { PERID: String(item) } },
    );
  }

  protected repair(): void {
    // Needs no item check of its own before the shared raiseRepair() takes over.
    if (this.buttons.repairDisabled || this.signing.disabled) return;
    void this.actions.run(() => raiseRepair(this.plant, this.toaster, this.pages, this.record));
  }
}
