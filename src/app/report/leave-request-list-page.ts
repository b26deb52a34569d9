/*
 * Lists the worker's leave requests and lets one be viewed, cancelled or added. The base list page
 * is driven by `config`, which says how rows load, which status they show and what a tap on one
 * offers. A cancel passes from the row's action through a confirmation to a sign-off action that
 * sends a changed copy. After the server accepts it, the row is looked up again by ID and marked.
 */
import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons/components';
import { calendar, checkmarkCircle, closeCircle, informationCircle } from 'ionicons/icons';
import { ConfirmAlert } from '../core/confirm-alert';
import { Toaster } from '../core/toaster';
import { LeaveRequestRecord } from '../models/leave-request-record';
import { sameId } from '../models/record';
import { ReportService } from '../services/report-service';
import { NavbarComponent } from '../ui/navbar-component';
import { SignOffStatusComponent } from '../ui/sign-off-status-component';
import { RecordListComponent, RecordRowDirective } from '../ui/record-list-component';
import { RecordListConfig, RecordListPage } from '../ui/record-list-page';
import { signOffStatus } from '../ui/row-status';
import { SignOffAction } from '../ui/sign-off-action';
import { WallClockDatePipe } from '../ui/wall-clock-date';
import { CANCELLED, LEAVE_HAND_OVER, leaveStatus } from './leave-request';
import { REPORT_PATHS } from './report.paths';

export const CANCELLED_TOAST = 'You have cancelled this leave request';
/** The list may have reloaded under the toast; the shown entry is marked once more after it. */
const MARK_AGAIN_AFTER_MS = 500;

/** The worker's leave requests with their approval and sign-off; view, cancel, add. */
@Component({
  selector: 'page-leaverequest',
  imports: [
    NavbarComponent,
    SignOffStatusComponent,
    RecordListComponent,
    RecordRowDirective,
    IonIcon,
    WallClockDatePipe,
  ],
  templateUrl: './leave-request-list-page.html',
})
export class LeaveRequestListPage extends RecordListPage<LeaveRequestRecord> {
  private readonly reports = inject(ReportService);
  private readonly confirm = inject(ConfirmAlert);
  private readonly toaster = inject(Toaster);

  /**
   * A template reaches only members of its class, so the imported function is exposed through a
   * getter.
   */
  protected get leaveStatus() {
    return leaveStatus;
  }

  protected readonly config: RecordListConfig<LeaveRequestRecord> = {
    load: (show) => this.reports.getLeaveRequests(show),
    searchFields: ['LeaveType'],
    // This is the worker's own sign-off; the approval state comes from `leaveStatus` and is a
    // separate matter.
    status: (row) => signOffStatus(row.StaffSignedOff),
    marksViewed: false,
    handOver: LEAVE_HAND_OVER,
    view: REPORT_PATHS.leaveRequestView,
    add: REPORT_PATHS.leaveRequestNew,
    // The view action keeps everything `viewDetails` brings and changes only its text.
    actions: (row, viewDetails) => [
      { ...viewDetails, text: 'View Leave Request' },
      { text: 'Cancel Leave Request', icon: 'eye', handler: () => void this.askCancel(row) },
    ],
  };

  constructor() {
    super();
    // Besides the calendar, these are the three icons `leaveStatus` names, such as "close-circle"
    // for a cancelled request.
    addIcons({ calendar, checkmarkCircle, closeCircle, informationCircle });
  }

  async askCancel(row: LeaveRequestRecord): Promise<void> {
    await this.confirm.ask(
      {
        header: 'Cancelling Leave Request',
        message: 'Are you sure you want to cancel this leave request?',
      },
      () => void this.cancel(row),
    );
  }

  /** The row reads "Cancelled" only once the server has taken the cancel. */
  cancel(row: LeaveRequestRecord): Promise<void> {
    // A new action for each cancel, so no state carries over from one row to another.
    const cancelling = new SignOffAction<LeaveRequestRecord>();
    // The row is already in hand, so there is nothing to wait for before running.
    cancelling.loaded();
    return cancelling.run({
      record: row,
      sets: { LeaveStatusID: CANCELLED },
      send: (copy) =>
        this.reports.cancelLeaveRequest(copy, () => {
          void this.toaster.plain(CANCELLED_TOAST, 1000);
          setTimeout(() => {
            // Searched for by ID when the timer fires, since a reload may have put a new object in
            // place of `row`. If the request is no longer shown, nothing is marked.
            const shown = this.shownRows.find((entry) => sameId(entry.ID, row.ID));
            if (shown) shown.LeaveStatusID = CANCELLED;
          }, MARK_AGAIN_AFTER_MS);
        }),
    });
  }
}
