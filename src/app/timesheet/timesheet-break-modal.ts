/*
 * Lets a worker enter one break's start time, finish time and note, all bound two-way to a single
 * `line` object. The day page opens it with that line as JSON text to edit, or with no input to
 * add one. The save and cancel handlers that the template calls are inherited; this class supplies
 * the line and the check on it.
 */
import { Component, Input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TimesheetBreak } from '../models/timesheet-day';
import { DateTimeOldComponent } from '../ui/date-time-old-component';
import { breakRefusal } from './timesheet-line-checks';
import { TimesheetLineFrame, TimesheetLineModal, lineFrom } from './timesheet-line-modal';

/** A break of a timesheet day, new or edited: its start and finish times and a note. */
@Component({
  selector: 'page-timesheet-break',
  imports: [FormsModule, IonItem, IonLabel, IonInput, DateTimeOldComponent, TimesheetLineFrame],
  template: `
    <timesheet-line-frame title="New Break" (saveTap)="save()" (cancelTap)="cancel()">
      <ion-item>
        <ion-label position="stacked">Break Start Time</ion-label>
        <cmp-datetimeold
          id="BreakStartTime"
          presentation="time"
          [(value)]="line.StartTime"
        ></cmp-datetimeold>
      </ion-item>
      <ion-item>
        <ion-label position="stacked">Break Finish Time</ion-label>
        <cmp-datetimeold
          id="BreakFinishTime"
          presentation="time"
          [(value)]="line.FinishTime"
        ></cmp-datetimeold>
      </ion-item>
      <ion-item>
        <ion-input label="Note" labelPlacement="stacked" [(ngModel)]="line.Note"></ion-input>
      </ion-item>
    </timesheet-line-frame>
  `,
})
export class TimesheetBreakModal extends TimesheetLineModal<TimesheetBreak> {
  /**
   * This blank break is what a new line starts from, because the page then passes no `break` input
   * and the setter never runs.
   */
  protected line = new TimesheetBreak();

  /** The line to edit, as JSON text; none for a new line. */
  @Input() set break(text: string | null | undefined) {
    // Working from text keeps edits off the page's own list entry, which the page replaces only
    // when a line comes back.
    this.line = lineFrom(text, TimesheetBreak);
  }

  protected refusal(): string | null {
    return breakRefusal(this.line);
  }
}
