// The JavaScript heap once a user has seen everything the start reaches: the home, every tab and
// the fast history, with an empty store and with ten years. Measured after a full garbage
// collection, so that the figure is what stays alive. Used by run.mjs.
import { fillTenYears } from './appStart.mjs';
import { median, openFirstScreen, recordFirstScreen } from './firstScreen.mjs';
import { tabFirstVisitsMs } from './tabVisits.mjs';

const phone = { viewport: { width: 390, height: 844 }, serviceWorkers: 'block' };

/** Runs in the page: opens the fast history and resolves once it is drawn. */
async function openFastHistory() {
  window.__velmoric.push('/fasts/history');
  const drawn = () => {
    const layer = document.querySelector('[data-route="/fasts/history"]');
    return (
      layer && layer.querySelector('h1, h2, h6') && !layer.querySelector('[data-route-loading]')
    );
  };
  await new Promise((resolve) => {
    if (drawn()) return resolve();
    const observer = new MutationObserver(() => {
      if (!drawn()) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  await new Promise((resolve) => requestAnimationFrame(resolve));
}

/** The used heap in bytes after every tab and the fast history were opened in a fresh load. */
async function heapAfterEverything(page, cdp, url) {
  await openFirstScreen(page, url);
  await tabFirstVisitsMs(page);
  await page.evaluate(openFastHistory);
  // What the pages started (the store's check of the other boxes, idle work) settles first.
  await page.waitForTimeout(1500);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * The heap after opening everything, with nothing stored and with ten years (`days`), on the
 * build made for tests; the two alternate over `runs` loads. Medians in MB and their ratio.
 */
export async function heapOfTenYears(browser, e2eUrl, { days, runs = 5, onError }) {
  const contexts = [];
  const open = async () => {
    const context = await browser.newContext(phone);
    contexts.push(context);
    await context.addInitScript(recordFirstScreen);
    const page = await context.newPage();
    page.on('pageerror', onError);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    return { page, cdp };
  };
  try {
    const empty = await open();
    const filled = await open();
    await openFirstScreen(empty.page, e2eUrl);
    await openFirstScreen(filled.page, e2eUrl);
    await filled.page.evaluate(fillTenYears, days);
    const emptyBytes = [];
    const filledBytes = [];
    const ratios = [];
    for (let run = 0; run < runs; run++) {
      const e = await heapAfterEverything(empty.page, empty.cdp, e2eUrl);
      const f = await heapAfterEverything(filled.page, filled.cdp, e2eUrl);
      emptyBytes.push(e);
      filledBytes.push(f);
      ratios.push(f / e);
    }
    return {
      emptyMb: median(emptyBytes) / 1e6,
      tenYearsMb: median(filledBytes) / 1e6,
      ratio: median(ratios),
    };
  } finally {
    await Promise.all(contexts.map((context) => context.close()));
  }
}
