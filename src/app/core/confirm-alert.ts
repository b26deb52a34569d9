import { Injectable, Injector, inject } from '@angular/core';
import { overlayController } from './overlay-controllers';

/** The class of the "NO" button, which the app's styles draw bold in every mode. */
export const CONFIRM_NO_CLASS = 'alert-button-bold';

/** What a confirmation asks. */
export interface Question {
  header: string;
  message: string;
}

/**
 * The app's "NO"/"Yes" question before a step that cannot be taken back. "NO", the bold one, only
 * closes the question; `yes` runs on "Yes" alone.
 */
@Injectable({ providedIn: 'root' })
export class ConfirmAlert {
  private readonly injector = inject(Injector);

  async ask({ header, message }: Question, yes: () => void): Promise<void> {
    const alerts = await overlayController(this.injector, 'alert');
    const alert = await alerts.create({
      header,
      message,
      buttons: [
        { text: 'NO', role: 'cancel', cssClass: CONFIRM_NO_CLASS },
        { text: 'Yes', handler: () => void yes() },
      ],
    });
    await alert.present();
  }
}
