import { Component, Input, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons/components';
import { checkmarkCircle, close, mail } from 'ionicons/icons';
import { Toaster } from '../../core/toaster';
import { ServerId } from '../../models/record';
import { RegisterService } from '../../services/register-service';
import { OneTapAction } from '../../ui/one-tap-action';

export const EMAIL_REQUIRED = 'Email list is required';
export const EMAIL_DUPLICATED = 'Email list is duplicated';
export const EMAIL_ADDED = 'Email has been added';
export const EMAIL_LIST_EMPTY = 'Email list is empty';

/** Whether the server's answer says the form went out: anything but nothing, "", 0 or false. */
export function wasSent(result: unknown): boolean {
  return (
    result !== null && result !== undefined && result !== '' && result !== 0 && result !== false
  );
}

/**
 * Collects the addresses a completed inspection form goes to, and has the server mail it. The
 * modal closes with the server's result once it has been sent, and without one when closed.
 */
@Component({
  selector: 'woir-contacts-modal',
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
    IonItem,
    IonLabel,
    IonInput,
    IonFooter,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>Woir Contacts</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="Close" strong (click)="close()">
            <ion-icon slot="icon-only" name="close"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (contact of Contacts; track $index) {
          <ion-item class="contact">
            <ion-label>{{ contact }}</ion-label>
          </ion-item>
        }
        <ion-item>
          <ion-input
            type="email"
            placeholder="Email"
            aria-label="Email"
            [(ngModel)]="email"
          ></ion-input>
        </ion-item>
      </ion-list>
      <ion-button expand="block" color="light" (click)="add()">
        <ion-icon slot="start" name="mail"></ion-icon>
        Add to Email List
      </ion-button>
    </ion-content>
    <ion-footer>
      <ion-button expand="block" color="success" [disabled]="sending.disabled" (click)="send()">
        <ion-icon slot="start" name="checkmark-circle"></ion-icon>
        Send
      </ion-button>
    </ion-footer>
  `,
})
export class WoirContactsModal {
  private readonly register = inject(RegisterService);
  private readonly modals = inject(ModalController);
  private readonly toaster = inject(Toaster);

  /** The inspection whose form is sent. */
  @Input() woirId: ServerId = 0;

  /** The addresses, in the order added. */
  Contacts: string[] = [];
  /** The text of the address field. */
  email: string | null | undefined = '';
  protected readonly sending = new OneTapAction();

  constructor() {
    addIcons({ checkmarkCircle, close, mail });
  }

  /** The same address in other letter case is another address: the server is given it as typed. */
  add(): void {
    const typed = (this.email ?? '').trim();
    if (typed === '') {
      void this.toaster.danger(EMAIL_REQUIRED);
    } else if (this.Contacts.includes(typed)) {
      void this.toaster.danger(EMAIL_DUPLICATED);
    } else {
      this.Contacts.push(typed);
      this.email = '';
      void this.toaster.success(EMAIL_ADDED);
    }
  }

  send(): Promise<void> {
    if (this.Contacts.length === 0) {
      void this.toaster.danger(EMAIL_LIST_EMPTY);
      return Promise.resolve();
    }
    return this.sending.run(async () => {
      const result = await this.register.WOIRSendEmailAsync({
        Contacts: [...this.Contacts],
        ID: this.woirId,
      });
      // A refusal of its own keeps the addresses for another try, without a word.
      if (!wasSent(result)) return;
      this.sending.closing();
      void this.modals.dismiss(result);
    });
  }

  protected close(): void {
    void this.modals.dismiss();
  }
}
