/**
 * The history pages of the measured features: every day that holds an entry, newest first, each
 * with the journal's card of that day, so entries can be added, edited and deleted here too.
 * They also follow the settings, so a unit switch shows at once, as on the dashboard's charts.
 */
import { useState, type ReactNode } from 'react';
import { getIt } from '../../app/getit';
import type { ChangeNotifier } from '../../app/observable';
import { useWatch } from '../../app/useWatch';
import { BloodController } from '../../controllers/bloodController';
import { BodyController } from '../../controllers/bodyController';
import { ElectrolyteController } from '../../controllers/electrolyteController';
import { SettingsController } from '../../controllers/settingsController';
import { WaterController } from '../../controllers/waterController';
import { WeightController } from '../../controllers/weightController';
import BloodCard from '../blood/BloodCard';
import BodyCard from '../body/BodyCard';
import ElectrolyteCard from '../electrolytes/ElectrolyteCard';
import DayHistoryPage from '../shared/history/DayHistoryPage';
import WaterCard from '../water/WaterCard';
import WeightCard from '../weight/WeightCard';

interface DayListController extends ChangeNotifier {
  /** The days that hold an entry, newest first. */
  getDays(): Date[];
}

interface HistorySpec<C extends DayListController> {
  titleKey: string;
  /** Looked up once, when the page is first drawn (registering it at its first use). */
  lookUp: () => C;
  card: (controller: C, day: Date, settings: SettingsController) => ReactNode;
}

function historyPage<C extends DayListController>(name: string, spec: HistorySpec<C>) {
  function History() {
    const [controller] = useState(spec.lookUp);
    const settings = getIt.get(SettingsController);
    useWatch(controller, settings);
    return (
      <DayHistoryPage
        titleKey={spec.titleKey}
        days={controller.getDays()}
        renderDay={(day) => spec.card(controller, day, settings)}
      />
    );
  }
  History.displayName = name;
  return History;
}

export const BloodHistory = historyPage('BloodHistory', {
  titleKey: 'blood_history_title',
  lookUp: () => BloodController.lookUp(),
  card: (_controller, day) => <BloodCard date={day} />,
});

export const BodyHistory = historyPage('BodyHistory', {
  titleKey: 'body_history_title',
  lookUp: () => BodyController.lookUp(),
  card: (_controller, day) => <BodyCard date={day} />,
});

export const ElectrolyteHistory = historyPage('ElectrolyteHistory', {
  titleKey: 'electrolyte_history_title',
  lookUp: () => ElectrolyteController.lookUp(),
  card: (_controller, day) => <ElectrolyteCard date={day} />,
});

export const WaterHistory = historyPage('WaterHistory', {
  titleKey: 'water_history',
  lookUp: () => WaterController.lookUp(),
  card: (_controller, day) => <WaterCard date={day} />,
});

/** Days of weights dated up to now; a weight dated ahead has no place here yet. */
export const WeightHistory = historyPage('WeightHistory', {
  titleKey: 'weight_history_title',
  lookUp: () => getIt.get(WeightController),
  card: (controller, day, settings) => (
    <WeightCard weightController={controller} config={settings.config} date={day} />
  ),
});
