import { Component, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { CorrectiveActionRecord } from '../../models/corrective-action-record';
import { StaffItem } from '../../models/staff-item';
import { DateTimeOldComponent } from '../../ui/date-time-old-component';
import { StaffSelectRow } from '../shared/staff-select-row';

/**
 * The rows a corrective action is completed by, stage after stage: completion, the root-cause
 * section while its box is ticked, and closure. A `listed` action (one the list handed over)
 * shows its closure whatever the box says, and its later staff choices only as their labels until
 * the staff list has come; a new one keeps closure inside the root-cause section.
 *
 *     <car-stage-fields [record]="record" [staff]="staff" [listed]="true"></car-stage-fields>
 */
@Component({
  selector: 'car-stage-fields',
  imports: [
    FormsModule,
    IonItem,
    IonLabel,
    IonInput,
    IonCheckbox,
    DateTimeOldComponent,
    StaffSelectRow,
  ],
  templateUrl: './car-stage-fields.html',
})
export class CarStageFields {
  readonly record = input.required<CorrectiveActionRecord>();
  readonly staff = input.required<StaffItem[]>();
  readonly listed = input(false);
}
