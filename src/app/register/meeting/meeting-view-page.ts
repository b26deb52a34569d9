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
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons/components';
import { add, checkmarkDoneCircle } from 'ionicons/icons';
import { Toaster } from '../../core/toaster';
import {
  CHECKLIST_STARTED,
  ChecklistRoad,
  checklistBlocks,
  checklistDone,
  hasChecklist,
  returnedStatus,
} from '../../formbuilder/checklist-road';
import { MeetingAttendee, MeetingDetail } from '../../models/meeting-records';
import { asServerRecord } from '../../models/record';
import { MeetingService } from '../../services/meeting-service';
import { NavbarComponent } from '../../ui/navbar-component';
import { OneTapAction } from '../../ui/one-tap-action';
import { RecordActionRowsComponent, SaveRow } from '../../ui/record-action-rows';
import { SignOffAction } from '../../ui/sign-off-action';
import { WallClockDatePipe } from '../../ui/wall-clock-date';
import { withUploadedFiles } from '../../util/file-ids';
import { REGISTER_PATHS } from '../register.paths';
import { CHECKLIST_OPEN, COMPLETED, SAVE_AND_EXIT } from '../shared/checklist-entry-page';
import {
  CorrectiveActionsAudit,
  CorrectiveActionsButton,
} from '../shared/corrective-actions-audit';
import { RecordFilesRow } from '../shared/record-files-row';
import { ShownFieldRow } from '../../ui/shown-field-row';
import { TPM } from './meeting-list-page';
import { MeetingAttendees, TickEvent, staffPreselection } from './meeting-attendees';

export const STARTED = 'Has been Started';
export const FINISHED = 'Has been Finished';

/** What the meeting's state lets the worker do on its page. */
export interface MeetingControls {
  start: boolean;
  /** The attendance ticks, "ADD Staff" and "ADD Other". */
  attendance: boolean;
  completeMinutes: boolean;
  finish: boolean;
  signOff: boolean;
  /** The tick (save and stay) while a checklist waits, else the arrow (save and go back). */
  save: SaveRow;
  saveLabelShown: boolean;
}

type MeetingState = Pick<MeetingDetail, 'IsStarted' | 'IsFinished' | 'FormID' | 'FormStatusId'>;

/**
 * The meeting's controls by its state: it is started, then attended and its minutes completed,
 * then finished, and signed off once finished with no checklist or a completed one. A status
 * handed back as text ("3") reads as its number.
 */
export function meetingControls(meeting: MeetingState): MeetingControls {
  const started = meeting.IsStarted === true;
  const finished = meeting.IsFinished === true;
  const blocks = checklistBlocks(meeting.FormID, meeting.FormStatusId);
  return {
    start: !started,
    attendance: started,
    completeMinutes: started && blocks,
    finish: started && !finished,
    signOff: finished && !blocks,
    save: blocks ? 'tick' : 'arrow',
    saveLabelShown: checklistDone(meeting.FormStatusId),
  };
}

/**
 * A stored toolbox meeting run through the rest of its life: started, attendance ticked and
 * attendees added, its minutes completed in the workflow, finished, corrective actions raised,
 * and signed off. The meeting is the detail as the server sent it, loaded each time the query
 * names it, so that every request sends back all the server gave.
 */
@Component({
  selector: 'page-meeting_view',
  imports: [
    FormsModule,
    NavbarComponent,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonTextarea,
    IonCheckbox,
    IonButton,
    IonIcon,
    IonGrid,
    IonRow,
    IonCol,
    ShownFieldRow,
    WallClockDatePipe,
    CorrectiveActionsButton,
    RecordFilesRow,
    RecordActionRowsComponent,
  ],
  templateUrl: './meeting-view-page.html',
})
export class MeetingViewPage implements OnInit {
  private readonly meetings = inject(MeetingService);
  private readonly toaster = inject(Toaster);
  private readonly nav = inject(NavController);
  private readonly road = inject(ChecklistRoad);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  record = new MeetingDetail();
  private loaded = false;
  /** Starting, finishing, attendees, the minutes and saves go one at a time, once loaded. */
  protected readonly actions = new OneTapAction(() => this.loaded);
  protected readonly signing = new SignOffAction<MeetingDetail>();
  protected readonly attendees = new MeetingAttendees();
  /** The meeting is stored already: its corrective actions open at once. */
  protected readonly carAudit = new CorrectiveActionsAudit({
    query: 'TpmId',
    id: () => this.record.ID,
  });
  protected get SAVE_AND_EXIT() {
    return SAVE_AND_EXIT;
  }

  constructor() {
    addIcons({ add, checkmarkDoneCircle });
  }

  ngOnInit(): void {
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((query) => {
      const status = returnedStatus(query);
      if (status !== null) this.record.FormStatusId = status;
      // The id as text, as a typed address has it, though the workflow hands back a number.
      const id: unknown = query.get('ID');
      if (id !== null && id !== undefined) void this.load(String(id), status);
    });
  }

  /** The detail as it came; a status the workflow has just returned holds over it. */
  private async load(id: string, status: string | null): Promise<void> {
    const detail = asServerRecord(
      await this.meetings.getTPMDetailAsync({ ID: id }).catch(() => null),
    );
    if (!detail) {
      this.signing.loadFailed();
      return;
    }
    this.record = detail as MeetingDetail;
    if (status !== null) this.record.FormStatusId = status;
    this.loaded = true;
    this.signing.loaded();
  }

  protected get controls(): MeetingControls {
    return meetingControls(this.record);
  }

  protected get attendeeRows(): MeetingAttendee[] {
    const rows: unknown = this.record.Attends;
    return Array.isArray(rows) ? (rows.filter(asServerRecord) as MeetingAttendee[]) : [];
  }

  protected startMeeting(): void {
    void this.actions.run(async () => {
      await this.meetings.setStartTimeTPMAsync(this.record);
      void this.toaster.success(STARTED);
      this.record.IsStarted = true;
    });
  }

  protected finishMeeting(): void {
    void this.actions.run(async () => {
      await this.meetings.setCloseTimeTPMAsync(this.record);
      void this.toaster.success(FINISHED);
      this.record.IsFinished = true;
    });
  }

  protected onAttend(row: MeetingAttendee, event: TickEvent): void {
    void this.attendees.tick(row, event);
  }

  protected addStaff(): void {
    this.addAttendees(true);
  }

  protected addOther(): void {
    this.addAttendees(false);
  }

  private addAttendees(isStaff: boolean): void {
    const id = this.record.ID;
    if (id === null || id === undefined) return;
    void this.actions.run(async () => {
      const preselection = isStaff ? staffPreselection(this.attendeeRows) : [];
      const attendees = await this.attendees.add(id, isStaff, preselection);
      if (attendees) this.record.Attends = attendees;
    });
  }

  /**
   * Saved silently first, so that the meeting the workflow comes back to, loaded again, holds the
   * notes and files the worker left; a failed save hands nothing over.
   */
  protected completeForm(): void {
    const id = this.record.ID;
    if (id === null || id === undefined) return;
    void this.actions.run(() => {
      const before = this.record.FormStatusId;
      this.record.FormStatusId = CHECKLIST_STARTED;
      return this.road.startView({
        TypeForm: TPM,
        CallbackUrl: REGISTER_PATHS.meetingView,
        id,
        save: async () => {
          try {
            await this.meetings.SaveTPMAsync(withUploadedFiles(this.record));
            return true;
          } catch {
            this.record.FormStatusId = before;
            return false;
          }
        },
      });
    });
  }

  protected addCars(): void {
    void this.actions.run(() => this.carAudit.open());
  }

  protected save(leave: boolean): void {
    void this.actions.run(async () => {
      await this.meetings.SaveTPMAsync(withUploadedFiles(this.record));
      void this.toaster.success(COMPLETED);
      if (leave) {
        this.actions.closing();
        void this.nav.pop();
      }
    });
  }

  /**
   * Sends a copy with the task signed (and completed, for a meeting without a checklist); the
   * meeting takes both only once the server has accepted.
   */
  protected signoff(): void {
    if (this.actions.disabled) return;
    if (checklistBlocks(this.record.FormID, this.record.FormStatusId)) {
      void this.toaster.danger(CHECKLIST_OPEN);
      return;
    }
    void this.signing.run({
      record: this.record,
      sets: (meeting) => ({
        ...(hasChecklist(meeting.FormID) ? {} : { Completed: true }),
        SignedOffTask: true,
      }),
      send: async (copy) => {
        await this.meetings.SaveTPMAsync(withUploadedFiles(copy));
        void this.toaster.success(COMPLETED);
        void this.nav.pop();
      },
      closes: true,
    });
  }
}
