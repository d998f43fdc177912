// `npm run bench`: serves the store bench page with Vite's dev server and drives it in headless
// Chromium, then builds the app, measures its first route's size, its cold start and its tick,
// and prints each result as a `name: value` line.
import { execSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { createServer } from 'vite';
import {
  buildApp,
  coldStartEmptyMs,
  coldStartTenYearsMs,
  firstRouteJsGzipKb,
  serveBuild,
  tickScriptingMs,
} from './appStart.mjs';
import { fastChartDrawRatio } from './fastChart.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const executablePath =
  process.env.CHROMIUM_PATH ||
  execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
const appDir = 'dist-bench';
const e2eAppDir = 'dist-bench-e2e';
const portBase = Number(process.env.BENCH_PORT_BASE ?? 4391);
const appPort = portBase;
const e2eAppPort = portBase + 1;
const tenYears = 3650;

const print = (name, value) => console.log(`${name}: ${value}`);
const onPageError = (error) => console.error(error);

async function storeBench(browser) {
  const server = await createServer({
    root,
    configFile: false,
    logLevel: 'error',
    server: { host: '127.0.0.1', port: 0 },
  });
  await server.listen();
  try {
    const { port } = server.httpServer.address();
    const page = await browser.newPage();
    page.on('pageerror', onPageError);
    await page.goto(`http://127.0.0.1:${port}/bench/index.html`);
    await page.waitForFunction(() => window.benchReady === true);
    const lines = await page.evaluate(() => window.runStoreBench());
    for (const line of lines) console.log(line);
    await page.close();
  } finally {
    await server.close();
  }
}

async function appBench(browser) {
  buildApp(root, appDir);
  buildApp(root, e2eAppDir, 'e2e');
  print('first_route_js_gzip_kb', firstRouteJsGzipKb(root, appDir).toFixed(1));
  const app = await serveBuild(root, appDir, appPort);
  const e2eApp = await serveBuild(root, e2eAppDir, e2eAppPort);
  try {
    const appUrl = `http://127.0.0.1:${appPort}/`;
    const e2eUrl = `http://127.0.0.1:${e2eAppPort}/`;
    print('cold_start_empty_ms', Math.round(await coldStartEmptyMs(browser, appUrl, onPageError)));
    const filled = await coldStartTenYearsMs(browser, e2eUrl, tenYears, onPageError);
    print('cold_start_10y_ms', Math.round(filled));
    print('tick_scripting_ms', (await tickScriptingMs(browser, e2eUrl, onPageError)).toFixed(2));
    const chart = await fastChartDrawRatio(browser, e2eUrl, tenYears, onPageError);
    print('fast_chart_draw_week_ms', chart.week.toFixed(1));
    print('fast_chart_draw_10y_ms', chart.tenYears.toFixed(1));
    print('fast_chart_draw_ratio', chart.ratio.toFixed(2));
    await (await import('./dashboard.mjs')).dashboardBench(browser, e2eUrl, tenYears, print);
  } finally {
    await app.close();
    await e2eApp.close();
  }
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
process.exit(failed ? 1 : 0);
