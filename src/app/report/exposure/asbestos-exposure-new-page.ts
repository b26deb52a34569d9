/*
 * Collects a new asbestos exposure report, saves it as often as needed and then signs it off. The
 * constructor fills in the dates and the staff, and each entry loads the choices for the form. One
 * record is shared by the form, the save and the sign-off. A save must first give that record an
 * id, since signing is gated on it.
 */
import { Component, inject, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { NavController } from '@ionic/angular/nav-controller';
import { Toaster } from '../../core/toaster';
import { KeyValueStore, storedUserId } from '../../device/key-value-store';
import { AsbestosExposureRecord } from '../../models/asbestos-exposure-record';
import { AsbestosTypeItem } from '../../models/asbestos-type-item';
import { ExposureTypeItem } from '../../models/exposure-type-item';
import { PpeItem } from '../../models/ppe-item';
import { sameId } from '../../models/record';
import { StaffItem } from '../../models/staff-item';
import { ENDPOINT_CONFIG } from '../../services/endpoint-config';
import { ReportService } from '../../services/report-service';
import { SharedService } from '../../services/shared-service';
import { SystemService } from '../../services/system-service';
import { UploadService } from '../../services/upload-service';
import { DateTimeOldComponent } from '../../ui/date-time-old-component';
import { NavbarComponent } from '../../ui/navbar-component';
import { OneTapAction } from '../../ui/one-tap-action';
import { UploadComponent } from '../../ui/upload-component';
import { LocationBlockComponent } from '../location-block-component';
import { RecordActionRowsComponent } from '../../ui/record-action-rows';
import { readyAsbestosSave, savedUnder } from './exposure-saves';

/**
 * The hazardous substance page shows this text too, so a change here shows in both.
 */
export const SAVED = 'Has been Saved';
/**
 * Also shown by the asbestos view page and the hazardous substance page.
 */
export const SIGNED = 'You have signed this off';
/** How long the signed toast shows over a report before it goes back. */
export const CLOSE_AFTER_MS = 500;

/** A new asbestos exposure report: saved first, possibly several times, then signed off. */
@Component({
  selector: 'page-axr-new',
  imports: [
    FormsModule,
    NavbarComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    IonText,
    DateTimeOldComponent,
    UploadComponent,
    LocationBlockComponent,
    RecordActionRowsComponent,
  ],
  templateUrl: './asbestos-exposure-new-page.html',
})
export class AsbestosExposureNewPage {
  private readonly reports = inject(ReportService);
  private readonly shared = inject(SharedService);
  private readonly uploads = inject(UploadService);
  private readonly toaster = inject(Toaster);
  private readonly nav = inject(NavController);
  /**
   * A required view child throws when read before the view exists, so it is read on entry and not
   * in the constructor.
   */
  private readonly location = viewChild.required(LocationBlockComponent);

  readonly record = new AsbestosExposureRecord();
  /** Whether the worker says PPE was worn; without it the save says none was. */
  PPEUsed = false;
  protected staff: StaffItem[] = [];
  protected exposureTypes: ExposureTypeItem[] = [];
  protected asbestosTypes: AsbestosTypeItem[] = [];
  protected ppeItems: PpeItem[] = [];
  protected readonly registerUrl = inject(ENDPOINT_CONFIG).ASBESTOS_EXPOSURE_REGISTER_URL;
  protected readonly saving = new OneTapAction();
  /**
   * hasId is evaluated when the action asks, so signing opens after the first successful save
   * without further wiring.
   */
  protected readonly signing = new OneTapAction(() => this.hasId);

  constructor() {
    // One reading serves both date fields, so a fresh report starts with the two equal. Likewise
    // the stored user starts as both reporter and receiver.
    const now = inject(SystemService).getOldDateByZone();
    const user = storedUserId(inject(KeyValueStore));
    this.record.Date = now;
    this.record.ReportedDate = now;
    this.record.ReportedByStaffID = user;
    this.record.ReportedToStaffID = user;
  }

  /**
   * Runs on every entry, not just the first, so the choices are loaded again while the record
   * keeps what was typed. The loads are not awaited: each list stays as it was until its own
   * callback runs.
   */
  ionViewWillEnter(): void {
    void this.shared.getStaff((staff) => (this.staff = staff));
    void this.shared.getExposureTypes((types) => (this.exposureTypes = types));
    void this.shared.getAsbestosTypes((types) => (this.asbestosTypes = types));
    void this.shared.getPPEs((items) => (this.ppeItems = items));
    void this.location().loadLocations();
  }

  /**
   * An id of 0, null or undefined means not saved yet; an id such as 64 means the server has
   * stored the report.
   */
  protected get hasId(): boolean {
    return !sameId(this.record.ID, 0) && this.record.ID !== null && this.record.ID !== undefined;
  }

  protected openRegister(): void {
    void this.uploads.openUrl(this.registerUrl);
  }

  /** Saves and stays, or with `exit` saves and goes back. */
  save(exit: boolean): Promise<void> {
    return this.saving.run(() => {
      // Runs within the tap, so it sees the PPE tick and the file as they are now. It writes to
      // the record itself, which the next line sends.
      readyAsbestosSave(this.record, this.PPEUsed);
      return this.reports.saveAXR(this.record, (id) => {
        // An answer that names no report ends here: the id stays, no success is shown, and the
        // page stays open even with exit set.
        if (!savedUnder(id, this.toaster)) return;
        // From here hasId is true, and a second save sends this id along with the report.
        this.record.ID = id;
        void this.toaster.success(SAVED);
        if (exit) {
          this.saving.closing();
          this.nav.back();
        }
      });
    });
  }

  signOff(): Promise<void> {
    return this.signing.run(() =>
      this.reports.signOffAXR(this.record, () => {
        // The report stays on screen for another 500 ms, so both actions are told that the page is
        // closing before the wait starts.
        this.signing.closing();
        this.saving.closing();
        void this.toaster.success(SIGNED);
        setTimeout(() => this.nav.back(), CLOSE_AFTER_MS);
      }),
    );
  }
}
