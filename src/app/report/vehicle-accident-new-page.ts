/*
 * Collects a new vehicle accident, numbers it on the first entry and posts it as a save or a
 * sign-off. A single `record` is filled from three sides: the worker's input, the presets that
 * come with the number, and sub-form entries merged from the query. `save` and `signOff` both go
 * through `send`, which checks the accident, rebuilds its id lists and posts it. After the first
 * save the record carries the server's id, so later posts refer to that same accident.
 */
import { Component, DestroyRef, inject, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { NavController } from '@ionic/angular/nav-controller';
import { PageNavigation } from '../core/page-navigation';
import { Toaster } from '../core/toaster';
import { KeyValueStore } from '../device/key-value-store';
import { storedUserId } from '../device/key-value-store';
import { ServerId, sameId } from '../models/record';
import { StaffItem } from '../models/staff-item';
import { VehicleAccidentRecord } from '../models/vehicle-accident-record';
import { ReportService, TitledRow } from '../services/report-service';
import { SharedService } from '../services/shared-service';
import { SystemService } from '../services/system-service';
import { DateTimeOldComponent } from '../ui/date-time-old-component';
import { NavbarComponent } from '../ui/navbar-component';
import { OneTapAction } from '../ui/one-tap-action';
import { SignOffAction } from '../ui/sign-off-action';
import { UploadComponent } from '../ui/upload-component';
import { idsOf, mergeEntries } from './accident-entries';
import { LocationBlockComponent } from './location-block-component';
import { REPORT_PATHS } from './report.paths';
import { RecordActionRowsComponent } from '../ui/record-action-rows';

export const SAVED = 'Has been Saved';
export const NO_COMPANY_VEHICLE = 'Please select Company Vehicle Involved';
export const NO_OTHER_VEHICLE = "Please provide Other Vehicle's Detail";
export const NO_OTHER_DRIVER = "Please provide Other Driver's Detail";

type Shown = Record<string, unknown>;

/**
 * A new vehicle accident of a worker driving a company vehicle. The other vehicles, drivers and
 * witnesses come back from their sub-forms in the query, to this same page instance, which keeps
 * everything typed until the accident is saved.
 */
@Component({
  selector: 'page-vehicleaccident-new',
  imports: [
    RecordActionRowsComponent,
    FormsModule,
    NavbarComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonCheckbox,
    IonButton,
    DateTimeOldComponent,
    UploadComponent,
    LocationBlockComponent,
  ],
  templateUrl: './vehicle-accident-new-page.html',
})
export class VehicleAccidentNewPage {
  private readonly reports = inject(ReportService);
  private readonly shared = inject(SharedService);
  private readonly system = inject(SystemService);
  private readonly store = inject(KeyValueStore);
  private readonly toaster = inject(Toaster);
  private readonly nav = inject(NavController);
  private readonly pages = inject(PageNavigation);
  /**
   * A required view child can be read once the view exists: `ionViewWillEnter` may use it, while
   * reading it in the constructor would throw.
   */
  private readonly location = viewChild.required(LocationBlockComponent);

  /**
   * The object is changed in place and not replaced, so merged entries, presets and typed values
   * all land in the same record.
   */
  readonly record = new VehicleAccidentRecord();
  protected staff: StaffItem[] = [];
  protected vehicles: TitledRow[] = [];
  protected readonly saving = new OneTapAction();
  protected readonly signing = new SignOffAction<VehicleAccidentRecord>();
  /**
   * True from the moment a number is asked for, so coming back from a sub-form does not draw a
   * second one.
   */
  private numbered = false;

  constructor() {
    // A new accident has nothing to load first, so the sign-off is told at once that its record is
    // there.
    this.signing.loaded();
    // The subscription lasts as long as the page instance, which is how a sub-form's return
    // reaches it without the page being rebuilt. `queryParams` also emits on subscribing, so
    // mergeEntries must cope with an empty query.
    inject(ActivatedRoute)
      .queryParams.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((query) => mergeEntries(this.record, query));
  }

  /**
   * An ID of 0, null, undefined or empty text means the accident has not been saved yet.
   */
  protected get isNew(): boolean {
    return sameId(this.record.ID, 0) || !this.record.ID;
  }

  /**
   * Missing lists are read as empty ones. The lists are taken from the record on each read, so
   * newly merged entries show up without further work.
   */
  protected get others(): { vehicles: Shown[]; drivers: Shown[]; witnesses: Shown[] } {
    const list = (rows: unknown[] | null | undefined) => (rows ?? []) as Shown[];
    return {
      vehicles: list(this.record.Vhcl),
      drivers: list(this.record.Driver),
      witnesses: list(this.record.Witness),
    };
  }

  ionViewWillEnter(): void {
    if (!this.numbered) {
      // Set before the reply arrives; otherwise a second entry while the request is still running
      // would ask for another number.
      this.numbered = true;
      void this.reports
        .getVARNo((no) => this.numberArrived(no))
        .then((ok) => {
          // A request that ends in exactly `false` clears the flag, so the next entry tries again.
          if (ok === false) this.numbered = false;
        });
    }
    // The staff and vehicle lists are asked for on each entry, unlike the number, and a reply that
    // is not an array becomes an empty list.
    void this.shared.getStaff((staff) => (this.staff = Array.isArray(staff) ? staff : []));
    void this.reports.getVehicleRegisters(
      (rows) => (this.vehicles = Array.isArray(rows) ? rows : []),
    );
    void this.location().loadLocations();
  }

  /**
   * The number's reply brings the presets. It may come late, after the worker has chosen a driver
   * or a place: it fills only what is still empty.
   */
  private numberArrived(no: unknown): void {
    const record = this.record;
    record.No = no;
    if (unset(record.LocationType)) record.LocationType = 0;
    if (unset(record.StaffID)) record.StaffID = storedUserId(this.store);
    if (unset(record.Date)) record.Date = this.system.getOldDateByZone();
    const noSupervisor =
      record.SupervisorStaffID === null || record.SupervisorStaffID === undefined;
    // Looking up the driver overwrites the supervisor, so it is skipped when one is already
    // chosen. With driver 19 and supervisor 21 set before the number came, no staff info is
    // requested and both stay.
    if (record.StaffID !== null && noSupervisor) this.driverChanged(record.StaffID);
  }

  /** A new driver brings their direct manager, over any supervisor chosen, and their vehicle. */
  protected driverChanged(staffId: ServerId | null | undefined): void {
    if (staffId === null || staffId === undefined) return;
    void this.reports.GetVARStaffInfo(staffId, (info) => {
      if (!info) return;
      // Without a direct manager the supervisor becomes null, so the previous driver's manager
      // does not linger. The vehicle is treated differently: a missing VehicleID leaves the
      // current choice alone.
      this.record.SupervisorStaffID = info.DirectManagerID ?? null;
      if (info.VehicleID !== null && info.VehicleID !== undefined)
        this.record.CVhclID = info.VehicleID;
    });
  }

  /**
   * Opens a sub-form and does not wait for a result; what is entered there comes back through the
   * query subscription in the constructor.
   */
  protected add(page: 'otherVehicle' | 'otherDriver' | 'accidentWitness'): void {
    void this.pages.open(REPORT_PATHS[page]);
  }

  /**
   * Gives the message for the first check that fails, or null when all pass. A truthy
   * `IsVehicleInvolved` waives the checks for another vehicle and another driver, whatever its
   * name suggests. With a company vehicle chosen and that mark set, empty lists pass.
   */
  private failedCheck(record: VehicleAccidentRecord): string | null {
    if (record.CVhclID === null || record.CVhclID === undefined) return NO_COMPANY_VEHICLE;
    if (!record.IsVehicleInvolved && (record.Vhcl ?? []).length === 0) return NO_OTHER_VEHICLE;
    if (!record.IsVehicleInvolved && (record.Driver ?? []).length === 0) return NO_OTHER_DRIVER;
    return null;
  }

  /** Checks, then posts `accident`; false when a check refused it. */
  private send(accident: VehicleAccidentRecord, leave: boolean): Promise<unknown> | false {
    // A refusal returns a plain `false` at once, before the accident is touched or posted;
    // otherwise the caller gets the post's promise.
    const failed = this.failedCheck(accident);
    if (failed !== null) {
      void this.toaster.danger(failed);
      return false;
    }
    // The id lists are derived from the rows on each send, so repeated saves do not pile up ids
    // and a leftover [31, 31] becomes [31] for a single driver 31.
    accident.WitnessIDs = idsOf(accident.Witness);
    accident.DriverIDs = idsOf(accident.Driver);
    accident.VhclIDs = [];
    accident.CARIDs = [];
    // The list holds exactly one element, which is null when no file is attached.
    accident.UploadedFiles = [accident.FileID ?? null];
    return this.reports.saveVAR(accident, (id) => {
      // The id goes to the page's own record, since `accident` may be the sign-off's copy. A reply
      // without an id keeps the one already there.
      this.record.ID = id ?? this.record.ID;
      void this.toaster.success(SAVED);
      // Back below this page's stack entry: the sub-forms' returns are entries of their own.
      if (leave) void this.nav.pop();
    });
  }

  /** Saves and stays while new; once saved, the arrow saves and leaves. */
  save(leave: boolean): void {
    // A signed accident is on its way out: its save stays closed with the sign-off.
    if (this.signing.disabled) return;
    void this.saving.run(async () => {
      const sent = await this.send(this.record, leave);
      // The action is closed only for a successful save that leaves the page; one that stays must
      // allow the next save.
      if (sent === true && leave) this.saving.closing();
    });
  }

  signOff(): void {
    void this.signing.run({
      record: this.record,
      sets: { SignedOff: true },
      send: async (copy) => {
        // `sent` is either the plain `false` of a failed check or a promise, so the refusal is
        // passed on as it is and the post's outcome is awaited.
        const sent = this.send(copy, true);
        return sent === false ? false : await sent;
      },
      closes: true,
    });
  }
}

/**
 * Zero and `false` count as set, so a location type of 0 is treated as a choice and not as a gap
 * to fill.
 */
function unset(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}
