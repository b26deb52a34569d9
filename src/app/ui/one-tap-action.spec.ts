/*
 * Checks the one-tap guard with requests that each test settles by hand. A tap starts an action,
 * the test ends or fails it, then reads `disabled` and taps again. A counter raised inside the
 * actions shows which taps got through.
 */
import { ApiError } from '../services/api-reply';
import { OneTapAction } from './one-tap-action';

/** A request the test ends when it likes, as the server client's `Settled` would. */
function request() {
  let end!: (succeeded: boolean) => void;
  let fail!: (failure: unknown) => void;
  // The executor runs at once, so `end` and `fail` are set before `request` returns them.
  const settled = new Promise<boolean>((resolve, reject) => {
    end = resolve;
    fail = reject;
  });
  return { settled, end, fail };
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('OneTapAction', () => {
  it.each<[string, (r: ReturnType<typeof request>, tap: OneTapAction) => void, boolean]>([
    ['a failure frees the button', (r) => r.end(false), false],
    ['a failed awaitable frees the button', (r) => r.fail(new ApiError('No')), false],
    ['a success that keeps the page frees the button', (r) => r.end(true), false],
    [
      'a success that closes the page keeps it disabled',
      (r, tap) => {
        // `closing` comes before the request ends: once `run` has cleared its own running mark,
        // only the closed mark keeps the button disabled.
        tap.closing();
        r.end(true);
      },
      true,
    ],
  ])('%s', async (_name, answer, disabledAfter) => {
    const tap = new OneTapAction();
    const r = request();
    let sent = 0;
    // Not awaited here, as the request is still pending and would never end. `run` marks itself
    // running before its first await, so `disabled` is already true below.
    const running = tap.run(() => {
      sent++;
      return r.settled;
    });
    expect(tap.disabled).toBe(true);
    // A second tap while the request runs sends nothing.
    await tap.run(() => sent++);
    answer(r, tap);
    await running;
    expect([sent, tap.disabled]).toEqual([1, disabledAfter]);
    // A third tap proves the state in practice: `sent` goes from 1 to 2 on a freed button and
    // stays 1 on a closed one.
    await tap.run(() => sent++);
    expect(sent).toBe(disabledAfter ? 1 : 2);
  });

  it('does nothing and stays disabled while its page is not ready', async () => {
    let ready = false;
    const tap = new OneTapAction(() => ready);
    let sent = 0;
    expect(tap.disabled).toBe(true);
    await tap.run(() => sent++);
    expect(sent).toBe(0);
    ready = true;
    expect(tap.disabled).toBe(false);
    await tap.run(() => sent++);
    expect(sent).toBe(1);
  });

  it('frees the button at once after a check that sends nothing', async () => {
    const tap = new OneTapAction();
    await tap.run(() => undefined);
    expect(tap.disabled).toBe(false);
  });

  it('passes on a fault that is no server failure, and frees the button', async () => {
    const tap = new OneTapAction();
    const fault = new TypeError('broken');
    await expect(
      tap.run(() => {
        throw fault;
      }),
    ).rejects.toBe(fault);
    await tick();
    expect(tap.disabled).toBe(false);
  });
});
