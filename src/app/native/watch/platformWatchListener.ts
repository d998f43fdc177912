/** The receiving side of the watch link: answers every call the watch makes to the app. */
import {
  isPlainMap,
  PlatformException,
  type MethodCall,
  type MethodChannel,
} from '../../../platform/watch/methodChannel';

export interface WatchListenerDeps {
  /** The context of the current fast. */
  watchContext: () => unknown;
  /** Pushes the context with "updateApplicationContext". */
  pushApplicationContext: (context: unknown) => Promise<unknown>;
  mergeHistory: (argument: Record<string, unknown>) => Promise<void>;
  report: (error: unknown) => void;
}

export class PlatformWatchListener {
  constructor(
    readonly channel: MethodChannel,
    private readonly deps: WatchListenerDeps,
  ) {}

  /**
   * Nothing reaches `handler` through the channel until this has run.
   */
  install(): void {
    this.channel.setMethodCallHandler(this.handler);
  }

  /**
   * An arrow function held in a field keeps its `this` when `install` passes it on as a bare
   * function.
   */
  readonly handler = async (call: MethodCall): Promise<unknown> => {
    switch (call.method) {
      case 'sendMessage': {
        const message = call.arguments;
        if (!isPlainMap(message))
          throw new PlatformException('badArgument', '"sendMessage" needs a map');
        // Only the key's presence counts: `{ requestContext: false }` also gets the context, and a
        // map with both keys is answered here without a push.
        if ('requestContext' in message) return this.deps.watchContext();
        if ('message' in message) {
          this.deps.pushApplicationContext(this.deps.watchContext()).catch(this.deps.report);
        }
        return {};
      }
      case 'updateContext':
        // Not awaited, so the watch gets its `{}` before a slow merge ends and never learns of a
        // failed one; an argument that is no map is dropped without a report.
        if (isPlainMap(call.arguments))
          this.deps.mergeHistory(call.arguments).catch(this.deps.report);
        return {};
      default:
        return null;
    }
  };
}
