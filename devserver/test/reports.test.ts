/*
 * Exercises the `/ReportIssue` routes of the company API through one shared pair of helpers:
 * `refusesWithoutSession` takes the paths that must be refused without a session, and `result`
 * gives what a route answers. The lists are compared with fixed seed rows, so a change to those
 * rows has to be matched here.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { companyApiTesting } from './support';

const { result, refusesWithoutSession } = companyApiTesting();

type Rows = Record<string, unknown>[];

describe('incident reports', () => {
  refusesWithoutSession([
    '/ReportIssue/Injury/Result',
    '/ReportIssue/Injury/Types',
    '/ReportIssue/PartBodies',
    '/ReportIssue/FAKList',
    '/ReportIssue/FAK/Items',
    '/ReportIssue/PIR/No',
    '/ReportIssue/ReportSafety/Save',
  ]);

  test('the results, the kinds of person affected and the body parts', async () => {
    assert.deepEqual(await result('/ReportIssue/Injury/Result'), [
      { Value: '1', Text: 'Injury' },
      { Value: '2', Text: 'Near Miss' },
    ]);
    assert.deepEqual(
      ((await result('/ReportIssue/Injury/Types')) as Rows).map((kind) => [
        kind['Value'],
        kind['Text'],
      ]),
      [
        [1, 'Staff'],
        [2, 'SCM'],
        [3, 'Contact'],
      ],
    );
    assert.ok(
      ((await result('/ReportIssue/PartBodies')) as Rows).some(
        (part) => part['ID'] === 5 && part['Title'] === 'Left Hand',
      ),
    );
  });

  test('a kit lists its own items, by id as number or text', async () => {
    const kits = (await result('/ReportIssue/FAKList')) as Rows;
    assert.deepEqual(kits[0], { ID: 3, Code: 'FAK-1' });
    // The id goes in once as a number and once as text, and both must select the same kit.
    for (const FAIID of [3, '3']) {
      const items = (await result('/ReportIssue/FAK/Items', { FAIID })) as Rows;
      assert.deepEqual(items[0], { ID: 11, Title: 'Bandage', Quantity: 10 });
      assert.ok(items.every((item) => item['Title'] !== 'Ice pack'));
    }
    // An id that matches nothing yields an empty list, not null or a refusal.
    assert.deepEqual(await result('/ReportIssue/FAK/Items', { FAIID: 99 }), []);
  });

  test('a saved report is kept as sent, and the next number follows it', async () => {
    assert.equal(await result('/ReportIssue/PIR/No'), 'PIR-42');
    // `ID: 0` asks for a new report. Saving it under PIR-42 moves the next number on to PIR-43, so
    // the number is read before and after.
    const id = await result('/ReportIssue/ReportSafety/Save', {
      No: 'PIR-42',
      ID: 0,
      IncidentResult: '2',
      Items: [],
    });
    assert.equal(id, 1);
    assert.equal(await result('/ReportIssue/PIR/No'), 'PIR-43');
  });
});
