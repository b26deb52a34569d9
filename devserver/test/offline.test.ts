import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { companyApiTesting } from './support';

const { state, call, refusesWithoutSession } = companyApiTesting();

describe('badges and offline work', () => {
  refusesWithoutSession(['/Badges/Sync', '/Profile/OfflineData', '/Profile/SubmitOfflineJob']);

  test('a sync forgets the badges of the records sent as opened', async () => {
    const before = (await call('/Badges/Sync', { Items: [] })).Result as unknown[];
    const after = (await call('/Badges/Sync', { Items: [{ Cat1: 'Register', RefID: 31 }] }))
      .Result as { RefID: unknown }[];
    assert.equal(after.length, before.length - 1);
    assert.ok(!after.some((badge) => badge.RefID === 31));
  });

  test('the offline data carries every list, both templates and the signed-in person', async () => {
    const result = (await call('/Profile/OfflineData')).Result as Record<string, unknown>;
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
      await call('/Profile/SubmitOfflineJob', job),
      await call('/Profile/SubmitOfflineJob', { ...job, id: 413 }),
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
    const reply = await call('/Profile/SubmitOfflineJob', [1, 2]);
    assert.deepEqual(
      [reply.Succeed, reply.Message.Text],
      [0, 'The job document could not be read.'],
    );
  });
});
