// The built app under benchmark: its builds, the JavaScript of its first route, its cold start
// to the first screen with no data and with ten years, the first visit of its tabs and the
// scripting of the fast home's one-second tick. Used by run.mjs.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { median, openFirstScreen, recordFirstScreen } from './firstScreen.mjs';
import { tabFirstVisitsMs } from './tabVisits.mjs';

/**
 * Builds a page into `outDir` (relative to `root`); mode "e2e" switches the app's test hooks on,
 * `config` picks another Vite config (the bare page's). A process of its own, as `npm run build`
 * would run it: the dev server of the store bench sets NODE_ENV in this one, which would give a
 * development build of React.
 */
export function buildApp(root, outDir, { mode = 'production', config } = {}) {
  const env = { ...process.env };
  delete env.NODE_ENV;
  // Absolute: another config has another root.
  const args = ['vite', 'build', '--outDir', join(root, outDir), '--emptyOutDir', '--mode', mode];
  if (config) args.push('--config', config);
  try {
    execFileSync('npx', [...args, '--bypass-lock'], { cwd: root, env, stdio: 'pipe' });
  } catch (error) {
    process.stderr.write(error.stdout ?? '');
    process.stderr.write(error.stderr ?? '');
    throw new Error(`vite build --outDir ${outDir} failed`, { cause: error });
  }
}

const phone = { viewport: { width: 390, height: 844 }, serviceWorkers: 'block' };

async function phoneContext(browser, onError, options = {}) {
  const context = await browser.newContext({ ...phone, ...options });
  await context.addInitScript(recordFirstScreen);
  const page = await context.newPage();
  page.on('pageerror', onError);
  return { context, page };
}

/**
 * A first visit in a fresh context (nothing cached, nothing stored), without throttling: the
 * scripts it requested before its first screen, and the time to that screen.
 */
export async function firstVisit(browser, url, onError, options) {
  const { context, page } = await phoneContext(browser, onError, options);
  try {
    const screen = await openFirstScreen(page, url);
    await page.waitForLoadState('load');
    return screen;
  } finally {
    await context.close();
  }
}

/**
 * Ten years in the app's store: a fast a day on five plans and a day's entry of each journal
 * feature, written through the boxes that a build made for tests exposes. Runs in the page.
 */
export async function fillTenYears(days) {
  const app = window.__velmoric;
  const { db, Fast, Plan } = app;
  // The open reads the home's boxes first; the others are written once they are read too.
  await db.allBoxesRead?.();
  const config = app.getIt.get(app.SettingsController).config;
  const today = new Date();
  const at = (back, hour) =>
    new Date(today.getFullYear(), today.getMonth(), today.getDate() - back, hour);
  const hour = 3_600_000;
  const measurements = (settings, day) =>
    settings.map((s, i) => JSON.stringify({ uid: s.uid, value: 1000 * (i + 1) + day }));
  db.store.runInTransaction(() => {
    const plans = [16, 18, 20, 23, 0].map(
      (length, i) =>
        new Plan(`Plan ${i + 1}`, at(days, 0), { type: length ? 1 : 0, duration: length * hour }),
    );
    db.planBox.putMany(plans);
    const fasts = [];
    const notes = [];
    const weights = [];
    const waters = [];
    const bloods = [];
    const bodies = [];
    const electrolytes = [];
    for (let back = days; back >= 1; back--) {
      const day = days - back;
      const plan = plans[day % plans.length];
      const start = at(back, 20);
      const length = plan.duration || 14 * hour;
      const fast = new Fast(start, new Date(start.getTime() + length), {
        isStarted: true,
        isEnded: true,
        sentiment: day % 5,
      });
      fast.plan.target = plan;
      fasts.push(fast);
      const entry = (h) => ({ id: 0, uid: crypto.randomUUID(), dateTime: at(back, h) });
      notes.push({ id: 0, uid: crypto.randomUUID(), date: at(back, 0), emoji: '🙂', text: 'ok' });
      weights.push({ id: 0, uid: crypto.randomUUID(), date: at(back, 7), milligrams: 80_000 });
      waters.push({ id: 0, uid: crypto.randomUUID(), date: at(back, 12), value: 2_000_000 });
      bloods.push({
        ...entry(9),
        dbMeasurements: measurements(config.bloodMeasurementSettings, day),
      });
      bodies.push({
        ...entry(9),
        dbMeasurements: measurements(config.bodyMeasurementSettings, day),
      });
      electrolytes.push({
        ...entry(9),
        dbMeasurements: measurements(config.electrolyteMeasurementSettings, day),
      });
    }
    db.fastBox.putMany(fasts);
    db.noteBox.putMany(notes);
    db.weightBox.putMany(weights);
    db.waterBox.putMany(waters);
    db.bloodBox.putMany(bloods);
    db.bodyBox.putMany(bodies);
    db.electrolyteBox.putMany(electrolytes);
  });
  await db.store.flushed();
}

async function storedCounts() {
  const { db } = window.__velmoric;
  await db.allBoxesRead?.();
  const boxes = ['fast', 'note', 'weight', 'water', 'blood', 'body', 'electrolyte'];
  return Object.fromEntries(boxes.map((name) => [name, db[`${name}Box`].count()]));
}

/**
 * Cold starts on the build made for tests, both of a returning user (the app was opened once
 * before, its code is cached): with nothing stored, and with ten years of data (filled in the
 * first visit); the two kinds alternate. Then, with ten years, the first visit of each tab, on
 * loads of their own. Medians of `runs`.
 */
export async function coldStartsAndTabs(browser, e2eUrl, { days, runs = 5, onError }) {
  const empty = await phoneContext(browser, onError);
  const { context, page } = await phoneContext(browser, onError);
  try {
    await openFirstScreen(empty.page, e2eUrl);
    await openFirstScreen(page, e2eUrl);
    await page.evaluate(fillTenYears, days);
    const emptyStarts = [];
    const filled = [];
    const journal = [];
    const dashboard = [];
    for (let run = 0; run < runs; run++) {
      emptyStarts.push((await openFirstScreen(empty.page, e2eUrl)).ms);
      filled.push((await openFirstScreen(page, e2eUrl)).ms);
      const counts = await page.evaluate(storedCounts);
      for (const [name, count] of Object.entries(counts)) {
        if (count < days) throw new Error(`the reloaded store holds ${count} ${name} records`);
      }
    }
    // Loads of their own, so that the starts above follow a page that drew the home alone.
    for (let run = 0; run < runs; run++) {
      // A fresh load of "/", not a reload: the tabs visited last left the address on a tab.
      await openFirstScreen(page, e2eUrl);
      const tabs = await tabFirstVisitsMs(page);
      journal.push(tabs.journal);
      dashboard.push(tabs.dashboard);
    }
    return {
      emptyMs: median(emptyStarts),
      tenYearsMs: median(filled),
      journalTabMs: median(journal),
      dashboardTabMs: median(dashboard),
    };
  } finally {
    await empty.context.close();
    await context.close();
  }
}

/**
 * Renderer scripting per second on the fast home while a fast runs (an integration-test start
 * seeds one): the DevTools Protocol's ScriptDuration over ten seconds, divided by ten ticks.
 */
export async function tickScriptingMs(browser, e2eUrl, onError) {
  const { context, page } = await phoneContext(browser, onError);
  try {
    await page.addInitScript(() => {
      window.__velmoricTestOptions = { isIntegrationTests: true };
    });
    await openFirstScreen(page, e2eUrl);
    await sleep(2000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const scriptSeconds = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((m) => m.name === 'ScriptDuration').value;
    };
    const ticks = 10;
    const before = await scriptSeconds();
    await sleep(ticks * 1000);
    const after = await scriptSeconds();
    return ((after - before) * 1000) / ticks;
  } finally {
    await context.close();
  }
}
