import { inject } from '@angular/core';
import { Toaster } from '../../core/toaster';
import { MeetingAttendee } from '../../models/meeting-records';
import { ServerId } from '../../models/record';
import { MeetingService } from '../../services/meeting-service';
import { OnePicker } from '../../ui/one-picker';
import { SignOffAction } from '../../ui/sign-off-action';
import { AttendeeChoice, AttendeePickerModal } from './attendee-picker-modal';

export const ATTENDANCE_SAVED = 'Has been saved';
export const ATTENDEES_SAVED = 'New Attend has been saved';

/** A check box as its change event names it: its state can be put back. */
interface TickBox {
  checked: boolean;
}

/** The change event of an attendee's check box. */
export interface TickEvent {
  target: EventTarget | null;
  detail: { checked: boolean };
}

/** The staff attendees of a meeting, as the attendee modal preselects them. */
export function staffPreselection(attendees: readonly MeetingAttendee[]): AttendeeChoice[] {
  return attendees
    .filter((row) => row.StaffID !== null && row.StaffID !== undefined && row.StaffID !== '')
    .map((row) => ({ StaffID: row.StaffID as ServerId, IsAttended: row.IsAttended }));
}

/**
 * What both meeting pages do with the attendees: a tick posts the attendee's row with the new
 * state, which the row takes only once the server has accepted (a refused tick shows its old state
 * again), and "ADD Staff" and "ADD Other" open the attendee modal, whose answer is the meeting's
 * new attendee list. Made in the page's injection context.
 */
export class MeetingAttendees {
  private readonly meetings = inject(MeetingService);
  private readonly toaster = inject(Toaster);
  private readonly picker = new OnePicker();
  private readonly ticking = new SignOffAction<MeetingAttendee>();

  constructor() {
    this.ticking.loaded();
  }

  /** Resolves once the tick's request has ended. */
  async tick(row: MeetingAttendee, event: TickEvent): Promise<void> {
    const box = event.target as TickBox | null;
    let accepted = false;
    await this.ticking.run({
      record: row,
      sets: { IsAttended: event.detail.checked },
      send: async (copy) => {
        await this.meetings.TPMStaffAttendAsync(copy);
        accepted = true;
        void this.toaster.success(ATTENDANCE_SAVED);
      },
    });
    // A tick that was not taken (refused, or another still running) shows the row as it is.
    if (!accepted && box) box.checked = row.IsAttended === true;
  }

  /**
   * Opens the attendee modal for the stored meeting; resolves with the meeting's new attendee
   * list, or null when the modal closed with nothing.
   */
  async add(
    tpmID: ServerId,
    isStaff: boolean,
    staffIDs: AttendeeChoice[] = [],
  ): Promise<MeetingAttendee[] | null> {
    const attendees = await this.picker.pick<MeetingAttendee[]>(AttendeePickerModal, {
      tpmID,
      isStaff,
      staffIDs,
    });
    if (attendees) void this.toaster.success(ATTENDEES_SAVED);
    return attendees;
  }
}
