/*
 * Checks the wheel's arithmetic with items 50 pixels high: which item an offset means, where a
 * fling ends, what is drawn and where a key leads.
 */
import { describe, expect, it } from 'vitest';
import { flingTarget, indexAtOffset, indexForKey, visibleRange } from './wheelMotion';

describe('wheel motion', () => {
  // Halfway counts as the next item: 24 is still item 0, 25 is item 1. Offsets beyond either end
  // give the end item.
  it.each([
    [0, 0],
    [24, 0],
    [25, 1],
    [-300, 0],
    [1e9, 10000],
  ])('offset %d is item %d', (offset, index) => {
    expect(indexAtOffset(offset, 10001, 50)).toBe(index);
  });

  // Velocity is that of the pointer, so a negative one, upwards, raises the offset. Ten items end
  // at 9 × 50 = 450.
  it.each([
    ['a slow release snaps to the nearest item', 110, 0, 100],
    ['an upward flick carries on to later items', 100, -1, 300],
    ['a flick past the end stops at the last item', 400, -10, 450],
    ['a flick past the start stops at the first item', 50, 10, 0],
  ])('%s', (_case, offset, velocity, target) => {
    expect(flingTarget(offset, velocity, 10, 50)).toBe(target);
  });

  it('draws only the items in its window, however long the wheel', () => {
    const { first, last } = visibleRange(5000 * 50, 10001, 50, 250);
    expect([first, last]).toEqual([4996, 5004]);
  });

  it.each([
    ['ArrowUp', 5, 6],
    ['ArrowDown', 5, 4],
    ['ArrowDown', 0, 0],
    ['PageUp', 5, 9],
    ['Home', 5, 0],
    ['End', 5, 9],
    ['Enter', 5, null],
  ])('%s on item %d goes to %j', (key, index, expected) => {
    // Null marks a key that the wheel does not handle.
    expect(indexForKey(key, index, 10)).toBe(expected);
  });
});
