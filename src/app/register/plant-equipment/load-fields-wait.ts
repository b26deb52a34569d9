import { Injectable } from '@angular/core';

/** How often the wait looks for the control it waits for. */
export const LOAD_FIELDS_INTERVAL_MS = 200;

/**
 * The one visibility wait of the asset field forms, `loadFields`: it looks for a controlling
 * control every 200 ms and runs the first look at the dependent rows once it is drawn. There is
 * at most one in the whole app; a new one cancels the one pending, whichever form started it.
 */
@Injectable({ providedIn: 'root' })
export class LoadFieldsWait {
  private timer: ReturnType<typeof setInterval> | null = null;
  private owner: object | null = null;

  /** Whether a wait is pending, of this owner when one is named. */
  pending(owner?: object): boolean {
    return this.timer !== null && (owner === undefined || owner === this.owner);
  }

  start(owner: object, drawn: () => boolean, then: () => void): void {
    this.cancel();
    this.owner = owner;
    this.timer = setInterval(() => {
      if (!drawn()) return;
      this.cancel();
      then();
    }, LOAD_FIELDS_INTERVAL_MS);
  }

  /** Cancels the pending wait; with an owner, only when it is that owner's. */
  cancel(owner?: object): void {
    if (this.timer === null || (owner !== undefined && owner !== this.owner)) return;
    clearInterval(this.timer);
    this.timer = null;
    this.owner = null;
  }
}
