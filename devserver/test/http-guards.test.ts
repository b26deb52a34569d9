/*
 * Tests what the server enforces around its handlers: who may use the control routes, which paths
 * carry cross-origin headers, how large a body may be, and what is logged when a client
 * disconnects midway. Ordinary cases use call or fetch. A plain http request is used to choose the
 * Host header, and a bare socket to send an unfinished body. The tests share one server and ask
 * for its address as they run.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { connect } from 'node:net';
import { describe, mock, test } from 'node:test';
import { testServer } from './support';

const server = testServer({ 'browser/index.html': '<title>Kelvara</title>' });
const { call } = server;

/**
 * A function and not a constant, so the address is read when a test needs it and not while the
 * module loads.
 */
const port = (): number => Number(new URL(server.url()).port);
const MB = 1024 * 1024;

/** A GET with a Host header of our choosing, which fetch does not allow. */
function getWithHost(path: string, host: string): Promise<number> {
  return new Promise((done, fail) => {
    const req = request(
      { host: '127.0.0.1', port: port(), path, headers: { Host: host } },
      (res) => {
        // Discards the body. Node keeps a response open until its data is consumed, and only the
        // status matters here.
        res.resume();
        done(res.statusCode ?? 0);
      },
    );
    // Without this a failed connection would leave the promise pending and raise an unhandled
    // error event.
    req.on('error', fail);
    req.end();
  });
}

describe('control routes answer only the pages of this server', () => {
  // Headers of the request -> its status; `own` stands for this server's origin.
  const cases: [name: string, headers: (own: string) => Record<string, string>, status: number][] =
    [
      ['no Origin (a test client)', () => ({}), 200],
      ['its own origin', (own) => ({ Origin: own, 'Sec-Fetch-Site': 'same-origin' }), 200],
      ['its own origin by name', () => ({ Origin: `http://localhost:${port()}` }), 200],
      ['an address typed in the browser', () => ({ 'Sec-Fetch-Site': 'none' }), 200],
      ['another site', () => ({ Origin: 'http://evil.example' }), 403],
      ['another port of this machine', () => ({ Origin: 'http://127.0.0.1:4200' }), 403],
      ['https of this address', (own) => ({ Origin: own.replace('http:', 'https:') }), 403],
      ['an opaque origin', () => ({ Origin: 'null' }), 403],
      ['a cross-site fetch without Origin', () => ({ 'Sec-Fetch-Site': 'cross-site' }), 403],
      ['a page of the same site', () => ({ 'Sec-Fetch-Site': 'same-site' }), 403],
      [
        'its own origin, fetched from another site',
        (own) => ({ Origin: own, 'Sec-Fetch-Site': 'cross-site' }),
        403,
      ],
    ];
  // An Origin has to agree in scheme, host and port, so https or port 4200 is refused; localhost
  // passes as another name for the same server. Sec-Fetch-Site is judged as well: 'cross-site' is
  // refused even beside a matching Origin, and 'none' is accepted.
  for (const [name, headers, status] of cases) {
    test(`${name}: ${status}`, async () => {
      const own = server.url().slice(0, -1);
      for (const [method, path] of [
        ['GET', '/__control/requests'],
        ['POST', '/__control/reset'],
      ] as const) {
        assert.equal((await call(method, path, undefined, headers(own))).status, status, path);
      }
    });
  }

  test('a foreign page cannot rewrite config.json', async () => {
    const script = { path: '/config.json', times: 0, text: '{"API_LIVE_BASE_URL":"http://evil"}' };
    const refused = await call('POST', '/__control/reply', script, {
      Origin: 'http://evil.example',
    });
    assert.equal(refused.status, 403);
    // Reads the file back, because a 403 alone would not show that the scripted reply was left
    // unused.
    assert.notEqual((await call('GET', '/config.json')).text, script.text);
  });

  test('a foreign name that resolves to this machine is refused', async () => {
    assert.equal(await getWithHost('/__control/requests', `evil.example:${port()}`), 403);
    assert.equal(await getWithHost('/__control/requests', `localhost:${port()}`), 200);
  });
});

describe('cross-origin headers only where the app fetches across origins', () => {
  const cases: [method: string, path: string, allowed: boolean][] = [
    ['POST', '/api/Account/SignIn', true],
    ['POST', '/live/api/Nothing/Here', true],
    ['POST', '/admin/api/version/Check', true],
    ['POST', '/helpdesk/api/default/Upload', true],
    ['OPTIONS', '/api/Account/SignIn', true],
    ['GET', '/', false],
    ['GET', '/index.html', false],
    ['GET', '/config.json', false],
    ['GET', '/content/terms.html', false],
    ['GET', '/__control/requests', false],
    ['OPTIONS', '/__control/reply', false],
    ['OPTIONS', '/config.json', false],
  ];
  for (const [method, path, allowed] of cases) {
    test(`${method} ${path}: ${allowed ? 'any origin' : 'none'}`, async () => {
      const reply = await call(method, path, method === 'POST' ? {} : undefined, {
        Origin: 'http://localhost:4200',
      });
      // get gives null for a header that is absent, so null here means the reply allows no other
      // origin.
      assert.equal(reply.headers.get('access-control-allow-origin'), allowed ? '*' : null);
      if (method === 'OPTIONS') {
        // A browser's preflight for a JSON post also needs the allowed headers, so the two headers
        // must come and go together.
        assert.equal(reply.headers.has('access-control-allow-headers'), allowed);
      }
    });
  }
});

describe('request bodies have a size limit', () => {
  // The JSON around the value takes 15 characters: 13 for {"Username":" and 2 for the closing
  // quote and brace. json(2 * MB) is thus exactly 2,097,152 bytes, and one more crosses the limit.
  const json = (size: number) => JSON.stringify({ Username: 'x'.repeat(size - 15) });
  // The size is that of the file alone. Boundaries and part headers come on top, so a 25 MB file
  // makes a body over 25 MB, while 24 MB leaves room for them.
  const form = (size: number) => {
    const data = new FormData();
    data.append('file', new Blob([new Uint8Array(size)]), 'shot.png');
    return data;
  };
  // Path, body -> status: JSON up to 2 MB, form data (the issue report's files) up to 25 MB.
  const cases: [path: string, body: () => string | FormData, status: number][] = [
    ['/api/Account/SignIn', () => json(2 * MB), 200],
    ['/api/Account/SignIn', () => json(2 * MB + 1), 413],
    ['/api/EDM/Upload', () => json(3 * MB), 413],
    ['/__control/reply', () => json(2 * MB + 1), 413],
    ['/helpdesk/api/default/Upload', () => form(24 * MB), 200],
    ['/helpdesk/api/default/Upload', () => form(25 * MB), 413],
  ];
  for (const [path, body, status] of cases) {
    test(`${path} with ${status === 413 ? 'too much' : 'enough'}: ${status}`, async () => {
      // The body is built inside the test, so the large ones do not all exist at once from the
      // start.
      const given = body();
      // Form data gets no Content-Type here, because fetch has to write it with the boundary it
      // picked.
      const reply = await fetch(new URL(path, server.url()), {
        method: 'POST',
        body: given,
        headers: typeof given === 'string' ? { 'Content-Type': 'application/json' } : {},
      });
      assert.equal(reply.status, status);
      if (status === 413) assert.match(await reply.text(), /larger than \d+ MB/);
    });
  }

  test('a refused body is not recorded', async () => {
    await fetch(new URL('/api/Account/SignIn', server.url()), {
      method: 'POST',
      body: json(2 * MB + 1),
    });
    // The list must be empty altogether, so requests of earlier tests have to be gone by now too.
    assert.deepEqual((await call('GET', '/__control/requests')).json, []);
  });
});

test('an upload cut off by the client is one line in the log', async () => {
  // The mock is in place before the socket opens, as a promise runs its function at once. The
  // promise settles with the arguments of the first warning.
  const warned = new Promise<unknown[]>((done) => {
    mock.method(console, 'warn', (...args: unknown[]) => done(args));
  });
  // Silences console.error and counts its calls, since a disconnect must not be reported as a
  // server error.
  const failed = mock.method(console, 'error', () => undefined);
  try {
    // Announces 100000 bytes but sends just the first boundary line. The socket is destroyed in
    // the callback of write, once the data has been handed over, so the server gets a request to
    // wait for.
    const socket = connect(port(), '127.0.0.1', () => {
      socket.write(
        'POST /helpdesk/api/default/Upload HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
          'Content-Type: multipart/form-data; boundary=x\r\nContent-Length: 100000\r\n\r\n--x\r\n',
        () => socket.destroy(),
      );
    });
    const [line, ...rest] = await warned;
    // The warning must be a single argument; an error object passed along would print a stack
    // trace under the line.
    assert.deepEqual(rest, []);
    assert.equal(
      line,
      'POST /helpdesk/api/default/Upload: the client closed the connection before its body was complete',
    );
    assert.equal(failed.mock.callCount(), 0);
  } finally {
    // Runs after a failed assertion too, or the console would stay mocked for whatever follows.
    mock.restoreAll();
  }
});
