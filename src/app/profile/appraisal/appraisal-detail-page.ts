import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { NavController } from '@ionic/angular/nav-controller';
import { Toaster } from '../../core/toaster';
import { AppraisalRecord } from '../../models/appraisal-record';
import { ProfileService } from '../../services/profile-service';
import { HandedOverRow, ROW_NOT_HANDED_OVER } from '../../ui/handed-over-row';
import { NavbarComponent } from '../../ui/navbar-component';
import { OneTapAction } from '../../ui/one-tap-action';
import { RecordActionRowsComponent, SignOffRow, signOffRowOf } from '../../ui/record-action-rows';
import { ShownFieldRow } from '../../ui/shown-field-row';
import { UploadComponent } from '../../ui/upload-component';
import { WallClockDatePipe } from '../../ui/wall-clock-date';
import { APPRAISAL_HAND_OVER, APPRAISAL_TITLE, CLOSE_AFTER_MS, SIGNED } from './appraisal';

/**
 * One appraisal as its list handed it over, read-only, with its document and its sign-off. The
 * row is kept as listed (its picture address included), since the sign-off sends it back so;
 * the page follows its query, and reads nothing from the server.
 */
@Component({
  selector: 'page-appraisal_detail',
  imports: [
    NavbarComponent,
    IonContent,
    IonList,
    IonItem,
    ShownFieldRow,
    UploadComponent,
    RecordActionRowsComponent,
    WallClockDatePipe,
  ],
  templateUrl: './appraisal-detail-page.html',
})
export class AppraisalDetailPage {
  private readonly profile = inject(ProfileService);
  private readonly toaster = inject(Toaster);
  private readonly nav = inject(NavController);

  record = new AppraisalRecord();
  protected readonly handedOver = new HandedOverRow(
    APPRAISAL_HAND_OVER,
    (row) => row as AppraisalRecord,
    (row) => (this.record = row ?? new AppraisalRecord()),
  );
  protected readonly signing = new OneTapAction(() => this.handedOver.found);
  protected get TITLE() {
    return APPRAISAL_TITLE;
  }
  protected get NOT_HANDED_OVER() {
    return ROW_NOT_HANDED_OVER;
  }

  /** Without its row the page has no appraisal to sign. */
  protected get signOffRow(): SignOffRow {
    return this.handedOver.found ? signOffRowOf(this.record.SignedOff) : 'none';
  }

  /** The server sets the flag: the list shows it on its next load. */
  protected signOff(): void {
    void this.signing.run(() =>
      this.profile.signoffAppraisal(this.record, () => {
        this.signing.closing();
        void this.toaster.success(SIGNED);
        setTimeout(() => this.nav.back(), CLOSE_AFTER_MS);
      }),
    );
  }
}
