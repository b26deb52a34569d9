import {
  AfterViewInit,
  Component,
  ElementRef,
  NgZone,
  OnDestroy,
  inject,
  viewChild,
} from '@angular/core';
import SignaturePad from 'signature_pad';

/** What can change on a pad after it is shown. */
export interface PadSettings {
  /** The thinnest a stroke gets, in pixels. */
  minWidth: number;
  /** The drawing area, in pixels. */
  width: number;
  height: number;
}

/** Every pad of the app starts so. */
const CREATED: PadSettings = { minWidth: 2, width: 340, height: 200 };

/**
 * A pad the worker signs on with a finger or the mouse. It can be switched off so that it takes
 * no further strokes; clearing it also switches it back on, so a pad is never left dead.
 */
@Component({
  selector: 'signature-pad',
  template: `<canvas #canvas></canvas>`,
  styles: `
    :host,
    canvas {
      display: block;
    }
  `,
})
export class SignaturePadComponent implements AfterViewInit, OnDestroy {
  private readonly zone = inject(NgZone);
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private pad: SignaturePad | null = null;
  private settings: PadSettings = { ...CREATED };

  ngAfterViewInit(): void {
    const canvas = this.canvas().nativeElement;
    this.size(canvas);
    // Every pointer move redraws the canvas; none of it is news for the page's bindings.
    this.pad = this.zone.runOutsideAngular(
      () => new SignaturePad(canvas, { minWidth: this.settings.minWidth }),
    );
  }

  ngOnDestroy(): void {
    this.pad?.off();
  }

  /** Takes new settings; a drawing already on the pad is drawn again at the new size. */
  set(settings: Partial<PadSettings>): void {
    this.settings = { ...this.settings, ...settings };
    const pad = this.pad;
    if (!pad) return;
    pad.minWidth = this.settings.minWidth;
    const canvas = this.canvas().nativeElement;
    if (canvas.width !== this.settings.width || canvas.height !== this.settings.height) {
      this.size(canvas);
      pad.redraw();
    }
  }

  /** Empties the pad and switches it on. */
  clear(): void {
    this.pad?.clear();
    this.on();
  }

  isEmpty(): boolean {
    return this.pad?.isEmpty() ?? true;
  }

  /** The drawing as a PNG data URL ("data:image/png;base64,..."). */
  toDataURL(): string {
    return this.pad?.toDataURL('image/png') ?? '';
  }

  /** Takes no further strokes until switched on; the drawing stays. */
  off(): void {
    this.pad?.off();
  }

  on(): void {
    this.zone.runOutsideAngular(() => this.pad?.on());
  }

  private size(canvas: HTMLCanvasElement): void {
    canvas.width = this.settings.width;
    canvas.height = this.settings.height;
  }
}
