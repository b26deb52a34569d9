import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { MeetingRow, MeetingService } from '../../services/meeting-service';
import { NavbarComponent } from '../../ui/navbar-component';
import { RecordListComponent, RecordRowDirective } from '../../ui/record-list-component';
import { RecordListConfig, RecordListPage } from '../../ui/record-list-page';
import { NEW_RECORD, RowStatus, SIGNED_OFF } from '../../ui/row-status';
import { WallClockDatePipe } from '../../ui/wall-clock-date';
import { REGISTER_PATHS } from '../register.paths';

/** The badge category and form type of toolbox meetings. */
export const TPM = 'TPM';

/** A meeting as the server lists it. */
export interface MeetingListRow extends MeetingRow {
  Title?: string | null;
  MeetingType?: string | null;
  LocationTypeStr?: string | null;
  StartTime?: string | null;
  SignedOff?: unknown;
  SignedOffTask?: unknown;
}

function field(row: unknown, name: string): unknown {
  return typeof row === 'object' && row !== null
    ? (row as Record<string, unknown>)[name]
    : undefined;
}

/** The start as text for ordering; a row without one orders as the empty text. */
function startOf(row: unknown): string {
  const start = field(row, 'StartTime');
  return typeof start === 'string' ? start : '';
}

const signedOffTask = (row: unknown) => field(row, 'SignedOffTask') === true;

/**
 * The list's order: the open meetings (whose `SignedOffTask` is not true) soonest first, then the
 * signed-off ones latest first, both by `StartTime` compared as text, as ISO times order. Anything
 * but a list is handed on as it came.
 */
export function sortApply<T>(rows: T[] | null | undefined): T[] | null | undefined {
  if (!Array.isArray(rows)) return rows;
  const byStart = (a: T, b: T) => {
    const [first, second] = [startOf(a), startOf(b)];
    return first < second ? -1 : first > second ? 1 : 0;
  };
  const open = rows.filter((row) => !signedOffTask(row)).sort(byStart);
  const signed = rows.filter(signedOffTask).sort((a, b) => byStart(b, a));
  return [...open, ...signed];
}

/** "Signed Off" only when the meeting has both its sign-off and its task signed; else "New". */
export function meetingStatus(row: MeetingListRow): RowStatus {
  const signedOff = row.SignedOff !== null && row.SignedOff !== undefined;
  return signedOff && row.SignedOffTask === true ? SIGNED_OFF : NEW_RECORD;
}

/** The company's toolbox meetings: the open ones first, soonest first, then the signed-off ones. */
@Component({
  selector: 'page-meeting',
  imports: [NavbarComponent, RecordListComponent, RecordRowDirective, IonIcon, WallClockDatePipe],
  templateUrl: './meeting-list-page.html',
})
export class MeetingListPage extends RecordListPage<MeetingListRow> {
  private readonly meetings = inject(MeetingService);

  protected readonly config: RecordListConfig<MeetingListRow> = {
    load: (show) =>
      this.meetings.getTPMAsync().then((rows) => show(sortApply(rows as MeetingListRow[] | null))),
    searchFields: ['Title', 'MeetingType', 'LocationTypeStr'],
    status: meetingStatus,
    badge: TPM,
    view: REGISTER_PATHS.meetingView,
    add: REGISTER_PATHS.meetingNew,
  };
}
