/*
 * Checks the handlers behind accident reports and leave requests in-process, following records
 * from save through sign-off to the list the worker reads back. Both suites share one harness,
 * whose state returns to the seed before each test; the exact numbers and ids expected below
 * depend on that. Successful steps go through `result`, which asserts success itself, while
 * expected refusals use `call` and look at `Succeed`.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { companyApiTesting } from './support';

const { result, call, refusesWithoutSession } = companyApiTesting();

type Rows = Record<string, unknown>[];

describe('vehicle accidents', () => {
  refusesWithoutSession([
    '/Register/Vehicles/List',
    '/ReportIssue/VAR',
    '/ReportIssue/VAR/No',
    '/ReportIssue/VARStaffInfo/17',
    '/ReportIssue/VAR/Save',
    '/ReportIssue/VAR/Sign',
    '/ReportIssue/Driver/Save',
    '/ReportIssue/Witness/Save',
  ]);

  test('the number, the company vehicles and the staff info of the worker', async () => {
    assert.equal(await result('/ReportIssue/VAR/No'), 'VA-9');
    assert.ok(
      ((await result('/Register/Vehicles/List')) as Rows).some(
        (row) => row['ID'] === 2 && row['Title'] === 'Ute 1',
      ),
    );
    assert.deepEqual(await result('/ReportIssue/VARStaffInfo/17'), {
      StaffID: 17,
      DirectManagerID: 18,
      VehicleID: null,
    });
    // A worker without staff info (77) still gets a successful reply, with null for the manager,
    // so the caller needs no error path.
    const unknown = (await result('/ReportIssue/VARStaffInfo/77')) as Record<string, unknown>;
    assert.equal(unknown['DirectManagerID'], null);
  });

  test('drivers and witnesses come back stored under new ids', async () => {
    const driver = (await result('/ReportIssue/Driver/Save', { ID: 0, Name: 'Sam' })) as Rows[0];
    assert.equal(driver['ID'], 31);
    assert.equal(driver['Name'], 'Sam');
    const witness = (await result('/ReportIssue/Witness/Save', {
      ID: 0,
      GivenName: 'Jo',
    })) as Rows[0];
    assert.equal(witness['ID'], 41);
  });

  test('a saved accident is listed with its driver, takes the number, and signs off', async () => {
    // Saving is what uses a number up: VA-9 is on offer until this save, and VA-10 afterwards. The
    // suffix counts as a number, so 9 is followed by 10.
    const id = await result('/ReportIssue/VAR/Save', { ID: 0, No: 'VA-9', StaffID: 17 });
    assert.equal(id, 900);
    assert.equal(await result('/ReportIssue/VAR/No'), 'VA-10');
    // Signing also stores the other fields of its body, which is how `IsVehicleInvolved` reaches
    // the listed row without a second save.
    await result('/ReportIssue/VAR/Sign', { ID: 900, IsVehicleInvolved: true });
    const listed = ((await result('/ReportIssue/VAR')) as Rows).find((row) => row['ID'] === 900);
    assert.equal(listed?.['Staff'], 'Dana Worker');
    assert.equal(listed?.['SignedOff'], true);
    assert.equal(listed?.['IsVehicleInvolved'], true);
    assert.equal((await call('/ReportIssue/VAR/Sign', { ID: 5 })).Succeed, 0);
  });

  test('the list holds an accident with a file and one without', async () => {
    // A missing `FileID` and a null one both become null here, so `includes(null)` finds an
    // accident without a file in either form.
    const files = ((await result('/ReportIssue/VAR')) as Rows).map((row) => row['FileID'] ?? null);
    assert.ok(files.some((file) => typeof file === 'string'));
    assert.ok(files.includes(null));
  });
});

describe('leave requests', () => {
  refusesWithoutSession([
    '/ReportIssue/Leave/Types',
    '/ReportIssue/LeaveRequests',
    '/ReportIssue/LeaveRequest/Save',
    '/ReportIssue/LeaveRequest/Sign',
    '/ReportIssue/LeaveRequest/Cancel',
  ]);

  test('the types and a request in every status', async () => {
    assert.ok(((await result('/ReportIssue/Leave/Types')) as Rows).length > 0);
    const statuses = ((await result('/ReportIssue/LeaveRequests')) as Rows).map(
      (row) => row['LeaveStatusID'] ?? null,
    );
    // Null stands for a request that has no status yet. Further statuses in the seed would not
    // fail this loop.
    for (const status of [1, 2, 3, 4, null]) assert.ok(statuses.includes(status));
  });

  test('a saved request is pending with its type, then signs off and cancels', async () => {
    // Only the type's id is sent; the list must answer with its name, so 2 comes back as "Sick
    // Leave". The id returned here links the sign, the cancel and the final lookup.
    const id = await result('/ReportIssue/LeaveRequest/Save', { ID: 0, LeaveTypeID: 2 });
    await result('/ReportIssue/LeaveRequest/Sign', { ID: id });
    await result('/ReportIssue/LeaveRequest/Cancel', { ID: id, LeaveStatusID: 4 });
    const saved = ((await result('/ReportIssue/LeaveRequests')) as Rows).find(
      (row) => row['ID'] === id,
    );
    assert.equal(saved?.['LeaveType'], 'Sick Leave');
    assert.equal(saved?.['StaffSignedOff'], true);
    assert.equal(saved?.['LeaveStatusID'], 4);
    assert.equal((await call('/ReportIssue/LeaveRequest/Cancel', { ID: 999 })).Succeed, 0);
  });
});
