import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Box, IconButton } from '@mui/material';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import TodayOutlined from '@mui/icons-material/TodayOutlined';
import TuneRounded from '@mui/icons-material/TuneRounded';
import { dayLabel, startOfDay } from '../app/date/dateHelpers';
import { getIt } from '../app/getit';
import { tr } from '../app/localization';
import { push } from '../app/navigation/router';
import { useLanguage } from '../app/useLanguage';
import { useWatch } from '../app/useWatch';
import { FastController } from '../controllers/fastController';
import { SettingsController } from '../controllers/settingsController';
import TabAppBar from '../views/shared/TabAppBar';
import FastRecordsCard from '../views/fasts/records/FastRecordsCard';
import AText from '../views/shared/text/AText';
import { journalCard } from '../views/journal/journalCards';
import { weekPageOf } from '../views/journal/journalDays';
import { showJournalCalendar } from '../views/journal/showJournalCalendar';
import { useJournalClock } from '../views/journal/useJournalClock';
import WeeklyScroll from '../views/journal/WeeklyScroll';

/** The element that scrolls the page: the nearest ancestor that scrolls its overflow. */
function scrollContainerOf(element: HTMLElement | null): HTMLElement | null {
  for (let node = element?.parentElement ?? null; node; node = node.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(node).overflowY)) return node;
  }
  return null;
}

// The parts of the page that a new day leaves as they are, drawn again only when their own
// inputs or the language change.

const JournalTitle = memo(function JournalTitle() {
  useLanguage();
  return (
    <Box component="h1" sx={{ m: 0, minWidth: 0, maxWidth: '70%' }}>
      <AText text={tr('journal')} minFontSize={12} style={{ fontSize: 22, fontWeight: 400 }} />
    </Box>
  );
});

const CalendarButton = memo(function CalendarButton({ onOpen }: { onOpen: () => void }) {
  useLanguage();
  return (
    <IconButton aria-label={tr('journal_calendar')} onClick={onOpen}>
      <CalendarMonthOutlined sx={{ color: 'onSurfaceVariant' }} />
    </IconButton>
  );
});

const TodayButton = memo(function TodayButton({ onPressed }: { onPressed: () => void }) {
  useLanguage();
  return (
    <IconButton size="small" aria-label={tr('today')} onClick={onPressed}>
      <TodayOutlined sx={{ fontSize: 16 }} />
    </IconButton>
  );
});

const FeaturesButton = memo(function FeaturesButton() {
  useLanguage();
  return (
    <IconButton
      size="small"
      aria-label={tr('select_feature_settings_title')}
      onClick={() => void push('/settings/features/select')}
    >
      <TuneRounded sx={{ fontSize: 16 }} />
    </IconButton>
  );
});

/**
 * The journal tab: one day at a time, picked on the weekly strip or the month calendar, with the
 * day's fasts and a card per enabled feature in the user's order.
 */
export default function JournalPage() {
  const settings = getIt.get(SettingsController);
  useWatch(settings);
  const [clock, setSelectedDate] = useJournalClock();
  const { today, selectedDate } = clock;
  const [page, setPage] = useState(0);

  // When the clock moves on and the selection follows it to the new day, the strip follows too.
  const lastToday = useRef(today.getTime());
  useEffect(() => {
    if (lastToday.current === today.getTime()) return;
    lastToday.current = today.getTime();
    setPage(weekPageOf(selectedDate, today));
  }, [today, selectedDate]);

  const selectDate = (date: Date, scroll = false) => {
    setSelectedDate(date);
    if (scroll) setPage(weekPageOf(date, today));
  };
  const selectRef = useRef(selectDate);
  selectRef.current = selectDate;
  const selectedRef = useRef(selectedDate);
  selectedRef.current = selectedDate;
  const rootRef = useRef<HTMLDivElement>(null);
  // The same functions at every drawing, so that the parts they are given need not draw again.
  const pickDay = useCallback((date: Date) => selectRef.current(date), []);
  const pickToday = useCallback(() => selectRef.current(startOfDay(new Date()), true), []);
  const openCalendar = useCallback(() => {
    // The calendar's sheet covers the lower part of the page: the picked day's heading and first
    // cards must be in sight above it, however far the page was scrolled.
    const pickFromCalendar = (date: Date) => {
      selectRef.current(date, true);
      scrollContainerOf(rootRef.current)?.scrollTo({ top: 0 });
    };
    void showJournalCalendar(selectedRef.current, pickFromCalendar);
  }, []);

  return (
    <Box ref={rootRef} sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <TabAppBar
        end={<CalendarButton onOpen={openCalendar} />}
        below={
          <WeeklyScroll
            today={today}
            selectedDate={selectedDate}
            onDateSelected={pickDay}
            page={page}
            onPageChange={setPage}
          />
        }
      >
        <JournalTitle />
      </TabAppBar>
      <Box component="main" sx={{ px: 2, pb: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, pt: 1 }}>
          <Box component="h2" sx={{ m: 0, minWidth: 0 }} data-selected-day>
            <AText
              text={dayLabel(selectedDate)}
              minFontSize={12}
              style={{ fontSize: 16, fontWeight: 700 }}
            />
          </Box>
          <TodayButton onPressed={pickToday} />
          <Box sx={{ flex: 1 }} />
          <FeaturesButton />
        </Box>
        <Box sx={{ pt: 2 }} data-feature="fasts">
          <FastRecordsCard fastController={getIt.get(FastController)} date={selectedDate} />
        </Box>
        {settings.enabledFeatures().map((feature) => (
          <Box key={feature.name} sx={{ pt: 2 }} data-feature={feature.name}>
            {journalCard(feature.name, selectedDate, settings)}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
