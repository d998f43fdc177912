/*
 * Shows a pageable month calendar in which each page draws a row of weekday names and the weeks of
 * one month. Pages are counted backwards from the month in which the calendar was opened: 0 is
 * that month and higher numbers are earlier ones. The arrows and the pager both set the page,
 * while the heading follows the page the pager reports as nearest. Fasts come from the shared
 * controller, and a tapped day is reported to the parent and marked here.
 */
import { useState } from 'react';
import { Box, IconButton } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { addCalendarDays, formatInLanguage } from '../../app/date/dateHelpers';
import { getIt } from '../../app/getit';
import { tr } from '../../app/localization';
import { useWatch } from '../../app/useWatch';
import { FastController } from '../../controllers/fastController';
import AText from '../shared/text/AText';
import { ATextGroup } from '../shared/text/aTextGroup';
import CalendarWeek from './CalendarWeek';
import { monthForPage, monthPageIndex, weekStartsOfMonth } from './journalDays';
import ReversePager from './ReversePager';

export interface JournalCalendarProps {
  /** The journal's selected day: its month opens first. */
  initialDate: Date;
  onDaySelected: (date: Date) => void;
}

const monthSlideMs = 250;
/**
 * The text groups live at module level, so all pages and weeks share the same ones, and they
 * outlast a closed calendar.
 */
const numberGroup = new ATextGroup();
const weekdayGroup = new ATextGroup();
const barLabelGroup = new ATextGroup();

/**
 * The month calendar of the journal: months as pages back without limit and forward up to the
 * current month. A tapped day goes to the journal at once; the calendar stays open.
 */
export default function JournalCalendar({ initialDate, onDaySelected }: JournalCalendarProps) {
  const fastController = getIt.get(FastController);
  // Subscribes to the controller so that a change to the fasts while the calendar is open redraws
  // the bars.
  useWatch(fastController);
  // Fixed for as long as the calendar is mounted. Page numbers are relative to this date, so a
  // fresh one on each drawing could make the same number mean another month once a new month
  // begins.
  const [now] = useState(() => new Date());
  // Worked out once on mount. With `now` in March, a selected day in January opens page 2.
  const [page, setPage] = useState(() => monthPageIndex(now, initialDate));
  // The page the heading names. An arrow changes `page` at once, but the heading waits for the
  // pager to report its nearest page, so the two can differ during a slide.
  const [shownPage, setShownPage] = useState(page);
  // A local copy that lets the mark move on a tap without the parent passing a new date; later
  // changes to `initialDate` are not taken over.
  const [selectedDate, setSelectedDate] = useState(initialDate);
  // Only the icons swap in a right-to-left layout. The first button still goes to the earlier
  // month and the second to the later one.
  const rtl = useTheme().direction === 'rtl';
  const Back = rtl ? ChevronRight : ChevronLeft;
  const Forward = rtl ? ChevronLeft : ChevronRight;

  const select = (date: Date) => {
    onDaySelected(date);
    setSelectedDate(date);
  };

  // Going back adds 1 to the page and has no limit here. Going forward subtracts 1 and stops at 0,
  // where the button is also disabled, so no month after the current one can be reached.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
        <IconButton aria-label={tr('journal_previous_month')} onClick={() => setPage(page + 1)}>
          <Back sx={{ fontSize: 20 }} />
        </IconButton>
        <Box component="h2" aria-live="polite" sx={{ m: 0, minWidth: 0, width: 160 }}>
          <AText
            text={formatInLanguage(monthForPage(now, shownPage), 'MMM yyyy')}
            textAlign="center"
            minFontSize={12}
            style={{ fontSize: 16, fontWeight: 700 }}
          />
        </Box>
        <IconButton
          aria-label={tr('journal_next_month')}
          disabled={page === 0}
          onClick={() => setPage(Math.max(0, page - 1))}
        >
          <Forward sx={{ fontSize: 20 }} />
        </IconButton>
      </Box>
      <ReversePager
        page={page}
        onPageChange={setPage}
        onNearestPageChange={setShownPage}
        // Six rows of weeks under the weekday names.
        height={440}
        durationMs={monthSlideMs}
        label={tr('journal_calendar')}
        renderPage={(p, width) => {
          // The pager asks for pages by number, so everything month-specific is derived from `p`
          // and not from `page`: a neighbour drawn during a slide must show its own month. The
          // month of this date also tells each week which of its days to grey out.
          const first = monthForPage(now, p);
          const weeks = weekStartsOfMonth(first);
          // A seventh of the page, used for the weekday names and the day tiles alike so that the
          // columns line up: a page 350 wide gives 50 each.
          const tileWidth = width / 7;
          // The names are formatted from the seven days of the first week, which gives them the
          // app's language and the same order as the tiles. The row is hidden from screen readers
          // because each day's label already contains its weekday.
          return (
            <Box sx={{ pt: 1 }}>
              <Box sx={{ display: 'flex' }} aria-hidden>
                {Array.from({ length: 7 }, (_, j) => (
                  <Box
                    key={j}
                    sx={{
                      width: tileWidth,
                      height: 20,
                      display: 'flex',
                      justifyContent: 'center',
                      color: 'onSurfaceVariant',
                    }}
                  >
                    <AText
                      text={formatInLanguage(addCalendarDays(weeks[0], j), 'EEE')}
                      group={weekdayGroup}
                      minFontSize={9}
                    />
                  </Box>
                ))}
              </Box>
              {weeks.map((weekStart) => (
                <CalendarWeek
                  key={weekStart.getTime()}
                  fasts={fastController.fastsInWeek(weekStart)}
                  weekStart={weekStart}
                  selectedDate={selectedDate}
                  tileWidth={tileWidth}
                  month={first.getMonth()}
                  onTap={select}
                  numberGroup={numberGroup}
                  barLabelGroup={barLabelGroup}
                />
              ))}
            </Box>
          );
        }}
      />
    </Box>
  );
}
