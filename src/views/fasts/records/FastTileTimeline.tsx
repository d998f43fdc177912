/*
 * Draws one fast as a row of two columns, with the plan name, times and notes on the left and the
 * length and rating on the right. It keeps no state: each render reads the fast it was given and
 * measures an unfinished one against the current time, so that length is right only as long as
 * redraws keep coming. The root element carries the fast's id, which the tests use to see which
 * fasts are listed and in what order.
 */
import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import PlayCircleOutline from '@mui/icons-material/PlayCircleOutlined';
import FlagOutlined from '@mui/icons-material/FlagOutlined';
import { useAppClock } from '../../../app/clock/useAppClock';
import { dayTimeLabel } from '../../../app/date/dateHelpers';
import { tr } from '../../../app/localization';
import { push } from '../../../app/navigation/router';
import { shownDuration } from '../../../app/utils/fastStats';
import type { Fast } from '../../../models/fast';
import IconButtonEdit from '../../shared/buttons/IconButtonEdit';
import { isolated } from '../../shared/text/isolated';
import { ratingIcon } from '../../shared/icons/ratingIcon';
import AText from '../../shared/text/AText';
import { hoursMinutesText } from './recordTexts';

/**
 * Guards the rating icon: whole numbers from 1 to 5 pass, while 0, 6, 2.5 or NaN lead to the empty
 * 22-pixel box.
 */
const isRated = (sentiment: number) =>
  Number.isInteger(sentiment) && sentiment >= 1 && sentiment <= 5;

function TimeRow({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      {icon}
      <Typography component="span" sx={{ fontSize: 12 }}>
        {text}
      </Typography>
    </Box>
  );
}

/** One fast as a row of a day's records: plan, start, finish, notes, length and rating. */
export default function FastTileTimeline({ fast }: { fast: Fast }) {
  // Called on every render, as React requires of hooks, with the condition passed as its argument.
  // The length below is computed from new Date() during render, so an open fast would show a stale
  // time without these redraws.
  useAppClock(!fast.isEnded);
  // A fast whose plan has no target still gets its row, just without a name in the title.
  const planName = fast.plan.target?.name ?? '';
  // The left column's minWidth of 0 lets it shrink below its content, so a long name or note
  // cannot push out the length, which never wraps.
  return (
    <Box
      data-fast-id={fast.id}
      sx={{ display: 'flex', alignItems: 'flex-start', width: '100%', boxSizing: 'border-box' }}
    >
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          pl: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, maxWidth: '100%' }}>
          <AText
            text={tr('planFast', { args: [isolated(planName)] })}
            maxLines={1}
            minFontSize={12}
            style={{ fontSize: 14, fontWeight: 700 }}
          />
          <IconButtonEdit onTap={() => void push('/fasts/edit', fast)} />
        </Box>
        <Box sx={{ height: 8 }} />
        <TimeRow
          icon={<PlayCircleOutline sx={{ fontSize: 12 }} />}
          text={dayTimeLabel(fast.start)}
        />
        <Box sx={{ height: 4 }} />
        <TimeRow
          icon={<FlagOutlined sx={{ fontSize: 12 }} />}
          text={fast.finish ? dayTimeLabel(fast.finish) : '---'}
        />
        {fast.notes !== '' && (
          <Typography
            component="p"
            sx={{ mt: 0.5, fontSize: 12, color: 'text.primary', overflowWrap: 'anywhere' }}
          >
            {tr('fast_timeline_details')}
            <Box component="span" sx={{ color: 'text.secondary' }}>
              {fast.notes}
            </Box>
          </Typography>
        )}
        <Box sx={{ height: 4 }} />
      </Box>
      <Box sx={{ px: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        <Typography component="span" sx={{ fontSize: 12, fontWeight: 700, whiteSpace: 'nowrap' }}>
          {hoursMinutesText(shownDuration(fast, new Date()))}
        </Typography>
        <Box sx={{ height: 8 }} />
        {/* An unrated fast keeps the face's room, with nothing in it. */}
        {isRated(fast.sentiment) ? (
          ratingIcon(fast.sentiment, true, 22)
        ) : (
          <Box sx={{ width: 22, height: 22 }} />
        )}
      </Box>
    </Box>
  );
}
