import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { dateLabelWithYear } from '../../../app/date/dateHelpers';
import { tr } from '../../../app/localization';
import PageScaffold from '../../../routes/PageScaffold';

/** Days drawn at first and added each time the end of the list comes into view. */
const daysPerPage = 30;

/** Draws more days whenever the returned element scrolls into view. */
function useGrowingCount(total: number): [number, (element: HTMLElement | null) => void] {
  const [count, setCount] = useState(daysPerPage);
  const observer = useRef<IntersectionObserver | null>(null);
  useEffect(() => () => observer.current?.disconnect(), []);
  const watch = useCallback((element: HTMLElement | null) => {
    observer.current?.disconnect();
    if (!element || typeof IntersectionObserver === 'undefined') return;
    observer.current = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) setCount((n) => n + daysPerPage);
    });
    observer.current.observe(element);
  }, []);
  return [Math.min(count, total), watch];
}

export interface DayHistoryPageProps {
  titleKey: string;
  /** Newest first. */
  days: readonly Date[];
  /** What a day shows under its date. */
  renderDay: (day: Date) => ReactNode;
  /** Shown in place of the list when there are no days; nothing when not given. */
  emptyTextKey?: string;
}

/**
 * A pushed page listing days, newest first, each under its date. Only the newest days are drawn
 * at first and more as the end of the list scrolls into view, so ten years open at once.
 */
export default function DayHistoryPage({
  titleKey,
  days,
  renderDay,
  emptyTextKey,
}: DayHistoryPageProps) {
  const [shown, watchEnd] = useGrowingCount(days.length);
  return (
    <PageScaffold title={tr(titleKey)} centerTitle>
      <Box component="ol" sx={{ listStyle: 'none', m: 0, px: 2, pb: 2 }}>
        {days.length === 0 && emptyTextKey && (
          <Typography component="li" sx={{ pt: 4, textAlign: 'center' }}>
            {tr(emptyTextKey)}
          </Typography>
        )}
        {days.slice(0, shown).map((day) => (
          <Box component="li" key={day.getTime()} data-day={day.getTime()} sx={{ pt: 2 }}>
            <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 500, mb: 1 }}>
              {dateLabelWithYear(day)}
            </Typography>
            {renderDay(day)}
          </Box>
        ))}
        {shown < days.length && <Box component="li" ref={watchEnd} sx={{ height: 1 }} />}
      </Box>
    </PageScaffold>
  );
}
