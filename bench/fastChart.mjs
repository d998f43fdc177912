// The fast chart's drawing with ten years of fasts against drawing it with one week of fasts,
// both in the same run: the main thread's busy time (DevTools Protocol TaskDuration) per redraw
// of the dashboard's chart after a change of the fasts, so frame waits do not count. Used by
// run.mjs.

import { openSeededPage, phone } from './seededPage.mjs';

const redraws = 25;

/** A nightly 16-hour fast for each of the last `days` days, written through the exposed boxes. */
async function fillFasts(days) {
  const { db, Fast, Plan } = window.__velmoric;
  const hour = 3_600_000;
  const today = new Date();
  const plan = new Plan('16:8', new Date(today.getTime() - days * 24 * hour), {
    type: 1,
    duration: 16 * hour,
  });
  db.store.runInTransaction(() => {
    db.planBox.put(plan);
    const fasts = [];
    for (let back = days; back >= 1; back--) {
      const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back, 20);
      const fast = new Fast(start, new Date(start.getTime() + 16 * hour), {
        isStarted: true,
        isEnded: true,
      });
      fast.plan.target = plan;
      fasts.push(fast);
    }
    db.fastBox.putMany(fasts);
  });
  await db.store.flushed();
}

/** Changes the fasts `count` times, each time waiting for the chart's finished drawing. */
async function redraw(count) {
  const app = window.__velmoric;
  const controller = app.getIt.get(app.FastController);
  const host = document.querySelector('[data-testid="fast-chart"] [data-chart-draws]');
  const drawn = (before) =>
    new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (Number(host.dataset.chartDraws) > before) {
          observer.disconnect();
          resolve();
        }
      });
      observer.observe(host, { attributes: true });
    });
  for (let i = 0; i < count; i++) {
    const done = drawn(Number(host.dataset.chartDraws));
    controller.notifyListeners();
    await done;
  }
}

async function chartRedrawMs(browser, e2eUrl, days, onError) {
  const context = await browser.newContext(phone);
  try {
    const page = await openSeededPage(context, e2eUrl, { fill: fillFasts, days, onError });
    await page.locator('nav button').nth(2).click();
    await page.waitForSelector('[data-testid="fast-chart"] [data-chart-draws]', {
      timeout: 60_000,
    });
    // A few redraws unmeasured, so both runs start warm.
    await page.evaluate(redraw, 3);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const busySeconds = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((m) => m.name === 'TaskDuration').value;
    };
    const before = await busySeconds();
    await page.evaluate(redraw, redraws);
    return (((await busySeconds()) - before) * 1000) / redraws;
  } finally {
    await context.close();
  }
}

/** Milliseconds of a redraw with one week and with ten years of fasts, and their ratio. */
export async function fastChartDrawRatio(browser, e2eUrl, tenYearsDays, onError) {
  const week = await chartRedrawMs(browser, e2eUrl, 7, onError);
  const tenYears = await chartRedrawMs(browser, e2eUrl, tenYearsDays, onError);
  return { week, tenYears, ratio: tenYears / week };
}
