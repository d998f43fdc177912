// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { useRef } from 'react';
import { ChangeNotifier } from '../../app/observable';
import { SecondTicks, useSecondTicker, useTicked } from './useSecondTicker';

// Each render appends to a `drawings` array, so a tree left mounted could keep drawing into a
// later test.
afterEach(cleanup);

/** Counts its drawings and shows what `read` gives at the latest tick. */
function Probe({
  read,
  isEqual,
  drawings,
}: {
  /**
   * An inline `read` gets a new identity when its parent renders, which makes `useTicked` read
   * again. A tick redraws the probe alone, so there the identity stays and only the tick can
   * prompt a new read.
   */
  read: () => unknown;
  isEqual?: (a: unknown, b: unknown) => boolean;
  drawings: unknown[];
}) {
  const value = useTicked(read, isEqual);
  // One entry per render: the length of the array is the number of drawings, and its last item is
  // the value shown now.
  drawings.push(value);
  return null;
}

describe('useTicked', () => {
  it('redraws a view on a tick only when its value changed', () => {
    const ticks = new ChangeNotifier();
    const source = { a: 1, b: 1 };
    const [a, b]: unknown[][] = [[], []];
    render(
      <SecondTicks value={ticks}>
        <Probe read={() => source.a} drawings={a} />
        <Probe read={() => source.b} drawings={b} />
      </SecondTicks>,
    );
    // Both probes read again on this tick and find the same number, so neither draws. Changing
    // `source.a` afterwards draws nothing by itself, as it is a plain object; the second tick
    // picks it up, giving [1, 2] for `a` and still [1] for `b`.
    act(() => ticks.notifyListeners());
    source.a = 2;
    act(() => ticks.notifyListeners());
    expect(a).toEqual([1, 2]);
    expect(b).toEqual([1]);
  });

  it('keeps an equal value, so a new array of the same items draws nothing', () => {
    const ticks = new ChangeNotifier();
    const source = { items: [1, 2] };
    const drawings: unknown[] = [];
    // Compares by text: two separate arrays of 1 and 2 both read "1,2" and count as equal, which
    // the default `Object.is` would deny.
    const sameItems = (x: unknown, y: unknown) => String(x) === String(y);
    render(
      <SecondTicks value={ticks}>
        <Probe read={() => [...source.items]} isEqual={sameItems} drawings={drawings} />
      </SecondTicks>,
    );
    // `read` builds a new array here, but `useTicked` hands back the cached one, so React sees the
    // same snapshot and skips the drawing. Only "1,3" differs from "1,2" and adds the second
    // entry.
    act(() => ticks.notifyListeners());
    expect(drawings).toHaveLength(1);
    source.items = [1, 3];
    act(() => ticks.notifyListeners());
    expect(drawings).toEqual([
      [1, 2],
      [1, 3],
    ]);
  });
});

describe('useSecondTicker', () => {
  // The fake timers also replace `Date`, so advancing them moves both the interval and the clock
  // that the probe reads.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function Block({
    running,
    onTick,
    drawings,
    seconds,
  }: {
    running: boolean;
    onTick: () => void;
    drawings: unknown[];
    seconds: unknown[];
  }) {
    const ref = useRef<HTMLDivElement>(null);
    const ticks = useSecondTicker(running, ref, onTick);
    drawings.push(running);
    return (
      <div ref={ref}>
        <SecondTicks value={ticks}>
          <Probe read={() => Math.floor(Date.now() / 1000)} drawings={seconds} />
        </SecondTicks>
      </div>
    );
  }

  it.each([
    ['running and shown', true, 'visible', 3],
    ['no fast', false, 'visible', 0],
    ['the browser tab hidden', true, 'hidden', 0],
  ] as const)('%s: ticks %s times in three seconds', (_, running, visibility, expected) => {
    // Must come before `render`: the hook reads the visibility while it first draws, and no
    // `visibilitychange` event follows to correct it.
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(visibility);
    const onTick = vi.fn();
    const [drawings, seconds]: unknown[][] = [[], []];
    render(<Block running={running} onTick={onTick} drawings={drawings} seconds={seconds} />);
    // Each second gets its own `act`. Three ticks inside one would be flushed together as a single
    // drawing, and the count of `seconds` would fall short.
    for (let second = 0; second < 3; second++) act(() => vi.advanceTimersByTime(1000));

    // The clock moves exactly 1000 ms per tick, so the whole second rises by one each time: the
    // first drawing plus three makes four entries, or just the first when nothing ticks.
    expect(onTick).toHaveBeenCalledTimes(expected);
    // Only the view that reads the clock follows the seconds; the block itself is drawn once.
    expect(seconds).toHaveLength(1 + expected);
    expect(drawings).toHaveLength(1);
  });
});
