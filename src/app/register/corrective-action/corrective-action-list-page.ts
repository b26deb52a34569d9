/*
 * Configures the shared list page for corrective actions and adds no behaviour of its own. One
 * `config` object tells the base class how to load, search, mark, hand over and open the rows, and
 * the template draws them.
 */
import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { CorrectiveActionRecord } from '../../models/corrective-action-record';
import { CAR_HAND_OFF } from '../../models/form-hand-offs';
import { RegisterService } from '../../services/register-service';
import { NavbarComponent } from '../../ui/navbar-component';
import { RecordListComponent, RecordRowDirective } from '../../ui/record-list-component';
import { RecordListConfig, RecordListPage } from '../../ui/record-list-page';
import { signOffStatus } from '../../ui/row-status';
import { WallClockDatePipe } from '../../ui/wall-clock-date';
import { REGISTER_PATHS } from '../register.paths';

/**
 * The corrective action register. A row counts as signed off only once it is closed, whatever
 * earlier stages were signed; its view works on the row handed over here.
 */
@Component({
  selector: 'page-car',
  imports: [NavbarComponent, RecordListComponent, RecordRowDirective, IonIcon, WallClockDatePipe],
  templateUrl: './corrective-action-list-page.html',
})
export class CorrectiveActionListPage extends RecordListPage<CorrectiveActionRecord> {
  private readonly register = inject(RegisterService);

  protected readonly config: RecordListConfig<CorrectiveActionRecord> = {
    // An arrow function, so `this.register` is read only when the load runs; the rows come back
    // through the `show` callback and not as a return value.
    load: (show) => this.register.getCAR(show),
    searchFields: ['No', 'ActionTypeStr', 'ReasonStr', 'Description'],
    status: (row) => signOffStatus(row.ClosedSignOff),
    badge: 'CAR',
    handOver: CAR_HAND_OFF,
    view: REGISTER_PATHS.correctiveActionView,
    add: REGISTER_PATHS.correctiveActionNew,
  };
}
