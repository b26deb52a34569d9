/*
 * Lists the hazardous substance risk assessments by handing the RecordListPage base a config that
 * says how rows are loaded, searched, given a status and opened. Viewing and adding share one
 * path: the detail page loads a record when its query holds an ID and starts a new one when it
 * opens without.
 */
import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { RegisterRow, RegisterService } from '../../services/register-service';
import { NavbarComponent } from '../../ui/navbar-component';
import { RecordListComponent, RecordRowDirective } from '../../ui/record-list-component';
import { RecordListConfig, RecordListPage } from '../../ui/record-list-page';
import { WallClockDatePipe } from '../../ui/wall-clock-date';
import { signOffStatus } from '../../ui/row-status';
import { REGISTER_PATHS } from '../register.paths';

/** A risk assessment as the server lists it, with its display texts. */
export interface HazardousSubstanceRow extends RegisterRow {
  Title?: string | null;
  LocationTypeStr?: string | null;
  /**
   * May be a number or text; the search reads it too, so "12" finds a row that stores 12.
   */
  QTYStored?: number | string | null;
  SizeAndWeight?: string | null;
  Date?: string | null;
  SignedOff?: unknown;
}

/** The hazardous substance risk assessments, each opened on the one detail page. */
@Component({
  selector: 'page-hsr',
  imports: [NavbarComponent, RecordListComponent, RecordRowDirective, IonIcon, WallClockDatePipe],
  templateUrl: './hazardous-substance-list-page.html',
})
export class HazardousSubstanceListPage extends RecordListPage<HazardousSubstanceRow> {
  private readonly register = inject(RegisterService);

  protected readonly config: RecordListConfig<HazardousSubstanceRow> = {
    // The base's callback goes straight to the service, so the rows arrive through show and not
    // through a promise chained here.
    load: (show) => this.register.getHSR(show),
    searchFields: ['Title', 'QTYStored', 'SizeAndWeight', 'LocationTypeStr'],
    status: (row) => signOffStatus(row.SignedOff),
    badge: 'HSR',
    view: REGISTER_PATHS.hazardousSubstanceRiskDetail,
    add: REGISTER_PATHS.hazardousSubstanceRiskDetail,
  };
}
