/*
 * Tests the two registers, CAR and CFR, by saving an entry, signing it and reading the list again
 * after each change. A save answers with the new ID, and `listed` uses it to find the row as the
 * list path shows it, so the names and stages the server adds are what gets checked. Badges and
 * recorded links are read from the seed through `state`.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { companyApiTesting } from './support';

const { call, result, state, refusesWithoutSession } = companyApiTesting();

type Row = Record<string, unknown>;

/**
 * Fetches the list anew on each call, so a row read before a sign-off is not reused. An unknown ID
 * gives undefined.
 */
const listed = async (path: string, id: unknown) =>
  ((await result(path)) as Row[]).find((row) => row['ID'] === id);

describe('corrective actions', () => {
  refusesWithoutSession([
    '/Register/CAR',
    '/Register/CAR/Save',
    '/Register/CFR',
    '/Register/CFRCAR/Save',
  ]);

  test('the seed holds every stage, a root cause to find, a closed action and a new-marked one', async () => {
    const rows = (await result('/Register/CAR')) as Row[];
    // Closed actions are left out, so one of them cannot stand in for an open action at the same
    // step.
    assert.deepEqual(
      [0, 1, 2, 3].map((step) => rows.some((row) => row['Step'] === step && !row['ClosedSignOff'])),
      [true, true, true, true],
    );
    assert.ok(rows.some((row) => row['RootCauseRequired'] === true && row['Step'] === 3));
    assert.ok(rows.some((row) => row['ClosedSignOff'] === true));
    // RefID ties a badge to an action. Just CAR badges with a count of exactly 1 are gathered, and
    // at least one must point to a listed action.
    const badged = state.seed
      .list<Row>('badges')
      .filter((badge) => badge['Cat1'] === 'CAR' && badge['Count'] === 1)
      .map((badge) => badge['RefID']);
    assert.ok(rows.some((row) => badged.includes(row['ID'])));
    const staff = (await result('/Company/Staff')) as Row[];
    assert.ok(staff.some((person) => person['ID'] === 17 && person['Fullname'] === 'Dana Worker'));
  });

  test('the number paths count up', async () => {
    // The awaits run in turn, so the second number is drawn after the first. Comparing the
    // difference leaves the starting number free.
    const [car, nextCar] = [await result('/Register/CAR/No'), await result('/Register/CAR/No')];
    const [cfr, nextCfr] = [await result('/Register/CFR/No'), await result('/Register/CFR/No')];
    assert.deepEqual([Number(nextCar) - Number(car), Number(nextCfr) - Number(cfr)], [1, 1]);
  });

  test('a saved action is listed with its names at its first stage; its sign-offs move it on', async () => {
    // ActionType and ReasonID go out as text, the staff ID as a number; each must come back with
    // its name beside it.
    const id = await result('/Register/CAR/Save', {
      ID: 0,
      No: 1006,
      ActionType: '2',
      ReasonID: '2',
      RaisedByStaffID: 17,
      RootCauseRequired: true,
      SignedOFF: false,
      UploadedFiles: ['4'],
    });
    const saved = await listed('/Register/CAR', id);
    assert.deepEqual(
      [saved?.['ActionTypeStr'], saved?.['ReasonStr'], saved?.['RaisedByStaff'], saved?.['Step']],
      ['Preventive', 'Near miss', 'Dana Worker', 0],
    );
    assert.equal('UploadedFiles' in saved!, false);
    const steps = [];
    // The order of the flags matters: each sign-off moves Step on by one, from 0 to 4. Reading
    // after each one catches a skipped stage.
    for (const flag of [
      'CompletedSignOff',
      'DeterminedSignOff',
      'PALTCompletedSignOff',
      'ClosedSignOff',
    ]) {
      await result('/Register/CAR/Sign', { ID: id, [flag]: true, SignedOFF: true });
      steps.push((await listed('/Register/CAR', id))?.['Step']);
    }
    assert.deepEqual(steps, [1, 2, 3, 4]);
    assert.equal((await listed('/Register/CAR', id))?.['ClosedSignOff'], true);
    assert.equal((await call('/Register/CAR/Sign', { ID: 999 })).Succeed, 0);
  });

  for (const [path, kind] of [
    ['/Register/TPMCAR/Save', 'TPM'],
    ['/Register/WOIRCAR/Save', 'WOIR'],
    ['/Register/CFRCAR/Save', 'CFR'],
  ]) {
    test(`${path} records the link it was sent`, async () => {
      await result(path!, { ID: 21, CARIDs: [36] });
      const links = state.seed.value<{ carLinks: Row[] }>('corrective-actions').carLinks;
      // Exactly one link is expected, so links recorded by the other kinds must be gone before
      // this test starts.
      assert.deepEqual(links, [{ Kind: kind, ID: 21, CARIDs: [36] }]);
      // Without CARIDs there is nothing to link, so the request is refused.
      assert.equal((await call(path!, { ID: 21 })).Succeed, 0);
    });
  }
});

describe('compliments and feedback', () => {
  test('the seed holds a signed and an unsigned entry', async () => {
    const rows = (await result('/Register/CFR')) as Row[];
    // The strict comparison needs an explicit false: an entry that lacks SignedOff would count as
    // neither.
    assert.deepEqual(
      [
        rows.some((row) => row['SignedOff'] === true),
        rows.some((row) => row['SignedOff'] === false),
      ],
      [true, true],
    );
  });

  test('a saved entry is listed with its names, and a sign-off marks it signed', async () => {
    const id = await result('/Register/CFR/Save', {
      ID: 0,
      Subject: 'Late delivery',
      TypeID: '2',
      MadeByID: '5',
      StaffID: 17,
      AssignedID: 18,
      UploadedFiles: [null],
    });
    const saved = await listed('/Register/CFR', id);
    // The save sent no SignedOff, so the new row shows undefined, which the strict deepEqual tells
    // apart from false.
    assert.deepEqual(
      [
        saved?.['Type'],
        saved?.['MadeBy'],
        saved?.['Staff'],
        saved?.['Assigned'],
        saved?.['SignedOff'],
      ],
      ['Feedback', 'Other', 'Dana Worker', 'Eli Foreman', undefined],
    );
    await result('/Register/CFR/Sign', { ID: id, SignedOff: true, UploadedFiles: [null] });
    assert.equal((await listed('/Register/CFR', id))?.['SignedOff'], true);
    assert.equal((await call('/Register/CFR/Sign', { ID: 999 })).Succeed, 0);
  });
});
