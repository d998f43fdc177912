import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useElementWidth } from './useElementWidth';

export interface ReversePagerProps {
  /** The page to show; a change slides there. Page 0 is the newest, and there is none after it. */
  page: number;
  /** The user settled on a page by dragging. */
  onPageChange: (page: number) => void;
  /** The page nearest to the middle, told whenever it changes during a drag or a slide. */
  onNearestPageChange?: (page: number) => void;
  renderPage: (page: number, width: number) => ReactNode;
  height: number;
  /** How long a slide to `page` takes. */
  durationMs: number;
  /** Names the pager for screen readers. */
  label: string;
}

/** A drag shorter than this is a tap. */
const dragThreshold = 8;
/** px per ms: a flick this fast turns the page even when it moved less than half of one. */
const flickSpeed = 0.3;

const prefersReducedMotion = () =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * A horizontal pager laid out in reverse: page 0 lies at the reading end (the right, or the left
 * in a right-to-left language) and every later page one screen further back in time. It draws only
 * the pages in view and their neighbours, so it can reach back without limit. Pages move by
 * dragging or by a new `page`; the callers offer buttons for the keyboard and screen readers.
 */
export default function ReversePager({
  page,
  onPageChange,
  onNearestPageChange,
  renderPage,
  height,
  durationMs,
  label,
}: ReversePagerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const width = useElementWidth(ref, typeof window === 'undefined' ? 390 : window.innerWidth);
  // Towards the past is towards the start edge of the reading direction.
  const sign = useTheme().direction === 'rtl' ? -1 : 1;
  const [position, setPosition] = useState(page);
  const positionRef = useRef(page);
  const drag = useRef<{ x: number; position: number; time: number; active: boolean } | null>(null);
  const swallowClick = useRef(false);
  const nearest = useRef(page);

  const moveTo = (next: number) => {
    positionRef.current = next;
    setPosition(next);
    const rounded = Math.round(next);
    if (rounded !== nearest.current) {
      nearest.current = rounded;
      onNearestPageChange?.(rounded);
    }
  };
  const moveToRef = useRef(moveTo);
  moveToRef.current = moveTo;

  // Slide to a new page given from outside (or settle after a drag).
  useEffect(() => {
    if (drag.current?.active) return;
    const from = positionRef.current;
    if (from === page) return;
    if (prefersReducedMotion() || durationMs <= 0) {
      moveToRef.current(page);
      return;
    }
    let frame = 0;
    const begin = performance.now();
    const step = (time: number) => {
      const t = Math.min(1, (time - begin) / durationMs);
      const eased = t * t;
      moveToRef.current(from + (page - from) * eased);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [page, durationMs]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    drag.current = {
      x: event.clientX,
      position: positionRef.current,
      time: event.timeStamp,
      active: false,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || width === 0) return;
    const dx = event.clientX - current.x;
    if (!current.active) {
      if (Math.abs(dx) < dragThreshold) return;
      current.active = true;
      // Only now: a captured pointer would send a plain tap's click to the pager, not the tile.
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    moveTo(Math.max(0, current.position + (sign * dx) / width));
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    drag.current = null;
    if (!current?.active) return;
    swallowClick.current = true;
    const dx = event.clientX - current.x;
    const speed = dx / Math.max(1, event.timeStamp - current.time);
    const now = positionRef.current;
    let target = Math.round(now);
    if (Math.abs(speed) > flickSpeed && Math.abs(now - current.position) < 0.5) {
      target = sign * dx > 0 ? Math.ceil(now) : Math.floor(now);
    }
    target = Math.max(0, target);
    if (target === page) {
      // The outside page stays the same, so no effect runs: slide back ourselves.
      const from = now;
      const begin = performance.now();
      const step = (time: number) => {
        const t = Math.min(1, (time - begin) / 200);
        moveToRef.current(from + (target - from) * (1 - (1 - t) * (1 - t)));
        if (t < 1) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    }
    onPageChange(target);
  };

  const first = Math.max(0, Math.floor(position) - 1);
  const last = Math.ceil(position) + 1;
  const pages: number[] = [];
  for (let p = first; p <= last; p++) pages.push(p);
  const inView = Math.round(position);

  return (
    <Box
      ref={ref}
      role="group"
      aria-roledescription="carousel"
      aria-label={label}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(event) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        event.stopPropagation();
        event.preventDefault();
      }}
      sx={{ position: 'relative', overflow: 'hidden', height, touchAction: 'pan-y' }}
    >
      {width > 0 &&
        pages.map((p) => (
          <div
            key={p}
            aria-hidden={p !== inView || undefined}
            inert={p !== inView || undefined}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width,
              height,
              transform: `translateX(${sign * (position - p) * width}px)`,
            }}
          >
            {renderPage(p, width)}
          </div>
        ))}
    </Box>
  );
}
