import {
  Component,
  OnChanges,
  SimpleChanges,
  booleanAttribute,
  inject,
  input,
  output,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons/components';
import { add, cloudUpload, eye, trash } from 'ionicons/icons';
import { UploadService } from '../services/upload-service';
import { fileIdsOf } from '../util/file-ids';
import { ChooseActionSheet } from './choose-action-sheet';
import { FileViewerStep } from './file-viewer-step';
import { KlvImgComponent } from './klv-img-component';

export const VERSION_NOTICE = ' Clicking OKAY replaces the current file.';

/**
 * The file field of a record's `FileID`: one file id, or several joined with ",". The worker adds
 * pictures through the Document Viewer, opens the file, and with several files replaces one by
 * a new version or deletes one. Every text the field takes, also the page's, goes out on
 * `fileIdChange`, which the page writes back into `FileID`.
 */
@Component({
  selector: 'upload',
  imports: [IonButton, IonIcon, KlvImgComponent],
  templateUrl: './upload-component.html',
  styleUrl: './upload-component.scss',
})
export class UploadComponent implements OnChanges {
  private readonly viewer = new FileViewerStep();
  private readonly actionSheet = inject(ChooseActionSheet);
  private readonly uploads = inject(UploadService);

  readonly fileId = input<string | null | undefined>();
  readonly readonly = input(false, { transform: booleanAttribute });
  readonly multiple = input(false, { transform: booleanAttribute });
  /** With several files, offer "Add File ..." after the thumbnails too. */
  readonly addVersion = input(false, { transform: booleanAttribute });
  readonly fileIdChange = output<string | null | undefined>();
  /** Goes just before a read-only field opens its file, so a page can say it was viewed. */
  readonly openAfter = output<void>();

  protected text: string | null | undefined = undefined;
  protected hasFile = false;
  /**
   * A picture came through this field's viewer and was confirmed: the viewer opens again, even
   * on pages that make the field read-only as soon as the record has a file.
   */
  protected justUploaded = false;
  /** The thumbnail row is open. */
  protected doShow = false;
  protected fileIDArrays: string[] = [];
  /** The field's own text, which the page echoes back; taking it again would say it twice. */
  private told: { text: string | null | undefined } | null = null;

  constructor() {
    addIcons({ add, eye, cloudUpload, trash });
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['fileId'] && !(this.told && this.told.text === this.fileId())) {
      this.setText(this.fileId());
    } else if (changes['multiple']) {
      this.fileIDArrays = this.multiple() ? fileIdsOf(this.text) : [];
    }
  }

  /** A thumbnail's id, or none for the field's own button. */
  protected async select(id?: string): Promise<void> {
    if (id !== undefined) {
      if (!this.readonly()) await this.thumbnailActions(id);
      return;
    }
    if (!this.justUploaded && this.readonly()) {
      this.openAfter.emit();
      if (this.text) void this.uploads.open(this.text);
      return;
    }
    const result = await this.viewer.view({
      fileId: this.text,
      readonly: false,
      multiple: this.multiple(),
    });
    if (!result) return;
    this.justUploaded = 'justUploaded' in result && result.justUploaded === true;
    this.setText(this.confirmed(result.fileId));
  }

  /**
   * The text the viewer's answer leaves. Every file deleted in it leaves the empty text, as the
   * field's own "Delete" does, so that the save tells the server the files are gone; the empty
   * text of a field that had none stays none.
   */
  private confirmed(fileId: string | null | undefined): string | null {
    if (fileId) return fileId;
    const had = this.text !== null && this.text !== undefined;
    return fileId === '' && had ? '' : null;
  }

  protected toggleFiles(): void {
    this.doShow = !this.doShow;
  }

  private setText(text: string | null | undefined): void {
    this.text = text;
    this.told = { text };
    this.hasFile = !!text;
    this.fileIDArrays = this.multiple() ? fileIdsOf(text) : [];
    this.fileIdChange.emit(text);
  }

  private async thumbnailActions(id: string): Promise<void> {
    await this.actionSheet.open([
      { text: 'View File', icon: 'eye', handler: () => void this.uploads.open(id) },
      { text: 'Upload new version', icon: 'cloud-upload', handler: () => void this.newVersion(id) },
      { text: 'Delete', icon: 'trash', handler: () => void this.confirmDelete(id) },
    ]);
  }

  /** The new file goes to the end of the list; the same file back changes nothing. */
  private async newVersion(id: string): Promise<void> {
    const result = await this.viewer.view({
      fileId: id,
      readonly: false,
      multiple: false,
      textNotice: VERSION_NOTICE,
    });
    if (!result || result.fileId === id) return;
    this.justUploaded = 'justUploaded' in result && result.justUploaded === true;
    if (!result.fileId) return;
    this.setText([...this.without(id), result.fileId].join(','));
  }

  private confirmDelete(id: string): Promise<void> {
    return this.viewer.confirmDelete(() => this.setText(this.without(id).join(',')));
  }

  /** The ids with the first `id` taken out. */
  private without(id: string): string[] {
    const at = this.fileIDArrays.indexOf(id);
    return this.fileIDArrays.filter((_, index) => index !== at);
  }
}
