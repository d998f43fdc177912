/**
 * Dialogs and sheets take a history entry of their own, so that the browser's back button closes
 * the top one instead of leaving the page beneath. The router consults `consumeBack` first on
 * every popstate.
 */
type Overlay = { id: number; onBack: () => void };

const overlays: Overlay[] = [];
let nextId = 1;
let pendingSilentBacks = 0;

/**
 * Registers an open overlay; `onBack` runs when the user presses back while it is the top one.
 * Call the returned function when the overlay closes by other means (it drops its entry).
 */
export function registerOverlay(onBack: () => void): () => void {
  const overlay = { id: nextId++, onBack };
  overlays.push(overlay);
  history.pushState({ ...(history.state ?? {}), overlay: overlay.id }, '');
  return () => {
    const index = overlays.indexOf(overlay);
    if (index < 0) return;
    overlays.splice(index, 1);
    pendingSilentBacks++;
    history.back();
  };
}

/** Returns true when the popstate belonged to an overlay (and so is not a page change). */
export function consumeBack(): boolean {
  if (pendingSilentBacks > 0) {
    pendingSilentBacks--;
    return true;
  }
  const top = overlays.pop();
  if (!top) return false;
  top.onBack();
  return true;
}

export function openOverlayCount(): number {
  return overlays.length;
}

const settleWaiters: (() => void)[] = [];

/**
 * Resolves once every history step that closing overlays started has arrived, so that a push
 * right after a dialog closes cannot be undone by the dialog's pending back step.
 */
export function whenHistorySettled(): Promise<void> {
  if (pendingSilentBacks === 0) return Promise.resolve();
  return new Promise((resolve) => settleWaiters.push(resolve));
}

/** Called by the router after each popstate has been handled. */
export function notifyHistoryStep(): void {
  if (pendingSilentBacks === 0) settleWaiters.splice(0).forEach((resolve) => resolve());
}
