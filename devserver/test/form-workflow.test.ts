/*
 * Tests the forms opened through the shared RunOther route and the submit routes that take them
 * back. A run answers a template, a name and a status; a submit is kept in the seed data and can
 * move the status of the record it refers to. What was kept is read straight from state.seed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { companyApiTesting } from './support';

const { state, call, result, refusesWithoutSession } = companyApiTesting();

/**
 * The part of a submit body the tests share; each adds its own RefId. The induction test expects
 * to find status 3 again.
 */
const FORM = { Json: '{"task":"Dig"}', StatusId: 3, PrintHtml: '<p>Dig</p>' };

/**
 * The order counts: the kept submissions are compared with this list from first to last.
 */
const SUBMITS = [
  '/Register/DAS/Submit',
  '/Register/FWC/Submit',
  '/Register/HSR/Submit',
  '/Register/IAR/Submit',
  '/Register/TPM/Submit',
  '/Register/Maintenance/Submit',
  '/Register/PERRegisterDPI/Submit',
  '/Register/WOIR/Submit',
  '/Register/AR/Submit',
  '/Profile/SCR/Submit',
  '/Register/GTR/Submit',
  '/Register/PERRegisterShared/Submit',
  '/Profile/OSIR/Submit',
];

refusesWithoutSession(['/JobDoc/RunOther', '/Documentation/OHSDoc/Sign', ...SUBMITS]);

const TYPES = [
  'DAS',
  'FWC',
  'HSR',
  'Iar',
  'TPM',
  'Maintenance',
  'DPI',
  'Woir',
  'AR',
  'SCR',
  'GTR',
  'PreUseShared',
  'PostUseShared',
  'OHSDoc',
  'OSIR',
];

const run = async (body: unknown) =>
  (await result('/JobDoc/RunOther', body)) as Record<string, unknown>;

test('every form type runs the engine template with a required field and a signature', async () => {
  for (const TypeForm of TYPES) {
    const payload = await run({ ID: '42', TypeForm });
    // The id is sent as the text '42' and must come back as a number.
    assert.equal(payload['ID'], 42, TypeForm);
    assert.equal(typeof payload['Name'], 'string', TypeForm);
    const template = JSON.parse(payload['SchemaJson'] as string) as Record<string, unknown>[];
    assert.ok(
      template.some((component) => component['required'] === true),
      TypeForm,
    );
    assert.ok(
      template.some((component) => component['key'] === 'Signature'),
      TypeForm,
    );
    assert.equal(payload['Domain'], 'demo');
  }
  assert.equal((await run({ ID: '42', TypeForm: 'AR' }))['Name'], 'Asbestos Risk');
});

test('a form type in another case runs the same form; an unknown one is refused', async () => {
  // TYPES spells this form 'Iar', so the lookup has to ignore case.
  assert.equal((await run({ ID: '42', TypeForm: 'iar' }))['Name'], 'Internal Audit');
  assert.equal((await call('/JobDoc/RunOther', { ID: '42', TypeForm: 'XYZ' })).Succeed, 0);
});

test('a run takes the status scripted for its record id, else 1', async () => {
  const statuses = [];
  // Record 42 has no scripted status and falls back to 1. The text '606' and the number 606 must
  // both give 6, so the lookup cannot depend on the type of the id.
  for (const ID of ['42', '602', '606', 606])
    statuses.push((await run({ ID, TypeForm: 'AR' }))['StatusId']);
  assert.deepEqual(statuses, [1, 2, 6, 6]);
});

test('each submit keeps the body and answers true', async () => {
  for (const path of SUBMITS) assert.equal(await result(path, { RefId: 42, ...FORM }), true, path);
  const submitted = state.seed.value<{ submissions: Record<string, unknown>[] }>('form-workflow');
  // The lists must be equal in full, so each path is kept once and nothing may be there
  // beforehand.
  assert.deepEqual(
    submitted.submissions.map((row) => row['Path']),
    SUBMITS,
  );
  // A kept row is the submitted body with the route's path added.
  assert.deepEqual(submitted.submissions[0], { Path: SUBMITS[0], RefId: 42, ...FORM });
});

test('a submit for a seeded record gives its checklist the submitted status', async () => {
  const profile = state.seed.value<Record<string, Record<string, unknown>[]>>('profile');
  // Read before the submit and not fetched again, so the check below relies on the seed handing
  // out the live object and on the submit changing it in place.
  const induction = profile['inductions']![0]!;
  await result('/Profile/OSIR/Submit', { RefId: induction['ID'], ...FORM });
  assert.equal(induction['FormStatusId'], 3);
});

test('an OHS document sign-off answers true and is kept', async () => {
  const signOff = { SignatureImage: 'iVBOR', IsComplete: true, ID: 42 };
  assert.equal(await result('/Documentation/OHSDoc/Sign', signOff), true);
  const kept = state.seed.value<{ ohsSignOffs: unknown[] }>('documentation');
  // Expects exactly one sign-off, so the list has to be empty when the test starts.
  assert.deepEqual(kept.ohsSignOffs, [signOff]);
});
