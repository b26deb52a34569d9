import { settle } from './api-testing';
import { RenderedPage } from './render-page';
import { TEST_API } from './service-table';

type Body = Record<string, unknown>;

/**
 * The server behind a rendered page, by path: the requests the page made (taken, so that each
 * is answered once), and the answer to its one open request, which returns the body it sent (as
 * it went out, in JSON).
 */
export function pageReplies<T>(kit: () => RenderedPage<T>) {
  const requests = (path: string) => kit().http.match((sent) => sent.url === TEST_API + path);
  async function answer(path: string, result: unknown, refusal?: string): Promise<Body> {
    await settle();
    const [request, ...others] = requests(path);
    if (!request) throw new Error(`Nothing asked for ${path}`);
    // Requests not answered here stay open for the next answer.
    expect(others, path).toEqual([]);
    const body = JSON.parse(JSON.stringify(request.request.body ?? null)) as Body;
    request.flush(
      refusal
        ? { Succeed: 0, Message: { Handled: 1, Text: refusal } }
        : { Succeed: 1, Result: result },
    );
    await settle();
    kit().render();
    return body;
  }
  /** Taps an element and lets what it started run. */
  async function tap(target: Element | null): Promise<void> {
    if (!target) throw new Error('Nothing to tap');
    (target as HTMLElement).click();
    await settle();
    kit().render();
  }
  return { requests, answer, tap };
}
