import { Directive, inject } from '@angular/core';
import { addIcons } from 'ionicons/components';
import { checkmark } from 'ionicons/icons';
import { PageNavigation } from '../core/page-navigation';
import { Toaster } from '../core/toaster';
import { Settled } from '../services/base-api-service';
import { OneTapAction } from '../ui/one-tap-action';
import { REPORT_PATHS } from './report.routes';

export const SAVED = 'Has been Saved';

/** What an accident's sub-form keeps: a record with its file ids. */
export interface PartyRecord {
  FileID?: string | null;
  UploadedFiles?: (string | null)[];
}

/**
 * The other driver's and the witness's forms: the record is stored on the server first, and the
 * stored record (with its server id) goes back to the accident in the query `query`. A null reply
 * keeps the form open with its entries.
 */
@Directive()
export abstract class AccidentPartyPage<R extends PartyRecord> {
  abstract readonly record: R;
  protected abstract readonly query: 'driver' | 'witness';
  protected abstract store(record: R, saved: (stored: R) => void): Settled;

  private readonly toaster = inject(Toaster);
  private readonly pages = inject(PageNavigation);
  protected readonly saving = new OneTapAction();

  constructor() {
    addIcons({ checkmark });
  }

  save(): void {
    void this.saving.run(() => {
      this.record.UploadedFiles = [this.record.FileID ?? null];
      return this.store(this.record, (stored) => {
        this.saving.closing();
        void this.toaster.plain(SAVED);
        void this.pages.open(REPORT_PATHS.vehicleAccidentNew, {
          direction: 'back',
          replaceUrl: true,
          queryParams: { [this.query]: JSON.stringify(stored) },
        });
      });
    });
  }
}
