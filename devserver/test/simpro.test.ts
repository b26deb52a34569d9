/*
 * Checks the search for Simpro jobs and the detail of a single job against the seed data, after
 * making sure that the routes refuse a call without a session. The searches start from one default
 * set of fields, of which a case changes one or two.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { companyApiTesting } from './support';

const { call, result, refusesWithoutSession } = companyApiTesting();

type Row = Record<string, unknown>;
const ids = (rows: unknown) => (rows as Row[]).map((row) => row['ID']);

refusesWithoutSession([
  '/JobDoc/ActiveSimproConnection',
  '/JobDoc/GetSimpro',
  '/JobDoc/GetSimproDetail',
]);

/**
 * `fields` is spread last so that it wins. An explicit `StatusID: undefined` therefore removes the
 * default 1 instead of keeping it.
 */
const search = (fields: Row = {}) => ({
  Page: 1,
  JobName: null,
  JobNo: null,
  Stage: 'Pending,Progress',
  CustomerName: null,
  SimproConnectionID: 3,
  StatusID: 1,
  ...fields,
});

test('one connection is active by default', async () => {
  assert.deepEqual(await result('/JobDoc/ActiveSimproConnection', true), [
    { ID: 3, ConnectionNo: 1, DivisionAccess: 'Construction' },
  ]);
});

// The counts are rows on the requested page, not total matches: with ten to a page, one row on
// page 3 means 21 jobs.
for (const [name, fields, expected] of [
  ['page 1 holds ten jobs', {}, 10],
  ['page 3 holds what is left', { Page: 3 }, 1],
  ['without a connection there are fewer', { SimproConnectionID: null }, 3],
  ['a stage narrows the search', { Stage: 'Complete' }, 0],
  ['without StatusID every status is found', { Stage: 'Complete', StatusID: undefined }, 1],
  ['a customer name narrows the search', { CustomerName: 'bayside' }, 6],
  ['a job name narrows the search', { JobName: 'roof' }, 2],
  ['a job number finds that job', { JobNo: 2005 }, 1],
] as const) {
  test(`the search: ${name}`, async () => {
    const rows = (await result('/JobDoc/GetSimpro', search(fields))) as Row[];
    assert.equal(rows.length, expected);
    // An empty result has no row to inspect; the length check above already catches one that
    // should not be empty.
    if (rows[0])
      assert.deepEqual(Object.keys(rows[0]), ['ID', 'Name', 'Stage', 'Customer', 'Site']);
  });
}

test('a job detail names the customer and worksite as the company keeps them', async () => {
  assert.deepEqual(ids(await result('/JobDoc/GetSimpro', search())).slice(0, 2), [2001, 2002]);
  assert.deepEqual(await result('/JobDoc/GetSimproDetail', { ID: 2001, SimproConnectionId: 3 }), {
    SimproID: 2001,
    SimproConnectionID: 3,
    JobName: 'Roof access upgrade',
    SimproDescription: 'Roof access upgrade for Bayside Council',
    ClientId: 5,
    Client: 'Bayside Council',
    ClientSiteID: 11,
    ClientSite: 'Civic Centre',
    JobNo: 'J-1032',
    OrderNo: null,
  });
  // The job exists, but not under connection 4, so both ids must match. `call` is used to read the
  // refusal from the envelope.
  const other = await call('/JobDoc/GetSimproDetail', { ID: 2001, SimproConnectionId: 4 });
  assert.deepEqual([other.Succeed, other.Message.Text], [0, 'The job could not be found.']);
});
