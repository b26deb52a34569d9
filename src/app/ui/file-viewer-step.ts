import { inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { FileViewerModal, FileViewerResult } from './file-viewer-modal';

/** What the viewer is opened with, as its properties. */
export interface ViewerProps {
  fileId: string | null | undefined;
  readonly: boolean;
  multiple: boolean;
  textNotice?: string;
}

/**
 * What a file field asks of the worker: the Document Viewer, one at a time (a second tap while
 * one is up opens nothing), and the "Delete Document" question. Made in an injection context (a
 * field of the file field).
 */
export class FileViewerStep {
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);
  /** A viewer is open; a second tap must not stack another over it. */
  private viewing = false;

  /** Resolves with what the viewer closed with; undefined when another was already open. */
  async view(props: ViewerProps): Promise<FileViewerResult | undefined> {
    if (this.viewing) return undefined;
    this.viewing = true;
    try {
      const modal = await this.modals.create({ component: FileViewerModal, componentProps: props });
      await modal.present();
      const { data } = await modal.onDidDismiss<FileViewerResult>();
      return data;
    } finally {
      this.viewing = false;
    }
  }

  /** Asks before a file goes; "Yes" runs `deleted`, "NO" nothing. */
  async confirmDelete(deleted: () => void): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Delete Document',
      message: 'Are you sure you want to Delete this item?',
      buttons: [
        { text: 'NO', role: 'cancel' },
        { text: 'Yes', handler: () => deleted() },
      ],
    });
    await alert.present();
  }
}
