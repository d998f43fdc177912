import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { flushSync } from 'react-dom';
import { useWatch } from '../../../app/useWatch';
import { ChangeNotifier } from '../../../app/observable';
import { fitFontSize, type TextMeasurer } from './fitText';
import type { ATextGroup } from './aTextGroup';
import { measuringLayer } from './measuringLayer';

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

// Plain styles, not `sx`: a text that changes every second would have them worked out anew each
// time. None of them has a side that a right-to-left page would mirror.
const boxStyle: CSSProperties = {
  display: 'block',
  position: 'relative',
  minWidth: 0,
  maxWidth: '100%',
  overflow: 'hidden',
  whiteSpace: 'pre',
};
const widthHolderStyle: CSSProperties = {
  display: 'block',
  height: 0,
  visibility: 'hidden',
  overflow: 'hidden',
};
const lineStyle: CSSProperties = { display: 'block' };

let measuringSpan: HTMLSpanElement | null = null;

/** Measures `text` in the font of `element` at any size, in a span shared by all. */
function domMeasurer(element: HTMLElement, text: string): TextMeasurer {
  if (!measuringSpan) {
    measuringSpan = document.createElement('span');
    measuringSpan.style.whiteSpace = 'pre';
  }
  const span = measuringSpan;
  const layer = measuringLayer();
  if (span.parentElement !== layer) layer.appendChild(span);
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
 * Fits again once the fonts are in. When every font is in already, a second fit would measure the
 * same again; the layout before a fit has started the loads that its text needs, if any.
 */
function refitWhenFontsLoad(fit: () => void): void {
  if (document.fonts && document.fonts.status !== 'loaded') void document.fonts.ready.then(fit);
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
  const fitRef = useRef<(() => void) | null>(null);
  const observerRef = useRef<ResizeObserver | null>(null);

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
    fitRef.current = fit;
    const observer = observerRef.current;
    if (observer) {
      // A changed text is fitted when the observer reports the box it observes anew: after the
      // frame's layout and before its paint. Reading the width here would force that layout now,
      // in the middle of a script, for every text that changes (a clock's, every second).
      observer.unobserve(box);
      observer.observe(box);
      return;
    }
    fit();
    refitWhenFontsLoad(fit);
  }, [text, style?.fontSize, style?.fontWeight, minFontSize, stepGranularity, group, member]);

  // One observer for the life of the box. Its fit is drawn at once, in the frame it measured.
  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box || typeof ResizeObserver === 'undefined') return;
    const fit = () => fitRef.current?.();
    const observer = new ResizeObserver(() => {
      flushSync(fit);
      refitWhenFontsLoad(fit);
    });
    observer.observe(box);
    observerRef.current = observer;
    return () => {
      observer.disconnect();
      observerRef.current = null;
    };
  }, []);

  useLayoutEffect(() => () => group?.leave(member), [group, member]);

  const drawnSize = group?.fontSize ?? ownSize;
  return (
    <div ref={boxRef} style={{ ...boxStyle, textAlign, ...style }}>
      <span aria-hidden style={widthHolderStyle}>
        {text}
      </span>
      <span style={drawnSize === undefined ? lineStyle : { ...lineStyle, fontSize: drawnSize }}>
        {text}
      </span>
    </div>
  );
}
