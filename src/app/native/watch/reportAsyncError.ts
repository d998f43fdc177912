/**
 * Side effects that nobody awaits report their failures the way an uncaught asynchronous error is
 * reported, without leaving a rejected promise behind.
 */
export function reportAsyncError(error: unknown): void {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  else console.error(error);
}
