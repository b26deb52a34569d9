/*
 * Follows the PIN code page from the typed values through the password modal and the renewed
 * sign-in to the two writes in the secure store. The account service is replaced by a mock, while
 * the secure store stays real with its writes recorded in order. Modal answers are queued before
 * saving, because the save waits for the modal to close. The failure cases check that a stop at
 * one step leaves the later steps undone.
 */
import { TestBed } from '@angular/core/testing';
import { DevicePlatform } from '../device/device-platform';
import { SecureKey, SecureStore } from '../device/secure-store';
import { ApiError } from '../services/api-reply';
import { AccountService } from '../services/account-service';
import { settle } from '../testing/api-testing';
import { FakeDevicePlatform } from '../testing/fake-device-platform';
import { RenderedPage, renderPage } from '../testing/render-page';
import { EnterPasswordModal } from './enter-password-modal';
import { SetPinCodePage } from './set-pin-code-page';

describe('SetPinCodePage', () => {
  let kit: RenderedPage<SetPinCodePage>;
  let signIn: ReturnType<typeof vi.fn>;
  let secure: SecureStore;
  let written: [SecureKey, string][];

  beforeEach(() => {
    written = [];
    // The page ignores the value of the reply; what counts is whether the promise resolves or
    // rejects.
    signIn = vi.fn(() => Promise.resolve({ Token: 'new' }));
    kit = renderPage(SetPinCodePage, {
      providers: [
        { provide: AccountService, useValue: { signIn } },
        { provide: DevicePlatform, useValue: new FakeDevicePlatform('web') },
      ],
      store: { DOMAIN: 'demo', username: 'demo.worker' },
    });
    secure = TestBed.inject(SecureStore);
    // Bound before the spy takes its place. Calling secure.set inside the mock would call the mock
    // itself without end.
    const set = secure.set.bind(secure);
    vi.spyOn(secure, 'set').mockImplementation((key, value) => {
      written.push([key, value]);
      return set(key, value);
    });
  });

  /** Toasts load their controller on first use, so they show a moment after the tap. */
  async function toasts() {
    await vi.waitFor(() => expect(kit.toasts.shown).not.toEqual([]));
    return kit.toasts.shown;
  }

  function type(pinCode: string, confirm: string): void {
    // Writes straight to the model, so these tests cover the save logic and not the input fields.
    kit.page['model'].PinCode = pinCode;
    kit.page['model'].ConfirmPinCode = confirm;
  }

  const save = () => kit.page['save']();

  it.each([
    ['a PIN code that breaks its rules', '123', '123', 'PIN Code should be between 4 & 6 numbers'],
    [
      'a confirmation that differs in one digit',
      '1234',
      '1235',
      'PIN Code and PIN Code Confirmation are not match',
    ],
  ])(
    '%s stops at the message, before the password is asked',
    async (_name, pin, confirm, message) => {
      type(pin, confirm);
      await save();
      expect(await toasts()).toEqual([
        { message, color: 'danger', duration: 3000, position: 'bottom' },
      ]);
      expect(kit.modals.opened).toEqual([]);
    },
  );

  it('the check-mark button saves', async () => {
    type('123', '123');
    kit.element.querySelector<HTMLElement>('ion-fab-button')!.click();
    expect((await toasts()).map((toast) => toast.message)).toEqual([
      'PIN Code should be between 4 & 6 numbers',
    ]);
  });

  it('proves the password by signing in again, then keeps the password and the PIN code', async () => {
    type('1234', '1234');
    kit.modals.answers.push('Demo#2026');
    await save();
    expect(kit.modals.options()).toEqual([{ component: EnterPasswordModal }]);
    // The company comes from DOMAIN and the user name from the store; the password is the one
    // thing the worker types again.
    expect(signIn.mock.calls).toEqual([['demo', 'demo.worker', 'Demo#2026']]);
    expect(written).toEqual([
      ['Password', 'Demo#2026'],
      ['PinCode', '1234'],
    ]);
    expect(await toasts()).toEqual([
      { message: 'You have completed', color: 'success', duration: 3000, position: 'bottom' },
    ]);
    expect(kit.nav.paths()).toEqual(['back /setting']);
    // Waits for pending writes of the key-value store, so that a secret written there would be
    // visible to the search below.
    await kit.store.flushed();
    const webStorage = Object.keys(localStorage).map(
      (key) => `${key}=${localStorage.getItem(key)}`,
    );
    // Without this, an empty storage would let the search for secrets pass while proving nothing.
    expect(webStorage.length).toBeGreaterThan(0);
    expect(webStorage.filter((entry) => /1234|Demo#2026/.test(entry))).toEqual([]);
  });

  // The empty text is what the modal's cancel sends; undefined is a dismissal without data. The
  // page turns both into no password.
  it.each([
    ['the password is not given', ''],
    ['the modal closes with nothing', undefined],
  ])('stays unchanged when %s', async (_name, answer) => {
    type('1234', '1234');
    kit.modals.answers.push(answer);
    await save();
    expect(signIn).not.toHaveBeenCalled();
    expect(written).toEqual([]);
    expect(kit.nav.navigations).toEqual([]);
  });

  it('keeps nothing after a wrong password, and lets the worker try again', async () => {
    // Rejects the first sign-in alone; the second falls back to the resolving mock from the setup.
    signIn.mockImplementationOnce(() =>
      Promise.reject(new ApiError('Invalid username or password')),
    );
    type('1234', '1234');
    kit.modals.answers.push('wrong', 'Demo#2026');
    await save();
    expect(written).toEqual([]);
    expect(kit.nav.navigations).toEqual([]);
    // This gets through because a failed attempt releases the busy flag, and it takes the second
    // queued answer.
    await save();
    expect(signIn).toHaveBeenCalledTimes(2);
    expect(written.map(([key]) => key)).toEqual(['Password', 'PinCode']);
  });

  it('one tap, one request: a second tap while the first runs does nothing', async () => {
    let finish: (value: unknown) => void = () => undefined;
    signIn.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    type('1234', '1234');
    // Two answers are queued so that a second run, were it let through, would find a password and
    // reach the sign-in as well.
    kit.modals.answers.push('Demo#2026', 'Demo#2026');
    const first = save();
    // Lets the first save get past the modal to the sign-in, which stays pending until finish is
    // called. The second save then meets the busy flag and returns at once.
    await settle();
    await save();
    finish({ Token: 'new' });
    await first;
    expect(kit.modals.opened).toHaveLength(1);
    expect(signIn).toHaveBeenCalledTimes(1);
  });

  it('does not report success when the device cannot keep the PIN code', async () => {
    // Replaces the recording mock. The password is accepted and the PIN code refused, which leaves
    // half a pair for the page to clear.
    vi.mocked(secure.set).mockImplementation((key) =>
      key === 'PinCode' ? Promise.reject(new Error('locked')) : Promise.resolve(),
    );
    const removed = vi.spyOn(secure, 'remove');
    type('1234', '1234');
    kit.modals.answers.push('Demo#2026');
    await save();
    expect((await toasts()).map((toast) => toast.message)).toEqual([
      'The PIN Code could not be kept on this device.',
    ]);
    // Both keys must go, including the password whose write succeeded. Sorting leaves the order of
    // removal open.
    expect(removed.mock.calls.map(([key]) => key).sort()).toEqual(['Password', 'PinCode']);
    expect(kit.nav.navigations).toEqual([]);
  });
});
