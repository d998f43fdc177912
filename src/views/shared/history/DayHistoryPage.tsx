import { memo, type ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { dateLabelWithYear } from '../../../app/date/dateHelpers';
import { tr } from '../../../app/localization';
import PageScaffold from '../PageScaffold';
import { useGenerationInView } from './useGenerationInView';
import { useGrowingCount } from './useGrowingCount';

/** Days drawn at first and added at each step: about three screens of cards. */
const pageSize = 15;

export interface HistoryDay {
  /** The day's start. */
  day: Date;
  /** Changes whenever what the day shows changes: a drawn day is drawn again only then. */
  signature: string;
}

export interface DayHistoryPageProps {
  titleKey: string;
  /** Newest first. */
  days: readonly HistoryDay[];
  /** What a day shows under its date; called again only when the day's signature changes. */
  renderDay: (day: Date) => ReactNode;
  /**
   * What every day depends on besides its own records (the language, the settings, which day is
   * today): all days are drawn again when it changes.
   */
  generation: string;
  /** Shown in place of the list when there are no days; nothing when not given. */
  emptyTextKey?: string;
}

interface DayProps {
  entry: HistoryDay;
  generation: string;
  renderDay: (day: Date) => ReactNode;
}

const sameDay = (a: HistoryDay, b: HistoryDay) =>
  a.day.getTime() === b.day.getTime() && a.signature === b.signature;

const HistoryDayItem = memo(
  function HistoryDayItem({ entry, renderDay }: DayProps) {
    return (
      <Box role="listitem" data-day={entry.day.getTime()} sx={{ pt: 2 }}>
        <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 500, mb: 1 }}>
          {dateLabelWithYear(entry.day)}
        </Typography>
        {renderDay(entry.day)}
      </Box>
    );
  },
  (a, b) => a.generation === b.generation && sameDay(a.entry, b.entry),
);

interface PageProps {
  entries: readonly HistoryDay[];
  generation: string;
  renderDay: (day: Date) => ReactNode;
}

/**
 * A page away from the view is neither styled, laid out nor painted, and counts as one box while
 * the rest is: ten years of drawn days scroll as lightly as one. It keeps the height it last
 * showed (about a page of cards before it is first shown).
 */
const pageSx = { contentVisibility: 'auto', containIntrinsicSize: 'auto 3000px' } as const;

/**
 * One page of drawn days. Drawing more days, or a change of one day, leaves the other pages as
 * they are: the cost of a step is the days it adds, not the days drawn before it.
 */
const HistoryDayPage = memo(
  function HistoryDayPage({ entries, generation, renderDay }: PageProps) {
    const [drawnGeneration, watch] = useGenerationInView(generation);
    // A box of no role of its own: its days are items of the list around it.
    return (
      <Box ref={watch} sx={pageSx}>
        {entries.map((entry) => (
          <HistoryDayItem
            key={entry.day.getTime()}
            entry={entry}
            generation={drawnGeneration}
            renderDay={renderDay}
          />
        ))}
      </Box>
    );
  },
  (a, b) =>
    a.generation === b.generation &&
    a.entries.length === b.entries.length &&
    a.entries.every((entry, i) => sameDay(entry, b.entries[i])),
);

/**
 * A pushed page listing days, newest first, each under its date. Only the newest days are drawn
 * at first and more as the end of the list scrolls into view, so ten years open at once.
 */
export default function DayHistoryPage({
  titleKey,
  days,
  renderDay,
  generation,
  emptyTextKey,
}: DayHistoryPageProps) {
  const [shown, watchEnd] = useGrowingCount(days.length, pageSize);
  const pages: HistoryDay[][] = [];
  for (let from = 0; from < shown; from += pageSize) {
    pages.push(days.slice(from, Math.min(from + pageSize, shown)));
  }
  return (
    <PageScaffold title={tr(titleKey)} centerTitle>
      <Box role="list" sx={{ px: 2, pb: 2 }}>
        {days.length === 0 && emptyTextKey && (
          <Typography role="listitem" sx={{ pt: 4, textAlign: 'center' }}>
            {tr(emptyTextKey)}
          </Typography>
        )}
        {pages.map((entries, index) => (
          <HistoryDayPage
            key={index}
            entries={entries}
            generation={generation}
            renderDay={renderDay}
          />
        ))}
        {/* A new end after each step: one still in view draws the next step at once. */}
        {shown < days.length && <Box key={shown} ref={watchEnd} aria-hidden sx={{ height: 1 }} />}
      </Box>
    </PageScaffold>
  );
}
