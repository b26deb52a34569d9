import assert from 'node:assert/strict';
import { test } from 'node:test';
import { companyApiTesting } from './support';

const { call } = companyApiTesting();

test('/system/contacts gives a signed-in worker the groups, and no one else', async () => {
  const reply = await call('/system/contacts');
  const groups = reply.Result as { Title: string; Details?: { Number: string }[] }[];
  assert.equal(reply.Succeed, 1);
  assert.deepEqual(
    groups.map((group) => group.Title),
    ['Fire and Rescue', 'Police', 'Poison Information', 'Site First Aid'],
  );
  // One group comes without numbers, one number with letters: the app copes with both.
  assert.equal(groups[3]!.Details, undefined);
  assert.ok(groups.some((group) => group.Details?.some((row) => /[a-z]/i.test(row.Number))));

  const forged = await call('/system/contacts', null, { Authorization: 'Basic forged' });
  assert.equal(forged.Succeed, 0);
});
