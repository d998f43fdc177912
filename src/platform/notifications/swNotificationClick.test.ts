/*
 * Checks the click handler with a fake worker scope whose focus and openWindow calls land in one
 * list, so each case proves which action ran and that no other did.
 */
import { describe, expect, it } from 'vitest';
import { handleNotificationClick, type WindowClientLike } from './swNotificationClick';

function scope(windowUrls: string[]) {
  const calls: string[] = [];
  const windows: WindowClientLike[] = windowUrls.map((url) => ({
    url,
    focus: async () => calls.push(`focus ${url}`),
  }));
  return {
    calls,
    scope: {
      registration: { scope: 'https://app.test/' },
      clients: {
        matchAll: async () => windows,
        openWindow: async (url: string) => calls.push(`open ${url}`),
      },
    },
  };
}

describe('handleNotificationClick', () => {
  // In the second case other.test comes first but does not start with the scope URL, so the search
  // moves on to the app's window although it is at /records rather than the scope root.
  it.each`
    case                      | windows                                                | expected
    ${'no window of the app'} | ${[]}                                                  | ${['open https://app.test/']}
    ${'an open app window'}   | ${['https://other.test/', 'https://app.test/records']} | ${['focus https://app.test/records']}
  `('with $case', async ({ windows, expected }) => {
    const { scope: s, calls } = scope(windows);
    let closed = false;
    await handleNotificationClick(s, { notification: { close: () => void (closed = true) } });
    expect(closed).toBe(true);
    expect(calls).toEqual(expected);
  });
});
