import { afterEach, describe, expect, it, vi } from 'vitest';
import { StoreLockedError } from './errors';
import { takeStoreLock } from './webLock';

afterEach(() => vi.unstubAllGlobals());

/** Web Locks of one name, held by another page until `releaseAfter` ms have passed (or ever). */
function locksHeldElsewhere(releaseAfter: number | null) {
  let heldElsewhere = true;
  if (releaseAfter !== null) setTimeout(() => (heldElsewhere = false), releaseAfter);
  let mine = false;
  vi.stubGlobal('navigator', {
    locks: {
      request: async (
        _name: string,
        options: LockOptions,
        callback: (lock: object | null) => unknown,
      ) => {
        if (heldElsewhere || mine) {
          expect(options.ifAvailable).toBe(true);
          return callback(null);
        }
        mine = true;
        await callback({});
        mine = false;
      },
    },
  });
  return { isMine: () => mine };
}

describe('the store lock', () => {
  it('is taken when the page being left lets go of it within the wait', async () => {
    const locks = locksHeldElsewhere(150);
    const release = await takeStoreLock('velmoric-objectbox', 2000);
    expect(locks.isMine()).toBe(true);
    release();
    await new Promise((resolve) => setTimeout(resolve));
    expect(locks.isMine()).toBe(false);
  });

  it('is refused once the wait is over while another tab holds it', async () => {
    locksHeldElsewhere(null);
    await expect(takeStoreLock('velmoric-objectbox', 300)).rejects.toBeInstanceOf(StoreLockedError);
  });
});
