/*
 * Draws the home's fasting block and keeps it in step with the clock. The outer component watches
 * the controller for the current fast, runs the second ticker and shares its ticks through a
 * context. The parts below read what they need with useTicked, so the passing of time reaches them
 * without new props. The same ticker also asks the controller whether a planned fast is due.
 */
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { Box, IconButton } from '@mui/material';
import InfoRounded from '@mui/icons-material/InfoRounded';
import { getIt } from '../../app/getit';
import { tr } from '../../app/localization';
import { push } from '../../app/navigation/router';
import { useWatch } from '../../app/useWatch';
import { useLaterParts } from '../../app/laterParts';
import { FastController } from '../../controllers/fastController';
import type { Fast } from '../../models/fast';
import { fastStages } from '../../models/fastStage';
import PlanBadge from '../plans/PlanBadge';
import ShareProgressButton from './share/ShareProgressButton';
import CircularPositioned from './CircularPositioned';
import FastingProgressRing from './FastingProgressRing';
import FastStartEndLabels from './FastStartEndLabels';
import { markerHorizon, stageMarkers, type StageMarker } from './ringMath';
import StartStopFastingButton from './StartStopFastingButton';
import { stagePicture, stagePicturePre } from './stagePictures';
import { useScreenWidth } from './useScreenWidth';
import { SecondTicks, useSecondTicker, useTicked } from './useSecondTicker';

/**
 * Compares the lists by content, so two separate arrays with equal markers count as the same. The
 * length is compared first, which guarantees that b[i] exists for every i in a. A marker that
 * stays at the same percent but turns reached still counts as a change, because its picture
 * differs.
 */
const sameMarkers = (a: StageMarker[], b: StageMarker[]) =>
  a.length === b.length &&
  a.every(
    (m, i) =>
      m.stageId === b[i].stageId && m.percent === b[i].percent && m.reached === b[i].reached,
  );

/**
 * Places a tappable picture on the ring for each stage marker; a tap opens the stages page at that
 * stage.
 */
function StageMarkers({
  fast,
  radius,
  screenWidth,
}: {
  fast: Fast;
  radius: number;
  screenWidth: number;
}) {
  // The planned length in milliseconds, or undefined for an open-ended fast, which leaves the
  // horizon to be found from the elapsed time.
  const planned = fast.finish ? fast.finish.getTime() - fast.start.getTime() : undefined;
  // They move only once the fast runs past its plan, and change looks when a stage is reached.
  const markers = useTicked(() => {
    // Read once, so the horizon and the reached stages are worked out for the same moment.
    const elapsed = fast.elapsed;
    return stageMarkers(fastStages, markerHorizon(planned, elapsed), elapsed);
  }, sameMarkers);
  return (
    <>
      {markers.map((marker) => (
        <CircularPositioned
          key={marker.stageId}
          percent={marker.percent}
          radius={radius}
          screenWidth={screenWidth}
          label={tr('stages.stage', { args: [String(marker.stageId)] })}
          onTap={() => void push('/fasts/stages', marker.stageId)}
        >
          <Box
            component="img"
            alt=""
            data-stage={marker.stageId}
            data-reached={marker.reached}
            src={marker.reached ? stagePicture(marker.stageId) : stagePicturePre(marker.stageId)}
            sx={{ width: '70%', height: '70%' }}
          />
        </CircularPositioned>
      ))}
    </>
  );
}

/** The home's fasting block: plan, ring, start/stop button and the fast's times. */
export default function FastHome() {
  const controller = getIt.get(FastController);
  useWatch(controller);
  // Created here but attached to the root element in FastBlock, because the ticker that needs it
  // runs in this component.
  const rootRef = useRef<HTMLDivElement>(null);
  // Null becomes undefined, as the ticker's condition below tests only for undefined: a null would
  // count as a fast.
  const fast = controller.currentFast ?? undefined;
  // Called by the ticker and after every drawing of this component, so it runs often. `void` drops
  // the call's result, which matters for the effect: React takes whatever an effect returns as its
  // cleanup function.
  const checkAutoStart = useCallback(() => void controller.checkAutoStart(), [controller]);
  // Runs for a fast that is only planned too, not just for an active one; otherwise the ticks
  // could not notice that its start has come.
  const ticks = useSecondTicker(fast !== undefined, rootRef, checkAutoStart);
  // A due planned fast starts as soon as the block is drawn, not a second later.
  useEffect(checkAutoStart);

  return (
    <SecondTicks value={ticks}>
      <FastBlock fast={fast} rootRef={rootRef} />
    </SecondTicks>
  );
}

/**
 * A component of its own because a context is read from above: useTicked called in FastHome itself
 * would not see the ticks that FastHome provides.
 */
function FastBlock({
  fast,
  rootRef,
}: {
  fast: Fast | undefined;
  rootRef: RefObject<HTMLDivElement | null>;
}) {
  const width = useScreenWidth();
  // A 360 px wide screen gives a side of 308 px, and the markers get half of that, 154 px, as
  // their radius.
  const side = 0.9 * width - 16;
  // Chooses between the share button with stage markers and the plain info button. The `fast` test
  // beside it further down narrows the type, which this boolean cannot do.
  const active = useTicked(() => fast?.isActive ?? false);
  // Whatever the home draws below them comes as late (see HomePage): nothing moves when they come.
  const belowRing = useLaterParts();
  return (
    <Box
      ref={rootRef}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: 1 }}
    >
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          width: '100%',
          minHeight: 40,
          px: 1,
          boxSizing: 'border-box',
        }}
      >
        {active && fast ? <ShareProgressButton fast={fast} /> : <Box />}
        <PlanBadge showEditIcon />
      </Box>
      <Box sx={{ position: 'relative', width: side, height: side, my: 1 }}>
        <FastingProgressRing animate fast={fast} size={side} />
        {active && fast && <StageMarkers fast={fast} radius={side / 2} screenWidth={width} />}
        {!active && (
          <IconButton
            aria-label={tr('stages.title')}
            onClick={() => void push('/fasts/stages', 1)}
            sx={{ position: 'absolute' }}
            style={{ bottom: 0.1 * side, left: '50%', transform: 'translate(-50%, 50%)' }}
          >
            <InfoRounded sx={{ color: 'text.secondary' }} />
          </IconButton>
        )}
      </Box>
      {belowRing && (
        <>
          <StartStopFastingButton />
          <Box sx={{ height: 8 }} />
          <Box sx={{ width: '100%', px: 1, boxSizing: 'border-box' }}>
            <FastStartEndLabels showEdit />
          </Box>
        </>
      )}
    </Box>
  );
}
