// `npm run bench`: serves the store bench page with Vite's dev server and drives it in headless
// Chromium; then builds the app (as shipped, and as built for tests) and a bare page of React
// and MUI, and measures the app's first route, its start on a phone's profile against the bare
// page, its cold starts, the first visit of its tabs, its tick, the fast chart's drawing, the
// dashboard's and the journal's day switch, the scrolling of the histories and the JS heap.
// Prints `name: value` lines, and last whether every budget holds.
//
// `npm run bench -- PART…` runs only the parts named (store, backup, app, phone, starts, tick,
// chart, dashboard, dayswitch, history, heap, and trace, which runs only when named: where the
// main thread's time goes before the first screen of the repeat visits, see startTrace.mjs);
// budgets are then checked for the figures measured. The phone visits take these settings from
// the environment:
// - `BENCH_AGAINST=DIR` or `NAME=DIR,NAME=DIR…`: other built apps (one of main, say) visited in the
//   same rounds, each figure printed against this build's too (`…_vs_app`, above 1 is slower);
// - `BENCH_HOMES=running,10y`: the homes visited (empty, running, 10y);
// - `BENCH_PHONE_RUNS`: the rounds.
// `BENCH_REUSE_BUILDS=1` keeps the builds of an earlier run.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { benchPageLines } from './devServerPage.mjs';
import { buildApp, coldStartsAndTabs, firstVisit, tickScriptingMs } from './appStart.mjs';
import { fastChartDrawRatio } from './fastChart.mjs';
import { homes, nextDayVisits, phoneVisits, scriptsGzipKb } from './phoneVisits.mjs';
import { serveStatic } from './staticServer.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const executablePath =
  process.env.CHROMIUM_PATH ||
  execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
const appDir = 'dist-bench';
const e2eAppDir = 'dist-bench-e2e';
const bareDir = 'dist-bench-bare';
const portBase = Number(process.env.BENCH_PORT_BASE ?? 4391);
const tenYears = 3650;
/** The parts that measure the built app (the others drive the store's bench pages). */
const appParts = [
  'app',
  'phone',
  'trace',
  'starts',
  'tick',
  'chart',
  'dashboard',
  'dayswitch',
  'history',
  'heap',
];
const allParts = ['store', 'backup', ...appParts];
const askedParts = process.argv.slice(2);
for (const part of askedParts) {
  if (!allParts.includes(part)) throw new Error(`no part "${part}"; the parts: ${allParts}`);
}
const parts = new Set(askedParts.length ? askedParts : allParts.filter((p) => p !== 'trace'));
/** The other builds of `BENCH_AGAINST`, by name. */
const against = Object.fromEntries(
  (process.env.BENCH_AGAINST ?? '')
    .split(',')
    .filter(Boolean)
    .map((entry) => (entry.includes('=') ? entry.split('=') : ['against', entry])),
);

/** The budgets: each figure's greatest allowed value. */
const budgets = {
  store_open_vs_blob_ratio: 3,
  day_query_ms: 1,
  put_1000_vs_raw_ratio: 1.2,
  restore_10y_vs_raw_ratio: 1.5,
  first_route_js_gzip_kb: 250,
  first_route_js_gzip_kb_hindi: 250,
  phone_first_visit_ratio: 1.5,
  phone_repeat_visit_ratio: 1.5,
  phone_first_visit_empty_ratio: 1.5,
  phone_first_visit_running_ratio: 1.5,
  phone_first_visit_10y_ratio: 1.5,
  phone_repeat_visit_empty_ratio: 1.5,
  phone_repeat_visit_running_ratio: 1.5,
  phone_repeat_visit_10y_ratio: 1.5,
  cold_start_10y_ratio: 1.5,
  tab_first_visit_ms_journal: 300,
  tab_first_visit_ms_dashboard: 300,
  tick_scripting_ms: 4,
  journal_day_switch_10y_ms: 100,
  history_scroll_10y_per_day_ratio: 1.5,
  history_longest_frame_ms: 100,
  health_history_scroll_10y_per_day_ratio: 1.5,
  health_history_longest_frame_ms: 100,
  js_heap_10y_ratio: 1.5,
};

const figures = new Map();
const print = (name, value) => {
  figures.set(name, Number(value));
  console.log(`${name}: ${value}`);
};
const onPageError = (error) => console.error(error);

async function storeBench(browser) {
  const lines = await benchPageLines(browser, root, {
    path: '/bench/index.html',
    run: 'runStoreBench',
    onError: onPageError,
  });
  for (const line of lines) {
    const [name, value] = line.split(': ');
    print(name, value);
  }
}

async function appBench(browser) {
  if (!appParts.some((part) => parts.has(part))) return;
  if (!(process.env.BENCH_REUSE_BUILDS && existsSync(`${root}/${bareDir}/index.html`))) {
    buildApp(root, appDir);
    buildApp(root, e2eAppDir, { mode: 'e2e' });
    buildApp(root, bareDir, { config: 'bench/bare/vite.config.ts' });
  }
  const servers = await Promise.all(
    [appDir, e2eAppDir, bareDir].map((dir, i) =>
      serveStatic(`${root}/${dir}`, { port: portBase + i }),
    ),
  );
  const [appUrl, e2eUrl, bareUrl] = servers.map(({ port }) => `http://127.0.0.1:${port}/`);
  try {
    if (parts.has('app')) {
      const english = await firstVisit(browser, appUrl, onPageError);
      print('first_route_js_gzip_kb', scriptsGzipKb(root, appDir, english.scripts).toFixed(1));
      // The largest translation: the first route of a device in Hindi.
      const hindi = await firstVisit(browser, appUrl, onPageError, { locale: 'hi-IN' });
      print('first_route_js_gzip_kb_hindi', scriptsGzipKb(root, appDir, hindi.scripts).toFixed(1));

      const phone = await phoneVisits(browser, { appUrl, bareUrl, onError: onPageError });
      print('phone_first_visit_ms', Math.round(phone.app.first));
      print('bare_first_visit_ms', Math.round(phone.bare.first));
      print('phone_first_visit_ratio', phone.firstRatio.toFixed(2));
      print('phone_repeat_visit_ms', Math.round(phone.app.repeat));
      print('bare_repeat_visit_ms', Math.round(phone.bare.repeat));
      print('phone_repeat_visit_ratio', phone.repeatRatio.toFixed(2));
    }
    if (parts.has('phone')) await returningVisits();
    if (parts.has('trace')) await tracedVisits();

    if (parts.has('starts')) {
      const starts = await coldStartsAndTabs(browser, e2eUrl, {
        days: tenYears,
        onError: onPageError,
      });
      print('cold_start_empty_ms', Math.round(starts.emptyMs));
      print('cold_start_10y_ms', Math.round(starts.tenYearsMs));
      print('cold_start_10y_ratio', (starts.tenYearsMs / starts.emptyMs).toFixed(2));
      print('tab_first_visit_ms_journal', Math.round(starts.journalTabMs));
      print('tab_first_visit_ms_dashboard', Math.round(starts.dashboardTabMs));
    }
    if (parts.has('dayswitch')) {
      const { journalDaySwitchBench } = await import('./journalDaySwitch.mjs');
      await journalDaySwitchBench(browser, e2eUrl, tenYears, print, onPageError);
    }
    if (parts.has('heap')) {
      const { heapOfTenYears } = await import('./heap.mjs');
      const heap = await heapOfTenYears(browser, e2eUrl, { days: tenYears, onError: onPageError });
      print('js_heap_empty_mb', heap.emptyMb.toFixed(1));
      print('js_heap_10y_mb', heap.tenYearsMb.toFixed(1));
      print('js_heap_10y_ratio', heap.ratio.toFixed(2));
    }

    if (parts.has('tick')) {
      print('tick_scripting_ms', (await tickScriptingMs(browser, e2eUrl, onPageError)).toFixed(2));
    }
    if (parts.has('chart')) {
      const chart = await fastChartDrawRatio(browser, e2eUrl, tenYears, onPageError);
      print('fast_chart_draw_week_ms', chart.week.toFixed(1));
      print('fast_chart_draw_10y_ms', chart.tenYears.toFixed(1));
      print('fast_chart_draw_ratio', chart.ratio.toFixed(2));
    }
    if (parts.has('dashboard')) {
      await (await import('./dashboard.mjs')).dashboardBench(browser, e2eUrl, tenYears, print);
    }
    if (parts.has('history')) {
      const { historyScrollBench } = await import('./historyScroll.mjs');
      await historyScrollBench(browser, e2eUrl, tenYears, print, onPageError);
    }
  } finally {
    await Promise.all(servers.map((server) => server.close()));
  }
}

/** The homes of the phone visits: all, or those that `BENCH_HOMES` lists (comma-separated). */
const homeNames = () => process.env.BENCH_HOMES?.split(',') ?? Object.keys(homes);

/** One line per build and home: the medians of the traced repeat visits' parts, in ms. */
async function tracedVisits() {
  const builds = { app: `${root}/${appDir}`, ...against };
  const figures = await nextDayVisits({
    executablePath,
    builds,
    bareDir: `${root}/${bareDir}`,
    e2eDir: `${root}/${e2eAppDir}`,
    runs: Number(process.env.BENCH_PHONE_RUNS ?? 3),
    homeNames: homeNames(),
    port: portBase + 3,
    onError: onPageError,
    trace: true,
  });
  for (const [key, parts] of Object.entries(figures)) {
    const name = key.replace('_repeat_parts', '').replace('/', '_');
    const text = Object.entries(parts)
      .map(([part, ms]) => `${part}=${Math.round(ms)}`)
      .join(' ');
    console.log(`trace_repeat_${name}: ${text}`);
  }
}

/**
 * The phone visits of a returning user (see phoneVisits.mjs), with each home of the app against
 * the bare page; with `BENCH_AGAINST`, also against other builds.
 */
async function returningVisits() {
  const builds = { app: `${root}/${appDir}`, ...against };
  const runs = Number(process.env.BENCH_PHONE_RUNS ?? 9);
  const figures = await nextDayVisits({
    executablePath,
    builds,
    bareDir: `${root}/${bareDir}`,
    e2eDir: `${root}/${e2eAppDir}`,
    runs,
    homeNames: homeNames(),
    port: portBase + 3,
    onError: onPageError,
  });
  for (const visit of ['first', 'repeat']) {
    print(`bare_${visit}_visit_sw_ms`, Math.round(figures[`bare_${visit}`]));
    for (const home of homeNames()) {
      print(`phone_${visit}_visit_${home}_ms`, Math.round(figures[`app/${home}_${visit}`]));
      print(`phone_${visit}_visit_${home}_ratio`, figures[`app/${home}_${visit}_ratio`].toFixed(2));
      for (const name of Object.keys(against)) {
        const theirs = `${name}/${home}_${visit}`;
        print(`${name}_${visit}_visit_${home}_ms`, Math.round(figures[theirs]));
        print(`${name}_${visit}_visit_${home}_ratio`, figures[`${theirs}_ratio`].toFixed(2));
        print(`${name}_${visit}_visit_${home}_vs_app`, figures[`${theirs}_vs_app`].toFixed(3));
      }
    }
  }
}

/** Every budget whose figure was measured and is over it. */
function overBudget() {
  return Object.entries(budgets).filter(
    ([name, max]) => figures.has(name) && !(figures.get(name) <= max),
  );
}

const browser = await chromium.launch({ executablePath });
let failed = false;
try {
  if (parts.has('store')) await storeBench(browser);
  if (parts.has('backup')) await (await import('./backupBench.mjs')).backupBench(browser, root);
  await appBench(browser);
  print('bench_ok', 1);
} catch (error) {
  failed = true;
  console.error(error);
} finally {
  await browser.close();
}
const over = overBudget();
for (const [name, max] of over) console.error(`over budget: ${name} ${figures.get(name)} > ${max}`);
print('budgets_met', over.length === 0 && !failed ? 1 : 0);
process.exit(failed ? 1 : 0);
