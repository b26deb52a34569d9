import { Component, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

/**
 * A read-only row of a view page: the field's name over its value, wrapped to the width:
 *
 *     <shown-field-row label="Subject" [value]="record.Subject" />
 */
@Component({
  selector: 'shown-field-row',
  imports: [IonItem, IonLabel],
  template: `
    <ion-item>
      <ion-label class="ion-text-wrap">
        <h3>{{ label() }}</h3>
        <p>{{ value() }}</p>
      </ion-label>
    </ion-item>
  `,
})
export class ShownFieldRow {
  readonly label = input.required<string>();
  readonly value = input<unknown>();
}
