import type { ReactNode } from 'react';
import { lazyWithPreload } from '../../../app/lazyWithPreload';
import type { OverlayEntry, OverlayKind } from './overlays';

export interface OverlayFrameProps {
  entry: OverlayEntry;
  /** Stacking position: every overlay is drawn above the ones opened before it. */
  zIndex: number;
  /** Covered by a later overlay: out of reach of the keyboard and screen readers. */
  covered: boolean;
  /** Waits beneath a page pushed from it: hidden, its content kept. */
  beneathPage: boolean;
  children: ReactNode;
}

/**
 * The frames that dialogs and sheets are drawn in, with MUI's modal machinery: not part of the
 * first screen, so each is loaded when the first overlay of its kind opens.
 */
export const overlayFrames = {
  dialog: lazyWithPreload(() => import('./DialogOverlay')),
  sheet: lazyWithPreload(() => import('./SheetOverlay')),
} satisfies Record<OverlayKind, unknown>;
