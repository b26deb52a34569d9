import type { MeetingRow } from '../services/meeting-service';
import { ServerId, copyFields, recordFields } from './record';

/**
 * One attendee of a meeting as the server sends it, with every further field it carries: the app
 * keeps the row as it came and sends it back unchanged but for the tick.
 */
export interface MeetingAttendee extends MeetingRow {
  /** Empty for an attendee who is not staff. */
  StaffID?: ServerId | null;
  FirstName?: string | null;
  LastName?: string | null;
  IsAttended?: boolean | null;
}

const MEETING_DRAFT_FIELDS = recordFields<MeetingDraft, 'UploadedFiles'>()([
  'ID',
  'Title',
  'MeetingTypeID',
  'LocationID',
  'PresenterType',
  'PresentedByID',
  'UseTemplateAgenda',
  'FormID',
  'ToolboxAgendaID',
  'Date',
  'StartTime',
  'FinishTime',
  'ScheduleRegular',
  'FrequencyID',
  'Attends',
  'FileID',
  'FormStatusId',
  'ResponsibleID',
  'LocationType',
  'LocationTypeStr',
  'Location',
  'Client',
  'Worksite',
  'ClientID',
  'ClientSiteID',
  'JobName',
  'JobNo',
  'Notes',
]);

/**
 * A toolbox meeting being planned, sent whole to be stored. Its attendees are the server's rows
 * as they came, sent back unchanged with every field the server gave them.
 */
export class MeetingDraft {
  /** 0 until the server has stored the meeting; then the id it answered. */
  ID?: ServerId | null = 0;
  declare Title?: string | null;
  declare MeetingTypeID?: ServerId | null;
  /** The stored company location, for a local meeting. */
  declare LocationID?: ServerId | null;
  /** 0 a single presenter, 1 several. */
  PresenterType?: number | null = 0;
  declare PresentedByID?: ServerId | null;
  /** 0 the meeting runs a template form, 1 an agenda subject. */
  UseTemplateAgenda?: number | null = 0;
  /** The meeting template: the minutes checklist's form. */
  declare FormID?: ServerId | null;
  declare ToolboxAgendaID?: ServerId | null;
  /** "Date Added", as company time. */
  declare Date?: string | null;
  declare StartTime?: string | null;
  declare FinishTime?: string | null;
  ScheduleRegular?: boolean | null = false;
  declare FrequencyID?: ServerId | null;
  Attends?: MeetingAttendee[] | null = [];
  /** The meeting's files, their ids joined by ",". */
  declare FileID?: string | null;
  /** The minutes checklist: 1 handed to the workflow, 3 (or the text "3") completed. */
  declare FormStatusId?: ServerId | null;
  declare ResponsibleID?: ServerId | null;
  /** 0 "Local", 1 "Customer Site". */
  LocationType?: number | null = 0;
  declare LocationTypeStr?: string | null;
  declare Location?: string | null;
  declare Client?: string | null;
  declare Worksite?: string | null;
  declare ClientID?: ServerId | null;
  declare ClientSiteID?: ServerId | null;
  declare JobName?: string | null;
  declare JobNo?: string | null;
  declare Notes?: string | null;
  /** Set by the page for each store: the whole `FileID` as the one element, null without files. */
  declare UploadedFiles?: (string | null)[];

  constructor(source?: unknown) {
    copyFields(this, source, MEETING_DRAFT_FIELDS);
  }
}

const MINUTE_BASE_FIELDS = [
  'ID',
  'Title',
  'PresentedStaff',
  'LocationTypeStr',
  'Date',
  'StartTimeReal',
  'FinishTimeReal',
  'MeetingType',
  'SignedOff',
  'SignedOffTask',
  'ReviewDateTime',
  'IssueDate',
  'TPMID',
  'FileID',
  'FileViewed',
  'FileInfos',
] as const;

const MEETING_MINUTE_BASE_FIELDS = recordFields<MeetingMinuteBase>()(MINUTE_BASE_FIELDS);

/** What a meeting and the minutes rows of its attendees have in common. */
export class MeetingMinuteBase {
  declare ID?: ServerId | null;
  declare Title?: string | null;
  /** The presenter's name. */
  declare PresentedStaff?: string | null;
  /** The server's display text of the location. */
  declare LocationTypeStr?: string | null;
  declare Date?: string | null;
  /** The actual start and finish. */
  declare StartTimeReal?: string | null;
  declare FinishTimeReal?: string | null;
  declare MeetingType?: string | null;
  declare SignedOff?: boolean | null;
  declare SignedOffTask?: boolean | null;
  declare ReviewDateTime?: string | null;
  declare IssueDate?: string | null;
  /** The meeting. */
  declare TPMID?: ServerId | null;
  /** The meeting's files, their ids joined by ",". */
  declare FileID?: string | null;
  declare FileViewed?: unknown;
  FileInfos?: unknown[] | null = [];

  constructor(source?: unknown) {
    copyFields(this, source, MEETING_MINUTE_BASE_FIELDS);
  }
}

/** One file of a worker's minutes, as the server lists them when the minutes are opened. */
export interface MinuteFileInfo {
  /** The stored file. */
  GUID?: string | null;
  Description?: string | null;
}

/** One worker's minutes of one meeting, read and signed by that worker. */
export class MeetingMinute extends MeetingMinuteBase {
  /** The minutes row. */
  override ID?: ServerId | null = 0;
  override FileID?: string | null = null;
  /** The ids of the files this worker opened before, joined by ","; null when none. */
  declare FileViewed?: string | null;
  /** Filled in from the server's answer when the worker opens the minutes. */
  declare FileInfos?: MinuteFileInfo[] | null;

  constructor(source?: unknown) {
    super();
    copyFields(this, source, MEETING_MINUTE_BASE_FIELDS);
  }
}

const MEETING_DETAIL_FIELDS = recordFields<MeetingDetail, 'UploadedFiles'>()([
  ...MINUTE_BASE_FIELDS,
  'StartTime',
  'FinishTime',
  'AcceptedDeclined',
  'ReasonRejection',
  'StaffDisplay',
  'IsStarted',
  'IsFinished',
  'MeetingTypeID',
  'Attends',
  'Completed',
  'FormStatusId',
  'FormID',
  'Notes',
]);

/**
 * A stored meeting as its detail shows it. The meeting page works on the detail reply as it came
 * and uses this class for the record it shows before that reply, and for the fields it reads.
 */
export class MeetingDetail extends MeetingMinuteBase {
  /** The requested start and finish. */
  declare StartTime?: string | null;
  declare FinishTime?: string | null;
  declare AcceptedDeclined?: unknown;
  declare ReasonRejection?: string | null;
  declare StaffDisplay?: string | null;
  declare IsStarted?: boolean | null;
  declare IsFinished?: boolean | null;
  declare MeetingTypeID?: ServerId | null;
  /** The attendees, each as the server sent it. */
  declare Attends?: MeetingAttendee[] | null;
  /** Set by the sign-off of a meeting without a checklist. */
  declare Completed?: boolean | null;
  /** The minutes checklist: 1 handed to the workflow, 3 (or the text "3") completed. */
  declare FormStatusId?: ServerId | null;
  /** The meeting template form; null when the meeting has none. */
  declare FormID?: ServerId | null;
  declare Notes?: string | null;
  /** Set for each save from `FileID`, split; none without files. */
  declare UploadedFiles?: string[];

  constructor(source?: unknown) {
    super();
    copyFields(this, source, MEETING_DETAIL_FIELDS);
  }
}
