/*
 * Shows a row's status as an icon and a word in one colour, both taken from the bound RowStatus;
 * the host's colour class supplies the shade for the word.
 */
import { Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons/components';
import { addCircle, checkmarkCircle, closeCircle } from 'ionicons/icons';
import { RowStatus } from './row-status';

/** The status at the end of a list row: its icon and its word, both in the status colour. */
@Component({
  selector: 'sign-off-status',
  imports: [IonIcon],
  host: { '[class]': "'ion-color-' + status().colour" },
  template: `<ion-icon
      [name]="status().icon"
      [color]="status().colour"
      aria-hidden="true"
    ></ion-icon
    >&nbsp;{{ status().text }}`,
  styles: `
    :host {
      /* The toolkit colour's class names its shade, which the word takes as the icon does. */
      color: var(--ion-color-base);
      display: inline-flex;
      align-items: center;
      white-space: nowrap;
    }
  `,
})
export class SignOffStatusComponent {
  readonly status = input.required<RowStatus>();

  constructor() {
    // Registers the icons that the RowStatus constants name, such as checkmark-circle; a status
    // with another icon needs it added here.
    addIcons({ addCircle, checkmarkCircle, closeCircle });
  }
}
