import { Component, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { PickerFieldRow } from './picker-field-row';

/**
 * The "Plant & Equipment Register" row of a new record: the item's text in the record's `PER`; a
 * tap asks the page to open the item picker (`PerPickerModal`):
 *
 *     <per-field-row [record]="record" (choose)="onPerChange()" />
 */
@Component({
  selector: 'per-field-row',
  imports: [FormsModule, IonItem, IonInput, IonIcon],
  templateUrl: './picker-field-row.html',
})
export class PerFieldRow extends PickerFieldRow {
  readonly label = input('Plant & Equipment Register');

  protected field(): string {
    return 'PER';
  }
}
