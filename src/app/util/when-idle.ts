/** How long work put off until the browser is idle waits at most when it never is. */
const LONGEST_WAIT_MS = 3000;

/**
 * Resolves when the browser next has a moment with nothing to do. Where it cannot say (Safari and
 * the iOS web view have no idle callback) a short pause stands in, so that the caller still comes
 * after the work in hand.
 */
export function whenIdle(): Promise<void> {
  return new Promise((done) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => done(), { timeout: LONGEST_WAIT_MS });
    else setTimeout(done, 300);
  });
}
