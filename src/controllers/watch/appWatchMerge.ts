/** The merge of a watch history, wired to the app's fast box and controllers. */
import { allBoxesRead, fastBox } from '../../models/db/init';
import { Fast } from '../../models/fast';
import { Fast_ } from '../../models/bindings/queryProperties';
import { Plan, PlanType } from '../../models/plan';
import { storedPlanLookup } from '../../models/planLookup';
import { mergeWatchHistory, type MergeDeps } from '../../app/native/watch/mergeWatchHistory';
import { reportAsyncError } from '../../app/reportAsyncError';

/**
 * The controllers that the watch link reads and writes through, handed over by the composition
 * root; each is asked for only when a call from the watch needs it.
 */
export interface WatchLinkControllers {
  fasts: () => { readonly currentFast: Fast | null; saveFast(fast: Fast): void };
  watch: () => { watchContext(): unknown; updateWatch(fast: null): Promise<void> };
}

export function appMergeDeps(controllers: WatchLinkControllers): MergeDeps<Fast> {
  const fasts = controllers.fasts();
  return {
    findFastByUid: (uid) => fastBox.query(Fast_.uid.equals(uid)).build().findFirst(),
    getFastById: (id) => fastBox.get(id),
    readFast: (map) => Fast.fromJson(map, { isRestore: false, plans: storedPlanLookup }) ?? null,
    hasPlan: (fast) => fast.plan.target !== null,
    attachNewPlan: (fast, name, durationSeconds) => {
      fast.plan.target = new Plan(name, fast.start, {
        type: PlanType.flexi,
        description: '',
        duration: durationSeconds * 1000,
        isDone: false,
      });
    },
    currentFastId: () => fasts.currentFast?.id ?? null,
    saveFast: (fast) => fasts.saveFast(fast),
    updateWatch: () => controllers.watch().updateWatch(null),
    report: reportAsyncError,
  };
}

export async function mergeWatchHistoryIntoApp(
  argument: Record<string, unknown>,
  controllers: WatchLinkControllers,
): Promise<void> {
  await allBoxesRead();
  return mergeWatchHistory(argument, appMergeDeps(controllers));
}
