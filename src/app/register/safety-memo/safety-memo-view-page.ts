/*
 * Ties the permission to sign a memo to the files that have been opened. The memo is taken from
 * the hand-off once, while the fields are initialised, and `viewed` starts from the ids it already
 * names. Opening a file adds its id there, allOpened compares those ids with the memo's files, and
 * signOff goes no further until they are all covered. `signing` then runs the request, and an
 * accepted one shows a toast and leaves the page.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { NavController } from '@ionic/angular/nav-controller';
import { Toaster } from '../../core/toaster';
import { MemoFile, SafetyMemoRecord } from '../../models/safety-memo-record';
import { RegisterService } from '../../services/register-service';
import { UploadService } from '../../services/upload-service';
import { HandedOverRow, ROW_NOT_HANDED_OVER } from '../../ui/handed-over-row';
import { KlvImgComponent } from '../../ui/klv-img-component';
import { NavbarComponent } from '../../ui/navbar-component';
import { RecordActionRowsComponent } from '../../ui/record-action-rows';
import { isSignedOff } from '../../ui/row-status';
import { SignOffAction } from '../../ui/sign-off-action';
import { WallClockDatePipe } from '../../ui/wall-clock-date';
import { ViewedFiles } from '../../util/viewed-files';
import {
  OPEN_FILES_FIRST,
  SAFETY_MEMO_HAND_OFF,
  SAFETY_MEMO_TITLE,
  SIGNED_OFF,
} from './safety-memo-entry';

/**
 * A memo handed over by the list with its files: the worker opens each file, and may sign the
 * memo off once every one of them has been opened, here or before.
 */
@Component({
  selector: 'page-safetymemo_view',
  imports: [
    NavbarComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonThumbnail,
    KlvImgComponent,
    WallClockDatePipe,
    RecordActionRowsComponent,
  ],
  templateUrl: './safety-memo-view-page.html',
})
export class SafetyMemoViewPage {
  private readonly register = inject(RegisterService);
  private readonly uploads = inject(UploadService);
  private readonly toaster = inject(Toaster);
  private readonly nav = inject(NavController);

  protected readonly handedOver = new HandedOverRow(
    SAFETY_MEMO_HAND_OFF,
    (row) => row as SafetyMemoRecord,
  );
  /**
   * Field order matters: this needs `handedOver`, and `viewed` below needs this. The blank record
   * lets the getters read fields without a null check when nothing was handed over.
   */
  readonly memo = this.handedOver.row ?? new SafetyMemoRecord();
  protected readonly viewed = new ViewedFiles(this.memo.FileViewed);
  protected readonly signing = new SignOffAction<SafetyMemoRecord>();
  /**
   * A template can read class members but not module constants, hence this getter and the two
   * after it.
   */
  protected get TITLE() {
    return SAFETY_MEMO_TITLE;
  }
  protected get OPEN_FILES_FIRST() {
    return OPEN_FILES_FIRST;
  }
  protected get NOT_HANDED_OVER() {
    return ROW_NOT_HANDED_OVER;
  }

  constructor() {
    if (this.handedOver.found) this.signing.loaded();
    else this.signing.loadFailed();
  }

  protected get signedOff(): boolean {
    return isSignedOff(this.memo.SignedOff);
  }

  protected get allOpened(): boolean {
    // A memo without files counts as fully opened, so it can be signed at once.
    return this.viewed.covers(this.memo.FileInfos ?? []);
  }

  protected open(file: MemoFile): void {
    // Adding an id a second time brings allOpened no closer: A, A leaves B missing, and A, B
    // covers both.
    this.viewed.add(file.GUID);
    void this.uploads.open(file.GUID);
  }

  protected signOff(): void {
    if (!this.allOpened) return;
    void this.signing.run({
      record: this.memo,
      sets: { SignedOff: true },
      // The copy carries SignedOff: true while `memo` keeps its own value, so a refused request
      // leaves the page unsigned.
      send: (copy) =>
        this.register.signOffSafetyMemo(copy, () => {
          void this.toaster.success(SIGNED_OFF);
          void this.nav.pop();
        }),
      closes: true,
    });
  }
}
