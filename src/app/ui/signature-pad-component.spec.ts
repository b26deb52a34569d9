/*
 * Draws on a signature pad whose canvas drawing is faked and checks what the pad holds after
 * strokes, switching off and on, clearing and resizing. Each test renders its own host, so the pad
 * and the canvas it works with are a fresh pair. Strokes enter through the canvas element, and the
 * outcome is read from two sides: the pad's own answers and the marks left on the canvas.
 */
import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { drawStroke, drawingOf, fakeCanvasDrawing, marksOn } from '../testing/fake-canvas';
import { SignaturePadComponent } from './signature-pad-component';

@Component({
  imports: [SignaturePadComponent],
  template: `<signature-pad></signature-pad>`,
})
class HostForm {
  readonly pad = viewChild.required(SignaturePadComponent);
}

describe('SignaturePadComponent', () => {
  let pad: SignaturePadComponent;
  let canvas: HTMLCanvasElement;

  beforeEach(() => {
    fakeCanvasDrawing();
    const fixture = TestBed.createComponent(HostForm);
    fixture.detectChanges();
    // The required query has a result only once change detection has built the view, which also
    // creates the inner pad.
    pad = fixture.componentInstance.pad();
    canvas = (fixture.nativeElement as HTMLElement).querySelector('canvas')!;
  });

  afterEach(() => vi.restoreAllMocks());

  it('starts empty on a 340 x 200 area and gives what is drawn on it as a PNG data URL', () => {
    expect([pad.isEmpty(), canvas.width, canvas.height]).toEqual([true, 340, 200]);
    drawStroke(canvas);
    expect(pad.isEmpty()).toBe(false);
    expect(marksOn(canvas)).toBeGreaterThan(0);
    expect(pad.toDataURL()).toBe(drawingOf(marksOn(canvas)));
  });

  it('switched off keeps its drawing and takes no strokes', () => {
    drawStroke(canvas);
    const drawn = marksOn(canvas);
    pad.off();
    drawStroke(canvas);
    expect([pad.isEmpty(), marksOn(canvas)]).toEqual([false, drawn]);
  });

  it.each([
    ['cleared', () => pad.clear()],
    ['switched on', () => pad.on()],
  ])('switched off, then %s, it takes strokes again', (_name, act) => {
    pad.off();
    act();
    drawStroke(canvas);
    expect([pad.isEmpty(), marksOn(canvas) > 0]).toEqual([false, true]);
  });

  it('cleared, it is empty', () => {
    drawStroke(canvas);
    pad.clear();
    expect([pad.isEmpty(), marksOn(canvas)]).toEqual([true, 0]);
  });

  // The steps are functions because the table is built before `beforeEach` has assigned `pad` and
  // `canvas`.
  it.each<[string, (() => void)[], boolean]>([
    ['new', [], false],
    ['after a stroke', [() => drawStroke(canvas)], true],
    ['after a stroke and "Clear"', [() => drawStroke(canvas), () => pad.clear()], false],
    ['after "Clear" and a stroke', [() => pad.clear(), () => drawStroke(canvas)], true],
  ])('tells whether it holds a drawing: %s', (_name, steps, drawn) => {
    for (const step of steps) step();
    expect([pad.drawn(), pad.isEmpty()]).toEqual([drawn, !drawn]);
  });

  it('takes a new size after it is shown, drawing again what it held', () => {
    drawStroke(canvas);
    pad.set({ minWidth: 3, width: 340, height: 150 });
    // The height went from 200 to 150, and resizing a canvas wipes it, so marks remain only
    // because `set` redraws the stored strokes.
    expect([canvas.width, canvas.height, pad.isEmpty(), marksOn(canvas) > 0]).toEqual([
      340,
      150,
      false,
      true,
    ]);
  });
});
