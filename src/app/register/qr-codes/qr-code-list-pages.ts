/*
 * Turns a `QrCodeKind` into a searchable list page. Each concrete page provides its kind, the base
 * class injects it and builds from it the configuration that `RecordListPage` works by. The two
 * pages share one template and differ in selector and kind, so a difference between them belongs
 * in the kind.
 */
import { Component, Directive, inject } from '@angular/core';
import { PlantequipmentService } from '../../services/plantequipment-service';
import { RegisterService } from '../../services/register-service';
import { NavbarComponent } from '../../ui/navbar-component';
import { RecordListComponent, RecordRowDirective } from '../../ui/record-list-component';
import { RecordListConfig, RecordListPage } from '../../ui/record-list-page';
import { PerItemLinesComponent } from '../shared/per-item-lines';
import {
  DEPARTMENT_QR_CODES,
  PER_QR_CODES,
  QR_CODE_KIND,
  QrCodeRow,
  qrCodeKind,
} from './qr-code-kinds';

/**
 * The things of one kind that carry QR labels, found by text or by scanning a label; "View
 * Details" hands a row to the detail page that gives it its code.
 */
@Directive()
export abstract class QrCodeListPage extends RecordListPage<QrCodeRow> {
  protected readonly kind = inject(QR_CODE_KIND);
  private readonly services = {
    plant: inject(PlantequipmentService),
    register: inject(RegisterService),
  };

  /**
   * Has to stay below `kind`: fields initialise in order, and `searchFields`, `handOver` and
   * `detail` are read at once. `load` reads `services` later, when it is called.
   */
  protected readonly config: RecordListConfig<QrCodeRow> = {
    load: async (show) => show((await this.kind.load(this.services)) as QrCodeRow[] | null),
    searchFields: this.kind.searchFields,
    qrFilter: true,
    handOver: this.kind.handOver,
    view: this.kind.detail,
  };
}

/**
 * Shared because both pages use the same template; a component or directive added to that template
 * must be listed here.
 */
const LIST_PAGE_IMPORTS = [
  NavbarComponent,
  RecordListComponent,
  RecordRowDirective,
  PerItemLinesComponent,
];

@Component({
  selector: 'page-perqrcode',
  providers: qrCodeKind(PER_QR_CODES),
  imports: LIST_PAGE_IMPORTS,
  templateUrl: './qr-code-list-page.html',
})
export class PerQrCodeListPage extends QrCodeListPage {}

@Component({
  selector: 'page-departmentqrcode',
  providers: qrCodeKind(DEPARTMENT_QR_CODES),
  imports: LIST_PAGE_IMPORTS,
  templateUrl: './qr-code-list-page.html',
})
export class DepartmentQrListPage extends QrCodeListPage {}
