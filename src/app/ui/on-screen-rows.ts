import {
  Directive,
  ElementRef,
  NgZone,
  OnChanges,
  OnDestroy,
  afterEveryRender,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { RowRange, RowSlots, RowWindow, ScrollView } from './row-window';

/** A drawn row, and the element it is shown in. */
export interface DrawnRow<T> {
  row: T;
  /** What the list tracks its elements by: rows that leave the screen hand theirs on. */
  slot: number;
}

/**
 * Pixels drawn beyond the screen, above and below, as a share of the screen's height, once the
 * list scrolls. Rows that change (a list that opens, a search) are drawn only as far as `KEEP`
 * beyond the screen, so that they show as soon as they can; the rest come with scrolling.
 */
const MARGIN = 1;
/**
 * How close to the screen the drawn rows may end before more are drawn: while scrolling, most
 * frames then change nothing, and every few frames a batch of rows is drawn at once.
 */
const KEEP = 0.25;
/** The shortest row there is: before the list knows where it stands it fills a screen with them. */
const SHORTEST_ROW = 48;

interface ScrollBox extends HTMLElement {
  getScrollElement(): Promise<HTMLElement>;
}

const sameRange = (a: RowRange, b: RowRange) =>
  a.start === b.start && a.end === b.end && a.before === b.before && a.after === b.after;

/**
 * Draws only the rows of a long list that are on screen or near it, leaving the room of the
 * others blank, so that a list of thousands opens, searches and scrolls as fast as one of dozens.
 * It sits on the element the rows are drawn in, inside an `ion-content`:
 * `<ion-list [appOnScreenRows]="rows" #view="onScreenRows">@for (drawn of view.rows(); track
 * drawn.slot) {...}</ion-list>`, one element per row. An element shows one row after another (as
 * the list scrolls or a search changes it), so a row keeps no state of its own beyond its record.
 * Without a screen to measure (unit tests) every row is drawn. In a radio group it sits on a plain
 * element inside the group: the group moves each child put straight into it through its own
 * (Stencil's) slot handling, at a cost growing with the rows.
 */
@Directive({
  selector: '[appOnScreenRows]',
  exportAs: 'onScreenRows',
  host: { style: 'display: block' },
})
export class OnScreenRowsDirective<T extends object> implements OnChanges, OnDestroy {
  readonly appOnScreenRows = input.required<readonly T[]>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  private readonly window = new RowWindow<T>();
  private readonly slots = new RowSlots();
  private readonly range = signal<RowRange>(
    { start: 0, end: 0, before: 0, after: 0 },
    { equal: sameRange },
  );
  private readonly above = this.spacer();
  private readonly below = this.spacer();
  private box?: HTMLElement;
  private watch?: ResizeObserver;
  /** The rows and the range last measured, to measure only what changed. */
  private measuredRows?: readonly T[];
  private measuredRange?: RowRange;
  /** The rows the drawn range was worked out for. */
  private placedRows?: readonly T[];
  private gone = false;
  private resizing = false;
  /** Whether the list has scrolled since its rows last changed. */
  private scrolled = false;

  /** The rows to draw now. */
  readonly rows = computed((): DrawnRow<T>[] => {
    const { start, end } = this.range();
    const rows = this.appOnScreenRows().slice(start, end);
    const slots = this.slots.assign(start, start + rows.length);
    return rows.map((row, offset) => ({ row, slot: slots[offset]! }));
  });

  constructor() {
    afterNextRender(() => void this.attach());
    afterEveryRender({
      write: () => this.drawRoom(),
      read: () => this.measure(),
    });
  }

  ngOnChanges(): void {
    this.place();
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.box?.removeEventListener('scroll', this.onScroll);
    this.watch?.disconnect();
  }

  private readonly onScroll = () => {
    this.scrolled = true;
    this.place();
  };

  /** Finds the scroll box of the page's content, and follows its scrolling and its size. */
  private async attach(): Promise<void> {
    const content = this.host.closest('ion-content') as ScrollBox | null;
    if (typeof content?.getScrollElement !== 'function') return;
    const box = await content.getScrollElement();
    if (this.gone) return;
    this.box = box;
    this.zone.runOutsideAngular(() => {
      box.addEventListener('scroll', this.onScroll, { passive: true });
      if (typeof ResizeObserver === 'undefined') return;
      // A page coming back from Ionic's stack, a keyboard or a turned phone resize the box; rows
      // whose content comes late (an icon, a component drawn after its tag) resize the list.
      // What follows a resize waits for the next frame: drawing rows within the observer's own
      // turn would resize what it watches before it has told of the last change.
      this.watch = new ResizeObserver(() => {
        if (this.resizing) return;
        this.resizing = true;
        requestAnimationFrame(() => {
          this.resizing = false;
          // The drawn rows are the same, but their heights may not be: measured while the page
          // was still hidden as it came in, they had none.
          this.measuredRange = undefined;
          this.measure();
          this.place();
        });
      });
      this.watch.observe(box);
      this.watch.observe(this.host);
    });
    this.place();
  }

  /**
   * Works out the rows the scroll position needs; draws them if they are not the drawn ones.
   * Drawn rows that still cover the screen are kept, unless `afresh`.
   */
  private place(afresh = false): void {
    const rows = this.appOnScreenRows();
    this.window.setRows(rows);
    const view = this.view();
    let range: RowRange;
    const drawn = this.range();
    if (rows !== this.placedRows) this.scrolled = false;
    if (view !== null && !afresh && rows === this.placedRows && this.covers(drawn, view))
      range = this.window.around(drawn.start, drawn.end);
    else if (view !== null)
      range = this.window.range(view, view.height * (this.scrolled ? MARGIN : KEEP));
    else if (document.documentElement.clientHeight === 0) range = this.window.first(rows.length);
    else range = this.window.first(Math.ceil((2 * window.innerHeight) / SHORTEST_ROW));
    this.placedRows = rows;
    if (sameRange(range, drawn)) return;
    if (NgZone.isInAngularZone()) this.range.set(range);
    else this.zone.run(() => this.range.set(range));
  }

  /** Whether the drawn rows still cover the screen and a little beyond it. */
  private covers(drawn: RowRange, view: ScrollView): boolean {
    const needed = this.window.range(view, view.height * KEEP);
    return drawn.start <= needed.start && drawn.end >= needed.end;
  }

  private view(): ScrollView | null {
    const box = this.box;
    if (!box || box.clientHeight === 0 || !this.host.isConnected) return null;
    const listTop =
      this.host.getBoundingClientRect().top -
      box.getBoundingClientRect().top +
      box.scrollTop +
      (parseFloat(getComputedStyle(this.host).paddingTop) || 0);
    return { scrollTop: box.scrollTop, height: box.clientHeight, listTop };
  }

  /** Sets the blank room above and below the drawn rows, in the render that draws them. */
  private drawRoom(): void {
    const { before, after } = this.range();
    this.room(this.above, before, () => this.host.insertBefore(this.above, this.host.firstChild));
    this.room(this.below, after, () => this.host.appendChild(this.below));
  }

  /** A spacer is only there while it holds room, so a list's first and last rows stay its ends. */
  private room(spacer: HTMLElement, height: number, insert: () => void): void {
    if (height <= 0) {
      spacer.remove();
      return;
    }
    spacer.style.height = `${height}px`;
    if (!spacer.isConnected) insert();
  }

  /** Learns the heights of newly drawn rows; works out the range again when one was guessed. */
  private measure(): void {
    const range = this.range();
    const rows = this.appOnScreenRows();
    if (rows === this.measuredRows && range === this.measuredRange) return;
    if (!this.box) return;
    const drawn = [...this.host.children].filter(
      (element) => element !== this.above && element !== this.below,
    );
    // Rows not drawn yet, or drawn as more than one element each, cannot be measured one by one.
    if (drawn.length !== range.end - range.start) return;
    this.measuredRows = rows;
    this.measuredRange = range;
    const heights = drawn.map((element) => element.getBoundingClientRect().height);
    const guess = this.window.rowGuess;
    if (!this.window.learn(range.start, heights)) return;
    // Rows drawn by a guess that proved wrong may be far more than the screen needs (a list that
    // opens draws rows at the guessed height first): a new guess works the rows out afresh.
    this.place(this.window.rowGuess !== guess);
  }

  private spacer(): HTMLElement {
    const spacer = document.createElement('div');
    spacer.setAttribute('aria-hidden', 'true');
    // The browser must not hold the scroll position to a blank that changes as rows are drawn.
    spacer.style.overflowAnchor = 'none';
    return spacer;
  }
}
