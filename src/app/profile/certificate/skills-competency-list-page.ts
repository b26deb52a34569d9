/*
 * Binds the list page inherited from the base class to the skills and competency records, using
 * the shared template and stylesheet; the base class reads which register to show from the one
 * getter here.
 */
import { Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { SkillsCompetencyRecord } from '../../models/skills-competency-record';
import { KlvImgComponent } from '../../ui/klv-img-component';
import { NavbarComponent } from '../../ui/navbar-component';
import { RecordListComponent, RecordRowDirective } from '../../ui/record-list-component';
import { WallClockDatePipe } from '../../ui/wall-clock-date';
import { CertificateRegisterListPage } from './certificate-register-list-page';
import { CertificateRegister, SKILLS_COMPETENCIES } from './certificate-registers';

/** The worker's skills and competencies trainings. */
@Component({
  selector: 'page-sctr',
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
export class SkillsCompetencyListPage extends CertificateRegisterListPage<SkillsCompetencyRecord> {
  /**
   * A getter sits on the prototype, so it already answers while the base class is being
   * constructed, when a field of this subclass would still be unset.
   */
  protected get register(): CertificateRegister<SkillsCompetencyRecord> {
    return SKILLS_COMPETENCIES;
  }
}
