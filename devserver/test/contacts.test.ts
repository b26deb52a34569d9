import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';
import { account } from '../src/company/account';
import { contacts } from '../src/company/contacts';
import type { ApiRequest, Envelope, Handlers } from '../src/http';
import { repoRoot } from '../src/server';
import { ServerState } from '../src/state';

const state = new ServerState(join(repoRoot, 'devserver/data'));

async function call(area: Handlers, path: string, body: unknown, headers: Record<string, string>) {
  const req: ApiRequest = {
    method: 'POST',
    prefix: '/api',
    path,
    query: {},
    headers: Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v])),
    raw: Buffer.alloc(0),
    body,
    state,
  };
  return (await area[path]!(req)) as Envelope;
}

test('/system/contacts gives a signed-in worker the groups, and no one else', async () => {
  state.reset();
  const signedIn = await call(
    account,
    '/Account/SignIn',
    { Username: 'demo/demo.worker', Password: 'Demo#2026' },
    {},
  );
  const session = { Authorization: `Basic ${(signedIn.Result as { Token: string }).Token}` };

  const reply = await call(contacts, '/system/contacts', null, session);
  const groups = reply.Result as { Title: string; Details?: { Number: string }[] }[];
  assert.equal(reply.Succeed, 1);
  assert.deepEqual(
    groups.map((group) => group.Title),
    ['Fire and Rescue', 'Police', 'Poison Information', 'Site First Aid'],
  );
  // One group comes without numbers, one number with letters: the app copes with both.
  assert.equal(groups[3]!.Details, undefined);
  assert.ok(groups.some((group) => group.Details?.some((row) => /[a-z]/i.test(row.Number))));

  const forged = await call(contacts, '/system/contacts', null, { Authorization: 'Basic forged' });
  assert.equal(forged.Succeed, 0);
});
