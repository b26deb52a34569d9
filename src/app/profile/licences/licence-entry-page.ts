import { inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Toaster } from '../../core/toaster';
import { LicenceRecord } from '../../models/licence-record';
import { Settled } from '../../services/base-api-service';
import { ProfileService } from '../../services/profile-service';
import { SystemService } from '../../services/system-service';
import { OneTapAction } from '../../ui/one-tap-action';
import { withUploadedFiles } from '../../util/file-ids';
import { CLOSE_AFTER_MS, SAVED, licenceRefusal, switchSuspension } from './licence-entry';

/**
 * What the new and the stored licence pages share: the suspension check box and the save, which
 * checks the expiry and the documents, sends the licence with its files and goes back. The save
 * is one tap, one request: it stays disabled from the tap until a failure, and on the way out.
 */
export abstract class LicenceEntryPage {
  protected readonly profiles = inject(ProfileService);
  protected readonly system = inject(SystemService);
  private readonly toaster = inject(Toaster);
  private readonly nav = inject(NavController);

  abstract licence: LicenceRecord;
  /** Whether the suspension dates show, and are kept. */
  protected suspended = false;
  protected readonly saving = new OneTapAction(() => this.ready());
  private shown = false;

  /** Whether the licence the save sends is there. */
  protected ready(): boolean {
    return true;
  }

  /** Sends the checked licence: a new one is saved, a stored one updated. */
  protected abstract send(licence: LicenceRecord, saved: () => void): Settled;

  ionViewWillEnter(): void {
    this.shown = true;
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  protected switchSuspension(on: boolean): void {
    this.suspended = on;
    switchSuspension(this.licence, on, this.system.getOldDateByZone());
  }

  protected setFileId(fileId: string | null | undefined): void {
    this.licence.FileID = fileId ?? null;
  }

  protected save(): void {
    void this.saving.run(() => {
      const refusal = licenceRefusal(this.licence, this.system.getOldDateByZone());
      if (refusal !== null) {
        void this.toaster.danger(refusal);
        return;
      }
      return this.send(withUploadedFiles(this.licence), () => {
        this.saving.closing();
        void this.toaster.success(SAVED);
        setTimeout(() => {
          if (this.shown) void this.nav.pop();
        }, CLOSE_AFTER_MS);
      });
    });
  }
}
