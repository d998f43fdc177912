import { Fragment } from 'react';
import { Box, Divider, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { grey } from '@mui/material/colors';
import Add from '@mui/icons-material/Add';
import { useAppClock } from '../../../app/clock/useAppClock';
import { getIt } from '../../../app/getit';
import { tr } from '../../../app/localization';
import { push } from '../../../app/navigation/router';
import { useStableCallback } from '../../../app/useStableCallback';
import { useWatch } from '../../../app/useWatch';
import { fastingTimeInDay } from '../../../app/utils/fastStats';
import type { FastController } from '../../../controllers/fastController';
import type { Fast } from '../../../models/fast';
import { PlanController } from '../../../controllers/planController';
import IconButtonTonal from '../../shared/buttons/IconButtonTonal';
import WideCard from '../../shared/cards/WideCard';
import { fastingIcon } from '../../shared/icons/featureIcons';
import AText from '../../shared/text/AText';
import FastTileTimeline from './FastTileTimeline';
import { newDayFast } from './newDayFast';
import { hoursMinutesText } from './recordTexts';

export interface FastRecordsCardProps {
  fastController: FastController;
  /** Any instant of the day whose fasts are shown. */
  date: Date;
  /** In the fast history: no header, and nothing at all for a day without fasts. */
  isHistory?: boolean;
}

/**
 * `alpha` takes a fraction from 0 to 1, so 20 of 255 steps gives an opacity of about 8%.
 */
const dividerColor = alpha(grey[500], 20 / 255);

/** Opens the editor on a new ended fast of the card's day; only saving there stores it. */
function addFast(date: Date): void {
  // Plan and clock are read at the press, not at render, so a card that has stood open for hours
  // still cuts the new fast at the present moment.
  const fast = newDayFast(date, getIt.get(PlanController).currentPlan, new Date());
  void push('/fasts/edit', fast);
}

/** The fasts that touch one day, with (on the journal) the day's total and an add button. */
export default function FastRecordsCard({
  fastController,
  date,
  isHistory = false,
}: FastRecordsCardProps) {
  useWatch(fastController);
  return <DayFastsCard date={date} fasts={fastController.fastsOfDay(date)} isHistory={isHistory} />;
}

export interface DayFastsCardProps {
  /** Any instant of the day whose fasts are shown. */
  date: Date;
  /** The fasts that the day lists, in the store's order. */
  fasts: readonly Fast[];
  isHistory?: boolean;
}

/** The card of a day's fasts as given: the history reads all days' fasts at once. */
export function DayFastsCard({ date, fasts, isHistory = false }: DayFastsCardProps) {
  const theme = useTheme();
  useAppClock(fasts.some((fast) => !fast.isEnded));
  const add = useStableCallback(() => addFast(date));
  if (isHistory && fasts.length === 0) return null;
  const primary = theme.palette.primary.main;
  const total = fastingTimeInDay(date, fasts, new Date());

  return (
    <WideCard>
      {!isHistory && (
        <Box sx={{ display: 'flex', alignItems: 'center', width: '100%', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              {fastingIcon()}
              <AText text={tr('fasts')} maxLines={1} style={{ fontSize: 16, fontWeight: 700 }} />
            </Box>
            <Typography
              data-testid="day-total"
              sx={{ fontSize: 12, fontWeight: 700, color: 'primaryText', whiteSpace: 'nowrap' }}
            >
              {`${tr('dayTotal')}: ${hoursMinutesText(total)}`}
            </Typography>
          </Box>
          <IconButtonTonal icon={Add} color={primary} label={tr('addFast')} onPressed={add} />
        </Box>
      )}
      <Box sx={{ height: 8 }} />
      {fasts.length === 0 && (
        <Box sx={{ height: 40, width: '100%', display: 'grid', placeItems: 'center' }}>
          <Typography noWrap>{tr('noFasts')}</Typography>
        </Box>
      )}
      <Box sx={{ width: '100%' }}>
        {fasts.map((fast, index) => (
          // By place, not by fast: another day's fast takes over the row drawn for this one's.
          <Fragment key={index}>
            {(!isHistory || index > 0) && (
              <Divider sx={{ mx: '5px', my: 0.5, borderColor: dividerColor }} />
            )}
            <FastTileTimeline fast={fast} />
          </Fragment>
        ))}
      </Box>
    </WideCard>
  );
}
