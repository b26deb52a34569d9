/*
 * Collects a new customer in one `ClientRecord` and supplies the customer-specific steps that
 * `NewRecordModal` runs on "Save". Entering the view loads the states, and the handlers for the
 * name and the state write into the record wherever one input sets two fields. On "Save" the base
 * class asks `missing`, then calls `send`, and on an answer that names a record calls `stored`
 * before closing with that same record.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ClientRecord } from '../models/client-record';
import { ServerId } from '../models/record';
import { ContactService } from '../services/contact-service';
import { SharedService, TitleRow, titleOf } from '../services/shared-service';
import { NewRecordModal, mandatoryMissing } from './new-record-modal';
import { RequiredFieldDirective } from './required-field-directive';

/**
 * The state is checked by its id, not its title, so a chosen id is enough even if no title was
 * found for it.
 */
const REQUIRED: readonly (keyof ClientRecord)[] = [
  'Name',
  'Address',
  'City',
  'StateID',
  'PostalCode',
  'ContactName',
  'Email',
];

/** Adds a customer on the server and closes with it, its new id set. */
@Component({
  selector: 'page-newclientmodal',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    RequiredFieldDirective,
  ],
  templateUrl: './new-client-modal.html',
})
export class NewClientModal extends NewRecordModal<ClientRecord, ServerId> {
  private readonly contacts = inject(ContactService);
  private readonly shared = inject(SharedService);

  protected readonly record = new ClientRecord();
  protected states: TitleRow[] = [];

  /**
   * Ionic calls this each time the view is about to show, so the states are requested again then;
   * until they arrive the list keeps its former content, at first empty.
   */
  ionViewWillEnter(): void {
    this.shared.getStates((states) => (this.states = states));
  }

  /** The customer's name also names the worksite the server may create along with it. */
  protected nameChanged(name: string | null): void {
    this.record.Name = name;
    this.record.SiteName = name;
  }

  /**
   * Keeps id and title in step: with QLD loaded as 1, choosing 1 sets `StateID` to 1 and `State`
   * to "QLD". The title comes from `states`, so the list has to be loaded first.
   */
  protected stateChosen(id: ServerId | null): void {
    this.record.StateID = id;
    this.record.State = titleOf(this.states, id);
  }

  protected missing(): string | null {
    return mandatoryMissing(this.record, REQUIRED);
  }

  protected send(stored: (id: ServerId) => void) {
    return this.contacts.SaveClient(this.record, stored);
  }

  /**
   * Runs before the base class closes the form, so whoever opened it receives the record with its
   * new id in place of the default.
   */
  protected override stored(id: ServerId): void {
    this.record.ID = id;
  }
}
