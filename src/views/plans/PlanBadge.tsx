/*
 * Draws the name of the current plan as a rounded button that leads to the plan picker. The plan
 * comes from the shared `PlanController`, which the badge watches, so a plan chosen elsewhere
 * shows up here without any props.
 */
import { ButtonBase } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import EditRounded from '@mui/icons-material/EditRounded';
import { getIt } from '../../app/getit';
import { push } from '../../app/navigation/router';
import { tr } from '../../app/localization';
import { useWatch } from '../../app/useWatch';
import { PlanController } from '../../controllers/planController';
import AText from '../shared/text/AText';

/** The current plan's name as a pill; a tap opens the plan picker. */
export default function PlanBadge({ showEditIcon }: { showEditIcon: boolean }) {
  // Taken from the service locator, so `PlanController` must be registered before a badge is
  // rendered.
  const planController = getIt.get(PlanController);
  useWatch(planController);
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  const text = theme.palette.primaryText;
  // Without a current plan the badge shows "--" and stays tappable, so the user can still get to
  // the picker. The spoken label uses the same text.
  const name = planController.currentPlan?.name ?? '--';
  return (
    <ButtonBase
      aria-label={`${tr('chosePlan')}: ${name}`}
      onClick={() => void push('/plans/picker')}
      sx={{
        fontFamily: 'inherit',
        borderRadius: 999,
        bgcolor: alpha(primary, 20 / 255),
        px: 2,
        py: 1,
        gap: 1,
        display: 'inline-flex',
        alignItems: 'center',
        maxWidth: '100%',
        minWidth: 0,
        color: text,
      }}
    >
      <AText
        text={name}
        ownDirection
        maxLines={1}
        minFontSize={12}
        style={{ fontSize: 14, fontWeight: 600, color: text }}
      />
      {showEditIcon && <EditRounded sx={{ fontSize: 12, color: text }} />}
    </ButtonBase>
  );
}
