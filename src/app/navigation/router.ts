import { ChangeNotifier } from '../observable';
import { whenHistorySettled } from './overlayHistory';

/**
 * Push-with-result on top of React Router, which has no pop-with-result. Each pushed page gets an
 * entry id in its history state; the extra argument and the pending result live in memory only, so
 * after a reload a page that needs its extra finds none (and its route sends the user home).
 */
export interface PushedEntry {
  id: number;
  path: string;
  extra: unknown;
  resolve: (result: unknown) => void;
  /** Set by pop: the result handed over once the browser has actually gone back. */
  popping?: { result: unknown };
}

export interface RouterBackend {
  navigate(path: string, options: { state?: unknown; replace?: boolean }): void;
  back(): void;
  /** Resolves when the page of `path` is ready to draw (its code loaded), before it is pushed. */
  prepare?(path: string): Promise<void>;
}

const stack: PushedEntry[] = [];

/** Notifies when pages are pushed or popped; the frame draws every pushed page from it. */
export const pushedPages = new (class extends ChangeNotifier {
  get entries(): readonly PushedEntry[] {
    return stack;
  }
})();
let nextId = 1;
let backend: RouterBackend | null = null;

/** Connected once by the app root (see NavigatorBridge). */
export function connectRouterBackend(value: RouterBackend | null): void {
  backend = value;
}

function requireBackend(): RouterBackend {
  if (!backend) throw new Error('The router is not mounted');
  return backend;
}

export type EntryState = { entryId?: number };

/** Opens `path` on top of the current page; resolves with the result it pops with (or nothing). */
export async function push<R = unknown>(path: string, extra?: unknown): Promise<R | undefined> {
  await whenHistorySettled();
  const prepare = requireBackend().prepare;
  if (prepare) await prepare(path);
  const id = nextId++;
  return new Promise<R | undefined>((resolve) => {
    stack.push({ id, path, extra, resolve: resolve as (result: unknown) => void });
    pushedPages.notifyListeners();
    requireBackend().navigate(path, { state: { entryId: id } satisfies EntryState });
  });
}

/**
 * Closes the current pushed page and hands `result` to whoever pushed it. The pusher resumes only
 * once the browser is back on the page beneath, so a dialog it opens then is not closed by the
 * late back step.
 */
export async function pop(result?: unknown): Promise<void> {
  await whenHistorySettled();
  const top = stack.at(-1);
  if (!top) {
    requireBackend().navigate('/', { replace: true });
    return;
  }
  if (top.popping) return;
  top.popping = { result };
  requireBackend().back();
}

/** Switches to a top-level location without adding history (the tabs). */
export function go(path: string): void {
  requireBackend().navigate(path, { replace: true });
}

/** The extra argument of a pushed entry, or undefined when it is not known (e.g. after reload). */
export function entryFor(entryId: number | undefined): PushedEntry | undefined {
  return stack.find((entry) => entry.id === entryId);
}

/**
 * Keeps the stack in step with the browser: when the user goes back past pushed pages, each of
 * them resolves with no result.
 */
export function syncWithLocation(state: unknown): void {
  const entryId = (state as EntryState | null)?.entryId;
  const index = entryId === undefined ? -1 : stack.findIndex((entry) => entry.id === entryId);
  if (stack.length <= index + 1) return;
  while (stack.length > index + 1) {
    const entry = stack.pop()!;
    entry.resolve(entry.popping?.result);
  }
  pushedPages.notifyListeners();
}

export function pushedDepth(): number {
  return stack.length;
}
