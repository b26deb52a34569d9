import { inIdleSlices } from './when-idle';

/** How many rows' texts are lowered between two looks at the clock while the browser is idle. */
const IDLE_ROWS = 50;

/**
 * The one search rule of every list: the rows in which one of the named fields holds the text, in
 * any letter case, in the list's order. The text is not trimmed, so a leading or trailing blank
 * must match too; an empty text, or one of only blanks, shows every row. A number field is
 * compared by its text; a missing field, or one that is neither text nor number, never matches.
 */
export function searchList<T extends object>(
  rows: readonly T[],
  text: string | null | undefined,
  fields: readonly (keyof T & string)[],
): T[] {
  return new ListSearch(rows, fields).filter(text);
}

/**
 * The rows that carry this very code in their `QRCode`, in any letter case: a scanned label names
 * one item, so part of a code finds nothing, and a row without a code never matches. A number is
 * compared by its text.
 */
export function rowsWithCode<T extends object>(rows: readonly T[], code: string): T[] {
  const wanted = code.toLowerCase();
  return rows.filter((row) => {
    const held: unknown = (row as { QRCode?: unknown }).QRCode;
    if (typeof held !== 'string' && typeof held !== 'number') return false;
    const text = String(held);
    return text !== '' && text.toLowerCase() === wanted;
  });
}

/**
 * The search rule over one loaded list, with each row's searched texts lowered once, so that a
 * keystroke in a list of thousands only compares texts. A list that arrives anew wants a new one.
 */
export class ListSearch<T extends object> {
  /**
   * Per row, the lowered texts of its searched fields, in the rows' order; built once, ahead in
   * idle moments, and finished at the first search that comes before they are all there.
   */
  private readonly texts: string[][] = [];

  constructor(
    private readonly rows: readonly T[],
    private readonly fields: readonly (keyof T & string)[],
  ) {}

  /**
   * A search whose texts are lowered while the browser is idle, a few rows at a time, so that
   * neither the list's first rows nor a keystroke wait for them.
   */
  static ahead<T extends object>(
    rows: readonly T[],
    fields: readonly (keyof T & string)[],
  ): ListSearch<T> {
    const search = new ListSearch(rows, fields);
    // The idle work holds the search only weakly: a list that was left or loaded anew lets its
    // search go, and the work stops.
    const held = new WeakRef(search);
    inIdleSlices(() => held.deref()?.indexNext(IDLE_ROWS) ?? false);
    return search;
  }

  filter(text: string | null | undefined): T[] {
    if ((text ?? '').trim() === '') return [...this.rows];
    const wanted = (text ?? '').toLowerCase();
    const texts = this.index();
    return this.rows.filter((_, index) => texts[index]!.some((field) => field.includes(wanted)));
  }

  private index(): string[][] {
    this.indexNext(Infinity);
    return this.texts;
  }

  /** Lowers the texts of up to `count` more rows; says whether rows are left. */
  private indexNext(count: number): boolean {
    const { rows, texts } = this;
    const end = Math.min(rows.length, texts.length + count);
    while (texts.length < end) texts.push(this.searched(rows[texts.length]!));
    return texts.length < rows.length;
  }

  private searched(row: T): string[] {
    const texts: string[] = [];
    for (const field of this.fields) {
      const value: unknown = row[field];
      if (typeof value === 'string' || typeof value === 'number')
        texts.push(String(value).toLowerCase());
    }
    return texts;
  }
}
