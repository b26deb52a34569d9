import { Injectable, Injector, inject } from '@angular/core';
import { overlayController } from './overlay-controllers';

/** The app's toasts: red for failures, green for success, plain otherwise; always at the bottom. */
@Injectable({ providedIn: 'root' })
export class Toaster {
  private readonly injector = inject(Injector);

  danger(message: string, duration = 3000): Promise<void> {
    return this.show(message, 'danger', duration);
  }

  success(message: string, duration = 3000): Promise<void> {
    return this.show(message, 'success', duration);
  }

  /** A toast in the toolkit's own colours, for news that is neither good nor bad. */
  plain(message: string, duration = 3000): Promise<void> {
    return this.show(message, undefined, duration);
  }

  private async show(message: string, color: string | undefined, duration: number): Promise<void> {
    const toasts = await overlayController(this.injector, 'toast');
    const toast = await toasts.create({ message, color, duration, position: 'bottom' });
    await toast.present();
  }
}
