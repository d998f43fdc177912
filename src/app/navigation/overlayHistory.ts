/**
 * Dialogs and sheets take a history entry of their own, so that the browser's back button closes
 * the top one instead of leaving the page beneath.
 *
 * `history.back()` is asynchronous: until its popstate arrives, a new entry pushed now would be
 * the one it removes. So every back step that the app starts itself is counted, overlays opened
 * meanwhile take their entry only once the steps have landed, and pushes wait for the same.
 */
type Overlay = { onBack: () => void; hasEntry: boolean; isCovered?: () => boolean };

const overlays: Overlay[] = [];
let pendingAppBackSteps = 0;
const settleWaiters: (() => void)[] = [];

type OverlayState = { overlayDepth?: number };

function overlayDepthOf(state: unknown): number {
  const depth = (state as OverlayState | null)?.overlayDepth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

function pushEntry(overlay: Overlay): void {
  overlay.hasEntry = true;
  const state = (history.state ?? {}) as Record<string, unknown>;
  history.pushState({ ...state, overlayDepth: overlayDepthOf(state) + 1 }, '');
}

/**
 * Whether the top overlay lay beneath a pushed page when the current history step began. The
 * router may already have popped that page by the time `consumeBack` runs (its own popstate
 * listener can render first), so the answer is taken before any other listener hears the step.
 */
let topCoveredAtStep: boolean | null = null;

if (typeof window !== 'undefined') {
  window.addEventListener(
    'popstate',
    () => {
      topCoveredAtStep = overlays.at(-1)?.isCovered?.() ?? false;
    },
    { capture: true },
  );
}

let staleEntriesDropped = false;

/**
 * After a reload the overlays are gone but their history entries are not: the page would sit on
 * them, and the first back press would only step off a dialog that is no longer there. Called
 * once the router listens to history steps; steps back to the page's own entry.
 */
export function dropStaleOverlayEntries(): void {
  if (staleEntriesDropped) return;
  staleEntriesDropped = true;
  const depth = overlayDepthOf(history.state);
  if (depth === 0 || overlays.length > 0) return;
  pendingAppBackSteps++;
  history.go(-depth);
}

/**
 * Registers an open overlay; `onBack` runs when the user presses back while it is the top one.
 * While `isCovered` says so (a page pushed from the overlay lies above it), back belongs to that
 * page. Call the returned function when the overlay closes by other means (it drops its entry).
 */
export function registerOverlay(onBack: () => void, isCovered?: () => boolean): () => void {
  const overlay: Overlay = { onBack, hasEntry: false, isCovered };
  overlays.push(overlay);
  if (pendingAppBackSteps === 0) pushEntry(overlay);
  return () => {
    const index = overlays.indexOf(overlay);
    if (index < 0) return;
    overlays.splice(index, 1);
    if (overlay.hasEntry) goBack();
  };
}

/** Goes one history step back on the app's own account (not the user's back button). */
export function goBack(): void {
  pendingAppBackSteps++;
  history.back();
}

/** Handles a popstate: a step the app started, or the user's back press on the top overlay. */
export function consumeBack(): boolean {
  if (pendingAppBackSteps > 0) {
    pendingAppBackSteps--;
    topCoveredAtStep = null;
    return true;
  }
  const covered = topCoveredAtStep ?? false;
  topCoveredAtStep = null;
  const top = overlays.at(-1);
  if (!top?.hasEntry || covered || top.isCovered?.()) return false;
  overlays.pop();
  top.onBack();
  return true;
}

/** Resolves once every back step that the app started has arrived. */
export function whenHistorySettled(): Promise<void> {
  if (pendingAppBackSteps === 0) return Promise.resolve();
  return new Promise((resolve) => settleWaiters.push(resolve));
}

/** Called by the router after each popstate has been handled. */
export function notifyHistoryStep(): void {
  if (pendingAppBackSteps > 0) return;
  for (const overlay of overlays) if (!overlay.hasEntry) pushEntry(overlay);
  settleWaiters.splice(0).forEach((resolve) => resolve());
}
