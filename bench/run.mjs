// `npm run bench`: serves the store bench page with Vite's dev server and drives it in headless
// Chromium; then builds the app (as shipped, and as built for tests) and a bare page of React
// and MUI, and measures the app's first route, its start on a phone's profile against the bare
// page, its cold starts, the first visit of its tabs, its tick and the fast chart's drawing.
// Prints `name: value` lines, and last whether every budget holds.
import { execSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { benchPageLines } from './devServerPage.mjs';
import { buildApp, coldStartsAndTabs, firstVisit, tickScriptingMs } from './appStart.mjs';
import { fastChartDrawRatio } from './fastChart.mjs';
import { phoneVisits, scriptsGzipKb } from './phoneVisits.mjs';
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
  cold_start_10y_ratio: 1.2,
  tab_first_visit_ms_journal: 300,
  tab_first_visit_ms_dashboard: 300,
  tick_scripting_ms: 4,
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
  buildApp(root, appDir);
  buildApp(root, e2eAppDir, { mode: 'e2e' });
  buildApp(root, bareDir, { config: 'bench/bare/vite.config.ts' });
  const servers = await Promise.all(
    [appDir, e2eAppDir, bareDir].map((dir, i) =>
      serveStatic(`${root}/${dir}`, { port: portBase + i }),
    ),
  );
  const [appUrl, e2eUrl, bareUrl] = servers.map(({ port }) => `http://127.0.0.1:${port}/`);
  try {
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

    const starts = await coldStartsAndTabs(browser, e2eUrl, {
      days: tenYears,
      onError: onPageError,
    });
    print('cold_start_empty_ms', Math.round(starts.emptyMs));
    print('cold_start_10y_ms', Math.round(starts.tenYearsMs));
    print('cold_start_10y_ratio', (starts.tenYearsMs / starts.emptyMs).toFixed(2));
    print('tab_first_visit_ms_journal', Math.round(starts.journalTabMs));
    print('tab_first_visit_ms_dashboard', Math.round(starts.dashboardTabMs));

    print('tick_scripting_ms', (await tickScriptingMs(browser, e2eUrl, onPageError)).toFixed(2));
    const chart = await fastChartDrawRatio(browser, e2eUrl, tenYears, onPageError);
    print('fast_chart_draw_week_ms', chart.week.toFixed(1));
    print('fast_chart_draw_10y_ms', chart.tenYears.toFixed(1));
    print('fast_chart_draw_ratio', chart.ratio.toFixed(2));
    await (await import('./dashboard.mjs')).dashboardBench(browser, e2eUrl, tenYears, print);
  } finally {
    await Promise.all(servers.map((server) => server.close()));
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
  await storeBench(browser);
  await (await import('./backupBench.mjs')).backupBench(browser, root);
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
