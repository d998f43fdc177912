/*
 * Draws the stages as a row of round buttons and scrolls the row once after mounting so that the
 * initial tile comes into view. The selection belongs to the parent: a tap only reports an index,
 * and the new `selected` comes back as a prop. The scroll runs frame by frame on the strip's
 * element and is independent of later selections.
 */
import { useEffect, useRef, type RefObject } from 'react';
import { Box, ButtonBase } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { grey } from '@mui/material/colors';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import { tr } from '../../../app/localization';
import type { FastStage } from '../../../models/fastStage';
import { stagePicture, stagePicturePre } from '../stagePictures';
import { initialStripOffset, stageTileWidth } from './stageStrip';

const scrollInMs = 1000;
/**
 * Starts slowly and ends fast: halfway through the time, only 0.125 of the distance is covered.
 */
const easeIn = (t: number) => t * t * t;

/** Brings the tile given at first towards the middle of the screen, once, in one second. */
function useScrollIn(strip: RefObject<HTMLElement | null>, index: number) {
  // Keeps the index of the first render, so selecting another tile later does not scroll the strip
  // again.
  const firstIndex = useRef(index);
  useEffect(() => {
    const element = strip.current;
    if (!element) return;
    // For index 5 on a screen 400 wide this is 5 * 100 - 200 = 300. Early tiles give 0 and need no
    // scroll.
    const target = initialStripOffset(firstIndex.current, window.innerWidth);
    if (target === 0) return;
    // Right to left, the strip starts at the right edge and its offsets are negative.
    const sign = getComputedStyle(element).direction === 'rtl' ? -1 : 1;
    let frame = 0;
    let begin: number | undefined;
    const step = (time: number) => {
      // The first frame's own timestamp is the zero point, so the animation starts at progress 0
      // however late that frame comes.
      begin ??= time;
      // Capped at 1, so a late last frame still ends exactly on the target and stops the loop.
      const progress = Math.min(1, (time - begin) / scrollInMs);
      element.scrollLeft = sign * target * easeIn(progress);
      if (progress < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // `frame` holds the latest request, so unmounting midway stops the chain.
    return () => cancelAnimationFrame(frame);
  }, [strip]);
}

/** One round picture per stage in a row that scrolls sideways; a tap selects the stage. */
export default function StageStrip({
  stages,
  selected,
  onSelect,
}: {
  stages: readonly FastStage[];
  selected: number;
  /**
   * Receives the position in `stages`, counted from 0, not the stage id.
   */
  onSelect: (index: number) => void;
}) {
  const theme = useTheme();
  const strip = useRef<HTMLDivElement>(null);
  useScrollIn(strip, selected);
  // About 27% opacity, against about 8% for the other tiles.
  const selectedFill = alpha(theme.palette.primary.main, 70 / 255);
  const otherFill = alpha(grey[500], 20 / 255);
  return (
    <Box
      ref={strip}
      role="group"
      aria-label={tr('stages.title')}
      data-stage-strip=""
      sx={{
        display: 'flex',
        alignItems: 'center',
        height: 100,
        width: '100%',
        overflowX: 'auto',
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
      }}
    >
      {stages.map((stage, index) => {
        // Decides the pressed state, the fill and which picture is shown; tiles that are not
        // selected use the "ahead" picture, even for earlier stages.
        const isSelected = index === selected;
        return (
          <Box
            key={stage.id}
            sx={{ display: 'flex', alignItems: 'center', flexShrink: 0, height: '100%' }}
            style={{ width: index < stages.length - 1 ? stageTileWidth : stageTileWidth - 20 }}
          >
            <ButtonBase
              aria-label={tr('stages.stage', { args: [String(stage.id)] })}
              aria-pressed={isSelected}
              data-stage-tile={stage.id}
              onClick={() => onSelect(index)}
              sx={{
                mx: '10px',
                width: 60,
                height: 60,
                flexShrink: 0,
                borderRadius: '50%',
                bgcolor: isSelected ? selectedFill : otherFill,
                '&.Mui-focusVisible': { outline: 2, outlineColor: 'primary.main' },
              }}
            >
              <Box
                component="img"
                alt=""
                src={isSelected ? stagePicture(stage.id) : stagePicturePre(stage.id)}
                sx={{ width: 44, height: 44 }}
              />
            </ButtonBase>
            {index < stages.length - 1 && (
              <ArrowForwardRounded
                aria-hidden
                sx={{
                  fontSize: 20,
                  color: grey[500],
                  transform: theme.direction === 'rtl' ? 'scaleX(-1)' : 'none',
                }}
              />
            )}
          </Box>
        );
      })}
    </Box>
  );
}
