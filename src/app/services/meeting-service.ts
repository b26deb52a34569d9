import { Injectable } from '@angular/core';
import { ServerId } from '../models/record';
import { BaseApiService, IdBody } from './base-api-service';

/**
 * A meeting, a meeting type, an agenda subject, an attendee or a minutes row as the server sends
 * it; the meeting pages send meetings and attendees back whole, so nothing of them is dropped.
 */
export interface MeetingRow {
  ID?: ServerId | null;
  [field: string]: unknown;
}

/** Staff members to add to a meeting's attendees. */
export interface StaffAttendees {
  staffIDs: ServerId[];
  /** The meeting. */
  ParentID: ServerId;
}

/** Someone from outside the staff to add to a meeting's attendees. */
export interface GuestAttendee {
  FirstName: string | null;
  LastName: string | null;
  /** The meeting. */
  ParentID: ServerId;
  Email: string | null;
  Company: string | null;
  Position: string | null;
}

/** One worker's minutes of one meeting. */
export interface MinuteBody {
  TPMID: ServerId;
  /** The signed-in worker, as the number in the stored `UserId`. */
  StaffID: number | null;
}

/** One file of a meeting's minutes. */
export interface MinuteFile {
  GUID?: string | null;
  Description?: string | null;
  readonly [field: string]: unknown;
}

/**
 * The toolbox meetings and their minutes: listing, creating, saving, starting and finishing
 * meetings, attendance, and the worker's minutes with their files and sign-off. Every call shows
 * the indicator and resolves with the server's result as it came; a failure rejects with an
 * `ApiError` after the server client's toast.
 */
@Injectable({ providedIn: 'root' })
export class MeetingService extends BaseApiService {
  getTPMAsync(): Promise<MeetingRow[]> {
    return this.listAsync({ path: '/Register/TPM' });
  }

  getMeetingTypeAsync(): Promise<MeetingRow[] | null> {
    return this.getAsync({ path: '/Register/MeetingTypeList' });
  }

  getAgendaSubjectAsync(): Promise<MeetingRow[] | null> {
    return this.getAsync({ path: '/Register/AgendaSubjectList' });
  }

  /** Resolves with the meeting's id, or whatever else the server holds in its place, null included. */
  CreateTPMAsync(meeting: object): Promise<ServerId | null> {
    return this.postAsync({ path: '/Register/TPM/Create', body: meeting });
  }

  SaveTPMAsync(meeting: object): Promise<void> {
    return this.doneAsync({ path: '/Register/TPM/Save', body: meeting });
  }

  getTPMDetailAsync(body: IdBody): Promise<MeetingRow> {
    return this.recordAsSentAsync({ path: '/Register/TPMDetail', body });
  }

  setStartTimeTPMAsync(meeting: object): Promise<void> {
    return this.doneAsync({ path: '/Register/TPM/StartTime', body: meeting });
  }

  setCloseTimeTPMAsync(meeting: object): Promise<void> {
    return this.doneAsync({ path: '/Register/TPM/FinishTime', body: meeting });
  }

  /** Resolves with the meeting's attendees after the addition. */
  TPMAddAttendAsync(attendees: StaffAttendees | GuestAttendee): Promise<MeetingRow[] | null> {
    return this.postAsync({ path: '/Register/TPM/AddAttend', body: attendees });
  }

  /** `attendee` carries the `IsAttended` the worker has just ticked. */
  TPMStaffAttendAsync(attendee: object): Promise<void> {
    return this.doneAsync({ path: '/Register/TPM/StaffAttend', body: attendee });
  }

  /** The signed-in worker's minutes, by the list rule. */
  getTPMMeetingMinuteAsync(): Promise<MeetingRow[]> {
    return this.listAsync({ path: '/Register/TPMMeetingMinute' });
  }

  /** Notes that the worker opened the minutes; resolves with their files, by the list rule. */
  setViewedTPMMinute(body: MinuteBody): Promise<MinuteFile[]> {
    return this.listAsync({ path: '/Register/TPMMinute/View', body });
  }

  signOffTPMMinuteAsync(body: MinuteBody): Promise<void> {
    return this.doneAsync({ path: '/Register/TPMMinute/SignOff', body });
  }
}
