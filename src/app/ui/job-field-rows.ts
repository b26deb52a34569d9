import { Component, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { CustomerSiteJobFields } from './customer-site-job-fields';

/**
 * The "Job No" and "Job Name" rows that follow `WorksiteFieldRow`: a choice of the worksite's
 * jobs (shown and valued by `JobNo`), whose choice fills the job name, and the job name as free
 * text. Buttons given as content (with `slot="end"`) stand beside "Job No":
 *
 *     <job-field-rows [record]="record" [fields]="siteJob">
 *       <ion-button slot="end" (click)="addJob()">Add</ion-button>
 *     </job-field-rows>
 *
 * With `[hideWithoutJobs]="true"`, "Job No" (and what stands beside it) shows only while the
 * worksite has jobs to choose from.
 */
@Component({
  selector: 'job-field-rows',
  imports: [FormsModule, IonItem, IonSelect, IonSelectOption, IonInput],
  template: `
    @if (!hideWithoutJobs() || fields().jobs.length > 0) {
      <ion-item>
        <ion-select
          [label]="jobNoLabel()"
          labelPlacement="stacked"
          interface="popover"
          [ngModel]="job['JobNo']"
          (ngModelChange)="fields().onSiteJobChange($event)"
        >
          @for (row of fields().jobs; track $index) {
            <ion-select-option [value]="row.JobNo">{{ row.JobNo }}</ion-select-option>
          }
        </ion-select>
        <ng-content />
      </ion-item>
    }
    <ion-item>
      <ion-input
        [label]="jobNameLabel()"
        labelPlacement="stacked"
        [(ngModel)]="job['JobName']"
      ></ion-input>
    </ion-item>
  `,
})
export class JobFieldRows {
  /** The page's record. */
  readonly record = input.required<object>();
  readonly fields = input.required<CustomerSiteJobFields<object>>();
  readonly jobNoLabel = input('Job No');
  readonly jobNameLabel = input('Job Name');
  /** "Job No" only while there are jobs; always when left out. */
  readonly hideWithoutJobs = input(false);

  protected get job(): Record<string, unknown> {
    return this.record() as Record<string, unknown>;
  }
}
