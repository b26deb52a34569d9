/** The rows of a list to draw: `start` up to (not including) `end`, and the room around them. */
export interface RowRange {
  start: number;
  end: number;
  /** Pixels of the rows above `start`, left blank. */
  before: number;
  /** Pixels of the rows from `end` on, left blank. */
  after: number;
}

/** Where the list stands in its scroll box, in pixels. */
export interface ScrollView {
  /** How far the box is scrolled down. */
  scrollTop: number;
  /** The height of the box's visible part. */
  height: number;
  /** The list's top within the box's content (what lies above it: a search box, a header). */
  listTop: number;
}

/** A row's height before it has been drawn once: an item of a heading and two lines. */
export const ROW_GUESS = 72;

/**
 * The arithmetic of a list that draws only the rows on screen and those near it:
 * it keeps each drawn row's height (by the row itself, so that a search keeps what was learnt),
 * guesses the rest from the drawn ones, and says which rows a scroll position needs.
 */
export class RowWindow<T extends object> {
  private readonly heights = new WeakMap<T, number>();
  private rows: readonly T[] = [];
  /** `tops[i]` is row i's top within the list; `tops[rows.length]` the list's height. */
  private tops: Float64Array = new Float64Array(1);
  private stale = true;
  private guess = ROW_GUESS;
  private learnt = false;

  /** The height taken for a row not drawn yet. */
  get rowGuess(): number {
    return this.guess;
  }

  setRows(rows: readonly T[]): void {
    if (rows === this.rows) return;
    this.rows = rows;
    this.stale = true;
  }

  /**
   * Notes the heights of the drawn rows from `start` on; says whether any was not known as it
   * is, so that the room around the drawn rows needs working out again.
   */
  learn(start: number, heights: readonly number[]): boolean {
    // Each newly known height as the index of its row and how much it moves the rows below.
    const moves: [index: number, by: number][] = [];
    heights.forEach((height, offset) => {
      const row = this.rows[start + offset];
      // Heights are kept by the row itself, which only a record can be a key for.
      if (typeof row !== 'object' || row === null || !(height > 0)) return;
      const known = this.heights.get(row);
      if (known === height) return;
      moves.push([start + offset, height - (known ?? this.guess)]);
      this.heights.set(row, height);
    });
    if (!moves.length) return false;
    if (start === 0 || !this.learnt) {
      // The rows drawn from the list's top tell the height of rows not drawn yet, and tell it
      // anew as they change (a row is drawn short before its components have drawn themselves):
      // with nothing above them, no guessed room moves. Rows drawn further down leave the guess,
      // so the room above them does not shift under the worker's finger.
      const known = heights.filter((height) => height > 0);
      const guess = known.reduce((sum, h) => sum + h, 0) / known.length;
      if (guess !== this.guess) this.stale = true;
      this.guess = guess;
      this.learnt = true;
    }
    if (!this.stale) this.move(moves);
    return true;
  }

  /** The rows a scroll position needs: those on screen and `margin` pixels above and below. */
  range(view: ScrollView, margin: number): RowRange {
    const tops = this.positions();
    const count = this.rows.length;
    const from = view.scrollTop - view.listTop - margin;
    const to = view.scrollTop - view.listTop + view.height + margin;
    // The first row whose bottom is below `from`, and the first row whose top is at or past `to`.
    const start = Math.min(this.firstAbove(tops, from, 1) - 1, Math.max(count - 1, 0));
    const end = Math.max(this.firstAbove(tops, to, 0), Math.min(start + 1, count));
    return this.around(Math.max(0, start), end);
  }

  /** The first `count` rows, for a list not on screen yet. */
  first(count: number): RowRange {
    return this.around(0, Math.min(count, this.rows.length));
  }

  /** The room above and below the rows from `start` to `end`. */
  around(start: number, end: number): RowRange {
    const tops = this.positions();
    const last = Math.min(end, this.rows.length);
    return {
      start,
      end: last,
      before: tops[start]!,
      after: tops[this.rows.length]! - tops[last]!,
    };
  }

  /** The smallest index from `lowest` whose top is past `y` (one past the end when none is). */
  private firstAbove(tops: Float64Array, y: number, lowest: number): number {
    let low = lowest;
    let high = this.rows.length + 1;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (tops[middle]! > y) high = middle;
      else low = middle + 1;
    }
    return low;
  }

  /**
   * Moves the rows below each newly measured one by its change, rather than adding up every row
   * again: a batch of rows drawn while scrolling a long list changes a few heights of thousands.
   */
  private move(moves: readonly [index: number, by: number][]): void {
    const tops = this.tops;
    let moved = 0;
    let next = 0;
    for (let index = moves[0]![0] + 1; index < tops.length; index++) {
      while (next < moves.length && moves[next]![0] < index) moved += moves[next++]![1];
      tops[index] = tops[index]! + moved;
    }
  }

  private positions(): Float64Array {
    if (!this.stale) return this.tops;
    const tops = new Float64Array(this.rows.length + 1);
    for (let index = 0; index < this.rows.length; index++)
      tops[index + 1] = tops[index]! + (this.heights.get(this.rows[index]!) ?? this.guess);
    this.tops = tops;
    this.stale = false;
    return tops;
  }
}

/**
 * Which of the drawn elements each drawn row is shown in. A row that stays drawn keeps its
 * element; the elements of rows that leave are handed to the rows that come, in their order, so
 * that scrolling moves a few elements and changes what they show instead of building rows anew
 * (building an Ionic row costs many times what changing its texts does).
 */
export class RowSlots {
  /** The slot of each drawn row, by its place in the list, in the rows' order. */
  private slots = new Map<number, number>();
  /** Slots not in use, lowest first, so that the numbers stay as few as the rows ever drawn. */
  private spare: number[] = [];
  private count = 0;

  /** The slots of the rows from `start` up to `end`, in their order. */
  assign(start: number, end: number): number[] {
    const free: number[] = [];
    for (const [at, slot] of this.slots) if (at < start || at >= end) free.push(slot);
    free.push(...this.spare);
    const next = new Map<number, number>();
    for (let at = start; at < end; at++)
      next.set(at, this.slots.get(at) ?? free.shift() ?? this.count++);
    this.slots = next;
    this.spare = free.sort((a, b) => a - b);
    return [...next.values()];
  }
}
