/*
 * Supplies the `RecordListPage` base class with what it needs to list inspections: the loader, the
 * searched fields, the status of a row and the routes for viewing and adding. Rows come from the
 * plant service and go to the base class through the `show` callback. Status and colour are worked
 * out separately, from different fields of the row.
 */
import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonText } from '@ionic/angular/ion-text';
import { PlantequipmentService } from '../../services/plantequipment-service';
import { NavbarComponent } from '../../ui/navbar-component';
import { RecordListComponent, RecordRowDirective } from '../../ui/record-list-component';
import { RecordListConfig, RecordListPage } from '../../ui/record-list-page';
import { RowColour, reviewColour, signOffStatus } from '../../ui/row-status';
import { WallClockDatePipe } from '../../ui/wall-clock-date';
import { REGISTER_PATHS } from '../register.paths';
import { PerInspectionRow } from './per-rows';

/** The daily inspections of plant and equipment, their dates coloured by the server's day count. */
@Component({
  selector: 'page-perinspection',
  imports: [
    NavbarComponent,
    RecordListComponent,
    RecordRowDirective,
    IonIcon,
    IonText,
    WallClockDatePipe,
  ],
  templateUrl: './per-inspection-list-page.html',
})
export class PerInspectionListPage extends RecordListPage<PerInspectionRow> {
  private readonly plant = inject(PlantequipmentService);

  protected readonly config: RecordListConfig<PerInspectionRow> = {
    // The cast is not checked at run time, so the reply must already have the fields that the
    // search, status and colour read.
    load: (show) =>
      this.plant.getInspectionListAsync().then((rows) => show(rows as PerInspectionRow[])),
    searchFields: ['Title', 'PERInfo', 'Description'],
    qrFilter: true,
    status: (row) => signOffStatus(row.SignedOff),
    view: REGISTER_PATHS.perInspectionView,
    add: REGISTER_PATHS.perInspectionNew,
  };

  /** A signed inspection keeps the colour of its day count. */
  protected colour(row: PerInspectionRow): RowColour {
    // Reads the day count alone, so signing off changes the status but not the colour.
    return reviewColour(row.DifferenceDate);
  }
}
