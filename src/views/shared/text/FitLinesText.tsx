import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { measuringLayer } from './measuringLayer';

export interface FitLinesTextProps {
  text: string;
  /** The size the text starts from, in px. */
  fontSize: number;
  minFontSize: number;
  maxLines: number;
  fontWeight?: CSSProperties['fontWeight'];
  /** Steps between the sizes tried, in px. */
  step?: number;
}

const lineHeight = 1.2;

let measuringBox: HTMLDivElement | null = null;

/** A wrapping copy of the text, shared by all, given the width and font of what it measures. */
function measuringCopy(): HTMLDivElement {
  if (!measuringBox) {
    measuringBox = document.createElement('div');
    Object.assign(measuringBox.style, {
      position: 'absolute',
      whiteSpace: 'normal',
      overflowWrap: 'normal',
      wordBreak: 'normal',
      lineHeight: String(lineHeight),
    });
  }
  const layer = measuringLayer();
  if (measuringBox.parentElement !== layer) layer.appendChild(measuringBox);
  return measuringBox;
}

/** Whether the text, at each size asked, takes at most `maxLines` lines with no word cut. */
function wrapsWithin(element: HTMLElement, text: string, width: number, maxLines: number) {
  const copy = measuringCopy();
  const computed = getComputedStyle(element);
  copy.style.fontFamily = computed.fontFamily;
  copy.style.fontWeight = computed.fontWeight;
  copy.style.letterSpacing = computed.letterSpacing;
  copy.style.width = `${width}px`;
  copy.textContent = text;
  return (fontSize: number) => {
    copy.style.fontSize = `${fontSize}px`;
    // A word longer than the line sticks out sideways instead of being cut.
    if (copy.scrollWidth > width + 0.5) return false;
    return copy.getBoundingClientRect().height <= fontSize * lineHeight * maxLines + 0.5;
  };
}

/**
 * Text of up to `maxLines` lines that shrinks, rather than cut a word in two or take another
 * line, until it fits the width of its box.
 */
export default function FitLinesText({
  text,
  fontSize,
  minFontSize,
  maxLines,
  fontWeight,
  step = 1,
}: FitLinesTextProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(fontSize);

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const fit = () => {
      const width = box.clientWidth;
      // A box that is not laid out (hidden, or a test DOM) has no width to fit into.
      if (width === 0) return setSize(fontSize);
      const fits = wrapsWithin(box, text, width, maxLines);
      // A few sizes at most (titles shrink from 16 to 12 px): tried from the largest down.
      let fitting = fontSize;
      while (fitting - step >= minFontSize && !fits(fitting)) fitting -= step;
      setSize(fitting);
    };
    fit();
    if (document.fonts && document.fonts.status !== 'loaded') void document.fonts.ready.then(fit);
    if (typeof ResizeObserver === 'undefined') return;
    let width = box.clientWidth;
    const observer = new ResizeObserver(() => {
      // Only a new width changes the fit; a new height is this text's own doing.
      if (box.clientWidth === width) return;
      width = box.clientWidth;
      fit();
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, [text, fontSize, minFontSize, maxLines, step, fontWeight]);

  return (
    <div
      ref={boxRef}
      style={{
        fontSize: size,
        fontWeight,
        lineHeight,
        overflowWrap: 'normal',
        maxHeight: `${lineHeight * maxLines}em`,
        overflow: 'hidden',
      }}
    >
      {text}
    </div>
  );
}
