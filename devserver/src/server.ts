import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import { adminApi } from './admin';
import { companyApi } from './company';
import { BadScript, Control, parseScript, scriptedReply } from './control';
import { helpdesk } from './helpdesk';
import {
  answerEnvelope,
  BodyAborted,
  BodyTooLarge,
  jsonReply,
  parseBody,
  readBody,
  textReply,
  writeReply,
  type ApiRequest,
  type Reply,
} from './http';
import { startEngine } from './engine';
import { ServerState } from './state';
import { serveApp, serveConfig, serveContent } from './static';

const devserverDir = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const repoRoot = resolve(devserverDir, '..');

export interface ServerOptions {
  /** 0 picks a free port. */
  port: number;
  /** Adds the /__control/ routes and records requests. */
  test?: boolean;
  /** The built app; defaults to dist/kelvara/browser of the repository. */
  distDir?: string;
  /** Seed data; defaults to devserver/data. */
  dataDir?: string;
  /**
   * The stand-in form engine's port; 0 picks a free one. By default ENGINE_PORT_OFFSET above
   * `port`, the engine address the shipped config.json names for 8100.
   */
  enginePort?: number;
}

export interface RunningServer {
  url: string;
  port: number;
  /** The stand-in form engine's origin, another origin than the app's as on a real server. */
  engineOrigin: string;
  close(): Promise<void>;
}

type Area = (req: ApiRequest) => Reply | Promise<Reply>;

/** The stand-in engine's port above the server's own; far enough for the journeys' servers. */
export const ENGINE_PORT_OFFSET = 1000;

const companyPrefixes = ['/api', '/live/api', '/test/api', '/nz/api'];

/**
 * Body limits: the issue report's attachments come as form data; everything else is JSON, where
 * the largest is an 800-pixel photo or a few signatures as base64.
 */
const FORM_DATA_LIMIT = 25 * 1024 * 1024;
const JSON_LIMIT = 2 * 1024 * 1024;

function bodyLimit(req: IncomingMessage): number {
  return /^multipart\/form-data/i.test(req.headers['content-type'] ?? '')
    ? FORM_DATA_LIMIT
    : JSON_LIMIT;
}

/**
 * Whether a request comes from this server's own pages or from no page at all (a test's own
 * client sends no Origin). A foreign page may send requests here but must not reach the control
 * routes: they hand out the recorded sign-in bodies and can rewrite config.json. The Host must be
 * this server's too, or a foreign name resolved to 127.0.0.1 would pass as same-origin.
 */
function fromOwnPages(req: IncomingMessage, port: number): boolean {
  const hosts = [`127.0.0.1:${port}`, `localhost:${port}`];
  const { origin, host = '' } = req.headers;
  if (origin !== undefined && !hosts.some((own) => origin === `http://${own}`)) return false;
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return false;
  return hosts.includes(host.toLowerCase());
}

export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const distDir = resolve(options.distDir ?? join(repoRoot, 'dist/kelvara/browser'));
  const dataDir = resolve(options.dataDir ?? join(devserverDir, 'data'));
  const state = new ServerState(dataDir);
  const control = options.test ? new Control() : undefined;
  let port = 0;
  let origin = '';
  let engineOrigin = '';

  const company: Area = (req) => answerEnvelope(companyApi, req);
  // The app calls the played servers with fetch, from another origin when it runs under ng serve;
  // the content pages and the app's own files are only ever opened, never fetched across.
  const areas: [prefix: string, area: Area, crossOrigin: boolean][] = [
    ...companyPrefixes.map((prefix): [string, Area, boolean] => [prefix, company, true]),
    ['/admin/api', (req) => answerEnvelope(adminApi, req), true],
    ['/helpdesk', helpdesk, true],
    ['/content', (req) => serveContent(join(dataDir, 'content'), req.path), false],
  ];
  const config: Area = () =>
    serveConfig(
      [join(distDir, 'config.json'), join(repoRoot, 'public/config.json')],
      origin,
      engineOrigin,
    );

  interface Target {
    prefix: string;
    path: string;
    area: Area;
    crossOrigin: boolean;
  }

  /** The played server a path belongs to, or undefined for the app's own files. */
  function route(pathname: string): Target | undefined {
    if (pathname.toLowerCase() === '/config.json')
      return { prefix: '', path: pathname, area: config, crossOrigin: false };
    const lower = pathname.toLowerCase();
    for (const [prefix, area, crossOrigin] of areas) {
      if (lower === prefix || lower.startsWith(`${prefix}/`)) {
        return { prefix, path: pathname.slice(prefix.length) || '/', area, crossOrigin };
      }
    }
    return undefined;
  }

  async function answer(req: IncomingMessage, url: URL, target?: Target): Promise<Reply> {
    if (url.pathname.startsWith('/__control/')) {
      if (!control) return textReply('Not found', 404);
      if (!fromOwnPages(req, port)) {
        return textReply('The control routes answer only the pages of this server.', 403);
      }
      // Tests call these from Node, whose client does not retry a request sent on a kept-alive
      // connection just as the server times it out: each call has a connection of its own.
      const reply = await answerControl(control, state, req, url.pathname);
      return { ...reply, headers: { ...reply.headers, Connection: 'close' } };
    }
    if (!target) return serveApp(distDir, url.pathname, req.headers['accept-encoding'] ?? '');

    const raw = await readBody(req, bodyLimit(req));
    const contentType = req.headers['content-type'] ?? '';
    const apiRequest: ApiRequest = {
      method: req.method ?? 'GET',
      prefix: target.prefix,
      path: target.path,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      raw,
      body: parseBody(raw, contentType),
      state,
    };
    control?.record(apiRequest);
    const script = control?.take(apiRequest);
    if (script) {
      if (script.delayMs) await sleep(script.delayMs);
      const reply = scriptedReply(script);
      if (reply) return reply;
    }
    return target.area(apiRequest);
  }

  const server = createServer((req, res) => {
    void handle(req, res);
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const target = route(url.pathname);
    // The played servers take the session in headers, never in cookies, so any origin may call.
    if (target?.crossOrigin) res.setHeader('Access-Control-Allow-Origin', '*');
    if (req.method === 'OPTIONS') {
      if (target?.crossOrigin) {
        res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
        res.setHeader('Access-Control-Allow-Headers', 'Authorization, Domain, Content-Type');
        res.setHeader('Access-Control-Max-Age', '600');
      }
      writeReply(res, { status: 204 });
      return;
    }
    try {
      writeReply(res, await answer(req, url, target));
    } catch (error) {
      if (error instanceof BodyTooLarge) {
        writeReply(res, textReply(error.message, 413));
      } else if (error instanceof BodyAborted) {
        console.warn(`${req.method} ${url.pathname}: ${error.message}`);
        res.destroy();
      } else {
        console.error(error);
        if (!res.headersSent) writeReply(res, textReply(`Server error: ${String(error)}`, 500));
        else res.destroy();
      }
    }
  }

  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port, '127.0.0.1', () => {
      server.off('error', fail);
      done();
    });
  });
  port = (server.address() as AddressInfo).port;
  origin = `http://127.0.0.1:${port}`;
  const closeApp = () =>
    new Promise<void>((done, fail) => {
      server.close((error) => (error ? fail(error) : done()));
      server.closeAllConnections();
    });
  const enginePort =
    options.enginePort ?? (options.port === 0 ? 0 : options.port + ENGINE_PORT_OFFSET);
  const engine = await startEngine(enginePort, join(devserverDir, 'engine')).catch(
    async (error: unknown) => {
      await closeApp();
      throw error;
    },
  );
  engineOrigin = engine.origin;

  return {
    url: `${origin}/`,
    port,
    engineOrigin,
    close: async () => {
      await Promise.all([closeApp(), engine.close()]);
    },
  };
}

async function answerControl(
  control: Control,
  state: ServerState,
  req: IncomingMessage,
  path: string,
): Promise<Reply> {
  const route = `${req.method} ${path}`;
  if (route === 'GET /__control/requests') return jsonReply(control.requests);
  // What the server holds now in one of its seed lists, so that a test counts what was stored.
  const held = /^GET \/__control\/seed\/([\w-]+)$/.exec(route);
  if (held) {
    try {
      return jsonReply(state.seed.list(held[1]!));
    } catch (error) {
      return textReply((error as Error).message, 404);
    }
  }
  if (route === 'POST /__control/reset') {
    control.reset();
    state.reset();
    return jsonReply({ ok: true });
  }
  if (route === 'POST /__control/reply') {
    try {
      const body = await readBody(req, JSON_LIMIT);
      control.script(parseScript(JSON.parse(body.toString('utf8') || 'null')));
      return jsonReply({ ok: true });
    } catch (error) {
      if (error instanceof BadScript || error instanceof SyntaxError)
        return jsonReply({ error: error.message }, 400);
      throw error;
    }
  }
  return textReply(`Unknown control route ${route}`, 404);
}
