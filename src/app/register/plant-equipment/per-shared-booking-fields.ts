/*
 * Draws the editable part of a shared booking and writes each input straight into the booking
 * object it is given. The dates and notes are bound two ways to that object; the customer and
 * worksite rows only report a tap, which is passed to `fields` to do the choosing. Nothing is
 * loaded or saved here: that stays with the page around it.
 */
import { Component, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { PerSharedBooking } from '../../models/per-shared-booking';
import { CustomerFieldRow } from '../../ui/customer-field-row';
import { CustomerSiteJobFields } from '../../ui/customer-site-job-fields';
import { DateTimeOldComponent } from '../../ui/date-time-old-component';
import { JobFieldRows } from '../../ui/job-field-rows';
import { WorksiteFieldRow } from '../../ui/worksite-field-row';

/**
 * A booking's period, notes, customer, worksite and job, as the booking page and the collect page
 * both show them; "Job No" only while the worksite has jobs.
 */
@Component({
  selector: 'per-shared-booking-fields',
  imports: [
    FormsModule,
    IonItem,
    IonLabel,
    IonInput,
    DateTimeOldComponent,
    CustomerFieldRow,
    WorksiteFieldRow,
    JobFieldRows,
  ],
  template: `
    <ion-item>
      <ion-label position="stacked">Start Date</ion-label>
      <cmp-datetimeold
        id="FromDateTime"
        presentation="date-time"
        [(value)]="record().FromDateTime"
      ></cmp-datetimeold>
    </ion-item>
    <ion-item>
      <ion-label position="stacked">End Date</ion-label>
      <cmp-datetimeold
        id="ToDateTime"
        presentation="date-time"
        [(value)]="record().ToDateTime"
      ></cmp-datetimeold>
    </ion-item>
    <ion-item>
      <ion-input
        label="Booking Notes"
        labelPlacement="stacked"
        [(ngModel)]="record().Notes"
      ></ion-input>
    </ion-item>
    <customer-field-row [record]="record()" (choose)="fields().pickCustomer()" />
    <worksite-field-row
      [record]="record()"
      nameField="ClientSite"
      (choose)="fields().pickWorksite()"
    />
    <job-field-rows [record]="record()" [fields]="fields()" [hideWithoutJobs]="true" />
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class PerSharedBookingFields {
  /**
   * The parent's own object, changed in place: edits need no output event, and the parent's save
   * finds them in its record. When the parent loads another booking, the input receives the new
   * object.
   */
  readonly record = input.required<PerSharedBooking>();
  /**
   * Must work on the same booking as `record`, or a picked customer would land in an object these
   * rows do not show.
   */
  readonly fields = input.required<CustomerSiteJobFields<PerSharedBooking>>();
}
