// The built app under benchmark: the size of its first route's JavaScript, its cold start to the
// first screen, and the scripting of the fast home's one-second tick. Used by run.mjs.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { gzipSync } from 'node:zlib';
import { preview } from 'vite';

/**
 * Builds the app into `outDir` (relative to `root`); mode "e2e" switches the test hooks on. A
 * process of its own, as `npm run build` would run it: the dev server of the store bench sets
 * NODE_ENV in this one, which would give a development build of React.
 */
export function buildApp(root, outDir, mode = 'production') {
  const env = { ...process.env };
  delete env.NODE_ENV;
  try {
    execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--mode', mode, '--bypass-lock'], {
      cwd: root,
      env,
      stdio: 'pipe',
    });
  } catch (error) {
    process.stderr.write(error.stdout ?? '');
    process.stderr.write(error.stderr ?? '');
    throw new Error(`vite build --outDir ${outDir} failed`, { cause: error });
  }
}

/** Serves a build like `vite preview`; resolves to the server (close it with `close()`). */
export async function serveBuild(root, outDir, port) {
  return preview({
    root,
    logLevel: 'error',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
}

function attributes(tag) {
  return Object.fromEntries(
    [...tag.matchAll(/([\w-]+)(?:="([^"]*)")?/g)].slice(1).map(([, name, value]) => [name, value]),
  );
}

/**
 * The gzip size in kB of the JavaScript that the first screen loads before it runs: the entry
 * module script of index.html and the chunks that the page preloads for its static imports.
 */
export function firstRouteJsGzipKb(root, outDir) {
  const dir = join(root, outDir);
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script\b[^>]*>/g)]
    .map(([tag]) => attributes(tag))
    .filter((a) => a.type === 'module' && a.src)
    .map((a) => a.src);
  if (scripts.length === 0) throw new Error(`${outDir}/index.html has no module script`);
  const preloads = [...html.matchAll(/<link\b[^>]*>/g)]
    .map(([tag]) => attributes(tag))
    .filter((a) => a.rel === 'modulepreload' && a.href)
    .map((a) => a.href);
  const files = new Set([...scripts, ...preloads].filter((path) => path.endsWith('.js')));
  let bytes = 0;
  for (const path of files) bytes += gzipSync(readFileSync(join(dir, path))).length;
  return bytes / 1000;
}

const phone = { viewport: { width: 390, height: 844 }, serviceWorkers: 'block' };

/** Notes in the page when the bottom navigation first exists, for this and every reload. */
function recordFirstScreen() {
  new MutationObserver((_, observer) => {
    if (document.querySelector('nav')) {
      window.__benchFirstScreenMs = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
}

async function firstScreenMs(page) {
  await page.waitForSelector('nav', { timeout: 60_000 });
  const ms = await page.evaluate(() => window.__benchFirstScreenMs);
  if (typeof ms !== 'number') throw new Error('the first screen was not observed');
  return ms;
}

async function phoneContext(browser, onError) {
  const context = await browser.newContext(phone);
  await context.addInitScript(recordFirstScreen);
  const page = await context.newPage();
  page.on('pageerror', onError);
  return { context, page };
}

/** A first visit in a fresh context: nothing cached, nothing stored. */
export async function coldStartEmptyMs(browser, url, onError) {
  const { context, page } = await phoneContext(browser, onError);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    return await firstScreenMs(page);
  } finally {
    await context.close();
  }
}

/**
 * Ten years in the app's store: a fast a day on five plans and a day's entry of each journal
 * feature, written through the boxes that a build made for tests exposes. Runs in the page.
 */
async function fillTenYears(days) {
  const app = window.__velmoric;
  const { db, Fast, Plan } = app;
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

/** The start of a returning user with ten years of data: fill in one visit, measure the next. */
export async function coldStartTenYearsMs(browser, e2eUrl, days, onError) {
  const { context, page } = await phoneContext(browser, onError);
  try {
    await page.goto(e2eUrl);
    await page.waitForSelector('nav', { timeout: 60_000 });
    await page.evaluate(fillTenYears, days);
    await page.reload({ waitUntil: 'commit' });
    const ms = await firstScreenMs(page);
    const counts = await page.evaluate(() => {
      const { db } = window.__velmoric;
      const boxes = ['fast', 'note', 'weight', 'water', 'blood', 'body', 'electrolyte'];
      return Object.fromEntries(boxes.map((name) => [name, db[`${name}Box`].count()]));
    });
    for (const [name, count] of Object.entries(counts)) {
      if (count < days) throw new Error(`the reloaded store holds ${count} ${name} records`);
    }
    return ms;
  } finally {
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
    await page.goto(e2eUrl);
    await page.waitForSelector('nav', { timeout: 60_000 });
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
