/*
 * Tests the routes a job document passes through: the run that opens it, the submit that stores
 * it, the staff lock, the data sources and the resource fetch. Most calls use the shared helpers;
 * the resource test builds its request by hand to set the method and query. HAND_OFF is the body
 * of a run, and a submit points at the same document through RefId 501.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { companyApi } from '../src/company/index';
import { apiRequest, companyApiTesting } from './support';

const { state, call, result, refusesWithoutSession } = companyApiTesting();

const HAND_OFF = {
  ID: 501,
  IsSubContractor: false,
  InstanceName: '',
  Domain: 'demo',
  JobStaffID: null,
  CallbackUrl: '/jobdoc/job',
  Name: 'JSA',
};

refusesWithoutSession([
  '/JobDoc/JSA/RunNew',
  '/JobDoc/Submit',
  '/JobDoc/LockJobStaff',
  '/JobDoc/RelatedWidget',
  '/JobDoc/RelatedDS',
  '/JobDoc/UploadFile',
  '/Register/HDSList',
]);

test("a run answers the document's payload with every field the runner reads", async () => {
  const payload = (await result('/JobDoc/JSA/RunNew', HAND_OFF)) as Record<string, unknown>;
  // Compares the full set of keys, so an extra field fails as well as a missing one. The sort goes
  // by character code, which puts DSList before Domain.
  assert.deepEqual(Object.keys(payload).sort(), [
    'DSList',
    'Domain',
    'DownloadUrl',
    'HasSign',
    'ID',
    'InstanceName',
    'IsSubContractor',
    'JobStaffID',
    'Name',
    'SchemaJson',
    'StaffSignedOff',
    'StatusId',
    'Token',
    'Variables',
    'WidgetList',
  ]);
  assert.deepEqual([payload['ID'], payload['StatusId'], payload['Domain']], [501, 1, 'demo']);
  // The schema travels as JSON text inside the payload and has to be parsed a second time.
  assert.ok(Array.isArray(JSON.parse(payload['SchemaJson'] as string)));
});

test('a submit stores the values and the new status, which the next run shows', async () => {
  await result('/JobDoc/Submit', {
    RefId: 501,
    Json: '{"task":"Dig"}',
    StatusId: 2,
    PrintHtml: '',
  });
  // The values come back as the same text that was submitted, not as a parsed object.
  const payload = (await result('/JobDoc/JSA/RunNew', HAND_OFF)) as Record<string, unknown>;
  assert.deepEqual([payload['StatusId'], payload['Variables']], [2, '{"task":"Dig"}']);
});

test('an unknown document or staff entry is refused', async () => {
  // 'as const' keeps each entry a pair, so path is typed as a string and not as a mix of path and
  // body.
  for (const [path, body] of [
    ['/JobDoc/JSA/RunNew', { ...HAND_OFF, ID: 9999 }],
    ['/JobDoc/Submit', { RefId: 9999, Json: '{}', StatusId: 1 }],
    ['/JobDoc/LockJobStaff', { ID: 9999 }],
  ] as const)
    assert.equal((await call(path, body)).Succeed, 0, path);
  // An entry that exists is locked, which shows that the refusal above is due to the id.
  assert.equal(await result('/JobDoc/LockJobStaff', { ID: 77 }), true);
});

test('a data source answers its items as JSON text, an unknown one an empty list', async () => {
  const items = JSON.parse((await result('/JobDoc/RelatedDS', { ID: 'Hazards' })) as string);
  assert.ok(items.length > 0);
  // The answer is the two-character text '[]', not an array, so the caller can parse it like any
  // other list.
  assert.equal(await result('/JobDoc/RelatedDS', { ID: 'None' }), '[]');
});

test('a resource is fetched by GET with the token of a session of its company only', async () => {
  const payload = (await result('/JobDoc/JSA/RunNew', HAND_OFF)) as Record<string, string>;
  // The token comes from the run's payload, so this also shows that the payload's token belongs to
  // a live session.
  const token = payload['Token'] ?? '';
  const fetched = async (method: string, query: Record<string, string>) => {
    const request = apiRequest(state, '/JobDoc/Resource/abc', null);
    request.method = method;
    request.query = query;
    // This route answers with a reply of its own, so the check reads an HTTP status and not
    // Succeed.
    return ((await companyApi('/JobDoc/Resource/abc')!(request)) as { status: number }).status;
  };
  assert.equal(await fetched('GET', { token, domain: 'demo' }), 200);
  assert.equal(await fetched('GET', { token, domain: 'other' }), 403);
  assert.equal(await fetched('GET', { token: 'forged', domain: 'demo' }), 403);
  // Token and company are right here, so the 405 is due to the method alone.
  assert.equal(await fetched('POST', { token, domain: 'demo' }), 405);
});
