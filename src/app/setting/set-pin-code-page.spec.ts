import { TestBed } from '@angular/core/testing';
import type { ModalOptions } from '@ionic/core/components';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { DevicePlatform } from '../device/device-platform';
import { SecureKey, SecureStore } from '../device/secure-store';
import { ApiError } from '../services/api-reply';
import { AccountService } from '../services/account-service';
import { ApiTesting, setUpApiTesting, settle } from '../testing/api-testing';
import { EnterPasswordModal } from './enter-password-modal';
import { PIN_LENGTH, PIN_MISMATCH, PinCodeModel } from './pin-code-model';
import { PIN_COMPLETED, PIN_NOT_KEPT, SetPinCodePage } from './set-pin-code-page';

describe('SetPinCodePage', () => {
  let t: ApiTesting;
  let page: SetPinCodePage;
  let model: PinCodeModel;
  let passwords: unknown[];
  let modals: ModalOptions[];
  let signIn: ReturnType<typeof vi.fn>;
  let secure: SecureStore;
  let written: [SecureKey, string][];
  let navigateBack: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    passwords = [];
    modals = [];
    written = [];
    signIn = vi.fn(() => Promise.resolve({ Token: 'new' }));
    navigateBack = vi.fn(() => Promise.resolve(true));
    t = setUpApiTesting([
      { provide: AccountService, useValue: { signIn } },
      { provide: DevicePlatform, useValue: { isNative: () => false } },
      { provide: NavController, useValue: { navigateBack } },
      {
        provide: ModalController,
        useValue: {
          create: (options: ModalOptions) => {
            modals.push(options);
            return Promise.resolve({
              present: () => Promise.resolve(),
              onDidDismiss: () => Promise.resolve({ data: passwords.shift() }),
            });
          },
        },
      },
    ]);
    t.store.set('DOMAIN', 'demo');
    t.store.set('username', 'demo.worker');
    secure = TestBed.inject(SecureStore);
    const set = secure.set.bind(secure);
    vi.spyOn(secure, 'set').mockImplementation((key, value) => {
      written.push([key, value]);
      return set(key, value);
    });
    page = TestBed.runInInjectionContext(() => new SetPinCodePage());
    model = (page as unknown as { model: PinCodeModel }).model;
  });

  /** Toasts load their controller on first use, so they show a moment after the tap. */
  async function toasts() {
    await vi.waitFor(() => expect(t.toasts.shown).not.toEqual([]));
    return t.toasts.shown;
  }

  function type(pinCode: string, confirm: string): void {
    model.PinCode = pinCode;
    model.ConfirmPinCode = confirm;
  }

  it.each([
    ['a PIN code that breaks its rules', '123', '123', PIN_LENGTH],
    ['a confirmation that differs in one digit', '1234', '1235', PIN_MISMATCH],
  ])(
    '%s stops at the message, before the password is asked',
    async (_name, pin, confirm, message) => {
      type(pin, confirm);
      await page.save();
      expect(await toasts()).toEqual([
        { message, color: 'danger', duration: 3000, position: 'bottom' },
      ]);
      expect(modals).toEqual([]);
    },
  );

  it('proves the password by signing in again, then keeps the password and the PIN code', async () => {
    type('1234', '1234');
    passwords.push('Demo#2026');
    await page.save();
    expect(modals).toEqual([{ component: EnterPasswordModal }]);
    expect(signIn.mock.calls).toEqual([['demo', 'demo.worker', 'Demo#2026']]);
    expect(written).toEqual([
      ['Password', 'Demo#2026'],
      ['PinCode', '1234'],
    ]);
    expect(await toasts()).toEqual([
      { message: PIN_COMPLETED, color: 'success', duration: 3000, position: 'bottom' },
    ]);
    expect(navigateBack).toHaveBeenCalledWith('/setting');
    await t.store.flushed();
    const webStorage = Object.keys(localStorage).map(
      (key) => `${key}=${localStorage.getItem(key)}`,
    );
    expect(webStorage.length).toBeGreaterThan(0);
    expect(webStorage.filter((entry) => /1234|Demo#2026/.test(entry))).toEqual([]);
  });

  it.each([
    ['the password is not given', ['']],
    ['the modal closes with nothing', [undefined]],
  ])('stays unchanged when %s', async (_name, answers) => {
    type('1234', '1234');
    passwords.push(...answers);
    await page.save();
    expect(signIn).not.toHaveBeenCalled();
    expect(written).toEqual([]);
    expect(navigateBack).not.toHaveBeenCalled();
  });

  it('keeps nothing after a wrong password, and lets the worker try again', async () => {
    signIn.mockImplementationOnce(() =>
      Promise.reject(new ApiError('Invalid username or password')),
    );
    type('1234', '1234');
    passwords.push('wrong', 'Demo#2026');
    await page.save();
    expect(written).toEqual([]);
    expect(navigateBack).not.toHaveBeenCalled();
    await page.save();
    expect(signIn).toHaveBeenCalledTimes(2);
    expect(written.map(([key]) => key)).toEqual(['Password', 'PinCode']);
  });

  it('one tap, one request: a second tap while the first runs does nothing', async () => {
    let finish: (value: unknown) => void = () => undefined;
    signIn.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    type('1234', '1234');
    passwords.push('Demo#2026', 'Demo#2026');
    const first = page.save();
    await settle();
    await page.save();
    finish({ Token: 'new' });
    await first;
    expect(modals).toHaveLength(1);
    expect(signIn).toHaveBeenCalledTimes(1);
  });

  it('does not report success when the device cannot keep the PIN code', async () => {
    vi.mocked(secure.set).mockImplementation((key) =>
      key === 'PinCode' ? Promise.reject(new Error('locked')) : Promise.resolve(),
    );
    const removed = vi.spyOn(secure, 'remove');
    type('1234', '1234');
    passwords.push('Demo#2026');
    await page.save();
    expect((await toasts()).map((toast) => toast.message)).toEqual([PIN_NOT_KEPT]);
    expect(removed.mock.calls.map(([key]) => key).sort()).toEqual(['Password', 'PinCode']);
    expect(navigateBack).not.toHaveBeenCalled();
  });
});
