/*
 * Draws the journal for one selected day and keeps two things in step: the day, held by the
 * journal clock, and the week page of the strip, held here. A tap on the strip changes the day
 * alone, while the calendar and the today button also move the strip to the day's week. The
 * heading, the fasts and the feature cards are all drawn from that same selected day. The settings
 * are watched, so the cards follow a change in which features are enabled.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Box, IconButton } from '@mui/material';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import TodayOutlined from '@mui/icons-material/TodayOutlined';
import TuneRounded from '@mui/icons-material/TuneRounded';
import { dayLabel, startOfDay } from '../../app/date/dateHelpers';
import { getIt } from '../../app/getit';
import { tr } from '../../app/localization';
import { push } from '../../app/navigation/router';
import { useWatch } from '../../app/useWatch';
import { FastController } from '../../controllers/fastController';
import { NotesController } from '../../controllers/notesController';
import { SettingsController } from '../../controllers/settingsController';
import { WeightController } from '../../controllers/weightController';
import TabAppBar from '../../routes/TabAppBar';
import BloodCard from '../blood/BloodCard';
import BodyCard from '../body/BodyCard';
import ElectrolyteCard from '../electrolytes/ElectrolyteCard';
import FastRecordsCard from '../fasts/records/FastRecordsCard';
import NotesCard from '../notes/NotesCard';
import AText from '../shared/text/AText';
import WaterCard from '../water/WaterCard';
import WeightCard from '../weight/WeightCard';
import { weekPageOf } from './journalDays';
import { showJournalCalendar } from './showJournalCalendar';
import { useJournalClock } from './useJournalClock';
import WeeklyScroll from './WeeklyScroll';

/** The card of a journal feature for the day; none for a name the app does not know. */
function featureCard(name: string, date: Date, settings: SettingsController): ReactNode {
  // The cases are matched against the names of the enabled features. The page wraps the result in
  // a padded box whatever it is, so a name that falls to the default still takes up that padding.
  switch (name) {
    case 'notes':
      return <NotesCard date={date} notesController={NotesController.lookUp()} />;
    case 'blood':
      return <BloodCard date={date} />;
    case 'body':
      return <BodyCard date={date} />;
    case 'electrolyte':
      return <ElectrolyteCard date={date} />;
    case 'weight':
      return (
        <WeightCard
          weightController={getIt.get(WeightController)}
          config={settings.config}
          date={date}
        />
      );
    case 'water':
      return <WaterCard date={date} />;
    default:
      return null;
  }
}

/** The element that scrolls the page: the nearest ancestor that scrolls its overflow. */
function scrollContainerOf(element: HTMLElement | null): HTMLElement | null {
  // The walk starts at the parent, so the element itself is not considered, and ends with null
  // when it runs out of ancestors.
  for (let node = element?.parentElement ?? null; node; node = node.parentElement) {
    // The computed style is read, so overflow set by a style sheet counts too. It tells what an
    // element allows, not whether its content is tall enough to scroll now.
    if (/(auto|scroll)/.test(getComputedStyle(node).overflowY)) return node;
  }
  return null;
}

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
    // The effect also runs when only the selection changes, and then it must leave the strip
    // alone. Times are compared because two Date objects for the same midnight are not identical.
    if (lastToday.current === today.getTime()) return;
    lastToday.current = today.getTime();
    // The page depends on today as well as on the date, so it is worked out again once today has
    // changed, even if the selected day stayed the same.
    setPage(weekPageOf(selectedDate, today));
  }, [today, selectedDate]);

  // With scroll left off the strip stays on its page, which suits a tap on the strip, where the
  // day is already in sight. A day picked elsewhere may lie in another week and passes true.
  const selectDate = (date: Date, scroll = false) => {
    setSelectedDate(date);
    if (scroll) setPage(weekPageOf(date, today));
  };
  // The calendar is given the callback of the drawing that opened it, and later drawings do not
  // replace that one. Going through the ref, a pick reaches the newest selectDate: with a calendar
  // opened before midnight and used after it, the week page is counted from the new today, not the
  // old one.
  const selectRef = useRef(selectDate);
  selectRef.current = selectDate;
  const rootRef = useRef<HTMLDivElement>(null);
  // The calendar's sheet covers the lower part of the page: the picked day's heading and first
  // cards must be in sight above it, however far the page was scrolled.
  const pickFromCalendar = (date: Date) => {
    selectRef.current(date, true);
    // The container is looked up at the time of the pick, starting from the page's root. If no
    // ancestor scrolls, the day is still selected and nothing moves.
    scrollContainerOf(rootRef.current)?.scrollTo({ top: 0 });
  };

  return (
    <Box ref={rootRef} sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <TabAppBar
        end={
          <IconButton
            aria-label={tr('journal_calendar')}
            onClick={() => void showJournalCalendar(selectedDate, pickFromCalendar)}
          >
            <CalendarMonthOutlined sx={{ color: 'onSurfaceVariant' }} />
          </IconButton>
        }
        below={
          <WeeklyScroll
            today={today}
            selectedDate={selectedDate}
            onDateSelected={(date) => selectDate(date)}
            page={page}
            onPageChange={setPage}
          />
        }
      >
        <Box component="h1" sx={{ m: 0, minWidth: 0, maxWidth: '70%' }}>
          <AText text={tr('journal')} minFontSize={12} style={{ fontSize: 22, fontWeight: 400 }} />
        </Box>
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
          <IconButton
            size="small"
            aria-label={tr('today')}
            onClick={() => selectDate(startOfDay(new Date()), true)}
          >
            <TodayOutlined sx={{ fontSize: 16 }} />
          </IconButton>
          <Box sx={{ flex: 1 }} />
          <IconButton
            size="small"
            aria-label={tr('select_feature_settings_title')}
            onClick={() => void push('/settings/features/select')}
          >
            <TuneRounded sx={{ fontSize: 16 }} />
          </IconButton>
        </Box>
        <Box sx={{ pt: 2 }} data-feature="fasts">
          <FastRecordsCard fastController={getIt.get(FastController)} date={selectedDate} />
        </Box>
        {settings.enabledFeatures().map((feature) => (
          <Box key={feature.name} sx={{ pt: 2 }} data-feature={feature.name}>
            {featureCard(feature.name, selectedDate, settings)}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
