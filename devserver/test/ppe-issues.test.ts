/*
 * Drives the PPE register endpoints and compares their answers with seeded rows and with rows the
 * tests save themselves. `result` serves where the answered value matters, `call` where the
 * envelope's `Succeed` flag is the point. In the save test the id answered by one call feeds the
 * next: record, then its history row, then the sign-off, then the detail that shows them all. That
 * order has to stay, because each step names something the step before created.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { companyApiTesting } from './support';

const { call, result, refusesWithoutSession } = companyApiTesting();

type Row = Record<string, unknown>;

describe('PPE and clothing issue', () => {
  refusesWithoutSession([
    '/Register/PPEIR',
    '/Register/PPEIRDetail',
    '/Register/ClothingTypes',
    '/Register/PPEByType/1',
    '/Register/PPEIRSizes',
    '/Register/PPEIR/Save',
    '/Register/PPEIRHistory/Save',
    '/Register/PPEIRHistory/SignedOff',
  ]);

  test('the list holds the rows the register journeys are about', async () => {
    const rows = (await result('/Register/PPEIR')) as Row[];
    const byId = (id: number) => rows.find((row) => row['ID'] === id)!;
    assert.deepEqual([byId(1)['CLT'], byId(1)['PPE'], byId(1)['QTY']], ['Gloves', 'Nitrile', 3]);
    // Matches on the text of the number, so 13 and 30 count as well as 3. The expected array also
    // fixes the order of these rows in the list.
    assert.deepEqual(
      rows.map((row) => row['QTY']).filter((qty) => String(qty).includes('3')),
      [3, 13, 30],
    );
    // The comparison is strict, so the document id of record 4 has to be the text '0', not the
    // number.
    assert.deepEqual(
      [byId(2)['DocumentID'], byId(4)['DocumentID'], byId(4)['VIdeoURL']],
      ['00000000-0000-0000-0000-000000000000', '0', 'https://video.example.test/ppe/hi-vis-vest'],
    );
    // `in` looks for the key itself, so even an empty `Histories` array in a list row would fail;
    // the rows belong to the detail.
    assert.ok(rows.every((row) => !('Histories' in row)));
  });

  test('a detail carries its rows; types, items and sizes follow the type', async () => {
    // The id goes out as text while list rows hold numbers, so the lookup has to accept both
    // forms.
    const detail = (await result('/Register/PPEIRDetail', { ID: '2' })) as Row;
    assert.deepEqual(
      (detail['Histories'] as Row[]).map((row) => [row['TypeItemStr'], row['SignedOffHis']]),
      [
        ['Issue', true],
        ['Issue', false],
        ['Return', false],
      ],
    );
    // An unknown record reads as null, whereas the sizes of an unknown type, further down, read as
    // an empty list.
    assert.equal(await result('/Register/PPEIRDetail', { ID: 999 }), null);
    assert.deepEqual(
      ((await result('/Register/ClothingTypes')) as Row[]).map((type) => type['Title']),
      ['Gloves', 'Safety Boots', 'Hi-Vis Vest', 'Hearing Protection'],
    );
    assert.deepEqual(await result('/Register/PPEByType/2'), [
      { ID: 21, Title: 'Steel Cap' },
      { ID: 22, Title: 'Composite Toe' },
    ]);
    assert.deepEqual(
      ((await result('/Register/PPEIRSizes', { ID: 1 })) as Row[]).map((size) => size['Title']),
      ['Small', 'Medium', 'Large'],
    );
    assert.deepEqual(await result('/Register/PPEIRSizes', { ID: 999 }), []);
  });

  test('a new record gets an id and its names; a new row shows in its detail, then signed', async () => {
    // Only ids are sent; the names come from them: type 2 gives 'Safety Boots' and item 22 gives
    // 'Composite Toe'.
    const id = await result('/Register/PPEIR/Save', { ID: 0, CLTID: 2, PPEID: 22, Histories: [] });
    const saved = (await result('/Register/PPEIRDetail', { ID: id })) as Row;
    assert.deepEqual(
      [saved['CLT'], saved['PPE'], saved['Histories']],
      ['Safety Boots', 'Composite Toe', []],
    );

    // The quantity is sent as the text '2' and read back as the number 2. `TypeItem` true reads
    // back as 'Return', and reason 4 as 'Due For Replacement'.
    const rowId = await result('/Register/PPEIRHistory/Save', {
      ID: 0,
      PPEIRId: String(id),
      TypeItem: true,
      QTYReturn: '2',
      ReasonID: 4,
      Note: 'Worn',
    });
    // This body has no `Note`, yet 'Worn' is expected afterwards, so signing must leave stored
    // fields it was not sent.
    await result('/Register/PPEIRHistory/SignedOff', {
      ID: rowId,
      PPEIRId: String(id),
      TypeItem: true,
      QTYReturn: '2',
      ReasonID: 4,
    });
    const [row] = ((await result('/Register/PPEIRDetail', { ID: id })) as Row)[
      'Histories'
    ] as Row[];
    assert.deepEqual(
      [row!['TypeItemStr'], row!['QTY'], row!['Reason'], row!['Note'], row!['SignedOffHis']],
      ['Return', 2, 'Due For Replacement', 'Worn', true],
    );
  });

  test('a row of an unknown record, and the sign-off of an unknown row, are refused', async () => {
    assert.equal((await call('/Register/PPEIRHistory/Save', { ID: 0, PPEIRId: 999 })).Succeed, 0);
    assert.equal((await call('/Register/PPEIRHistory/SignedOff', { ID: 999 })).Succeed, 0);
    // A body that is not an object has to be refused instead of being stored as a record.
    assert.equal((await call('/Register/PPEIR/Save', 'text')).Succeed, 0);
  });
});
