import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons/components';
import { add, checkmarkDoneCircle } from 'ionicons/icons';
import { Toaster } from '../../core/toaster';
import { KeyValueStore, storedUserId } from '../../device/key-value-store';
import { ChecklistRoad, checklistDone, hasChecklist } from '../../formbuilder/checklist-road';
import { FormTemplateItem } from '../../models/form-template-item';
import { MeetingAttendee, MeetingDraft } from '../../models/meeting-records';
import { ServerId, namesNoRecord } from '../../models/record';
import { StaffItem } from '../../models/staff-item';
import { JobdocService } from '../../services/jobdoc-service';
import { MeetingService } from '../../services/meeting-service';
import { SharedService } from '../../services/shared-service';
import { SystemService } from '../../services/system-service';
import { CustomerFieldRow } from '../../ui/customer-field-row';
import { CustomerSiteJobFields } from '../../ui/customer-site-job-fields';
import { DateTimeOldComponent } from '../../ui/date-time-old-component';
import { JobFieldRows } from '../../ui/job-field-rows';
import { NavbarComponent } from '../../ui/navbar-component';
import { OneTapAction } from '../../ui/one-tap-action';
import { RecordActionRowsComponent } from '../../ui/record-action-rows';
import { WorksiteFieldRow } from '../../ui/worksite-field-row';
import { isBlank } from '../../util/blank-text';
import { REGISTER_PATHS } from '../register.paths';
import { COMPLETED, LookupRow, lookupRows } from '../shared/checklist-entry-page';
import { RecordFilesRow } from '../shared/record-files-row';
import { unchosen } from '../shared/unchosen';
import { TPM } from './meeting-list-page';
import { MeetingAttendees, TickEvent } from './meeting-attendees';

/** The location types a meeting offers. */
export const LOCAL = 0;
export const CUSTOMER_SITE = 1;

/**
 * The pieces of the save's one message, in order, for each required field left empty (a title of
 * only blanks, a type or presenter of 0 included); the empty text when all are there.
 */
export function meetingRefusal(
  meeting: Pick<MeetingDraft, 'Title' | 'MeetingTypeID' | 'PresentedByID'>,
): string {
  return [
    isBlank(meeting.Title) ? 'Provide a Title please. ' : '',
    unchosen(meeting.MeetingTypeID) ? 'Provide a MeetingType please. ' : '',
    unchosen(meeting.PresentedByID) ? 'Provide a Presenter please. ' : '',
  ].join('');
}

/**
 * A toolbox meeting being planned: its type, place, presenter, template or agenda, schedule and
 * attendees. It is stored when the worker adds attendees, starts its checklist or saves; once
 * stored, every later store sends its id again. The workflow comes back to this page, which
 * keeps all the worker entered and takes only the checklist's status.
 */
@Component({
  selector: 'page-meeting_new',
  imports: [
    FormsModule,
    NavbarComponent,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonInput,
    IonTextarea,
    IonSelect,
    IonSelectOption,
    IonRadioGroup,
    IonRadio,
    IonCheckbox,
    IonButton,
    IonIcon,
    IonGrid,
    IonRow,
    IonCol,
    DateTimeOldComponent,
    CustomerFieldRow,
    WorksiteFieldRow,
    JobFieldRows,
    RecordFilesRow,
    RecordActionRowsComponent,
  ],
  templateUrl: './meeting-new-page.html',
})
export class MeetingNewPage implements OnInit {
  private readonly meetings = inject(MeetingService);
  private readonly shared = inject(SharedService);
  private readonly jobdoc = inject(JobdocService);
  private readonly toaster = inject(Toaster);
  private readonly nav = inject(NavController);
  private readonly road = inject(ChecklistRoad);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  readonly record = new MeetingDraft();
  protected meetingTypes: LookupRow[] = [];
  protected locations: LookupRow[] = [];
  protected staff: StaffItem[] = [];
  protected forms: FormTemplateItem[] = [];
  protected agendaSubjects: LookupRow[] = [];
  protected intervalTypes: LookupRow[] = [];
  /** "Schedule Regular" as its radios hold it. */
  protected scheduleChoice: 'true' | 'false' = 'false';

  protected readonly siteJob = new CustomerSiteJobFields<MeetingDraft>({
    record: () => this.record,
    clientId: 'ClientID',
    siteId: 'ClientSiteID',
    siteName: 'Worksite',
    customerStep: 'leaves-site',
  });
  protected readonly attendees = new MeetingAttendees();
  /** The stores (attendees, checklist, save) go one at a time. */
  protected readonly actions = new OneTapAction();
  protected readonly LOCAL = LOCAL;
  protected readonly CUSTOMER_SITE = CUSTOMER_SITE;

  constructor() {
    addIcons({ add, checkmarkDoneCircle });
    this.record.Date = inject(SystemService).getOldDateByZone();
    const userId = storedUserId(inject(KeyValueStore));
    this.record.PresentedByID = userId;
    this.record.ResponsibleID = userId;
  }

  ngOnInit(): void {
    this.road
      .statusReturns(this.route)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((status) => (this.record.FormStatusId = status));
    void this.loadLookups();
  }

  /** In order; a failed awaited one (its toast has shown) leaves the later lists unasked. */
  private async loadLookups(): Promise<void> {
    try {
      this.meetingTypes = lookupRows(await this.meetings.getMeetingTypeAsync());
      void this.shared.getLocationList((rows) => (this.locations = lookupRows(rows)));
      void this.shared.getStaff((staff) => (this.staff = staff));
      void this.jobdoc.getMeetingForms((forms) => (this.forms = forms));
      this.agendaSubjects = lookupRows(await this.meetings.getAgendaSubjectAsync());
      void this.shared.getIntervalTypeList((rows) => (this.intervalTypes = lookupRows(rows)));
    } catch {
      return;
    }
  }

  protected get checklistDisabled(): boolean {
    return (
      this.actions.disabled ||
      !hasChecklist(this.record.FormID) ||
      checklistDone(this.record.FormStatusId)
    );
  }

  /** A local meeting has no customer or worksite; one at a customer's site no stored location. */
  protected onLocationType(type: number): void {
    this.record.LocationType = type;
    if (type !== CUSTOMER_SITE) {
      this.record.Client = null;
      this.record.ClientID = null;
      this.record.ClientSiteID = null;
      this.record.Worksite = null;
    }
    if (type !== LOCAL) this.record.LocationID = null;
  }

  protected onScheduleRegular(choice: 'true' | 'false'): void {
    this.scheduleChoice = choice;
    this.record.ScheduleRegular = choice === 'true';
  }

  protected onAttend(row: MeetingAttendee, event: TickEvent): void {
    void this.attendees.tick(row, event);
  }

  protected addStaff(): void {
    void this.actions.run(() => this.showModalAttend(true));
  }

  protected addOther(): void {
    void this.actions.run(() => this.showModalAttend(false));
  }

  /** A meeting not yet stored is stored first, so that its attendees have a meeting to join. */
  private async showModalAttend(isStaff: boolean): Promise<void> {
    const id = unchosen(this.record.ID) ? await this.store() : this.record.ID;
    if (id === null || id === undefined) return;
    const attendees = await this.attendees.add(id, isStaff);
    if (attendees) this.record.Attends = attendees;
  }

  /** Stores the meeting with its files; resolves with its id, or null when none came back. */
  private async store(): Promise<ServerId | null> {
    this.record.UploadedFiles = [this.record.FileID ?? null];
    const id = await this.meetings.CreateTPMAsync(this.record);
    if (namesNoRecord(id)) return null;
    this.record.ID = id;
    return id as ServerId;
  }

  /** Stored as it is, without checks, then handed to the workflow. */
  protected completeForm(): void {
    void this.actions.run(() =>
      this.road.startNew({
        TypeForm: TPM,
        CallbackUrl: REGISTER_PATHS.meetingNew,
        setStatus: (status) => (this.record.FormStatusId = status),
        save: () => this.meetings.CreateTPMAsync(this.record),
        setId: (id) => (this.record.ID = id),
      }),
    );
  }

  protected save(): void {
    const refusal = meetingRefusal(this.record);
    if (refusal !== '') {
      void this.toaster.danger(refusal);
      return;
    }
    void this.actions.run(async () => {
      if ((await this.store()) === null) return;
      void this.toaster.success(COMPLETED);
      this.actions.closing();
      void this.nav.pop();
    });
  }
}
