import { Directive, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Toaster } from '../core/toaster';
import { namesNoRecord } from '../models/record';
import { Settled } from '../services/base-api-service';
import { isUnfilled } from '../util/blank-text';
import { OneTapAction, confirmedBy } from './one-tap-action';

export const MANDATORY = 'Highlighted fields are mandatory';

/** `MANDATORY` when any of `fields` of `record` is left unfilled, else null. */
export function mandatoryMissing<R>(record: R, fields: readonly (keyof R)[]): string | null {
  return fields.some((field) => isUnfilled(record[field])) ? MANDATORY : null;
}

/**
 * What every "new record" form is made of: "Save" checks the form, sends the record once and
 * closes with it when the server's answer names the stored record; an answer that names none
 * leaves the form open for another try. "Cancel" closes with null. A form says what it is missing
 * and how its record is sent, and may close with something else than its record.
 */
@Directive()
export abstract class NewRecordModal<R, Answer> {
  private readonly modals = inject(ModalController);
  private readonly toaster = inject(Toaster);

  /** Holds only what the worker filled in beside the defaults: untouched fields are not sent. */
  protected abstract readonly record: R;
  protected readonly saving = new OneTapAction();
  /** A second tap while the modal closes must not close what lies beneath it. */
  private closing = false;

  /** The toast that stops a save before anything is sent, or null when the record may go. */
  protected abstract missing(): string | null;

  /** Sends the record; `stored` gets the server's answer. */
  protected abstract send(stored: (answer: Answer) => void): Settled;

  /** The server has stored the record under `answer`, just before the form closes with it. */
  protected stored(_answer: Answer): void {}

  /** What the form closes with once the server has stored the record: the record itself. */
  protected closesWith(_answer: Answer): unknown {
    return this.record;
  }

  /** What the form closes with on "Cancel". */
  protected cancelledWith(): unknown {
    return null;
  }

  protected save(): void {
    void this.saving.run(() => {
      const message = this.missing();
      if (message !== null) {
        void this.toaster.danger(message);
        return;
      }
      return this.sendConfirmed();
    });
  }

  /** A success that names no stored record (none at all, or 0) saved nothing: it says so. */
  private async sendConfirmed(): Promise<boolean> {
    let taken = false;
    const accepted = await this.send((answer) => {
      if (namesNoRecord(answer)) return;
      taken = true;
      this.stored(answer);
      this.saving.closing();
      this.close(this.closesWith(answer));
    });
    if (accepted && !taken) confirmedBy(null, this.toaster);
    return accepted && taken;
  }

  protected cancel(): void {
    this.close(this.cancelledWith());
  }

  private close(result: unknown): void {
    if (this.closing) return;
    this.closing = true;
    void this.modals.dismiss(result);
  }
}
