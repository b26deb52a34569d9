/*
 * Counts the steps of idle work: the fifth returns false and must be the last.
 */
import { inIdleSlices } from './when-idle';

describe('inIdleSlices', () => {
  it('does the steps until one says nothing is left, and no more', async () => {
    let steps = 0;
    inIdleSlices(() => ++steps < 5);
    await new Promise((done) => setTimeout(done, 600));
    expect(steps).toBe(5);
  });
});
