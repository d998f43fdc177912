// The dashboard's drawing with ten years of every journal feature against the same page with
// nothing stored, both in the same run: from the tap on the dashboard tab until the last of its
// charts has drawn its data (the statistics, the fast chart and a line chart per feature). Used
// by run.mjs.

import { median } from './firstScreen.mjs';
import { openSeededPage, phone, settle } from './seededPage.mjs';

const runs = 5;
/** A chart drawing that is followed by none for this long was the last one. */
const quietMs = 400;

/**
 * A day of everything for each of the last `days` days: a nightly fast, a weight, two waters and
 * an entry of each measured feature with a value for every setting. Runs in the page.
 */
export async function fillEveryFeature(days) {
  const app = window.__velmoric;
  const { db, Fast, Plan } = app;
  // The open reads the home's boxes first; the others are written once they are read too.
  await db.allBoxesRead?.();
  const config = app.getIt.get(app.SettingsController).config;
  const hour = 3_600_000;
  const now = new Date();
  const day = (back, h) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - back, h);
  const valuesOf = (settings, back, scale) =>
    settings.map((s, i) =>
      JSON.stringify({ uid: s.uid, value: Math.round(scale * (i + 2) * (1 + (back % 9) / 50)) }),
    );
  const record = (back, h, settings, scale) => ({
    id: 0,
    uid: crypto.randomUUID(),
    dateTime: day(back, h),
    dbMeasurements: valuesOf(settings, back, scale),
  });
  const plan = new Plan('16:8', day(days, 0), { type: 1, duration: 16 * hour });
  const boxes = { fast: [], weight: [], water: [], blood: [], body: [], electrolyte: [] };
  for (let back = days; back >= 1; back--) {
    const fast = new Fast(day(back, 20), new Date(day(back, 20).getTime() + 16 * hour), {
      isStarted: true,
      isEnded: true,
    });
    fast.plan.target = plan;
    boxes.fast.push(fast);
    const grams = 90_000 - (back % 400) * 20;
    boxes.weight.push({ id: 0, uid: crypto.randomUUID(), date: day(back, 0), milligrams: grams });
    for (const h of [9, 15]) {
      boxes.water.push({ id: 0, uid: crypto.randomUUID(), date: day(back, h), value: 750_000 });
    }
    boxes.blood.push(record(back, 8, config.bloodMeasurementSettings, 2_000));
    boxes.body.push(record(back, 0, config.bodyMeasurementSettings, 300_000));
    boxes.electrolyte.push(record(back, 13, config.electrolyteMeasurementSettings, 900));
  }
  db.store.runInTransaction(() => {
    db.planBox.put(plan);
    for (const [name, records] of Object.entries(boxes)) db[`${name}Box`].putMany(records);
  });
  await db.store.flushed();
}

/**
 * Runs in the page: taps the dashboard tab and resolves with the milliseconds until the last
 * chart drawing, once `charts` charts have drawn and none has drawn again for a while.
 */
async function tapDashboardUntilDrawn({ charts, quiet }) {
  const start = performance.now();
  let last = start;
  document.querySelector('nav').querySelectorAll('button')[2].click();
  await new Promise((resolve, reject) => {
    const timeout = setTimeout(() => reject(new Error('the dashboard did not draw')), 60_000);
    let settle;
    const check = () => {
      const hosts = document.querySelectorAll('[data-chart-draws]');
      if (hosts.length < charts) return;
      clearTimeout(settle);
      settle = setTimeout(() => {
        clearTimeout(timeout);
        observer.disconnect();
        resolve();
      }, quiet);
    };
    const observer = new MutationObserver((mutations) => {
      if (mutations.some((m) => m.attributeName === 'data-chart-draws')) last = performance.now();
      check();
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  return last - start;
}

async function dashboardDrawMs(browser, e2eUrl, days, onError) {
  const context = await browser.newContext(phone);
  try {
    const page = await openSeededPage(context, e2eUrl, {
      fill: fillEveryFeature,
      days,
      onError,
      reload: false,
    });
    const charts = await page.evaluate(() => {
      const app = window.__velmoric;
      const settings = app.getIt.get(app.SettingsController);
      const measured = ['blood', 'body', 'electrolyte', 'water', 'weight'];
      return 1 + settings.enabledFeatures().filter((f) => measured.includes(f.name)).length;
    });
    if (charts !== 6) throw new Error(`the dashboard would show ${charts} charts, not 6`);
    const times = [];
    for (let run = 0; run < runs; run++) {
      // From the home each time: a reload would open the dashboard itself, left by the last run.
      await page.goto(e2eUrl);
      await page.waitForSelector('nav', { timeout: 60_000 });
      // The start-up's own work (the other tabs drawing their pages) is not the dashboard's.
      await page.evaluate(settle);
      times.push(await page.evaluate(tapDashboardUntilDrawn, { charts, quiet: quietMs }));
    }
    return median(times);
  } finally {
    await context.close();
  }
}

/** Prints the dashboard's drawing time with no data and with `days` of everything. */
export async function dashboardBench(browser, e2eUrl, days, print) {
  const onError = (error) => console.error(error);
  const empty = await dashboardDrawMs(browser, e2eUrl, 0, onError);
  const filled = await dashboardDrawMs(browser, e2eUrl, days, onError);
  print('dashboard_draw_empty_ms', Math.round(empty));
  print('dashboard_draw_10y_ms', Math.round(filled));
  print('dashboard_draw_ratio', (filled / empty).toFixed(2));
}
