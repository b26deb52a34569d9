import { Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * One picker modal at a time for a form: while one is on screen a further tap opens nothing. The
 * mark clears however the picker ends, also when it never got on screen. Made in an injection
 * context (a field of a page, a modal or a service).
 */
export class OnePicker {
  private readonly modals = inject(ModalController);
  private open = false;

  /** Whether a picker of this form is on screen (or on its way there). */
  get isOpen(): boolean {
    return this.open;
  }

  /**
   * Opens the picker with these inputs and resolves with what it closed with: null when it was
   * cancelled, or when another picker of this form was already open and nothing opened.
   */
  async pick<Result>(
    component: Type<unknown>,
    componentProps?: Record<string, unknown>,
  ): Promise<Result | null> {
    if (this.open) return null;
    this.open = true;
    try {
      const modal = await this.modals.create({ component, componentProps });
      await modal.present();
      const { data } = await modal.onDidDismiss<Result | null>();
      return data ?? null;
    } finally {
      this.open = false;
    }
  }
}
