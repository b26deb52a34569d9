/*
 * Lists the worker's minutes and turns a tap into a server call followed by navigation. The
 * configuration object carries the page's whole behaviour, and the inherited list page runs it.
 * The files shown on the detail page come from the answer to the tap, not from the list request.
 */
import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { KeyValueStore, storedUserId } from '../../device/key-value-store';
import { MeetingMinute } from '../../models/meeting-records';
import { MeetingService } from '../../services/meeting-service';
import { NavbarComponent } from '../../ui/navbar-component';
import { RecordListComponent, RecordRowDirective } from '../../ui/record-list-component';
import { RecordListConfig, RecordListPage } from '../../ui/record-list-page';
import { signOffStatus } from '../../ui/row-status';
import { WallClockDatePipe } from '../../ui/wall-clock-date';
import { REGISTER_PATHS } from '../register.paths';
import { MINUTES_TITLE, MINUTE_HAND_OFF } from './minutes-entry';

/**
 * The signed-in worker's minutes of the meetings they attended. A tap tells the server that the
 * worker opened them, which answers their files, and only then opens them; signed minutes too.
 */
@Component({
  selector: 'page-minute',
  imports: [NavbarComponent, RecordListComponent, RecordRowDirective, IonIcon, WallClockDatePipe],
  templateUrl: './minutes-list-page.html',
})
export class MinutesListPage extends RecordListPage<MeetingMinute> {
  private readonly meetings = inject(MeetingService);
  private readonly store = inject(KeyValueStore);
  protected get TITLE() {
    return MINUTES_TITLE;
  }

  protected readonly config: RecordListConfig<MeetingMinute> = {
    load: (show) =>
      this.meetings
        .getTPMMeetingMinuteAsync()
        .then((rows) => show(rows.map((row) => new MeetingMinute(row)))),
    searchFields: ['Title', 'MeetingType', 'LocationTypeStr'],
    status: (row) => signOffStatus(row.SignedOff),
    handOver: MINUTE_HAND_OFF,
    view: REGISTER_PATHS.minutesDetail,
    tap: async (minute, viewDetails) => {
      // A refused request becomes null here, so it leaves through the same exit as an answer
      // without files.
      const files = await this.meetings
        .setViewedTPMMinute({ TPMID: minute.TPMID ?? 0, StaffID: storedUserId(this.store) })
        .catch(() => null);
      // An empty array still passes this check, so minutes that have no files open normally.
      if (!files) return;
      // The files must be on the row before `viewDetails` runs, because that call hands the row
      // over to the detail page.
      minute.FileInfos = files;
      await viewDetails();
    },
  };
}
