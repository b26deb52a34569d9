/*
 * Collects a password in a modal and hands it to the opener as the data of the dismissal.
 * Confirming and backing out both end in the same guarded close, so the opener gets one answer:
 * the typed text, or the empty text, which stands for no password given. A blank entry is refused
 * with a toast and the modal stays open for another try.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons/components';
import { checkmark, close } from 'ionicons/icons';
import { PasswordInputComponent } from '../ui/password-input-component';
import { Toaster } from '../core/toaster';
import { isBlank } from '../util/blank-text';

const PASSWORD_REQUIRED = 'Provide a password please';

/** Asks for the current password; closes with it, or with the empty text when the worker backs out. */
@Component({
  selector: 'enter-password-modal',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    PasswordInputComponent,
    IonFooter,
    IonGrid,
    IonRow,
    IonCol,
  ],
  templateUrl: './enter-password-modal.html',
})
export class EnterPasswordModal {
  private readonly modals = inject(ModalController);
  private readonly toaster = inject(Toaster);

  protected password = '';
  /** A second tap while the modal closes must not close what lies beneath it. */
  private closing = false;

  constructor() {
    addIcons({ checkmark, close });
  }

  protected save(): void {
    const password = this.password ?? '';
    // The blank test just decides whether to go on. The text is handed over as typed, not trimmed,
    // because blanks around it may belong to the password.
    if (isBlank(password)) {
      void this.toaster.danger(PASSWORD_REQUIRED);
      return;
    }
    this.close(password);
  }

  protected cancel(): void {
    this.close('');
  }

  private close(password: string): void {
    if (this.closing) return;
    // Set before the dismissal starts, because that runs asynchronously and a second tap could
    // arrive meanwhile. It is not reset, so one instance closes once.
    this.closing = true;
    void this.modals.dismiss(password);
  }
}
