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
  /**
   * A text the person typed, or one that came from elsewhere (a plan's or a measurement's name):
   * it reads in its own direction, set apart from the page's, while the line stays aligned with
   * the page.
   */
  ownDirection?: boolean;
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

/** Measures `text` in the font of a box (its computed style) at any size, in a span shared by all. */
function domMeasurer(computed: CSSStyleDeclaration, text: string): TextMeasurer {
  if (!measuringSpan) {
    measuringSpan = document.createElement('span');
    measuringSpan.style.whiteSpace = 'pre';
  }
  const span = measuringSpan;
  const layer = measuringLayer();
  if (span.parentElement !== layer) layer.appendChild(span);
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

interface Fitter {
  /** Reads the size the text fits at; writes nothing but the shared measuring span. */
  measure(): number;
  apply(size: number): void;
}

const fitters = new Map<Element, Fitter>();
let sharedObserver: ResizeObserver | null = null;

/**
 * One observer for every text. The browser reports all the boxes that changed in a frame at
 * once, after its layout: they are all measured first and then redrawn in one go, so a screen
 * full of texts is laid out twice, not twice per text.
 */
function fitObserver(): ResizeObserver | null {
  if (typeof ResizeObserver === 'undefined') return null;
  sharedObserver ??= new ResizeObserver((entries) => {
    const fitted = entries.flatMap((entry) => {
      const fitter = fitters.get(entry.target);
      return fitter ? [{ fitter, size: fitter.measure(), box: entry.target }] : [];
    });
    flushSync(() => fitted.forEach(({ fitter, size }) => fitter.apply(size)));
    fitted.forEach(({ box }) => refitWhenFontsLoad(box));
  });
  return sharedObserver;
}

/** Asks for a fit after the next layout, without laying out now. */
function refitSoon(box: Element): void {
  sharedObserver?.unobserve(box);
  sharedObserver?.observe(box);
}

/**
 * Fits again once the fonts are in. When every font is in already, a second fit would measure the
 * same again; the layout before a fit has started the loads that its text needs, if any.
 */
function refitWhenFontsLoad(box: Element): void {
  if (document.fonts && document.fonts.status !== 'loaded') {
    void document.fonts.ready.then(() => {
      if (fitters.has(box)) refitSoon(box);
    });
  }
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
  ownDirection = false,
}: ATextProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const [ownSize, setOwnSize] = useState<number | undefined>(undefined);
  const [member] = useState(() => Symbol('AText'));
  useWatch(group ?? noGroup);

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    let maxFontSize = 14;
    const fitter: Fitter = {
      measure: () => {
        const computed = getComputedStyle(box);
        maxFontSize = parseFloat(computed.fontSize) || 14;
        const available = box.clientWidth;
        // A box that is not laid out (hidden, or a test DOM) has no width to fit into.
        if (available <= 0) return maxFontSize;
        // The hidden copy lies in the page at full size: when it does not overflow the box, the
        // text fits as it is, and nothing has to be laid out again to know it.
        const fullCopy = box.firstElementChild as HTMLElement;
        if (fullCopy.scrollWidth <= available) return maxFontSize;
        return fitFontSize(domMeasurer(computed, text), available, {
          maxFontSize,
          minFontSize,
          step: stepGranularity,
        });
      },
      apply: (size) => {
        // A text that fits at its full size is drawn at it already: no second drawing for it,
        // which at start-up is nearly every text of the screen.
        setOwnSize(size === maxFontSize ? undefined : size);
        group?.report(member, size);
      },
    };
    fitters.set(box, fitter);
    // A new or changed text is fitted when the observer reports its box: after the frame's
    // layout and before its paint. Measuring here would force that layout now, in the middle of
    // a script, for every text that changes (a clock's, every second).
    if (fitObserver()) refitSoon(box);
    else fitter.apply(fitter.measure());
  }, [text, style?.fontSize, style?.fontWeight, minFontSize, stepGranularity, group, member]);

  useLayoutEffect(() => {
    const box = boxRef.current;
    return () => {
      if (!box) return;
      fitters.delete(box);
      sharedObserver?.unobserve(box);
    };
  }, []);

  useLayoutEffect(() => () => group?.leave(member), [group, member]);

  const drawnSize = group?.fontSize ?? ownSize;
  const content = ownDirection ? <span dir="auto">{text}</span> : text;
  return (
    <div ref={boxRef} style={{ ...boxStyle, textAlign, ...style }}>
      <span aria-hidden style={widthHolderStyle}>
        {content}
      </span>
      <span style={drawnSize === undefined ? lineStyle : { ...lineStyle, fontSize: drawnSize }}>
        {content}
      </span>
    </div>
  );
}
