/*
 * Shows a leave request handed over by the list and lets the worker sign it off. The row becomes a
 * record at construction, and the status, the sign-off row and the request sent all read from it.
 * Whether a row was handed over decides both if the sign-off is offered and if it may run. After a
 * successful sign-off the page toasts, waits briefly and goes back.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons/components';
import { checkmarkCircle, closeCircle, informationCircle } from 'ionicons/icons';
import { Toaster } from '../core/toaster';
import { LeaveRequestRecord } from '../models/leave-request-record';
import { ReportService } from '../services/report-service';
import { HandedOverRow, ROW_NOT_HANDED_OVER } from '../ui/handed-over-row';
import { NavbarComponent } from '../ui/navbar-component';
import { SignOffStatusComponent } from '../ui/sign-off-status-component';
import { OneTapAction } from '../ui/one-tap-action';
import { UploadComponent } from '../ui/upload-component';
import { WallClockDatePipe } from '../ui/wall-clock-date';
import { LEAVE_HAND_OVER, leaveStatus } from './leave-request';
import { CLOSE_AFTER_MS, SIGNED } from './leave-request-new-page';
import { RecordActionRowsComponent, SignOffRow, signOffRowOf } from '../ui/record-action-rows';

/** One listed leave request, read-only, with its status and its sign-off. */
@Component({
  selector: 'page-requests',
  imports: [
    RecordActionRowsComponent,
    NavbarComponent,
    SignOffStatusComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    UploadComponent,
    WallClockDatePipe,
  ],
  templateUrl: './leave-request-view-page.html',
})
export class LeaveRequestViewPage {
  private readonly reports = inject(ReportService);
  private readonly toaster = inject(Toaster);
  private readonly nav = inject(NavController);

  // A date the request lacks stays blank: nothing is made up and sent with the sign-off.
  protected readonly handedOver = new HandedOverRow(
    LEAVE_HAND_OVER,
    (row) => new LeaveRequestRecord(row as object),
  );
  /**
   * The blank record only gives the template something to read; `signing` depends on `found`, so
   * it is not open to sign-off.
   */
  record = this.handedOver.row ?? new LeaveRequestRecord({});
  protected get NOT_HANDED_OVER() {
    return ROW_NOT_HANDED_OVER;
  }
  protected readonly signing = new OneTapAction(() => this.handedOver.found);

  constructor() {
    // The three icons that `leaveStatus` can return, which have to be registered before they can
    // be drawn by name.
    addIcons({ checkmarkCircle, closeCircle, informationCircle });
  }

  protected get status() {
    // Worked out on each read: 2 gives "Approved", and a missing status gives "Pending".
    return leaveStatus(this.record.LeaveStatusID);
  }

  /** Without its row the page has no request to sign. */
  protected get signOffRow(): SignOffRow {
    return this.handedOver.found ? signOffRowOf(this.record.StaffSignedOff) : 'none';
  }

  signOff(): void {
    // Sends the record itself, not a copy, and sets no signed flag on it here.
    void this.signing.run(() =>
      this.reports.signoffLeaveRequest(this.record, () => {
        // Closed first, so that a tap during the wait before going back does not sign a second
        // time.
        this.signing.closing();
        void this.toaster.success(SIGNED);
        setTimeout(() => this.nav.back(), CLOSE_AFTER_MS);
      }),
    );
  }
}
