import { Component, inject, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons/components';
import { checkmark } from 'ionicons/icons';
import { Toaster } from '../core/toaster';
import { IncidentReportRecord } from '../models/incident-report-record';
import { sameId } from '../models/record';
import { StaffItem } from '../models/staff-item';
import { StaffScmItem } from '../models/staff-scm-item';
import { CodedChoice, FirstAidKit, ReportService, TitledRow } from '../services/report-service';
import { SharedService } from '../services/shared-service';
import { SystemService } from '../services/system-service';
import { DateTimeOldComponent } from '../ui/date-time-old-component';
import { NavbarComponent } from '../ui/navbar-component';
import { OneTapAction } from '../ui/one-tap-action';
import { UploadComponent } from '../ui/upload-component';
import { uploadedFilesOf } from '../util/file-ids';
import { BodyChartComponent } from './body-chart-component';
import { toCoordinates } from './body-marks';
import { FirstAidKitComponent } from './first-aid-kit-component';
import { LocationBlockComponent } from './location-block-component';
import { clearPersonAffected } from './person-affected';

export const SAVED = 'Has been Saved';
/** How long the saved toast shows over this page before it goes back. */
export const CLOSE_AFTER_MS = 500;

/** The result that is an injury, and the kinds of person affected. */
const INJURY = 1;
const STAFF = 1;
const SCM = 2;
const CONTACT = 3;

const listOf = <T>(rows: unknown): T[] => (Array.isArray(rows) ? (rows as T[]) : []);
const unset = (value: unknown): boolean => value === undefined || value === null;

/**
 * A new incident report: its result and, for an injury, the body parts, chart marks and the
 * person affected; where it happened; first aid and kit items; medical treatment and files. Every
 * opening starts an empty report, which goes to the server in one request.
 */
@Component({
  selector: 'page-reportincident',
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
    IonTextarea,
    IonCheckbox,
    IonButton,
    IonIcon,
    DateTimeOldComponent,
    UploadComponent,
    BodyChartComponent,
    FirstAidKitComponent,
    LocationBlockComponent,
  ],
  templateUrl: './report-incident-page.html',
  styleUrl: './report-incident-page.scss',
})
export class ReportIncidentPage {
  private readonly reports = inject(ReportService);
  private readonly shared = inject(SharedService);
  private readonly system = inject(SystemService);
  private readonly toaster = inject(Toaster);
  private readonly nav = inject(NavController);

  private readonly chart = viewChild(BodyChartComponent);
  private readonly location = viewChild.required(LocationBlockComponent);

  readonly record = new IncidentReportRecord();
  protected injuryResults: CodedChoice[] = [];
  protected partBodyList: TitledRow[] = [];
  protected injuryTypes: CodedChoice[] = [];
  protected staff: StaffItem[] = [];
  protected SCMs: StaffScmItem[] = [];
  protected FAItems: FirstAidKit[] = [];
  /** From the tap until a failure; after a success it stays off while the page closes. */
  protected readonly saving = new OneTapAction();
  private shown = false;

  constructor() {
    addIcons({ checkmark });
  }

  /** The number only once; the look-up lists on every entry, each filling its own list. */
  ionViewWillEnter(): void {
    this.shown = true;
    if (sameId(this.record.No, 0)) {
      void this.reports.getPIRNo((no) => {
        this.record.No = no;
        this.record.LocationType = 0;
        if (unset(this.record.DateInjuryOccured))
          this.record.DateInjuryOccured = this.system.getOldDateByZone();
      });
    }
    void this.location().loadLocations();
    void this.reports.getInjuryTypes((types) => (this.injuryTypes = listOf(types)));
    void this.reports.getPartBodies((parts) => (this.partBodyList = listOf(parts)));
    void this.reports.getInjuryResults((results) => (this.injuryResults = listOf(results)));
    void this.shared.getStaff((staff) => (this.staff = staff));
    void this.shared.getStaffSCMs((people) => (this.SCMs = people));
    void this.reports.getFAK((kits) => (this.FAItems = listOf(kits)));
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  protected is(value: unknown, option: number): boolean {
    return sameId(value, option);
  }

  protected get injured(): boolean {
    return this.is(this.record.IncidentResult, INJURY);
  }

  /** The contact person's fields, each a text field of its own name. */
  protected readonly contactFields = [
    'Firstname',
    'Lastname',
    'Mobile',
    'Phone',
    'Address',
    'State',
    'PostalCode',
  ] as const;
  protected readonly STAFF = STAFF;
  protected readonly SCM = SCM;
  protected readonly CONTACT = CONTACT;

  /** "Staff" (false) or "Other" (true); the ticked box tapped again leaves neither ticked. */
  onSelectChange(choice: boolean): void {
    const record = this.record;
    record.FAPChoice = record.FAPChoice === choice ? null : choice;
    // The other person's details stay as typed: only a staff member is given up.
    if (record.FAPChoice === true) record.FAPStaffID = null;
  }

  /** The first check that fails, in the order the worker is asked; null when all pass. */
  private failedCheck(): string | null {
    const record = this.record;
    const parts = record.PartBodyIDs;
    if (this.injured && (unset(parts) || parts!.length === 0))
      return 'Please Select Body Parts Injured!';
    if (this.injured && unset(record.IncidentResultTypeID)) return 'Please Select Person Affected!';
    if (this.is(record.IncidentResultTypeID, STAFF) && unset(record.InjuredStaffID))
      return 'Please Select Name!';
    if (this.is(record.IncidentResultTypeID, SCM) && unset(record.InjuredSCMID))
      return 'Please Select Name!';
    return null;
  }

  /**
   * Checks, then sends the report as the worker left it. A refused save keeps every entry, and a
   * new tap runs from the first check again, with the same number.
   */
  save(): void {
    void this.saving.run(() => {
      const failed = this.failedCheck();
      if (failed !== null) {
        void this.toaster.danger(failed);
        return;
      }
      const record = this.record;
      if (this.injured) record.Coordinates = toCoordinates(this.chart()?.marks ?? []);
      clearPersonAffected(record);
      const uploaded = uploadedFilesOf(record.FileID);
      if (uploaded) record.UploadedFiles = uploaded;
      return this.reports.saveReportIncident(record, () => {
        this.saving.closing();
        void this.toaster.success(SAVED);
        setTimeout(() => {
          if (this.shown) this.nav.back();
        }, CLOSE_AFTER_MS);
      });
    });
  }
}
