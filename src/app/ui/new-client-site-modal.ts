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
import { ModalController } from '@ionic/angular/modal-controller';
import { Toaster } from '../core/toaster';
import { ClientSiteRecord } from '../models/client-site-record';
import { ServerId, namesNoRecord } from '../models/record';
import { ContactService } from '../services/contact-service';
import { SharedService, TitleRow, titleOf } from '../services/shared-service';
import { isUnfilled } from '../util/blank-text';
import { MANDATORY } from './new-client-modal';
import { OneTapAction } from './one-tap-action';
import { RequiredFieldDirective } from './required-field-directive';
import { STATUS_CHOICES } from './status-choices';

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
export class NewClientSiteModal {
  private readonly contacts = inject(ContactService);
  private readonly shared = inject(SharedService);
  private readonly modals = inject(ModalController);
  private readonly toaster = inject(Toaster);

  /** Holds only what the worker filled in beside the defaults: untouched fields are not sent. */
  protected readonly record = new ClientSiteRecord();
  protected states: TitleRow[] = [];
  protected readonly statuses = STATUS_CHOICES;
  protected readonly saving = new OneTapAction();
  private closing = false;

  /** The customer the new worksite belongs to. */
  @Input() set clientId(id: ServerId | null | undefined) {
    this.record.ClientID = id;
  }

  ionViewWillEnter(): void {
    this.shared.getStates((states) => (this.states = states));
  }

  protected stateChosen(id: ServerId | null): void {
    this.record.StateID = id;
    this.record.State = titleOf(this.states, id);
  }

  protected save(): void {
    void this.saving.run(() => {
      if (REQUIRED.some((field) => isUnfilled(this.record[field]))) {
        void this.toaster.danger(MANDATORY);
        return;
      }
      return this.contacts.SaveClientSite(this.record, (id) => {
        if (namesNoRecord(id)) return;
        this.record.ID = id;
        this.saving.closing();
        this.close(this.record);
      });
    });
  }

  protected cancel(): void {
    this.close(null);
  }

  private close(record: ClientSiteRecord | null): void {
    if (this.closing) return;
    this.closing = true;
    void this.modals.dismiss(record);
  }
}
