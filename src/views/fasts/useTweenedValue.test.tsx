// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { useTweenedValue } from './useTweenedValue';

/** Animation frames that run only when the test draws one, at the time it names. */
let frames = new Map<number, FrameRequestCallback>();
/**
 * Counts on across tests, so an id is not handed out twice.
 */
let nextFrame = 1;
const drawFrame = (time: number) =>
  act(() => {
    // The due callbacks are copied and the map replaced before they run. An easing step asks for
    // its next frame while running; that request lands in the new map and waits for the next
    // `drawFrame` instead of running in this one.
    const due = [...frames.values()];
    frames = new Map();
    for (const callback of due) callback(time);
  });

beforeEach(() => {
  frames = new Map();
  // Easings begin at time 0, so the time given to `drawFrame` is also the time elapsed since the
  // start, even for one started later in a test.
  vi.spyOn(performance, 'now').mockReturnValue(0);
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    frames.set(nextFrame, callback);
    return nextFrame++;
  });
  // Removing the callback lets `frames.size` tell whether an easing still has a frame pending.
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
});
afterEach(() => {
  // Unmounting comes first because the hook then cancels its frame, which should still reach the
  // stub.
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function Ring({ target, animate, shown }: { target: number; animate: boolean; shown: number[] }) {
  shown.push(useTweenedValue(target, animate));
  return null;
}

function drawRing(target: number, animate = true) {
  const shown: number[] = [];
  const view = render(<Ring target={target} animate={animate} shown={shown} />);
  const retarget = (next: number) =>
    view.rerender(<Ring target={next} animate={animate} shown={shown} />);
  return { shown, retarget };
}

describe('useTweenedValue', () => {
  it.each([
    ['eases in from zero', true, 60, 0],
    ['shows a value too small to ease at once', true, 0.3, 0.3],
    ['shows the value at once when not animating', false, 60, 60],
  ])('%s', (_, animate, target, first) => {
    const { shown } = drawRing(target, animate);
    // The first drawing decides: 60 is at least 0.5 away from 0 and waits there, 0.3 is not and
    // shows directly, and without animation the value starts on its target.
    expect(shown[0]).toBe(first);
  });

  it('ends on the target even when the last frame came well before the end', () => {
    const { shown } = drawRing(60);
    // Halfway through the 600 ms, the cubic ease-out stands at 1 - 0.5³ = 0.875, so the ring shows
    // 52.5. The frame at 2000 is capped to the end, shows 60 and requests no other.
    drawFrame(300);
    expect(shown.at(-1)).toBeGreaterThan(0);
    expect(shown.at(-1)).toBeLessThan(60);
    drawFrame(2000);
    expect(shown.at(-1)).toBe(60);
    expect(frames.size).toBe(0);
  });

  it('shows the small step of a tick in the same drawing', () => {
    const { shown, retarget } = drawRing(60);
    drawFrame(1000);
    const before = shown.length;
    // The step of 0.01 is under 0.5 and no easing is running, so the value is drawn directly and
    // the effect finds nothing to reset. A state update there would add a second entry.
    retarget(60.01);
    expect(shown.slice(before)).toEqual([60.01]);
    expect(frames.size).toBe(0);
  });

  it('eases a large jump from where the ring stood, and a small step ends an easing', () => {
    const { shown, retarget } = drawRing(60);
    drawFrame(1000);
    // The jump of 30 is drawn as 60 first, and the easing starts in the effect after it. At 300 ms
    // the ring stands at 60 + 30 × 0.875 = 86.25.
    retarget(90);
    expect(shown.at(-1)).toBe(60);
    drawFrame(300);
    const midway = shown.at(-1)!;
    expect(midway).toBeGreaterThan(60);
    expect(midway).toBeLessThan(90);
    // An easing is still running, so this drawing first repeats the old position. The effect then
    // cancels the pending frame and clears the easing, and the drawing after it shows the new
    // target.
    retarget(midway + 0.1);
    expect(shown.at(-1)).toBe(midway + 0.1);
    expect(frames.size).toBe(0);
  });
});
