import { useEffect, useState } from 'react';
import { startOfDay, startOfNextDay } from '../../app/date/dateHelpers';
import { followClock, type JournalClock } from './journalDays';

/**
 * The journal's today and selected day, moved on at local midnight and whenever the page is shown
 * again: the tab stays mounted for the whole run, and a journal opened on Sunday evening must not
 * file Monday's entries on Sunday.
 */
export function useJournalClock(): [JournalClock, (selectedDate: Date) => void] {
  const [clock, setClock] = useState<JournalClock>(() => {
    const now = new Date();
    return { today: startOfDay(now), selectedDate: now };
  });

  useEffect(() => {
    const update = () => setClock((current) => followClock(current, new Date()));
    // A timer may run late (a sleeping phone); the visibility check catches up then.
    const wait = startOfNextDay(clock.today).getTime() - Date.now() + 50;
    const timer = window.setTimeout(update, Math.max(50, wait));
    const onVisibility = () => {
      if (document.visibilityState === 'visible') update();
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('focus', update);
    return () => {
      window.clearTimeout(timer);
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('focus', update);
    };
  }, [clock.today]);

  const select = (selectedDate: Date) => setClock((current) => ({ ...current, selectedDate }));
  return [clock, select];
}
