import { test as base, expect, type APIRequestContext } from '@playwright/test';
import type { RecordedRequest, ReplyScript } from '../devserver/src/control';
import type { RunningServer } from '../devserver/src/server';

export type { RecordedRequest, ReplyScript };
export { expect };

/** Picks recorded requests: by method, prefix and path (any case, path with or without prefix), or a predicate. */
export type RequestFilter =
  { method?: string; prefix?: string; path?: string } | ((request: RecordedRequest) => boolean);

/** The development server's test-mode control routes. */
export class DevServerControl {
  constructor(private readonly http: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.expectOk(await this.http.post('/__control/reset'));
  }

  /** Scripts the next reply(ies) for a path; see ReplyScript. */
  async reply(script: ReplyScript): Promise<void> {
    await this.expectOk(await this.http.post('/__control/reply', { data: script }));
  }

  /** What the server holds now in one of its seed lists (e.g. "offline-jobs"). */
  async seedList<T = Record<string, unknown>>(name: string): Promise<T[]> {
    const response = await this.http.get(`/__control/seed/${name}`);
    await this.expectOk(response);
    return (await response.json()) as T[];
  }

  /** Every request since the last reset, oldest first, optionally filtered. */
  async requests(filter?: RequestFilter): Promise<RecordedRequest[]> {
    const response = await this.http.get('/__control/requests');
    await this.expectOk(response);
    const all = (await response.json()) as RecordedRequest[];
    if (!filter) return all;
    return all.filter(
      typeof filter === 'function' ? filter : (request) => matches(filter, request),
    );
  }

  private async expectOk(response: Awaited<ReturnType<APIRequestContext['get']>>): Promise<void> {
    if (!response.ok())
      throw new Error(`${response.url()}: ${response.status()} ${await response.text()}`);
  }
}

function matches(
  filter: Exclude<RequestFilter, (request: RecordedRequest) => boolean>,
  request: RecordedRequest,
): boolean {
  const same = (a: string, b: string): boolean => a.toLowerCase() === b.toLowerCase();
  if (filter.method && !same(filter.method, request.method)) return false;
  if (filter.prefix !== undefined && !same(filter.prefix, request.prefix)) return false;
  if (filter.path === undefined) return true;
  return same(filter.path, request.path) || same(filter.path, request.prefix + request.path);
}

/** What a project sets for its workers' development servers (see playwright.config.ts). */
export interface DevServerOptions {
  /** The built app the server hands out. */
  appDist: string;
  /** The first worker's port; every worker running at the same time takes the next one up. */
  basePort: number;
}

interface WorkerFixtures extends DevServerOptions {
  /** This worker's own development server in test mode, so that no other worker's journeys see its recordings. */
  devServer: RunningServer;
}

interface Fixtures {
  /** Talks to the control routes; the server is reset before every test. */
  control: DevServerControl;
  /** Console errors and uncaught page errors seen during the test. */
  consoleErrors: string[];
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  appDist: ['dist/kelvara-e2e/browser', { scope: 'worker', option: true }],
  basePort: [8198, { scope: 'worker', option: true }],

  // The parallel index, unlike the worker index, is handed on only once the worker before it has
  // exited, so the ports stay few and never clash within one run.
  devServer: [
    async ({ appDist, basePort }, use, { parallelIndex }) => {
      // The development server is an ES module and the journeys are not: it loads as one at run time.
      const { startServer } = await import('../devserver/src/server');
      const server = await startServer({
        port: basePort + parallelIndex,
        // A free port: the engine's origin reaches the app through config.json, and no other
        // run's servers can take it.
        enginePort: 0,
        test: true,
        distDir: appDist,
      });
      await use(server);
      await server.close();
    },
    { scope: 'worker', auto: true },
  ],

  // Pages and the test's own requests (the control routes) both go to this worker's server.
  baseURL: async ({ devServer }, use) => {
    await use(devServer.url);
  },

  control: [
    async ({ request }, use) => {
      const control = new DevServerControl(request);
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],

  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
    await use(errors);
  },
});
