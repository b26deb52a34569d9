/*
 * Sets up the screening register for the shared list page, which does the loading, searching and
 * opening of rows. What belongs to this register sits in `config`: the call that fetches the rows,
 * the searched fields, the status of a row and the pages to open.
 */
import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { DrugAlcoholScreeningRecord } from '../../models/drug-alcohol-screening-record';
import { RegisterService } from '../../services/register-service';
import { NavbarComponent } from '../../ui/navbar-component';
import { RecordListComponent, RecordRowDirective } from '../../ui/record-list-component';
import { RecordListConfig, RecordListPage } from '../../ui/record-list-page';
import { signOffStatus } from '../../ui/row-status';
import { WallClockDatePipe } from '../../ui/wall-clock-date';
import { REGISTER_PATHS } from '../register.paths';

/** The drug and alcohol screenings of employees and contractors, each with its sign-off. */
@Component({
  selector: 'page-das',
  imports: [NavbarComponent, RecordListComponent, RecordRowDirective, IonIcon, WallClockDatePipe],
  templateUrl: './drug-alcohol-list-page.html',
})
export class DrugAlcoholListPage extends RecordListPage<DrugAlcoholScreeningRecord> {
  private readonly register = inject(RegisterService);

  /**
   * `show` is called only once the rows have arrived. A failed request skips it and passes the
   * rejection on to the caller of `load`, so a failure is never shown as an empty list.
   */
  protected readonly config: RecordListConfig<DrugAlcoholScreeningRecord> = {
    load: (show) =>
      this.register.getDASListAsync().then((rows) => show(rows as DrugAlcoholScreeningRecord[])),
    searchFields: ['ForTypeStr', 'Name', 'SCT', 'Purpose'],
    // Takes the flag alone; a row without `SignedOff` counts as not signed off.
    status: (row) => signOffStatus(row.SignedOff),
    badge: 'DAS',
    view: REGISTER_PATHS.drugAlcoholScreeningView,
    add: REGISTER_PATHS.drugAlcoholScreeningNew,
  };
}
