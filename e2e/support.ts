import { test as base, expect, type APIRequestContext } from '@playwright/test';
import type { RecordedRequest, ReplyScript } from '../devserver/src/control';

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

interface Fixtures {
  /** Talks to the control routes; the server is reset before every test. */
  control: DevServerControl;
  /** Console errors and uncaught page errors seen during the test. */
  consoleErrors: string[];
}

export const test = base.extend<Fixtures>({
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
