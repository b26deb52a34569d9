/*
 * Supplies the shared record list with what is particular to feedback entries. The base class
 * works from the `config` object: it loads through the register service, searches the named
 * fields, and takes from it the row status and the paths for viewing and adding.
 */
import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { FeedbackRecord } from '../../models/feedback-record';
import { RegisterService } from '../../services/register-service';
import { NavbarComponent } from '../../ui/navbar-component';
import { RecordListComponent, RecordRowDirective } from '../../ui/record-list-component';
import { RecordListConfig, RecordListPage } from '../../ui/record-list-page';
import { signOffStatus } from '../../ui/row-status';
import { WallClockDatePipe } from '../../ui/wall-clock-date';
import { REGISTER_PATHS } from '../register.paths';
import { CFR_HAND_OFF } from './feedback-entry';

/** The compliments and feedback register: each entry with its sign-off. */
@Component({
  selector: 'page-cfr',
  imports: [NavbarComponent, RecordListComponent, RecordRowDirective, IonIcon, WallClockDatePipe],
  templateUrl: './feedback-list-page.html',
})
export class FeedbackListPage extends RecordListPage<FeedbackRecord> {
  private readonly register = inject(RegisterService);

  protected readonly config: RecordListConfig<FeedbackRecord> = {
    // The base class's `show` callback goes to the service as it is, so the rows reach the list
    // without conversion.
    load: (show) => this.register.getCFR(show),
    searchFields: ['No', 'Subject', 'Type', 'MadeBy'],
    // Worked out from the row's own flag: in the list's spec, true reads "Signed Off" and false
    // "Not Signed Off".
    status: (row) => signOffStatus(row.SignedOff),
    badge: 'CFR',
    handOver: CFR_HAND_OFF,
    view: REGISTER_PATHS.complimentFeedbackView,
    add: REGISTER_PATHS.complimentFeedbackNew,
  };
}
