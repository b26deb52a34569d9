/*
 * Supplies the shared record list with what is particular to fitness and welfare checks: where the
 * rows come from, what is searched, how a row's status is derived and which pages it leads to. The
 * page has no flow of its own; it inherits that from the base class.
 */
import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { FitnessWelfareCheckRecord } from '../../models/fitness-welfare-check-record';
import { RegisterService } from '../../services/register-service';
import { NavbarComponent } from '../../ui/navbar-component';
import { RecordListComponent, RecordRowDirective } from '../../ui/record-list-component';
import { RecordListConfig, RecordListPage } from '../../ui/record-list-page';
import { signOffStatus } from '../../ui/row-status';
import { WallClockDatePipe } from '../../ui/wall-clock-date';
import { REGISTER_PATHS } from '../register.paths';

/** The fitness and welfare checks at customers' worksites, each signed off once completed. */
@Component({
  selector: 'page-fwc',
  imports: [NavbarComponent, RecordListComponent, RecordRowDirective, IonIcon, WallClockDatePipe],
  templateUrl: './fitness-welfare-list-page.html',
})
export class FitnessWelfareListPage extends RecordListPage<FitnessWelfareCheckRecord> {
  private readonly register = inject(RegisterService);

  protected readonly config: RecordListConfig<FitnessWelfareCheckRecord> = {
    // Rows are shown only once the request resolves; a failure travels back through the returned
    // promise. The cast checks nothing at run time.
    load: (show) =>
      this.register.getFWCListAsync().then((rows) => show(rows as FitnessWelfareCheckRecord[])),
    searchFields: ['FWT', 'Client', 'Worksite', 'WorksiteAddress'],
    // Completion counts as the sign-off here, so a null Completed reads "Not Signed Off".
    status: (row) => signOffStatus(row.Completed),
    badge: 'FWC',
    view: REGISTER_PATHS.fitnessWelfareCheckView,
    add: REGISTER_PATHS.fitnessWelfareCheckNew,
  };
}
