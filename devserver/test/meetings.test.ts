/*
 * Follows a meeting through its endpoints: created, given attendees, started, finished, signed
 * off, and read back through `detail` to see what was stored. A second group of tests covers the
 * worker's own minutes, where the session decides whose entry is opened or signed. The tests count
 * on the seeded state of meetings 501, 502 and 505, so a change to those rows affects several
 * expectations at once.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { companyApiTesting } from './support';

const { call, result, refusesWithoutSession } = companyApiTesting();

type Row = Record<string, unknown>;

/**
 * The id is sent as text, so a stored meeting with a numeric ID must also be found by its string
 * form.
 */
const detail = async (id: unknown) =>
  (await result('/Register/TPMDetail', { ID: String(id) })) as Row;

describe('meetings', () => {
  test('the list holds open meetings, one without a start, signed-off ones and one signed as a task only', async () => {
    const rows = (await result('/Register/TPM')) as Row[];
    // The order of the keys is compared too, and any field beyond these seven would fail.
    assert.deepEqual(Object.keys(rows[0]!), [
      'ID',
      'Title',
      'MeetingType',
      'LocationTypeStr',
      'StartTime',
      'SignedOff',
      'SignedOffTask',
    ]);
    // An open meeting has null, not an empty text, as its start. SignedOff is likewise null rather
    // than false where only the task was signed, so code reading these rows must accept null in
    // both.
    assert.ok(rows.some((row) => row['StartTime'] === null && row['SignedOffTask'] === false));
    assert.ok(rows.some((row) => row['SignedOff'] === true && row['SignedOffTask'] === true));
    assert.ok(rows.some((row) => row['SignedOff'] === null && row['SignedOffTask'] === true));
  });

  test('a new meeting gets an id and is stored again under it, named as the list shows it', async () => {
    // ID 0 asks for a new meeting; the answer is the bare id.
    const id = await result('/Register/TPM/Create', {
      ID: 0,
      Title: 'Scaffolds',
      MeetingTypeID: 2,
      PresentedByID: 17,
      LocationType: 0,
      LocationID: 2,
      UploadedFiles: [null],
    });
    assert.equal(typeof id, 'number');
    // This second save sends just the id and a title. The type, presenter and location checked
    // below come from the first save, so a save has to merge into the stored meeting and not
    // replace it.
    assert.equal(await result('/Register/TPM/Create', { ID: id, Title: 'Scaffolds 2' }), id);
    const stored = await detail(id);
    assert.deepEqual(
      [stored['Title'], stored['MeetingType'], stored['PresentedStaff'], stored['Attends']],
      ['Scaffolds 2', 'Safety Committee', 'Dana Worker', []],
    );
    // Built by the server from the two location fields of the first save: LocationType 0 gives
    // "Local" and LocationID 2 gives "Warehouse".
    assert.equal(stored['LocationTypeStr'], 'Local - Warehouse');
    // The upload list is part of the request only and must not turn up in the stored meeting.
    assert.ok(!('UploadedFiles' in stored));
  });

  test("staff and a guest join a meeting; the answer is the whole attendee list with the server's own fields", async () => {
    const staff = (await result('/Register/TPM/AddAttend', {
      staffIDs: [18, 17],
      ParentID: 501,
    })) as Row[];
    // Meeting 501 already has 18, 19 and a guest. Of the ids sent, 18 is not added a second time
    // and 17 goes to the end, giving four rows rather than five. A guest is recognised by a null
    // StaffID.
    assert.deepEqual(
      staff.map((row) => [row['StaffID'], row['FirstName'], row['AttendeeType']]),
      [
        [18, 'Eli', 'Staff'],
        [19, 'Fay', 'Staff'],
        [null, 'Gus', 'Guest'],
        [17, 'Dana', 'Staff'],
      ],
    );
    // The same endpoint adds a guest when the body carries a name instead of `staffIDs`.
    const guests = (await result('/Register/TPM/AddAttend', {
      FirstName: 'Ivy',
      LastName: 'Inspector',
      ParentID: 501,
      Email: 'ivy@example.test',
      Company: 'Council',
      Position: 'Inspector',
    })) as Row[];
    assert.deepEqual(guests.at(-1), {
      ID: guests.at(-1)!['ID'],
      TPMID: 501,
      StaffID: null,
      FirstName: 'Ivy',
      LastName: 'Inspector',
      Email: 'ivy@example.test',
      Company: 'Council',
      Position: 'Inspector',
      IsAttended: false,
      AttendeeType: 'Guest',
    });
    assert.equal(
      (await call('/Register/TPM/AddAttend', { staffIDs: [17], ParentID: 999 })).Succeed,
      0,
    );
  });

  test('a tick, the start, the finish and a sign-off change the stored meeting', async () => {
    // The attendee row is taken from the stored meeting and posted back whole with the tick
    // changed, because the server needs the row's own ID and TPMID to find it.
    const [fay] = ((await detail(501))['Attends'] as Row[]).filter((row) => row['StaffID'] === 19);
    await result('/Register/TPM/StaffAttend', { ...fay, IsAttended: true });
    await result('/Register/TPM/StartTime', { ID: 501, Notes: 'Bring harnesses' });
    await result('/Register/TPM/FinishTime', { ID: 501 });
    // The request names SignedOffTask and Completed but not SignedOff, which is still read back as
    // true below.
    await result('/Register/TPM/Save', { ID: 501, SignedOffTask: true, Completed: true });
    const meeting = await detail(501);
    assert.deepEqual(
      [
        (meeting['Attends'] as Row[]).find((row) => row['StaffID'] === 19)?.['IsAttended'],
        meeting['IsStarted'],
        meeting['IsFinished'],
        meeting['Notes'],
        meeting['SignedOff'],
        meeting['SignedOffTask'],
      ],
      [true, true, true, 'Bring harnesses', true, true],
    );
    // Attendee 1 is not on meeting 501, so the tick is refused although the meeting exists.
    assert.equal((await call('/Register/TPM/StaffAttend', { ID: 1, TPMID: 501 })).Succeed, 0);
    assert.equal((await call('/Register/TPM/Save', { ID: 999 })).Succeed, 0);
  });

  test("the minutes checklist's submit marks the meeting's form status", async () => {
    // The checklist names its meeting by RefId, and its StatusId ends up as the meeting's
    // FormStatusId.
    await result('/Register/TPM/Submit', { RefId: 502, Json: '{}', StatusId: 3, PrintHtml: '' });
    assert.equal((await detail(502))['FormStatusId'], 3);
  });

  test('the meeting look-ups are there', async () => {
    assert.ok(((await result('/Register/MeetingTypeList')) as Row[]).length > 0);
    assert.ok(((await result('/Register/AgendaSubjectList')) as Row[]).length > 0);
    assert.deepEqual(
      ((await result('/JobDoc/MeetingForm')) as Row[]).map((row) => row['Description']),
      ['Toolbox minutes'],
    );
  });

  test("the worker's minutes: times with fractions, files viewed none, empty or all", async () => {
    const rows = (await result('/Register/TPMMeetingMinute')) as Row[];
    assert.ok(rows.length >= 3);
    // Minutes 505 are not this worker's. The viewing test below relies on the same fact to get a
    // refusal.
    assert.ok(rows.every((row) => row['TPMID'] !== 505));
    assert.ok(rows.some((row) => String(row['StartTimeReal']).includes('.')));
    // 'ids' is a marker for a comma-separated list, while null and '' are compared exactly. All
    // three forms must occur in the rows, since null and an empty text are distinct values here.
    assert.deepEqual(
      [null, '', 'ids'].map((viewed) =>
        rows.some((row) =>
          viewed === 'ids' ? String(row['FileViewed']).includes(',') : row['FileViewed'] === viewed,
        ),
      ),
      [true, true, true],
    );
  });

  test("opening and signing minutes go by the session's worker, whatever StaffID says", async () => {
    const files = (await result('/Register/TPMMinute/View', { TPMID: 502, StaffID: 99 })) as Row[];
    assert.deepEqual(
      files.map((file) => file['Description']),
      ['ladder-inspection.pdf', 'ladder-tags.pdf'],
    );
    // Sending another worker's StaffID doesn't open minutes that the session's worker has no entry
    // in.
    assert.equal((await call('/Register/TPMMinute/View', { TPMID: 505, StaffID: 18 })).Succeed, 0);
    await result('/Register/TPMMinute/SignOff', { TPMID: 502, StaffID: 99 });
    const rows = (await result('/Register/TPMMeetingMinute')) as Row[];
    // The request named StaffID 99, yet the entry that changed is in the signed-in worker's own
    // list.
    assert.equal(rows.find((row) => row['TPMID'] === 502)?.['SignedOff'], true);
    assert.equal((await call('/Register/TPMMinute/SignOff', { TPMID: 999 })).Succeed, 0);
  });

  refusesWithoutSession([
    '/Register/TPM',
    '/Register/TPM/Create',
    '/Register/TPM/AddAttend',
    '/Register/TPMMeetingMinute',
    '/Register/TPMMinute/View',
    '/Register/TPMMinute/SignOff',
  ]);
});
