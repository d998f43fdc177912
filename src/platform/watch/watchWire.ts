/*
 * Defines the one message format both ends share, the check for it, and the two transports that
 * carry it. A transport hands over whatever arrives unchecked, so a receiver first passes it
 * through `asWireMessage` and then branches on `kind`. A caller files a `ReplyWaiter` under its
 * call id before posting; the reply brings that id back and `settleReply` uses it to settle the
 * promise.
 */
import { PlatformException } from './methodChannel';

/**
 * The messages between the app's watch link and a watch, over a MessagePort or a same-origin
 * BroadcastChannel. Everything that arrives is checked for this shape before it is looked at.
 */
export const wireTag = 'velmoric-watch-link';

export type WireMessage =
  | { tag: typeof wireTag; kind: 'pair'; from: 'watch'; peer: string; reachable: boolean }
  | { tag: typeof wireTag; kind: 'unpair'; from: 'watch'; peer: string }
  | { tag: typeof wireTag; kind: 'reachability'; from: 'watch'; peer: string; reachable: boolean }
  | {
      tag: typeof wireTag;
      kind: 'call';
      from: 'app' | 'watch';
      peer: string;
      id: number;
      channel: string;
      method: string;
      args: unknown;
    }
  | {
      tag: typeof wireTag;
      kind: 'reply';
      from: 'app' | 'watch';
      peer: string;
      id: number;
      ok: boolean;
      result: unknown;
      error: { code: string; message: string } | null;
    };

const kinds = new Set(['pair', 'unpair', 'reachability', 'call', 'reply']);

export function asWireMessage(data: unknown): WireMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const m = data as Record<string, unknown>;
  // The kind is checked against the set here, which is what lets the `default` branch below treat
  // the message as a reply.
  if (m.tag !== wireTag || typeof m.kind !== 'string' || !kinds.has(m.kind)) return null;
  if ((m.from !== 'app' && m.from !== 'watch') || typeof m.peer !== 'string' || m.peer === '')
    return null;
  switch (m.kind) {
    case 'pair':
    case 'reachability':
      return typeof m.reachable === 'boolean' ? (m as WireMessage) : null;
    case 'unpair':
      return m as WireMessage;
    case 'call':
      // `args` is passed on unchecked, so whoever handles the call must test its shape.
      return Number.isSafeInteger(m.id) &&
        typeof m.channel === 'string' &&
        typeof m.method === 'string'
        ? (m as WireMessage)
        : null;
    default: {
      const error = m.error as Record<string, unknown> | null | undefined;
      // The error must be present: null passes, undefined does not, and an object needs both
      // strings.
      const errorOk =
        error === null ||
        (typeof error === 'object' &&
          typeof error?.code === 'string' &&
          typeof error?.message === 'string');
      return Number.isSafeInteger(m.id) && typeof m.ok === 'boolean' && errorOk
        ? (m as WireMessage)
        : null;
    }
  }
}

/** One side's end of a connection. */
export interface LinkTransport {
  post(message: WireMessage): void;
  subscribe(listener: (data: unknown) => void): () => void;
}

export function portTransport(port: MessagePort): LinkTransport {
  return {
    post: (message) => port.postMessage(message),
    subscribe(listener) {
      const onMessage = (event: MessageEvent) => listener(event.data);
      port.addEventListener('message', onMessage);
      // A port holds its messages back until it is started, and `addEventListener`, unlike setting
      // `onmessage`, does not start it.
      port.start();
      return () => port.removeEventListener('message', onMessage);
    },
  };
}

/**
 * What is posted reaches every other channel object of that name, in this window too, but not the
 * one that posted it.
 */
export function broadcastTransport(name: string): LinkTransport & { close(): void } {
  const channel = new BroadcastChannel(name);
  return {
    post: (message) => channel.postMessage(message),
    subscribe(listener) {
      const onMessage = (event: MessageEvent) => listener(event.data);
      channel.addEventListener('message', onMessage);
      return () => channel.removeEventListener('message', onMessage);
    },
    close: () => channel.close(),
  };
}

export type ReplyWaiter = { resolve: (value: unknown) => void; reject: (error: Error) => void };

/** Hands a reply to the call that waits for it; a reply nobody waits for is dropped. */
export function settleReply(
  waiting: Map<number, ReplyWaiter>,
  reply: Extract<WireMessage, { kind: 'reply' }>,
): void {
  const waiter = waiting.get(reply.id);
  if (!waiter) return;
  // Removed before it is settled, so a second reply with the same id finds no waiter and is
  // dropped.
  waiting.delete(reply.id);
  // A failed reply may carry a null error; the caller then gets the code "error" and an empty
  // message.
  if (reply.ok) waiter.resolve(reply.result);
  else
    waiter.reject(new PlatformException(reply.error?.code ?? 'error', reply.error?.message ?? ''));
}
