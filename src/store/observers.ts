import type { Subscription } from './types';
import { logger } from '../platform/logger';

type Listener = () => void;

/**
 * Runs a listener of the store so that its failure reaches the page's error report (as an
 * uncaught error would) without keeping the other listeners from hearing.
 */
export function callListener<A extends unknown[]>(
  listener: (...args: A) => void,
  ...args: A
): void {
  try {
    listener(...args);
  } catch (error) {
    if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
    else logger('store').error('A store listener failed', error);
  }
}

/** Who watches which box; deliveries run in microtasks, after the change is in memory. */
export class ObserverHub {
  private readonly listeners = new Map<number, Set<Listener>>();

  add(entityId: number, listener: Listener, triggerImmediately: boolean): Subscription {
    let set = this.listeners.get(entityId);
    if (!set) {
      set = new Set();
      this.listeners.set(entityId, set);
    }
    const own = set;
    // A fresh function per subscription, so the same callback may listen twice.
    const entry: Listener = () => listener();
    own.add(entry);
    if (triggerImmediately) this.deliver(own, entry);
    return { cancel: () => own.delete(entry) };
  }

  /** Tells every watcher of the given boxes, once each. */
  notify(entityIds: Iterable<number>): void {
    for (const entityId of entityIds) {
      const set = this.listeners.get(entityId);
      if (set) for (const entry of set) this.deliver(set, entry);
    }
  }

  notifyAll(): void {
    this.notify(this.listeners.keys());
  }

  private deliver(set: Set<Listener>, entry: Listener): void {
    queueMicrotask(() => {
      if (set.has(entry)) callListener(entry);
    });
  }
}
