/*
 * Binds the inherited list page to the training register's records; the template and stylesheet
 * are shared, and the class supplies only the register to show. Angular resolves a template
 * against its own component's imports, so whatever the shared template uses has to be listed here
 * too.
 */
import { Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TrainingRegisterRecord } from '../../models/training-register-record';
import { KlvImgComponent } from '../../ui/klv-img-component';
import { NavbarComponent } from '../../ui/navbar-component';
import { RecordListComponent, RecordRowDirective } from '../../ui/record-list-component';
import { WallClockDatePipe } from '../../ui/wall-clock-date';
import { CertificateRegisterListPage } from './certificate-register-list-page';
import { CertificateRegister, TRAINING_REGISTER } from './certificate-registers';

/** The worker's other trainings and certificates. */
@Component({
  selector: 'page-tr',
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
export class TrainingRegisterListPage extends CertificateRegisterListPage<TrainingRegisterRecord> {
  /**
   * Typed with the same record as the base class's argument, so a register of another record type
   * fails to compile.
   */
  protected get register(): CertificateRegister<TrainingRegisterRecord> {
    return TRAINING_REGISTER;
  }
}
