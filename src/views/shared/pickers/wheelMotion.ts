/** Pure arithmetic of a wheel: scroll offsets in px, item indexes, snapping and flings. */

export function clampIndex(index: number, count: number): number {
  return Math.min(Math.max(index, 0), Math.max(count - 1, 0));
}

export function clampOffset(offset: number, count: number, itemHeight: number): number {
  return Math.min(Math.max(offset, 0), Math.max(count - 1, 0) * itemHeight);
}

/** The item under the selection band at a scroll offset. */
export function indexAtOffset(offset: number, count: number, itemHeight: number): number {
  return clampIndex(Math.round(offset / itemHeight), count);
}

/**
 * Where a released drag comes to rest: the offset carried on by the finger's speed (px/ms, in
 * screen direction) for a short while, then snapped to the nearest item.
 */
export function flingTarget(
  offset: number,
  fingerVelocity: number,
  count: number,
  itemHeight: number,
): number {
  const carried = offset - fingerVelocity * 180;
  return indexAtOffset(carried, count, itemHeight) * itemHeight;
}

/** The items worth drawing: those that overlap the wheel's window, plus one on each side. */
export function visibleRange(
  offset: number,
  count: number,
  itemHeight: number,
  height: number,
): { first: number; last: number } {
  const half = height / 2 / itemHeight;
  const centre = offset / itemHeight;
  return {
    first: clampIndex(Math.floor(centre - half) - 1, count),
    last: clampIndex(Math.ceil(centre + half) + 1, count),
  };
}

/**
 * The index a key press moves to, or null for a key the wheel does not handle. As for any
 * spin button, the up keys raise the value (the wheel turns to the next item) and down lowers it.
 */
export function indexForKey(key: string, index: number, count: number): number | null {
  switch (key) {
    case 'ArrowUp':
      return clampIndex(index + 1, count);
    case 'ArrowDown':
      return clampIndex(index - 1, count);
    case 'PageUp':
      return clampIndex(index + 10, count);
    case 'PageDown':
      return clampIndex(index - 10, count);
    case 'Home':
      return 0;
    case 'End':
      return clampIndex(count - 1, count);
    default:
      return null;
  }
}
