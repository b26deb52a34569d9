/*
 * Configures the shared list base for repairs: the config holds the load call, the searched
 * columns, the status rule and the paths for viewing and adding. The component passes itself to
 * the record list as `list`, and again to `appRecordRow` on the template that draws a row.
 */
import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { PlantequipmentService } from '../../services/plantequipment-service';
import { NavbarComponent } from '../../ui/navbar-component';
import { RecordListComponent, RecordRowDirective } from '../../ui/record-list-component';
import { RecordListConfig, RecordListPage } from '../../ui/record-list-page';
import { signOffStatus } from '../../ui/row-status';
import { WallClockDatePipe } from '../../ui/wall-clock-date';
import { REGISTER_PATHS } from '../register.paths';
import { PerRepairRow } from './per-rows';

/** The repairs of plant and equipment, each with its repairer and whether it is signed off. */
@Component({
  selector: 'page-perrepair',
  imports: [NavbarComponent, RecordListComponent, RecordRowDirective, IonIcon, WallClockDatePipe],
  template: `
    <navbar title="P&amp;E Repair"></navbar>
    <record-list [list]="this">
      <ng-template [appRecordRow]="this" let-row>
        <h2>{{ row.AssetType }}</h2>
        <p>{{ row.PERInfo }}</p>
        <p>Repairer : {{ row.ThirdParty }}</p>
        <p class="repair-date">
          <ion-icon name="calendar-outline" aria-hidden="true"></ion-icon>
          {{ row.RepairDate | wallClock: 'dd MMM yyyy' }}
        </p>
      </ng-template>
    </record-list>
  `,
})
export class PerRepairListPage extends RecordListPage<PerRepairRow> {
  private readonly plant = inject(PlantequipmentService);

  protected readonly config: RecordListConfig<PerRepairRow> = {
    // The rows are cast, not checked, so a column the server leaves out gives an empty text in the
    // row, not an error. A rejected call goes back to the caller of `load` through the returned
    // promise.
    load: (show) => this.plant.getPerRepairListAsync().then((rows) => show(rows as PerRepairRow[])),
    searchFields: ['AssetType', 'PERInfo', 'ThirdParty'],
    qrFilter: true,
    // `SignedOff` is typed `unknown` in the row, so it is passed on raw and read in
    // `signOffStatus` alone.
    status: (row) => signOffStatus(row.SignedOff),
    view: REGISTER_PATHS.perRepairView,
    add: REGISTER_PATHS.perRepairNew,
  };
}
