/**
 * jsdom has no drawing for canvases. This gives every canvas a 2D context that draws nothing and
 * a `toDataURL` that answers `dataUrl`, so a signature pad runs in a unit test as on a phone.
 * Call it in `beforeEach`; vitest restores the originals with `vi.restoreAllMocks`.
 */
export function fakeCanvasDrawing(dataUrl = 'data:image/png;base64,iVBORw0KGgo='): void {
  const context = new Proxy(
    {},
    { get: (target, name) => Reflect.get(target, name) ?? (() => undefined), set: () => true },
  );
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    context as CanvasRenderingContext2D,
  );
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue(dataUrl);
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
