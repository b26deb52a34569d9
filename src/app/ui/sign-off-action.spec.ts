/*
 * Runs SignOffAction against a fake sender and checks what was sent, what the record then holds
 * and whether the button is disabled. The load state comes first, as nothing is sent until
 * `loaded()` has been called. After that the sender's answer decides whether the record takes the
 * set fields. The last tests cover a second tap during a request and an error that is not an
 * ApiError.
 */
import { ApiError } from '../services/api-reply';
import { SignOffAction } from './sign-off-action';

interface Report {
  ID: number;
  SignedOff: boolean;
  StatusId: number;
  JobNo: string;
  JobName: string;
}

/**
 * Builds a new record on each call, because an accepted run changes the one it was given; a second
 * call then serves as the unchanged value to compare with.
 */
const typed = (): Report => ({
  ID: 3,
  SignedOff: false,
  StatusId: 1,
  JobNo: 'J-7',
  JobName: 'Typed',
});

/** Sends as a service would, ending as the table's answer says; records what went out. */
function sending(answer: 'accepted' | 'refused' | 'failed') {
  const sent: Report[] = [];
  const send = (copy: Report) => {
    // Keeps the fields as they were when sent, so a later change to the copy could not alter the
    // evidence.
    sent.push({ ...copy });
    if (answer === 'failed') return Promise.reject(new ApiError('Server down'));
    return Promise.resolve(answer === 'accepted');
  };
  return { sent, send };
}

describe('SignOffAction', () => {
  it.each<[string, (action: SignOffAction<Report>) => void]>([
    ['before the record has loaded', () => undefined],
    ['after the record failed to load', (action) => action.loadFailed()],
    [
      'after a failed reload of a record that never loaded',
      (action) => (action.loadFailed(), action.loadFailed()),
    ],
  ])('sends nothing and stays disabled %s', async (_name, prepare) => {
    const action = new SignOffAction<Report>();
    prepare(action);
    const { sent, send } = sending('accepted');
    await action.run({ record: typed(), sets: { SignedOff: true }, send });
    expect([sent.length, action.disabled]).toEqual([0, true]);
  });

  it('stays usable when a later request fails after the record had loaded', () => {
    const action = new SignOffAction<Report>();
    action.loaded();
    // `loadFailed` acts only while the state is still loading, so a record already on screen keeps
    // its working button.
    action.loadFailed();
    expect([action.disabled, action.loadHasFailed]).toEqual([false, false]);
  });

  it.each<[string, 'accepted' | 'refused' | 'failed', boolean, Partial<Report>, boolean]>([
    [
      'an accepted sign-off sets the fields on the record',
      'accepted',
      false,
      { SignedOff: true, StatusId: 7, JobName: 'J-7' },
      false,
    ],
    [
      'an accepted sign-off that closes the page keeps the button disabled',
      'accepted',
      true,
      { SignedOff: true, StatusId: 7, JobName: 'J-7' },
      true,
    ],
    ['a refused sign-off leaves the record as the worker sees it', 'refused', true, {}, false],
    ['a failed sign-off leaves the record as the worker sees it', 'failed', true, {}, false],
  ])('%s', async (_name, answer, closes, changed, disabledAfter) => {
    const action = new SignOffAction<Report>();
    action.loaded();
    const record = typed();
    const { sent, send } = sending(answer);
    await action.run({
      record,
      // Reads the record as shown: JobNo is J-7, so JobName goes out as J-7 instead of Typed.
      sets: (shown) => ({ SignedOff: true, StatusId: 7, JobName: shown.JobNo }),
      send,
      closes,
    });
    expect(sent).toEqual([{ ...typed(), SignedOff: true, StatusId: 7, JobName: 'J-7' }]);
    expect(record).toEqual({ ...typed(), ...changed });
    // The refused and failed cases ask to close as well, yet end enabled, because `run` returns
    // before `closing()` unless the server accepted.
    expect(action.disabled).toBe(disabledAfter);
  });

  it('sends one request for two taps while the first runs', async () => {
    const action = new SignOffAction<Report>();
    action.loaded();
    let end!: (accepted: boolean) => void;
    let sent = 0;
    const send = () => {
      sent++;
      return new Promise<boolean>((resolve) => (end = resolve));
    };
    const first = action.run({ record: typed(), send });
    // The first request is still open, as `end` has not been called, so this tap must return
    // without reaching `send`.
    await action.run({ record: typed(), send });
    expect([sent, action.disabled]).toEqual([1, true]);
    end(true);
    await first;
    expect(action.disabled).toBe(false);
  });

  it('passes on a fault that is no failed request', async () => {
    const action = new SignOffAction<Report>();
    action.loaded();
    const fault = new TypeError('bug');
    // Only an ApiError counts as a refusal; the very same TypeError object must come out of `run`,
    // and the button must still be freed.
    await expect(action.run({ record: typed(), send: () => Promise.reject(fault) })).rejects.toBe(
      fault,
    );
    expect(action.disabled).toBe(false);
  });
});
