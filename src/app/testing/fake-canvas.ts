/** How many marks each canvas holds since it was last cleared. */
const marks = new WeakMap<HTMLCanvasElement, number>();

/** The marks on a canvas since it was last cleared: they grow with every stroke it takes. */
export function marksOn(canvas: HTMLCanvasElement): number {
  return marks.get(canvas) ?? 0;
}

/**
 * The PNG data URL a canvas with this many marks gives: the base64 part of it says how many, and
 * is wrapped into lines as some devices wrap it.
 */
export function drawingOf(count: number): string {
  const base64 = btoa(`marks:${count}`);
  return `data:image/png;base64,${base64.slice(0, 4)}\r\n${base64.slice(4, 8)}\n${base64.slice(8)}`;
}

/** The base64 text of `drawingOf(count)`, as a signature sends it. */
export function signatureImageOf(count: number): string {
  return btoa(`marks:${count}`);
}

/**
 * jsdom draws nothing on a canvas. This gives every canvas a 2D context that counts its marks
 * instead, and a `toDataURL` that answers `drawingOf` that count, so a signature pad runs in a
 * unit test as on a phone. Call it in `beforeEach`; `vi.restoreAllMocks` puts jsdom's back.
 */
export function fakeCanvasDrawing(): void {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
    this: HTMLCanvasElement,
  ) {
    return countingContext(this);
  } as unknown as HTMLCanvasElement['getContext']);
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(function (
    this: HTMLCanvasElement,
  ) {
    return drawingOf(marksOn(this));
  });
}

function countingContext(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const mark = () => marks.set(canvas, marksOn(canvas) + 1);
  // Dots and curves are drawn as arcs, a stroke drawn again from its two points as a line.
  const state: Record<string | symbol, unknown> = {
    arc: mark,
    lineTo: mark,
    clearRect: () => marks.set(canvas, 0),
  };
  return new Proxy(state, {
    get: (target, name) => target[name] ?? (() => undefined),
  }) as unknown as CanvasRenderingContext2D;
}

/** One stroke of the pointer across the element, as a finger or the mouse makes it. */
export function drawStroke(target: Element): void {
  const at = (type: string, x: number, buttons: number, on: EventTarget) =>
    on.dispatchEvent(
      new PointerEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: 10, buttons }),
    );
  at('pointerdown', 10, 1, target);
  at('pointermove', 60, 1, window);
  at('pointerup', 60, 0, window);
}
