import assert from 'node:assert/strict';
import { test } from 'node:test';
import { companyApiTesting } from './support';

const { state, call, result, refusesWithoutSession } = companyApiTesting();

const SIGNATURE = 'iVBORw0KGgo=';
const signed = (JobId: unknown, SignatureImage: unknown = SIGNATURE) => ({
  SignatureImage,
  IsComplete: true,
  JobId,
});
const ids = (rows: unknown) => (rows as { ID: number }[]).map((row) => row.ID);

refusesWithoutSession(['/JobDoc/JSA/Archive', '/JobDoc/JSA/SignMultiStaff']);

test('the seed has documents of every status and both kinds, a sub-contractor and a Read & Sign Off entry', () => {
  const rows = state.seed.list<Record<string, unknown>>('job-docs');
  assert.deepEqual([...new Set(rows.map((row) => row['StatusId']))].sort(), [1, 2, 3, 4, 6]);
  assert.deepEqual([...new Set(rows.map((row) => row['Kind']))].sort(), ['Checklists', 'JSA']);
  assert.ok(rows.some((row) => row['IsSubContractor'] === true));
  assert.ok(rows.some((row) => row['IsMultiSignOff'] === true && row['StatusId'] === 3));
  assert.ok(rows.some((row) => row['JobStaffID'] === 77 && row['StatusId'] === 6));
});

test('the lists carry no kind, archive mark or signature', async () => {
  const left = (await result('/JobDoc/JSA/Archive', signed(505))) as Record<string, unknown>[];
  assert.ok(left.length > 0);
  for (const field of ['Kind', 'Archived', 'StaffID', 'SignatureImage'])
    assert.ok(
      left.every((row) => !(field in row)),
      field,
    );
});

test('an archive takes the document out and answers the rest of its kind', async () => {
  const left = await result('/JobDoc/JSA/Archive', signed('504'));
  assert.ok(!ids(left).includes(504));
  assert.ok(ids(left).includes(501) && !ids(left).includes(508));
  assert.deepEqual(
    [(await call('/JobDoc/JSA/Archive', signed(504))).Message.Text],
    ['The job document could not be found.'],
  );
});

test('the last document of a kind archived leaves an empty list', async () => {
  await result('/JobDoc/JSA/Archive', signed(508));
  assert.deepEqual(await result('/JobDoc/JSA/Archive', signed(509)), []);
});

for (const [name, body] of [
  ['a data address', signed(504, `data:image/png;base64,${SIGNATURE}`)],
  ['a line break', signed(504, 'iVBO\r\nRw0KGgo=')],
  ['no signature', signed(504, '')],
  ['the tick off', { ...signed(504), IsComplete: false }],
] as const) {
  test(`an archive with ${name} is refused and archives nothing`, async () => {
    const reply = await call('/JobDoc/JSA/Archive', body);
    assert.deepEqual([reply.Succeed, reply.Message.Text], [0, 'The signature could not be read.']);
    assert.ok(ids(await result('/JobDoc/JSA/Archive', signed(501))).includes(504));
  });
}

test("a Read & Sign Off entry is signed by its own worker's job-staff id", async () => {
  assert.equal(await result('/JobDoc/JSA/SignMultiStaff', signed(77)), true);
  const other = await call('/JobDoc/JSA/SignMultiStaff', signed(507));
  assert.deepEqual(
    [other.Succeed, other.Message.Text],
    [0, 'The sign-off entry could not be found.'],
  );
});
