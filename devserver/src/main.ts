/*
 * Runs the server from the command line, taking the port from the flag, then the environment, then
 * a default, and closes the server on SIGINT or SIGTERM before the process exits.
 */
import { realpathSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { startServer } from './server';

export { startServer, type RunningServer, type ServerOptions } from './server';

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      test: { type: 'boolean', default: false },
      dist: { type: 'string' },
    },
  });
  // 0 is allowed and lets the system pick a free port; with 8100 the form engine listens on 9100.
  const port = Number(values.port ?? process.env['PORT'] ?? 8100);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`Not a port: ${values.port ?? process.env['PORT']}`);
  const server = await startServer({
    port,
    test: values.test || process.env['DEVSERVER_TEST'] === '1',
    distDir: values.dist,
  });
  console.log(`Kelvara is running at ${server.url}`);
  console.log(`(its stand-in form engine at ${server.engineOrigin}/)`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // The handler is gone after its first call, so repeating the signal ends the process even if
    // closing hangs.
    process.once(signal, () => void server.close().then(() => process.exit(0)));
  }
}

// Only when run as the entry: tests import startServer from here without starting a server.
if (process.argv[1] && import.meta.url === pathToFileURL(realpathSync(process.argv[1])).href) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
