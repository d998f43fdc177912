// The first and the repeat visit under a phone's profile, for the app and for the bare page of
// React and MUI (bench/bare), measured alternately in the same run. Used by run.mjs.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { median, openFirstScreen, recordFirstScreen } from './firstScreen.mjs';

/** A mid-range phone on a fair mobile network. */
export const phoneProfile = { cpuSlowdown: 4, megabitsPerSecond: 9, roundTripMs: 150 };

const phone = { viewport: { width: 390, height: 844 }, serviceWorkers: 'block' };

async function throttle(context, page) {
  const cdp = await context.newCDPSession(page);
  const bytesPerSecond = (phoneProfile.megabitsPerSecond * 1e6) / 8;
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: phoneProfile.roundTripMs,
    downloadThroughput: bytesPerSecond,
    uploadThroughput: bytesPerSecond,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: phoneProfile.cpuSlowdown });
}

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
