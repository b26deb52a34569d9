/*
 * Collects a new worksite in one `ClientSiteRecord` that already carries its customer's id from an
 * input. Entering the view loads the states, and choosing one stores both its id and its title.
 * `NewRecordModal` drives the save: it asks `missing`, calls `send`, and hands a confirmed id to
 * `stored` before closing with the record.
 */
import { Component, Input, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ClientSiteRecord } from '../models/client-site-record';
import { ServerId } from '../models/record';
import { ContactService } from '../services/contact-service';
import { SharedService, TitleRow, titleOf } from '../services/shared-service';
import { NewRecordModal, mandatoryMissing } from './new-record-modal';
import { RequiredFieldDirective } from './required-field-directive';
import { STATUS_CHOICES } from './status-choices';

/**
 * `mandatoryMissing` goes through these and refuses the save if one is unfilled; a title of blanks
 * counts as unfilled.
 */
const REQUIRED: readonly (keyof ClientSiteRecord)[] = [
  'Title',
  'AddressLine',
  'City',
  'StateID',
  'PostalCode',
];

/** Adds a worksite for a customer on the server and closes with it, its new id set. */
@Component({
  selector: 'page-newclientsitemodal',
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
    RequiredFieldDirective,
  ],
  templateUrl: './new-client-site-modal.html',
})
export class NewClientSiteModal extends NewRecordModal<ClientSiteRecord, ServerId> {
  private readonly contacts = inject(ContactService);
  private readonly shared = inject(SharedService);

  protected readonly record = new ClientSiteRecord();
  protected states: TitleRow[] = [];
  /**
   * Templates can reach members of the component but not module constants, hence this getter.
   */
  protected get statuses() {
    return STATUS_CHOICES;
  }

  /** The customer the new worksite belongs to. */
  @Input() set clientId(id: ServerId | null | undefined) {
    this.record.ClientID = id;
  }

  ionViewWillEnter(): void {
    this.shared.getStates((states) => (this.states = states));
  }

  /**
   * The title is looked up in the loaded list, so id 1 yields "QLD" once that row has arrived.
   */
  protected stateChosen(id: ServerId | null): void {
    this.record.StateID = id;
    this.record.State = titleOf(this.states, id);
  }

  protected missing(): string | null {
    return mandatoryMissing(this.record, REQUIRED);
  }

  /**
   * The base class passes its own callback as `stored`, which decides whether the answer names a
   * record; it is not the method of that name below.
   */
  protected send(stored: (id: ServerId) => void) {
    return this.contacts.SaveClientSite(this.record, stored);
  }

  protected override stored(id: ServerId): void {
    this.record.ID = id;
  }
}
