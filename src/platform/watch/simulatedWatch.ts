/**
 * A watch for tests and the demo page: it pairs with the app's watch link, asks for the context,
 * sends messages and histories, and logs every call the app makes to it.
 */
import { type MethodCall, type OrderedMap } from './methodChannel';
import { watchChannelNames } from './watchPlatform';
import {
  asWireMessage,
  settleReply,
  wireTag,
  type LinkTransport,
  type ReplyWaiter,
} from './watchWire';

/**
 * A call as it arrived, with the time of arrival in milliseconds since the epoch.
 */
export interface WatchLogEntry extends MethodCall {
  at: number;
}

export class SimulatedWatch {
  readonly id: string = crypto.randomUUID();
  readonly log: WatchLogEntry[] = [];
  /** The last context the app pushed, by either method. */
  context: unknown = null;
  private reachable: boolean;
  private paired = false;
  private nextCallId = 1;
  /**
   * Calls sent to the app and not yet answered, by call id. An entry leaves only when its reply
   * arrives; there is no timeout on this side.
   */
  private readonly waiting = new Map<number, ReplyWaiter>();
  private readonly listeners = new Set<() => void>();
  private readonly names: { toWatch: string; fromWatch: string };
  private readonly stop: () => void;

  constructor(
    private readonly transport: LinkTransport,
    appId: string,
    { reachable = true }: { reachable?: boolean } = {},
  ) {
    this.reachable = reachable;
    this.names = watchChannelNames(appId);
    // Subscribed last, because `receive` reads `names`.
    this.stop = transport.subscribe((data) => this.receive(data));
  }

  get isPaired(): boolean {
    return this.paired;
  }

  get isReachable(): boolean {
    return this.reachable;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Announces the watch together with its present reachability, so a reachable watch can be given
   * a kept context at once, without a separate "reachability" message.
   */
  pair(): void {
    this.paired = true;
    this.transport.post({
      tag: wireTag,
      kind: 'pair',
      from: 'watch',
      peer: this.id,
      reachable: this.reachable,
    });
    this.changed();
  }

  unpair(): void {
    // Makes a second call harmless: `close` after `unpair` posts nothing more.
    if (!this.paired) return;
    this.paired = false;
    this.transport.post({ tag: wireTag, kind: 'unpair', from: 'watch', peer: this.id });
    this.changed();
  }

  setReachable(reachable: boolean): void {
    this.reachable = reachable;
    // Before pairing the value is only stored; the next `pair` message carries it.
    if (this.paired)
      this.transport.post({
        tag: wireTag,
        kind: 'reachability',
        from: 'watch',
        peer: this.id,
        reachable,
      });
    this.changed();
  }

  /** Asks the app for the current fast and plan. */
  requestContext(): Promise<unknown> {
    return this.invoke('sendMessage', { requestContext: true });
  }

  /** Asks the app to push the context with "updateApplicationContext". */
  requestPush(): Promise<unknown> {
    return this.invoke('sendMessage', { message: 'update' });
  }

  /** Sends the entries in the order given; they travel as a `Map`, which keeps it. */
  sendHistory(history: OrderedMap): Promise<unknown> {
    // A plain object has already moved its number-like keys to the front: `{ w, 20, 3 }` is sent
    // as 3, 20, w. A caller to whom the order matters must pass a `Map`.
    const ordered = history instanceof Map ? history : new Map(Object.entries(history));
    return this.invoke('updateContext', { history: ordered });
  }

  /** Any call on the watch-to-app channel. */
  invoke(method: string, args: unknown): Promise<unknown> {
    const id = this.nextCallId++;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      this.transport.post({
        tag: wireTag,
        kind: 'call',
        from: 'watch',
        peer: this.id,
        id,
        channel: this.names.fromWatch,
        method,
        args,
      });
    });
  }

  /**
   * Ends the pairing and the listening but leaves the transport open, which remains its creator's
   * to close.
   */
  close(): void {
    this.unpair();
    this.stop();
  }

  private receive(data: unknown): void {
    const message = asWireMessage(data);
    // A broadcast channel also carries what other watches send and what is meant for them, so both
    // sender and peer id must match.
    if (!message || message.from !== 'app' || message.peer !== this.id) return;
    if (message.kind === 'reply') {
      // Replies end here: they are neither logged nor reported to the listeners.
      settleReply(this.waiting, message);
      return;
    }
    if (message.kind !== 'call' || message.channel !== this.names.toWatch) return;
    this.log.push({ method: message.method, arguments: message.args, at: Date.now() });
    if (message.method === 'updateApplicationContext') this.context = message.args;
    if (
      message.method === 'sendMessage' &&
      typeof message.args === 'object' &&
      message.args !== null
    ) {
      const args = message.args as Record<string, unknown>;
      // Tested with `in` so that a key holding null still replaces the context, while a message
      // without the key leaves the last one in place.
      if ('udpateContext' in args) this.context = args.udpateContext;
    }
    // Whatever the method, the call is answered with success and null; without a reply the app's
    // call would run into its timeout.
    this.transport.post({
      tag: wireTag,
      kind: 'reply',
      from: 'watch',
      peer: this.id,
      id: message.id,
      ok: true,
      result: null,
      error: null,
    });
    this.changed();
  }

  private changed(): void {
    // Loops over a copy, so a listener that subscribes or unsubscribes while being called does not
    // change this round.
    for (const listener of [...this.listeners]) listener();
  }
}
