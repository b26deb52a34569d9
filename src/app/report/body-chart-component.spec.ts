/*
 * Clicks at chosen window positions on the body chart's picture and counts the marks that result.
 * The frame's rectangle is replaced with a fixed one, so the expected outcome does not depend on
 * the browser's layout.
 */
import { TestBed } from '@angular/core/testing';
import { BodyChartComponent } from './body-chart-component';

/** Where the picture stands in the window, as under a page header. */
const PICTURE = { left: 16, top: 120 };

describe('BodyChartComponent', () => {
  function chart() {
    const fixture = TestBed.createComponent(BodyChartComponent);
    fixture.detectChanges();
    const frame = (fixture.nativeElement as HTMLElement).querySelector('.frame') as HTMLElement;
    frame.getBoundingClientRect = () =>
      ({ ...PICTURE, right: PICTURE.left + 340, bottom: PICTURE.top + 390 }) as DOMRect;
    return { chart: fixture.componentInstance, frame };
  }

  // With the picture at (16, 120), the tap at (100, 200) falls at (84, 80) inside it. The keyboard
  // click falls at (-16, -120), and the last two points give x = 341 and y = 391, each one pixel
  // past the 340 by 390 limit.
  it.each<[string, MouseEventInit, number]>([
    ['a tap on the picture', { detail: 1, clientX: 100, clientY: 200 }, 1],
    ['a click from the keyboard, at the window corner', { detail: 0, clientX: 0, clientY: 0 }, 0],
    ['a point right of the picture', { detail: 1, clientX: 16 + 341, clientY: 200 }, 0],
    ['a point below the picture', { detail: 1, clientX: 100, clientY: 120 + 391 }, 0],
  ])('%s puts %i marks', (_case, click, marks) => {
    const { chart: body, frame } = chart();
    frame.dispatchEvent(new MouseEvent('click', { bubbles: true, ...click }));
    expect(body.marks).toHaveLength(marks);
  });
});
