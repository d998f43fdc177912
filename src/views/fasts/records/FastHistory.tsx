import { useCallback, useEffect, useRef, useState } from 'react';
import { Box, Typography } from '@mui/material';
import { dateLabelWithYear } from '../../../app/date/dateHelpers';
import { getIt } from '../../../app/getit';
import { tr } from '../../../app/localization';
import { useWatch } from '../../../app/useWatch';
import { FastController } from '../../../controllers/fastController';
import PageScaffold from '../../../routes/PageScaffold';
import FastRecordsCard from './FastRecordsCard';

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

/** Every day with a fast, newest first, each with its fasts; ten years stay quick to open. */
export default function FastHistory() {
  const fastController = getIt.get(FastController);
  useWatch(fastController);
  const days = fastController.fastDays();
  const [shown, watchEnd] = useGrowingCount(days.length);

  return (
    <PageScaffold
      title={
        <Box component="span" sx={{ display: 'block', textAlign: 'center' }}>
          {tr('fast_history_title')}
        </Box>
      }
    >
      <Box component="ol" sx={{ listStyle: 'none', m: 0, px: 2, pb: 2 }}>
        {days.length === 0 && (
          <Typography component="li" sx={{ pt: 4, textAlign: 'center' }}>
            {tr('noFasts')}
          </Typography>
        )}
        {days.slice(0, shown).map((day) => (
          <Box component="li" key={day.getTime()} data-day={day.getTime()} sx={{ pt: 2 }}>
            <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 500, mb: 1 }}>
              {dateLabelWithYear(day)}
            </Typography>
            <FastRecordsCard fastController={fastController} date={day} isHistory />
          </Box>
        ))}
        {shown < days.length && <Box component="li" ref={watchEnd} sx={{ height: 1 }} />}
      </Box>
    </PageScaffold>
  );
}
