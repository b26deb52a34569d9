import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { AppraisalRecord } from '../../models/appraisal-record';
import { ProfileService } from '../../services/profile-service';
import { UploadService } from '../../services/upload-service';
import { KlvImgComponent } from '../../ui/klv-img-component';
import { NavbarComponent } from '../../ui/navbar-component';
import { RecordListComponent, RecordRowDirective } from '../../ui/record-list-component';
import { RecordListConfig, RecordListPage } from '../../ui/record-list-page';
import { signOffStatus } from '../../ui/row-status';
import { WallClockDatePipe } from '../../ui/wall-clock-date';
import { GuidUtil } from '../../util/guid-util';
import { PROFILE_PATHS } from '../profile.paths';
import { APPRAISAL_BADGE, APPRAISAL_HAND_OVER, APPRAISAL_TITLE } from './appraisal';

/**
 * The worker's appraisals, each with its document's picture, how long it took and who the
 * manager was; a row opens its details (handed over as listed) or its document.
 */
@Component({
  selector: 'page-appraisal',
  imports: [
    NavbarComponent,
    RecordListComponent,
    RecordRowDirective,
    IonIcon,
    KlvImgComponent,
    WallClockDatePipe,
  ],
  templateUrl: './appraisal-list-page.html',
  styleUrl: '../certificate/certificate-register-list-page.scss',
})
export class AppraisalListPage extends RecordListPage<AppraisalRecord> {
  private readonly profile = inject(ProfileService);
  private readonly uploads = inject(UploadService);
  protected get TITLE() {
    return APPRAISAL_TITLE;
  }

  protected readonly config: RecordListConfig<AppraisalRecord> = {
    load: (show) => this.profile.getAppraisals(show),
    searchFields: ['Description', 'ManagerName'],
    status: (row) => signOffStatus(row.SignedOff),
    badge: APPRAISAL_BADGE,
    marksNew: false,
    handOver: APPRAISAL_HAND_OVER,
    view: PROFILE_PATHS.appraisalDetail,
    actions: (row, viewDetails) => [
      viewDetails,
      { text: 'View Document', icon: 'eye', handler: () => this.viewDocument(row) },
    ],
  };

  /** An appraisal without a file has no document to show: the entry does nothing. */
  viewDocument(row: AppraisalRecord): void {
    if (GuidUtil.isNullOrEmpty(row.FileID)) return;
    void this.uploads.open(row.FileID);
  }
}
