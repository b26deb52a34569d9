/*
 * Loads the purchase order named in the route's query and lets the worker sign it off. A query
 * that carries an `ID` starts `load`, which swaps the empty record for the server's and tells the
 * signing action how the load ended. `order` and `loaded` are the shared state: the two yes/no
 * getters read both, so they stay blank until a load succeeds. Signing off sends the order through
 * the register service, then shows a toast and leaves the page.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavController } from '@ionic/angular/nav-controller';
import { Toaster } from '../../core/toaster';
import { PurchaseOrderRecord } from '../../models/purchase-order-record';
import { RegisterService } from '../../services/register-service';
import { NavbarComponent } from '../../ui/navbar-component';
import { RecordActionRowsComponent } from '../../ui/record-action-rows';
import { SignOffAction } from '../../ui/sign-off-action';
import { WallClockDatePipe } from '../../ui/wall-clock-date';

export const PURCHASE_ORDER_TITLE = 'Purchase Order Register';
export const SIGNED_OFF = 'You have signed this off';

/** "Yes" when the order made register entries, "No" when none; blank before the order loads. */
export function madeEntries(ids: unknown, loaded: boolean): string {
  // Without this check the empty starting record would read "No" before the server has answered:
  // `(null, false)` gives '', `(null, true)` gives "No" and `([5], true)` gives "Yes".
  if (!loaded) return '';
  return Array.isArray(ids) && ids.length > 0 ? 'Yes' : 'No';
}

/**
 * One purchase order (the query's `ID`), loaded from the server and read-only. It is signed off
 * whatever its state, so a signed order signs again; nothing is signed before it has loaded.
 */
@Component({
  selector: 'page-po_view',
  imports: [
    NavbarComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    WallClockDatePipe,
    RecordActionRowsComponent,
  ],
  templateUrl: './purchase-order-view-page.html',
})
export class PurchaseOrderViewPage implements OnInit {
  private readonly register = inject(RegisterService);
  private readonly toaster = inject(Toaster);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  order = new PurchaseOrderRecord();
  protected loaded = false;
  protected readonly signing = new SignOffAction<PurchaseOrderRecord>();
  protected readonly TITLE = PURCHASE_ORDER_TITLE;

  ngOnInit(): void {
    // Follows the query rather than reading it once, so a new `ID` loads again while the page
    // lives; the subscription ends when the page is destroyed.
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((query) => {
      const id = query.get('ID');
      if (id !== null) void this.load(id);
    });
  }

  private async load(id: string): Promise<void> {
    // A rejected request becomes null, so a failure and an empty answer share the branch below;
    // `order` and `loaded` then keep the values they had.
    const order = await this.register.getPurchaseDetail({ ID: id }).catch(() => null);
    if (!order) {
      this.signing.loadFailed();
      return;
    }
    this.order = order as PurchaseOrderRecord;
    this.loaded = true;
    this.signing.loaded();
  }

  protected get substances(): string {
    return madeEntries(this.order.HSRIDs, this.loaded);
  }

  protected get equipment(): string {
    return madeEntries(this.order.PERIDs, this.loaded);
  }

  protected signOff(): void {
    void this.signing.run({
      record: this.order,
      sets: { SignedOff: true },
      // Sends what the action passes in, not `this.order`. The toast and the way back wait for the
      // server's answer, so a refused sign-off reaches neither.
      send: async (copy) => {
        await this.register.signOffPurchaseAsync(copy);
        void this.toaster.success(SIGNED_OFF);
        void this.nav.pop();
      },
      closes: true,
    });
  }
}
