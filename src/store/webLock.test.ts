/*
 * Checks how the store lock is taken while another page holds it: granted if freed in time,
 * refused once the wait ends, and not picked up later. Each test stubs `navigator.locks` with a
 * fake queue, calls `takeStoreLock`, then reads the fake's holder and queue length. The timers are
 * real, so each release time must stay clearly before or after its wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StoreLockedError } from './errors';
import { takeStoreLock } from './webLock';

afterEach(() => vi.unstubAllGlobals());

/**
 * Web Locks of one name as a browser keeps them, held by another page until `releaseAfter` ms
 * have passed (or ever): a request without `ifAvailable` waits in the queue until the lock is
 * free or its signal aborts it.
 */
function locksHeldElsewhere(releaseAfter: number | null) {
  let holder: 'elsewhere' | 'mine' | null = 'elsewhere';
  const queue: (() => void)[] = [];
  // Resolving the oldest waiter only schedules it: `holder` stays null until that request resumes
  // and sets it to 'mine'.
  const free = () => {
    holder = null;
    queue.shift()?.();
  };
  if (releaseAfter !== null) setTimeout(free, releaseAfter);
  vi.stubGlobal('navigator', {
    locks: {
      request: async (
        _name: string,
        options: LockOptions,
        callback: (lock: object | null) => unknown,
      ) => {
        expect(options.mode).toBe('exclusive');
        if (holder !== null) {
          if (options.ifAvailable) return callback(null);
          await new Promise<void>((resolve, reject) => {
            queue.push(resolve);
            options.signal?.addEventListener('abort', () => {
              // Without this removal, a later `free` would spend its one `shift` on a request that
              // has already been rejected.
              queue.splice(queue.indexOf(resolve), 1);
              reject(options.signal!.reason);
            });
          });
        }
        holder = 'mine';
        try {
          return await callback({});
        } finally {
          free();
        }
      },
    },
  });
  return { isMine: () => holder === 'mine', queued: () => queue.length };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the store lock', () => {
  it('is taken when the page being left lets go of it within the wait', async () => {
    const locks = locksHeldElsewhere(150);
    const release = await takeStoreLock('velmoric-objectbox', 2000);
    expect(locks.isMine()).toBe(true);
    release();
    // Releasing only resolves a promise; the fake clears its holder in later microtasks, which a
    // zero timer lets run first.
    await sleep(0);
    expect(locks.isMine()).toBe(false);
  });

  it('is refused once the wait is over while another tab holds it', async () => {
    const locks = locksHeldElsewhere(null);
    await expect(takeStoreLock('velmoric-objectbox', 300)).rejects.toBeInstanceOf(StoreLockedError);
    expect(locks.queued()).toBe(0);
  });

  it('is not taken when the other tab lets go after the open gave up', async () => {
    const locks = locksHeldElsewhere(400);
    await expect(takeStoreLock('velmoric-objectbox', 200)).rejects.toBeInstanceOf(StoreLockedError);
    // 200 ms of waiting plus these 300 ms passes the other holder's release at 400 ms.
    await sleep(300);
    expect(locks.isMine()).toBe(false);
  });
});
