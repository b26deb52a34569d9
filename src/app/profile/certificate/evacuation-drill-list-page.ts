/*
 * Shows the evacuation drills on a page whose behaviour is inherited: this class supplies only the
 * register. Its template and stylesheet are also used by the fire safety and first aid lists, so a
 * component added to that template must be imported here too.
 */
import { Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { EvacuationDrillRecord } from '../../models/evacuation-drill-record';
import { KlvImgComponent } from '../../ui/klv-img-component';
import { NavbarComponent } from '../../ui/navbar-component';
import { RecordListComponent, RecordRowDirective } from '../../ui/record-list-component';
import { WallClockDatePipe } from '../../ui/wall-clock-date';
import { CertificateRegisterListPage } from './certificate-register-list-page';
import { CertificateRegister, EVACUATION_DRILLS } from './certificate-registers';

/** The fire and emergency evacuation drills the worker took part in. */
@Component({
  selector: 'page-feedr',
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
export class EvacuationDrillListPage extends CertificateRegisterListPage<EvacuationDrillRecord> {
  /**
   * A getter lives on the prototype, so it already answers while the base class is being
   * constructed.
   */
  protected get register(): CertificateRegister<EvacuationDrillRecord> {
    return EVACUATION_DRILLS;
  }
}
