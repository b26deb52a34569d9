import { ApiError } from '../services/api-reply';
import { OneTapAction } from './one-tap-action';

/** What a sign-off sets on the record: a flag, a status, a field worked out from others. */
export type SignOffFields<R> = Partial<R> | ((record: R) => Partial<R>);

/** How one sign-off goes out. */
export interface SignOff<R> {
  /** The page's record, as the worker sees it. */
  record: R;
  /** What the sign-off sets; the record takes it only once the server has accepted. */
  sets?: SignOffFields<R>;
  /**
   * Sends the copy of the record with those fields set. A `Settled` that ends false counts as
   * refused, as does an awaitable call that fails with its `ApiError`.
   */
  send: (copy: R) => Promise<unknown>;
  /** The page or modal closes on success: the button then stays disabled. */
  closes?: boolean;
}

/**
 * A record action (save, sign-off, tick, status change) that changes the record on screen only
 * when the server has accepted it, and never acts on a record that has not loaded.
 *
 * It is disabled until the page says its record has arrived (`loaded()`), and stays so when the
 * load failed (`loadFailed()`: the server client has said why); while its request runs, and after a
 * success that closes the page, one tap sends one request (`OneTapAction`). The request carries a
 * copy of the record with the fields it sets, so that a refused sign-off never shows as signed and a
 * later plain save never signs by accident:
 *
 *     protected readonly signing = new SignOffAction<ReportRecord>();
 *     // when the record arrives: this.signing.loaded(); when its request failed: loadFailed()
 *     signOff() {
 *       void this.signing.run({
 *         record: this.record,
 *         sets: { SignedOff: true, StatusId: 3 },
 *         send: (copy) => this.reports.save(copy, () => this.nav.back()),
 *         closes: true,
 *       });
 *     }
 *
 * and in the template `[disabled]="signing.disabled" (click)="signOff()"`. A page whose record is
 * there from the start (nothing to load) calls `loaded()` at once.
 */
export class SignOffAction<R extends object> {
  private state: 'loading' | 'loaded' | 'failed' = 'loading';
  private readonly tap = new OneTapAction(() => this.state === 'loaded');

  /** What the button's `disabled` binds to. */
  get disabled(): boolean {
    return this.tap.disabled;
  }

  /** Whether the record's load failed, for a page that shows so beside the server's toast. */
  get loadHasFailed(): boolean {
    return this.state === 'failed';
  }

  /** The page's record has arrived: the action may run. */
  loaded(): void {
    this.state = 'loaded';
  }

  /** The record's request failed before it ever arrived: the action stays disabled. */
  loadFailed(): void {
    if (this.state === 'loading') this.state = 'failed';
  }

  /**
   * Runs the sign-off unless the button is disabled: `send` gets a copy of the record with the
   * fields set, and the record takes those fields only once the server has accepted. A refusal or
   * failure leaves the record as the worker sees it and frees the button for another try.
   */
  run({ record, sets, send, closes = false }: SignOff<R>): Promise<void> {
    return this.tap.run(async () => {
      const fields = typeof sets === 'function' ? sets(record) : (sets ?? {});
      const copy = Object.assign(
        Object.create(Object.getPrototypeOf(record) as object),
        record,
        fields,
      ) as R;
      let accepted: boolean;
      try {
        accepted = (await send(copy)) !== false;
      } catch (failure) {
        // An awaitable call that fails has shown its toast; any other fault is a fault.
        if (!(failure instanceof ApiError)) throw failure;
        accepted = false;
      }
      if (!accepted) return;
      Object.assign(record, fields);
      if (closes) this.tap.closing();
    });
  }

  /** The page closes after a success of its own making: the button stays disabled. */
  closing(): void {
    this.tap.closing();
  }

  /** The page it closed is entered again: the action may run again (once its record is there). */
  reopen(): void {
    this.tap.reopen();
  }
}
