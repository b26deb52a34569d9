/*
 * Checks the arithmetic of a list that draws only part of its rows, with plain numbers and no
 * page. The RowWindow tests hand over rows, feed measured heights to `learn` and read back ranges
 * with the blank room around them. Each test builds its own window, since heights and the guess
 * stay in the instance. The RowSlots tests call `assign` repeatedly on one instance, where an
 * answer depends on the calls before it.
 */
import { ROW_GUESS, RowRange, RowSlots, RowWindow, ScrollView } from './row-window';

const rows = (count: number) => Array.from({ length: count }, (_, id) => ({ id }));
const SCREEN = 720;
const at = (scrollTop: number, listTop = 0): ScrollView => ({
  scrollTop,
  height: SCREEN,
  listTop,
});

describe('RowWindow', () => {
  const count = 200;
  const total = count * ROW_GUESS;

  // In the second case the range runs from 6740 to 8180 px: row 93 starts at 6696 and row 114 at
  // 8208, so 93 up to 114 are drawn. In the first, row 15 starts exactly at 1080 and still counts,
  // as only a top past the limit ends the range.
  it.each<[string, ScrollView, RowRange]>([
    // Half a screen (360 px) around the screen: rows up to 1080 px down.
    [
      'at the top, the screen and half one below',
      at(0),
      { start: 0, end: 16, before: 0, after: total - 16 * ROW_GUESS },
    ],
    [
      'scrolled down, half a screen above and below, past what lies above the list',
      at(7200, 100),
      { start: 93, end: 114, before: 93 * ROW_GUESS, after: total - 114 * ROW_GUESS },
    ],
    [
      'at the end, the last rows with no room below',
      at(total - SCREEN),
      { start: 185, end: 200, before: 185 * ROW_GUESS, after: 0 },
    ],
    [
      'scrolled past the end, still the last row',
      at(total * 2),
      { start: 199, end: 200, before: 199 * ROW_GUESS, after: 0 },
    ],
  ])('%s', (_name, view, expected) => {
    const window = new RowWindow<{ id: number }>();
    window.setRows(rows(count));
    expect(window.range(view, SCREEN / 2)).toEqual(expected);
  });

  it('draws nothing of an empty list', () => {
    const window = new RowWindow<{ id: number }>();
    window.setRows([]);
    // No top lies past 1580 px, so the search for the end gives 1, which `around` cuts back to the
    // row count, 0.
    expect(window.range(at(500), SCREEN / 2)).toEqual({ start: 0, end: 0, before: 0, after: 0 });
    expect(window.first(30)).toEqual({ start: 0, end: 0, before: 0, after: 0 });
  });

  it('learns heights of records only: a row that is none is measured by the guess, and throws nothing', () => {
    const window = new RowWindow<{ id: number }>();
    window.setRows([null, { id: 1 }, 7] as unknown as { id: number }[]);
    expect(() => window.learn(0, [100, 100, 100])).not.toThrow();
    expect(window.around(0, 3)).toEqual({ start: 0, end: 3, before: 0, after: 0 });
    // The null row has no height of its own and takes the guess, 300 / 3 = 100; the record adds
    // its 100.
    expect(window.around(2, 3).before).toBe(200);
  });

  it('guesses the rows not drawn from the first ones drawn, and keeps heights learnt later', () => {
    const window = new RowWindow<{ id: number }>();
    window.setRows(rows(10));
    expect(window.learn(0, [100, 120])).toBe(true);
    // Rows 2-9 are guessed at the first two's average, 110.
    expect(window.around(2, 4)).toEqual({ start: 2, end: 4, before: 220, after: 6 * 110 });
    expect(window.learn(0, [100, 120])).toBe(false);
    // A batch from further down leaves the guess at 110. Row 2 shrinks by 60, so row 3's top goes
    // from 330 to 270.
    expect(window.learn(2, [50])).toBe(true);
    expect(window.around(3, 4)).toEqual({ start: 3, end: 4, before: 270, after: 6 * 110 });
  });

  it('guesses anew from rows drawn again at the top, as nothing above them moves', () => {
    const window = new RowWindow<{ id: number }>();
    window.setRows(rows(10));
    // Drawn short before their components had drawn themselves, then drawn whole.
    window.learn(0, [40, 40]);
    expect(window.learn(0, [100, 120])).toBe(true);
    expect(window.around(2, 4)).toEqual({ start: 2, end: 4, before: 220, after: 6 * 110 });
  });

  it('places the rows alike whether it learns between scrolls or all at once', () => {
    const all = rows(30);
    const learns: [number, number[]][] = [
      [0, [80, 90, 100, 110, 120]],
      [12, [90, 50, 200]],
      [3, [10]],
      [28, [60, 61]],
    ];
    const scrolled = new RowWindow<{ id: number }>();
    const atOnce = new RowWindow<{ id: number }>();
    scrolled.setRows(all);
    atOnce.setRows(all);
    for (const [start, heights] of learns) {
      // Asking for a range works out the tops, so the later batches shift them in place through
      // `move`, while `atOnce` adds up its rows once at the end.
      scrolled.around(0, 1);
      scrolled.learn(start, heights);
      atOnce.learn(start, heights);
    }
    for (let index = 0; index < all.length; index++)
      expect(scrolled.around(index, index + 1)).toEqual(atOnce.around(index, index + 1));
    expect(atOnce.around(4, 5).before).toBe(80 + 90 + 100 + 10);
  });

  it('keeps what it learnt of a row when a search leaves it in a shorter list', () => {
    const window = new RowWindow<{ id: number }>();
    const all = rows(10);
    window.setRows(all);
    window.learn(0, [72, 72, 72, 72, 72, 72, 72, 72, 300, 72]);
    // Heights are keyed by the row object, so row 8's 300 px is found again at index 0; copies of
    // the rows would start from the guess.
    window.setRows([all[8]!, all[9]!]);
    expect(window.around(1, 2)).toEqual({ start: 1, end: 2, before: 300, after: 0 });
  });
});

describe('RowSlots', () => {
  it('keeps the slots of rows that stay drawn and hands those of rows that leave to the new ones', () => {
    const slots = new RowSlots();
    expect(slots.assign(0, 5)).toEqual([0, 1, 2, 3, 4]);
    // Scrolled down two rows: rows 0 and 1 leave, rows 5 and 6 take their slots in order.
    expect(slots.assign(2, 7)).toEqual([2, 3, 4, 0, 1]);
    // Back up one: row 6 leaves, row 1 comes.
    expect(slots.assign(1, 6)).toEqual([1, 2, 3, 4, 0]);
  });

  it('takes a new slot only while more rows are drawn than ever before, the lowest spare first', () => {
    const slots = new RowSlots();
    slots.assign(0, 4);
    expect(slots.assign(0, 2)).toEqual([0, 1]);
    // The slots of the two leaving rows go first, then the spares 2 and 3; only the fifth row
    // needs a new slot, 4.
    expect(slots.assign(10, 15)).toEqual([0, 1, 2, 3, 4]);
    expect(slots.assign(20, 23)).toEqual([0, 1, 2]);
  });

  it('gives a list far from the last rows the same slots in the same order', () => {
    const slots = new RowSlots();
    slots.assign(0, 3);
    expect(slots.assign(300, 303)).toEqual([0, 1, 2]);
    expect(slots.assign(0, 0)).toEqual([]);
    expect(slots.assign(0, 3)).toEqual([0, 1, 2]);
  });
});
