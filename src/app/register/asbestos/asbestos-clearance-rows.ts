/*
 * Edits the entry it is given in place: the radio group, the date picker and the select write
 * straight to the record's fields, and there is no output to listen to. The parent therefore sees
 * each change on its own object and saves that. The radio choice also drives the layout, since the
 * date row exists only while `received` is true.
 */
import { Component, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { AsbestosRegisterRecord } from '../../models/asbestos-register-record';
import { ThirdPartyItem } from '../../models/third-party-item';
import { DateTimeOldComponent } from '../../ui/date-time-old-component';
import { ARCHIVED, CURRENT } from './asbestos-entry-page';

/**
 * The rows that close an asbestos entry, on its new and view pages alike: whether the site's
 * clearance certificate has come (which archives the entry, or makes it current again), the
 * clearance date once it has, and the contractor.
 *
 *     <asbestos-clearance-rows [record]="record" [contractors]="contractors" />
 */
@Component({
  selector: 'asbestos-clearance-rows',
  imports: [
    FormsModule,
    IonItem,
    IonLabel,
    IonRadioGroup,
    IonRadio,
    IonSelect,
    IonSelectOption,
    DateTimeOldComponent,
  ],
  template: `
    <ion-item>
      <ion-label position="stacked">Clearance Certificate Received</ion-label>
      <ion-radio-group
        class="side-by-side"
        [value]="received"
        (ionChange)="setClearance($event.detail.value)"
      >
        <ion-radio [value]="true" labelPlacement="end">Yes</ion-radio>
        <ion-radio [value]="false" labelPlacement="end">No</ion-radio>
      </ion-radio-group>
    </ion-item>
    @if (received) {
      <ion-item class="clearance-date">
        <ion-label position="stacked">Site Clearance Date</ion-label>
        <cmp-datetimeold id="ClearanceDate" [(value)]="record().ClearanceDate"></cmp-datetimeold>
      </ion-item>
    }
    <ion-item>
      <ion-select
        label="Asbestos Contractor"
        labelPlacement="stacked"
        interface="popover"
        [(ngModel)]="record().SupplierID"
      >
        @for (contractor of contractors(); track contractor.ID) {
          <ion-select-option [value]="contractor.ID">{{ contractor.Name }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
  `,
})
export class AsbestosClearanceRows {
  /**
   * Required, so the parent must bind it; the getter and the handler both read it without a null
   * check.
   */
  readonly record = input.required<AsbestosRegisterRecord>();
  /**
   * Empty until the parent's list arrives, which leaves the select without options instead of
   * failing.
   */
  readonly contractors = input<ThirdPartyItem[]>([]);

  /**
   * Compares strictly with true, so an entry whose flag is null or undefined shows "No" and hides
   * the date row.
   */
  protected get received(): boolean {
    return this.record().ClearanceReceived === true;
  }

  /**
   * Sets the flag and the status together so they cannot disagree: "Yes" gives true and `ARCHIVED`
   * ('2'), "No" gives false and `CURRENT` ('1'). Setting only the flag would leave the entry in
   * its former state when saved.
   */
  protected setClearance(received: boolean): void {
    const entry = this.record();
    entry.ClearanceReceived = received;
    entry.StatusID = received ? ARCHIVED : CURRENT;
  }
}
