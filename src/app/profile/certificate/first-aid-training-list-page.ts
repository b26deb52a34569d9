/*
 * Shows the first aid trainings; the register returned below is all that this class adds to the
 * inherited list page. Since the template is shared with the drill and fire safety lists, the
 * imports have to cover everything it uses, whichever list needs it.
 */
import { Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { FirstAidTrainingRecord } from '../../models/first-aid-training-record';
import { KlvImgComponent } from '../../ui/klv-img-component';
import { NavbarComponent } from '../../ui/navbar-component';
import { RecordListComponent, RecordRowDirective } from '../../ui/record-list-component';
import { WallClockDatePipe } from '../../ui/wall-clock-date';
import { CertificateRegisterListPage } from './certificate-register-list-page';
import { CertificateRegister, FIRST_AID_TRAINING } from './certificate-registers';

/** The worker's first aid trainings, with their expiry. */
@Component({
  selector: 'page-fatr',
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
export class FirstAidTrainingListPage extends CertificateRegisterListPage<FirstAidTrainingRecord> {
  /**
   * The type argument matches the one given to the base class, so a register of other records does
   * not compile.
   */
  protected get register(): CertificateRegister<FirstAidTrainingRecord> {
    return FIRST_AID_TRAINING;
  }
}
