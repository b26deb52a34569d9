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
  jsonReply,
  parseBody,
  readBody,
  textReply,
  writeReply,
  type ApiRequest,
  type Reply,
} from './http';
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
}

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

type Area = (req: ApiRequest) => Reply | Promise<Reply>;

const companyPrefixes = ['/api', '/live/api', '/test/api', '/nz/api'];

export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const distDir = resolve(options.distDir ?? join(repoRoot, 'dist/kelvara/browser'));
  const dataDir = resolve(options.dataDir ?? join(devserverDir, 'data'));
  const state = new ServerState(dataDir);
  const control = options.test ? new Control() : undefined;
  let origin = '';

  const company: Area = (req) => answerEnvelope(companyApi, req);
  const areas: [prefix: string, area: Area][] = [
    ...companyPrefixes.map((prefix): [string, Area] => [prefix, company]),
    ['/admin/api', (req) => answerEnvelope(adminApi, req)],
    ['/helpdesk', helpdesk],
    ['/content', (req) => serveContent(join(dataDir, 'content'), req.path)],
  ];
  const config: Area = () =>
    serveConfig([join(distDir, 'config.json'), join(repoRoot, 'public/config.json')], origin);

  /** The played server a path belongs to, or undefined for the app's own files. */
  function route(pathname: string): { prefix: string; path: string; area: Area } | undefined {
    if (pathname.toLowerCase() === '/config.json')
      return { prefix: '', path: pathname, area: config };
    const lower = pathname.toLowerCase();
    for (const [prefix, area] of areas) {
      if (lower === prefix || lower.startsWith(`${prefix}/`)) {
        return { prefix, path: pathname.slice(prefix.length) || '/', area };
      }
    }
    return undefined;
  }

  async function answer(req: IncomingMessage, url: URL): Promise<Reply> {
    if (url.pathname.startsWith('/__control/')) {
      return control
        ? answerControl(control, state, req, url.pathname)
        : textReply('Not found', 404);
    }
    const target = route(url.pathname);
    if (!target) return serveApp(distDir, url.pathname, req.headers['accept-encoding'] ?? '');

    const raw = await readBody(req);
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
    // The app may run on another origin (ng serve), so every reply allows any origin.
    res.setHeader('Access-Control-Allow-Origin', '*');
    if (req.method === 'OPTIONS') {
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
      res.setHeader('Access-Control-Allow-Headers', 'Authorization, Domain, Content-Type');
      res.setHeader('Access-Control-Max-Age', '600');
      writeReply(res, { status: 204 });
      return;
    }
    try {
      writeReply(res, await answer(req, new URL(req.url ?? '/', 'http://127.0.0.1')));
    } catch (error) {
      console.error(error);
      if (!res.headersSent) writeReply(res, textReply(`Server error: ${String(error)}`, 500));
      else res.destroy();
    }
  }

  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port, '127.0.0.1', () => {
      server.off('error', fail);
      done();
    });
  });
  const port = (server.address() as AddressInfo).port;
  origin = `http://127.0.0.1:${port}`;

  return {
    url: `${origin}/`,
    port,
    close: () =>
      new Promise<void>((done, fail) => {
        server.close((error) => (error ? fail(error) : done()));
        server.closeAllConnections();
      }),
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
  if (route === 'POST /__control/reset') {
    control.reset();
    state.reset();
    return jsonReply({ ok: true });
  }
  if (route === 'POST /__control/reply') {
    try {
      control.script(parseScript(JSON.parse((await readBody(req)).toString('utf8') || 'null')));
      return jsonReply({ ok: true });
    } catch (error) {
      if (error instanceof BadScript || error instanceof SyntaxError)
        return jsonReply({ error: error.message }, 400);
      throw error;
    }
  }
  return textReply(`Unknown control route ${route}`, 404);
}
