/*
 * Supplies the work-safe claims to the shared record list: the base class reads everything it
 * needs from one config object, and this class adds only the title and that object. Rows come from
 * the register service, and the chosen claim is left under the hand-over schema that the claim's
 * view page also reads, so both pages must keep using the same constant.
 */
import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { SafeWorkClaimRecord } from '../../models/safe-work-claim-record';
import { RegisterService } from '../../services/register-service';
import { NavbarComponent } from '../../ui/navbar-component';
import { RecordListComponent, RecordRowDirective } from '../../ui/record-list-component';
import { RecordListConfig, RecordListPage } from '../../ui/record-list-page';
import { signOffStatus } from '../../ui/row-status';
import { WallClockDatePipe } from '../../ui/wall-clock-date';
import { REGISTER_PATHS } from '../register.paths';
import { WORK_SAFE_CLAIM_TITLE, WR_HAND_OFF } from './work-safe-claim-entry';

/** The work-safe claims, each to be closed and signed off. */
@Component({
  selector: 'page-wr',
  imports: [NavbarComponent, RecordListComponent, RecordRowDirective, IonIcon, WallClockDatePipe],
  templateUrl: './work-safe-claim-list-page.html',
})
export class WorkSafeClaimListPage extends RecordListPage<SafeWorkClaimRecord> {
  private readonly register = inject(RegisterService);
  protected get TITLE() {
    return WORK_SAFE_CLAIM_TITLE;
  }

  protected readonly config: RecordListConfig<SafeWorkClaimRecord> = {
    // The service is reached only when the list calls this loader, and `show` goes through to it
    // unchanged.
    load: (show) => this.register.getWR(show),
    searchFields: ['PIR', 'ContactName', 'No'],
    // The status rests on `SignedOff` alone, so a claim that has a closing date but no sign-off
    // looks the same as one without a date.
    status: (row) => signOffStatus(row.SignedOff),
    badge: 'WR',
    handOver: WR_HAND_OFF,
    view: REGISTER_PATHS.worksafeClaimView,
  };
}
