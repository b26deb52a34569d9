import { Component, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { PickerFieldRow } from './picker-field-row';

/**
 * The "Customer" row of a form: the record's `Client`; a tap calls the page's `onClientChange`,
 * which opens the customer picker (`CustomerSiteJobFields.pickCustomer`):
 *
 *     <customer-field-row [record]="record" (choose)="onClientChange()" />
 */
@Component({
  selector: 'customer-field-row',
  imports: [FormsModule, IonItem, IonInput, IonIcon],
  templateUrl: './picker-field-row.html',
})
export class CustomerFieldRow extends PickerFieldRow {
  readonly label = input('Customer');

  protected field(): string {
    return 'Client';
  }
}
