import { useMemo } from 'react';
import { getIt } from '../../../app/getit';
import { useWatch } from '../../../app/useWatch';
import { FastController } from '../../../controllers/fastController';
import type { Fast } from '../../../models/fast';
import DayHistoryPage, { type HistoryDay } from '../../shared/history/DayHistoryPage';
import { useHistoryGeneration } from '../../shared/history/useHistoryGeneration';
import { DayFastsCard } from './FastRecordsCard';

/** Everything of a fast that its row shows (its plan by id: a renamed plan is a new draw). */
const fastSignature = (fast: Fast) =>
  [
    fast.id,
    fast.start.getTime(),
    fast.finish?.getTime() ?? '',
    fast.isEnded,
    fast.isStarted,
    fast.sentiment,
    fast.plan.targetId,
    fast.notes,
  ].join('|');

type FastsOf = (day: Date) => readonly Fast[];

/**
 * A day of the history whose date and signature are made when they are asked for: only drawn
 * days are looked at, so the days never drawn neither read their fasts nor keep a text or a date.
 */
class FastHistoryDay implements HistoryDay {
  private madeSignature: string | undefined;

  constructor(
    private readonly time: number,
    private readonly fastsOf: FastsOf,
  ) {}

  get day(): Date {
    return new Date(this.time);
  }

  get signature(): string {
    this.madeSignature ??= this.fastsOf(this.day).map(fastSignature).join('\n');
    return this.madeSignature;
  }
}

/** Every day with a fast, newest first, each with its fasts; ten years stay quick to open. */
export default function FastHistory() {
  const fastController = getIt.get(FastController);
  useWatch(fastController);
  // Today's label and the fasts under way move on to the new day at midnight.
  const generation = useHistoryGeneration();
  const { version } = fastController;
  const { days, fastsOf } = useMemo(() => {
    const idsByDay = fastController.historyRecordIds();
    // A day's fasts are read when it is drawn, once for this reading of the store.
    const read = new Map<number, readonly Fast[]>();
    const fastsOf: FastsOf = (day) => {
      const time = day.getTime();
      let fasts = read.get(time);
      if (!fasts) {
        fasts = fastController.fastsWithIds(idsByDay.get(time) ?? []);
        read.set(time, fasts);
      }
      return fasts;
    };
    const days: HistoryDay[] = [...idsByDay.keys()].map(
      (time) => new FastHistoryDay(time, fastsOf),
    );
    return { days, fastsOf };
    // The store is read again at every notification of the controller, and on a new day.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fastController, version, generation]);
  return (
    <DayHistoryPage
      titleKey="fast_history_title"
      days={days}
      generation={generation}
      emptyTextKey="noFasts"
      renderDay={(day) => <DayFastsCard date={day} fasts={fastsOf(day)} isHistory />}
    />
  );
}
