import { Directive, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * What the sign-off modals around the signature form share: they close once, with the server's
 * answer or with what "Cancel" stands for in the page that opened them.
 */
@Directive()
export abstract class SignatureModal<Result> {
  private readonly modals = inject(ModalController);
  /** A second tap while the modal closes must not close what lies beneath it. */
  private closing = false;

  /** What the opener gets back when the worker cancels. */
  protected abstract readonly cancelled: Result;

  protected cancel(): void {
    this.close(this.cancelled);
  }

  protected close(result: Result): void {
    if (this.closing) return;
    this.closing = true;
    void this.modals.dismiss(result);
  }
}
