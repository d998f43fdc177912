/*
 * Wraps a recording function and follows its calls across `firstScreenDrawn`: results and failures
 * of held calls must still reach their callers.
 */
import { describe, expect, it, vi } from 'vitest';

describe('heldUntilFirstScreen', () => {
  it('holds the calls made before the first screen, in order, and runs later ones at once', async () => {
    // The drawn flag is module state that is never set back, so a fresh import starts with it
    // false.
    vi.resetModules();
    const { heldUntilFirstScreen, firstScreenDrawn } = await import('./afterFirstDraw');
    const ran: string[] = [];
    const effect = heldUntilFirstScreen(async (name: string) => {
      ran.push(name);
      if (name === 'bad') throw new Error('failed');
      return name.length;
    });
    const first = effect('widget');
    const failing = effect('bad');
    await Promise.resolve();
    expect(ran).toEqual([]);

    firstScreenDrawn();
    await expect(first).resolves.toBe(6);
    await expect(failing).rejects.toThrow('failed');
    expect(ran).toEqual(['widget', 'bad']);

    void effect('watch');
    expect(ran).toEqual(['widget', 'bad', 'watch']);
  });
});
