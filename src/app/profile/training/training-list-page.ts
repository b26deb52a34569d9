/*
 * Lists the worker's trainings and offers two actions on each: opening its details and e-mailing
 * its certificate. The inherited list page is driven by the config object, which says how to load,
 * what to search and what a row offers. E-mailing runs in a modal of its own, and this page only
 * reports the result.
 */
import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonText } from '@ionic/angular/ion-text';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons/components';
import { calendarOutline, send } from 'ionicons/icons';
import { Toaster } from '../../core/toaster';
import { TrainingRecord } from '../../models/training-record';
import { ProfileService } from '../../services/profile-service';
import { KlvImgComponent } from '../../ui/klv-img-component';
import { NavbarComponent } from '../../ui/navbar-component';
import { RecordListComponent, RecordRowDirective } from '../../ui/record-list-component';
import { RecordListConfig, RecordListPage } from '../../ui/record-list-page';
import { RowColour, reviewColour } from '../../ui/row-status';
import { WallClockDatePipe } from '../../ui/wall-clock-date';
import { PROFILE_PATHS } from '../profile.paths';
import { TrainingEmailModal } from './training-email-modal';

export const DOCUMENT_SENT = 'Document has been sent';

/**
 * The trainings the company holds for the worker, coloured by when their refresher is due; each
 * opens to correct its dates and files, or e-mails its certificate.
 */
@Component({
  selector: 'page-training',
  imports: [
    NavbarComponent,
    RecordListComponent,
    RecordRowDirective,
    IonIcon,
    IonText,
    KlvImgComponent,
    WallClockDatePipe,
  ],
  templateUrl: './training-list-page.html',
  styleUrl: './training-list-page.scss',
})
export class TrainingListPage extends RecordListPage<TrainingRecord> {
  private readonly profiles = inject(ProfileService);
  private readonly modals = inject(ModalController);
  private readonly toaster = inject(Toaster);

  protected readonly config: RecordListConfig<TrainingRecord> = {
    // The rows come back through the show callback that the caller hands in, not through a return
    // value.
    load: (show) => this.profiles.getTraining(show),
    searchFields: ['Type', 'TrainingCourse'],
    view: PROFILE_PATHS.trainingView,
    // The details action is supplied ready-made by the caller; it is placed first and the e-mail
    // action is added after it.
    actions: (row, viewDetails) => [
      viewDetails,
      { text: 'Email the Certificate', icon: 'send', handler: () => void this.email(row) },
    ],
  };

  constructor() {
    super();
    addIcons({ calendarOutline, send });
  }

  /** A training without a refresher date is not due: grey. */
  protected refresherColour(row: TrainingRecord): RowColour {
    // The second argument is true when the date is null, undefined or an empty string, whatever
    // DifferenceDate holds.
    return reviewColour(row.DifferenceDate, !row.RefresherDueDate);
  }

  private async email(row: TrainingRecord): Promise<void> {
    // Each tap creates a new modal, so picks from an earlier e-mail do not carry over to another
    // training.
    const modal = await this.modals.create({
      component: TrainingEmailModal,
      componentProps: { trainingId: row.ID },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<boolean>();
    // Cancelling gives false, and a dismissal without data gives undefined; the strict comparison
    // keeps the message to a confirmed send.
    if (data === true) void this.toaster.success(DOCUMENT_SENT);
  }
}
