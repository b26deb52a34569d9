import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { StorageService } from '../services/storage-service';

/** What a view page says in place of its record when the list handed none over. */
export const ROW_NOT_HANDED_OVER =
  'This record could not be opened here: open it again from its list.';

/**
 * The row a list left in the hand-over store for the view page it opened (under its schema,
 * keyed by the row's `ID`, which comes to the view as the query `ID`). Made in the view page's
 * injection context, it reads the row once, when the page is created (a page that follows its
 * query reads it again on each change of the query; see the constructor):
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
  private query: string | null = null;
  private held: T | null = null;

  /**
   * @param follow given, the page follows its query: the row is read again each time the query
   * changes (the same page shown for another record), and `follow` is told each row read, the
   * first one included; the entry of a record the page has moved away from is removed then.
   */
  constructor(
    readonly schema: string,
    private readonly build: (stored: unknown) => T,
    follow?: (row: T | null) => void,
  ) {
    const storage = inject(StorageService);
    const route = inject(ActivatedRoute);
    const read = (id: string | null): void => {
      if (this.query !== null && this.query !== id) storage.deleteData(schema, this.query);
      this.query = id;
      const stored = id === null ? null : storage.getData(schema, id);
      this.held = stored === null || stored === undefined ? null : this.build(stored);
    };
    read(route.snapshot?.queryParamMap.get('ID') ?? null);
    if (follow) {
      follow(this.held);
      route.queryParamMap.pipe(takeUntilDestroyed()).subscribe((query) => {
        const id = query.get('ID');
        if (id === this.query) return;
        read(id);
        follow(this.held);
      });
    }
    inject(DestroyRef).onDestroy(() => {
      if (this.query !== null) storage.deleteData(schema, this.query);
    });
  }

  /** The query's `ID`, as text; null when the page was opened without one. */
  get id(): string | null {
    return this.query;
  }

  /** The row as the page works on it; null when none was handed over under the query's `ID`. */
  get row(): T | null {
    return this.held;
  }

  /** Whether the page has its row: without it, save and sign-off stay disabled. */
  get found(): boolean {
    return this.held !== null;
  }
}
