import { Component, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons/components';
import { caretDown } from 'ionicons/icons';
import { JobDocRecord } from '../models/job-doc-record';
import { ServerId } from '../models/record';
import { StaffItem } from '../models/staff-item';
import { DateTimeOldComponent } from '../ui/date-time-old-component';

/** The fields of a job document's header these rows show and fill. */
export type JobDocPeople = Pick<
  JobDocRecord,
  'Form' | 'SupervisorID' | 'CreationDate' | 'PreparedByID'
>;

/**
 * The rows of a new job document's header after its job: the form (chosen in the page's picker),
 * who it is assigned to (whose forms the page offers), the fixed creation date and who prepared
 * it. The assignee and preparer rows wait for the staff list. Rows given as content stand
 * between the assignee and the creation date:
 *
 *     <job-doc-people-rows [record]="record" [staff]="staff" (pickForm)="pickForm()"
 *       (assigneeChange)="onAssigneeChange($event)">
 *       <ion-item>...</ion-item>
 *     </job-doc-people-rows>
 */
@Component({
  selector: 'job-doc-people-rows',
  imports: [
    FormsModule,
    IonItem,
    IonLabel,
    IonInput,
    IonIcon,
    IonSelect,
    IonSelectOption,
    DateTimeOldComponent,
  ],
  template: `
    <ion-item>
      <ion-input
        label="Form"
        labelPlacement="stacked"
        [readonly]="true"
        [value]="doc.Form"
        (click)="pickForm.emit()"
      >
        <ion-icon
          slot="end"
          name="caret-down"
          aria-label="Choose"
          (click)="$event.stopPropagation(); pickForm.emit()"
        ></ion-icon>
      </ion-input>
    </ion-item>
    @if (staff().length > 0) {
      <ion-item>
        <ion-select
          label="Assigned to"
          labelPlacement="stacked"
          interface="popover"
          [ngModel]="doc.SupervisorID"
          (ngModelChange)="assigneeChange.emit($event)"
        >
          @for (person of staff(); track person.ID) {
            <ion-select-option [value]="person.ID">{{ person.Fullname }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
    }
    <ng-content />
    <ion-item>
      <ion-label position="stacked">Create Date</ion-label>
      <cmp-datetimeold
        id="creationDate"
        presentation="date-time"
        [disabled]="true"
        [(value)]="doc.CreationDate"
      ></cmp-datetimeold>
    </ion-item>
    @if (staff().length > 0) {
      <ion-item>
        <ion-select
          label="Prepared by"
          labelPlacement="stacked"
          interface="popover"
          [(ngModel)]="doc.PreparedByID"
        >
          @for (person of staff(); track person.ID) {
            <ion-select-option [value]="person.ID">{{ person.Fullname }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
    }
  `,
})
export class JobDocPeopleRows {
  /** The page's record, filled in place. */
  readonly record = input.required<JobDocPeople>();
  readonly staff = input.required<StaffItem[]>();
  /** The worker asked to choose the form. */
  readonly pickForm = output();
  /** The worker chose who the document is assigned to; the page sets it and reloads its forms. */
  readonly assigneeChange = output<ServerId>();

  constructor() {
    addIcons({ caretDown });
  }

  protected get doc(): JobDocPeople {
    return this.record();
  }
}
