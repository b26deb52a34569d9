/**
 * One mark on the body chart: the top-left corner of its dot, in pixels from the top-left corner
 * of the chart area. A tap near the frame's corner may place it at a negative position.
 */
export interface BodyMark {
  x: number;
  y: number;
}

/** Half the dot's size: a mark's corner sits this far up and left of the tapped point. */
export const MARK_RADIUS = 4;

/** A number as the server's chart reads it: one decimal (halfway away from zero), then "px". */
function pixels(value: number): string {
  // toFixed rounds the double as it is, so 15.85 (computed just below it) stays "15.8".
  return `${value.toFixed(1)}px`;
}

/**
 * The `Coordinates` text of the marks, in placement order: the server draws the marks on a chart
 * of its own scale, which these factors and shifts map the app's chart onto.
 */
export function toCoordinates(marks: readonly BodyMark[]): string {
  return JSON.stringify(
    marks.map(({ x, y }) => ({ left: pixels(1.17 * x + 10), top: pixels(1.15 * y - 3) })),
  );
}
