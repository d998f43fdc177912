import { useAppClock } from '../../../app/clock/useAppClock';
import { getIt } from '../../../app/getit';
import { useWatch } from '../../../app/useWatch';
import { FastController } from '../../../controllers/fastController';
import DayHistoryPage from '../../shared/history/DayHistoryPage';
import FastRecordsCard from './FastRecordsCard';

/** Every day with a fast, newest first, each with its fasts; ten years stay quick to open. */
export default function FastHistory() {
  const fastController = getIt.get(FastController);
  useWatch(fastController);
  // Today's label and the fasts under way move on to the new day at midnight.
  useAppClock(false);
  return (
    <DayHistoryPage
      titleKey="fast_history_title"
      days={fastController.fastDays()}
      emptyTextKey="noFasts"
      renderDay={(day) => <FastRecordsCard fastController={fastController} date={day} isHistory />}
    />
  );
}
