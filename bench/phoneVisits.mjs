// The first and the repeat visit under a phone's profile, for the app and for the bare page of
// React and MUI (bench/bare), measured alternately in the same run: in one browser with an empty
// store and the service worker blocked, and as a returning user opens the app (below). Used by
// run.mjs.
import { readFileSync } from 'node:fs';
import { cp, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { fillTenYears } from './appStart.mjs';
import { median, openFirstScreen, recordFirstScreen, ringTimeText } from './firstScreen.mjs';
import { serveStatic } from './staticServer.mjs';
import { throttle } from './phoneProfile.mjs';
import { tracedVisit } from './startTrace.mjs';

const phoneDevice = { viewport: { width: 390, height: 844 } };
const phone = { ...phoneDevice, serviceWorkers: 'block' };

async function visit(context, url, onError) {
  const page = await context.newPage();
  page.on('pageerror', onError);
  await throttle(context, page);
  const result = await openFirstScreen(page, url);
  // Let the page finish what it started (the store's writes) before it is closed.
  await page.waitForLoadState('load');
  await page.close();
  return result;
}

/** A first visit (nothing cached) and then a repeat visit in a new tab of the same browser. */
async function visits(browser, url, onError) {
  const context = await browser.newContext(phone);
  await context.addInitScript(recordFirstScreen);
  try {
    const first = await visit(context, url, onError);
    const repeat = await visit(context, url, onError);
    return { first, repeat };
  } finally {
    await context.close();
  }
}

/**
 * `runs` rounds, each a pair of visits (first and repeat) of the app and of the bare page, one
 * right after the other, in alternating order. The ratios are the medians of the rounds' own
 * ratios, so that a machine that is busier during one round than another moves both sides of it.
 * `scripts` lists the script URLs that the app's first visit had requested before its first
 * screen was drawn.
 */
export async function phoneVisits(browser, { appUrl, bareUrl, runs = 7, onError }) {
  const rounds = [];
  let scripts = null;
  for (let run = 0; run < runs; run++) {
    const round = {};
    const order = run % 2 === 0 ? ['bare', 'app'] : ['app', 'bare'];
    for (const side of order) {
      round[side] = await visits(browser, side === 'app' ? appUrl : bareUrl, onError);
    }
    scripts ??= round.app.first.scripts;
    rounds.push(round);
  }
  const medianOf = (pick) => median(rounds.map(pick));
  return {
    app: { first: medianOf((r) => r.app.first.ms), repeat: medianOf((r) => r.app.repeat.ms) },
    bare: { first: medianOf((r) => r.bare.first.ms), repeat: medianOf((r) => r.bare.repeat.ms) },
    firstRatio: medianOf((r) => r.app.first.ms / r.bare.first.ms),
    repeatRatio: medianOf((r) => r.app.repeat.ms / r.bare.repeat.ms),
    scripts,
  };
}

/** The gzip size in kB of the given script URLs, read from the build that served them. */
export function scriptsGzipKb(root, outDir, scripts) {
  const dir = join(root, outDir);
  let bytes = 0;
  for (const path of new Set(scripts.map((url) => new URL(url).pathname))) {
    bytes += gzipSync(readFileSync(join(dir, path))).length;
  }
  return bytes / 1000;
}

// ---- visits of a returning user, on profiles of their own ----
//
// The figures above keep an empty store and block the service worker. What people have is a
// store with their data and the service worker installed: each visit below runs in a browser of
// its own on a copy of a prepared profile. The first visit finds the store filled and nothing
// cached (no HTTP cache, no service worker); it installs the service worker and the browser is
// closed, which stops it; the repeat visit is the next day's open, in a new browser on the same
// profile. Every build is served from one origin (the server's directory is switched between
// visits), so that a profile's store is there for each of them.

/** The homes a returning user opens: the first content of a running fast is the ring's time. */
export const homes = {
  empty: { fill: null, content: null },
  running: { fill: { days: 0, running: true }, content: ringTimeText },
  '10y': { fill: { days: 3650, running: true }, content: ringTimeText },
};

/** Runs in a page of the build made for tests: a fast that began 13 hours ago and is not over. */
async function startRunningFast() {
  const { db, Fast } = window.__velmoric;
  const now = Date.now();
  const hour = 3_600_000;
  const fast = new Fast(new Date(now - 13 * hour), new Date(now + 3 * hour), { isStarted: true });
  const plan = db.planBox.getAll()[0];
  if (plan) fast.plan.target = plan;
  db.fastBox.put(fast);
  await db.store.flushed();
}

async function launch(executablePath, profileDir, options = {}) {
  return chromium.launchPersistentContext(profileDir, {
    executablePath,
    ...phoneDevice,
    ...options,
  });
}

/**
 * Prepares a profile for each home under `workDir`: the build made for tests, on the origin that
 * the visits use, fills the store; then every cache is emptied, so that what a visit finds
 * cached is what it cached itself.
 */
async function prepareProfiles({ executablePath, server, e2eDir, origin, workDir, homeNames }) {
  const profiles = {};
  for (const name of homeNames) {
    const dir = join(workDir, `profile-${name}`);
    profiles[name] = dir;
    const { fill } = homes[name];
    const context = await launch(executablePath, dir, { serviceWorkers: 'block' });
    try {
      if (!fill) continue;
      server.serve(e2eDir);
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(origin);
      await page.waitForFunction(() => window.__velmoric?.db?.store);
      if (fill.days) await page.evaluate(fillTenYears, fill.days);
      if (fill.running) await page.evaluate(startRunningFast);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.clearBrowserCache');
      await cdp.send('Storage.clearDataForOrigin', {
        origin,
        storageTypes: 'cache_storage,service_workers',
      });
    } finally {
      await context.close();
    }
  }
  return profiles;
}

/** One visit in a new browser on `profileDir`: the time to the first content, under the phone's profile. */
async function profileVisit({ executablePath, profileDir, url, content, onError }) {
  const context = await launch(executablePath, profileDir);
  try {
    await context.addInitScript(recordFirstScreen, content);
    const page = context.pages()[0] ?? (await context.newPage());
    page.on('pageerror', onError);
    await throttle(context, page);
    const result = await openFirstScreen(page, url);
    await page.waitForLoadState('load');
    return { result, page };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/**
 * A first visit on a copy of the profile, then, once the service worker it registered is active
 * (a build without one has nothing to wait for) and the browser has been closed, the repeat
 * visit in a new browser. `trace` records the repeat visit's start (see startTrace.mjs).
 */
async function visitPair({ executablePath, profile, workDir, url, content, onError, trace }) {
  const profileDir = await mkdtemp(join(workDir, 'visit-'));
  try {
    await cp(profile, profileDir, { recursive: true });
    const first = await profileVisit({ executablePath, profileDir, url, content, onError });
    await first.page.evaluate(async () => {
      const worker = navigator.serviceWorker;
      if (!worker) return;
      const registrations = await worker.getRegistrations();
      const waitFor = () => new Promise((resolve) => setTimeout(resolve, 3000));
      // The app registers its worker once its first screen is drawn and the page has loaded.
      if (registrations.length === 0) await waitFor();
      if ((await worker.getRegistrations()).length > 0) await worker.ready;
    });
    // Let the page finish what it started (the store's writes) before the browser closes.
    await first.page.context().close();
    const repeat = trace
      ? await tracedVisit({
          launch: () => launch(executablePath, profileDir),
          url,
          content,
          onError,
        })
      : await (async () => {
          const visit = await profileVisit({ executablePath, profileDir, url, content, onError });
          await visit.page.context().close();
          return visit.result;
        })();
    return { first: first.result, repeat };
  } finally {
    await rm(profileDir, { recursive: true, force: true });
  }
}

/**
 * `runs` rounds of first and repeat visits: the bare page once and each home on each app build
 * (`builds`: name → directory; "app" is the build under test, any other one is compared with
 * it), in an order that rotates from round to round. Ratios are medians of the rounds' own
 * ratios: each home against the bare page, and each other build's home against the app's. With
 * `trace`, the repeat visits are traced instead (which slows them) and the figures are the
 * medians of their breakdowns (`…_repeat_parts`).
 */
export async function nextDayVisits({
  executablePath,
  builds,
  bareDir,
  e2eDir,
  homeNames = Object.keys(homes),
  runs = 9,
  port,
  onError,
  trace = false,
}) {
  const workDir = await mkdtemp(join(tmpdir(), 'velmoric-visits-'));
  const server = switchingServer();
  const { port: boundPort, close } = await serveStatic(() => server.dir, { port });
  const origin = `http://127.0.0.1:${boundPort}`;
  try {
    const profiles = await prepareProfiles({
      executablePath,
      server,
      e2eDir,
      origin,
      workDir,
      homeNames,
    });
    // The builds of one home side by side, so that the ratios between them are of neighbours.
    const sides = [{ key: 'bare', dir: bareDir, profile: profiles[homeNames[0]], content: null }];
    for (const home of homeNames) {
      for (const [build, dir] of Object.entries(builds)) {
        sides.push({ key: `${build}/${home}`, dir, profile: profiles[home], ...homes[home] });
      }
    }
    const rounds = [];
    for (let run = 0; run < runs; run++) {
      const round = {};
      const shift = run % sides.length;
      for (const side of [...sides.slice(shift), ...sides.slice(0, shift)]) {
        server.serve(side.dir);
        round[side.key] = await visitPair({
          executablePath,
          profile: side.profile,
          workDir,
          url: `${origin}/`,
          content: side.content,
          onError,
          trace,
        });
      }
      rounds.push(round);
    }
    const medianOf = (pick) => median(rounds.map(pick));
    const figures = {};
    if (trace) {
      for (const key of Object.keys(rounds[0])) {
        const names = Object.keys(rounds[0][key].repeat.parts);
        figures[`${key}_repeat_parts`] = Object.fromEntries(
          names.map((name) => [name, medianOf((r) => r[key].repeat.parts[name] ?? 0)]),
        );
        figures[`${key}_repeat_parts`].firstScreen = medianOf((r) => r[key].repeat.ms);
      }
      return figures;
    }
    for (const visit of ['first', 'repeat']) {
      figures[`bare_${visit}`] = medianOf((r) => r.bare[visit].ms);
      for (const build of Object.keys(builds)) {
        for (const home of homeNames) {
          const key = `${build}/${home}`;
          figures[`${key}_${visit}`] = medianOf((r) => r[key][visit].ms);
          figures[`${key}_${visit}_ratio`] = medianOf((r) => r[key][visit].ms / r.bare[visit].ms);
          if (build !== 'app') {
            figures[`${key}_${visit}_vs_app`] = medianOf(
              (r) => r[key][visit].ms / r[`app/${home}`][visit].ms,
            );
          }
        }
      }
    }
    return figures;
  } finally {
    await close();
    await rm(workDir, { recursive: true, force: true });
  }
}

/** The directory that the static server serves, switched between visits. */
function switchingServer() {
  return {
    dir: null,
    serve(dir) {
      this.dir = dir;
    },
  };
}
