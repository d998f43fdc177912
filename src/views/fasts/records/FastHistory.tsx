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

/** Every day with a fast, newest first, each with its fasts; ten years stay quick to open. */
export default function FastHistory() {
  const fastController = getIt.get(FastController);
  useWatch(fastController);
  // Today's label and the fasts under way move on to the new day at midnight.
  const generation = useHistoryGeneration();
  const { version } = fastController;
  const { days, fastsOf } = useMemo(() => {
    const byDay = fastController.historyRecords();
    const days: HistoryDay[] = [...byDay].map(([time, fasts]) => ({
      day: new Date(time),
      signature: fasts.map(fastSignature).join('\n'),
    }));
    return { days, fastsOf: (day: Date) => byDay.get(day.getTime()) ?? [] };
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
