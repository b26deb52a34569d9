import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { RegisterRow, RegisterService } from '../../services/register-service';
import { NavbarComponent } from '../../ui/navbar-component';
import { RecordListComponent, RecordRowDirective } from '../../ui/record-list-component';
import { RecordListConfig, RecordListPage } from '../../ui/record-list-page';
import { WallClockDatePipe } from '../../ui/wall-clock-date';
import { NOT_SIGNED_OFF, RowStatus, SIGNED_OFF, isSignedOff } from '../../ui/row-status';
import { REGISTER_PATHS } from '../register.paths';

/** An investigation as the server lists it; `PIR` is here the text naming its incident report. */
export interface InvestigationRow extends RegisterRow {
  PIR?: string | null;
  Description?: string | null;
  Date?: string | null;
  InvestigatorSignedOff?: unknown;
  OfficerSignedOff?: unknown;
}

export const OFFICER_SIGNED_OFF: RowStatus = { ...SIGNED_OFF, text: 'Officer Signed Off' };
export const INVESTIGATOR_SIGNED_OFF: RowStatus = {
  ...SIGNED_OFF,
  text: 'Investigator Signed Off',
};

/** The officer signs after the investigator: an officer's flag alone counts for nothing. */
export function investigationStatus(row: InvestigationRow): RowStatus {
  if (!isSignedOff(row.InvestigatorSignedOff)) return NOT_SIGNED_OFF;
  return isSignedOff(row.OfficerSignedOff) ? OFFICER_SIGNED_OFF : INVESTIGATOR_SIGNED_OFF;
}

/** The company's investigations; the app makes none, so the list has no add button. */
@Component({
  selector: 'page-iiir',
  imports: [NavbarComponent, RecordListComponent, RecordRowDirective, IonIcon, WallClockDatePipe],
  templateUrl: './investigation-list-page.html',
})
export class InvestigationListPage extends RecordListPage<InvestigationRow> {
  private readonly register = inject(RegisterService);

  protected readonly config: RecordListConfig<InvestigationRow> = {
    load: (show) => this.register.getIIRAsync().then(show),
    searchFields: ['PIR'],
    status: investigationStatus,
    badge: 'IIR',
    view: REGISTER_PATHS.investigationView,
  };
}
