/*
 * Calls the listener's handler directly, without `install`, and checks both what it answers and
 * which dependencies it reaches. `setup` builds a listener whose fake dependencies write to one
 * shared `log`, so an empty log proves that a call had no effect. Each test takes its own setup,
 * since the log would otherwise carry over.
 */
import { describe, expect, it } from 'vitest';
import { PlatformWatchListener } from './platformWatchListener';
import { createFakeWatch } from '../../../platform/watch/fakeWatch';

function setup() {
  const { platform } = createFakeWatch();
  const log: string[] = [];
  const context = { fast: {}, plan: { id: 0, name: '', durationSeconds: 0 } };
  const listener = new PlatformWatchListener(platform.fromWatch, {
    watchContext: () => context,
    // Logs whether the very object from `watchContext` arrives: "push true" would turn false for
    // an equal copy.
    pushApplicationContext: async (pushed) => log.push(`push ${pushed === context}`),
    mergeHistory: async (argument) => void log.push(`merge ${JSON.stringify(argument)}`),
    report: (error) => log.push(`report ${String(error)}`),
  });
  return { listener, log, context };
}

describe('PlatformWatchListener.handler', () => {
  it.each`
    method             | args                        | reply        | effects
    ${'sendMessage'}   | ${{ requestContext: true }} | ${'context'} | ${[]}
    ${'sendMessage'}   | ${{ message: 'hi' }}        | ${{}}        | ${['push true']}
    ${'sendMessage'}   | ${{ other: 1 }}             | ${{}}        | ${[]}
    ${'updateContext'} | ${{ history: {} }}          | ${{}}        | ${['merge {"history":{}}']}
    ${'updateContext'} | ${'not a map'}              | ${{}}        | ${[]}
    ${'updateContext'} | ${[1]}                      | ${{}}        | ${[]}
    ${'somethingElse'} | ${{}}                       | ${null}      | ${[]}
  `('$method $args', async ({ method, args, reply, effects }) => {
    const { listener, log, context } = setup();
    const answer = await listener.handler({ method, arguments: args });
    await Promise.resolve();
    expect(answer).toEqual(reply === 'context' ? context : reply);
    expect(log).toEqual(effects);
  });

  // The handler is async, so its throw arrives as a rejected promise; "updateContext" answers `{}`
  // to the same kind of argument instead.
  it.each([null, 'text', [1, 2]])('fails "sendMessage" with %j instead of a map', async (args) => {
    const { listener } = setup();
    await expect(listener.handler({ method: 'sendMessage', arguments: args })).rejects.toThrow(
      /map/,
    );
  });

  it('answers at once while a failed merge is only reported', async () => {
    const { listener, log } = setup();
    // Replacing the dependency after construction works because the handler reads
    // `this.deps.mergeHistory` at each call.
    listener['deps'].mergeHistory = async () => {
      throw new Error('store full');
    };
    expect(await listener.handler({ method: 'updateContext', arguments: { history: {} } })).toEqual(
      {},
    );
    // A timer runs after all pending promise callbacks, so the `catch` that reports the failure
    // has run by then.
    await new Promise((resolve) => setTimeout(resolve));
    expect(log).toEqual(['report Error: store full']);
  });
});
