/*
 * Tests the route table by itself, then the document store through a running server: uploads, the
 * addresses that serve them back, and the refusals. The first group calls handlerTable directly
 * with small handlers. The second signs in before each test and shares that token, which travels
 * in a header for uploads, in the query for images and in the path for views.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import { PLACEHOLDER_PNG } from '../src/company/files';
import { handlerTable, ok, raw, textReply, type ApiRequest, type Answer } from '../src/http';
import { testServer, TOKEN_REFUSAL } from './support';

const SEED_PICTURE = '6f1c2a3b-8d4e-4f5a-9b6c-7d8e9f0a1b2c';
const SEED_PDF = '9a8b7c6d-5e4f-4a3b-9c2d-1e0f2a3b4c5d';
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);

describe('routes with path segments', () => {
  // The cast is enough because the handlers in this group do not read the request.
  const request = { path: '' } as ApiRequest;
  // Builds a handler that answers with its own name and the captured segments, so a case shows
  // both which route won and what it was given.
  const seen = (name: string) => (_req: ApiRequest, params: Record<string, string>) =>
    ok({ name, params });
  // The literal '/content/image/latest' sits in the second table, after '/content/image/:id' in
  // the first. It must still win, so the order of tables does not decide.
  const find = handlerTable(
    { '/content/image/thumb/:id': seen('thumb'), '/content/image/:id': seen('image') },
    { '/content/view/:token/:id': seen('view'), '/content/image/latest': seen('latest') },
  );
  // Fixed segments match in any case, while captured ones keep theirs: ABC stays ABC. Decoding
  // comes after splitting, so 'a%2Fb%3D' is one segment, 'a/b='. An empty segment, one too many or
  // too few, or a malformed percent escape finds no route, and the escape must not throw.
  const cases: [path: string, expected: unknown][] = [
    ['/content/image/thumb/ABC', { name: 'thumb', params: { id: 'ABC' } }],
    ['/Content/Image/abc', { name: 'image', params: { id: 'abc' } }],
    ['/content/image/latest', { name: 'latest', params: {} }],
    ['/content/view/a%2Fb%3D/x%20y', { name: 'view', params: { token: 'a/b=', id: 'x y' } }],
    ['/content/image/', undefined],
    ['/content/image/thumb/a/b', undefined],
    ['/content/image/%E0%A4%A', undefined],
    ['/content/view/t', undefined],
  ];
  for (const [path, expected] of cases) {
    test(path, async () => {
      const route = find(path);
      // A path with no route gives undefined, which is what the last four cases expect.
      const answer = route ? ((await route(request)) as { Result: unknown }).Result : undefined;
      assert.deepEqual(answer, expected);
    });
  }

  test('a path claimed twice, also under other segment names, is a mistake', () => {
    const route = () => ok();
    // '/a/:x' and '/A/:y' would match the same requests, as neither case nor segment names tell
    // them apart. The clash is raised when the table is built, before a request comes in.
    assert.throws(() => handlerTable({ '/a/:x': route }, { '/A/:y': route }), /Two handlers/);
  });

  test('a route may answer with its own reply', async () => {
    const answer: Answer = await handlerTable({ '/p/:id': () => raw(textReply('hi', 201)) })(
      '/p/1',
    )!(request);
    // The spread makes a plain object, so the strict comparison looks at the fields and not at the
    // prototype.
    assert.deepEqual(
      { ...answer },
      { status: 201, body: 'hi', type: 'text/plain; charset=utf-8', raw: true },
    );
  });
});

describe('document store', () => {
  const server = testServer();
  let token = '';

  beforeEach(async () => {
    token = await server.signIn();
  });

  async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
    return (await server.call('POST', path, body, headers)).json;
  }

  async function get(path: string) {
    const { status, headers, bytes } = await server.call('GET', path);
    return { status, type: headers.get('content-type'), bytes };
  }

  // Result is null in the type because a refused upload has no file; the callers read it with '?.'
  // for that reason.
  async function upload(content: string) {
    return (await post(
      '/api/EDM/Upload',
      { Content: content, Name: 'IMAGE_1.JPG' },
      { Authorization: `Basic ${token}`, Domain: 'demo' },
    )) as {
      Succeed: number;
      Result: { FileID: string; ThumbUrl: string } | null;
      Message: { Text: string };
    };
  }

  test('two uploads give two files, each with its own id, served back as sent', async () => {
    const first = await upload(JPEG.toString('base64'));
    const second = await upload(JPEG.toString('base64'));
    const ids = [first.Result?.FileID, second.Result?.FileID];
    // The pattern is a random (version 4) UUID in lower case: the third group starts with 4 and
    // the fourth with 8, 9, a or b. A refused upload would give the text 'undefined' and fail
    // here.
    for (const id of ids)
      assert.match(
        String(id),
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      );
    assert.notEqual(ids[0], ids[1]);
    // server.url() ends in a slash, so the path is joined without one.
    assert.equal(first.Result?.ThumbUrl, `${server.url()}api/content/image/thumb/${ids[0]}`);
    // The token is encoded because a raw + in a query reads as a space, and a raw / in the view
    // path below would split the segment.
    const query = `?token=${encodeURIComponent(token)}&domain=demo`;
    for (const path of [
      `/api/content/image/thumb/${ids[0]}${query}`,
      `/api/content/image/${ids[0]}${query}`,
    ]) {
      assert.deepEqual(await get(path), { status: 200, type: 'image/jpeg', bytes: JPEG });
    }
    const view = await get(`/api/content/view/${encodeURIComponent(token)}/${ids[1]}`);
    assert.deepEqual(view, { status: 200, type: 'image/jpeg', bytes: JPEG });
  });

  test('uploads last until reset', async () => {
    const id = (await upload(JPEG.toString('base64'))).Result?.FileID;
    await server.call('POST', '/__control/reset');
    // A live token is needed for this check: with a dead one the answer could be 403 for the
    // session instead of 404 for the missing file.
    token = await server.signIn();
    assert.equal((await get(`/api/content/view/${token}/${id}`)).status, 404);
  });

  // Content must be bare base64 text. Node's own decoder skips characters outside the alphabet
  // instead of throwing, so these refusals cannot rest on an exception from it.
  const refusals: [name: string, content: unknown, text: string][] = [
    ['no content', '', 'The picture could not be read.'],
    [
      'a data address',
      `data:image/jpeg;base64,${JPEG.toString('base64')}`,
      'The picture could not be read.',
    ],
    ['not base64', 'not a picture!', 'The picture could not be read.'],
  ];
  for (const [name, content, text] of refusals) {
    test(`an upload with ${name} is refused`, async () => {
      const reply = await upload(String(content));
      assert.deepEqual([reply.Succeed, reply.Message.Text], [0, text]);
    });
  }

  test('an upload without a session is refused', async () => {
    // The content is valid base64 and the headers are left out, so the refusal comes from the
    // missing session and not from the picture.
    const reply = (await post('/api/EDM/Upload', { Content: 'AAAA' })) as {
      Message: { Text: string };
    };
    assert.equal(reply.Message.Text, TOKEN_REFUSAL);
  });

  test('seed pictures show the placeholder; seed documents their own bytes', async () => {
    // The domain is in capitals here and in lower case in other tests; both name the same company.
    const query = `?token=${encodeURIComponent(token)}&domain=DEMO`;
    assert.deepEqual(await get(`/api/content/image/thumb/${SEED_PICTURE}${query}`), {
      status: 200,
      type: 'image/png',
      bytes: PLACEHOLDER_PNG,
    });
    // Even a PDF has a picture as its thumbnail, so a list can show it as an image.
    assert.deepEqual((await get(`/api/content/image/thumb/${SEED_PDF}${query}`)).type, 'image/png');
    // Uses the /live prefix and the id in capitals, neither of which may change what is found.
    const pdf = await get(
      `/live/api/content/view/${encodeURIComponent(token)}/${SEED_PDF.toUpperCase()}`,
    );
    assert.equal(pdf.type, 'application/pdf');
    assert.equal(pdf.bytes.subarray(0, 5).toString(), '%PDF-');
  });

  test('content needs the token of a live session, for its own company', async () => {
    // A missing or unknown token, or a live one used for another company, gives 403. With a live
    // token, an unknown id gives 404. The last two cases concern the job page, which answers for
    // 12 but not for an id that decodes to markup.
    const cases: [path: string, status: number][] = [
      [`/api/content/image/thumb/${SEED_PICTURE}`, 403],
      [`/api/content/image/thumb/${SEED_PICTURE}?token=forged&domain=demo`, 403],
      [`/api/content/image/${SEED_PICTURE}?token=${token}&domain=other`, 403],
      [`/api/content/image/${SEED_PICTURE}?token=${token}&domain=demo`, 200],
      [`/api/content/view/forged/${SEED_PICTURE}`, 403],
      [`/api/content/view/${token}/00000000-0000-0000-0000-000000000000`, 404],
      ['/api/content/ViewJob/12', 200],
      ['/api/content/ViewJob/%3Cscript%3E', 404],
    ];
    for (const [path, status] of cases) assert.equal((await get(path)).status, status, path);
  });

  test('a job document page is HTML that names the job', async () => {
    const page = await get('/api/content/viewjob/12');
    assert.equal(page.type, 'text/html; charset=utf-8');
    assert.match(page.bytes.toString(), /<h1>Job document 12<\/h1>/);
  });
});
