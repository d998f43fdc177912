/**
 * Merges the fast history a watch sends into the phone's fasts: fasts the phone does not know are
 * added, the phone's current fast takes the watch's copy of it, and every other phone fast is left
 * alone (an ended one is never changed by the watch).
 */
import { isOrderedMap, isPlainMap, orderedValues } from '../../../platform/watch/methodChannel';
import {
  checkWatchFastMap,
  checkWatchPlanMap,
  maxHistoryEntries,
  requireMap,
} from './watchHistoryValidation';

export interface MergedFast {
  id: number;
  uid: string;
  isEnded: boolean;
}

export interface MergeDeps<F extends MergedFast> {
  findFastByUid(uid: string): F | null;
  getFastById(id: number): F | null;
  /** The fast read from a watch map, its plan looked up on the phone; null when unreadable. */
  readFast(map: Record<string, unknown>): F | null;
  hasPlan(fast: F): boolean;
  /** Links a new flexible plan, stored together with the fast. */
  attachNewPlan(fast: F, name: string, durationSeconds: number): void;
  currentFastId(): number | null;
  saveFast(fast: F): void;
  updateWatch(): Promise<void>;
  report(error: unknown): void;
}

export async function mergeWatchHistory<F extends MergedFast>(
  argument: unknown,
  deps: MergeDeps<F>,
): Promise<void> {
  try {
    const history = isPlainMap(argument) ? argument.history : undefined;
    if (!isOrderedMap(history)) {
      deps.report(new TypeError('A watch history without a "history" map was ignored'));
      return;
    }
    // In the order the watch sent them: each entry meets what the ones before it stored.
    const entries = orderedValues(history);
    if (entries.length > maxHistoryEntries) {
      deps.report(
        new RangeError(
          `Only the first ${maxHistoryEntries} of ${entries.length} watch entries are merged`,
        ),
      );
    }
    for (const entry of entries.slice(0, maxHistoryEntries)) {
      try {
        mergeEntry(entry, deps);
      } catch (error) {
        deps.report(error);
      }
    }
  } finally {
    await deps.updateWatch();
  }
}

function mergeEntry<F extends MergedFast>(entry: unknown, deps: MergeDeps<F>): void {
  const entryMap = requireMap(entry, 'the entry');
  const fastMap = requireMap(entryMap.fast, '"fast"');
  const { id, uid } = checkWatchFastMap(fastMap);

  const phoneFast = deps.findFastByUid(uid) ?? (id !== 0 ? deps.getFastById(id) : null);
  const incoming = deps.readFast(fastMap);
  if (!incoming) return;
  if (phoneFast?.isEnded) return;

  if (phoneFast && incoming.uid === phoneFast.uid) {
    incoming.id = phoneFast.id;
  } else if (phoneFast && !incoming.isEnded) {
    return;
  }

  if (!deps.hasPlan(incoming)) {
    const plan = checkWatchPlanMap(entryMap.plan);
    deps.attachNewPlan(incoming, plan.name, plan.durationSeconds);
  }

  if (incoming.id !== 0 && incoming.id !== deps.currentFastId()) return;
  deps.saveFast(incoming);
}
