import { Component, booleanAttribute, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { PickerFieldRow } from './picker-field-row';

/**
 * A row of a form whose value only a picker sets, such as a list of addresses: the record's
 * `nameField`, shown read-only (a list joined by ","); a tap asks the page to open its picker:
 *
 *     <list-field-row [record]="email" label="Contacts" nameField="ContactIDs" (choose)="pick()" />
 */
@Component({
  selector: 'list-field-row',
  imports: [FormsModule, IonItem, IonInput, IonIcon],
  templateUrl: './picker-field-row.html',
})
export class ListFieldRow extends PickerFieldRow {
  readonly label = input.required<string>();
  readonly nameField = input.required<string>();
  override readonly readonly = input(true, { transform: booleanAttribute });

  protected field(): string {
    return this.nameField();
  }
}
