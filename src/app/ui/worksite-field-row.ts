import { Component, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { PickerFieldRow } from './picker-field-row';

/**
 * The "Worksite" row of a form: the record's worksite name, held in `ClientSite` or `Worksite` as
 * the record names it; a tap calls the page's `onSiteChange`, which opens the worksite picker
 * (`CustomerSiteJobFields.pickWorksite`):
 *
 *     <worksite-field-row [record]="record" nameField="ClientSite" (choose)="onSiteChange()" />
 */
@Component({
  selector: 'worksite-field-row',
  imports: [FormsModule, IonItem, IonInput, IonIcon],
  templateUrl: './picker-field-row.html',
})
export class WorksiteFieldRow extends PickerFieldRow {
  readonly label = input('Worksite');
  readonly nameField = input.required<'ClientSite' | 'Worksite'>();

  protected field(): string {
    return this.nameField();
  }
}
