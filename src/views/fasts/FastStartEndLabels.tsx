/*
 * Shows the current fast's start and finish side by side and lets a tap correct either. A tap
 * opens the date-time sheet with bounds taken from the fast as shown; the picked time is then
 * applied to the stored record, checked and saved through the controller, which this component
 * watches. Nothing is changed on the shown fast itself. Without a current fast, or once it has
 * ended, an empty strip is drawn instead.
 */
import { useState, type ReactNode } from 'react';
import { Box, ButtonBase } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { dayLabel, timeLabel } from '../../app/date/dateHelpers';
import { getIt } from '../../app/getit';
import { tr } from '../../app/localization';
import { useWatch } from '../../app/useWatch';
import { FastController } from '../../controllers/fastController';
import type { Fast } from '../../models/fast';
import EditIcon from '../shared/icons/EditIcon';
import { selectDateTime } from '../shared/pickers/selectDateTime';
import { showSnackBar } from '../shared/dialogs/showSnackBar';
import AText from '../shared/text/AText';
import { ATextGroup } from '../shared/text/aTextGroup';
import { draftOf, finishBounds, finishesBeforeStart, moveStart, startBounds } from './fastEdit';
import { readStoredFast } from './readStoredFast';
import { useCalendarDay } from './useSecondTicker';

/**
 * Moves the start of the fast the labels showed. The change goes onto the fast as stored now, so
 * that a fast ended elsewhere meanwhile stays ended and keeps its other fields.
 */
async function editStart(shown: Fast): Promise<void> {
  const planDuration = shown.plan.target?.duration ?? 0;
  // These bounds come from the fast as shown when tapped and can be outdated once the sheet
  // closes, hence the second check below.
  const bounds = startBounds(draftOf(shown), planDuration, new Date());
  const picked = await selectDateTime(shown.start, {
    prompt: tr('selectStart'),
    minimumDate: bounds.min,
    maximumDate: bounds.max,
  });
  // Closing the sheet without a choice, or picking the time already shown, saves nothing.
  if (!picked || picked.getTime() === shown.start.getTime()) return;
  const stored = readStoredFast(shown.id);
  // The fast was deleted while the sheet was open; saving it now would bring it back.
  if (!stored) return;
  // Uses the stored fast's own plan length and finish, since both may differ from the shown ones
  // by now.
  const moved = moveStart(draftOf(stored), picked, stored.plan.target?.duration ?? 0);
  if (finishesBeforeStart(moved)) {
    showSnackBar(tr('edit_fast_finish_before_start'), { isFail: true });
    return;
  }
  // Start and finish are written together, because moving the start can move the finish too.
  stored.start = moved.start;
  // A draft has undefined for an open finish, while the fast has null.
  stored.finish = moved.finish ?? null;
  getIt.get(FastController).saveFast(stored);
}

/**
 * Corrects the finish in the same order as editStart: pick, read the stored fast, check, save. The
 * start is left alone.
 */
async function editFinish(shown: Fast): Promise<void> {
  const bounds = finishBounds(draftOf(shown), new Date());
  const picked = await selectDateTime(shown.finish ?? undefined, {
    prompt: tr('selectFinish'),
    minimumDate: bounds.min,
    maximumDate: bounds.max,
  });
  // For an open-ended fast the right side is undefined, which equals no number, so any picked time
  // goes through.
  if (!picked || picked.getTime() === shown.finish?.getTime()) return;
  const stored = readStoredFast(shown.id);
  if (!stored) return;
  // Checked against the stored start. If that was moved to 14:00 while the sheet was open, a
  // picked 13:30 is refused although the shown start allowed it.
  if (finishesBeforeStart({ start: stored.start, finish: picked })) {
    showSnackBar(tr('edit_fast_finish_before_start'), { isFail: true });
    return;
  }
  stored.finish = picked;
  getIt.get(FastController).saveFast(stored);
}

/**
 * One tappable side: caption, day and time, aligned to the outer edge. An empty time is passed for
 * an open finish.
 */
function Half({
  align,
  caption,
  day,
  time,
  group,
  onTap,
}: {
  align: 'start' | 'end';
  caption: ReactNode;
  day: string;
  time: string;
  group: ATextGroup;
  onTap: () => void;
}) {
  const theme = useTheme();
  const textAlign = align;
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        fontFamily: 'inherit',
        flex: 1,
        minWidth: 100,
        borderRadius: '12px',
        p: 1,
        display: 'flex',
        flexDirection: 'column',
        // From the top: an open fast's finish has no time line, and its caption and "---" must
        // stay level with the start's caption and day rather than sink to the middle.
        justifyContent: 'flex-start',
        alignItems: align === 'start' ? 'flex-start' : 'flex-end',
        '& .MuiTouchRipple-root': { color: alpha(theme.palette.primary.main, 20 / 255) },
      }}
    >
      {caption}
      <Box sx={{ width: '100%', minWidth: 0 }}>
        <AText
          text={day}
          maxLines={1}
          minFontSize={12}
          group={group}
          textAlign={textAlign}
          style={{ fontSize: 16 }}
        />
        <AText
          text={time}
          maxLines={1}
          minFontSize={12}
          group={group}
          textAlign={textAlign}
          style={{ fontSize: 16, fontWeight: 700 }}
        />
      </Box>
    </ButtonBase>
  );
}

/**
 * The start has its icon after the text and the finish before it, so both icons end up on the
 * inner sides of the two halves.
 */
function Caption({ text, icon, iconFirst }: { text: string; icon: boolean; iconFirst: boolean }) {
  const quiet = useTheme().palette.text.secondary;
  const label = (
    <AText text={text} maxLines={1} minFontSize={12} style={{ fontSize: 14, color: quiet }} />
  );
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0, maxWidth: '100%' }}>
      {iconFirst && icon && <EditIcon />}
      {label}
      {!iconFirst && icon && <EditIcon />}
    </Box>
  );
}

/** The start and finish of the current fast; each opens the date-time sheet to correct it. */
export default function FastStartEndLabels({ showEdit = true }: { showEdit?: boolean }) {
  const controller = getIt.get(FastController);
  useWatch(controller);
  // "Today" and the weekdays move on at midnight.
  useCalendarDay();
  // Kept in state so that one group survives redraws; the day and time texts of both halves share
  // it.
  const [group] = useState(() => new ATextGroup());
  const fast = controller.currentFast;
  // A planned fast that has not started still gets its labels. The blank box keeps 40 pixels of
  // height in the column.
  if (!fast || fast.isEnded) return <Box sx={{ height: 40 }} />;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', width: '100%', gap: 1 }}>
      <Half
        align="start"
        caption={<Caption text={tr('start')} icon={showEdit} iconFirst={false} />}
        day={dayLabel(fast.start)}
        time={timeLabel(fast.start)}
        group={group}
        onTap={() => void editStart(fast)}
      />
      <Half
        align="end"
        caption={<Caption text={tr('finish')} icon={showEdit} iconFirst />}
        day={fast.finish ? dayLabel(fast.finish) : '---'}
        time={fast.finish ? timeLabel(fast.finish) : ''}
        group={group}
        onTap={() => void editFinish(fast)}
      />
    </Box>
  );
}
