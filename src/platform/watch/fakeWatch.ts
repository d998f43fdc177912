import type { MethodCall, MethodCallHandler } from './methodChannel';
import type { WatchPlatform } from './watchPlatform';

/** A watch platform in memory: answers "isPaired" and "isReachable" as told, logs every call. */
export function createFakeWatch({ paired = true, reachable = true } = {}) {
  const state = {
    paired,
    reachable,
    sent: [] as MethodCall[],
    handler: null as MethodCallHandler | null,
  };
  const platform = {
    toWatch: {
      name: 'fake/toWatch',
      async invokeMethod(method: string, args?: unknown): Promise<unknown> {
        state.sent.push({ method, arguments: args ?? null });
        if (method === 'isPaired') return state.paired;
        if (method === 'isReachable') return state.reachable;
        return null;
      },
      setMethodCallHandler() {},
    },
    fromWatch: {
      name: 'fake/toApp',
      async invokeMethod() {
        return null;
      },
      setMethodCallHandler(handler: MethodCallHandler | null) {
        state.handler = handler;
      },
    },
  } satisfies WatchPlatform;
  /** A call from the watch to the app's handler. */
  const call = (method: string, args: unknown) => state.handler!({ method, arguments: args });
  return { platform, state, call };
}
