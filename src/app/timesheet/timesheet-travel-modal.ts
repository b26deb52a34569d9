/*
 * Edits one travel line in a modal. The customer, worksite and job rows work through the inherited
 * `siteJob`, just as for a job line, and the time, distance and note are bound to the same `line`.
 * Saving checks only the time and the distance, so a travel without a customer can close with its
 * line.
 */
import { Component, Input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TimesheetTravel } from '../models/timesheet-day';
import { CustomerFieldRow } from '../ui/customer-field-row';
import { DateTimeOldComponent } from '../ui/date-time-old-component';
import { JobFieldRows } from '../ui/job-field-rows';
import { WorksiteFieldRow } from '../ui/worksite-field-row';
import { TimesheetJobLineModal } from './timesheet-job-line-modal';
import { travelRefusal } from './timesheet-line-checks';
import { TimesheetLineFrame, lineFrom } from './timesheet-line-modal';

/**
 * A travel of a timesheet day, new or edited: the job's fields, which the worker may leave out,
 * the travel time and distance, and a note.
 */
@Component({
  selector: 'page-timesheet-travel',
  imports: [
    FormsModule,
    IonItem,
    IonLabel,
    IonInput,
    CustomerFieldRow,
    WorksiteFieldRow,
    JobFieldRows,
    DateTimeOldComponent,
    TimesheetLineFrame,
  ],
  template: `
    <timesheet-line-frame title="New Travel" (saveTap)="save()" (cancelTap)="cancel()">
      <customer-field-row [record]="line" (choose)="siteJob.pickCustomer()" />
      <worksite-field-row
        [record]="line"
        nameField="ClientSite"
        (choose)="siteJob.pickWorksite()"
      />
      <job-field-rows [record]="line" [fields]="siteJob" [hideWithoutJobs]="true" />
      <ion-item>
        <ion-label position="stacked">Travel Time</ion-label>
        <cmp-datetimeold
          id="TravelTime"
          presentation="time"
          [(value)]="line.TravelTime"
        ></cmp-datetimeold>
      </ion-item>
      <ion-item>
        <ion-input
          label="Travel Distance"
          labelPlacement="stacked"
          type="number"
          inputmode="decimal"
          [(ngModel)]="line.TravelDistance"
        ></ion-input>
        <ion-label slot="end">KM</ion-label>
      </ion-item>
      <ion-item>
        <ion-input label="Note" labelPlacement="stacked" [(ngModel)]="line.Note"></ion-input>
      </ion-item>
    </timesheet-line-frame>
  `,
})
export class TimesheetTravelModal extends TimesheetJobLineModal<TimesheetTravel> {
  /**
   * A subclass's fields are set after those of its base class, so `siteJob` is built before this
   * line exists. That is why it is given a function that reads `this.line` when needed; it also
   * follows the line when `take` replaces it.
   */
  protected line = new TimesheetTravel();

  /** The line to edit, as JSON text; none for a new line. */
  @Input() set travel(text: string | null | undefined) {
    // A travel saved without a worksite opens without asking for jobs, since `take` asks only when
    // the line names one.
    this.take(lineFrom(text, TimesheetTravel));
  }

  /**
   * The time is checked first, and a distance of 0 counts as missing: "08:30" with 0 is refused
   * for its distance, while "08:30" with 12 gives null and may be saved.
   */
  protected refusal(): string | null {
    return travelRefusal(this.line);
  }
}
