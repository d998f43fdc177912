/**
 * The app's sending side of the watch link: it builds the watch context (the current fast and
 * plan) and pushes it to a paired watch, as a message when the watch is reachable and as the
 * application context, delivered later, when it is not.
 */
import { reportAsyncError } from '../app/reportAsyncError';
import { watchPlatform } from '../platform/watch';
import type { MethodChannel } from '../platform/watch/methodChannel';

export interface WatchFast {
  toJson(): Record<string, unknown>;
}

export interface WatchPlan {
  id: number;
  name: string;
  /** Milliseconds; zero for a flexible plan. */
  duration: number;
}

export interface WatchContext {
  fast: Record<string, unknown>;
  plan: { id: number; name: string; durationSeconds: number };
}

export interface WatchDeps {
  channel: MethodChannel;
  currentFast: () => WatchFast | null | undefined;
  currentPlan: () => WatchPlan | null | undefined;
}

async function askBool(channel: MethodChannel, method: string): Promise<boolean> {
  const answer = await channel.invokeMethod(method);
  if (typeof answer !== 'boolean')
    throw new TypeError(`"${method}" answered ${typeof answer}, not a bool`);
  return answer;
}

export class WatchController {
  private readonly deps: WatchDeps;

  /** The current fast and plan are read at each update; the channel is the platform's own by default. */
  constructor(deps: Omit<WatchDeps, 'channel'> & Partial<Pick<WatchDeps, 'channel'>>) {
    this.deps = { ...deps, channel: deps.channel ?? watchPlatform().toWatch };
    askBool(this.deps.channel, 'isReachable')
      .then((reachable) => (reachable ? this.updateWatch() : undefined))
      .catch(reportAsyncError);
  }

  watchContext({ fast }: { fast?: WatchFast | null } = {}): WatchContext {
    const shown = fast ?? this.deps.currentFast() ?? null;
    const plan = this.deps.currentPlan() ?? null;
    return {
      fast: shown ? shown.toJson() : {},
      plan: {
        id: plan?.id ?? 0,
        name: plan?.name ?? '',
        durationSeconds: plan ? Math.trunc(plan.duration / 1000) : 0,
      },
    };
  }

  async updateWatch(fast?: WatchFast | null): Promise<void> {
    const channel = this.deps.channel;
    if (!(await askBool(channel, 'isPaired'))) return;
    const context = this.watchContext({ fast });
    if (await askBool(channel, 'isReachable')) {
      channel.invokeMethod('sendMessage', { udpateContext: context }).catch(reportAsyncError);
    } else {
      channel.invokeMethod('updateApplicationContext', context).catch(reportAsyncError);
    }
  }
}
