import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, beforeEach, test } from 'node:test';
import { companyApi } from '../src/company/index';
import type { ApiRequest, Envelope } from '../src/http';
import { startServer, type RunningServer } from '../src/main';
import { repoRoot } from '../src/server';
import { ServerState } from '../src/state';

export const DEMO_PASSWORD = 'Demo#2026';
/** The seed's demo worker, company and user name in one, as the app sends them. */
export const DEMO_SIGN_IN = { Username: 'demo/demo.worker', Password: DEMO_PASSWORD };

/** The text of the company server's refusal of a request without a valid session. */
export const TOKEN_REFUSAL = 'InvalidTokenException: token is not valid';

type HeaderMap = Record<string, string>;

/** Fresh state over the seed data in the repository. */
export function seedState(): ServerState {
  return new ServerState(join(repoRoot, 'devserver/data'));
}

/** A POST as the HTTP layer hands it to a handler (header names lower-cased). */
export function apiRequest(
  state: ServerState,
  path: string,
  body: unknown = null,
  headers: HeaderMap = {},
): ApiRequest {
  return {
    method: 'POST',
    prefix: '/api',
    path,
    query: {},
    headers: Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v])),
    raw: Buffer.alloc(0),
    body,
    state,
  };
}

const sessionOf = (signedIn: Envelope): HeaderMap => ({
  Authorization: `Basic ${(signedIn.Result as { Token: string }).Token}`,
});

/**
 * The company API called in-process, without HTTP. Before each test of the calling suite the
 * seed data is back and the demo worker signed in; `call` sends that session unless given headers.
 */
export function companyApiTesting() {
  const state = seedState();
  let session: HeaderMap = {};

  /** Calls a path, which may carry a query ("/Register/FormByType?typeId=5"). */
  async function call(address: string, body: unknown = null, headers: HeaderMap = session) {
    const [path = '', search = ''] = address.split('?');
    const route = companyApi(path);
    assert.ok(route, `no handler for ${path}`);
    const request = apiRequest(state, path, body, headers);
    request.query = Object.fromEntries(new URLSearchParams(search));
    return (await route(request)) as Envelope;
  }

  /** The result of a call that must succeed. */
  async function result(path: string, body: unknown = null): Promise<unknown> {
    const reply = await call(path, body);
    assert.equal(reply.Succeed, 1, `${path}: ${reply.Message.Text}`);
    return reply.Result;
  }

  /** A test per path: a forged token gets the server's token refusal, which the app words. */
  function refusesWithoutSession(paths: string[]): void {
    for (const path of paths) {
      test(`${path} without a session leaves the message to the app`, async () => {
        const reply = await call(path, {}, { Authorization: 'Basic forged' });
        assert.deepEqual(
          [reply.Succeed, reply.Message.Handled, reply.Message.Text],
          [0, 0, TOKEN_REFUSAL],
        );
      });
    }
  }

  beforeEach(async () => {
    state.reset();
    session = sessionOf(await call('/Account/SignIn', DEMO_SIGN_IN, {}));
  });

  return { state, call, result, refusesWithoutSession };
}

export interface HttpReply {
  status: number;
  headers: Headers;
  bytes: Buffer;
  text: string;
  /** The body read as JSON, or undefined when it is none. */
  json: unknown;
}

/**
 * A devserver in test mode on a free port for the calling suite, reset before each of its tests.
 * It serves `<root>/browser` as the app, where `files` (paths under a fresh temporary root) are
 * written first; the root goes when the suite ends.
 */
export function testServer(files: Record<string, string> = {}) {
  const root = mkdtempSync(join(tmpdir(), 'kelvara-dist-'));
  const dist = join(root, 'browser');
  mkdirSync(dist, { recursive: true });
  for (const [path, content] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), content);
  }
  let server: RunningServer | undefined;

  const url = (): string => {
    assert.ok(server, 'the test server has not started');
    return server.url;
  };

  /** The stand-in form engine's origin. */
  const engineOrigin = (): string => {
    assert.ok(server, 'the test server has not started');
    return server.engineOrigin;
  };

  async function call(
    method: string,
    path: string,
    body?: unknown,
    headers: HeaderMap = {},
  ): Promise<HttpReply> {
    const response = await fetch(new URL(path, url()), {
      method,
      headers: body === undefined ? headers : { 'Content-Type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const bytes = Buffer.from(await response.arrayBuffer());
    const text = new TextDecoder().decode(bytes);
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: response.status, headers: response.headers, bytes, text, json };
  }

  /** Signs the demo worker in over HTTP; the session token. */
  async function signIn(): Promise<string> {
    const { json } = await call('POST', '/api/Account/SignIn', DEMO_SIGN_IN);
    return (json as { Result: { Token: string } }).Result.Token;
  }

  before(async () => {
    server = await startServer({ port: 0, test: true, distDir: dist });
  });
  after(async () => {
    await server?.close();
    rmSync(root, { recursive: true });
  });
  beforeEach(() => call('POST', '/__control/reset'));

  return { dist, url, engineOrigin, call, signIn };
}
