import { Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons/components';
import { checkmarkCircle, close, closeCircle } from 'ionicons/icons';
import { ServerId, asServerRecord } from '../../models/record';
import { ContactService, contactName } from '../../services/contact-service';
import { LoadingGridComponent } from '../../ui/loading-grid-component';
import { OnScreenRowsDirective } from '../../ui/on-screen-rows';
import { PickerBase } from '../../ui/picker-base';

/** What the contact picker closes with: the ticked contacts' addresses, in row order. */
export interface ContactPickResult {
  Emails: unknown[];
}

/** A customer's contact as the picker lists them, with its tick. */
interface ContactRow {
  ID?: ServerId | null;
  name: string | null;
  Email: unknown;
  isChecked: boolean;
}

function contactRow(contact: unknown): ContactRow {
  return {
    name: contactName(contact),
    Email: asServerRecord(contact)?.['Email'] ?? null,
    isChecked: false,
  };
}

/** Picks several contact people of one customer, for their e-mail addresses. */
@Component({
  selector: 'page-training_emailcontactmodal',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonSearchbar,
    IonList,
    IonItem,
    IonCheckbox,
    IonLabel,
    IonFooter,
    IonGrid,
    IonRow,
    IonCol,
    LoadingGridComponent,
    OnScreenRowsDirective,
  ],
  templateUrl: './client-contact-picker-modal.html',
})
export class ClientContactPickerModal extends PickerBase<ContactRow, ContactPickResult> {
  private readonly contacts = inject(ContactService);

  protected readonly searchFields = ['name'] as const;

  /** The customer whose contacts are listed; none yet asks for those of no customer. */
  @Input() clientId: ServerId | null | undefined = null;

  constructor() {
    super();
    addIcons({ checkmarkCircle, close, closeCircle });
  }

  ionViewWillEnter(): void {
    void this.contacts.getClientContact({ ID: this.clientId ?? null }, (rows) =>
      this.showList(rows.map(contactRow)),
    );
  }

  protected tick(row: ContactRow, checked: boolean): void {
    row.isChecked = checked;
  }

  /** Every tick counts, also on rows that the search hides just now. */
  protected pick(): ContactPickResult | null {
    const chosen = this.loaded.filter((row) => row.isChecked);
    return chosen.length === 0 ? null : { Emails: chosen.map((row) => row.Email) };
  }
}
