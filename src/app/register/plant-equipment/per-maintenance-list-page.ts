/*
 * Supplies the maintenance-specific parts of a record list whose general behaviour comes from
 * RecordListPage: where the rows come from, which fields are searched, which pages open and how a
 * row is coloured.
 */
import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonText } from '@ionic/angular/ion-text';
import { PlantequipmentService } from '../../services/plantequipment-service';
import { NavbarComponent } from '../../ui/navbar-component';
import { RecordListComponent, RecordRowDirective } from '../../ui/record-list-component';
import { RecordListConfig, RecordListPage } from '../../ui/record-list-page';
import { RowColour, reviewColour } from '../../ui/row-status';
import { WallClockDatePipe } from '../../ui/wall-clock-date';
import { REGISTER_PATHS } from '../register.paths';
import { PerMaintenanceRow } from './per-rows';

/** The maintenance of the company's plant and equipment, coloured by how soon it is due. */
@Component({
  selector: 'page-permaintenance',
  imports: [
    NavbarComponent,
    RecordListComponent,
    RecordRowDirective,
    IonIcon,
    IonText,
    WallClockDatePipe,
  ],
  templateUrl: './per-maintenance-list-page.html',
})
export class PerMaintenanceListPage extends RecordListPage<PerMaintenanceRow> {
  private readonly plant = inject(PlantequipmentService);

  protected readonly config: RecordListConfig<PerMaintenanceRow> = {
    // Rows go to the show callback rather than being returned. The promise is handed back with no
    // catch, so a failed request reaches the caller of load.
    load: (show) =>
      this.plant.getMaintenanceListAsync().then((rows) => show(rows as PerMaintenanceRow[])),
    searchFields: ['MaintenanceType', 'PERInfo', 'Description', 'Location'],
    qrFilter: true,
    view: REGISTER_PATHS.perMaintenanceView,
    add: REGISTER_PATHS.perMaintenanceNew,
  };

  /**
   * The colour depends on DifferenceDate alone, so the other fields of a row have no influence on
   * it.
   */
  protected colour(row: PerMaintenanceRow): RowColour {
    return reviewColour(row.DifferenceDate);
  }
}
