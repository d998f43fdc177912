/**
 * Guards overlapping asynchronous loads: only the newest request may apply its result, and none
 * may once its owner is gone. `begin` returns the question to ask before applying a result.
 */
export class LatestOnly {
  private newest = 0;
  private closed = false;

  begin(): () => boolean {
    const ticket = ++this.newest;
    return () => !this.closed && ticket === this.newest;
  }

  /** The owner is gone (a view unmounted): no request applies from now on. */
  close(): void {
    this.closed = true;
  }
}
