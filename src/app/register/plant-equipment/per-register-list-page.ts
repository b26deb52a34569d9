/*
 * Shows the plant and equipment register as a searchable, read-only list. The page passes itself
 * to the record list, which takes its loading and search fields from the config here, and each row
 * is drawn by the shared item lines.
 */
import { Component, inject } from '@angular/core';
import { PlantequipmentService } from '../../services/plantequipment-service';
import { NavbarComponent } from '../../ui/navbar-component';
import { RecordListComponent, RecordRowDirective } from '../../ui/record-list-component';
import { RecordListConfig, RecordListPage } from '../../ui/record-list-page';
import { PerItemLinesComponent } from '../shared/per-item-lines';
import { PerRegisterRow } from './per-rows';

/** The company's plant and equipment, to read: a row opens nothing. */
@Component({
  selector: 'page-per',
  imports: [NavbarComponent, RecordListComponent, RecordRowDirective, PerItemLinesComponent],
  template: `
    <navbar title="Plant &amp; Equipment Register"></navbar>
    <record-list [list]="this">
      <ng-template [appRecordRow]="this" let-row>
        <per-item-lines [item]="row"></per-item-lines>
      </ng-template>
    </record-list>
  `,
})
export class PerRegisterListPage extends RecordListPage<PerRegisterRow> {
  private readonly plant = inject(PlantequipmentService);

  protected readonly config: RecordListConfig<PerRegisterRow> = {
    // The promise is returned, so a failed request reaches whoever called `load`. The cast
    // converts nothing: rows are shown as the service gave them.
    load: (show) =>
      this.plant.getPERRegisterListAsync().then((rows) => show(rows as PerRegisterRow[])),
    searchFields: ['AssetType', 'AssetStatus', 'Description', 'AssetNo', 'SerialNo'],
  };
}
