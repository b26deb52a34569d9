/*
 * Drives one running test server over HTTP and checks what comes back: the envelopes of the
 * company and administration API, replies scripted through `/__control`, the recorded requests and
 * the static files. Most tests are rows of a table that is looped over, so a new case is usually a
 * new row. The tests share that server, and a script or recording left behind could change a later
 * answer. The last three tests stand apart: one starts a second server without test mode, the
 * others call the session and version functions directly.
 */
import assert from 'node:assert/strict';
import { get, type IncomingHttpHeaders } from 'node:http';
import { describe, test } from 'node:test';
import { gunzipSync } from 'node:zlib';
import { startServer } from '../src/main';
import { isBelow } from '../src/admin';
import { account } from '../src/company/account';
import type { Envelope } from '../src/http';
import { requireSession } from '../src/session';
import { apiRequest, DEMO_SIGN_IN as signIn, seedState, testServer } from './support';

/**
 * Paths are relative to the folder the test server works in. `secret.txt` lies beside `browser`,
 * not in it, so that the static file tests can try to climb out to it. The ports in `config.json`
 * differ from those the test server gets, which lets a later test see that the addresses are
 * replaced.
 */
const files: Record<string, string> = {
  'secret.txt': 'outside the app',
  'browser/index.html': '<title>Kelvara</title>',
  'browser/main.js': 'boot()',
  'browser/assets/logo.svg': '<svg/>',
  'browser/assets/photo.png': 'PNG bytes',
  'browser/config.json':
    '{"API":"http://127.0.0.1:8100/api","ADMIN":"http://127.0.0.1:8100/admin/api","ENGINE":"http://127.0.0.1:9100/formengine/"}',
};
const server = testServer(files);
const { call } = server;

/**
 * `Handled` defaults to the opposite of `Succeed`: `envelope(1)` gives Handled 0 and an empty
 * text, `envelope(0, 'Locked')` gives Handled 1. A refusal that the app itself must deal with
 * passes 0 as the third argument.
 */
const envelope = (succeed: 0 | 1, text = '', handled: 0 | 1 = succeed ? 0 : 1) => ({
  Succeed: succeed,
  Message: { Handled: handled, Text: text },
});

/** A GET whose body arrives as the server sent it (fetch would undo the compression). */
function rawGet(
  url: URL,
  acceptEncoding: string,
): Promise<{ headers: IncomingHttpHeaders; body: Buffer }> {
  // The chunks stay buffers until the end, since decoding gzip bytes as text would damage them.
  // Errors are caught on both the request and the response, so that a broken connection rejects
  // the promise instead of leaving the test waiting.
  return new Promise((done, fail) => {
    get(url, { headers: { 'Accept-Encoding': acceptEncoding } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => done({ headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', fail);
    }).on('error', fail);
  });
}

/**
 * Compares these two fields alone, so a reply may carry a `Result` or other fields without failing
 * here.
 */
function assertEnvelope(actual: unknown, expected: object): void {
  const { Succeed, Message } = actual as Record<string, unknown>;
  assert.deepEqual({ Succeed, Message }, expected);
}

describe('company and administration API', () => {
  // A wrong password, an unknown user, an unknown company and a missing domain must all give this
  // same text, still with status 200; unknown paths are what give 404 here.
  const invalid = 'Invalid username or password';
  // Domain header, path, body -> HTTP status and the envelope's message ('' for success).
  const cases: [domain: string, path: string, body: object, status: number, text: string][] = [
    ['', '/live/api/Account/SignIn', { ...signIn, Username: 'DEMO/Demo.WORKER' }, 200, ''],
    ['', '/api/account/signin', signIn, 200, ''],
    ['demotest', '/api/Account/SignIn', signIn, 200, ''],
    ['DEMO', '/api/Account/SignIn', { ...signIn, Username: 'demo.worker' }, 200, ''],
    ['', '/test/api/Account/SignIn', { ...signIn, Password: 'demo#2026' }, 200, invalid],
    ['', '/nz/api/Account/SignIn', { ...signIn, Username: 'demo/nobody' }, 200, invalid],
    ['', '/api/Account/SignIn', { ...signIn, Username: 'demotest/demo.worker' }, 200, invalid],
    ['', '/api/Account/SignIn', { ...signIn, Username: 'acme/demo.worker' }, 200, invalid],
    ['', '/api/Account/SignIn', { ...signIn, Username: 'demo.worker' }, 200, invalid],
    ['', '/api/Nothing/Here', {}, 404, 'Unknown path /Nothing/Here'],
    ['', '/admin/api/Company/Check', { domain: 'DemoTest' }, 200, ''],
    ['', '/admin/api/Company/Check', { domain: 'acme' }, 200, 'Company ID is not exist!'],
    ['', '/admin/api/version/Check', { version: '1.0.0' }, 200, ''],
    ['', '/admin/api/Nothing', {}, 404, 'Unknown path /Nothing'],
  ];
  // An empty domain sends no `Domain` header at all, in which case the company has to come from
  // the user name, as in `demo/nobody`. An empty text stands for success and picks `envelope(1)`.
  for (const [domain, path, body, status, text] of cases) {
    test(`${domain} ${path} ${JSON.stringify(body)}`, async () => {
      const reply = await call('POST', path, body, domain ? { Domain: domain } : {});
      assert.equal(reply.status, status);
      assertEnvelope(reply.json, text ? envelope(0, text) : envelope(1));
    });
  }

  test('a sign-in hands out a token, the user, the company settings and the menus', async () => {
    const { json } = await call('POST', '/api/Account/SignIn', signIn);
    const result = (json as { Result: Record<string, unknown> }).Result;
    assert.match(String(result['Token']), /^\S{16,}$/);
    // The token differs from run to run and the menus are checked by their links below, so both
    // are taken out first. What remains is compared in full: a field added to the sign-in result
    // fails here until it is listed.
    const { Token: _token, Menus: _menus, ...rest } = result;
    assert.deepEqual(rest, {
      Domain: 'demo',
      UserId: 17,
      LogoBase64: null,
      CurrentTimeZone: { Hours: 10, Minutes: 0 },
      ShowShortCuts: true,
      UseJSABasic: true,
    });
    const menus = result['Menus'] as { Name: string; ParentID: number | null; ID: number }[];
    // The parent is looked up by name, so the test does not depend on menu ids. If `generalPage`
    // were gone, `reports?.ID` would be undefined, which equals neither a number nor null, and the
    // check would fail.
    const reports = menus.find((menu) => menu.Name === 'generalPage');
    assert.ok(
      menus.some((menu) => menu.Name === 'reportSafetyIssuePage' && menu.ParentID === reports?.ID),
    );
  });

  test('company check tells test companies apart', async () => {
    // `Promise.all` keeps the order of its input, whichever reply arrives first, so the results
    // can be compared by position.
    const results = await Promise.all(
      ['demo', 'demotest'].map(
        async (domain) => (await call('POST', '/admin/api/Company/Check', { domain })).json,
      ),
    );
    assert.deepEqual(
      results.map((reply) => (reply as { Result: unknown }).Result),
      [
        { IsTest: false, Domain: 'demo' },
        { IsTest: true, Domain: 'demotest' },
      ],
    );
  });
});

describe('scripted replies', () => {
  // The expected body also picks the comparison: a string is matched against the raw text, an
  // object with `Message` as an envelope, and other objects against the whole JSON.
  const cases: [name: string, script: object, status: number, body: string | object][] = [
    ['refusal, handled by default', { refuse: { text: 'Locked' } }, 200, envelope(0, 'Locked')],
    [
      'refusal left to the app',
      { refuse: { text: 'Oops', handled: false } },
      200,
      envelope(0, 'Oops', 0),
    ],
    ['verbatim JSON with a status', { json: { odd: true }, status: 500 }, 500, { odd: true }],
    ['raw text', { text: '{ broken' }, 200, '{ broken'],
    ['empty body', { empty: true }, 200, ''],
    ['HTTP error alone', { status: 502 }, 502, ''],
    [
      'delay only, then the usual answer',
      { delayMs: 30 },
      200,
      envelope(0, 'Invalid username or password'),
    ],
  ];
  for (const [name, script, status, body] of cases) {
    test(name, async () => {
      // Each script is queued just before the call that uses it up. Its path is in lower case
      // while the call is not, so matching must ignore case. The sign-in body carries no password,
      // which is why the script that merely delays ends in the usual refusal.
      await call('POST', '/__control/reply', { path: '/account/signin', ...script });
      const reply = await call(
        'POST',
        '/api/Account/SignIn',
        { UserName: 'x' },
        { Domain: 'demo' },
      );
      assert.equal(reply.status, status);
      if (typeof body === 'string') assert.equal(reply.text, body);
      else if ('Message' in body) assertEnvelope(reply.json, body);
      else assert.deepEqual(reply.json, body);
    });
  }

  test('scripts answer in order, as often as asked, and only where they match', async () => {
    // This path includes the `/api` prefix and the next two leave it out; both forms have to
    // match.
    await call('POST', '/__control/reply', {
      path: '/api/Account/SignOut',
      times: 2,
      refuse: { text: 'first' },
    });
    await call('POST', '/__control/reply', {
      path: '/Account/SignOut',
      method: 'POST',
      refuse: { text: 'second' },
    });
    await call('POST', '/__control/reply', {
      path: '/Account/SignOut',
      prefix: '/live/api',
      refuse: { text: 'live' },
    });
    const texts: string[] = [];
    // The first two calls use up the script with `times: 2`, and the third takes `second`, which
    // answers once. The fourth finds just the script for `/live/api`, which does not match its
    // prefix, so it gets the usual success with an empty text. The fifth then receives `live`.
    for (const prefix of ['/api', '/api', '/api', '/api', '/live/api']) {
      const { json } = await call('POST', `${prefix}/Account/SignOut`, {});
      texts.push((json as { Message: { Text: string } }).Message.Text);
    }
    assert.deepEqual(texts, ['first', 'first', 'second', '', 'live']);
  });

  test('times 0 answers until reset', async () => {
    // Zero means no limit here, unlike a missing `times`, which means one answer. Without the
    // reset below, `/config.json` would stay broken on this server.
    await call('POST', '/__control/reply', { path: '/config.json', times: 0, text: '{ broken' });
    assert.equal((await call('GET', '/config.json')).text, '{ broken');
    assert.equal((await call('GET', '/config.json')).text, '{ broken');
    await call('POST', '/__control/reset');
    assert.equal((await call('GET', '/config.json')).status, 200);
    assert.notEqual((await call('GET', '/config.json')).text, '{ broken');
  });

  test('shows a seed list as it holds it now, and names a list it does not have', async () => {
    // An empty list answers 200 with `[]`, so that it can be told from an unknown name, which
    // answers 404.
    const held = await call('GET', '/__control/seed/offline-jobs');
    assert.deepEqual([held.status, held.json], [200, []]);
    assert.equal((await call('GET', '/__control/seed/no-such-list')).status, 404);
  });

  test('answers on a connection of its own, which a test never sends on again', async () => {
    // `fetch` keeps connections open for reuse, and `close` tells it not to reuse this one. The
    // ordinary request below shows that the header is limited to control routes.
    for (const [method, path] of [
      ['GET', '/__control/requests'],
      ['POST', '/__control/reset'],
    ] as const) {
      assert.equal((await call(method, path)).headers.get('connection'), 'close', path);
    }
    assert.notEqual((await call('GET', '/config.json')).headers.get('connection'), 'close');
  });

  // Each row breaks one rule: no path, two kinds of body at once, a negative count, a status below
  // 100, a refusal without text, and an array where an object is needed.
  const bad: [script: unknown, error: RegExp][] = [
    [{}, /path is required/],
    [{ path: '/x', json: 1, empty: true }, /only one of json, empty/],
    [{ path: '/x', times: -1 }, /times/],
    [{ path: '/x', status: 99 }, /status/],
    [{ path: '/x', refuse: { handled: true } }, /refuse.text/],
    [[], /JSON object/],
  ];
  for (const [script, error] of bad) {
    test(`rejects ${JSON.stringify(script)}`, async () => {
      const reply = await call('POST', '/__control/reply', script);
      // Control routes report errors with a real HTTP status and an `error` field, not with the
      // envelope of the API.
      assert.equal(reply.status, 400);
      assert.match((reply.json as { error: string }).error, error);
    });
  }
});

describe('recordings', () => {
  test('record API requests with prefix, path, query, headers and body, but not app files', async () => {
    // Requested so that its absence from the recordings can be seen. The list is compared whole,
    // so it must be empty when this test begins, and reading it must not add an entry.
    await call('GET', '/main.js');
    await call('POST', '/live/api/Account/SignIn?from=test', signIn, {
      Domain: 'demo',
      Authorization: 'Basic t',
    });
    // Form fields are recorded by value, but a file only by its name, type and size: the five zero
    // bytes appear as `size: 5`.
    const form = new FormData();
    form.append('note', 'screen is blank');
    form.append('file', new Blob([new Uint8Array(5)], { type: 'image/png' }), 'shot.png');
    await fetch(new URL('/helpdesk/api/default/Upload', server.url()), {
      method: 'POST',
      body: form,
    });

    const requests = (await call('GET', '/__control/requests')).json as Record<string, unknown>[];
    assert.deepEqual(
      requests.map(({ method, prefix, path, query, body }) => ({
        method,
        prefix,
        path,
        query,
        body,
      })),
      [
        {
          method: 'POST',
          prefix: '/live/api',
          path: '/Account/SignIn',
          query: { from: 'test' },
          body: signIn,
        },
        {
          method: 'POST',
          prefix: '/helpdesk',
          path: '/api/default/Upload',
          query: {},
          body: [
            { name: 'note', value: 'screen is blank' },
            { name: 'file', filename: 'shot.png', contentType: 'image/png', size: 5 },
          ],
        },
      ],
    );
    // Header names are looked up in lower case, as Node stores them, although `Domain` was sent
    // with a capital.
    const headers = requests[0]?.['headers'] as Record<string, string>;
    assert.equal(headers['domain'], 'demo');
    assert.equal(headers['authorization'], 'Basic t');
  });
});

describe('static files', () => {
  // A path without a file extension falls back to the page, so that the app's own routes survive a
  // reload, while a missing image is a 404. In `/..%2fsecret.txt` the slash is encoded because a
  // plain `/../` would be resolved away before the request is sent. The page and `config.json`
  // must not be stored by the browser.
  const cases: [path: string, status: number, type: string, noStore: boolean][] = [
    ['/', 200, 'text/html', true],
    ['/reports/incident/4', 200, 'text/html', true],
    ['/main.js', 200, 'text/javascript', false],
    ['/assets/logo.svg', 200, 'image/svg+xml', false],
    ['/assets/missing.png', 404, 'text/plain', false],
    ['/..%2fsecret.txt', 404, 'text/plain', false],
    ['/config.json', 200, 'application/json', true],
    ['/content/terms.html', 200, 'text/html', false],
  ];
  for (const [path, status, type, noStore] of cases) {
    test(`GET ${path}`, async () => {
      const reply = await call('GET', path);
      assert.equal(reply.status, status);
      // Compares the start only, since a charset may follow the type.
      assert.ok(
        reply.headers.get('content-type')?.startsWith(type),
        String(reply.headers.get('content-type')),
      );
      assert.equal(reply.headers.get('cache-control') === 'no-store', noStore);
    });
  }

  // Path, Accept-Encoding -> the file sent, and whether it travels gzipped.
  const encodings: [path: string, accept: string, file: string, gzipped: boolean][] = [
    ['/main.js', 'gzip, deflate, br', 'browser/main.js', true],
    ['/reports/incident/4', 'gzip', 'browser/index.html', true],
    ['/assets/logo.svg', 'gzip', 'browser/assets/logo.svg', true],
    ['/main.js', '', 'browser/main.js', false],
    ['/main.js', 'br', 'browser/main.js', false],
    ['/assets/photo.png', 'gzip', 'browser/assets/photo.png', false],
  ];
  // A client that accepts just `br` gets the plain file, as does one that accepts nothing, and a
  // PNG is sent as it is even when gzip is accepted.
  for (const [path, accept, file, gzipped] of encodings) {
    test(`GET ${path} accepting "${accept}" is ${gzipped ? '' : 'not '}gzipped`, async () => {
      const reply = await rawGet(new URL(path, server.url()), accept);
      assert.equal(reply.headers['content-encoding'], gzipped ? 'gzip' : undefined);
      // Expected on uncompressed replies too: a cache must know that the same path can have
      // another form for another client.
      assert.equal(reply.headers['vary'], 'Accept-Encoding');
      // The length counts the bytes that travel, so for a gzipped reply it is the compressed size.
      assert.equal(Number(reply.headers['content-length']), reply.body.length);
      const body = gzipped ? gunzipSync(reply.body) : reply.body;
      assert.equal(body.toString(), files[file]);
    });
  }

  test('config.json points at this server and its stand-in form engine', async () => {
    // `server.url()` ends in a slash, which is cut off because the paths below bring their own.
    const origin = server.url().slice(0, -1);
    assert.notEqual(server.engineOrigin(), origin);
    assert.deepEqual((await call('GET', '/config.json')).json, {
      API: `${origin}/api`,
      ADMIN: `${origin}/admin/api`,
      ENGINE: `${server.engineOrigin()}/formengine/`,
    });
  });

  test('preflight allows the session headers', async () => {
    const reply = await call('OPTIONS', '/api/Account/SignIn', undefined, {
      Origin: 'http://localhost:4200',
    });
    assert.equal(reply.status, 204);
    assert.match(
      String(reply.headers.get('access-control-allow-headers')),
      /Authorization, Domain, Content-Type/,
    );
  });
});

test('without test mode there are no control routes and nothing is recorded', async () => {
  // Port 0 lets the system choose a free port, so this server can run beside the shared one while
  // using the same built app folder.
  const plain = await startServer({ port: 0, distDir: server.dist });
  try {
    for (const [method, path] of [
      ['GET', '/__control/requests'],
      ['POST', '/__control/reset'],
      ['POST', '/__control/reply'],
    ]) {
      const reply = await fetch(new URL(path!, plain.url), { method });
      assert.equal(reply.status, 404, path);
    }
  } finally {
    // Closes the server even when an assertion fails; an open listener would keep the test process
    // alive.
    await plain.close();
  }
});

test('a session lasts from sign-in to sign-out', async () => {
  // The handlers are called without a server, and each request is built on this one state. The
  // order matters: sign in, use the token, sign out, then try the same token again.
  const state = seedState();
  const request = (path: string, headers: Record<string, string>, body: unknown = null) =>
    apiRequest(state, path, body, headers);
  const signedIn = (await account['/Account/SignIn']!(
    request('/Account/SignIn', { Domain: 'demo' }, signIn),
    {},
  )) as Envelope;
  // The token follows `Basic ` just as sign-in returned it, not as an encoded user name and
  // password.
  const session = { Authorization: `Basic ${(signedIn.Result as { Token: string }).Token}` };

  assert.equal(requireSession(request('/Any', session))?.UserId, 17);
  assert.equal(requireSession(request('/Any', { Authorization: 'Basic forged' })), null);
  assert.equal(requireSession(request('/Any', {})), null);
  // Sign-out gets the same header, which tells it which session to end.
  await account['/Account/SignOut']!(request('/Account/SignOut', session), {});
  assert.equal(requireSession(request('/Any', session)), null);
});

test('versions compare part by part', () => {
  // The parts compare as numbers: 1.2.9 is below 1.10.0 because 2 is less than 10, though as text
  // it would sort after it. A missing part counts as 0, so 1.10 equals 1.10.0 and is not below it,
  // and an empty version acts like 0.0.0.
  const cases: [version: string, limit: string, below: boolean][] = [
    ['1.2.9', '1.10.0', true],
    ['1.10', '1.10.0', false],
    ['2.0.0', '1.99.99', false],
    ['', '0.0.1', true],
    ['', '0.0.0', false],
  ];
  assert.deepEqual(
    cases.map(([version, limit]) => isBelow(version, limit)),
    cases.map(([, , below]) => below),
  );
});
