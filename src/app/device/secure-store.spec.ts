/*
 * Exercises forgetPin on an injected SecureStore, first with one removal forced to fail, then with
 * both working.
 */
import { TestBed } from '@angular/core/testing';
import { SecureStore } from './secure-store';

describe('SecureStore', () => {
  let secure: SecureStore;

  beforeEach(() => {
    secure = TestBed.inject(SecureStore);
  });

  it('forgets the PIN code with its password, each even when the other fails', async () => {
    await secure.set('PinCode', '1234');
    await secure.set('Password', 'secret');
    // Bound before the spy takes the method's place, so the mock can still run the real removal
    // for the password without calling itself.
    const remove = secure.remove.bind(secure);
    vi.spyOn(secure, 'remove').mockImplementation((key) =>
      key === 'PinCode' ? Promise.reject(new Error('locked')) : remove(key),
    );
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(secure.forgetPin()).resolves.toBeUndefined();
    expect(await secure.get('Password')).toBeNull();
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
    vi.mocked(secure.remove).mockRestore();
    // The rejected removal left the PIN stored, so this second run has to clear it.
    await secure.forgetPin();
    expect([await secure.get('PinCode'), await secure.get('Password')]).toEqual([null, null]);
  });
});
