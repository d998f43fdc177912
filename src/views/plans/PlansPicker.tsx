/*
 * Hands freshly built plan groups to the shared picker and passes a chosen plan straight on to the
 * plan controller. The page keeps no state of its own. The settings controller is fetched only to
 * be given to `useWatch`; no setting is read from it here.
 */
import { getIt } from '../../app/getit';
import { tr } from '../../app/localization';
import { useWatch } from '../../app/useWatch';
import { PlanController } from '../../controllers/planController';
import { SettingsController } from '../../controllers/settingsController';
import { planGroups } from '../../models/planFixtures';
import PageScaffold from '../shared/PageScaffold';
import AText from '../shared/text/AText';
import DailyPlansPicker from './DailyPlansPicker';

/** The page where a fasting plan is chosen; it closes with the chosen plan. */
export default function PlansPicker() {
  const settings = getIt.get(SettingsController);
  useWatch(settings);
  const planController = getIt.get(PlanController);
  return (
    <PageScaffold title={<AText text={tr('chosePlan')} maxLines={1} minFontSize={12} />}>
      <DailyPlansPicker
        groups={planGroups()}
        onChoose={(plan) => planController.choosePlan(plan)}
      />
    </PageScaffold>
  );
}
