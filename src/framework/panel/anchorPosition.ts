/** Side of the anchor a pop-up opens on. */
export type AnchorSide = 'bottom' | 'top' | 'left' | 'right';

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface AnchoredPosition {
  left: number;
  top: number;
  /** The side finally used (the other one when the preferred had no room). */
  side: AnchorSide;
  /** Position of the pointer along the pop-up's edge facing the anchor, from its start. */
  pointerOffset: number;
}

/** Space between anchor and pop-up, where the pointer sits. */
export const POINTER_SIZE = 10;
/** Least distance kept from the screen edges. */
const EDGE = 4;

const OPPOSITE: Record<AnchorSide, AnchorSide> = {
  bottom: 'top',
  top: 'bottom',
  left: 'right',
  right: 'left',
};

/** Places a pop-up of `size` beside `anchor` inside `screen`, flipping sides when the preferred one is short of room. */
export function computeAnchoredPosition(
  anchor: Box,
  size: { width: number; height: number },
  screen: { width: number; height: number },
  preferred: AnchorSide = 'bottom',
): AnchoredPosition {
  const room: Record<AnchorSide, number> = {
    bottom: screen.height - (anchor.top + anchor.height) - POINTER_SIZE,
    top: anchor.top - POINTER_SIZE,
    right: screen.width - (anchor.left + anchor.width) - POINTER_SIZE,
    left: anchor.left - POINTER_SIZE,
  };
  const vertical = preferred === 'bottom' || preferred === 'top';
  const need = vertical ? size.height : size.width;
  let side = preferred;
  const other = OPPOSITE[preferred];
  if (room[preferred] < need && room[other] > room[preferred]) side = other;

  const centreX = anchor.left + anchor.width / 2;
  const centreY = anchor.top + anchor.height / 2;
  let left: number;
  let top: number;
  if (vertical) {
    left = clamp(centreX - size.width / 2, EDGE, screen.width - size.width - EDGE);
    top =
      side === 'bottom' ? anchor.top + anchor.height + POINTER_SIZE : anchor.top - POINTER_SIZE - size.height;
  } else {
    top = clamp(centreY - size.height / 2, EDGE, screen.height - size.height - EDGE);
    left =
      side === 'right' ? anchor.left + anchor.width + POINTER_SIZE : anchor.left - POINTER_SIZE - size.width;
  }
  const along = vertical ? centreX - left : centreY - top;
  const length = vertical ? size.width : size.height;
  const pointerOffset = clamp(along, POINTER_SIZE, length - POINTER_SIZE);
  return { left, top, side, pointerOffset };
}

/** Keeps `value` in [min, max]; min wins when the range is empty. */
function clamp(value: number, min: number, max: number): number {
  return Math.max(min, Math.min(value, max));
}
