/** The merge of a watch history, wired to the app's fast box and controllers. */
import { getIt } from '../../getit';
import { allBoxesRead, fastBox } from '../../../models/db/init';
import { Fast } from '../../../models/fast';
import { Fast_ } from '../../../models/bindings/queryProperties';
import { Plan, PlanType } from '../../../models/plan';
import { FastController } from '../../../controllers/fastController';
import { WatchController } from '../../../controllers/watchController';
import { mergeWatchHistory, type MergeDeps } from './mergeWatchHistory';
import { reportAsyncError } from '../../reportAsyncError';

/**
 * FastController is looked up once per call, WatchController only when the merge ends and updates
 * the watch.
 */
export function appMergeDeps(): MergeDeps<Fast> {
  const fasts = getIt.get(FastController);
  return {
    findFastByUid: (uid) => fastBox.query(Fast_.uid.equals(uid)).build().findFirst(),
    getFastById: (id) => fastBox.get(id),
    readFast: (map) => Fast.fromJson(map, { isRestore: false }) ?? null,
    hasPlan: (fast) => fast.plan.target !== null,
    attachNewPlan: (fast, name, durationSeconds) => {
      // The watch gives seconds and a plan holds milliseconds: 57600 (16 hours) becomes 57600000.
      fast.plan.target = new Plan(name, fast.start, {
        type: PlanType.flexi,
        description: '',
        duration: durationSeconds * 1000,
        isDone: false,
      });
    },
    // Asked again when needed rather than captured, as an earlier save may change it. Null equals
    // no id, so without a current fast only fasts with id 0 are saved.
    currentFastId: () => fasts.currentFast?.id ?? null,
    saveFast: (fast) => fasts.saveFast(fast),
    updateWatch: () => getIt.get(WatchController).updateWatch(null),
    report: reportAsyncError,
  };
}

export async function mergeWatchHistoryIntoApp(argument: Record<string, unknown>): Promise<void> {
  // The merge looks fasts up synchronously and cannot wait itself, so this comes first; if it
  // rejects, neither the merge nor its closing watch update runs.
  await allBoxesRead();
  return mergeWatchHistory(argument, appMergeDeps());
}
