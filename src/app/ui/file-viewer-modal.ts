import { Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons/components';
import { checkmarkCircle, closeCircle, cloudUpload, eye, trash } from 'ionicons/icons';
import { Toaster } from '../core/toaster';
import { UploadResult } from '../models/upload-result';
import { UploadService } from '../services/upload-service';
import { fileIdsOf } from '../util/file-ids';
import { CaptureOutcome, CaptureSheet } from './capture-sheet';
import { ChooseActionSheet } from './choose-action-sheet';
import { KlvImgComponent } from './klv-img-component';

/** What the viewer closes with: "Okay" and "Remove" give an object, "Cancel" false. */
export type FileViewerResult =
  | { fileId: string | null | undefined; imageUrl: string | null | undefined; justUploaded: true }
  | { fileId: null; imageUrl: null }
  | false;

/**
 * The Document Viewer: shows the file(s) of a record and takes new pictures from the library or
 * the camera, each stored on the server as soon as it is taken. The record changes only when
 * its page takes the result of "Okay" or "Remove".
 */
@Component({
  selector: 'file-viewer-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonFooter,
    IonGrid,
    IonRow,
    IonCol,
    IonSpinner,
    KlvImgComponent,
  ],
  templateUrl: './file-viewer-modal.html',
  styleUrl: './file-viewer-modal.scss',
})
export class FileViewerModal {
  private readonly modals = inject(ModalController);
  private readonly captureSheet = inject(CaptureSheet);
  private readonly actionSheet = inject(ChooseActionSheet);
  private readonly uploads = inject(UploadService);
  private readonly toaster = inject(Toaster);

  @Input() readonly = false;
  /** The thumbnail address of a picture taken in this showing; only then can it be removed. */
  @Input() imageUrl: string | null | undefined = undefined;
  /** Shown under "WARNING!" once a picture was taken. */
  @Input() textNotice = '';

  @Input() set fileId(text: string | null | undefined) {
    this.text = text;
    if (this.isMultiple) this.fileIDArrays = fileIdsOf(text);
  }
  get fileId(): string | null | undefined {
    return this.text;
  }

  @Input() set multiple(on: boolean) {
    this.isMultiple = on;
    if (on && this.text) this.fileIDArrays = fileIdsOf(this.text);
  }
  get multiple(): boolean {
    return this.isMultiple;
  }

  /** The ids shown in multiple mode, in order. */
  protected fileIDArrays: string[] = [];
  /** A picture was taken in single mode during this showing. */
  protected isUpdated = false;
  /** Pictures on their way to the server; the viewer stays usable meanwhile ("Cancel" too). */
  protected uploading = 0;
  /** The capture sheet is up: further taps on the card open no second one. */
  private capturing = false;
  private text: string | null | undefined = undefined;
  private isMultiple = false;
  /** A second tap while the viewer closes must not close what lies beneath it. */
  private closing = false;

  constructor() {
    addIcons({ closeCircle, cloudUpload, checkmarkCircle, trash, eye });
  }

  protected get canRemove(): boolean {
    return !!this.imageUrl && !this.readonly;
  }

  protected async capture(): Promise<void> {
    if (this.readonly || this.capturing) return;
    this.capturing = true;
    let outcome: CaptureOutcome;
    try {
      outcome = await this.captureSheet.capture();
    } finally {
      this.capturing = false;
    }
    if (outcome.kind === 'picture') {
      this.uploading++;
      void this.uploads
        .upload(outcome.base64, (uploaded) => this.take(uploaded), { showLoading: false })
        .finally(() => this.uploading--);
    } else if (outcome.kind === 'failed') {
      const picker = outcome.source === 'library' ? 'File Picker: ' : 'Camera Picker: ';
      void this.toaster.plain(picker + outcome.message);
    }
  }

  protected async fileTapped(index: number): Promise<void> {
    const id = this.fileIDArrays[index];
    if (this.readonly || id === undefined) return;
    await this.actionSheet.open([
      { text: 'View File', icon: 'eye', handler: () => void this.uploads.open(id) },
      {
        text: 'Delete',
        icon: 'trash',
        handler: () => (this.fileIDArrays = this.fileIDArrays.filter((_, at) => at !== index)),
      },
    ]);
  }

  protected okay(): void {
    if (this.isMultiple) this.text = this.fileIDArrays.join(',');
    this.close({ fileId: this.text, imageUrl: this.imageUrl, justUploaded: true });
  }

  protected remove(): void {
    this.text = null;
    this.imageUrl = null;
    this.close({ fileId: null, imageUrl: null });
  }

  protected cancel(): void {
    this.close(false);
  }

  /** Answers arrive in any order; each adds its file, or replaces the single picture. */
  private take(uploaded: UploadResult): void {
    // An answer after "Cancel" belongs to no record.
    if (this.closing) return;
    if (this.isMultiple) {
      this.fileIDArrays = [...this.fileIDArrays, uploaded.FileID!];
      return;
    }
    this.imageUrl = uploaded.ThumbUrl;
    this.text = uploaded.FileID;
    this.isUpdated = true;
  }

  private close(result: FileViewerResult): void {
    if (this.closing) return;
    this.closing = true;
    void this.modals.dismiss(result);
  }
}
