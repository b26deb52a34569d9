import { Component, input } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { WallClockDatePipe } from '../../ui/wall-clock-date';
import { ShownField } from './checklist-entry-page';

/**
 * The read-only rows that open a checklist register's view page: the record's date as the
 * company's wall clock had it, then each field with its label above the server's text:
 *
 *     <shown-field-rows [date]="record.Date" [fields]="shownFields" />
 */
@Component({
  selector: 'shown-field-rows',
  imports: [IonItem, IonInput, WallClockDatePipe],
  template: `
    <ion-item>
      <ion-input
        label="Date"
        labelPlacement="stacked"
        [readonly]="true"
        [value]="date() | wallClock: 'dd MMM yyyy'"
      ></ion-input>
    </ion-item>
    @for (field of fields(); track field.label) {
      <ion-item>
        <ion-input
          [label]="field.label"
          labelPlacement="stacked"
          [readonly]="true"
          [value]="field.value"
        ></ion-input>
      </ion-item>
    }
  `,
})
export class ShownFieldRows {
  readonly date = input<string | null | undefined>();
  readonly fields = input.required<ShownField[]>();
}
