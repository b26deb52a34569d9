/*
 * Takes a new leave request from blank form to signed off. One record object lives as long as the
 * page: the form fills it, saving sends it and takes over the ID the server returns, and only with
 * that ID can it be signed. Saving and signing each run through their own one-tap action, and a
 * successful sign-off closes both before the page goes back.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { NavController } from '@ionic/angular/nav-controller';
import { Toaster } from '../core/toaster';
import { LeaveRequestRecord } from '../models/leave-request-record';
import { LeaveTypeItem } from '../models/leave-type-item';
import { namesNoRecord } from '../models/record';
import { ReportService } from '../services/report-service';
import { SystemService } from '../services/system-service';
import { DateTimeOldComponent } from '../ui/date-time-old-component';
import { NavbarComponent } from '../ui/navbar-component';
import { OneTapAction } from '../ui/one-tap-action';
import { UploadComponent } from '../ui/upload-component';
import { startNotAfterEnd } from './leave-request';
import { RecordActionRowsComponent } from '../ui/record-action-rows';

export const SAVED = 'Has been Saved';
/**
 * The view page shows this text too, so both sign-offs read the same.
 */
export const SIGNED = 'You have signed this off';
export const START_AFTER_END = 'The Start Date Can Not Be Before The End Date';
/** How long the signed toast shows over the page before it goes back. */
export const CLOSE_AFTER_MS = 500;

/** A new leave request: saved first, the page staying open, and then signed off. */
@Component({
  selector: 'page-requests',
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
    DateTimeOldComponent,
    UploadComponent,
  ],
  templateUrl: './leave-request-new-page.html',
})
export class LeaveRequestNewPage {
  private readonly reports = inject(ReportService);
  private readonly toaster = inject(Toaster);
  private readonly nav = inject(NavController);

  readonly record = new LeaveRequestRecord();
  protected types: LeaveTypeItem[] = [];
  protected readonly saving = new OneTapAction();
  /**
   * Given as a function so that the ID is read when asked for; at construction the record has not
   * been saved yet.
   */
  protected readonly signing = new OneTapAction(() => !namesNoRecord(this.record.ID));

  constructor() {
    const now = inject(SystemService).getOldDateByZone();
    // Start, end and date begin with the same value, so an untouched form passes the date check.
    this.record.StartDate = now;
    this.record.EndDate = now;
    this.record.Date = now;
  }

  ionViewWillEnter(): void {
    void this.reports.getLeaveTypes((types) => (this.types = types));
  }

  save(): void {
    void this.saving.run(() => {
      const record = this.record;
      // Only the days count: a start of 2026-12-30 with an end of 2026-12-29 is refused and
      // nothing is sent, while equal days pass.
      if (!startNotAfterEnd(record.StartDate, record.EndDate)) {
        void this.toaster.plain(START_AFTER_END);
        return;
      }
      // Rebuilt on each save, so files do not pile up; without a file the list is `[null]`, not
      // empty.
      record.UploadedFiles = [record.FileID ?? null];
      return this.reports.saveLeaveRequest(record, (id) => {
        void this.toaster.plain(SAVED);
        // An answer without an ID keeps the one already held, so a repeated save cannot lose it.
        record.ID = id ?? record.ID;
      });
    });
  }

  signOff(): void {
    void this.signing.run(() =>
      this.reports.signoffLeaveRequest(this.record, () => {
        // The page closes: neither its save nor its sign-off may send again on the way out.
        this.signing.closing();
        this.saving.closing();
        void this.toaster.plain(SIGNED);
        // The wait leaves the toast half a second over this page before it goes back.
        setTimeout(() => this.nav.back(), CLOSE_AFTER_MS);
      }),
    );
  }
}
