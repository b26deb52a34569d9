import { Component, Input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ServerId } from '../models/record';
import { TitleRow, titleOf } from '../services/shared-service';
import { RequiredFieldDirective } from './required-field-directive';

/** The part of a customer's or worksite's address below its street, as both records name it. */
export interface AddressRecord {
  City?: string | null;
  StateID?: ServerId | null;
  State?: string | null;
  PostalCode?: string | null;
}

/**
 * The required "Suburb / Town", "State / District" and "Post Code" rows of a form's list, filled
 * into the form's own record. Choosing a state also writes its name, which the server stores too.
 */
@Component({
  selector: 'address-fields',
  imports: [FormsModule, IonItem, IonInput, IonSelect, IonSelectOption, RequiredFieldDirective],
  templateUrl: './address-fields-component.html',
})
export class AddressFieldsComponent {
  @Input({ required: true }) record!: AddressRecord;
  /** The states to choose from, as the form has loaded them. */
  @Input() states: TitleRow[] = [];

  protected stateChosen(id: ServerId | null): void {
    this.record.StateID = id;
    this.record.State = titleOf(this.states, id);
  }
}
