import {
  AfterViewInit,
  Component,
  ElementRef,
  NgZone,
  OnDestroy,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import SignaturePad from 'signature_pad';
import { toSignatureImage } from '../util/signature-image';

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
 * Sends a signature (`SignatureImage`, base64 PNG without prefix or line breaks) and resolves
 * with whether it was taken and the page is closing; no means the worker may sign again.
 */
export type SendSignature = (signatureImage: string) => Promise<boolean>;

/**
 * Sends what the pad holds as a `SignatureImage`. The pad takes no strokes while it goes, so the
 * picture sent is the one on screen; it takes them again unless the send was taken and the page
 * is closing, since a dead pad would leave the worker no way on but to leave. Resolves with what
 * the send resolved with.
 */
export async function sendDrawing(
  pad: SignaturePadComponent,
  send: SendSignature,
): Promise<boolean> {
  const image = toSignatureImage(pad.toDataURL());
  pad.off();
  let done = false;
  try {
    done = await send(image);
  } finally {
    if (!done) pad.on();
  }
  return done;
}

/**
 * A pad the worker signs on with a finger or the mouse. It can be switched off so that it takes
 * no further strokes; clearing it also switches it back on, so a pad is never left dead.
 * `drawn` follows whether it holds a drawing, for a button that needs one.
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
  private readonly holdsDrawing = signal(false);

  /** Whether the pad holds a drawing: told at the end of each stroke and on "Clear". */
  readonly drawn = this.holdsDrawing.asReadonly();

  ngAfterViewInit(): void {
    const canvas = this.canvas().nativeElement;
    this.size(canvas);
    // Every pointer move redraws the canvas; none of it is news for the page's bindings.
    this.pad = this.zone.runOutsideAngular(
      () => new SignaturePad(canvas, { minWidth: this.settings.minWidth }),
    );
    // The end of a stroke is the one pad event a page's bindings hear of.
    this.pad.addEventListener('endStroke', () =>
      this.zone.run(() => this.holdsDrawing.set(!this.isEmpty())),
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
    this.holdsDrawing.set(false);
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
