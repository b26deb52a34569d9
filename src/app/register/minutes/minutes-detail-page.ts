/*
 * Lets a worker open the files of one set of minutes and then sign it off. The row passes through
 * `asMinute` once, while the fields initialise, and the getters then read from `minute`. A tap on
 * a file feeds `viewed`, `allOpened` compares that with the file list, and `signoff` checks the
 * result before it asks and sends. The initialisers depend on their order: `minute` reads
 * `handedOver`, and `viewed` reads `minute`.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { NavController } from '@ionic/angular/nav-controller';
import { ConfirmAlert } from '../../core/confirm-alert';
import { Toaster } from '../../core/toaster';
import { KeyValueStore, storedUserId } from '../../device/key-value-store';
import { MeetingMinute, MinuteFileInfo } from '../../models/meeting-records';
import { asServerRecord } from '../../models/record';
import { MeetingService } from '../../services/meeting-service';
import { UploadService } from '../../services/upload-service';
import { HandedOverRow, ROW_NOT_HANDED_OVER } from '../../ui/handed-over-row';
import { KlvImgComponent } from '../../ui/klv-img-component';
import { NavbarComponent } from '../../ui/navbar-component';
import { RecordActionRowsComponent } from '../../ui/record-action-rows';
import { isSignedOff } from '../../ui/row-status';
import { ShownFieldRow } from '../../ui/shown-field-row';
import { SignOffAction } from '../../ui/sign-off-action';
import { WallClockDatePipe } from '../../ui/wall-clock-date';
import { ViewedFiles } from '../../util/viewed-files';
import { OPEN_FILES_FIRST } from '../shared/read-files';
import {
  COMPLETED,
  MINUTES_TITLE,
  MINUTE_HAND_OFF,
  SIGN_OFF_QUESTION,
  withoutFraction,
} from './minutes-entry';

/** The handed-over row with its times cut before their fractional seconds, and its files. */
function asMinute(row: unknown): MeetingMinute {
  const minute = new MeetingMinute(row);
  const files: unknown = minute.FileInfos;
  // A row whose files are missing or not an array gets an empty list, and entries that are no
  // server record are dropped, so later code can read `GUID` from what remains.
  minute.FileInfos = Array.isArray(files)
    ? (files.filter((file) => asServerRecord(file)) as MinuteFileInfo[])
    : [];
  // For example "2026-02-10T09:05:30.417" becomes "2026-02-10T09:05:30", while null stays null.
  for (const field of ['StartTimeReal', 'FinishTimeReal', 'ReviewDateTime', 'IssueDate'] as const)
    minute[field] = withoutFraction(minute[field]);
  return minute;
}

/**
 * A worker's minutes handed over by the list with their files: the worker opens each file, and
 * may sign the minutes off once every one of them has been opened, here or before.
 */
@Component({
  selector: 'page-minute_detail',
  imports: [
    NavbarComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonThumbnail,
    KlvImgComponent,
    ShownFieldRow,
    WallClockDatePipe,
    RecordActionRowsComponent,
  ],
  templateUrl: './minutes-detail-page.html',
})
export class MinutesDetailPage {
  private readonly meetings = inject(MeetingService);
  private readonly uploads = inject(UploadService);
  private readonly store = inject(KeyValueStore);
  private readonly confirm = inject(ConfirmAlert);
  private readonly toaster = inject(Toaster);
  private readonly nav = inject(NavController);

  protected readonly handedOver = new HandedOverRow(MINUTE_HAND_OFF, asMinute);
  /**
   * Without a handed-over row this is an empty minute, so the getters need no null check; the
   * constructor then puts `signing` into its failed state.
   */
  readonly minute = this.handedOver.row ?? new MeetingMinute();
  protected readonly viewed = new ViewedFiles(
    typeof this.minute.FileViewed === 'string' ? this.minute.FileViewed : null,
  );
  protected readonly signing = new SignOffAction<MeetingMinute>();
  protected get TITLE() {
    return MINUTES_TITLE;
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

  protected get files(): MinuteFileInfo[] {
    return this.minute.FileInfos ?? [];
  }

  protected get signedOff(): boolean {
    return isSignedOff(this.minute.SignedOff);
  }

  /** Every file of the minutes has been opened: by id, each once, stale ids counting nothing. */
  get allOpened(): boolean {
    // An empty file list counts as covered, so minutes without files can be signed off at once.
    return this.viewed.covers(this.files);
  }

  protected selectMultipe(file: MinuteFileInfo): void {
    // The id is recorded before the file opens and the opening is not awaited, so the tap itself
    // is what counts towards the sign-off.
    this.viewed.add(file.GUID);
    if (file.GUID) void this.uploads.open(file.GUID);
  }

  protected signoff(): void {
    // Nothing is asked while a file is still unopened or the action is disabled, which includes
    // the case of a row that was not found.
    if (!this.allOpened || this.signing.disabled) return;
    void this.confirm.ask(SIGN_OFF_QUESTION, () => {
      void this.signing.run({
        record: this.minute,
        sets: { SignedOff: true },
        // A refused request rejects at the await, so neither the toast nor the step back happens
        // and the worker stays on the page.
        send: async (copy) => {
          await this.meetings.signOffTPMMinuteAsync({
            TPMID: copy.TPMID ?? 0,
            StaffID: storedUserId(this.store),
          });
          void this.toaster.success(COMPLETED);
          void this.nav.pop();
        },
        closes: true,
      });
    });
  }
}
