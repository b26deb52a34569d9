/*
 * Checks the two leave request helpers: the day comparison of start and end, and the mapping from
 * status ID to icon, colour and text.
 */
import { leaveStatus, startNotAfterEnd } from './leave-request';

describe('startNotAfterEnd', () => {
  // In the third row the start is 18 hours after the end, yet it passes because both shorten to
  // 2026-12-27.
  it.each([
    ['equal texts', '2026-12-27T09:30:00Z', '2026-12-27T09:30:00Z', true],
    ['the same day, start with its time', '2026-12-27T09:30:00Z', '2026-12-27', true],
    ['the same day, both with times', '2026-12-27T18:00:00Z', '2026-12-27T00:00:00Z', true],
    ['start before end', '2026-12-27T09:30:00Z', '2026-12-29', true],
    ['start after end', '2026-12-30', '2026-12-29T09:30:00Z', false],
  ])('%s', (_case, start, end, passes) => {
    expect(startNotAfterEnd(start, end)).toBe(passes);
  });
});

describe('leaveStatus', () => {
  // The text "4" must read like the number 4, while 1, null and undefined all fall back to
  // "Pending".
  it.each([
    [2, 'checkmark-circle', 'green', 'Approved'],
    [3, 'close-circle', 'danger', 'Denied'],
    [4, 'close-circle', 'danger', 'Cancelled'],
    ['4', 'close-circle', 'danger', 'Cancelled'],
    [1, 'information-circle', 'yellow', 'Pending'],
    [null, 'information-circle', 'yellow', 'Pending'],
    [undefined, 'information-circle', 'yellow', 'Pending'],
  ])('%s', (statusId, icon, colour, text) => {
    expect(leaveStatus(statusId)).toEqual({ icon, colour, text });
  });
});
