import { TestBed } from '@angular/core/testing';
import { ApiTesting, setUpApiTesting, settle } from '../testing/api-testing';
import { ApiError } from './api-reply';
import { MeetingService } from './meeting-service';

const API = 'http://local.example.test/api';

interface Row {
  name: string;
  call: (meetings: MeetingService) => Promise<unknown>;
  method: 'GET' | 'POST';
  path: string;
  /** The body as written; undefined for a request without any body. */
  body?: unknown;
  result: unknown;
  /** What the call resolves with; undefined for no value. */
  gets?: unknown;
}

const meeting = { ID: 0, Title: 'Toolbox', AgendaSubjects: [{ ID: 2 }], Extra: null };
const attendee = { ID: 4, StaffID: 9, IsAttended: true };
const minute = { TPMID: 5, StaffID: 9 };

const rows: Row[] = [
  {
    name: 'getTPMAsync posts without a body',
    call: (m) => m.getTPMAsync(),
    method: 'POST',
    path: '/Register/TPM',
    result: [{ ID: 5, Title: 'Toolbox' }],
    gets: [{ ID: 5, Title: 'Toolbox' }],
  },
  {
    name: 'getMeetingTypeAsync',
    call: (m) => m.getMeetingTypeAsync(),
    method: 'GET',
    path: '/Register/MeetingTypeList',
    result: [{ ID: 1, Title: 'Toolbox' }],
    gets: [{ ID: 1, Title: 'Toolbox' }],
  },
  {
    name: 'getAgendaSubjectAsync',
    call: (m) => m.getAgendaSubjectAsync(),
    method: 'GET',
    path: '/Register/AgendaSubjectList',
    result: [{ ID: 2, Title: 'Ladders' }],
    gets: [{ ID: 2, Title: 'Ladders' }],
  },
  {
    name: 'CreateTPMAsync hands back the new id',
    call: (m) => m.CreateTPMAsync(meeting),
    method: 'POST',
    path: '/Register/TPM/Create',
    body: meeting,
    result: 5,
    gets: 5,
  },
  {
    name: 'CreateTPMAsync hands back a null result as null',
    call: (m) => m.CreateTPMAsync(meeting),
    method: 'POST',
    path: '/Register/TPM/Create',
    body: meeting,
    result: null,
    gets: null,
  },
  {
    name: 'SaveTPMAsync completes without a value when the server sends one',
    call: (m) => m.SaveTPMAsync(meeting),
    method: 'POST',
    path: '/Register/TPM/Save',
    body: meeting,
    result: 5,
  },
  {
    name: 'getTPMDetailAsync hands on the meeting unwrapped',
    call: (m) => m.getTPMDetailAsync({ ID: '5' }),
    method: 'POST',
    path: '/Register/TPMDetail',
    body: { ID: '5' },
    result: { ID: 5, Attendees: [attendee], Extra: 1 },
    gets: { ID: 5, Attendees: [attendee], Extra: 1 },
  },
  {
    name: 'setStartTimeTPMAsync',
    call: (m) => m.setStartTimeTPMAsync(meeting),
    method: 'POST',
    path: '/Register/TPM/StartTime',
    body: meeting,
    result: '2026-03-05T08:00:00',
  },
  {
    name: 'setCloseTimeTPMAsync',
    call: (m) => m.setCloseTimeTPMAsync(meeting),
    method: 'POST',
    path: '/Register/TPM/FinishTime',
    body: meeting,
    result: true,
  },
  {
    name: 'TPMAddAttendAsync adds staff',
    call: (m) => m.TPMAddAttendAsync({ staffIDs: [9, 10], ParentID: 5 }),
    method: 'POST',
    path: '/Register/TPM/AddAttend',
    body: { staffIDs: [9, 10], ParentID: 5 },
    result: [attendee],
    gets: [attendee],
  },
  {
    name: 'TPMAddAttendAsync adds a guest',
    call: (m) =>
      m.TPMAddAttendAsync({
        FirstName: 'Ann',
        LastName: 'Lee',
        ParentID: 5,
        Email: null,
        Company: 'Acme',
        Position: 'Electrician',
      }),
    method: 'POST',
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
    call: (m) => m.TPMStaffAttendAsync(attendee),
    method: 'POST',
    path: '/Register/TPM/StaffAttend',
    body: attendee,
    result: attendee,
  },
  {
    name: 'getTPMMeetingMinuteAsync posts without a body',
    call: (m) => m.getTPMMeetingMinuteAsync(),
    method: 'POST',
    path: '/Register/TPMMeetingMinute',
    result: [{ ID: 3, TPMID: 5 }],
    gets: [{ ID: 3, TPMID: 5 }],
  },
  {
    name: 'setViewedTPMMinute hands on the files',
    call: (m) => m.setViewedTPMMinute(minute),
    method: 'POST',
    path: '/Register/TPMMinute/View',
    body: minute,
    result: [{ GUID: 'g-1', Description: 'Minutes' }],
    gets: [{ GUID: 'g-1', Description: 'Minutes' }],
  },
  {
    name: 'signOffTPMMinuteAsync',
    call: (m) => m.signOffTPMMinuteAsync(minute),
    method: 'POST',
    path: '/Register/TPMMinute/SignOff',
    body: minute,
    result: 1,
  },
];

type Failure = 'refused' | 'empty' | 'transport';

const failures: { failure: Failure; error: unknown; toasts: string[] }[] = [
  { failure: 'refused', error: 'Meeting is closed', toasts: ['Meeting is closed'] },
  {
    failure: 'empty',
    error: 'There were no response to the request.',
    toasts: ['There were no response to the request.'],
  },
  {
    failure: 'transport',
    error: expect.objectContaining({ status: 0 }),
    toasts: ['Connection Error! Check your phone has data turned on.'],
  },
];

describe('MeetingService', () => {
  let t: ApiTesting;
  let meetings: MeetingService;

  beforeEach(() => {
    t = setUpApiTesting();
    meetings = TestBed.inject(MeetingService);
    t.store.set('token', 'tok');
  });

  afterEach(() => t.http.verify());

  it.each(rows)('$name', async ({ call, method, path, body, result, gets }) => {
    const done = call(meetings);
    await settle();
    const request = t.http.expectOne(API + path);
    expect(request.request.method).toBe(method);
    // Written as the server receives it; a request without a body has none at all.
    expect(JSON.stringify(request.request.body)).toBe(JSON.stringify(body ?? null));
    // Every call covers the page while it runs.
    expect(t.loading.visible).toBe(1);
    request.flush({ Succeed: 1, Result: result });
    const value = await done;
    expect(t.loading.visible).toBe(0);
    expect(value).toEqual(gets);
    expect(t.toasts.shown).toEqual([]);
  });

  describe.each(failures)('after a $failure reply', ({ failure, error, toasts }) => {
    it.each(rows)('$name rejects with the ApiError', async ({ call, path }) => {
      const continued = vi.fn();
      const failed = call(meetings).then(continued, (rejected: unknown) => rejected);
      await settle();
      const request = t.http.expectOne(API + path);
      if (failure === 'transport') request.error(new ProgressEvent('error'));
      else if (failure === 'empty') request.flush(null);
      else request.flush({ Succeed: 0, Message: { Handled: 1, Text: 'Meeting is closed' } });
      const rejected = await failed;
      await settle();
      expect(continued).not.toHaveBeenCalled();
      expect(rejected).toBeInstanceOf(ApiError);
      expect((rejected as ApiError).error).toEqual(error);
      expect(t.toasts.messages()).toEqual(toasts);
      expect(t.loading.visible).toBe(0);
    });
  });
});
