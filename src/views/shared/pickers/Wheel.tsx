import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Box } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { clampOffset, flingTarget, indexAtOffset, indexForKey, visibleRange } from './wheelMotion';

export interface WheelProps {
  count: number;
  /** The item shown under the selection band; a change from outside turns the wheel to it. */
  index: number;
  /** Called each time another item reaches the band, while turning as well as at rest. */
  onChange: (index: number) => void;
  label: (index: number) => string;
  ariaLabel: string;
  /** The number screen readers announce for an item (the index by default). */
  numberAt?: (index: number) => number;
  /**
   * The smallest and largest of those numbers, when they are not the first and the last item's:
   * the 12-hour clock runs 12, 1, …, 11.
   */
  numberRange?: readonly [min: number, max: number];
  /**
   * Items the owner would refuse (an hour past the maximum): drawn faded, and the wheel turns back
   * from them to the owner's index once it is let go.
   */
  isEnabled?: (index: number) => boolean;
  width?: number;
  height?: number;
  itemHeight?: number;
}

const snapDelay = 140;

/**
 * Items beside the band fade with their distance, but never below this: each stays readable
 * (4.5:1 on the sheet) as an option that a tap selects.
 */
const minimumItemOpacity = 0.65;

/**
 * A scroll wheel of items that draws only the few in its window, so ten thousand items cost no
 * more than ten. Turned by the mouse wheel, by dragging (with a fling and a snap to the nearest
 * item), by tapping an item, and by the arrow, page, Home and End keys when focused.
 */
export default function Wheel({
  count,
  index,
  onChange,
  label,
  ariaLabel,
  numberAt = (i) => i,
  numberRange,
  isEnabled = () => true,
  width = 100,
  height = 250,
  itemHeight = 50,
}: WheelProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const [offset, setOffsetState] = useState(() =>
    clampOffset(index * itemHeight, count, itemHeight),
  );
  const offsetRef = useRef(offset);
  // Bumped when a motion comes to rest, so the owner's index is compared once more even when the
  // owner did not redraw (it refused every item the wheel passed and kept its value).
  const [, setRestCount] = useState(0);
  const reportedRef = useRef(indexAtOffset(offset, count, itemHeight));
  const onChangeRef = useRef(onChange);
  const frameRef = useRef(0);
  const snapTimerRef = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const dragRef = useRef<{
    pointerId: number;
    startY: number;
    startOffset: number;
    lastY: number;
    lastTime: number;
    velocity: number;
    moved: boolean;
  } | null>(null);

  useLayoutEffect(() => {
    onChangeRef.current = onChange;
  });

  const setOffset = useCallback(
    (value: number) => {
      const next = clampOffset(value, count, itemHeight);
      offsetRef.current = next;
      setOffsetState(next);
      const reached = indexAtOffset(next, count, itemHeight);
      if (reached !== reportedRef.current) {
        reportedRef.current = reached;
        onChangeRef.current(reached);
      }
    },
    [count, itemHeight],
  );

  const stopMotion = () => {
    cancelAnimationFrame(frameRef.current);
    clearTimeout(snapTimerRef.current);
  };

  const animateTo = useCallback(
    (target: number) => {
      cancelAnimationFrame(frameRef.current);
      const step = () => {
        const distance = target - offsetRef.current;
        if (Math.abs(distance) < 0.5) {
          setOffset(target);
          setRestCount((count) => count + 1);
          return;
        }
        setOffset(offsetRef.current + distance * 0.25);
        frameRef.current = requestAnimationFrame(step);
      };
      frameRef.current = requestAnimationFrame(step);
    },
    [setOffset],
  );

  const snap = useCallback(() => {
    animateTo(indexAtOffset(offsetRef.current, count, itemHeight) * itemHeight);
  }, [animateTo, count, itemHeight]);

  // The owner's index wins once the wheel is let go: a new value from outside, or one the owner
  // refused (a date past the maximum) and kept as it was, turns the wheel back to it. This runs
  // after every render, as a refused change leaves the index prop exactly as it was.
  useEffect(() => {
    if (dragRef.current || index === reportedRef.current) return;
    reportedRef.current = index;
    animateTo(index * itemHeight);
  });

  useEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    // React's wheel listener is passive; this one must be able to keep the page from scrolling.
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      stopMotion();
      const lines = event.deltaMode === WheelEvent.DOM_DELTA_LINE ? itemHeight / 3 : 1;
      setOffset(offsetRef.current + event.deltaY * lines);
      snapTimerRef.current = setTimeout(snap, snapDelay);
    };
    box.addEventListener('wheel', onWheel, { passive: false });
    return () => box.removeEventListener('wheel', onWheel);
  }, [itemHeight, setOffset, snap]);

  useEffect(() => stopMotion, []);

  const onPointerDown = (event: React.PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    stopMotion();
    event.currentTarget.setPointerCapture?.(event.pointerId);
    dragRef.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      startOffset: offsetRef.current,
      lastY: event.clientY,
      lastTime: event.timeStamp,
      velocity: 0,
      moved: false,
    };
  };

  const onPointerMove = (event: React.PointerEvent<HTMLDivElement>) => {
    const drag = dragRef.current;
    if (!drag || drag.pointerId !== event.pointerId) return;
    if (Math.abs(event.clientY - drag.startY) > 4) drag.moved = true;
    const elapsed = event.timeStamp - drag.lastTime;
    if (elapsed > 0) drag.velocity = (event.clientY - drag.lastY) / elapsed;
    drag.lastY = event.clientY;
    drag.lastTime = event.timeStamp;
    if (drag.moved) setOffset(drag.startOffset - (event.clientY - drag.startY));
  };

  const onPointerUp = (event: React.PointerEvent<HTMLDivElement>) => {
    const drag = dragRef.current;
    if (!drag || drag.pointerId !== event.pointerId) return;
    dragRef.current = null;
    if (!drag.moved) {
      // A tap: turn to the item that was tapped.
      const rect = event.currentTarget.getBoundingClientRect();
      const fromCentre = event.clientY - rect.top - rect.height / 2;
      animateTo(indexAtOffset(offsetRef.current + fromCentre, count, itemHeight) * itemHeight);
      return;
    }
    // A finger that stopped before lifting flings nothing.
    const velocity = event.timeStamp - drag.lastTime > 80 ? 0 : drag.velocity;
    animateTo(flingTarget(offsetRef.current, velocity, count, itemHeight));
  };

  const onPointerCancel = () => {
    dragRef.current = null;
    snap();
  };

  const onKeyDown = (event: React.KeyboardEvent<HTMLDivElement>) => {
    const current = indexAtOffset(offsetRef.current, count, itemHeight);
    const next = indexForKey(event.key, current, count);
    if (next === null) return;
    event.preventDefault();
    stopMotion();
    setOffset(next * itemHeight);
    setRestCount((count) => count + 1);
  };

  const selected = indexAtOffset(offset, count, itemHeight);
  const { first, last } = visibleRange(offset, count, itemHeight, height);
  const items = [];
  for (let i = first; i <= last && count > 0; i++) {
    const distance = (i * itemHeight - offset) / itemHeight;
    const enabled = isEnabled(i);
    items.push(
      <Box
        key={i}
        aria-hidden
        aria-disabled={enabled ? undefined : true}
        sx={{
          position: 'absolute',
          insetInline: 0,
          height: itemHeight,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 20,
          fontVariantNumeric: 'tabular-nums',
          color: enabled ? 'text.primary' : 'text.disabled',
          whiteSpace: 'nowrap',
          pointerEvents: 'none',
        }}
        style={{
          top: height / 2 - itemHeight / 2 + i * itemHeight - offset,
          opacity: Math.max(minimumItemOpacity, 1 - Math.abs(distance) * 0.15),
          transform: `perspective(600px) rotateX(${Math.max(-75, Math.min(75, -distance * 20))}deg)`,
          fontWeight: i === selected ? 600 : 400,
        }}
      >
        {label(i)}
      </Box>,
    );
  }

  return (
    <Box
      ref={boxRef}
      role="spinbutton"
      tabIndex={0}
      aria-label={ariaLabel}
      aria-valuenow={numberAt(selected)}
      aria-valuemin={numberRange?.[0] ?? numberAt(0)}
      aria-valuemax={numberRange?.[1] ?? numberAt(Math.max(count - 1, 0))}
      aria-valuetext={count > 0 ? label(selected) : undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onKeyDown={onKeyDown}
      sx={{
        position: 'relative',
        width,
        height,
        flex: 'none',
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
        cursor: 'grab',
        outline: 'none',
        borderRadius: 2,
        '&:focus-visible': { boxShadow: (theme) => `0 0 0 2px ${theme.palette.primary.main}` },
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          insetInline: 4,
          top: height / 2 - itemHeight / 2,
          height: itemHeight,
          borderRadius: 2,
          bgcolor: (theme) => alpha(theme.palette.primary.main, 0.1),
        }}
      />
      {items}
    </Box>
  );
}
