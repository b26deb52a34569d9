import { Component, input, model } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ServerId } from '../../models/record';
import { StaffItem } from '../../models/staff-item';

/**
 * A row that chooses one of the company's staff by `ID`, in a popover. Until the staff list has
 * come (or when it came empty) the row shows only its label, so the worker still sees the field;
 * `bare` rows keep their empty select instead. The label stays an attribute too, as on a select
 * written out in a page, so the field is found by it:
 *
 *     <staff-select-row label="Assigned Staff" [staff]="staff" [(value)]="record.AssignedID" />
 */
@Component({
  selector: 'staff-select-row',
  imports: [FormsModule, IonItem, IonLabel, IonSelect, IonSelectOption],
  template: `
    <ion-item>
      @if (bare() || staff().length > 0) {
        <ion-select
          [label]="label()"
          [attr.label]="label()"
          labelPlacement="stacked"
          interface="popover"
          [ngModel]="value()"
          (ngModelChange)="value.set($event)"
        >
          @for (person of staff(); track person.ID) {
            <ion-select-option [value]="person.ID">{{ person.Fullname }}</ion-select-option>
          }
        </ion-select>
      } @else {
        <ion-label position="stacked">{{ label() }}</ion-label>
      }
    </ion-item>
  `,
})
export class StaffSelectRow {
  readonly label = input.required<string>();
  readonly staff = input.required<StaffItem[]>();
  readonly bare = input(false);
  readonly value = model<ServerId | null>();
}
