import assert from 'node:assert/strict';
import { join } from 'node:path';
import { beforeEach, describe, test } from 'node:test';
import { account } from '../src/company/account';
import { badges } from '../src/company/badges';
import { offline } from '../src/company/offline';
import type { ApiRequest, Envelope, Handlers } from '../src/http';
import { repoRoot } from '../src/server';
import { ServerState } from '../src/state';

const state = new ServerState(join(repoRoot, 'devserver/data'));
let session: Record<string, string> = {};

function call(area: Handlers, path: string, body: unknown = null, headers = session) {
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
  return area[path]!(req) as Envelope;
}

beforeEach(async () => {
  state.reset();
  const signedIn = await call(
    account,
    '/Account/SignIn',
    { UserName: 'demo.worker', Password: 'Demo#2026' },
    { Domain: 'demo' },
  );
  session = { Authorization: `Basic ${(signedIn.Result as { Token: string }).Token}` };
});

describe('badges and offline work', () => {
  for (const [area, path] of [
    [badges, '/Badges/Sync'],
    [offline, '/Profile/OfflineData'],
    [offline, '/Profile/SubmitOfflineJob'],
  ] as const) {
    test(`${path} needs a session`, async () => {
      const reply = await call(area, path, {}, { Authorization: 'Basic forged' });
      assert.equal(reply.Succeed, 0);
      assert.match(reply.Message.Text, /InvalidTokenException/);
    });
  }

  test('a sync forgets the badges of the records sent as opened', async () => {
    const before = (await call(badges, '/Badges/Sync', { Items: [] })).Result as unknown[];
    const after = (await call(badges, '/Badges/Sync', { Items: [{ Cat1: 'Register', RefID: 31 }] }))
      .Result as { RefID: unknown }[];
    assert.equal(after.length, before.length - 1);
    assert.ok(!after.some((badge) => badge.RefID === 31));
  });

  test('the offline data carries every list, both templates and the signed-in person', async () => {
    const result = (await call(offline, '/Profile/OfflineData')).Result as Record<string, unknown>;
    for (const list of ['Clients', 'Staffs', 'ClientSites', 'ClientSiteJobs']) {
      assert.ok(Array.isArray(result[list]) && (result[list] as unknown[]).length > 0, list);
    }
    assert.deepEqual(
      [(result['JSATemplate'] as { ID: number }).ID, (result['FormTemplate'] as { ID: number }).ID],
      [77, 78],
    );
    assert.deepEqual(result['Profile'], { ID: 17, Firstname: 'Dana', Lastname: 'Worker' });
  });

  test('a submitted job is stored under a new id, which is the answer', async () => {
    const job = { ID: 0, id: 412, type: 1, JobNo: 'J-1030', UserId: '17', DOMAIN: 'demo' };
    const replies = [
      await call(offline, '/Profile/SubmitOfflineJob', job),
      await call(offline, '/Profile/SubmitOfflineJob', { ...job, id: 413 }),
    ];
    assert.deepEqual(
      replies.map((reply) => [reply.Succeed, reply.Result]),
      [
        [1, 1],
        [1, 2],
      ],
    );
    const stored = state.seed.list<Record<string, unknown>>('offline-jobs');
    assert.deepEqual(stored[0], { ...job, ID: 1, SubmittedBy: 17 });
  });

  test('a submitted job that is no record is refused', async () => {
    const reply = await call(offline, '/Profile/SubmitOfflineJob', [1, 2]);
    assert.deepEqual(
      [reply.Succeed, reply.Message.Text],
      [0, 'The job document could not be read.'],
    );
  });
});
