/*
 * Shows a draft's start and finish as two rows and reports corrections to its parent. A tap
 * computes the allowed range, opens the date-time sheet and passes on a new draft with the names
 * of the changed fields. The widget neither stores nor saves anything: the rows change when the
 * parent hands the new draft back.
 */
import type { ReactNode } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import PlayCircleOutline from '@mui/icons-material/PlayCircleOutlined';
import FlagOutlined from '@mui/icons-material/FlagOutlined';
import { dayTimeLabel } from '../../app/date/dateHelpers';
import { tr } from '../../app/localization';
import EditIcon from '../shared/icons/EditIcon';
import { selectDateTime } from '../shared/pickers/selectDateTime';
import { finishBounds, moveStart, startBounds, type EditedField, type FastDraft } from './fastEdit';

export interface FastTimesDisplayEditWidgetProps {
  fast: FastDraft;
  /** The plan's daily length; a finish follows a moved start by it (0: the finish stays). */
  planDuration: number;
  /**
   * Gets a complete draft, plus the fields that differ; the editor writes just the named ones on
   * save.
   */
  onChanged: (fast: FastDraft, edited: EditedField[]) => void;
}

function Row({
  icon,
  text,
  label,
  onTap,
}: {
  icon: ReactNode;
  text: string;
  label: string;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={`${label}: ${text}`}
      sx={{
        fontFamily: 'inherit',
        borderRadius: '12px',
        px: 1,
        py: 0.5,
        gap: 1,
        justifyContent: 'flex-start',
      }}
    >
      {icon}
      <Typography variant="body1" component="span">
        {text}
      </Typography>
      <EditIcon />
    </ButtonBase>
  );
}

/** The start and finish of a fast, each a row that opens the date-time sheet. */
export default function FastTimesDisplayEditWidget({
  fast,
  planDuration,
  onChanged,
}: FastTimesDisplayEditWidgetProps) {
  const editStart = async () => {
    // The range is worked out at the tap, so "now" is the moment of opening and not of the last
    // render.
    const bounds = startBounds(fast, planDuration, new Date());
    const picked = await selectDateTime(fast.start, {
      prompt: tr('selectStart'),
      minimumDate: bounds.min,
      maximumDate: bounds.max,
    });
    // No choice or an unchanged time is not reported, so the field is not marked as edited.
    if (!picked || picked.getTime() === fast.start.getTime()) return;
    const moved = moveStart(fast, picked, planDuration);
    // Compares the Date objects by reference: the same object, or undefined on both sides, means
    // the finish stayed. A finish that moved along must be named too, or the save would drop it.
    onChanged(moved, moved.finish === fast.finish ? ['start'] : ['start', 'finish']);
  };
  const editFinish = async () => {
    const bounds = finishBounds(fast, new Date());
    const picked = await selectDateTime(fast.finish, {
      prompt: tr('selectFinish'),
      minimumDate: bounds.min,
      maximumDate: bounds.max,
    });
    // With no finish yet the comparison is against undefined, so the first picked time is
    // reported.
    if (!picked || picked.getTime() === fast.finish?.getTime()) return;
    onChanged({ ...fast, finish: picked }, ['finish']);
  };
  return (
    <Box sx={{ display: 'inline-flex', flexDirection: 'column', gap: 1, alignItems: 'stretch' }}>
      <Row
        icon={<PlayCircleOutline sx={{ fontSize: 16 }} />}
        text={dayTimeLabel(fast.start)}
        label={tr('start')}
        onTap={() => void editStart()}
      />
      <Row
        icon={<FlagOutlined sx={{ fontSize: 16 }} />}
        text={fast.finish ? dayTimeLabel(fast.finish) : '---'}
        label={tr('finish')}
        onTap={() => void editFinish()}
      />
    </Box>
  );
}
