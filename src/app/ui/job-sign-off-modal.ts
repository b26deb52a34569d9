import { Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons/components';
import { close } from 'ionicons/icons';
import { Toaster } from '../core/toaster';
import { ServerId } from '../models/record';
import { SignatureSubmission } from '../models/signature-submission';
import { JobdocService } from '../services/jobdoc-service';
import { confirmedBy } from './one-tap-action';
import { SignatureFormComponent } from './signature-form-component';
import { SignatureModal } from './signature-modal';

/** The status of a document that several staff read and sign off, each their own entry. */
const MULTI_STAFF_SIGN_OFF = 6;
const SUPERVISOR_SIGN_OFF = 3;

/**
 * Finishes a job document with a drawn signature: in the multi-staff status it signs the
 * worker's own Read & Sign Off entry, in any other it archives the completed document. Closes
 * with the sign-off's result, the archive's refreshed document list, or null on "Cancel".
 */
@Component({
  selector: 'page-jobsignoffmodal',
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
        <ion-title>{{ title }}</ion-title>
        <ion-buttons slot="end">
          <ion-button strong (click)="cancel()">
            <ion-icon slot="start" name="close"></ion-icon>Cancel
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <signature-form
      note="Sign off the job document"
      [tickText]="tickText"
      [send]="send"
      [(ticked)]="body.IsComplete"
    ></signature-form>
  `,
})
export class JobSignOffModal extends SignatureModal<unknown> {
  private readonly jobdocs = inject(JobdocService);
  private readonly toaster = inject(Toaster);
  protected readonly cancelled = null;

  /** The document's status. */
  @Input() statusId = 0;

  /** The job-staff entry of a status-6 document, else the document's id. */
  @Input() set jobId(id: ServerId | null | undefined) {
    this.body.JobId = id ?? null;
  }

  protected readonly body: SignatureSubmission<'JobId'> = {
    SignatureImage: '',
    IsComplete: false,
    JobId: null,
  };

  constructor() {
    super();
    addIcons({ close });
  }

  protected get title(): string {
    if (this.statusId === SUPERVISOR_SIGN_OFF) return 'Supervisor Signature';
    return this.statusId === MULTI_STAFF_SIGN_OFF ? 'Signature' : 'Revision Signature';
  }

  protected get tickText(): string {
    return this.statusId === MULTI_STAFF_SIGN_OFF
      ? 'I have read and understood the completed form'
      : 'This Job is now completed';
  }

  /** Closes only with what the server answered; any other answer leaves the modal open. */
  protected readonly send = async (signatureImage: string): Promise<boolean> => {
    this.body.SignatureImage = signatureImage;
    let done = false;
    const finish = (result: unknown) => {
      done = true;
      this.close(result);
    };
    await (this.statusId === MULTI_STAFF_SIGN_OFF
      ? this.jobdocs.signMultiStaffJSA(this.body, (result) => {
          if (confirmedBy(result, this.toaster)) finish(result);
        })
      : this.jobdocs.archiveJSA(this.body, finish));
    return done;
  };
}
