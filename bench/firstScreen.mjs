// When a page's first screen is drawn: the end of the frame in which a bottom navigation and a
// main part first exist (its layout and paint included, and whatever runs before that paint,
// such as the fitting of texts). The app's fast home and the bare page of bench/bare both have
// them. A home whose first content is more than that (the ring's time text while a fast runs)
// names it with a selector that must match an element with text.

/** The elapsed time in the middle of the ring: the text that a person with a running fast waits for. */
export const ringTimeText =
  '[data-fasting-info] div[style*="font-size: 57px"] > span:not([aria-hidden])';

/**
 * An init script: sets `window.__benchFirstScreen`, a promise of that frame's time and of the
 * scripts the page had asked for by then. A promise rather than a value to poll: polling would
 * take the page's time while it starts. The frame is also marked (`bench-first-screen`) for a
 * trace of the start.
 */
export function recordFirstScreen(contentSelector) {
  const drawn = () => {
    if (!document.querySelector('nav') || !document.querySelector('main')) return false;
    if (typeof contentSelector !== 'string') return true;
    return document.querySelector(contentSelector)?.textContent?.trim() > '';
  };
  window.__benchFirstScreen = new Promise((resolve) => {
    new MutationObserver((_, observer) => {
      if (!drawn()) return;
      observer.disconnect();
      const scripts = performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => /\.m?js(\?|$)/.test(name));
      // A message posted from the frame's animation callback is handled once the frame is done.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          performance.mark('bench-first-screen');
          resolve({ ms: performance.now(), scripts });
        };
        channel.port2.postMessage(null);
      });
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

/** How long a visit may take to its first screen before the bench gives up on it. */
const firstScreenPatienceMs = 120_000;

/**
 * Navigates and resolves with `{ ms, scripts }` of the page's first screen; rejects when that
 * screen never comes (a content selector that no longer matches, say).
 */
export async function openFirstScreen(page, url) {
  await page.goto(url, { waitUntil: 'commit' });
  let timer;
  const giveUp = new Promise((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`no first screen at ${url} within ${firstScreenPatienceMs} ms`)),
      firstScreenPatienceMs,
    );
  });
  try {
    return await Promise.race([page.evaluate(() => window.__benchFirstScreen), giveUp]);
  } finally {
    clearTimeout(timer);
  }
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
