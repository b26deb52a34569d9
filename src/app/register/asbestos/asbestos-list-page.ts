/*
 * Supplies the asbestos register's part of a list page whose behaviour comes from
 * `RecordListPage`. The base class reads `config` to load the rows, search them, show their
 * sign-off and open the view and new pages; the rows come from `RegisterService`.
 */
import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { AsbestosRegisterRecord } from '../../models/asbestos-register-record';
import { RegisterService } from '../../services/register-service';
import { NavbarComponent } from '../../ui/navbar-component';
import { RecordListComponent, RecordRowDirective } from '../../ui/record-list-component';
import { RecordListConfig, RecordListPage } from '../../ui/record-list-page';
import { WallClockDatePipe } from '../../ui/wall-clock-date';
import { signOffStatus } from '../../ui/row-status';
import { REGISTER_PATHS } from '../register.paths';

/** The asbestos register: every entry with its sign-off, leading to its view and new pages. */
@Component({
  selector: 'page-ar',
  imports: [NavbarComponent, RecordListComponent, RecordRowDirective, IonIcon, WallClockDatePipe],
  templateUrl: './asbestos-list-page.html',
})
export class AsbestosListPage extends RecordListPage<AsbestosRegisterRecord> {
  private readonly register = inject(RegisterService);

  protected readonly config: RecordListConfig<AsbestosRegisterRecord> = {
    // An arrow function, so `this.register` is read when the list loads; `show` is passed on as
    // the receiver of the rows.
    load: (show) => this.register.getAR(show),
    searchFields: ['AsbestosType', 'LocationTypeStr'],
    // Works from the raw `SignedOff` value, which may be missing or the number 1: the list then
    // reads "Not Signed Off" or "Signed Off".
    status: (row) => signOffStatus(row.SignedOff),
    badge: 'AR',
    view: REGISTER_PATHS.asbestosView,
    add: REGISTER_PATHS.asbestosNew,
  };
}
