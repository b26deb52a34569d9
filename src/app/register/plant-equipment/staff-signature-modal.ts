import { Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons/components';
import { closeCircle } from 'ionicons/icons';
import { ServerId, namesNoRecord } from '../../models/record';
import { PlantequipmentService } from '../../services/plantequipment-service';
import { SignatureFormComponent } from '../../ui/signature-form-component';
import { SignatureModal } from '../../ui/signature-modal';
import { SharedBookingStep } from './per-shared-rules';

/**
 * The holder's signature that a shared item without a checklist is fit for purpose: sent with the
 * booking step, it closes with the booking id the server answers, with nothing on "Cancel".
 */
@Component({
  selector: 'page-staffsignaturemodal',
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
        <ion-title>Staff Signature</ion-title>
        <ion-buttons slot="end">
          <ion-button strong (click)="cancel()">
            <ion-icon slot="start" name="close-circle"></ion-icon>Cancel
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <signature-form completeIcon="checkmark-circle" [send]="send"></signature-form>
  `,
})
export class StaffSignatureModal extends SignatureModal<ServerId | undefined> {
  private readonly plant = inject(PlantequipmentService);
  protected readonly cancelled = undefined;

  /** The fit-for-purpose step the signature goes with. */
  @Input() shared: SharedBookingStep | null = null;

  constructor() {
    super();
    addIcons({ closeCircle });
  }

  protected readonly send = async (signatureImage: string): Promise<boolean> => {
    if (!this.shared) return false;
    const result = await this.plant
      .savePerSharedAsync({ ...this.shared, SignatureImage: signatureImage })
      .catch(() => null);
    // An answer naming no booking keeps the modal open for another try.
    if (namesNoRecord(result)) return false;
    this.close(result as ServerId);
    return true;
  };
}
