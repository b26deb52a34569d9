/*
 * Checks which values count as blank or unfilled, including that the number 0 counts as filled.
 */
import { isBlank, isUnfilled } from './blank-text';

describe('blank texts', () => {
  it.each<[unknown, boolean, boolean]>([
    [undefined, true, true],
    [null, true, true],
    ['', true, true],
    ['  \t', true, true],
    [' x ', false, false],
    [0, false, false],
    [2, false, false],
  ])('%j: blank %s, unfilled %s', (value, blank, unfilled) => {
    // `isBlank` takes texts or none, so numbers go to `isUnfilled` alone.
    if (typeof value !== 'number') expect(isBlank(value as string | null | undefined)).toBe(blank);
    expect(isUnfilled(value)).toBe(unfilled);
  });
});
