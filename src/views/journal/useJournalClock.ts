import { useEffect, useState } from 'react';
import { appClock } from '../../app/clock/appClock';
import { startOfDay } from '../../app/date/dateHelpers';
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

  useEffect(
    () =>
      appClock.addListener(() => setClock((current) => followClock(current, new Date())), {
        everyMinute: false,
      }),
    [],
  );

  const select = (selectedDate: Date) => setClock((current) => ({ ...current, selectedDate }));
  return [clock, select];
}
