// The first visit of a tab: from the tap on its button until the frame in which its page (not
// the spinner of its loading chunk) is drawn. Used by run.mjs on a page that holds ten years.

/** Runs in the page: taps the tab of `index` and resolves with the milliseconds it took. */
async function tapTabAndWait(index) {
  const panel = document.querySelector(`[data-branch="${index}"]`);
  const button = document.querySelector('nav').querySelectorAll('button')[index];
  if (!panel || !button) throw new Error(`no tab ${index}`);
  const drawn = () =>
    panel.childElementCount > 0 &&
    !panel.hidden &&
    panel.querySelector('[data-route-loading]') === null;
  const start = performance.now();
  button.click();
  await new Promise((resolve) => {
    if (drawn()) return resolve();
    const observer = new MutationObserver(() => {
      if (!drawn()) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(panel, { childList: true, subtree: true, attributes: true });
  });
  await new Promise((resolve) => requestAnimationFrame(resolve));
  return performance.now() - start;
}

/** Both tabs' first visits, each measured once per fresh start of the page. */
export async function tabFirstVisitsMs(page) {
  const journal = await page.evaluate(tapTabAndWait, 1);
  const dashboard = await page.evaluate(tapTabAndWait, 2);
  return { journal, dashboard };
}
