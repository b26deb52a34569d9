import { Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons/components';
import { closeCircle } from 'ionicons/icons';
import { ServerId } from '../models/record';
import { SignatureSubmission } from '../models/signature-submission';
import { DocumentationService } from '../services/documentation-service';
import { SignatureFormComponent } from './signature-form-component';
import { SignatureModal } from './signature-modal';

/** The one form type whose signature this modal sends. */
export const OHS_DOC = 'OHSDoc';

/**
 * Signs off an OHS document once its form is filled: the worker's drawing and the tick that
 * they have read it. Closes with true once the server took the sign-off, with nothing on "Cancel".
 */
@Component({
  selector: 'page-ohsdocsignaturemodal',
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
      note="Sign off the document"
      tickText="I have read and understood the Completed form"
      completeIcon="checkmark-circle"
      [send]="send"
      [(ticked)]="body.IsComplete"
    ></signature-form>
  `,
})
export class OhsDocSignatureModal extends SignatureModal<true | undefined> {
  private readonly documentation = inject(DocumentationService);
  protected readonly cancelled = undefined;

  /** The form type the document was filled under. */
  @Input() type = '';

  /** The OHS document's id. */
  @Input() set id(id: ServerId | null | undefined) {
    this.body.ID = id ?? null;
  }

  protected readonly body: SignatureSubmission<'ID'> = {
    SignatureImage: null,
    IsComplete: false,
    ID: null,
  };

  constructor() {
    super();
    addIcons({ closeCircle });
  }

  protected readonly send = async (signatureImage: string): Promise<boolean> => {
    this.body.SignatureImage = signatureImage;
    if (this.type !== OHS_DOC) return false;
    let done = false;
    await this.documentation.signoffOHSDoc(this.body, () => {
      done = true;
      this.close(true);
    });
    return done;
  };
}
