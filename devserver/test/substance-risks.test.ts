/*
 * Follows hazardous substance assessments through the `/Register` routes: listing them, opening
 * one, saving a new one and submitting its checklist. The seed rows are read through `state` as
 * well as through the API, and the saving test builds each step on the id that its first save
 * returned.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { companyApiTesting } from './support';

const { call, result, state } = companyApiTesting();

type Row = Record<string, unknown>;

describe('hazardous substance risk assessments', () => {
  test('the list holds each location type and one signed-off assessment', async () => {
    const rows = (await result('/Register/HSRList')) as Row[];
    // The set drops repeats, so this asks that types 0, 1 and 2 all occur and no other does.
    assert.deepEqual([...new Set(rows.map((row) => row['LocationType']))].sort(), [0, 1, 2]);
    assert.equal(rows.filter((row) => row['SignedOff'] === true).length, 1);
  });

  test('a customer-site assessment with a job opens by its id, which a task of kind 9 names', async () => {
    // The id comes from the dashboard task, which proves that its `RefID` really opens an
    // assessment.
    const task = state.seed.list<Row>('dashboard').find((item) => item['Entity'] === 9);
    const detail = (await result('/Register/HSRDetail', { ID: String(task?.['RefID']) })) as Row;
    assert.deepEqual(
      [detail['LocationType'], detail['ClientSiteID'], detail['JobNo']],
      [2, 9, 'J-1030'],
    );
    assert.equal(await result('/Register/HSRDetail', { ID: '999' }), null);
  });

  test('the substances and poisons schedules are rows by title', async () => {
    for (const path of ['/Register/HDSList', '/Register/PSHList']) {
      const rows = (await result(path)) as Row[];
      // `every` is true for an empty list, so the length is checked first.
      assert.ok(rows.length > 0, path);
      assert.ok(
        rows.every((row) => typeof row['Title'] === 'string'),
        path,
      );
    }
  });

  test('a saved assessment shows in the next list with its texts, and a submit of its checklist completes it', async () => {
    // `ID: 0` creates the assessment. The list must turn its codes into texts: `HDSID` 4 into
    // Acetone, `Size` 2 with `WeightType` 4 into "2 Litres", and `LocationType` 1 into "Motor
    // Vehicle".
    const id = await result('/Register/HSR/Save', {
      ID: 0,
      HDSID: 4,
      Size: 2,
      WeightType: 4,
      LocationType: 1,
      QTYStored: 5,
    });
    const listed = ((await result('/Register/HSRList')) as Row[]).filter((row) => row['ID'] === id);
    assert.deepEqual(
      listed.map((row) => [row['Title'], row['SizeAndWeight'], row['LocationTypeStr']]),
      [['Acetone', '2 Litres', 'Motor Vehicle']],
    );
    // Saving with the returned id changes that assessment instead of adding one.
    await result('/Register/HSR/Save', { ID: id, SignedOff: true });
    assert.equal(((await result('/Register/HSRDetail', { ID: id })) as Row)['SignedOff'], true);
    // Submit names the assessment by `RefId`, and its `StatusId` appears in the detail as
    // `FormStatusId`.
    await result('/Register/HSR/Submit', { RefId: id, StatusId: 3 });
    assert.equal(((await result('/Register/HSRDetail', { ID: id })) as Row)['FormStatusId'], 3);
    assert.equal((await call('/JobDoc/RunOther', { ID: String(id), TypeForm: 'HSR' })).Succeed, 1);
  });
});
