/*
 * Runs the company API's timesheet handlers in-process, through the helpers of one shared harness.
 * Before each test the harness puts the seed data back and signs the demo worker in, so a day
 * saved by one test is gone in the next. `result` fails the test on a refusal, which is why the
 * refused saves go through `call` and its whole reply.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { companyApiTesting } from './support';

const { result, call, refusesWithoutSession } = companyApiTesting();

type Row = Record<string, unknown>;

describe('timesheets', () => {
  refusesWithoutSession([
    '/Hourlark/TimesheetList',
    '/Hourlark/TimesheetDetail',
    '/Hourlark/Setting',
    '/Hourlark/Timesheet/Save',
  ]);

  test("the list and a detail hold only the worker's own days", async () => {
    const days = (await result('/Hourlark/TimesheetList')) as Row[];
    assert.ok(days.length > 0);
    assert.ok(days.every((day) => day['StaffID'] === 17));
    // The ID goes as a string here and as a number below; the handler must find the day either
    // way.
    const full = (await result('/Hourlark/TimesheetDetail', { ID: '6' })) as Row;
    assert.deepEqual(
      ['Breaks', 'Leaves', 'Jobs', 'Travels'].map((list) => (full[list] as Row[]).length),
      [1, 1, 1, 1],
    );
    // Another worker's day (7) and an ID without a record (999) both succeed with a null result;
    // only saving refuses them.
    assert.equal(await result('/Hourlark/TimesheetDetail', { ID: 7 }), null);
    assert.equal(await result('/Hourlark/TimesheetDetail', { ID: 999 }), null);
  });

  test('the settings ask for no job or travel lines', async () => {
    assert.deepEqual(await result('/Hourlark/Setting'), {
      RecordJobDetail: false,
      RecordTravelDetail: false,
    });
  });

  test('a new day gets an id, its lines ids of their own, and shows in the next list', async () => {
    const id = await result('/Hourlark/Timesheet/Save', {
      ID: 0,
      StaffID: 99,
      Date: '2026-03-02T01:00:00.000Z',
      Day: 1,
      WeekName: '',
      FileID: '',
      UploadedFiles: [''],
      Breaks: [
        { ID: 0, StartTime: '10:00', FinishTime: '10:15' },
        { ID: 0, StartTime: '12:00', FinishTime: '12:30' },
      ],
      Leaves: [],
      Jobs: [],
      Travels: [],
    });
    assert.equal(typeof id, 'number');
    const saved = (await result('/Hourlark/TimesheetList')) as Row[];
    const day = saved.find((row) => row['ID'] === id)!;
    // The body claimed worker 99, yet the day is stored for 17, the signed-in worker.
    assert.equal(day['StaffID'], 17);
    assert.ok(!('WeekName' in day) && !('UploadedFiles' in day));
    const breaks = day['Breaks'] as Row[];
    assert.deepEqual(
      breaks.map((line) => line['TimesheetID']),
      [id, id],
    );
    // Both breaks were sent with ID 0, so equal IDs here would mean the placeholder was kept.
    assert.notEqual(breaks[0]!['ID'], breaks[1]!['ID']);
  });

  test("a saved day keeps its id; another worker's day or no record is refused", async () => {
    assert.equal(
      await result('/Hourlark/Timesheet/Save', { ID: 1, Day: 1, AdditionalNote: 'Changed' }),
      1,
    );
    const day = (await result('/Hourlark/TimesheetDetail', { ID: 1 })) as Row;
    assert.equal(day['AdditionalNote'], 'Changed');
    for (const body of [{ ID: 7, Day: 1 }, null]) {
      const reply = await call('/Hourlark/Timesheet/Save', body);
      assert.equal(reply.Succeed, 0);
    }
  });
});
