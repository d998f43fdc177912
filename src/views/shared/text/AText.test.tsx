// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import AText from './AText';

/**
 * Like a browser's: an observer reports each box it has been asked to observe since the last
 * frame, once that frame is laid out.
 */
class FrameResizeObserver {
  static all: FrameResizeObserver[] = [];
  private pending = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FrameResizeObserver.all.push(this);
  }
  observe(target: Element) {
    this.pending.add(target);
  }
  unobserve(target: Element) {
    this.pending.delete(target);
  }
  disconnect() {
    this.pending.clear();
  }
  static layOutFrame() {
    for (const observer of FrameResizeObserver.all) {
      const targets = [...observer.pending];
      observer.pending.clear();
      if (targets.length === 0) continue;
      const entries = targets.map((target) => ({ target }) as ResizeObserverEntry);
      observer.callback(entries, observer as unknown as ResizeObserver);
    }
  }
}

const BOX_WIDTH = 100;

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', FrameResizeObserver);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(BOX_WIDTH);
  // Every character is half as wide as the font is high.
  const widthOf = (element: HTMLElement, fontSize: number) =>
    (element.textContent ?? '').length * fontSize * 0.5;
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    return { width: widthOf(this, parseFloat(this.style.fontSize)) } as DOMRect;
  });
  // The hidden full-size copy overflows its box by as much as the text is too wide.
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    const box = this.parentElement!;
    return Math.max(BOX_WIDTH, Math.ceil(widthOf(this, parseFloat(box.style.fontSize))));
  });
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** The line's own size, or, when it has none, the size of its box that it inherits. */
const drawnSize = (container: HTMLElement) => {
  const line = container.querySelector('span:not([aria-hidden])') as HTMLElement;
  return line.style.fontSize || (line.parentElement as HTMLElement).style.fontSize;
};

describe('AText fits a changed text', () => {
  it.each([
    ['shrinks a text that grew too long', 'short', 'a text far too long', '10.5px'],
    ['grows back once the text fits again', 'a text far too long', 'short', '16px'],
  ])('%s', (_, before, after, size) => {
    const text = (value: string) => <AText text={value} style={{ fontSize: 16 }} />;
    const { container, rerender } = render(text(before));
    act(() => FrameResizeObserver.layOutFrame());

    rerender(text(after));
    act(() => FrameResizeObserver.layOutFrame());
    expect(drawnSize(container)).toBe(size);
  });
});
