import { DestroyRef, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { StorageService } from '../services/storage-service';

/** What a view page says in place of its record when the list handed none over. */
export const ROW_NOT_HANDED_OVER =
  'This record could not be opened here: open it again from its list.';

/**
 * The row a list left in the hand-over store for the view page it opened (under its schema,
 * keyed by the row's `ID`, which comes to the view as the query `ID`). Made in the view page's
 * injection context, it reads the row once, when the page is created:
 *
 *     private readonly handedOver = new HandedOverRow('CAR', (row) => new CorrectiveActionRecord(row));
 *     readonly record = this.handedOver.row ?? new CorrectiveActionRecord();
 *     // nothing is saved or signed without the row
 *     protected readonly actions = new OneTapAction(() => this.handedOver.found);
 *
 * The entry is removed when the page is closed (back, home, or a save or sign-off that closes it),
 * which is when the page is destroyed, and kept while another page is pushed on top of it, since
 * the page below still works on the row when the worker comes back.
 */
export class HandedOverRow<T> {
  /** The query's `ID`, as text; null when the page was opened without one. */
  readonly id: string | null;
  /** The row as the page works on it; null when none was handed over under the query's `ID`. */
  readonly row: T | null;

  constructor(
    readonly schema: string,
    build: (stored: unknown) => T,
  ) {
    const storage = inject(StorageService);
    this.id = inject(ActivatedRoute).snapshot?.queryParamMap.get('ID') ?? null;
    const stored = this.id === null ? null : storage.getData(schema, this.id);
    this.row = stored === null || stored === undefined ? null : build(stored);
    inject(DestroyRef).onDestroy(() => {
      if (this.id !== null) storage.deleteData(schema, this.id);
    });
  }

  /** Whether the page has its row: without it, save and sign-off stay disabled. */
  get found(): boolean {
    return this.row !== null;
  }
}
