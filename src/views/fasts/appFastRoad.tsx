import { Box, Typography } from '@mui/material';
import { getIt } from '../../app/getit';
import { tr } from '../../app/localization';
import { push } from '../../app/navigation/router';
import { FastController } from '../../controllers/fastController';
import { PlanController } from '../../controllers/planController';
import { reportAsyncError } from '../../app/reportAsyncError';
import { SettingsController } from '../../controllers/settingsController';
import { allBoxesRead } from '../../models/db/init';
import { showSnackBar } from '../shared/dialogs/showSnackBar';
import { showYesNoDialog } from '../shared/dialogs/showYesNoDialog';
import type { FastRoad } from './fastLifecycle';
import { showNewFastDialog } from './showNewFastDialog';

function AutoStartQuestion() {
  return (
    <Box sx={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
      <Typography sx={{ fontWeight: 700, textAlign: 'center' }}>
        {tr('fast_controller_auto_start_prompt')}
      </Typography>
      <Typography variant="body2">{tr('fast_controller_modify_setting_note')}</Typography>
    </Box>
  );
}

// The dialog is only needed when a prompt is due: it loads then, not with the fast screens.
const lazyRatingDialog = () =>
  import('../feedback/showRatingDialog').then((module) => module.showRatingDialog());

/** The fasting road with the app's controllers, dialogs and pages, for a view that is shown while `isShown`. */
export function appFastRoad(isShown: () => boolean): FastRoad {
  const plans = getIt.get(PlanController);
  return {
    fasts: getIt.get(FastController),
    plans: {
      get currentPlan() {
        return plans.currentPlan;
      },
      currentPlanOrPick: () => plans.currentPlanOrPick(),
      isSaved: (plan, storedAs) => plans.isSaved(plan, storedAs),
    },
    settings: getIt.get(SettingsController),
    isShown,
    showNewFastDialog: (fast, plan) => showNewFastDialog(fast, plan),
    confirm: (content) => showYesNoDialog(content),
    askAutoStartQuestion: () => showYesNoDialog(<AutoStartQuestion />),
    openEditor: (fast) => push('/fasts/edit', fast),
    // The prompt is due once in weeks: its code loads when a fast ends, not with the first screen.
    // The feedback record is not among the boxes that the home is drawn from.
    askForRating: () =>
      Promise.all([import('../../controllers/feedbackController'), allBoxesRead()])
        .then(([{ FeedbackController }]) =>
          new FeedbackController({ showRatingDialog: lazyRatingDialog }).askForRating(isShown),
        )
        .catch(reportAsyncError),
    reportNotSaved: () => showSnackBar(tr('storeCommitFailed'), { isFail: true }),
    now: () => new Date(),
  };
}
