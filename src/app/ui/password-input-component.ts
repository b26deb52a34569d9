import { Component, booleanAttribute, forwardRef, input, signal, viewChild } from '@angular/core';
import { ControlValueAccessor, FormsModule, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { addIcons } from 'ionicons/components';
import { eye, eyeOff } from 'ionicons/icons';

/**
 * A masked field in its own item, for `[(ngModel)]` in a page's form; the eye beside it shows
 * the text in clear and masks it again. The eye is named after `revealName` ("Show password"),
 * so that two such fields on one page stay apart for screen readers.
 */
@Component({
  selector: 'password-input',
  imports: [FormsModule, IonItem, IonInput, IonButton, IonIcon],
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => PasswordInputComponent),
      multi: true,
    },
  ],
  // The inner ngModel lets Ionic mark the field and its item touched and invalid, as on any field.
  template: `
    <ion-item>
      <ion-input
        labelPlacement="stacked"
        [label]="label()"
        [name]="name()"
        [type]="shown() ? 'text' : 'password'"
        [autocomplete]="autocomplete()"
        [enterkeyhint]="enterkeyhint()"
        [inputmode]="inputmode()"
        [placeholder]="placeholder()"
        [required]="required()"
        [disabled]="disabled()"
        [ngModel]="value()"
        (ngModelChange)="changed($event)"
        (ionBlur)="onTouched()"
      ></ion-input>
      @if (revealable()) {
        <ion-button
          slot="end"
          fill="clear"
          [attr.aria-label]="(shown() ? 'Hide ' : 'Show ') + revealName()"
          (click)="toggle($event)"
        >
          <ion-icon slot="icon-only" [name]="shown() ? 'eye-off' : 'eye'"></ion-icon>
        </ion-button>
      }
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class PasswordInputComponent implements ControlValueAccessor {
  readonly label = input.required<string>();
  readonly name = input.required<string>();
  readonly autocomplete = input<IonInput['autocomplete']>('off');
  readonly enterkeyhint = input<IonInput['enterkeyhint']>();
  readonly inputmode = input<IonInput['inputmode']>();
  readonly placeholder = input<string>();
  readonly required = input(false, { transform: booleanAttribute });
  /** Off for fields that stay masked, such as a PIN code. */
  readonly revealable = input(true, { transform: booleanAttribute });
  /** What the eye shows or hides, in its name. */
  readonly revealName = input('password');

  private readonly field = viewChild.required(IonInput);

  protected readonly value = signal('');
  protected readonly shown = signal(false);
  protected readonly disabled = signal(false);
  private onChange: (value: string) => void = () => undefined;
  protected onTouched: () => void = () => undefined;

  constructor() {
    addIcons({ eye, eyeOff });
  }

  setFocus(): Promise<void> {
    return this.field().setFocus();
  }

  writeValue(value: unknown): void {
    this.value.set(value === null || value === undefined ? '' : String(value));
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }

  protected changed(value: string | null | undefined): void {
    const text = value ?? '';
    this.value.set(text);
    this.onChange(text);
  }

  /** The tap stays on the eye: reaching the item would focus the field and open the keyboard. */
  protected toggle(event: Event): void {
    event.stopPropagation();
    event.preventDefault();
    this.shown.update((shown) => !shown);
  }
}
