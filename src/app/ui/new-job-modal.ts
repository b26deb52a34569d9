/*
 * Collects a job for a given worksite in one `ClientSiteJobRecord`, with customer and worksite ids
 * arriving as inputs. It plugs into the save sequence of `NewRecordModal`: `missing` may stop the
 * save with a message, and `send` passes the record to the contact service. It does not override
 * `stored`, so the server's answer confirms the save but is not written into the record. The base
 * class then closes with that record.
 */
import { Component, Input, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons/components';
import { checkmark, close } from 'ionicons/icons';
import { ClientSiteJobRecord } from '../models/client-site-job-record';
import { ServerId } from '../models/record';
import { ContactService } from '../services/contact-service';
import { isUnfilled } from '../util/blank-text';
import { NewRecordModal } from './new-record-modal';
import { RequiredFieldDirective } from './required-field-directive';
import { STATUS_CHOICES } from './status-choices';

/**
 * Unlike forms that share one message for all mandatory fields, this one names the field, so each
 * text belongs to a single check in `missing`.
 */
const JOB_NAME_MISSING = 'Provide a jobname please';
const JOB_NO_MISSING = 'Provide a jobNo please';

/** Adds a job to a customer's worksite on the server and closes with the job as entered. */
@Component({
  selector: 'page-newjobmodal',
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
    IonInput,
    IonSelect,
    IonSelectOption,
    IonFooter,
    IonGrid,
    IonRow,
    IonCol,
    RequiredFieldDirective,
  ],
  templateUrl: './new-job-modal.html',
})
export class NewJobModal extends NewRecordModal<ClientSiteJobRecord, unknown> {
  private readonly contacts = inject(ContactService);

  /** Holds only what the worker filled in beside its status: untouched fields are not sent. */
  protected readonly record = new ClientSiteJobRecord();
  /**
   * Makes the shared choices reachable from the template, which cannot see imported constants.
   */
  protected get statuses() {
    return STATUS_CHOICES;
  }

  /**
   * Both id setters fill the record directly, so the ids travel with the job without the form
   * showing them.
   */
  @Input() set clientId(id: ServerId | null | undefined) {
    this.record.ClientID = id;
  }

  @Input() set clientSiteId(id: ServerId | null | undefined) {
    this.record.ClientSiteID = id;
  }

  constructor() {
    super();
    // Ionicons finds an icon by its registered name, so these two are registered in the
    // constructor, before the template renders.
    addIcons({ checkmark, close });
  }

  /**
   * Returns one message at a time. A job number "J-2040" with a name of blanks gives the job name
   * message; a name "Gate" without a number gives the other. Null lets the save go on.
   */
  protected missing(): string | null {
    // The job number is checked first and the job name last; the last failure is the one shown.
    if (isUnfilled(this.record.JobName)) return JOB_NAME_MISSING;
    if (isUnfilled(this.record.JobNo)) return JOB_NO_MISSING;
    return null;
  }

  /**
   * The result has no fixed type here; the base class decides whether it names a record, and takes
   * 0, false or an empty text as no confirmation.
   */
  protected send(stored: (result: unknown) => void) {
    return this.contacts.SaveClientSiteJob(this.record, stored);
  }
}
