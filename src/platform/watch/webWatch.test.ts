/*
 * Runs the app's link against a simulated watch over real message ports, and once over a broadcast
 * channel. Most tests start from `linkWithWatch`, which connects the two ends but leaves pairing
 * to the test. Messages arrive asynchronously, so a test waits a `tick` after a one-way message
 * before it looks at the result. Ports and channels are noted in `closers` and closed after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WebWatchLink } from './webWatch';
import { SimulatedWatch } from './simulatedWatch';
import { broadcastTransport, portTransport, wireTag, type LinkTransport } from './watchWire';
import type { MethodCall } from './methodChannel';

const appId = 'app.test';
const closers: (() => void)[] = [];
// `splice(0)` empties the list while returning its entries, so nothing is closed again after the
// next test.
afterEach(() => closers.splice(0).forEach((close) => close()));

/**
 * Two connected ends: what is posted on one arrives at the other.
 */
function portPair(): [LinkTransport, LinkTransport] {
  const { port1, port2 } = new MessageChannel();
  closers.push(
    () => port1.close(),
    () => port2.close(),
  );
  return [portTransport(port1), portTransport(port2)];
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 10));

/**
 * The 200 ms limit replaces the default of ten seconds, so a lost reply fails quickly. The handler
 * records each call and answers with the method's name, except for "fail", which throws.
 */
function linkWithWatch({ reachable = true } = {}) {
  const link = new WebWatchLink(appId, 200);
  const [appEnd, watchEnd] = portPair();
  link.connect(appEnd);
  const watch = new SimulatedWatch(watchEnd, appId, { reachable });
  const calls: MethodCall[] = [];
  link.fromWatch.setMethodCallHandler(async (call) => {
    calls.push(call);
    if (call.method === 'fail') throw new Error('no such thing');
    return { answered: call.method };
  });
  return { link, watch, calls };
}

describe('WebWatchLink with a simulated watch', () => {
  it('names its channels after the app identifier', () => {
    const link = new WebWatchLink(appId);
    expect([link.toWatch.name, link.fromWatch.name]).toEqual([
      'app.test/toWatch',
      'app.test/toApp',
    ]);
  });

  it('answers paired and reachable from what the watch said', async () => {
    const { link, watch } = linkWithWatch({ reachable: false });
    // The watch was built but has not paired, and building it sends nothing.
    expect(await link.toWatch.invokeMethod('isPaired')).toBe(false);
    watch.pair();
    await tick();
    expect([
      await link.toWatch.invokeMethod('isPaired'),
      await link.toWatch.invokeMethod('isReachable'),
    ]).toEqual([true, false]);
    // Only a message from the watch changes the link's answer, hence the tick before asking again.
    watch.setReachable(true);
    await tick();
    expect(await link.toWatch.invokeMethod('isReachable')).toBe(true);
    watch.unpair();
    await tick();
    expect(await link.toWatch.invokeMethod('isPaired')).toBe(false);
  });

  it('delivers messages to a reachable watch, which logs them', async () => {
    const { link, watch } = linkWithWatch();
    watch.pair();
    await tick();
    // Null is the result the simulated watch puts in each of its replies.
    expect(
      await link.toWatch.invokeMethod('sendMessage', { udpateContext: { fast: {} } }),
    ).toBeNull();
    expect(watch.log.map(({ method, arguments: args }) => [method, args])).toEqual([
      ['sendMessage', { udpateContext: { fast: {} } }],
    ]);
    expect(watch.context).toEqual({ fast: {} });
  });

  it('keeps the application context for a watch that is not reachable and delivers it later', async () => {
    const { link, watch } = linkWithWatch({ reachable: false });
    await link.toWatch.invokeMethod('updateApplicationContext', { n: 1 });
    // Replaces the first context: the link keeps one pending value, not a queue, so only `{ n: 2
    // }` is delivered in the end.
    await link.toWatch.invokeMethod('updateApplicationContext', { n: 2 });
    // Unlike a context, a message is not kept for later; it fails at once.
    await expect(link.toWatch.invokeMethod('sendMessage', {})).rejects.toMatchObject({
      code: 'notReachable',
    });
    watch.pair();
    await tick();
    // Pairing alone delivers nothing here, because the watch paired as unreachable. The context
    // goes out with the reachability change below.
    expect(watch.log).toEqual([]);
    watch.setReachable(true);
    await tick();
    expect(watch.log.map((entry) => entry.arguments)).toEqual([{ n: 2 }]);
  });

  it('passes the watch’s calls to the handler and returns replies and errors', async () => {
    const { link, watch, calls } = linkWithWatch();
    watch.pair();
    await tick();
    expect(await watch.requestContext()).toEqual({ answered: 'sendMessage' });
    expect(calls).toEqual([{ method: 'sendMessage', arguments: { requestContext: true } }]);
    // The handler's plain Error crosses as code and text, and the watch rejects with a
    // `PlatformException` bearing the same message.
    await expect(watch.invoke('fail', null)).rejects.toThrow('no such thing');
    expect(link.pairedPeerId).toBe(watch.id);
  });

  it('carries a history in the order the watch sent it, keys like numbers included', async () => {
    const { watch, calls } = linkWithWatch();
    watch.pair();
    await tick();
    // As a plain object this would arrive with "3" before "20". The `Map` passes through the port
    // as a `Map`, order included.
    await watch.sendHistory(
      new Map([
        ['20', 'first'],
        ['3', 'second'],
        ['w', 'third'],
      ]),
    );
    const history = (calls[0].arguments as { history: unknown }).history;
    expect(history).toBeInstanceOf(Map);
    expect([...(history as Map<string, unknown>).values()]).toEqual(['first', 'second', 'third']);
  });

  it('takes no calls from a watch that never paired', async () => {
    const { link, calls } = linkWithWatch();
    const [appEnd, strangerEnd] = portPair();
    link.connect(appEnd);
    const stranger = new SimulatedWatch(strangerEnd, appId);
    // Not awaited, since the link drops the call without a reply and the promise never settles.
    void stranger.invoke('sendMessage', { requestContext: true });
    await tick();
    expect(calls).toEqual([]);
    expect(link.pairedPeerId).toBeNull();
  });

  // The link ties a pairing to its transport as well as to the peer id, so knowing the id is not
  // enough. Both a call and an unpair are tried from the second transport, and neither may have an
  // effect.
  it('refuses a forged peer id on a transport other than the one it paired on', async () => {
    const { link, watch, calls } = linkWithWatch();
    watch.pair();
    const [otherAppEnd, forgerEnd] = portPair();
    link.connect(otherAppEnd);
    await tick();
    // Posted on the bare transport, because a `SimulatedWatch` would send its own random id.
    forgerEnd.post({
      tag: wireTag,
      kind: 'call',
      from: 'watch',
      peer: watch.id,
      id: 1,
      channel: 'app.test/toApp',
      method: 'updateContext',
      args: {},
    });
    forgerEnd.post({ tag: wireTag, kind: 'unpair', from: 'watch', peer: watch.id });
    await tick();
    expect(calls).toEqual([]);
    expect(link.pairedPeerId).toBe(watch.id);
  });

  // The last case has the right tag and kind but a text id and no channel, so it gets past the
  // first checks and fails in the one for calls.
  it.each([
    null,
    'x',
    { tag: 'other' },
    { tag: wireTag, kind: 'call', from: 'watch', peer: 'p', id: 'one' },
  ])('ignores the malformed message %j', async (message) => {
    const link = new WebWatchLink(appId);
    const [appEnd, watchEnd] = portPair();
    link.connect(appEnd);
    watchEnd.post(message as never);
    await tick();
    expect(link.pairedPeerId).toBeNull();
  });

  it('gives up on a watch that does not answer', async () => {
    const link = new WebWatchLink(appId, 30);
    const [appEnd, silentEnd] = portPair();
    link.connect(appEnd);
    // Pairs by hand with a peer that never replies. The link counts it as reachable, so the
    // message is really sent and only the 30 ms timer ends the wait.
    silentEnd.post({ tag: wireTag, kind: 'pair', from: 'watch', peer: 'silent', reachable: true });
    await tick();
    await expect(link.toWatch.invokeMethod('sendMessage', {})).rejects.toMatchObject({
      code: 'timeout',
    });
  });

  it('pairs across windows over the same-origin broadcast channel', async () => {
    const link = new WebWatchLink(appId, 500);
    const appEnd = broadcastTransport('watch-test');
    const watchEnd = broadcastTransport('watch-test');
    // `close` can be handed over detached because it is an arrow function around the channel.
    closers.push(appEnd.close, watchEnd.close);
    link.connect(appEnd);
    link.fromWatch.setMethodCallHandler(async () => ({ ok: 1 }));
    const watch = new SimulatedWatch(watchEnd, appId);
    watch.pair();
    await tick();
    expect(await watch.requestContext()).toEqual({ ok: 1 });
    await link.toWatch.invokeMethod('sendMessage', { udpateContext: {} });
    // Only the app's message is logged; the reply to `requestContext` also reached the watch but
    // is not a call.
    expect(watch.log).toHaveLength(1);
  });
});
