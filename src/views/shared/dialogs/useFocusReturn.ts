import { useEffect, useRef, useState } from 'react';
import { focusFirst, isFocusLost } from '../../../app/navigation/focusTargets';
import { restoreFocusToShownPage } from '../../../app/navigation/pageFocus';
import type { OverlayEntry } from './overlays';

/**
 * Where the focus goes as an overlay leaves the screen. When it closes: back to the control that
 * opened it or, when that is gone (a plan card of the picker that closed before its dialog
 * opened), into the page shown; MUI's own return would leave the focus on the body then, so the
 * frames turn it off. When it comes back from beneath a page pushed from it: onto the control
 * that pushed the page. Returns the ref for the frame's root (drawn through a portal, it comes
 * a moment after the frame).
 */
export function useFocusReturn(entry: OverlayEntry, beneathPage: boolean) {
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  const lastInside = useRef<HTMLElement | null>(null);
  const pushedFrom = useRef<HTMLElement | null>(null);
  const { open, opener } = entry;

  useEffect(() => {
    if (!root) return;
    const note = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastInside.current = event.target;
    };
    root.addEventListener('focusin', note);
    return () => root.removeEventListener('focusin', note);
  }, [root]);

  useEffect(() => {
    if (open) return;
    // Focus that the closing left elsewhere on purpose (a page pushed meanwhile) stays there.
    if (!root?.contains(document.activeElement) && !isFocusLost()) return;
    if (!focusFirst([opener])) restoreFocusToShownPage();
  }, [open, opener, root]);

  useEffect(() => {
    if (beneathPage) {
      pushedFrom.current = lastInside.current;
    } else if (pushedFrom.current) {
      // MUI has just put the focus on the frame itself as it opened again.
      if (open) focusFirst([pushedFrom.current]);
      pushedFrom.current = null;
    }
  }, [beneathPage, open]);

  return setRoot;
}
