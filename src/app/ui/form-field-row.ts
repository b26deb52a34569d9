import { Component, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { PickerFieldRow } from './picker-field-row';

/**
 * The "Form" row of a form: the record's `Form`, the name of the form template picked; a tap calls
 * the page's `pickForm`, which opens the form picker (`FormPickerModal`):
 *
 *     <form-field-row [record]="record" (choose)="pickForm()" />
 */
@Component({
  selector: 'form-field-row',
  imports: [FormsModule, IonItem, IonInput, IonIcon],
  templateUrl: './picker-field-row.html',
})
export class FormFieldRow extends PickerFieldRow {
  readonly label = input('Form');

  protected field(): string {
    return 'Form';
  }
}
