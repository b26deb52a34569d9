/*
 * Lets the worker search the company's customers, choose one and close with its id, name and
 * single worksite, if it has one. `PickerBase` carries the list, the search and the choice; this
 * class tells it which fields to search, loads the customers and builds the result. A customer
 * added on the spot takes another way out: once saved, it closes the picker without passing
 * through `pick`.
 */
import { Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons/components';
import { add } from 'ionicons/icons';
import { ClientRecord } from '../models/client-record';
import { ServerId } from '../models/record';
import { ContactService } from '../services/contact-service';
import { LoadingGridComponent } from './loading-grid-component';
import { OnScreenRowsDirective } from './on-screen-rows';
import { NewClientModal } from './new-client-modal';
import { ClientPickResult } from './pick-results';
import { PickerBase } from './picker-base';

/** Picks one of the company's customers, or adds a new one on the spot. */
@Component({
  selector: 'page-jsaclientmodal',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonSearchbar,
    IonList,
    IonRadioGroup,
    IonItem,
    IonRadio,
    IonLabel,
    IonFooter,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    IonIcon,
    LoadingGridComponent,
    OnScreenRowsDirective,
  ],
  templateUrl: './client-picker-modal.html',
})
export class ClientPickerModal extends PickerBase<ClientRecord, ClientPickResult> {
  private readonly contacts = inject(ContactService);

  /**
   * A search text may match either field, so "ben" finds Bayside Council through its contact Ben
   * Brook.
   */
  protected readonly searchFields = ['Name', 'ContactName'] as const;

  /** The calling form's customer, chosen from the start; 0 or none when it has none. */
  @Input() set clientID(id: ServerId | null | undefined) {
    // This is the same id that a tap on a row changes, so a preselected customer can be confirmed
    // with "OK" straight away, even before the list has loaded.
    this.chosenId = id;
  }

  constructor() {
    super();
    addIcons({ add });
  }

  ionViewWillEnter(): void {
    // Ionic calls this hook on each showing, so the list is loaded afresh every time and not once
    // per instance.
    this.contacts.getClients((clients) => this.showList(clients));
  }

  /**
   * Null means nothing is chosen; the picker then stays open and asks for a choice.
   */
  protected pick(): ClientPickResult | null {
    if (!this.hasChoice()) return null;
    const client = this.chosen();
    // The id comes from the choice and not from the record, so a customer absent from the list
    // keeps its id: 9 gives ID 9 with a null name and worksite.
    return {
      ID: this.chosenId,
      Name: client?.Name ?? null,
      OnlySiteID: client?.OnlySiteID ?? null,
    };
  }

  protected add(): void {
    // A new customer has no worksite the caller could preselect yet.
    this.addThrough<ClientRecord>(NewClientModal, (saved) => ({ ID: saved.ID, Name: saved.Name }));
  }
}
