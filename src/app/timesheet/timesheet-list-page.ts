/*
 * Shows the timesheet days through the shared record list, to which the page hands itself.
 * `config` tells the list how to load, what to search and where a tap leads, while the row
 * template draws each day. The same page is given to the row directive, and `timeOf` prepares the
 * two work times for display.
 */
import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TimesheetDay } from '../models/timesheet-day';
import { HourlarkService } from '../services/hourlark-service';
import { NavbarComponent } from '../ui/navbar-component';
import { RecordListComponent, RecordRowDirective } from '../ui/record-list-component';
import { RecordListConfig, RecordListPage } from '../ui/record-list-page';
import { WallClockDatePipe, clockTimeOf } from '../ui/wall-clock-date';
import { TIMESHEET_PATHS } from './timesheet.paths';

/** The badge category of a timesheet day. */
export const TIMESHEET_BADGE = 'Timesheet';

/** The worker's timesheet days: searched by weekday or note, opened, and a new day added. */
@Component({
  selector: 'page-timesheet',
  imports: [NavbarComponent, RecordListComponent, RecordRowDirective, IonIcon, WallClockDatePipe],
  template: `
    <navbar title="Timesheet"></navbar>
    <record-list [list]="this">
      <ng-template [appRecordRow]="this" let-row>
        <h2>
          <ion-icon name="calendar-outline" aria-hidden="true"></ion-icon>
          {{ row.Date | wallClock: 'dd MMM yyyy' }}
        </h2>
        <p>{{ row.WeekName }}</p>
        <p>Work Time: {{ timeOf(row.WorkStartTime) }} - {{ timeOf(row.WorkFinishTime) }}</p>
        <p>Additional Note: {{ row.AdditionalNote }}</p>
      </ng-template>
    </record-list>
  `,
})
export class TimesheetListPage extends RecordListPage<TimesheetDay> {
  private readonly hourlark = inject(HourlarkService);

  /**
   * Opening a day and adding one lead to the same path. `load` passes the list's `show` on to the
   * service, which hands the days to it. The date in a row's heading is not among the searched
   * fields, so a search goes by the weekday's name or the note.
   */
  protected readonly config: RecordListConfig<TimesheetDay> = {
    load: (show) => this.hourlark.getHourlarkTimesheet(show),
    searchFields: ['WeekName', 'AdditionalNote'],
    badge: TIMESHEET_BADGE,
    view: TIMESHEET_PATHS.detail,
    add: TIMESHEET_PATHS.detail,
  };

  /** A server time, plain ("07:00:00") or within a date ("2026-03-02T07:00:00"), as "HH:mm". */
  protected timeOf(value: unknown): string {
    // Wrapped in a method because the template cannot call an imported function directly.
    return clockTimeOf(value);
  }
}
