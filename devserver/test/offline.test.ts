/*
 * Checks what the app needs to work without a connection: syncing badges, fetching the snapshot of
 * lists and templates, and handing in jobs filled in offline. Badges are kept per worker, so one
 * test signs in a second worker and sends that token along. Submitted jobs carry two ids, the
 * server's `ID` and the app's `id`, and the tests rely on the second to recognise a repeated post.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { companyApiTesting } from './support';

const { state, call, refusesWithoutSession } = companyApiTesting();

describe('badges and offline work', () => {
  refusesWithoutSession(['/Badges/Sync', '/Profile/OfflineData', '/Profile/SubmitOfflineJob']);

  test('a sync forgets the badges of the records sent as opened', async () => {
    // An empty sync opens nothing and simply reads the current badges, which gives the count to
    // compare with.
    const before = (await call('/Badges/Sync', { Items: [] })).Result as unknown[];
    const after = (await call('/Badges/Sync', { Items: [{ Cat1: 'Register', RefID: 31 }] }))
      .Result as { RefID: unknown }[];
    assert.equal(after.length, before.length - 1);
    assert.ok(!after.some((badge) => badge.RefID === 31));
  });

  test('each worker syncs only their own badges, and opening one clears it for that worker only', async () => {
    const signIn = await call(
      '/Account/SignIn',
      { Username: 'demo/lee.office', Password: 'Office#2026' },
      {},
    );
    const lee = { Authorization: `Basic ${(signIn.Result as { Token: string }).Token}` };
    const own = (reply: { Result: unknown }) => reply.Result as { RefID: unknown }[];
    assert.deepEqual(own(await call('/Badges/Sync', { Items: [] }, lee)), [
      { Cat1: 'AXR', Cat2: 'General', RefID: 14, Count: 1 },
    ]);
    // The default worker reports the very record that the second worker has a badge for. The next
    // sync by the second worker must still return it.
    const demo = own(await call('/Badges/Sync', { Items: [{ Cat1: 'AXR', RefID: 14 }] }));
    // The length check keeps the second condition from passing on an empty list.
    assert.ok(demo.length > 0 && !demo.some((badge) => badge.RefID === 14));
    assert.equal(own(await call('/Badges/Sync', { Items: [] }, lee)).length, 1);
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
    // An exact comparison: the snapshot's profile holds these three fields and nothing else of the
    // person.
    assert.deepEqual(result['Profile'], { ID: 17, Firstname: 'Dana', Lastname: 'Worker' });
  });

  test('a submitted job is stored under a new id, which is the answer', async () => {
    // `ID: 0` is replaced by the server's new id, while the lower-case `id` is the app's own and
    // is stored unchanged.
    const job = { ID: 0, id: 412, type: 1, JobNo: 'J-1030', UserId: '17', DOMAIN: 'demo' };
    // The awaits inside the array run one after the other, so the first job gets 1 and the second
    // 2. The changed `id` makes the second a separate job.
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
    // The job is kept as sent apart from its new ID. SubmittedBy is added as the number 17, next
    // to the text '17' that the job itself carries.
    assert.deepEqual(stored[0], { ...job, ID: 1, SubmittedBy: 17 });
  });

  test('a job posted again under its own id is stored once and answered as the first time', async () => {
    const job = { ID: 0, id: 512, type: 1, JobNo: 'J-1031', UserId: '17', DOMAIN: 'demo' };
    const first = await call('/Profile/SubmitOfflineJob', job);
    // The repeat has a different JobNo to show which version survives. The first one stays, and
    // the answer is the first answer again, so an app that lost the reply can post once more
    // without making a duplicate.
    const again = await call('/Profile/SubmitOfflineJob', { ...job, JobNo: 'J-1031b' });
    assert.deepEqual([first.Result, again.Result], [first.Result, first.Result]);
    const stored = state.seed.list<Record<string, unknown>>('offline-jobs');
    assert.deepEqual(
      stored.filter((row) => row['id'] === 512).map((row) => row['JobNo']),
      ['J-1031'],
    );
  });

  test('a submitted job that is no record is refused', async () => {
    // An array is an object to JavaScript as well, so a plain object check would let it through;
    // it has to be refused explicitly.
    const reply = await call('/Profile/SubmitOfflineJob', [1, 2]);
    assert.deepEqual(
      [reply.Succeed, reply.Message.Text],
      [0, 'The job document could not be read.'],
    );
  });
});
