import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { NavController } from '@ionic/angular/nav-controller';
import { Toaster } from '../../core/toaster';
import { FeedbackRecord } from '../../models/feedback-record';
import { RegisterService } from '../../services/register-service';
import { HandedOverRow, ROW_NOT_HANDED_OVER } from '../../ui/handed-over-row';
import { NavbarComponent } from '../../ui/navbar-component';
import { OneTapAction } from '../../ui/one-tap-action';
import { RecordActionRowsComponent } from '../../ui/record-action-rows';
import { SignOffAction } from '../../ui/sign-off-action';
import { WallClockDatePipe } from '../../ui/wall-clock-date';
import { RecordFilesRow } from '../shared/record-files-row';
import { ShownFieldRow } from '../shared/shown-field-row';
import {
  CFR_HAND_OFF,
  COMPLETED,
  SIGNED_OFF,
  isSignedOff,
  withFeedbackFiles,
} from './feedback-entry';

/**
 * A listed feedback entry, read-only but for its files: it can be saved with them and signed off
 * while it is not signed yet. The page works on the row the list handed over.
 */
@Component({
  selector: 'page-cfr_view',
  imports: [
    NavbarComponent,
    IonContent,
    IonList,
    RecordFilesRow,
    WallClockDatePipe,
    RecordActionRowsComponent,
    ShownFieldRow,
  ],
  templateUrl: './feedback-view-page.html',
})
export class FeedbackViewPage {
  private readonly register = inject(RegisterService);
  private readonly toaster = inject(Toaster);
  private readonly nav = inject(NavController);

  protected readonly handedOver = new HandedOverRow(CFR_HAND_OFF, (row) => new FeedbackRecord(row));
  readonly record = this.handedOver.row ?? new FeedbackRecord();
  protected readonly saving = new OneTapAction(() => this.handedOver.found);
  protected readonly signing = new SignOffAction<FeedbackRecord>();
  protected readonly NOT_HANDED_OVER = ROW_NOT_HANDED_OVER;

  constructor() {
    if (this.handedOver.found) this.signing.loaded();
    else this.signing.loadFailed();
  }

  protected get signedOff(): boolean {
    return isSignedOff(this.record);
  }

  protected save(): void {
    if (this.signing.disabled) return;
    void this.saving.run(() =>
      this.register.saveCFR(withFeedbackFiles(this.record), () => {
        void this.toaster.success(COMPLETED);
        this.saving.closing();
        void this.nav.pop();
      }),
    );
  }

  protected signOff(): void {
    if (this.saving.disabled) return;
    void this.signing.run({
      record: withFeedbackFiles(this.record),
      sets: { SignedOff: true },
      send: (copy) =>
        this.register.signOffCFR(copy, () => {
          void this.toaster.success(SIGNED_OFF);
          void this.nav.pop();
        }),
      closes: true,
    });
  }
}
