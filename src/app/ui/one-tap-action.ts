import type { Toaster } from '../core/toaster';
import { namesNoRecord } from '../models/record';
import { ApiError, NO_RESPONSE } from '../services/api-reply';

/**
 * Whether a save's success names what it stored (an id, a record, a yes). One without it
 * confirmed nothing: the worker is told in red, as for a failed save, and the page or modal stays
 * open with its button free, so that nothing passes as saved that was not.
 */
export function confirmedBy(answer: unknown, toaster: Toaster, failed = NO_RESPONSE): boolean {
  if (!namesNoRecord(answer)) return true;
  void toaster.danger(failed);
  return false;
}

/**
 * One tap, one request, for a button that saves, signs or submits. The button acts only while its
 * page is ready (the record it works on has loaded); from the tap until the request has ended it
 * is disabled, and a tap that still gets through does nothing. After a failure, or a success that
 * keeps the page open, it is free again; after a success that closes the page it stays disabled,
 * so that nothing is sent twice on the way out.
 *
 *     protected readonly saving = new OneTapAction(() => this.record !== null);
 *     save() {
 *       void this.saving.run(() =>
 *         this.service.save(this.record, () => {
 *           this.saving.closing();
 *           void this.modals.dismiss(this.record);
 *         }),
 *       );
 *     }
 *
 * and in the template `[disabled]="saving.disabled" (click)="save()"`.
 */
export class OneTapAction {
  private running = false;
  private closed = false;

  /** @param ready whether the page has what the action works on; yes when left out. */
  constructor(private readonly ready: () => boolean = () => true) {}

  /** What the button's `disabled` binds to. */
  get disabled(): boolean {
    return this.running || this.closed || !this.ready();
  }

  /**
   * Runs the action unless the button is disabled, and keeps it disabled until what the action
   * returns has settled: the `Settled` of a server call, or any other awaitable. An awaitable
   * call that fails has shown its toast already, so its `ApiError` ends here; any other fault is
   * passed on. A check that fails before anything is sent frees the button at once.
   */
  async run(action: () => unknown): Promise<void> {
    if (this.disabled) return;
    this.running = true;
    try {
      await action();
    } catch (failure) {
      if (!(failure instanceof ApiError)) throw failure;
    } finally {
      this.running = false;
    }
  }

  /** The action has succeeded and its page or modal is closing: the button stays disabled. */
  closing(): void {
    this.closed = true;
  }

  /**
   * The page its success took the worker away from is on screen again (Ionic kept it in its
   * stack): the button acts again.
   */
  reopen(): void {
    this.closed = false;
  }
}
