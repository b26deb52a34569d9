import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons/components';
import { document } from 'ionicons/icons';
import { PageNavigation } from '../../core/page-navigation';
import { PpeIssueRecord } from '../../models/ppe-issue-record';
import { BadgeService } from '../../services/badge-service';
import { RegisterService } from '../../services/register-service';
import { UploadService } from '../../services/upload-service';
import { SheetAction } from '../../ui/choose-action-sheet';
import { KlvImgComponent } from '../../ui/klv-img-component';
import { NavbarComponent } from '../../ui/navbar-component';
import { RecordListComponent, RecordRowDirective } from '../../ui/record-list-component';
import { RecordListConfig, RecordListPage } from '../../ui/record-list-page';
import { signOffStatus } from '../../ui/row-status';
import { WallClockDatePipe } from '../../ui/wall-clock-date';
import { GuidUtil } from '../../util/guid-util';
import { REGISTER_PATHS } from '../register.paths';

/** The badge category that hears that a record was opened. */
export const PPE_ISSUE_BADGE = 'PPEIR';

/**
 * The sheet's entries before "Cancel": the record, then its stored document, video and document
 * link, each only where the record has one. Every entry carries the document icon.
 */
export function ppeIssueActions(
  row: PpeIssueRecord,
  viewDetails: SheetAction,
  uploads: Pick<UploadService, 'open' | 'openSystemBrowser'>,
): SheetAction[] {
  const actions: SheetAction[] = [{ ...viewDetails, icon: 'document' }];
  const offer = (
    value: string | null | undefined,
    text: string,
    open: (value: string) => unknown,
  ) => {
    if (GuidUtil.isNullOrEmpty(value)) return;
    actions.push({ text, icon: 'document', handler: () => void open(value ?? '') });
  };
  offer(row.DocumentID, 'View Document', (id) => uploads.open(id));
  offer(row.VIdeoURL, 'View Video', (url) => uploads.openSystemBrowser(url));
  offer(row.DocumentStoreLink, 'View Document Link', (url) => uploads.openSystemBrowser(url));
  return actions;
}

/** What each worker has been issued, with the item's document, video and document link. */
@Component({
  selector: 'page-ppeclothing',
  imports: [
    NavbarComponent,
    RecordListComponent,
    RecordRowDirective,
    IonIcon,
    KlvImgComponent,
    WallClockDatePipe,
  ],
  templateUrl: './ppe-issue-list-page.html',
  styleUrl: './ppe-issue-list-page.scss',
})
export class PpeIssueListPage extends RecordListPage<PpeIssueRecord> {
  private readonly register = inject(RegisterService);
  private readonly uploads = inject(UploadService);
  private readonly viewedBadges = inject(BadgeService);
  private readonly navigation = inject(PageNavigation);

  protected readonly config: RecordListConfig<PpeIssueRecord> = {
    load: (show) => this.register.getPPEIR(show),
    searchFields: ['CLT', 'PPE', 'QTY'],
    status: (row) => signOffStatus(row.SignedOff),
    view: (row) => this.open(row),
    add: REGISTER_PATHS.ppeClothingDetail,
    actions: (row, viewDetails) => ppeIssueActions(row, viewDetails, this.uploads),
  };

  constructor() {
    super();
    addIcons({ document });
  }

  // No row is marked new, yet opening one is told to the badges all the same.
  private open(row: PpeIssueRecord): Promise<unknown> {
    const id = row.ID ?? 0;
    this.viewedBadges.markAsViewed(PPE_ISSUE_BADGE, id);
    return this.navigation.open(REGISTER_PATHS.ppeClothingDetail, {
      queryParams: { ID: String(id) },
    });
  }
}
