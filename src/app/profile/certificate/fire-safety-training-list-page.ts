/*
 * Shows the fire safety trainings by handing one register to the inherited list page. The markup
 * and styles are shared with the drill and first aid lists, so a change made there for this page
 * shows in those lists as well.
 */
import { Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { FireSafetyTrainingRecord } from '../../models/fire-safety-training-record';
import { KlvImgComponent } from '../../ui/klv-img-component';
import { NavbarComponent } from '../../ui/navbar-component';
import { RecordListComponent, RecordRowDirective } from '../../ui/record-list-component';
import { WallClockDatePipe } from '../../ui/wall-clock-date';
import { CertificateRegisterListPage } from './certificate-register-list-page';
import { CertificateRegister, FIRE_SAFETY_TRAINING } from './certificate-registers';

/** The worker's fire safety trainings, with their expiry. */
@Component({
  selector: 'page-fstr',
  imports: [
    NavbarComponent,
    RecordListComponent,
    RecordRowDirective,
    IonIcon,
    KlvImgComponent,
    WallClockDatePipe,
  ],
  templateUrl: './certificate-register-list-page.html',
  styleUrl: './certificate-register-list-page.scss',
})
export class FireSafetyTrainingListPage extends CertificateRegisterListPage<FireSafetyTrainingRecord> {
  /**
   * Kept as a getter because a field of this class would still be undefined while the base
   * constructor runs.
   */
  protected get register(): CertificateRegister<FireSafetyTrainingRecord> {
    return FIRE_SAFETY_TRAINING;
  }
}
