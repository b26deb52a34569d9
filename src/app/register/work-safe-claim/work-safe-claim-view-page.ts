/*
 * Shows one claim taken from the hand-over storage and signs it off through the register service.
 * The row is looked up once, during construction, and the template, the date check and the request
 * all share that one claim object. A tap runs through the one-tap action: first the date check,
 * then the request, and only on acceptance the signed flag, the toast and the way back.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavController } from '@ionic/angular/nav-controller';
import { Toaster } from '../../core/toaster';
import { SafeWorkClaimRecord } from '../../models/safe-work-claim-record';
import { RegisterService } from '../../services/register-service';
import { DateTimeOldComponent } from '../../ui/date-time-old-component';
import { HandedOverRow, ROW_NOT_HANDED_OVER } from '../../ui/handed-over-row';
import { NavbarComponent } from '../../ui/navbar-component';
import { OneTapAction } from '../../ui/one-tap-action';
import { RecordActionRowsComponent } from '../../ui/record-action-rows';
import { isSignedOff } from '../../ui/row-status';
import { WallClockDatePipe } from '../../ui/wall-clock-date';
import { unchosen } from '../shared/unchosen';
import {
  NO_CLOSING_DATE,
  SIGNED_OFF,
  WORK_SAFE_CLAIM_TITLE,
  WR_HAND_OFF,
} from './work-safe-claim-entry';

/**
 * A claim handed over by the list: the worker enters the date the case was closed and signs it
 * off. The claim goes to the server unsigned, and shows signed once the server has accepted.
 */
@Component({
  selector: 'page-wr_view',
  imports: [
    NavbarComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    DateTimeOldComponent,
    WallClockDatePipe,
    RecordActionRowsComponent,
  ],
  templateUrl: './work-safe-claim-view-page.html',
})
export class WorkSafeClaimViewPage {
  private readonly register = inject(RegisterService);
  private readonly toaster = inject(Toaster);
  private readonly nav = inject(NavController);

  protected readonly handedOver = new HandedOverRow(
    WR_HAND_OFF,
    (row) => row as SafeWorkClaimRecord,
  );
  /**
   * Without a handed-over row an empty record stands in, so the template and `signedOff` can still
   * read fields; `handedOver.found` is what tells the two situations apart.
   */
  readonly claim = this.handedOver.row ?? new SafeWorkClaimRecord();
  protected readonly signing = new OneTapAction(() => this.handedOver.found);
  protected get TITLE() {
    return WORK_SAFE_CLAIM_TITLE;
  }
  protected get NOT_HANDED_OVER() {
    return ROW_NOT_HANDED_OVER;
  }

  protected get signedOff(): boolean {
    return isSignedOff(this.claim.SignedOff);
  }

  protected signOff(): void {
    void this.signing.run(() => {
      // The check runs inside the action and returns before the service is called, so a claim
      // without a date causes a toast and no request.
      if (unchosen(this.claim.DateCaseClosed)) {
        void this.toaster.danger(NO_CLOSING_DATE);
        return;
      }
      // Returning the call hands the pending request to `run`. The callback holds everything that
      // depends on acceptance: setting `SignedOff` any earlier would send the claim as signed and
      // leave it looking signed after a refusal.
      return this.register.signOffWR(this.claim, () => {
        this.claim.SignedOff = true;
        this.signing.closing();
        void this.toaster.success(SIGNED_OFF);
        void this.nav.pop();
      });
    });
  }
}
