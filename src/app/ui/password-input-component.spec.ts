/*
 * Checks the password field inside a real template-driven form, through the host page a user of it
 * would write. Values are followed both ways, from the page's properties to the `ion-input`
 * elements and from typing back to the form. One field has an eye and is required, the other has
 * neither, so that each also serves as a contrast to the first.
 */
import { Component, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule, NgForm } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular/provide';
import { PasswordInputComponent } from './password-input-component';

@Component({
  imports: [FormsModule, PasswordInputComponent],
  template: `
    <form>
      <password-input
        label="New Password"
        name="password"
        autocomplete="new-password"
        revealName="new password"
        [(ngModel)]="password"
        required
      ></password-input>
      <password-input
        label="PIN Code"
        name="pinCode"
        inputmode="numeric"
        [revealable]="false"
        [(ngModel)]="pinCode"
      ></password-input>
    </form>
  `,
})
class HostForm {
  readonly form = viewChild.required(NgForm);
  /**
   * Two fields match; the query gives the first, the password.
   */
  readonly fields = viewChild.required(PasswordInputComponent);
  password = '';
  pinCode = '';
}

describe('PasswordInputComponent', () => {
  let fixture: ComponentFixture<HostForm>;
  let host: HostForm;

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [HostForm], providers: [provideIonicAngular()] });
    fixture = TestBed.createComponent(HostForm);
    host = fixture.componentInstance;
    await settle();
  });

  /** Lets the forms write to the fields and the fields to the forms. */
  async function settle(): Promise<void> {
    // The first pass hands the values to `ngModel`, which writes them to its control in a later
    // microtask. The wait lets that happen, and the second pass draws what `writeValue` has put
    // into the component's signals.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const inputs = () => [...element().querySelectorAll('ion-input')] as HTMLIonInputElement[];
  const eyes = () => [...element().querySelectorAll('ion-button')];
  /**
   * The eye's name as the page gives it. Ionic moves the first name onto the button inside and
   * takes later ones from the eye itself, redrawing that button in its own time.
   */
  const nameOf = (eye: Element) =>
    eye.getAttribute('aria-label') ??
    eye.shadowRoot?.querySelector('button')?.getAttribute('aria-label');

  async function type(field: HTMLIonInputElement, text: string): Promise<void> {
    field.value = text;
    // Setting `value` from code fires no event, so the one Ionic sends on typing is sent by hand.
    field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    await settle();
  }

  it('shows the page value, hands typing back to the page and keeps its form check', async () => {
    const [password, pinCode] = inputs();
    expect([password!.label, password!.name, password!.autocomplete]).toEqual([
      'New Password',
      'password',
      'new-password',
    ]);
    // The empty required password alone makes the form invalid; the PIN code is empty too but
    // optional.
    expect(host.form().valid).toBe(false);

    await type(password!, 'N3w#Pass');
    await type(pinCode!, '1234');
    expect([host.password, host.pinCode]).toEqual(['N3w#Pass', '1234']);
    expect(host.form().valid).toBe(true);
    // Just these two keys: the `ngModel` inside each component adds no control of its own to the
    // page's form.
    expect(host.form().value).toEqual({ password: 'N3w#Pass', pinCode: '1234' });

    host.password = 'from the page';
    await settle();
    expect(password!.value).toBe('from the page');
  });

  it('the eye shows the text in clear and masks it again, and the tap goes no further', async () => {
    const [password] = inputs();
    const reached = vi.fn();
    // Listens on the item around the eye, where a tap would arrive if it were not stopped.
    element().querySelector('ion-item')!.addEventListener('click', reached);
    const eye = () => eyes()[0]!;
    const shows = async (type: string, name: string) => {
      expect(password!.type).toBe(type);
      // The type has changed by now, but the name may be redrawn later by Ionic, so it is polled
      // for.
      await vi.waitFor(() => expect(nameOf(eye())).toBe(name), { timeout: 15_000 });
    };
    expect(eyes()).toHaveLength(1); // the PIN code has none
    await shows('password', 'Show new password');

    // Built by hand and kept in a variable, so that `defaultPrevented` can be read after the tap;
    // it is cancelable, as otherwise that would stay false.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    eye().dispatchEvent(tap);
    await settle();
    await shows('text', 'Hide new password');
    expect(eye().querySelector<HTMLIonIconElement>('ion-icon')!.name).toBe('eye-off');
    expect([reached.mock.calls.length, tap.defaultPrevented]).toEqual([0, true]);

    eye().click();
    await settle();
    await shows('password', 'Show new password');
    // Each field keeps its own shown state, so the PIN code is still masked.
    expect(inputs()[1]!.type).toBe('password');
  });

  it('setFocus focuses the field inside', async () => {
    const setFocus = vi.fn(() => Promise.resolve());
    // An own property on the element hides Ionic's method, so the spy sees the call that the
    // component passes down.
    Object.assign(inputs()[0]!, { setFocus });
    await host.fields().setFocus();
    expect(setFocus).toHaveBeenCalledOnce();
  });
});
