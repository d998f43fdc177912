import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../../app/observable';
import { registerOverlay } from '../../../app/navigation/overlayHistory';
import { overlayFrames } from './overlayFrames';
import { pushedPages } from '../../../app/navigation/router';

/**
 * Dialogs, sheets and snack bars are opened from controllers as plain async calls, so they live
 * here rather than in any page's tree; `OverlayHost` draws whatever this store holds.
 */

export type OverlayKind = 'dialog' | 'sheet';

export interface OverlayOptions {
  /** A sheet's height as a share of the screen height. */
  sheetHeight?: number;
  /** Id of the element that names the dialog for screen readers. */
  labelledBy?: string;
}

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly options: OverlayOptions;
  /** False from the moment it closes until its closing animation has run. */
  open: boolean;
  readonly content: ReactNode;
  /** The pages pushed when it opened: a page pushed from it later lies above it. */
  readonly pageDepth: number;
  /** The control that had the focus when it opened, which takes it back when it closes. */
  readonly opener: Element | null;
  /** Tap outside, Escape, dragging a sheet down, the back button: closes with no result. */
  dismiss(): void;
}

export interface SnackBarEntry {
  readonly id: number;
  readonly text: string;
  readonly color: string;
  open: boolean;
}

class OverlayStore extends ChangeNotifier {
  readonly entries: OverlayEntry[] = [];
  /** The first is on screen; the others wait their turn. */
  readonly snackBars: SnackBarEntry[] = [];

  /** Whether a dialog or sheet is on screen (closing ones, and ones beneath a page, do not count). */
  get hasOpenOverlay(): boolean {
    return this.entries.some((entry) => entry.open && !isBeneathPage(entry));
  }

  /** Called once an entry's closing animation is over. */
  removeClosed(entry: OverlayEntry): void {
    const index = this.entries.indexOf(entry);
    if (index >= 0 && !entry.open) {
      this.entries.splice(index, 1);
      this.notifyListeners();
    }
  }

  hideSnackBar(entry: SnackBarEntry): void {
    if (!entry.open) return;
    entry.open = false;
    this.notifyListeners();
  }

  removeSnackBar(entry: SnackBarEntry): void {
    const index = this.snackBars.indexOf(entry);
    if (index < 0) return;
    this.snackBars.splice(index, 1);
    this.notifyListeners();
  }
}

/**
 * A dialog from which a page was pushed (a settings page from an edit dialog's tune button) waits
 * beneath that page, kept as it is, and comes back when the page is popped.
 */
export function isBeneathPage(entry: OverlayEntry): boolean {
  return pushedPages.entries.length > entry.pageDepth;
}

export const overlayStore = new OverlayStore();
// A page pushed or popped above an open overlay hides or shows it again.
pushedPages.addListener(() => {
  if (overlayStore.entries.length > 0) overlayStore.notifyListeners();
});
let nextId = 1;

/** Closes the overlay with a result; calling it again, or after a dismissal, does nothing. */
export type CloseOverlay<T> = (result?: T) => void;

/**
 * Opens a dialog or sheet drawn by `build` and resolves when it closes: with the value given to
 * `close`, or with undefined when it was dismissed. It takes a history entry, so the browser's
 * back button closes it instead of the page beneath.
 */
export async function showOverlay<T>(
  kind: OverlayKind,
  build: (close: CloseOverlay<T>) => ReactNode,
  options: OverlayOptions = {},
): Promise<T | undefined> {
  // Taken before the wait: the control tapped has the focus now, not necessarily later.
  const opener = typeof document === 'undefined' ? null : document.activeElement;
  // Its frame's code first, so that it opens drawn rather than through a blank moment.
  await overlayFrames[kind].preload();
  return new Promise<T | undefined>((resolve) => {
    let settled = false;
    let dropHistoryEntry: (() => void) | null = null;
    const finish = (result: T | undefined, fromBack: boolean) => {
      if (settled) return;
      settled = true;
      entry.open = false;
      if (!fromBack) dropHistoryEntry?.();
      overlayStore.notifyListeners();
      resolve(result);
    };
    const close: CloseOverlay<T> = (result) => finish(result, false);
    const entry: OverlayEntry = {
      id: nextId++,
      kind,
      options,
      open: true,
      content: null,
      pageDepth: pushedPages.entries.length,
      opener,
      dismiss: () => finish(undefined, false),
    };
    (entry as { content: ReactNode }).content = build(close);
    overlayStore.entries.push(entry);
    dropHistoryEntry = registerOverlay(
      () => finish(undefined, true),
      () => isBeneathPage(entry),
    );
    overlayStore.notifyListeners();
  });
}

export function showDialog<T>(
  build: (close: CloseOverlay<T>) => ReactNode,
  options?: OverlayOptions,
): Promise<T | undefined> {
  return showOverlay('dialog', build, options);
}

export function showBottomSheet<T>(
  build: (close: CloseOverlay<T>) => ReactNode,
  options?: OverlayOptions,
): Promise<T | undefined> {
  return showOverlay('sheet', build, options);
}

/** Puts a snack bar in the queue; it shows once every earlier one has gone. */
export function enqueueSnackBar(text: string, color: string): void {
  overlayStore.snackBars.push({ id: nextId++, text, color, open: true });
  overlayStore.notifyListeners();
}
