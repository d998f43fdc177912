import { memo, useState } from 'react';
import { Box, Divider, IconButton } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { addCalendarDays, formatInLanguage, startOfDay } from '../../app/date/dateHelpers';
import { tr } from '../../app/localization';
import { useLanguage } from '../../app/useLanguage';
import AText from '../shared/text/AText';
import { weekStartForPage } from './journalDays';
import ReversePager from './ReversePager';
import Week from './Week';

export interface WeeklyScrollProps {
  /** Local midnight of the day the journal calls today: week 0 is its week. */
  today: Date;
  selectedDate: Date;
  onDateSelected: (date: Date) => void;
  /** The week in view, 0 for today's, counted back. */
  page: number;
  onPageChange: (page: number) => void;
}

/**
 * In milliseconds. The pager squares the elapsed share, so at 175 ms, half the time, a slide has
 * covered only a quarter of the way.
 */
export const weekSlideMs = 350;

interface WeekStepsProps {
  today: Date;
  page: number;
  /** The page nearest to the middle while the strip moves: its month is shown. */
  shownPage: number;
  onPageChange: (page: number) => void;
}

/** The month in view between the buttons that step a week back and forth. */
const WeekSteps = memo(function WeekSteps({
  today,
  page,
  shownPage,
  onPageChange,
}: WeekStepsProps) {
  useLanguage();
  const rtl = useTheme().direction === 'rtl';
  const Back = rtl ? ChevronRight : ChevronLeft;
  const Forward = rtl ? ChevronLeft : ChevronRight;
  const arrow = { p: 0.25, color: 'onSurfaceVariant' } as const;
  return (
    <Box sx={{ height: 24, display: 'flex', alignItems: 'center', px: 1 }}>
      <IconButton
        size="small"
        aria-label={tr('journal_previous_week')}
        onClick={() => onPageChange(page + 1)}
        sx={arrow}
      >
        <Back sx={{ fontSize: 18 }} />
      </IconButton>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
        <Box aria-live="polite" sx={{ color: 'onSurfaceVariant', minWidth: 0 }}>
          <AText text={formatInLanguage(weekStartForPage(today, shownPage), 'MMM yyyy')} />
        </Box>
      </Box>
      <IconButton
        size="small"
        aria-label={tr('journal_next_week')}
        disabled={page === 0}
        onClick={() => onPageChange(Math.max(0, page - 1))}
        sx={arrow}
      >
        <Forward sx={{ fontSize: 18 }} />
      </IconButton>
    </Box>
  );
});

/**
 * The weeks of the journal as a pager, newest at the reading end, with the fasts of each week.
 * Each week reads its own fasts, so a new choice of day does not read them again.
 */
export default function WeeklyScroll({
  today,
  selectedDate,
  onDateSelected,
  page,
  onPageChange,
}: WeeklyScrollProps) {
  const [shownPage, setShownPage] = useState(page);
  const selectedDay = startOfDay(selectedDate).getTime();

  return (
    <Box sx={{ pt: 0.5 }}>
      <WeekSteps today={today} page={page} shownPage={shownPage} onPageChange={onPageChange} />
      <ReversePager
        page={page}
        onPageChange={onPageChange}
        onNearestPageChange={setShownPage}
        height={70}
        durationMs={weekSlideMs}
        label={tr('journal_weeks')}
        renderPage={(p, width) => {
          const weekStart = weekStartForPage(today, p);
          const inWeek =
            selectedDay >= weekStart.getTime() &&
            selectedDay < addCalendarDays(weekStart, 7).getTime();
          return (
            <Week
              weekStart={weekStart.getTime()}
              selectedDay={inWeek ? selectedDay : null}
              today={today.getTime()}
              onTap={onDateSelected}
              width={width}
            />
          );
        }}
      />
      <Divider sx={{ mx: 2, borderColor: 'outlineVariant' }} />
    </Box>
  );
}
