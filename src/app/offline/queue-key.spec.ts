/*
 * Checks which free key drawQueueKey picks, with the random draw replaced by fixed numbers.
 */
import { QUEUE_KEYS, drawQueueKey } from './queue-key';

describe('drawQueueKey', () => {
  const all = Array.from({ length: QUEUE_KEYS }, (_, key) => key);

  // With 998 and 999 taken, 998 keys stay free: floor(0.999999 * 998) is 997, and the free key at
  // that index is 997.
  it.each([
    ['the lowest free key at the low end of the draw', [0, 1, 2, 5], 0, 3],
    ['the highest free key at the high end of the draw', [998, 999], 0.999999, 997],
    ['the one key left free', all.filter((key) => key !== 412), 0.5, 412],
    ['any key from an empty queue', [], 0.5, 500],
  ])('draws %s', (_name, taken, draw, key) => {
    expect(drawQueueKey(taken, () => draw)).toBe(key);
  });

  it('never draws a taken key', () => {
    const taken = all.filter((key) => key % 7 !== 0);
    for (const draw of [0, 0.1, 0.5, 0.9, 0.999999])
      expect(taken).not.toContain(drawQueueKey(taken, () => draw));
  });

  it('refuses when all 1000 keys are taken', () => {
    expect(drawQueueKey(all, () => 0.5)).toBeNull();
  });
});
