import { Directive, inject } from '@angular/core';
import { addIcons } from 'ionicons/components';
import { checkmark } from 'ionicons/icons';
import { PageNavigation } from '../core/page-navigation';
import { Toaster } from '../core/toaster';
import { Settled } from '../services/base-api-service';
import { OneTapAction } from '../ui/one-tap-action';
import { REPORT_PATHS } from './report.paths';

export const SAVED = 'Has been Saved';

/** What an accident's sub-form keeps: a person's details with their file ids. */
export interface PartyRecord {
  DOB?: string | null;
  Address?: string | null;
  Suburb?: string | null;
  State?: string | null;
  PostCode?: unknown;
  MobileNumber?: unknown;
  FileID?: string | null;
  UploadedFiles?: (string | null)[];
}

/** A field the driver's and the witness's records name differently, with its label. */
export interface PartyField<R> {
  readonly label: string;
  readonly key: keyof R & string;
}

/**
 * The other driver's and the witness's forms (one template, see accident-party-page.html): the record is stored on the server first, and the
 * stored record (with its server id) goes back to the accident in the query `query`. A null reply
 * keeps the form open with its entries.
 */
@Directive()
export abstract class AccidentPartyPage<R extends PartyRecord> {
  abstract readonly record: R;
  abstract readonly title: string;
  /** The person's two name fields, in the order the form shows them. */
  abstract readonly names: readonly [PartyField<R>, PartyField<R>];
  abstract readonly license: PartyField<R>;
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
