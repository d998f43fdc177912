// A day switch on the journal at four times slower CPU, with ten years of every feature against
// the same page with nothing stored, both in the same run: from the tap on a day of the weekly
// strip until the next paint, as Event Timing measures it (the median of 20 switches). Used by
// run.mjs.

import { fillEveryFeature } from './dashboard.mjs';
import { median } from './firstScreen.mjs';
import en from '../assets/translations/en.json' with { type: 'json' };
import { openSeededPage, phone, settle } from './seededPage.mjs';

const switches = 20;

/** Runs in the page: collects the longest Event Timing entry of each interaction. */
function recordInteractions() {
  window.__benchInteractions = new Map();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId) continue;
      const seen = window.__benchInteractions.get(entry.interactionId) ?? 0;
      window.__benchInteractions.set(entry.interactionId, Math.max(seen, entry.duration));
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}

/** Marks the days of the week in view that can be picked; returns how many there are. */
function markShownDays(page) {
  return page.evaluate(() => {
    const tiles = [
      ...document.querySelectorAll('[data-branch="1"] button[aria-pressed]:not([disabled])'),
    ].filter((tile) => {
      const box = tile.getBoundingClientRect();
      return box.left >= 0 && box.right <= window.innerWidth;
    });
    tiles.forEach((tile, i) => (tile.dataset.benchDay = String(i)));
    return tiles.length;
  });
}

async function daySwitchMs(browser, e2eUrl, days, onError) {
  const context = await browser.newContext(phone);
  try {
    const page = await openSeededPage(context, e2eUrl, { fill: fillEveryFeature, days, onError });
    await page.locator('nav button').nth(1).click();
    const strip = page.locator('[data-branch="1"] [aria-pressed]');
    await strip.first().waitFor({ timeout: 60_000 });
    await page.evaluate(settle);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(recordInteractions);
    // Two days of the week in view that can be picked, tapped in turn (on a Monday, last week's).
    if ((await markShownDays(page)) < 2) {
      await page.locator(`[aria-label="${en.journal_previous_week}"]`).click();
      await page.waitForTimeout(1000);
      if ((await markShownDays(page)) < 2) throw new Error('no two days to switch between');
    }
    const pair = [page.locator('[data-bench-day="0"]'), page.locator('[data-bench-day="1"]')];
    for (let i = 0; i < switches; i++) {
      await pair[i % 2].click();
      await page.evaluate(settle);
    }
    const durations = await page.evaluate(() => [...window.__benchInteractions.values()]);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (durations.length < switches / 2) {
      throw new Error(`only ${durations.length} of ${switches} day switches were timed`);
    }
    return median(durations);
  } finally {
    await context.close();
  }
}

/** Prints the journal's day switch with no data and with `days` of everything. */
export async function journalDaySwitchBench(browser, e2eUrl, days, print, onError) {
  const empty = await daySwitchMs(browser, e2eUrl, 0, onError);
  const filled = await daySwitchMs(browser, e2eUrl, days, onError);
  print('journal_day_switch_empty_ms', Math.round(empty));
  print('journal_day_switch_10y_ms', Math.round(filled));
  print('journal_day_switch_ratio', (filled / empty).toFixed(2));
}
