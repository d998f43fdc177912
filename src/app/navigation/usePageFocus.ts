import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import type { FocusEvent } from 'react';
import { isFocusLost } from './focusTargets';
import { clearShownPage, PageFocus, setShownPage } from './pageFocus';

/** Handed by a page's layer to its scaffold, which reports its h1 heading through it. */
export const PageHeadingContext = createContext<((heading: HTMLElement | null) => void) | null>(
  null,
);

/** For a page's top bar: reports its heading to the layer it is drawn in. */
export function usePageHeading(): (heading: HTMLElement | null) => void {
  return useContext(PageHeadingContext) ?? noop;
}

const noop = () => undefined;

export interface PageFocusBinding {
  /** For the page's outermost element. */
  ref: (root: HTMLElement | null) => void;
  onFocus: (event: FocusEvent) => void;
  /** The value of `PageHeadingContext` for the page. */
  onHeading: (heading: HTMLElement | null) => void;
}

/**
 * Keeps the focus in the page the user sees. A page that arrives (a push) takes the focus on its
 * heading, as soon as its code has drawn it; a page shown again (a pop, a tab uncovered) takes it
 * back, onto the control that led away, whenever the focus was left nowhere.
 */
export function usePageFocus(shown: boolean, arrives: boolean): PageFocusBinding {
  const [page] = useState(() => new PageFocus());
  const awaitingArrival = useRef(arrives);
  const shownNow = useRef(shown);
  shownNow.current = shown;
  // A page shown from its first draw (the app's start, a tab at its first visit) keeps the focus
  // where the user has it; one shown again, or uncovered after it was drawn beneath another (a
  // pop after a reload on a pushed page), takes it back when it was left nowhere.
  const drawnBefore = useRef(false);

  // Until the heading is drawn (the page's code may still be loading) the arrival waits for it;
  // a user who has meanwhile moved into the page keeps the focus there.
  const arrive = useCallback(() => {
    if (page.containsFocus() || page.focusHeading()) awaitingArrival.current = false;
  }, [page]);

  useEffect(() => {
    const wasDrawn = drawnBefore.current;
    drawnBefore.current = true;
    if (!shown) return;
    setShownPage(page);
    let stopWaiting: (() => void) | undefined;
    if (awaitingArrival.current) arrive();
    else if (wasDrawn && isFocusLost() && !page.restore()) stopWaiting = page.restoreWhenDrawn();
    return () => {
      stopWaiting?.();
      clearShownPage(page);
    };
  }, [shown, page, arrive]);

  const onHeading = useCallback(
    (heading: HTMLElement | null) => {
      page.setHeading(heading);
      if (heading && awaitingArrival.current && shownNow.current) arrive();
    },
    [page, arrive],
  );
  const ref = useCallback((root: HTMLElement | null) => page.attach(root), [page]);
  const onFocus = useCallback((event: FocusEvent) => page.noteFocus(event.target), [page]);
  return { ref, onFocus, onHeading };
}
