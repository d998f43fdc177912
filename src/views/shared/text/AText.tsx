import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { Box } from '@mui/material';
import { useWatch } from '../../../app/useWatch';
import { ChangeNotifier } from '../../../app/observable';
import { fitFontSize, type TextMeasurer } from './fitText';
import type { ATextGroup } from './aTextGroup';

export interface ATextProps {
  text: string;
  /** Callers give 1: the text is always one line. */
  maxLines?: number;
  textAlign?: 'start' | 'center' | 'end';
  /** Its `fontSize` (px) is the size the text starts from; else the inherited size. */
  style?: CSSProperties;
  group?: ATextGroup;
  minFontSize?: number;
  stepGranularity?: number;
}

const noGroup = new ChangeNotifier();

let measuringSpan: HTMLSpanElement | null = null;

/**
 * Measures `text` in the font of `element` at any size, in a span shared by all. The span sits
 * in a zero-sized clipping box, so however wide it gets it never widens the page (which in a
 * right-to-left page would scroll everything out of view).
 */
function domMeasurer(element: HTMLElement, text: string): TextMeasurer {
  if (!measuringSpan) {
    const clip = document.createElement('div');
    clip.setAttribute('aria-hidden', 'true');
    Object.assign(clip.style, {
      position: 'fixed',
      top: '0',
      left: '0',
      width: '0',
      height: '0',
      overflow: 'hidden',
      visibility: 'hidden',
      pointerEvents: 'none',
    });
    measuringSpan = document.createElement('span');
    measuringSpan.style.whiteSpace = 'pre';
    clip.appendChild(measuringSpan);
  }
  const span = measuringSpan;
  if (!span.parentElement!.isConnected) document.body.appendChild(span.parentElement!);
  const computed = getComputedStyle(element);
  span.style.fontFamily = computed.fontFamily;
  span.style.fontWeight = computed.fontWeight;
  span.style.fontStyle = computed.fontStyle;
  span.style.letterSpacing = computed.letterSpacing;
  span.style.textTransform = computed.textTransform;
  span.textContent = text;
  return (fontSize) => {
    span.style.fontSize = `${fontSize}px`;
    return span.getBoundingClientRect().width;
  };
}

/**
 * One line of text that shrinks until it fits its space. The box takes the width of the text at
 * its full size (a hidden copy holds it) and gives way when its parent is narrower, so the space
 * it measures never depends on the size it is drawn at: no feedback loop, no flicker.
 */
export default function AText({
  text,
  textAlign,
  style,
  group,
  minFontSize = 4,
  stepGranularity = 0.1,
}: ATextProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const [ownSize, setOwnSize] = useState<number | undefined>(undefined);
  const [member] = useState(() => Symbol('AText'));
  useWatch(group ?? noGroup);

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const fit = () => {
      const maxFontSize = parseFloat(getComputedStyle(box).fontSize) || 14;
      const available = box.clientWidth;
      // A box that is not laid out (hidden, or a test DOM) has no width to fit into.
      const size =
        available > 0
          ? fitFontSize(domMeasurer(box, text), available, {
              maxFontSize,
              minFontSize,
              step: stepGranularity,
            })
          : maxFontSize;
      setOwnSize(size);
      group?.report(member, size);
    };
    fit();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(fit);
    observer?.observe(box);
    void document.fonts?.ready.then(fit);
    return () => observer?.disconnect();
  }, [text, style?.fontSize, style?.fontWeight, minFontSize, stepGranularity, group, member]);

  useLayoutEffect(() => () => group?.leave(member), [group, member]);

  const drawnSize = group?.fontSize ?? ownSize;
  return (
    <Box
      ref={boxRef}
      sx={{
        display: 'block',
        position: 'relative',
        minWidth: 0,
        maxWidth: '100%',
        overflow: 'hidden',
        whiteSpace: 'pre',
        textAlign,
      }}
      style={style}
    >
      <Box
        component="span"
        aria-hidden
        sx={{ display: 'block', height: 0, visibility: 'hidden', overflow: 'hidden' }}
      >
        {text}
      </Box>
      <Box
        component="span"
        sx={{ display: 'block' }}
        style={drawnSize === undefined ? undefined : { fontSize: drawnSize }}
      >
        {text}
      </Box>
    </Box>
  );
}
