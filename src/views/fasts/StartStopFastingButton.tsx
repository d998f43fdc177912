/*
 * Starts or ends the current fast from a single button. The controller and the ticks decide which
 * of the two it offers, and a press hands over to the matching lifecycle function.
 */
import { Button } from '@mui/material';
import { getIt } from '../../app/getit';
import { tr } from '../../app/localization';
import { mainActionProps } from '../../app/navigation/pageFocus';
import { useWatch } from '../../app/useWatch';
import { FastController } from '../../controllers/fastController';
import AText from '../shared/text/AText';
import { appFastRoad } from './appFastRoad';
import { startFast, stopFast } from './fastLifecycle';
import { useIsMounted } from './useIsMounted';
import { useScreenWidth } from './useScreenWidth';
import { useTicked } from './useSecondTicker';

/** The one button of the fast: "end" while a fast runs, else "start". */
export default function StartStopFastingButton() {
  const controller = getIt.get(FastController);
  useWatch(controller);
  const isShown = useIsMounted();
  const width = useScreenWidth();
  // Read on the ticks as well as on controller changes; no fast, or one not yet active, counts as
  // not running.
  const running = useTicked(() => controller.currentFast?.isActive ?? false);
  const press = () => {
    // The road is built per press and carries isShown, so the steps that follow can ask whether
    // the button is still on screen.
    const road = appFastRoad(isShown);
    void (running ? stopFast(road) : startFast(road));
  };
  return (
    <Button
      {...mainActionProps}
      variant="contained"
      onClick={press}
      sx={{ width: 0.8 * width, minHeight: 48, borderRadius: 999 }}
    >
      <AText
        text={tr(running ? 'endFast' : 'startFast')}
        maxLines={1}
        minFontSize={12}
        textAlign="center"
        style={{ fontSize: 18, fontWeight: 700 }}
      />
    </Button>
  );
}
