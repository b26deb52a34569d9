import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { drawStroke, fakeCanvasDrawing } from '../testing/fake-canvas';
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
    fakeCanvasDrawing('data:image/png;base64,iVBORw0KGgo=');
    const fixture = TestBed.createComponent(HostForm);
    fixture.detectChanges();
    pad = fixture.componentInstance.pad();
    canvas = (fixture.nativeElement as HTMLElement).querySelector('canvas')!;
  });

  afterEach(() => vi.restoreAllMocks());

  it('starts empty on a 340 x 200 area and holds a stroke drawn on it', () => {
    expect([pad.isEmpty(), canvas.width, canvas.height]).toEqual([true, 340, 200]);
    drawStroke(canvas);
    expect(pad.isEmpty()).toBe(false);
    expect(pad.toDataURL()).toBe('data:image/png;base64,iVBORw0KGgo=');
  });

  it('switched off it takes no strokes; cleared it takes them again', () => {
    pad.off();
    drawStroke(canvas);
    expect(pad.isEmpty()).toBe(true);
    pad.clear();
    drawStroke(canvas);
    expect(pad.isEmpty()).toBe(false);
  });

  it('switched off keeps its drawing; switched on it takes strokes again', () => {
    drawStroke(canvas);
    pad.off();
    expect(pad.isEmpty()).toBe(false);
    pad.clear();
    pad.off();
    pad.on();
    drawStroke(canvas);
    expect(pad.isEmpty()).toBe(false);
  });

  it('takes a new size after it is shown, keeping the drawing', () => {
    drawStroke(canvas);
    pad.set({ minWidth: 3, width: 340, height: 150 });
    expect([canvas.width, canvas.height, pad.isEmpty()]).toEqual([340, 150, false]);
  });
});
