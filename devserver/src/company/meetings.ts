import { ok, refuse, type ApiRequest, type Envelope, type Routes } from '../http';
import { asRow, member, pick, sameId, saveRow, signedIn, type Row } from '../record-kit';
import type { SeedUser } from '../seed';
import type { SeedFile } from './files';

/**
 * meetings.json: the company's toolbox meetings, each with its attendees (`Attends`). The names the
 * list and detail show (`MeetingType`, `LocationTypeStr`, `PresentedStaff`) are the server's own,
 * worked out from the ids the app sends. The checklist's submit is the form workflow's.
 */
interface MeetingSeed {
  meetings: Row[];
  /** Each attendee's minutes of a meeting: the meeting's `TPMID`, the attendee's `StaffID`. */
  minutes: Row[];
}

/** The members of a minutes row that the worker's list carries; `StaffID` is the server's own. */
const MINUTE_FIELDS = [
  'ID',
  'TPMID',
  'Title',
  'MeetingType',
  'LocationTypeStr',
  'PresentedStaff',
  'Date',
  'StartTimeReal',
  'FinishTimeReal',
  'ReviewDateTime',
  'IssueDate',
  'SignedOff',
  'SignedOffTask',
  'FileID',
  'FileViewed',
];

const LIST_FIELDS = [
  'ID',
  'Title',
  'MeetingType',
  'LocationTypeStr',
  'StartTime',
  'SignedOff',
  'SignedOffTask',
];

/** The members of a new attendee row that the app never sends but gets back. */
const ATTENDEE_TYPE_STAFF = 'Staff';
const ATTENDEE_TYPE_GUEST = 'Guest';

function meetingsOf(req: ApiRequest): Row[] {
  return req.state.seed.value<MeetingSeed>('meetings').meetings;
}

function route(run: (req: ApiRequest, meetings: Row[]) => Envelope) {
  return signedIn((req) => run(req, meetingsOf(req)));
}

function stored(meetings: Row[], id: unknown): Row | undefined {
  return meetings.find((row) => sameId(row['ID'], id));
}

function attendeesOf(meeting: Row): Row[] {
  if (!Array.isArray(meeting['Attends'])) meeting['Attends'] = [];
  return meeting['Attends'] as Row[];
}

/** The names of what the meeting's ids choose, as the list and the detail show them. */
function names(req: ApiRequest, meeting: Row): Row {
  const lookups = req.state.seed.value<Record<string, Row[]>>('lookups');
  const named: Row = {};
  const type = (lookups['meetingTypes'] ?? []).find((row) =>
    sameId(row['ID'], meeting['MeetingTypeID']),
  );
  if (type) named['MeetingType'] = type['Title'];
  const presenter = (lookups['staff'] ?? []).find((row) =>
    sameId(row['ID'], meeting['PresentedByID']),
  );
  if (presenter) named['PresentedStaff'] = presenter['Fullname'];
  if (sameId(meeting['LocationType'], 1)) {
    named['LocationTypeStr'] = `Customer Site - ${String(meeting['Worksite'] ?? '')}`;
  } else if ('LocationType' in meeting) {
    const location = (lookups['locations'] ?? []).find((row) =>
      sameId(row['ID'], meeting['LocationID']),
    );
    named['LocationTypeStr'] = location ? `Local - ${String(location['Title'])}` : 'Local';
  }
  return named;
}

/**
 * The minutes of the meeting the body names for the signed-in worker: the server goes by the
 * session, whatever `StaffID` the body carries.
 */
function ownMinutes(req: ApiRequest, user: SeedUser): Row | undefined {
  return req.state.seed
    .value<MeetingSeed>('meetings')
    .minutes.find(
      (row) => sameId(row['TPMID'], member(req.body, 'TPMID')) && row['StaffID'] === user.UserId,
    );
}

/** The files of a minutes row by its `FileID`, each with its stored name as its description. */
function minuteFiles(req: ApiRequest, minutes: Row): Row[] {
  const ids =
    typeof minutes['FileID'] === 'string' && minutes['FileID'] ? minutes['FileID'].split(',') : [];
  const stored = req.state.seed.list<SeedFile>('files');
  return ids.map((id) => ({
    GUID: id,
    Description: stored.find((file) => file.FileID.toLowerCase() === id.toLowerCase())?.Name ?? id,
  }));
}

/** Takes the meeting as sent into the stored one, which keeps its id, attendees and state flags. */
function update(req: ApiRequest, meetings: Row[], flags: (sent: Row) => Row): Envelope {
  const sent = asRow(req.body);
  const meeting = sent ? stored(meetings, sent['ID']) : undefined;
  if (!sent || !meeting) return refuse('The meeting could not be found.');
  const { UploadedFiles: _files, Attends: _attends, ...fields } = sent;
  Object.assign(meeting, fields, names(req, { ...meeting, ...fields }), flags(sent), {
    ID: meeting['ID'],
  });
  return ok(null);
}

/** The next attendee id over every meeting, so that an attendee row names one attendee. */
function nextAttendeeId(meetings: Row[]): number {
  const ids = meetings.flatMap((meeting) => attendeesOf(meeting).map((row) => Number(row['ID'])));
  return Math.max(0, ...ids.filter(Number.isFinite)) + 1;
}

function staffAttendee(
  req: ApiRequest,
  meetings: Row[],
  meeting: Row,
  staffId: unknown,
): Row | null {
  const staff = req.state.seed
    .value<{ staff: Row[] }>('lookups')
    .staff.find((row) => sameId(row['ID'], staffId));
  if (!staff) return null;
  const [first = '', ...last] = String(staff['Fullname'] ?? '').split(' ');
  return {
    ID: nextAttendeeId(meetings),
    TPMID: meeting['ID'],
    StaffID: staff['ID'],
    FirstName: first,
    LastName: last.join(' '),
    Email: staff['Email'] ?? null,
    IsAttended: false,
    AttendeeType: ATTENDEE_TYPE_STAFF,
  };
}

export const meetings: Routes = {
  '/Register/TPM': route((_req, rows) => ok(rows.map((row) => pick(row, LIST_FIELDS)))),

  '/Register/TPMDetail': route((req, rows) => ok(stored(rows, member(req.body, 'ID')) ?? null)),

  /** A meeting with `ID` 0 is stored as a new one; one with a known id is stored again. */
  '/Register/TPM/Create': route((req, rows) => {
    const sent = asRow(req.body);
    if (!sent) return refuse('The meeting could not be read.');
    const { UploadedFiles: _files, ...fields } = sent;
    const known = stored(rows, fields['ID']);
    const meeting = known ? { ...fields, Attends: known['Attends'] } : { ...fields, Attends: [] };
    const saved = saveRow(rows, { ...meeting, ...names(req, meeting) });
    if (!known) Object.assign(saved, { IsStarted: false, IsFinished: false, SignedOffTask: false });
    return ok(saved['ID']);
  }),

  /** The save, and the sign-off when it comes with `SignedOffTask` set. */
  '/Register/TPM/Save': route((req, rows) =>
    update(req, rows, (sent) => (sent['SignedOffTask'] === true ? { SignedOff: true } : {})),
  ),

  '/Register/TPM/StartTime': route((req, rows) => update(req, rows, () => ({ IsStarted: true }))),

  '/Register/TPM/FinishTime': route((req, rows) => update(req, rows, () => ({ IsFinished: true }))),

  /** Staff by their ids (those already attending are left as they are), or one guest. */
  '/Register/TPM/AddAttend': route((req, rows) => {
    const meeting = stored(rows, member(req.body, 'ParentID'));
    if (!meeting) return refuse('The meeting could not be found.');
    const attendees = attendeesOf(meeting);
    const staffIds = member(req.body, 'staffIDs');
    if (Array.isArray(staffIds)) {
      for (const staffId of staffIds) {
        if (attendees.some((row) => sameId(row['StaffID'], staffId))) continue;
        const attendee = staffAttendee(req, rows, meeting, staffId);
        if (!attendee) return refuse('The staff member could not be found.');
        attendees.push(attendee);
      }
    } else {
      attendees.push({
        ID: nextAttendeeId(rows),
        TPMID: meeting['ID'],
        StaffID: null,
        FirstName: member(req.body, 'FirstName') ?? null,
        LastName: member(req.body, 'LastName') ?? null,
        Email: member(req.body, 'Email') ?? null,
        Company: member(req.body, 'Company') ?? null,
        Position: member(req.body, 'Position') ?? null,
        IsAttended: false,
        AttendeeType: ATTENDEE_TYPE_GUEST,
      });
    }
    return ok(attendees);
  }),

  /** The signed-in worker's minutes, newest meeting first as the seed keeps them. */
  '/Register/TPMMeetingMinute': signedIn((req, user) =>
    ok(
      req.state.seed
        .value<MeetingSeed>('meetings')
        .minutes.filter((row) => row['StaffID'] === user.UserId)
        .map((row) => pick(row, MINUTE_FIELDS)),
    ),
  ),

  /** Notes that the worker opened the minutes, and answers their files. */
  '/Register/TPMMinute/View': signedIn((req, user) => {
    const minutes = ownMinutes(req, user);
    if (!minutes) return refuse('The minutes could not be found.');
    minutes['ViewedOnApp'] = true;
    return ok(minuteFiles(req, minutes));
  }),

  '/Register/TPMMinute/SignOff': signedIn((req, user) => {
    const minutes = ownMinutes(req, user);
    if (!minutes) return refuse('The minutes could not be found.');
    minutes['SignedOff'] = true;
    return ok(null);
  }),

  /** The attendee row as sent, with its tick. */
  '/Register/TPM/StaffAttend': route((req, rows) => {
    const meeting = stored(rows, member(req.body, 'TPMID'));
    const attendee = meeting
      ? attendeesOf(meeting).find((row) => sameId(row['ID'], member(req.body, 'ID')))
      : undefined;
    if (!attendee) return refuse('The attendee could not be found.');
    attendee['IsAttended'] = member(req.body, 'IsAttended') === true;
    return ok(null);
  }),
};
