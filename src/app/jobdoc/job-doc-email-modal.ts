/*
 * Lists a customer's contacts with checkboxes under group headings and sends a document to the
 * ticked ones. Setting `jsaId` stores the document's id and loads the contacts. The flat
 * `contacts` array is the source for sending, while `groups` holds the same objects arranged for
 * the template, so a tick made in a group is seen by `sendEmail`, and a change to `contacts` needs
 * `groups` rebuilt. The modal closes with `true` after a confirmed send and with `false` on
 * cancel.
 */
import { Component, Input, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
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
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons/components';
import { close, closeCircle, mail, send } from 'ionicons/icons';
import { Toaster } from '../core/toaster';
import { ServerId, ServerRecord } from '../models/record';
import { JobdocService } from '../services/jobdoc-service';
import { OnePicker } from '../ui/one-picker';
import { confirmedBy, OneTapAction } from '../ui/one-tap-action';
import { JobDocContactModal } from './job-doc-contact-modal';

/** A contact of the customer the document may be e-mailed to, with the worker's tick. */
export interface EmailContact {
  /**
   * The server's values are taken over unchecked, hence `unknown`; `sendEmail` turns the two it
   * needs into strings.
   */
  ID?: unknown;
  Fullname?: unknown;
  Email?: unknown;
  Group?: unknown;
  isChecked: boolean;
}

/**
 * `title` is the raw `Group` value, so contacts without a group gather under an undefined title,
 * which the template renders as an empty heading.
 */
export interface ContactGroup {
  title: unknown;
  contacts: EmailContact[];
}

/** One group per `Group` value, in the order the values first occur. */
export function contactGroups(contacts: readonly EmailContact[]): ContactGroup[] {
  const groups: ContactGroup[] = [];
  for (const contact of contacts) {
    // Compared strictly and as received, so 'Office' and 'office' make two groups. Contacts of
    // Office, Site, Office give two groups: Office first with two contacts, then Site with one.
    let group = groups.find((known) => known.title === contact.Group);
    // The new group is pushed while still empty and filled through the same reference, so its
    // first contact takes the same path as later ones.
    if (!group) groups.push((group = { title: contact.Group, contacts: [] }));
    group.contacts.push(contact);
  }
  return groups;
}

/** E-mails a signed job document to the ticked contacts of its customer. */
@Component({
  selector: 'page-jobdoc-email',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItemDivider,
    IonItem,
    IonCheckbox,
    IonLabel,
    IonFooter,
    IonGrid,
    IonRow,
    IonCol,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>Contacts</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="Close" (click)="cancel()">
            <ion-icon slot="icon-only" name="close"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (group of groups; track $index) {
          <ion-item-divider>
            <ion-label>{{ group.title }}</ion-label>
          </ion-item-divider>
          @for (contact of group.contacts; track $index) {
            <ion-item>
              <ion-checkbox
                class="choice-row"
                justify="start"
                labelPlacement="end"
                [(ngModel)]="contact.isChecked"
                [attr.aria-label]="contact.Fullname"
              >
                <ion-label>
                  <h2>{{ contact.Fullname }}</h2>
                  <p>{{ contact.Email }}</p>
                </ion-label>
              </ion-checkbox>
            </ion-item>
          }
        }
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-grid>
        <ion-row>
          <ion-col size="12">
            <ion-button expand="block" (click)="addContact()">
              <ion-icon slot="start" name="mail"></ion-icon>Add New Email Address
            </ion-button>
          </ion-col>
        </ion-row>
        <ion-row>
          <ion-col size="6">
            <ion-button expand="block" color="medium" (click)="cancel()">
              <ion-icon slot="start" name="close-circle"></ion-icon>Cancel
            </ion-button>
          </ion-col>
          <ion-col size="6">
            <ion-button expand="block" [disabled]="sending.disabled" (click)="sendEmail()">
              <ion-icon slot="start" name="send"></ion-icon>Send and close
            </ion-button>
          </ion-col>
        </ion-row>
      </ion-grid>
    </ion-footer>
  `,
})
export class JobDocEmailModal {
  private readonly jobdocs = inject(JobdocService);
  private readonly modals = inject(ModalController);
  private readonly toaster = inject(Toaster);

  /**
   * Passed on to the contact form to tie a new contact to the customer; the list itself is loaded
   * by the document's id.
   */
  @Input() clientId: ServerId | null | undefined = null;

  protected contacts: EmailContact[] = [];
  protected groups: ContactGroup[] = [];
  protected readonly sending = new OneTapAction();
  /** A quick second tap on "Add New Email Address" opens no second form. */
  private readonly contactForm = new OnePicker();
  private id: ServerId | null = null;

  constructor() {
    addIcons({ close, closeCircle, mail, send });
  }

  /**
   * A missing id is ignored: it neither clears the stored one nor asks for contacts. A real id
   * loads the list anew, and the answer replaces all rows, ticks included.
   */
  @Input() set jsaId(id: ServerId | null | undefined) {
    if (id === null || id === undefined) return;
    this.id = id;
    void this.jobdocs.getJSAContacts(id, (contacts) => {
      // An answer that is no array leaves the list as it was, and a contact can still be added to
      // it.
      if (!Array.isArray(contacts)) return;
      this.contacts = contacts.map((contact: ServerRecord) => ({
        ID: contact['ID'],
        Fullname: contact['Fullname'],
        Email: contact['Email'],
        Group: contact['Group'],
        isChecked: false,
      }));
      this.groups = contactGroups(this.contacts);
    });
  }

  protected async addContact(): Promise<void> {
    const data = await this.contactForm.pick<ServerRecord | false>(JobDocContactModal, {
      clientId: this.clientId,
    });
    if (!data) return;
    // Pushed at the end, so the first added contact puts a 'New Contact' heading below the loaded
    // groups, unless one of them already has that title. It starts ticked, unlike the loaded
    // contacts.
    this.contacts.push({
      ID: data['ID'],
      Fullname: data['FullName'],
      Email: data['Email'],
      Group: 'New Contact',
      isChecked: true,
    });
    // Pushing to `contacts` alone would not show in the template. Rebuilding keeps earlier ticks,
    // because the groups reuse the contact objects.
    this.groups = contactGroups(this.contacts);
    void this.toaster.success('New Contact has been saved');
  }

  protected sendEmail(): void {
    if (this.id === null) return;
    // Copied to a constant because TypeScript does not carry the null check on a mutable field
    // into the callback below.
    const id = this.id;
    // Collected at the tap, before the action runs. The `?? ''` matters, since `String(null)`
    // would send the word 'null'.
    const Addresses = this.contacts
      .filter((contact) => contact.isChecked)
      .map((contact) => ({
        Key: String(contact.Email ?? ''),
        Value: String(contact.Fullname ?? ''),
      }));
    void this.sending.run(() =>
      this.jobdocs.JSASendEmail({ Addresses, ID: id }, (result) => {
        // Without a confirmation the modal stays open with its ticks, ready for another try.
        if (!confirmedBy(result, this.toaster)) return;
        this.sending.closing();
        // The list page shows its success toast for exactly `true`, so this value must not turn
        // into a record or a number.
        void this.modals.dismiss(true);
      }),
    );
  }

  protected cancel(): void {
    void this.modals.dismiss(false);
  }
}
