/*
 * Tests that the document lists answer rows, that the seed holds the special cases the screens
 * tell apart, and that sign-offs and saves show in later lists. `rows` reads a list through the
 * server, while the menu and badge checks look into `state.seed` directly. LISTS feeds the row
 * check, the session check and a lookup by position, so its order counts as well as its content.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { companyApiTesting } from './support';

const { call, result, state, refusesWithoutSession } = companyApiTesting();

type Row = Record<string, unknown>;

/**
 * A test below picks paths by index, up to 10, so add new ones at the end; one inserted earlier
 * would shift later indexes to other lists.
 */
const LISTS = [
  '/Documentation/Certs/BusinessRegistration',
  '/Documentation/Certs/IndemnityCertificate',
  '/Documentation/Certs/VehicleLifting',
  '/Documentation/Certs/WHSLRegistration',
  '/Documentation/Certs/SafeWork',
  '/Documentation/CustomerDocument',
  '/Documentation/CalibrationDocument',
  '/Documentation/EMD',
  '/Documentation/SDS',
  '/Documentation/FAT',
  '/Documentation/Plan',
  '/Documentation/Other',
  '/Documentation/WIRDocs',
  '/Documentation/OHSDoc',
];

const rows = async (path: string) => (await result(path)) as Row[];
const isWeb = (value: unknown) => typeof value === 'string' && /^https?:\/\//.test(value);

describe('documentation', () => {
  test('the documentation menu is out of Order, with an inactive, a badged and the "wirdocs" entry', () => {
    // Comparing as text matches the parent ID whether it is stored as a number or a string.
    const menu = state.seed
      .list<Row>('menus')
      .filter((entry) => String(entry['ParentID']) === '9160510');
    const orders = menu.map((entry) => Number(entry['Order']));
    // Sorting a copy is essential: sort works in place, so without the spread both sides would be
    // the same array and the check would fail every time.
    assert.notDeepEqual(
      orders,
      [...orders].sort((a, b) => a - b),
    );
    assert.ok(menu.some((entry) => entry['Active'] === false));
    assert.ok(menu.some((entry) => entry['Name'] === 'wirdocs'));
    const badges = state.seed.list<Row>('badges');
    // An entry's Url doubles as its badge category. The type check stops an entry without a Url
    // from matching a badge without a Cat1.
    assert.ok(
      menu.some(
        (entry) =>
          typeof entry['Url'] === 'string' &&
          badges.some((badge) => badge['Cat1'] === entry['Url'] && Number(badge['Count']) > 0),
      ),
    );
  });

  test('every list answers rows', async () => {
    // The path serves as the failure message, so an empty list is named.
    for (const path of LISTS) assert.ok((await rows(path)).length > 0, path);
  });

  test('the seed holds the rows that show each sheet and picture rule', async () => {
    const list = (at: number) => rows(LISTS[at]!);
    // The names must follow the order of the indexes: list(8), for example, is /Documentation/SDS
    // and lands in `sheets`.
    const [certificates, plans, sheets, manuals, treatments, customers, calibrations] =
      await Promise.all([list(0), list(10), list(8), list(7), list(9), list(5), list(6)]);
    // FileID may join several IDs with commas. A null turns into the text 'null', which splits
    // into one part and does not count.
    assert.ok(certificates.some((row) => String(row['FileID']).split(',').length === 2));
    assert.ok(plans.some((row) => row['FileID'] === null));
    assert.ok(
      sheets.some(
        (row) => row['FileID'] && isWeb(row['VIdeoURL']) && isWeb(row['DocumentStoreLink']),
      ),
    );
    // This '0' is text and therefore truthy, so a plain truth test on FileID would take it for a
    // file.
    assert.ok(manuals.some((row) => row['FileID'] === '0' && !row['VIdeoURL']));
    assert.ok(treatments.some((row) => isWeb(row['VIdeoURL']) && isWeb(row['Link'])));
    assert.ok(treatments.some((row) => !row['VIdeoURL'] && !row['Link']));
    assert.ok(treatments.some((row) => row['Link'] && !isWeb(row['Link'])));
    assert.ok(customers.some((row) => row['JobID']));
    assert.ok(calibrations.some((row) => row['JobID']));
  });

  test('the OHS documents hold every review count the colours tell apart, a signed one and one without a file', async () => {
    const documents = await rows('/Documentation/OHSDoc');
    // A signature may be stored as 1 or as true, so both are excluded.
    const unsigned = documents.filter((row) => row['SignedOff'] !== 1 && row['SignedOff'] !== true);
    // A missing DifferenceDate becomes 'none' to stay distinct from null, because the seed must
    // hold both cases.
    const counts = unsigned.map((row) =>
      'DifferenceDate' in row ? row['DifferenceDate'] : 'none',
    );
    for (const count of [-1, 0, 13, 14, null, 'none'])
      assert.ok(counts.includes(count), String(count));
    assert.ok(documents.some((row) => row['SignedOff'] === 1 && row['DifferenceDate'] === -5));
    assert.ok(documents.some((row) => row['FileID'] === null));
  });

  test('a sign-off, by the modal or the detail page, marks its document signed in later lists', async () => {
    const detail = (await result('/Documentation/OHSDocDetail', { ID: '55' })) as Row;
    assert.deepEqual([detail['Document'], detail['SignedOff']], ['Fire Safety Policy', false]);
    await result('/Documentation/OHSDoc/Sign', {
      SignatureImage: 'iVBO',
      IsComplete: true,
      ID: 55,
    });
    // The second way sends the whole detail record back with nothing added, and must sign the
    // document just as the short body above does.
    await result('/Documentation/OHSDoc/Sign', {
      ...((await result('/Documentation/OHSDocDetail', { ID: 56 })) as Row),
    });
    // Strict true leaves out the seeded document signed with 1, so just the two signed here
    // remain.
    const signed = (await rows('/Documentation/OHSDoc')).filter((row) => row['SignedOff'] === true);
    assert.deepEqual(
      signed.map((row) => row['ID']),
      [55, 56],
    );
    assert.equal((await call('/Documentation/OHSDocDetail', { ID: 999 })).Succeed, 0);
  });

  test('a saved customer document shows in the list, without the files it was sent with', async () => {
    await result('/Documentation/CustomerDocument/Save', {
      ID: 0,
      FileID: 'f-1,f-2',
      JobID: null,
      Title: 'Crane permit',
      UploadedFiles: ['f-1', 'f-2'],
    });
    const saved = (await rows('/Documentation/CustomerDocument')).find(
      (row) => row['Title'] === 'Crane permit',
    );
    assert.ok(saved);
    // The 0 that was sent must have been replaced by a real ID.
    assert.ok(Number(saved['ID']) > 0);
    assert.equal(saved['FileID'], 'f-1,f-2');
    assert.ok(!('UploadedFiles' in saved));
  });

  refusesWithoutSession([
    ...LISTS,
    '/Documentation/OHSDocDetail',
    '/Documentation/OHSDoc/Sign',
    '/Documentation/CustomerDocument/Save',
  ]);
});
