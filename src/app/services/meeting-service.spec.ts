/*
 * Runs one table of meeting calls through two shared checks, first with a successful answer and
 * then once for each kind of failure. A row pairs a call with the path and body its request must
 * have, the result the server sends and the value the promise must give. Rows whose service method
 * reads by GET name that method, and the others leave it out. Each test gets a fresh service and a
 * signed-in session.
 */
import { TestBed } from '@angular/core/testing';
import { ApiTesting, setUpApiTesting } from '../testing/api-testing';
import { AwaitableRow, checkAwaitable, checkAwaitableFailure } from '../testing/awaitable-table';
import { FAILURES, signIn } from '../testing/service-table';
import { MeetingService } from './meeting-service';

/**
 * Rows use this object both as the argument and as the expected body, so the ID of 0, the nested
 * subjects and the null have to reach the request.
 */
const meeting = { ID: 0, Title: 'Toolbox', AgendaSubjects: [{ ID: 2 }], Extra: null };
const attendee = { ID: 4, StaffID: 9, IsAttended: true };
const minute = { TPMID: 5, StaffID: 9 };

/**
 * `result` is what the server answers and `gets` what the caller receives. They differ where the
 * service method returns `Promise<void>`: the save row is sent 5 and must give undefined.
 */
const rows: AwaitableRow<MeetingService>[] = [
  {
    name: 'getTPMAsync posts without a body',
    call: (m) => m.getTPMAsync(),
    path: '/Register/TPM',
    body: null,
    result: [{ ID: 5, Title: 'Toolbox' }],
    gets: [{ ID: 5, Title: 'Toolbox' }],
  },
  {
    name: 'getMeetingTypeAsync',
    call: (m) => m.getMeetingTypeAsync(),
    method: 'GET',
    path: '/Register/MeetingTypeList',
    body: null,
    result: [{ ID: 1, Title: 'Toolbox' }],
    gets: [{ ID: 1, Title: 'Toolbox' }],
  },
  {
    name: 'getAgendaSubjectAsync',
    call: (m) => m.getAgendaSubjectAsync(),
    method: 'GET',
    path: '/Register/AgendaSubjectList',
    body: null,
    result: [{ ID: 2, Title: 'Ladders' }],
    gets: [{ ID: 2, Title: 'Ladders' }],
  },
  {
    name: 'CreateTPMAsync hands back the new id',
    call: (m) => m.CreateTPMAsync(meeting),
    path: '/Register/TPM/Create',
    body: meeting,
    result: 5,
    gets: 5,
  },
  {
    name: 'CreateTPMAsync hands back a null result as null',
    // Null comes through as it is, so a caller cannot count on having an id after a create that
    // succeeded.
    call: (m) => m.CreateTPMAsync(meeting),
    path: '/Register/TPM/Create',
    body: meeting,
    result: null,
    gets: null,
  },
  {
    name: 'SaveTPMAsync completes without a value when the server sends one',
    call: (m) => m.SaveTPMAsync(meeting),
    path: '/Register/TPM/Save',
    body: meeting,
    result: 5,
    gets: undefined,
  },
  {
    name: 'getTPMDetailAsync hands on the meeting unwrapped',
    // The ID goes out as the text '5' and comes back as the number 5; neither is converted on the
    // way.
    call: (m) => m.getTPMDetailAsync({ ID: '5' }),
    path: '/Register/TPMDetail',
    body: { ID: '5' },
    result: { ID: 5, Attendees: [attendee], Extra: 1 },
    gets: { ID: 5, Attendees: [attendee], Extra: 1 },
  },
  {
    name: 'setStartTimeTPMAsync',
    call: (m) => m.setStartTimeTPMAsync(meeting),
    path: '/Register/TPM/StartTime',
    body: meeting,
    result: '2026-03-05T08:00:00',
    gets: undefined,
  },
  {
    name: 'setCloseTimeTPMAsync',
    call: (m) => m.setCloseTimeTPMAsync(meeting),
    path: '/Register/TPM/FinishTime',
    body: meeting,
    result: true,
    gets: undefined,
  },
  {
    name: 'TPMAddAttendAsync adds staff',
    call: (m) => m.TPMAddAttendAsync({ staffIDs: [9, 10], ParentID: 5 }),
    path: '/Register/TPM/AddAttend',
    body: { staffIDs: [9, 10], ParentID: 5 },
    result: [attendee],
    gets: [attendee],
  },
  {
    name: 'TPMAddAttendAsync adds a guest',
    // The null Email must stay in the body as a member, not be left out.
    call: (m) =>
      m.TPMAddAttendAsync({
        FirstName: 'Ann',
        LastName: 'Lee',
        ParentID: 5,
        Email: null,
        Company: 'Acme',
        Position: 'Electrician',
      }),
    path: '/Register/TPM/AddAttend',
    body: {
      FirstName: 'Ann',
      LastName: 'Lee',
      ParentID: 5,
      Email: null,
      Company: 'Acme',
      Position: 'Electrician',
    },
    result: null,
    gets: null,
  },
  {
    name: 'TPMStaffAttendAsync',
    // The server echoes the attendee, yet the caller gets nothing back.
    call: (m) => m.TPMStaffAttendAsync(attendee),
    path: '/Register/TPM/StaffAttend',
    body: attendee,
    result: attendee,
    gets: undefined,
  },
  {
    name: 'getTPMMeetingMinuteAsync posts without a body',
    call: (m) => m.getTPMMeetingMinuteAsync(),
    path: '/Register/TPMMeetingMinute',
    body: null,
    result: [{ ID: 3, TPMID: 5 }],
    gets: [{ ID: 3, TPMID: 5 }],
  },
  {
    name: 'setViewedTPMMinute hands on the files',
    call: (m) => m.setViewedTPMMinute(minute),
    path: '/Register/TPMMinute/View',
    body: minute,
    result: [{ GUID: 'g-1', Description: 'Minutes' }],
    gets: [{ GUID: 'g-1', Description: 'Minutes' }],
  },
  {
    name: 'signOffTPMMinuteAsync',
    call: (m) => m.signOffTPMMinuteAsync(minute),
    path: '/Register/TPMMinute/SignOff',
    body: minute,
    result: 1,
    gets: undefined,
  },
];

describe('MeetingService', () => {
  let t: ApiTesting;
  let meetings: MeetingService;

  // The testing module has to be set up before the service is injected from it.
  beforeEach(() => {
    t = setUpApiTesting();
    meetings = TestBed.inject(MeetingService);
    signIn(t);
  });

  // Fails a test that left a request unanswered or sent one too many.
  afterEach(() => t.http.verify());

  it.each(rows)('$name', (row) => checkAwaitable(t, meetings, row));

  // Crosses each failure with all 15 rows, so a new row is covered for failures without further
  // code.
  describe.each(FAILURES)('after $name', (failure) => {
    it.each(rows)('$name rejects with the ApiError', (row) =>
      checkAwaitableFailure(t, meetings, row, failure),
    );
  });
});
