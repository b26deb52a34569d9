/*
 * Joins the signature form to the service call that signs a certificate. The form writes the tick
 * into `body` through its two-way binding and calls `send` with the drawing; `send` adds the image
 * and posts the whole body. The reply decides between closing with the result and returning false
 * to the form. `vaccineId` must be set by the opener before that, as it is part of the same body.
 */
import { Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons/components';
import { closeCircle } from 'ionicons/icons';
import { Toaster } from '../../core/toaster';
import { ServerId } from '../../models/record';
import { ProfileService, VaccineSignature } from '../../services/profile-service';
import { confirmedBy } from '../../ui/one-tap-action';
import { SignatureFormComponent } from '../../ui/signature-form-component';
import { SignatureModal } from '../../ui/signature-modal';

/**
 * Signs off a saved vaccine certificate: the worker's drawing and their consent that the
 * information is held. Closes with the server's answer once it signed, with null on "Cancel";
 * an answer that signed nothing is said, and keeps the modal open.
 */
@Component({
  selector: 'page-vaccinesignaturemodal',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    SignatureFormComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>Signature</ion-title>
        <ion-buttons slot="end">
          <ion-button strong (click)="cancel()">
            <ion-icon slot="start" name="close-circle"></ion-icon>Cancel
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <signature-form
      note="Vaccine Certificate"
      tickText="I give my consent for this information to be held"
      completeIcon="add-circle"
      needsDrawing
      [height]="200"
      [send]="send"
      [(ticked)]="body.IsComplete"
    ></signature-form>
  `,
})
export class VaccineSignatureModal extends SignatureModal<unknown> {
  private readonly profile = inject(ProfileService);
  private readonly toaster = inject(Toaster);
  /**
   * The detail page takes a null result as "not signed" and stays where it is.
   */
  protected readonly cancelled = null;

  /** The saved certificate's id. */
  @Input() set vaccineId(id: ServerId | null | undefined) {
    // An absent id becomes null, because JSON leaves out a property that is undefined.
    this.body.VaccineId = id ?? null;
  }

  /**
   * One object serves every attempt: a second try keeps the tick and the id, and only the image is
   * replaced.
   */
  protected readonly body: VaccineSignature = {
    SignatureImage: null,
    IsComplete: false,
    VaccineId: null,
  };

  constructor() {
    super();
    addIcons({ closeCircle });
  }

  /**
   * An arrow property, so `this` is still the modal when the form calls the function it was
   * handed.
   */
  protected readonly send = async (signatureImage: string): Promise<boolean> => {
    this.body.SignatureImage = signatureImage;
    // Stays false unless the callback confirms the result, so a reply that signed nothing reports
    // false and the modal remains open.
    let done = false;
    await this.profile.signVaccineCertificate(this.body, (result) => {
      if (!confirmedBy(result, this.toaster)) return;
      done = true;
      this.close(result);
    });
    return done;
  };
}
