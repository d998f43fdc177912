/**
 * Resolves once the browser has left `path`. Popping a page resolves its push before the
 * browser's back step has landed; a dialog opened in between would take that late back step as
 * its own and close at once. The wait is bounded so that a back step that never comes (the page
 * was left some other way) cannot hold the caller.
 */
export function whenPathLeft(path: string, timeoutMs = 1000): Promise<void> {
  if (window.location.pathname !== path) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      window.removeEventListener('popstate', check);
      window.clearTimeout(timer);
      resolve();
    };
    const check = () => {
      if (window.location.pathname !== path) done();
    };
    const timer = window.setTimeout(done, timeoutMs);
    window.addEventListener('popstate', check);
  });
}
