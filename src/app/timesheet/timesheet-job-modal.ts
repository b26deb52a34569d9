/*
 * Edits one job line in a modal. The rows are bound to `line` itself, the customer and worksite
 * rows pass their taps to the inherited `siteJob`, and the frame's taps run the inherited `save()`
 * and `cancel()`. A save closes with that same line once `refusal()` gives null.
 */
import { Component, Input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { TimesheetJob } from '../models/timesheet-day';
import { CustomerFieldRow } from '../ui/customer-field-row';
import { JobFieldRows } from '../ui/job-field-rows';
import { WorksiteFieldRow } from '../ui/worksite-field-row';
import { TimesheetJobLineModal } from './timesheet-job-line-modal';
import { jobRefusal } from './timesheet-line-checks';
import { TimesheetLineFrame, lineFrom } from './timesheet-line-modal';

/** A job worked on a timesheet day, new or edited: customer, worksite, job and a note. */
@Component({
  selector: 'page-timesheet-job',
  imports: [
    FormsModule,
    IonItem,
    IonInput,
    CustomerFieldRow,
    WorksiteFieldRow,
    JobFieldRows,
    TimesheetLineFrame,
  ],
  template: `
    <timesheet-line-frame title="New Job" (saveTap)="save()" (cancelTap)="cancel()">
      <customer-field-row [record]="line" (choose)="siteJob.pickCustomer()" />
      <worksite-field-row
        [record]="line"
        nameField="ClientSite"
        (choose)="siteJob.pickWorksite()"
      />
      <job-field-rows [record]="line" [fields]="siteJob" [hideWithoutJobs]="true" />
      <ion-item>
        <ion-input label="Note" labelPlacement="stacked" [(ngModel)]="line.Note"></ion-input>
      </ion-item>
    </timesheet-line-frame>
  `,
})
export class TimesheetJobModal extends TimesheetJobLineModal<TimesheetJob> {
  /**
   * The template reads and writes this record from the first drawing on, so it starts as an empty
   * line, not null.
   */
  protected line = new TimesheetJob();

  /** The line to edit, as JSON text; none for a new line. */
  @Input() set job(text: string | null | undefined) {
    // `take` also asks for the jobs of the line's worksite; setting `line` directly would leave
    // the job list unasked for.
    this.take(lineFrom(text, TimesheetJob));
  }

  protected refusal(): string | null {
    // Only the first failure comes back: a line with neither customer nor worksite is told about
    // the Client alone.
    return jobRefusal(this.line);
  }
}
