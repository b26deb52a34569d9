/*
 * Tests the investigation register: the list, the detail of one record, and the save and officer
 * sign-off that change it. Both views have a PIR field, but the list holds text and the detail an
 * array of reports. The helper listed fetches the list anew on each call, so checks made after a
 * write see its effect.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { companyApiTesting } from './support';

const { call, result, state } = companyApiTesting();

type Row = Record<string, unknown>;

const listed = async (id: number) =>
  ((await result('/Register/IIIR/List')) as Row[]).find((row) => row['ID'] === id);

describe('investigations', () => {
  test('the list names each incident report as text and holds every sign-off state', async () => {
    const rows = (await result('/Register/IIIR/List')) as Row[];
    assert.ok(rows.every((row) => typeof row['PIR'] === 'string'));
    const states = rows.map((row) => [row['InvestigatorSignedOff'], row['OfficerSignedOff']]);
    for (const wanted of [
      [false, false],
      [true, false],
      [true, true],
      [false, true],
    ]) {
      // Arrays compare by identity, so each pair is compared as text: [true, false] becomes
      // 'true,false'.
      assert.ok(
        states.some((pair) => String(pair) === String(wanted)),
        String(wanted),
      );
    }
  });

  test('the one a task of kind 67 names has its incident report and linked records of all four kinds', async () => {
    // The task's RefID leads to the investigation, so the two seed lists have to agree. The id is
    // sent as text here, while a save sends a number.
    const task = state.seed.list<Row>('dashboard').find((item) => item['Entity'] === 67);
    const detail = (await result('/Register/IIIR/Get', { ID: String(task?.['RefID']) })) as Row;
    assert.equal((detail['PIR'] as Row[]).length, 1);
    for (const list of ['TRs', 'PERRs', 'PEMRs', 'CARs']) {
      assert.ok((detail[list] as Row[]).length > 0, list);
    }
    assert.ok(!('Report' in detail));
    // Also needs a list row with no date whose incident text contains ABC.
    assert.ok(
      ((await result('/Register/IIIR/List')) as Row[]).some(
        (row) => row['Date'] === null && (row['PIR'] as string).includes('ABC'),
      ),
    );
  });

  test('the save keeps the body and moves the investigator flag; the officer sign-off sets its own', async () => {
    // The flag is saved as false and then as true, which shows that a save moves it both ways.
    await result('/Register/IIIR/Save', { ID: 83, Lighting: true, InvestigatorSignedOff: false });
    assert.equal(((await result('/Register/IIIR/Get', { ID: '83' })) as Row)['Lighting'], true);
    assert.equal((await listed(83))?.['InvestigatorSignedOff'], false);
    await result('/Register/IIIR/Save', { ID: 83, InvestigatorSignedOff: true });
    assert.equal((await listed(83))?.['InvestigatorSignedOff'], true);
    await result('/Register/IIIR/SignOffOfficer', { ID: 83 });
    // The saves carried no incident report, so this also shows that the listed text survives them.
    assert.deepEqual(
      [(await listed(83))?.['OfficerSignedOff'], (await listed(83))?.['PIR']],
      [true, 'PIR-211 Cut hand'],
    );
    assert.equal((await call('/Register/IIIR/Save', { ID: 999 })).Succeed, 0);
  });
});
