import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ChecklistRoad } from '../../formbuilder/checklist-road';
import { RegisterRow, RegisterService } from '../../services/register-service';
import { NavbarComponent } from '../../ui/navbar-component';
import { RecordListComponent, RecordRowDirective } from '../../ui/record-list-component';
import { RecordListConfig, RecordListPage } from '../../ui/record-list-page';
import { WallClockDatePipe } from '../../ui/wall-clock-date';
import { NEW_RECORD, RowStatus, SIGNED_OFF } from '../../ui/row-status';
import { REGISTER_PATHS } from '../register.paths';

/** An internal audit as the server lists it; the app never stores one of its own. */
export interface InternalAuditRow extends RegisterRow {
  Form?: unknown;
  Version?: unknown;
  Staff?: unknown;
  CompletionDate?: unknown;
  /** 1 while the audit is new; anything else once it has been signed off. */
  StatusId?: unknown;
}

export function auditStatus(row: InternalAuditRow): RowStatus {
  return row.StatusId === 1 || row.StatusId === '1' ? NEW_RECORD : SIGNED_OFF;
}

/** The company's internal audits, each opened straight into its form in the workflow. */
@Component({
  selector: 'page-iar',
  imports: [NavbarComponent, RecordListComponent, RecordRowDirective, IonIcon, WallClockDatePipe],
  templateUrl: './internal-audit-list-page.html',
})
export class InternalAuditListPage extends RecordListPage<InternalAuditRow> {
  private readonly register = inject(RegisterService);
  private readonly road = inject(ChecklistRoad);

  protected readonly config: RecordListConfig<InternalAuditRow> = {
    load: (show) => this.register.getIARAsync().then(show),
    searchFields: ['Form', 'Staff'],
    status: auditStatus,
    badge: 'IAR',
    // A signed-off audit opens the same way as a new one: the server owns its status.
    view: (row) =>
      this.road.fromList(row.ID ?? 0, {
        TypeForm: 'Iar',
        CallbackUrl: REGISTER_PATHS.internalAuditReport,
      }),
  };
}
