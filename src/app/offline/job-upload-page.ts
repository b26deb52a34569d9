/*
 * On each entry, sends the queued job documents and swaps the offline menus for the worker's real
 * ones before the landing page opens. `upload` checks for a session first, then waits for
 * `uploaded`, lets `menusToRestore` choose between the refilled and the kept menus, and stores the
 * choice. Navigation comes last, so the landing page finds the menus already in place. A failed
 * upload does not hold the worker here: it only removes the refill from the choice.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { PageNavigation } from '../core/page-navigation';
import { KeyValueStore } from '../device/key-value-store';
import { OfflineService } from '../services/offline-service';
import { StorageService } from '../services/storage-service';
import { SHARED_PATHS } from '../navigation/shared.paths';
import { KEPT_MENUS, UploadedMenus, menusToRestore } from './offline-menu';

/** Opened when the connection is back: sends the queued job documents, then goes home. */
@Component({
  selector: 'page-job-upload',
  imports: [IonContent, IonSpinner],
  template: `
    <ion-content class="ion-padding">
      <div class="status">
        <p>Connecting</p>
        <br />
        <p>Uploading Job Docs</p>
        <ion-spinner name="crescent"></ion-spinner>
      </div>
    </ion-content>
  `,
  styles: `
    .status {
      margin-top: 30%;
      text-align: center;
      font-size: 1.2em;
    }
  `,
})
export class JobUploadPage {
  private readonly handOver = inject(StorageService);
  private readonly offline = inject(OfflineService);
  private readonly pages = inject(PageNavigation);
  private readonly store = inject(KeyValueStore);

  /**
   * Ionic calls this on every entry, also for a cached page, and does not wait for the result.
   */
  ionViewWillEnter(): void {
    void this.upload();
  }

  private async upload(): Promise<void> {
    // Without a session nothing can be sent, and a landing page could not load: back to sign-in.
    if (!this.store.token()) {
      const entry = this.store.companyId() ? SHARED_PATHS.login : SHARED_PATHS.setup;
      await this.pages.open(entry, { direction: 'root', replaceUrl: true });
      return;
    }
    const userId = this.store.userId();
    // The stored value is untyped, so anything but a string counts as nothing kept.
    const kept = this.handOver.getData(KEPT_MENUS, userId);
    const menus = menusToRestore(
      await this.uploaded(),
      userId,
      typeof kept === 'string' ? kept : null,
    );
    // Null means that neither source fits this worker; the present menus then stay as they are.
    if (menus !== null) this.store.set('AppMenus', menus);
    // Removed whether or not it was chosen, so an old copy cannot be put back by a later upload.
    this.handOver.deleteData(KEPT_MENUS, userId);
    await this.pages.open(SHARED_PATHS.landing, { direction: 'root', replaceUrl: true });
  }

  /** The menus the upload gave back, with whose they are; null when it failed. */
  private async uploaded(): Promise<UploadedMenus | null> {
    try {
      const menus = await this.offline.submitJobs();
      // Read after the upload, so that the id belongs to the same refill as the menus. Without a
      // profile the owner is unknown, and the menus are dropped.
      const [profile] = await this.offline.getData('profile');
      return profile ? { menus, profileId: profile.id } : null;
    } catch {
      return null;
    }
  }
}
