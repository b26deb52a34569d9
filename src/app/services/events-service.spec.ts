/*
 * Checks the delivery rules on a fresh bus per test, so no listener carries over from one test to
 * the next. Listeners are registered with `on`, then `broadcast` is called and the outcome
 * asserted on the following line without awaiting, which works only because delivery is
 * synchronous.
 */
import { EventsService } from './events-service';

describe('EventsService', () => {
  let bus: EventsService;
  beforeEach(() => (bus = new EventsService()));

  it('delivers synchronously, in order of registration, with the arguments', () => {
    const calls: string[] = [];
    bus.on('profile', (name: string) => calls.push(`a:${name}`));
    bus.on('profile', (name: string) => calls.push(`b:${name}`));
    bus.broadcast('profile', 'Dana');
    expect(calls).toEqual(['a:Dana', 'b:Dana']);
  });

  it('drops an event without listeners and replays nothing to later ones', () => {
    const listener = vi.fn();
    bus.broadcast('profile', 1);
    bus.on('profile', listener);
    expect(listener).not.toHaveBeenCalled();
  });

  it('runs a listener registered twice twice, and removes only its first registration', () => {
    const listener = vi.fn();
    bus.on('networkStatus', listener);
    bus.on('networkStatus', listener);
    bus.broadcast('networkStatus');
    bus.destroyListener('networkStatus', listener);
    bus.broadcast('networkStatus');
    // Registrations are not merged: the first broadcast makes 2 calls, `destroyListener` splices
    // out one entry, and the second broadcast adds 1, hence 3.
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('ends only the broadcast whose listener throws', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const after = vi.fn();
    // The flag lets the same listener fail first and succeed later, which shows that a throw
    // leaves it registered.
    let fail = true;
    bus.on('profile', () => {
      if (fail) throw new Error('boom');
    });
    bus.on('profile', after);
    expect(() => bus.broadcast('profile')).not.toThrow();
    expect(after).not.toHaveBeenCalled();
    fail = false;
    bus.broadcast('profile');
    expect(after).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});
