/*
 * Checks the exact text that a list of marks becomes for the server, including rounding, negative
 * positions and order.
 */
import { BodyMark, toCoordinates } from './body-marks';

describe('toCoordinates', () => {
  // For the mark at (120, 80), left is 1.17 × 120 + 10 = 150.4 and top is 1.15 × 80 - 3 = 89.0.
  it.each<[string, BodyMark[], string]>([
    ['no marks', [], '[]'],
    ['one mark', [{ x: 120, y: 80 }], '[{"left":"150.4px","top":"89.0px"}]'],
    ['a value halfway up', [{ x: 25, y: 5 }], '[{"left":"39.3px","top":"2.8px"}]'],
    // 1.17 × 5 + 10 computes to just below 15.85.
    [
      'the computed double, not the decimal',
      [{ x: 5, y: 0 }],
      '[{"left":"15.8px","top":"-3.0px"}]',
    ],
    [
      'a mark above the frame keeps its sign',
      [{ x: 0, y: -2 }],
      '[{"left":"10.0px","top":"-5.3px"}]',
    ],
    [
      'marks in placement order',
      [
        { x: 25, y: 5 },
        { x: 120, y: 80 },
      ],
      '[{"left":"39.3px","top":"2.8px"},{"left":"150.4px","top":"89.0px"}]',
    ],
  ])('%s', (_case, marks, coordinates) => {
    // Whole strings are compared, so `left` before `top` and the trailing ".0" are part of what is
    // kept.
    expect(toCoordinates(marks)).toBe(coordinates);
  });
});
