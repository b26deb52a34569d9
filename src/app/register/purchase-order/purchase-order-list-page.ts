/*
 * Lists the purchase orders by configuring the shared record list: `config` tells the base class
 * how to load the rows, which fields to search, what status to show and where a chosen row leads.
 * Loading goes through the register service, and the page has no navigation code of its own.
 */
import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { PurchaseOrderRecord } from '../../models/purchase-order-record';
import { RegisterService } from '../../services/register-service';
import { NavbarComponent } from '../../ui/navbar-component';
import { RecordListComponent, RecordRowDirective } from '../../ui/record-list-component';
import { RecordListConfig, RecordListPage } from '../../ui/record-list-page';
import { signOffStatus } from '../../ui/row-status';
import { WallClockDatePipe } from '../../ui/wall-clock-date';
import { REGISTER_PATHS } from '../register.paths';
import { PURCHASE_ORDER_TITLE } from './purchase-order-view-page';

/** The purchase orders, each signed off by the worker; the view loads the order by its id. */
@Component({
  selector: 'page-po',
  imports: [NavbarComponent, RecordListComponent, RecordRowDirective, IonIcon, WallClockDatePipe],
  templateUrl: './purchase-order-list-page.html',
})
export class PurchaseOrderListPage extends RecordListPage<PurchaseOrderRecord> {
  private readonly register = inject(RegisterService);
  /**
   * Read when asked for, not copied into a field while the page is being built.
   */
  protected get TITLE() {
    return PURCHASE_ORDER_TITLE;
  }

  protected readonly config: RecordListConfig<PurchaseOrderRecord> = {
    // `show` runs only once the whole list has arrived, and not if the request rejects. The cast
    // checks nothing at run time.
    load: async (show) => show((await this.register.getPurchaseAsync()) as PurchaseOrderRecord[]),
    searchFields: ['Item', 'Description', 'Manufacturer'],
    status: (row) => signOffStatus(row.SignedOff),
    badge: 'PO',
    view: REGISTER_PATHS.purchaseOrderView,
  };
}
