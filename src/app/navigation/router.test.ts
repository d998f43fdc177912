/*
 * Drives the router through a fake browser history and checks how pages are pushed, popped and
 * given their results. `push` and `pop` call the fake backend, which changes its `entries` and at
 * once tells the router through `syncWithLocation`, the call that settles waiting pushes. The
 * router's stack lives in its module and outlasts a test, so each test has to leave it empty.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  connectRouterBackend,
  pop,
  push,
  pushedDepth,
  syncWithLocation,
  type EntryState,
} from './router';

/** A history that records what the router asked of it, like the browser would. */
function fakeHistory(prepare?: (path: string) => Promise<void>) {
  const entries: { path: string; state: unknown }[] = [{ path: '/', state: null }];
  connectRouterBackend({
    prepare,
    navigate: (path, { state, replace }) => {
      if (replace) entries[entries.length - 1] = { path, state: state ?? null };
      else entries.push({ path, state: state ?? null });
      // Runs inside `push`, which works only because the router stacks the page before it
      // navigates; otherwise its entry id would not be found.
      syncWithLocation(entries[entries.length - 1].state);
    },
    back: () => {
      entries.pop();
      syncWithLocation(entries[entries.length - 1].state);
    },
  });
  return entries;
}

describe('push and pop', () => {
  let entries: ReturnType<typeof fakeHistory>;
  beforeEach(() => {
    entries = fakeHistory();
  });
  // Takes away only the backend; pages still on the router's stack would stay there.
  afterEach(() => connectRouterBackend(null));

  it('hands the popped result to whoever pushed', async () => {
    const result = push<string>('/plans/picker');
    // `push` first waits for the history to settle, so the new entry appears one promise turn
    // later.
    await Promise.resolve();
    expect(entries.map((e) => e.path)).toEqual(['/', '/plans/picker']);
    await pop('16:8');
    await expect(result).resolves.toBe('16:8');
    expect(pushedDepth()).toBe(0);
  });

  it('resolves every page the browser went back past with no result', async () => {
    const outer = push('/settings');
    await Promise.resolve();
    const inner = push('/settings/display');
    await Promise.resolve();
    // The browser's back button, twice: straight back to the tab.
    entries.splice(1);
    // The home entry has a null state, which matches no pushed page, so both are taken off the
    // stack, the inner one first.
    syncWithLocation(entries[0].state as EntryState | null);
    await expect(inner).resolves.toBeUndefined();
    await expect(outer).resolves.toBeUndefined();
  });

  it('pushes a page only once its route is ready to draw', async () => {
    let ready = () => {};
    // Connects a second backend in place of the one from `beforeEach`, with a `prepare` that stays
    // pending until `ready` is called.
    entries = fakeHistory((path) => {
      expect(path).toBe('/settings');
      return new Promise((resolve) => (ready = resolve));
    });
    void push('/settings');
    await new Promise((resolve) => setTimeout(resolve));
    expect(entries.map((e) => e.path)).toEqual(['/']);
    ready();
    await new Promise((resolve) => setTimeout(resolve));
    expect(entries.map((e) => e.path)).toEqual(['/', '/settings']);
    // Empties the shared stack for the next test, which needs `pop` to find no page.
    await pop();
  });

  it('pop without a pushed page goes home instead of leaving the app', async () => {
    // Looks like a page kept over a reload: the history has an entry id, but the router's stack is
    // empty. `pop` then replaces this entry with "/", so the list still holds one.
    entries[0] = { path: '/fasts/edit', state: { entryId: 999 } };
    await pop();
    expect(entries.map((e) => e.path)).toEqual(['/']);
  });
});
