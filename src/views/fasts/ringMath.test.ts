/*
 * Pins the ring's pure functions with small tables, many of them set at the exact values where a
 * result switches. Most marker cases pass the outcome of `markerHorizon` on to `stageMarkers` with
 * the same elapsed time, so the two are checked together.
 */
import { describe, expect, it } from 'vitest';
import {
  colourAt,
  gradientStops,
  handleRadius,
  markerBox,
  markerHorizon,
  ringValue,
  stageMarkers,
} from './ringMath';

const P = '#000000';
const A = '#ffffff';
const H = 3600 * 1000;
/**
 * Start hours become milliseconds and ids count from 1, so stage 5 begins at 12 h and stage 10 at
 * 72 h.
 */
const stages = [0, 2, 5, 8, 12, 18, 24, 48, 54, 72].map((h, i) => ({ id: i + 1, start: h * H }));

describe('ringValue', () => {
  it.each([
    [undefined, 0],
    [Number.NaN, 0],
    [-12.5, 0],
    [0, 0],
    [42.5, 42.5],
    [100, 100],
    [250, 100],
  ])('%s → %s', (input, expected) => {
    expect(ringValue(input)).toBe(expected);
  });
});

// The comparisons are strict: exactly 20 adds no accent at the end, exactly 65 no longer doubles
// the primary, and exactly 95 does not yet put the accent in front.
describe('gradientStops at their bounds', () => {
  it.each([
    [0, [P, P]],
    [20, [P, P]],
    [20.01, [P, P, A]],
    [64.99, [P, P, A]],
    [65, [P, A]],
    [95, [P, A]],
    [95.01, [A, P, A]],
    [100, [A, P, A]],
  ])('value %s', (value, expected) => {
    expect(gradientStops(value, P, A)).toEqual(expected);
  });
});

describe('handleRadius', () => {
  it.each([
    [true, 99.9, 1],
    [true, 100, 0],
    [false, 50, 0],
  ])('active %s value %s', (active, value, expected) => {
    expect(handleRadius(10, active, value)).toBe(expected);
  });
});

describe('stage markers', () => {
  it('a 16 h fast puts the first five stages at their share of the plan', () => {
    // Over 16 h the stage at 2 h sits at 2 / 16 = 12.5%. With 6 h elapsed the one at 8 h is still
    // ahead, and the one at 18 h drops out.
    const markers = stageMarkers(stages, markerHorizon(16 * H, 6 * H), 6 * H);
    expect(markers.map((m) => [m.stageId, m.percent, m.reached])).toEqual([
      [1, 0, true],
      [2, 12.5, true],
      [3, 31.25, true],
      [4, 50, false],
      [5, 75, false],
    ]);
  });

  it('an open fast spreads over 72 h and leaves out the stage at 72 h', () => {
    const markers = stageMarkers(stages, markerHorizon(undefined, 10 * H), 10 * H);
    expect(markers.map((m) => m.stageId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(markers.filter((m) => m.reached).map((m) => m.stageId)).toEqual([1, 2, 3, 4]);
  });

  it('an overrun fast measures the ring by the time elapsed', () => {
    // 20 h elapsed exceeds the planned 16 h and becomes the horizon: the stage at 12 h moves from
    // 75% to 60%, and the one at 18 h now fits.
    const markers = stageMarkers(stages, markerHorizon(16 * H, 20 * H), 20 * H);
    expect(markers.find((m) => m.stageId === 5)?.percent).toBe(60);
    expect(markers.map((m) => m.stageId)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('the first stage is not reached at the very start, and no horizon gives no markers', () => {
    expect(stageMarkers(stages, 16 * H, 0)[0].reached).toBe(false);
    // A zero horizon returns early, before it could be divided by.
    expect(stageMarkers(stages, 0, 0)).toEqual([]);
  });
});

describe('markerBox', () => {
  // Screen 400: a = 36, d = 32.4, R = 100, orbit = 82.
  it.each([
    [0, 100 - 16.2, 100 - 82 - 16.2],
    [25, 100 + 82 - 16.2, 100 - 16.2],
    [50, 100 - 16.2, 100 + 82 - 16.2],
  ])('%s %% sits on the bar', (percent, left, top) => {
    // Compared to six decimals because sine and cosine leave tiny rounding errors, such as at half
    // a turn.
    const box = markerBox(percent, 100, 400);
    expect(box.left).toBeCloseTo(left, 6);
    expect(box.top).toBeCloseTo(top, 6);
    expect(box.size).toBeCloseTo(32.4, 6);
  });
});

describe('colourAt', () => {
  it('mixes evenly spaced stops and steps between colours it cannot mix', () => {
    // Halfway from 0 to 255 is 127.5, which rounds to 128, or 80 in hex.
    expect(colourAt([P, A], 0.5)).toBe('#808080');
    // 0.25 over two gaps is 0.5, halfway between the first two stops, which are equal.
    expect(colourAt([P, P, A], 0.25)).toBe(P);
    expect(colourAt(['red', 'blue'], 0.8)).toBe('blue');
  });
});
