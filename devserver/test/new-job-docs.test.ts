/*
 * Covers the creation of job documents, by the full header and by the prefilled basic JSA. Each
 * save is checked in two ways: by its answer, and by the row that `stored` finds in the seed. The
 * proposed document number is worked out again from the rows at hand, so the expectation follows
 * the seed instead of fixing a number.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { companyApiTesting } from './support';

const { state, call, result, refusesWithoutSession } = companyApiTesting();

type Row = Record<string, unknown>;
/**
 * Both ids are compared as text, so a number and its string form match. The result is undefined if
 * no row has the id.
 */
const stored = (id: unknown) =>
  state.seed.list<Row>('job-docs').find((row) => String(row['ID']) === String(id));

refusesWithoutSession([
  '/JobDoc/JobNew',
  '/JobDoc/JSA/Save',
  '/JobDoc/JSABasicNew',
  '/JobDoc/JSABasic/Save',
]);

/** The number the server proposes after the documents it holds. */
const docNo = () => {
  // The number follows the highest ID, not the count of rows, so gaps don't matter: with 513 as
  // the highest, the proposal is DOC-0514.
  const last = Math.max(...state.seed.list<Row>('job-docs').map((row) => Number(row['ID'])));
  return `DOC-${String(last + 1).padStart(4, '0')}`;
};

/**
 * ID 0 asks for a new document. FormID has to be a known form, since the document's kind is taken
 * from it: form 77 makes this a JSA without the header naming the kind.
 */
const HEADER = {
  ID: 0,
  SupervisorID: 17,
  IsMultiSignOff: true,
  StaffIDs: [18, 19],
  StateIDs: [1],
  DocNo: 'DOC-0001',
  CreationDate: '2026-12-26T09:00:00.000Z',
  PreparedByID: 17,
  StatusId: 1,
  ClientID: 5,
  Client: 'Bayside Council',
  ClientSiteID: 11,
  ClientSite: 'Civic Centre',
  JobNo: 'J-1032',
  JobName: 'Roof access',
  FormID: 77,
  Form: 'JSA-01 Job Safety Analysis',
};

test('a new document gets the next number and both switches on', async () => {
  assert.deepEqual(await result('/JobDoc/JobNew'), {
    DocNo: docNo(),
    ShowSimpro: true,
    UseStates: true,
  });
});

test('a saved header lists as a new document of its form kind, and runs in the form runner', async () => {
  const { ID } = (await result('/JobDoc/JSA/Save', HEADER)) as { ID: number };
  assert.deepEqual(
    [stored(ID)?.['Kind'], stored(ID)?.['StatusId'], stored(ID)?.['StaffIDs']],
    ['JSA', 1, [18, 19]],
  );
  // Only PreparedByID was sent; the name is looked up from the staff.
  assert.equal(stored(ID)?.['PreparedBy'], 'Dana Worker');
  const run = (await result('/JobDoc/JSA/RunNew', { ID })) as Row;
  assert.equal(run['ID'], ID);
  // Saving it again keeps the same document.
  await result('/JobDoc/JSA/Save', { ...HEADER, ID, JobName: 'Roof access, east' });
  assert.equal(stored(ID)?.['JobName'], 'Roof access, east');
  // `docNo` counts the stored rows afresh, so the server's proposal must take the document just
  // saved into account.
  assert.equal(((await result('/JobDoc/JobNew')) as Row)['DocNo'], docNo());
});

test('a header without a known form is refused', async () => {
  const reply = await call('/JobDoc/JSA/Save', { ...HEADER, FormID: 999 });
  assert.deepEqual(
    [reply.Succeed, reply.Message.Text],
    [0, 'Please select the form of the job document.'],
  );
});

test('the basic JSA comes prefilled, and its save answers the bare new id', async () => {
  const prefilled = (await result('/JobDoc/JSABasicNew')) as Row;
  assert.deepEqual(
    [
      prefilled['Client'],
      prefilled['ClientSite'],
      prefilled['JobNo'],
      prefilled['FormID'],
      prefilled['SupervisorID'],
      prefilled['JobNoOptional'],
    ],
    ['Bayside Council', 'Civic Centre', 'J-1032', 77, 17, true],
  );
  // This save answers the id itself, whereas the full header's save answers an object with an ID
  // field. The status sent, 7, is stored as it is.
  const id = await result('/JobDoc/JSABasic/Save', { ...prefilled, StatusId: 7 });
  assert.equal(typeof id, 'number');
  assert.deepEqual([stored(id)?.['Kind'], stored(id)?.['StatusId']], ['JSA', 7]);
});
