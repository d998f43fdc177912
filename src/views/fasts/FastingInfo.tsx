/*
 * Picks one of several text blocks by the state of the fast and draws it in the middle of the
 * ring. The state is worked out from the fast and the clock through useTicked, so a fast can pass
 * from upcoming to overdue, or from running to complete, without any change to its record. Inside
 * a block, the texts that count time are ticked lines of their own, which keeps the rest from
 * redrawing every second. Planned fasts can be deleted from here, and a running one links to its
 * stage.
 */
import type { ReactNode } from 'react';
import { Box, Divider, IconButton } from '@mui/material';
import { alpha, useTheme, type Theme } from '@mui/material/styles';
import { grey, red } from '@mui/material/colors';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import { getIt } from '../../app/getit';
import { tr } from '../../app/localization';
import { push } from '../../app/navigation/router';
import { compactDurationText, dayTimeLabel } from '../../app/date/dateHelpers';
import { legibleCss, textContrast } from '../../app/themes/contrast';
import { DAY, inSeconds } from '../../app/duration';
import { FastController } from '../../controllers/fastController';
import type { Fast } from '../../models/fast';
import { currentFastStageId } from '../../models/fastStage';
import AText from '../shared/text/AText';
import IconButtonTonal from '../shared/buttons/IconButtonTonal';
import { showYesNoDialog } from '../shared/dialogs/showYesNoDialog';
import ClickableFormatSwitcher from './ClickableFormatSwitcher';
import EmojiText from './EmojiText';
import { fastingInfoState } from './fastingInfoState';
import { useIsMounted } from './useIsMounted';
import { useCalendarDay, useTicked } from './useSecondTicker';
import { eatingPicture, stagePicture, waitPicture } from './stagePictures';

type Variant = 'displayLarge' | 'bodyLarge' | 'bodySmall';
/**
 * Font sizes in pixels. Line lets a text shrink to 12 at the least, so displayLarge has room from
 * 57 down while bodySmall is already at its limit.
 */
const sizes: Record<Variant, number> = { displayLarge: 57, bodyLarge: 16, bodySmall: 12 };

/**
 * One centred row of text that shrinks instead of wrapping.
 */
function Line({
  text,
  variant = 'bodyLarge',
  weight,
  color,
}: {
  text: string;
  variant?: Variant;
  weight?: number;
  color?: string;
}) {
  return (
    <AText
      text={text}
      maxLines={1}
      textAlign="center"
      minFontSize={12}
      style={{
        fontSize: sizes[variant],
        fontWeight: weight,
        color,
        lineHeight: 1.25,
        width: '100%',
      }}
    />
  );
}

/**
 * The styling props of Line without its text, which a ticked line gets from read instead.
 */
type LineProps = Omit<Parameters<typeof Line>[0], 'text'>;

/** A line whose text follows the clock; a tick redraws it only when the text changes. */
function TickedLine({ read, ...line }: LineProps & { read: () => string }) {
  const text = useTicked(read);
  return <Line text={text} {...line} />;
}

/**
 * Shrinking is off, so the spacing holds even when the column is too tall for the ring.
 */
const Gap = ({ size }: { size: number }) => <Box sx={{ height: size, flexShrink: 0 }} />;

/**
 * The empty alt marks the picture as decoration; where it can be tapped, the button around it
 * carries the label.
 */
function Picture({ src }: { src: string }) {
  return <Box component="img" src={src} alt="" sx={{ width: 42, height: 42, flexShrink: 0 }} />;
}

/** Deletes the planned fast the info was drawn for, and only that one, after asking. */
function DeleteButton({ fast }: { fast: Fast }) {
  const isShown = useIsMounted();
  const theme = useTheme();
  const ask = async () => {
    const yes = await showYesNoDialog(tr('confirmDeletePlannedFast'));
    // The question may stay open for long. If the button has gone by then, for example because the
    // fast was started, a yes deletes nothing; otherwise the fast captured at the tap is deleted,
    // even if another is drawn now.
    if (yes && isShown()) await getIt.get(FastController).deleteFast(fast);
  };
  return (
    <IconButtonTonal
      icon={DeleteOutlineRounded}
      color={theme.palette.text.secondary}
      size={16}
      label={tr('delete')}
      onPressed={() => void ask()}
    />
  );
}

/**
 * The block of a running fast, with or without its goal reached: stage picture, time fasted, then
 * a closing part that depends on complete.
 */
function ActiveBlock({ fast, complete }: { fast: Fast; complete: boolean }) {
  const theme = useTheme();
  // The id changes rarely, so most ticks leave the picture and the link alone.
  const stageId = useTicked(() => currentFastStageId(fast.elapsed));
  // Becomes true at exactly 24 hours. Below that there are no whole days to show, and a tap on the
  // time does nothing.
  const switchable = useTicked(() => fast.elapsed >= DAY);
  const quiet = theme.palette.text.secondary;
  const divider = (
    <Divider
      sx={{ mx: '60px', my: 1, alignSelf: 'stretch', borderColor: alpha(grey[500], 20 / 255) }}
    />
  );
  // The time fasted is split over two lines, the second showing the seconds left over from full
  // minutes: 3725 seconds elapsed gives 5. An open-ended fast has no finish and therefore gets no
  // remaining time.
  return (
    <>
      <IconButton
        size="small"
        aria-label={tr('stages.title')}
        onClick={() => void push('/fasts/stages', stageId)}
        sx={{ p: 0.25 }}
      >
        <Picture src={stagePicture(stageId)} />
      </IconButton>
      <Line text={tr('fastingFor')} />
      <ClickableFormatSwitcher switchable={switchable}>
        <TickedLine
          read={() => compactDurationText(fast.elapsed)}
          variant="displayLarge"
          weight={700}
        />
        <TickedLine
          read={() => tr('secondsShort', { args: [String(inSeconds(fast.elapsed) % 60)] })}
          weight={700}
          color={theme.palette.text.secondary}
        />
      </ClickableFormatSwitcher>
      {fast.finish && !complete && (
        <>
          {divider}
          <Line text={tr('remaining')} variant="bodySmall" color={quiet} />
          <TickedLine
            read={() => compactDurationText(fast.remaining)}
            variant="bodySmall"
            color={quiet}
          />
        </>
      )}
      {complete && (
        <>
          {divider}
          <Line text={`✨ ${tr('complete')} ✨`} weight={700} />
          <Line text={tr('canEndFast')} variant="bodySmall" color={quiet} />
        </>
      )}
    </>
  );
}

/** The overdue caption's red, darkened or lightened as far as the page needs to read it. */
const overdueRed = (theme: Theme) =>
  legibleCss(red[700], [theme.palette.background.default], textContrast);

/** Tells in words where the fast stands; drawn inside the progress ring. */
export default function FastingInfo({ fast }: { fast: Fast | undefined }) {
  const theme = useTheme();
  // Recomputed on ticks, with a redraw when the state's name changes. A finish at noon turns
  // "active" into "complete" at noon without a save.
  const state = useTicked(() => fastingInfoState(fast, new Date()));
  // The day of a fast still to come reads "Today" or its weekday, which moves on at midnight.
  useCalendarDay();
  let block: ReactNode;
  // The fast! below relies on fastingInfoState answering "none" whenever there is no fast; a new
  // state that can occur without one must not use it.
  switch (state) {
    case 'none':
      block = (
        <>
          <EmojiText text="🏁" />
          <Line text={tr('readyStartFast')} weight={700} />
        </>
      );
      break;
    // Planned, with its start still ahead.
    case 'upcoming':
      block = (
        <>
          <Picture src={eatingPicture} />
          <Line text={tr('eatingPeriod')} />
          <Gap size={16} />
          <Line text={tr('upcomingFast')} />
          <Line text={dayTimeLabel(fast!.start)} weight={700} />
          <Gap size={16} />
          <DeleteButton fast={fast!} />
        </>
      );
      break;
    // The start has passed but the fast was not started. The elements have the same order as in
    // the upcoming block, so React keeps the delete button mounted across the change and an open
    // question still counts.
    case 'overdue':
      block = (
        <>
          <Picture src={waitPicture} />
          <Line
            text={tr('fast_progress_ring_start_fasting')}
            weight={700}
            color={overdueRed(theme)}
          />
          <Gap size={16} />
          <Line text={tr('fast_progress_ring_overdue_since')} />
          <Line text={dayTimeLabel(fast!.start)} weight={700} />
          <Gap size={16} />
          <DeleteButton fast={fast!} />
        </>
      );
      break;
    case 'active':
    // Both states share one component at the same place, so reaching the goal swaps the closing
    // part and leaves the rest mounted.
    case 'complete':
      block = <ActiveBlock fast={fast!} complete={state === 'complete'} />;
      break;
    case 'ended':
      block = (
        <>
          <EmojiText text="🍽️" />
          <Line text={tr('notFasting')} />
          {fast!.finish && (
            <>
              <Gap size={16} />
              <Line text={tr('timeSinceLastFast')} />
              <TickedLine
                read={() => compactDurationText(fast!.timeSinceEnd)}
                variant="displayLarge"
              />
            </>
          )}
        </>
      );
      break;
  }
  // Positioned against the nearest positioned ancestor and held 38 pixels inside it on all sides.
  return (
    <Box
      data-fasting-info={state}
      sx={{
        position: 'absolute',
        inset: '38px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        minWidth: 0,
      }}
    >
      {block}
    </Box>
  );
}
