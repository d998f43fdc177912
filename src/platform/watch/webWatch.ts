/**
 * The web's bridge to a watch. A watch pairs over a MessagePort handed to `connect` or over the
 * same-origin broadcast channel; from then on only that peer's calls are taken, and no window
 * message is ever listened to. Paired and reachable are the bridge's own knowledge, so asking never
 * waits for a watch. An application context sent while no watch can take it is kept and delivered
 * when one pairs or becomes reachable, as a phone's watch link does.
 */
import {
  PlatformException,
  type MethodCall,
  type MethodCallHandler,
  type MethodChannel,
} from './methodChannel';
import { watchChannelNames, type WatchPlatform } from './watchPlatform';
import {
  asWireMessage,
  settleReply,
  wireTag,
  type LinkTransport,
  type ReplyWaiter,
  type WireMessage,
} from './watchWire';

interface Peer {
  id: string;
  transport: LinkTransport;
  reachable: boolean;
}

export const watchCallTimeoutMs = 10_000;

export class WebWatchLink implements WatchPlatform {
  readonly toWatch: MethodChannel;
  readonly fromWatch: MethodChannel;
  private peer: Peer | null = null;
  private handler: MethodCallHandler | null = null;
  private pendingContext: { value: unknown } | null = null;
  private nextCallId = 1;
  private readonly waiting = new Map<number, ReplyWaiter>();
  private readonly names: { toWatch: string; fromWatch: string };

  constructor(
    appId: string,
    private readonly timeoutMs: number = watchCallTimeoutMs,
  ) {
    this.names = watchChannelNames(appId);
    this.toWatch = {
      name: this.names.toWatch,
      invokeMethod: (method, args) => this.callWatch(method, args ?? null),
      setMethodCallHandler: () => {
        throw new PlatformException('unsupported', 'The app-to-watch channel takes no calls');
      },
    };
    this.fromWatch = {
      name: this.names.fromWatch,
      invokeMethod: () =>
        Promise.reject(
          new PlatformException('unsupported', 'The app only answers on this channel'),
        ),
      setMethodCallHandler: (handler) => {
        this.handler = handler;
      },
    };
  }

  get pairedPeerId(): string | null {
    return this.peer?.id ?? null;
  }

  /** Listens for a watch on this transport; returns the function that stops listening. */
  connect(transport: LinkTransport): () => void {
    return transport.subscribe((data) => this.receive(transport, data));
  }

  private receive(transport: LinkTransport, data: unknown): void {
    const message = asWireMessage(data);
    if (!message || message.from !== 'watch') return;
    if (message.kind === 'pair') {
      this.rejectWaiting('The watch paired anew');
      this.peer = { id: message.peer, transport, reachable: message.reachable };
      this.deliverPendingContext();
      return;
    }
    const peer = this.peer;
    // Only the paired watch, on the transport it paired on, is listened to.
    if (!peer || peer.transport !== transport || peer.id !== message.peer) return;
    switch (message.kind) {
      case 'unpair':
        this.peer = null;
        this.rejectWaiting('The watch was unpaired');
        return;
      case 'reachability':
        peer.reachable = message.reachable;
        this.deliverPendingContext();
        return;
      case 'reply': {
        settleReply(this.waiting, message);
        return;
      }
      case 'call':
        if (message.channel === this.names.fromWatch) void this.answer(peer, message);
        return;
    }
  }

  private async answer(peer: Peer, call: Extract<WireMessage, { kind: 'call' }>): Promise<void> {
    const reply = (ok: boolean, result: unknown, error: { code: string; message: string } | null) =>
      peer.transport.post({
        tag: wireTag,
        kind: 'reply',
        from: 'app',
        peer: peer.id,
        id: call.id,
        ok,
        result,
        error,
      });
    if (!this.handler) {
      reply(false, null, { code: 'noHandler', message: 'The app is not listening yet' });
      return;
    }
    try {
      const methodCall: MethodCall = { method: call.method, arguments: call.args };
      reply(true, await this.handler(methodCall), null);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      const code = error instanceof PlatformException ? error.code : 'error';
      try {
        reply(false, null, { code, message });
      } catch {
        // The peer went away; nothing is left to tell.
      }
    }
  }

  private async callWatch(method: string, args: unknown): Promise<unknown> {
    const peer = this.peer;
    switch (method) {
      case 'isPaired':
        return peer !== null;
      case 'isReachable':
        return peer !== null && peer.reachable;
      case 'updateApplicationContext':
        if (!peer || !peer.reachable) {
          this.pendingContext = { value: args };
          return null;
        }
        this.pendingContext = null;
        return this.forward(peer, method, args);
      case 'sendMessage':
        if (!peer || !peer.reachable)
          throw new PlatformException('notReachable', 'No watch is reachable');
        return this.forward(peer, method, args);
      default:
        throw new PlatformException('notImplemented', `The watch link has no method "${method}"`);
    }
  }

  private forward(peer: Peer, method: string, args: unknown): Promise<unknown> {
    const id = this.nextCallId++;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.waiting.delete(id);
        reject(new PlatformException('timeout', `The watch did not answer "${method}"`));
      }, this.timeoutMs);
      this.waiting.set(id, {
        resolve: (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        reject: (error) => {
          clearTimeout(timer);
          reject(error);
        },
      });
      try {
        peer.transport.post({
          tag: wireTag,
          kind: 'call',
          from: 'app',
          peer: peer.id,
          id,
          channel: this.names.toWatch,
          method,
          args,
        });
      } catch (error) {
        this.waiting.get(id)?.reject(new PlatformException('notDelivered', String(error)));
        this.waiting.delete(id);
      }
    });
  }

  private deliverPendingContext(): void {
    const peer = this.peer;
    if (!peer || !peer.reachable || !this.pendingContext) return;
    const context = this.pendingContext.value;
    this.pendingContext = null;
    this.forward(peer, 'updateApplicationContext', context).catch(() => {
      // Delivery is best effort: the next push sends the context again.
    });
  }

  private rejectWaiting(reason: string): void {
    for (const waiter of this.waiting.values())
      waiter.reject(new PlatformException('unpaired', reason));
    this.waiting.clear();
  }
}
