// Scrolling a history down to its first day, ten years against one year, per day drawn, both in
// the same run, and the longest frame on the way (Long Animation Frames, at the machine's own
// speed). A returning user's app: the store is read at the start, not kept from the seeding.
// Used by run.mjs.

import { fillEveryFeature } from './dashboard.mjs';
import { median } from './firstScreen.mjs';
import { openSeededPage, phone } from './seededPage.mjs';

/** The histories measured, by the prefix of their figures; fillEveryFeature lists a day a day. */
const histories = [
  ['history', '/fasts/history'],
  ['health_history', '/water/history'],
];

/**
 * Runs in the page: scrolls the open history down to the end of what is drawn, again and again
 * as more days come in, until `days` days are drawn. Resolves with the milliseconds it took and
 * the longest frame.
 */
async function scrollToFirstDay({ route, days }) {
  const list = document.querySelector(`[data-route="${route}"]`);
  const drawn = () => list.querySelectorAll('[data-day]');
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  let longest = 0;
  const observer = new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) longest = Math.max(longest, entry.duration);
  });
  observer.observe({ type: 'long-animation-frame' });
  const start = performance.now();
  const deadline = start + 600_000;
  while (drawn().length < days) {
    if (performance.now() > deadline) throw new Error(`only ${drawn().length} of ${days} days`);
    const before = drawn();
    // The last day at the top, again at each frame until more come in, as a user keeps
    // scrolling: the end of the list, which draws more, comes into view.
    while (drawn().length === before.length) {
      before[before.length - 1].scrollIntoView({ block: 'start' });
      await frame();
    }
  }
  await frame();
  const ms = performance.now() - start;
  for (const entry of observer.takeRecords()) longest = Math.max(longest, entry.duration);
  observer.disconnect();
  return { ms, longest };
}

/**
 * Runs in the page: resolves once no frame has been long for `quietMs`. The start-up's own work
 * after the first screen (a setting stored, say, which every drawn day follows) is not the
 * scrolling's.
 */
function settled(quietMs) {
  return new Promise((resolve) => {
    let timer = setTimeout(done, quietMs);
    const observer = new PerformanceObserver(() => {
      clearTimeout(timer);
      timer = setTimeout(done, quietMs);
    });
    function done() {
      observer.disconnect();
      resolve();
    }
    observer.observe({ type: 'long-animation-frame' });
  });
}

async function scrollRun(browser, e2eUrl, { route, days, onError }) {
  const context = await browser.newContext(phone);
  try {
    const page = await openSeededPage(context, e2eUrl, { fill: fillEveryFeature, days, onError });
    await page.evaluate((route) => void window.__velmoric.push(route), route);
    await page.waitForSelector(`[data-route="${route}"] [data-day]`, { timeout: 60_000 });
    await page.evaluate(settled, 3000);
    return await page.evaluate(scrollToFirstDay, { route, days });
  } finally {
    await context.close();
  }
}

const runs = 3;

/**
 * Prints, for the fast history and one health history (water), the milliseconds per day of
 * scrolling to the first day of one year and of `tenYears`, their ratio, and the longest frame:
 * medians of runs taken in turns, so that a moment of another process on the machine decides
 * none of them (the longest frame: the median of the ten-year runs' longest).
 */
export async function historyScrollBench(browser, e2eUrl, tenYears, print, onError) {
  for (const [name, route] of histories) {
    const year = [];
    const ten = [];
    for (let run = 0; run < runs; run++) {
      year.push(await scrollRun(browser, e2eUrl, { route, days: 365, onError }));
      ten.push(await scrollRun(browser, e2eUrl, { route, days: tenYears, onError }));
    }
    const yearPerDay = median(year.map((one) => one.ms / 365));
    const tenPerDay = median(ten.map((one) => one.ms / tenYears));
    const longest = median(ten.map((one) => one.longest));
    print(`${name}_scroll_1y_ms_per_day`, yearPerDay.toFixed(2));
    print(`${name}_scroll_10y_ms_per_day`, tenPerDay.toFixed(2));
    print(`${name}_scroll_10y_per_day_ratio`, (tenPerDay / yearPerDay).toFixed(2));
    print(`${name}_longest_frame_ms`, Math.round(longest));
  }
}
