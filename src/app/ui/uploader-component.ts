import {
  Component,
  OnChanges,
  SimpleChanges,
  booleanAttribute,
  inject,
  input,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons/components';
import { add, eye, trash } from 'ionicons/icons';
import { FileItem } from '../models/file-item';
import { UploadService } from '../services/upload-service';
import { ChooseActionSheet } from './choose-action-sheet';
import { addFile, addVersion, deleteFile, hasHadFiles } from './file-item-edits';
import { FileViewerStep } from './file-viewer-step';
import { KlvImgComponent } from './klv-img-component';

/** The new-version notice of this field, under "WARNING!" in the viewer. */
export const UPLOADER_VERSION_NOTICE = ' Clicking OKAY replaces the current file..';

/**
 * The file field of a record whose files travel as a list of file records: it adds files, takes
 * new versions and marks files deleted, always in the list the page gave it, which the page then
 * sends with its record. It tells the page nothing else.
 *
 *     <uploader [UploadedFiles]="record.Files" multiple addVersion></uploader>
 */
@Component({
  selector: 'uploader',
  imports: [IonButton, IonIcon, KlvImgComponent],
  templateUrl: './uploader-component.html',
  styleUrl: './upload-component.scss',
})
export class UploaderComponent implements OnChanges {
  private readonly actionSheet = inject(ChooseActionSheet);
  private readonly uploads = inject(UploadService);
  private readonly viewer = new FileViewerStep();

  readonly UploadedFiles = input<FileItem[] | null | undefined>();
  /** Several files; every page that has the field sets it, and it changes nothing today. */
  readonly multiple = input(false, { transform: booleanAttribute });
  /** "Upload File ..." after the thumbnails. */
  readonly addVersion = input(false, { transform: booleanAttribute });

  /** The list has had files: "View Files" in place of "Add File ...", for good. */
  protected hasFiles = false;
  protected showFiles = false;

  constructor() {
    addIcons({ add, eye, trash });
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['UploadedFiles']) this.hasFiles = hasHadFiles(this.hasFiles, this.UploadedFiles());
  }

  protected get files(): FileItem[] {
    const files = this.UploadedFiles();
    return Array.isArray(files) ? files : [];
  }

  protected changeFlag(): void {
    this.showFiles = !this.showFiles;
  }

  /** A thumbnail's record opens its actions; the field's own buttons add a file. */
  protected select(file?: FileItem): Promise<void> {
    return file ? this.presentItem(file) : this.openModal();
  }

  private async openModal(): Promise<void> {
    const files = this.UploadedFiles();
    if (!Array.isArray(files)) return;
    const result = await this.viewer.view({ fileId: null, readonly: false, multiple: false });
    if (!result || !result.fileId) return;
    addFile(files, result.fileId);
    this.hasFiles = true;
  }

  private async presentItem(file: FileItem): Promise<void> {
    await this.actionSheet.open([
      // The stored file, also once a new version waits to replace it on the save.
      { text: 'View File', icon: 'eye', handler: () => void this.uploads.open(file.FileID) },
      { text: 'Upload new version', icon: 'add', handler: () => void this.newVersion(file) },
      {
        text: 'Delete',
        icon: 'trash',
        handler: () => void this.viewer.confirmDelete(() => deleteFile(file)),
      },
    ]);
  }

  private async newVersion(file: FileItem): Promise<void> {
    const result = await this.viewer.view({
      fileId: file.FileID,
      readonly: false,
      multiple: false,
      textNotice: UPLOADER_VERSION_NOTICE,
    });
    if (result) addVersion(this.files, file.FileID, result.fileId);
  }
}
