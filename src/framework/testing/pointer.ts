/** Dispatches one pointer event at client coordinates (tests). */
export function pointer(
  target: Element,
  type: 'pointerdown' | 'pointermove' | 'pointerup' | 'pointercancel',
  x = 0,
  y = 0,
): void {
  target.dispatchEvent(
    new PointerEvent(type, { clientX: x, clientY: y, bubbles: true, pointerId: 1, button: 0 }),
  );
}

/** A finger down and up on the same spot (tests). */
export function tap(target: Element, x = 0, y = 0): void {
  pointer(target, 'pointerdown', x, y);
  pointer(target, 'pointerup', x, y);
}

/** A straight drag from one point to another in `steps` moves (tests). */
export function drag(target: Element, from: [number, number], to: [number, number], steps = 4): void {
  pointer(target, 'pointerdown', ...from);
  for (let i = 1; i <= steps; i++) {
    const x = from[0] + ((to[0] - from[0]) * i) / steps;
    const y = from[1] + ((to[1] - from[1]) * i) / steps;
    pointer(target, 'pointermove', x, y);
  }
  pointer(target, 'pointerup', ...to);
}
