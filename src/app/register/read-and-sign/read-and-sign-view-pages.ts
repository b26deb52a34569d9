import { Component, Directive, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavController } from '@ionic/angular/nav-controller';
import { Toaster } from '../../core/toaster';
import { OtherDocumentRecord, WorkInstructionRecord } from '../../models/read-and-sign-records';
import { ApiError } from '../../services/api-reply';
import { RegisterService } from '../../services/register-service';
import { UploadService } from '../../services/upload-service';
import { HandedOverRow, ROW_NOT_HANDED_OVER } from '../../ui/handed-over-row';
import { KlvImgComponent } from '../../ui/klv-img-component';
import { NavbarComponent } from '../../ui/navbar-component';
import { RecordActionRowsComponent } from '../../ui/record-action-rows';
import { isSignedOff } from '../../ui/row-status';
import { SignOffAction } from '../../ui/sign-off-action';
import { UploadComponent } from '../../ui/upload-component';
import { WallClockDatePipe } from '../../ui/wall-clock-date';
import {
  OTHER_DOCUMENTATION,
  READ_AND_SIGN_KIND,
  SAFE_WORK_METHOD,
  readAndSignKind,
  WORK_INSTRUCTION,
} from './read-and-sign-kinds';

export const SIGNED_OFF = 'You have signed this off';
export const OPEN_FILE_FIRST = 'Click files above to view & sign off';

/**
 * A document handed over by its list: the worker opens its file, the server records that it was
 * viewed in the app, and only then may the worker sign it off. A document the server already
 * holds as viewed is signed at once.
 */
@Directive()
export abstract class ReadAndSignViewPage {
  private readonly register = inject(RegisterService);
  private readonly uploads = inject(UploadService);
  private readonly toaster = inject(Toaster);
  private readonly nav = inject(NavController);

  protected readonly kind = inject(READ_AND_SIGN_KIND);
  // The row as its list held it, a work instruction's file text included.
  protected readonly handedOver = new HandedOverRow(
    this.kind.handOver,
    (row) => row as WorkInstructionRecord,
  );
  readonly document: WorkInstructionRecord = this.handedOver.row ?? this.kind.empty();
  protected readonly signing = new SignOffAction<OtherDocumentRecord>();
  protected get NOT_HANDED_OVER() {
    return ROW_NOT_HANDED_OVER;
  }
  protected readonly OPEN_FILE_FIRST = OPEN_FILE_FIRST;

  constructor() {
    if (this.handedOver.found) this.signing.loaded();
    else this.signing.loadFailed();
  }

  protected get signedOff(): boolean {
    return isSignedOff(this.document.SignedOff);
  }

  protected get viewed(): boolean {
    return this.document.ViewedOnApp === true;
  }

  /** Tells the server the document was viewed; resolves with whether it recorded so. */
  protected async markViewed(): Promise<boolean> {
    try {
      await this.kind.setViewed(this.register, this.document);
    } catch (failure) {
      // The server client has shown why; the document stays as it was.
      if (failure instanceof ApiError) return false;
      throw failure;
    }
    this.document.ViewedOnApp = true;
    return true;
  }

  /** The picture opens the file only once the server has recorded the view, and only a file. */
  protected async openPicture(): Promise<void> {
    if (!(await this.markViewed())) return;
    if (this.document.FileID) await this.uploads.open(this.document.FileID);
  }

  protected signOff(): void {
    if (!this.viewed) return;
    void this.signing.run({
      record: this.document,
      sets: { SignedOff: true },
      send: async (copy) => {
        await this.kind.signOff(this.register, copy);
        void this.toaster.success(SIGNED_OFF);
        void this.nav.pop();
      },
      closes: true,
    });
  }
}

const VIEW_PAGE_IMPORTS = [
  NavbarComponent,
  IonContent,
  IonList,
  IonItem,
  IonLabel,
  KlvImgComponent,
  UploadComponent,
  WallClockDatePipe,
  RecordActionRowsComponent,
];

@Component({
  selector: 'page-dor_view',
  providers: readAndSignKind(OTHER_DOCUMENTATION),
  imports: VIEW_PAGE_IMPORTS,
  templateUrl: './read-and-sign-view-page.html',
})
export class OtherDocumentViewPage extends ReadAndSignViewPage {}

@Component({
  selector: 'page-swmsr_view',
  providers: readAndSignKind(SAFE_WORK_METHOD),
  imports: VIEW_PAGE_IMPORTS,
  templateUrl: './read-and-sign-view-page.html',
})
export class SwmsViewPage extends ReadAndSignViewPage {}

@Component({
  selector: 'page-wir_view',
  providers: readAndSignKind(WORK_INSTRUCTION),
  imports: VIEW_PAGE_IMPORTS,
  templateUrl: './read-and-sign-view-page.html',
})
export class WorkInstructionViewPage extends ReadAndSignViewPage {}
