/*
 * Lets the user choose a new assignee for one job document and sends the move to the server. The
 * opener passes the document's id and its current assignee through two inputs, which write
 * straight into one shared `record`. Both selects edit that same record, and saving hands it whole
 * to the service. The staff list is asked for as the view enters and fills both selects. The modal
 * closes with the server's result after a confirmed save and with `false` when cancelled, so the
 * opener can tell the two apart.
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
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons/components';
import { checkmarkCircle, close, closeCircle } from 'ionicons/icons';
import { Toaster } from '../core/toaster';
import { ServerId } from '../models/record';
import { StaffItem } from '../models/staff-item';
import { JobdocService } from '../services/jobdoc-service';
import { SharedService } from '../services/shared-service';
import { confirmedBy, OneTapAction } from '../ui/one-tap-action';
import { isUnfilled } from '../util/blank-text';
import { JobDocReassignRecord } from './job-doc-reassign-record';

/** Moves a job document to another assignee; closes with the server's result. */
@Component({
  selector: 'page-jobdoc-reassign',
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
    IonSelect,
    IonSelectOption,
    IonFooter,
    IonGrid,
    IonRow,
    IonCol,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>Re-assign</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="Close" (click)="cancel()">
            <ion-icon slot="icon-only" name="close"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @if (staff.length > 0) {
          <ion-item>
            <ion-select
              label="Assigned to"
              labelPlacement="stacked"
              interface="popover"
              [(ngModel)]="record.SupervisorID"
            >
              @for (member of staff; track $index) {
                <ion-select-option [value]="member.ID">{{ member.Fullname }}</ion-select-option>
              }
            </ion-select>
          </ion-item>
        }
        <ion-item>
          <ion-select
            label="Re-assign to"
            labelPlacement="stacked"
            interface="popover"
            [(ngModel)]="record.NewSupervisorID"
          >
            @for (member of staff; track $index) {
              <ion-select-option [value]="member.ID">{{ member.Fullname }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-grid>
        <ion-row>
          <ion-col size="6">
            <ion-button expand="block" [disabled]="saving.disabled" (click)="save()">
              <ion-icon slot="start" name="checkmark-circle"></ion-icon>Save
            </ion-button>
          </ion-col>
          <ion-col size="6">
            <ion-button expand="block" color="medium" (click)="cancel()">
              <ion-icon slot="start" name="close-circle"></ion-icon>Cancel
            </ion-button>
          </ion-col>
        </ion-row>
      </ion-grid>
    </ion-footer>
  `,
})
export class JobDocReassignModal {
  private readonly jobdocs = inject(JobdocService);
  private readonly shared = inject(SharedService);
  private readonly modals = inject(ModalController);
  private readonly toaster = inject(Toaster);

  /**
   * Created with the class fields, so it already exists when Angular sets the inputs below, which
   * write into it.
   */
  protected readonly record = new JobDocReassignRecord();
  /**
   * Stays empty until the staff callback answers. Meanwhile the template leaves out the "Assigned
   * to" row, while "Re-assign to" stands without options.
   */
  protected staff: StaffItem[] = [];
  /**
   * The Save button reads its disabled state from this object, so saving has to go through its
   * `run`.
   */
  protected readonly saving = new OneTapAction();

  constructor() {
    addIcons({ checkmarkCircle, close, closeCircle });
  }

  @Input() set jsaId(id: ServerId | null | undefined) {
    // A null or undefined id is stored as it comes and replaces the record's own starting value.
    this.record.ID = id;
  }

  @Input() set supervisorID(id: ServerId | null | undefined) {
    // Preselects "Assigned to", which is bound to this field. A different choice made there
    // overwrites it and is what the save sends.
    this.record.SupervisorID = id;
  }

  ionViewWillEnter(): void {
    this.shared.getStaff((staff) => (this.staff = staff));
  }

  protected save(): void {
    // The button's handler does not wait for the outcome; closing the modal is left to the result
    // callback inside.
    void this.saving.run(() => {
      // Without a new assignee nothing is sent: the toast is shown and the early return leaves the
      // modal open for a choice.
      if (isUnfilled(this.record.NewSupervisorID)) {
        void this.toaster.danger('Please provide Reassigned user');
        return;
      }
      // Returned so that `run` receives what the service call gives back, where the branch above
      // gives it undefined.
      return this.jobdocs.JSAReassign(this.record, (result) => {
        // A result that is not confirmed ends here, so the modal stays open with both choices
        // kept.
        if (!confirmedBy(result, this.toaster)) return;
        // Reached only by a confirmed save, just before the modal is dismissed.
        this.saving.closing();
        void this.modals.dismiss(result);
      });
    });
  }

  protected cancel(): void {
    // Sends nothing; `false` takes the place a server result has after a save.
    void this.modals.dismiss(false);
  }
}
