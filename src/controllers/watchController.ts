/**
 * The app's sending side of the watch link: it builds the watch context (the current fast and
 * plan) and pushes it to a paired watch, as a message when the watch is reachable and as the
 * application context, delivered later, when it is not.
 */
import { getIt } from '../app/getit';
import { reportAsyncError } from '../app/reportAsyncError';
import { watchPlatform } from '../platform/watch';
import type { MethodChannel } from '../platform/watch/methodChannel';
import { FastController } from './fastController';
import { PlanController } from './planController';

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

function appDeps(): WatchDeps {
  return {
    channel: watchPlatform().toWatch,
    currentFast: () => getIt.get(FastController).currentFast,
    currentPlan: () => getIt.get(PlanController).currentPlan,
  };
}

async function askBool(channel: MethodChannel, method: string): Promise<boolean> {
  const answer = await channel.invokeMethod(method);
  if (typeof answer !== 'boolean')
    throw new TypeError(`"${method}" answered ${typeof answer}, not a bool`);
  return answer;
}

export class WatchController {
  private readonly deps: WatchDeps;

  constructor(deps: Partial<WatchDeps> = {}) {
    this.deps = { ...appDeps(), ...deps };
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
