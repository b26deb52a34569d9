import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { textReply, writeReply } from './http';
import { fileReply } from './static';

/**
 * The stand-in form engine: the real engine page is the service's own, so this server plays it
 * on a port of its own, which makes the app's frame another origin, as on a real server. It
 * answers the engine addresses of every server choice and nothing else (no API, no control
 * routes), so a framed page can reach nothing here but itself.
 */
export interface RunningEngine {
  /** The engine's origin, without a trailing slash. */
  origin: string;
  close(): Promise<void>;
}

const ENGINE_PATH = /^(?:\/(?:live|test|nz))?\/formengine\/(view|stand-in-engine\.js)$/i;

export async function startEngine(port: number, engineDir: string): Promise<RunningEngine> {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const file = ENGINE_PATH.exec(url.pathname)?.[1]?.toLowerCase();
    if (req.method !== 'GET' || !file) {
      writeReply(res, textReply(`Not found: ${url.pathname}`, 404));
      return;
    }
    const name = file === 'view' ? 'view.html' : 'stand-in-engine.js';
    writeReply(res, fileReply(join(engineDir, name), { 'Cache-Control': 'no-store' }));
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', fail);
      done();
    });
  });
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    origin,
    close: () =>
      new Promise<void>((done, fail) => {
        server.close((error) => (error ? fail(error) : done()));
        server.closeAllConnections();
      }),
  };
}
