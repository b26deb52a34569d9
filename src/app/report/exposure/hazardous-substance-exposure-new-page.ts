/*
 * Collects a new hazardous substance exposure report on a template from the server, saves it and
 * signs it off. Entering the page asks for the template unless one has arrived or is on its way,
 * and loads the choices for the form. Until the template is applied the save is gated off and the
 * page holds a message saying why. A save checks the report, readies it, sends a copy with its
 * files and writes the returned id back to the report on screen. Signing sends a copy as well,
 * then goes back after a short delay.
 */
import { Component, inject, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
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
import { HazSubExposureRecord } from '../../models/haz-sub-exposure-record';
import { PpeItem } from '../../models/ppe-item';
import { sameId } from '../../models/record';
import { StaffItem } from '../../models/staff-item';
import { RegisterService } from '../../services/register-service';
import { ReportService, TitledRow } from '../../services/report-service';
import { SharedService } from '../../services/shared-service';
import { DateTimeOldComponent } from '../../ui/date-time-old-component';
import { NavbarComponent } from '../../ui/navbar-component';
import { OneTapAction } from '../../ui/one-tap-action';
import { SignOffAction } from '../../ui/sign-off-action';
import { UploadComponent } from '../../ui/upload-component';
import { withUploadedFiles } from '../../util/file-ids';
import { LocationBlockComponent } from '../location-block-component';
import { CLOSE_AFTER_MS, SAVED, SIGNED } from './asbestos-exposure-new-page';
import { RecordActionRowsComponent } from '../../ui/record-action-rows';
import { hazSubExposureCheck, readyHazSubSave, savedUnder } from './exposure-saves';

/** What the page says while the server's template has not come, with the reason it gave. */
export function templateMissing(reason: unknown): string {
  // A reason of ' Busy ' becomes ' (Busy)'. A blank text or anything that is not text adds
  // nothing, so the sentence reads on without brackets.
  const why = typeof reason === 'string' && reason.trim() !== '' ? ` (${reason.trim()})` : '';
  return `The report form did not arrive${why}, so it cannot be saved yet. Open this page again to try once more.`;
}

/**
 * A new hazardous substance exposure report, on the server's template: saved first, then signed
 * off. The template is applied once, so a later entry keeps the report and the id it was saved
 * under.
 */
@Component({
  selector: 'page-hsxr-new',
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
    IonCheckbox,
    IonRadioGroup,
    IonRadio,
    DateTimeOldComponent,
    UploadComponent,
    LocationBlockComponent,
    RecordActionRowsComponent,
  ],
  templateUrl: './hazardous-substance-exposure-new-page.html',
})
export class HazardousSubstanceExposureNewPage {
  private readonly reports = inject(ReportService);
  private readonly shared = inject(SharedService);
  private readonly register = inject(RegisterService);
  private readonly store = inject(KeyValueStore);
  private readonly toaster = inject(Toaster);
  private readonly nav = inject(NavController);
  private readonly location = viewChild.required(LocationBlockComponent);

  /**
   * Replaced as a whole when the template arrives; the blank one gives the form something to bind
   * to until then.
   */
  record = new HazSubExposureRecord();
  PPEUsed = false;
  protected staff: StaffItem[] = [];
  protected ppeItems: PpeItem[] = [];
  protected substances: TitledRow[] = [];
  /**
   * Two flags, because the page can be left and entered again during a request: this one stops a
   * second request, and templateArrived stops a later template from replacing a report already
   * begun.
   */
  private templateAsking = false;
  private templateArrived = false;
  /** Why the template has not come, beside the disabled save, until a later entry brings it. */
  protected templateMissing: string | null = null;
  protected readonly saving = new OneTapAction(() => this.templateArrived);
  protected readonly signing = new SignOffAction<HazSubExposureRecord>();

  ionViewWillEnter(): void {
    // After a failed request both flags are false, so the next entry asks again.
    if (!this.templateArrived && !this.templateAsking) this.askTemplate();
    void this.register.getHDSList((rows) => (this.substances = rows as TitledRow[]));
    void this.shared.getStaff((staff) => (this.staff = staff));
    void this.shared.getPPEs((items) => (this.ppeItems = items));
    void this.location().loadLocations();
  }

  protected get hasId(): boolean {
    // An id of 0, null or undefined counts as not saved, as the template itself comes with ID 0.
    return !sameId(this.record.ID, 0) && this.record.ID !== null && this.record.ID !== undefined;
  }

  /** Asks for the template; without it nothing can be saved, and the page says why. */
  private askTemplate(): void {
    this.templateAsking = true;
    let reason: unknown = null;
    // The failure callback just notes the reason. The outcome is judged afterwards by
    // templateArrived, so an answer that brings neither a template nor a failure is still
    // reported, without a reason.
    void this.reports
      .newHSXR(
        (template) => this.applyTemplate(template),
        (failure) => (reason = failure.error),
      )
      .then(() => {
        // Cleared on success and failure alike; left set after a failure, it would block each
        // later attempt.
        this.templateAsking = false;
        if (this.templateArrived) return;
        this.templateMissing = templateMissing(reason);
        this.signing.loadFailed();
      });
  }

  private applyTemplate(template: HazSubExposureRecord): void {
    // Starts on a company substance whatever the template held, so the check asks for an HDSID
    // until the worker picks "Other".
    template.HSRChoice = false;
    // A receiver named by the template stays, such as 18; a missing one becomes the stored user.
    if (template.ReportedToStaffID === null || template.ReportedToStaffID === undefined)
      template.ReportedToStaffID = storedUserId(this.store);
    // Put in place after its defaults are filled, so the form gets a finished template, and before
    // the flag that opens the save.
    this.record = template;
    this.templateArrived = true;
    this.templateMissing = null;
    this.signing.loaded();
  }

  save(exit: boolean): Promise<void> {
    return this.saving.run(() => {
      // Checked before anything is readied, because readying clears the company ids for "Other"
      // and the PPE list when unticked. A failed check therefore leaves the report as typed, and
      // no request is sent.
      const failed = hazSubExposureCheck(this.record, this.PPEUsed);
      if (failed !== null) {
        void this.toaster.danger(failed);
        return;
      }
      // The readied copy carries the file list, while the report on screen stays without it.
      return this.reports.saveHSXR(readyHazSubSave(this.record, this.PPEUsed), (id) => {
        if (!savedUnder(id, this.toaster)) return;
        // Written to the report on screen and not to the sent copy, so hasId turns true and a
        // later save or sign-off carries the id.
        this.record.ID = id;
        void this.toaster.success(SAVED);
        if (exit) {
          this.saving.closing();
          this.nav.back();
        }
      });
    });
  }

  /** Sends a signed copy; the report on screen is signed only once the server has accepted. */
  signOff(): Promise<void> {
    return this.signing.run({
      record: this.record,
      sets: { SignedOff: true },
      closes: true,
      // The file list is built anew here, since an earlier save put it on its own copy and not on
      // the report.
      send: (copy) =>
        this.reports.signOffHSXR(withUploadedFiles(copy), true, () => {
          // The save is a separate action from the signing one, so it is told here that the page
          // is closing during the 500 ms wait.
          this.saving.closing();
          void this.toaster.success(SIGNED);
          setTimeout(() => this.nav.back(), CLOSE_AFTER_MS);
        }),
    });
  }
}
