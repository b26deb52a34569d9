/** How long work put off until the browser is idle waits at most when it never is. */
const LONGEST_WAIT_MS = 3000;

/** Where there is no idle callback, the pause that stands in for the first idle moment. */
const PAUSE_WITHOUT_IDLE_MS = 300;

/** The longest piece of idle work done at once, so that a tap or a keystroke never waits on it. */
const SLICE_MS = 4;

/**
 * Resolves when the browser next has a moment with nothing to do. Where it cannot say (Safari and
 * the iOS web view have no idle callback) a short pause stands in, so that the caller still comes
 * after the work in hand.
 */
export function whenIdle(): Promise<void> {
  return new Promise((done) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => done(), { timeout: LONGEST_WAIT_MS });
    else setTimeout(done, PAUSE_WITHOUT_IDLE_MS);
  });
}

/**
 * Does a long piece of work in idle moments, a few milliseconds at a time: `step` does one small
 * part and says whether any is left. The caller may finish the rest at once when it needs it
 * sooner; `step` is then not called again once it has said nothing is left.
 */
export function inIdleSlices(step: () => boolean): void {
  const slice = (): void => {
    const until = performance.now() + SLICE_MS;
    while (performance.now() < until) if (!step()) return;
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(slice, { timeout: LONGEST_WAIT_MS });
    else setTimeout(slice);
  };
  void whenIdle().then(slice);
}
