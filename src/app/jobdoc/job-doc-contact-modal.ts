/*
 * Shows a short form for a contact and sends it to the server on Save. The inputs write straight
 * into one record, to which the `clientId` input adds the customer, so `save` sends that record as
 * it stands. The saved contact is handed back through the modal's dismissal, and `false` stands
 * for a cancel, so the opener can test the result for truthiness. A failed check or an unconfirmed
 * save leaves the form open with what was typed.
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
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { Toaster } from '../core/toaster';
import { ServerId } from '../models/record';
import { JobdocService } from '../services/jobdoc-service';
import { confirmedBy, OneTapAction } from '../ui/one-tap-action';
import { isBlank } from '../util/blank-text';
import { JobDocContactRecord } from './job-doc-contact-record';

/** Adds a contact person to the document's customer; closes with the contact the server saved. */
@Component({
  selector: 'page-jobdoc-contact',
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
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button (click)="cancel()">Cancel</ion-button>
        </ion-buttons>
        <ion-title class="ion-text-center">New Contact</ion-title>
        <ion-buttons slot="end">
          <ion-button strong [disabled]="saving.disabled" (click)="save()">Save</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        <ion-item>
          <ion-input
            label="First Name"
            labelPlacement="stacked"
            [(ngModel)]="record.Firstname"
          ></ion-input>
        </ion-item>
        <ion-item>
          <ion-input
            label="Last Name"
            labelPlacement="stacked"
            [(ngModel)]="record.Lastname"
          ></ion-input>
        </ion-item>
        <ion-item>
          <ion-input
            label="Email Address"
            labelPlacement="stacked"
            type="email"
            [(ngModel)]="record.Email"
          ></ion-input>
        </ion-item>
        <ion-item>
          <ion-input
            label="Mobile Phone"
            labelPlacement="stacked"
            type="tel"
            [(ngModel)]="record.PhoneNumber"
          ></ion-input>
        </ion-item>
      </ion-list>
    </ion-content>
  `,
})
export class JobDocContactModal {
  private readonly jobdocs = inject(JobdocService);
  private readonly modals = inject(ModalController);
  private readonly toaster = inject(Toaster);

  /**
   * Filled in place and never replaced, since the template's two-way bindings and `clientId` write
   * into this same object.
   */
  protected readonly record = new JobDocContactRecord();
  protected readonly saving = new OneTapAction();

  @Input() set clientId(id: ServerId | null | undefined) {
    this.record.ClientID = id;
  }

  protected save(): void {
    // The checks run inside the action as well: a tap that fails them returns without a request,
    // and one that passes hands the request's promise to the action.
    void this.saving.run(() => {
      // Both checks run and the later one's message shows, as the worker last reads it.
      let message = '';
      if (isBlank(this.record.Firstname)) message = 'Provide a firstname please';
      // With both fields blank this overwrites the first message, so the toast asks for the email;
      // once that is filled, the next tap asks for the first name.
      if (isBlank(this.record.Email)) message = 'Provide a email please';
      if (message) {
        void this.toaster.danger(message);
        return;
      }
      return this.jobdocs.JSASaveContact(this.record, (saved) => {
        if (!confirmedBy(saved, this.toaster)) return;
        // Told before the dismissal starts, because `dismiss` is asynchronous and the Save button
        // is still on screen meanwhile.
        this.saving.closing();
        void this.modals.dismiss(saved);
      });
    });
  }

  protected cancel(): void {
    void this.modals.dismiss(false);
  }
}
