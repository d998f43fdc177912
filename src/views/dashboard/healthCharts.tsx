/**
 * The dashboard's chart cards of the measured features, one per feature, each on its feature's
 * controller and opening its history page; and which card a feature of the settings gives.
 */
import { memo, useState, type ComponentType, type ReactElement } from 'react';
import { getIt } from '../../app/getit';
import {
  bloodUnitLabel,
  bodyUnitLabel,
  electrolyteUnitLabel,
  waterChartUnitLabel,
  weightUnitLabel,
} from '../../app/units/healthTexts';
import { BloodController } from '../../controllers/bloodController';
import { BodyController } from '../../controllers/bodyController';
import { ElectrolyteController } from '../../controllers/electrolyteController';
import { WaterController } from '../../controllers/waterController';
import { WeightController } from '../../controllers/weightController';
import HealthChartCard, {
  type ChartedController,
  type HealthChartCardProps,
} from '../shared/charts/HealthChartCard';
import {
  bloodIcon,
  bodyIcon,
  electrolyteIcon,
  waterIcon,
  weightIcon,
} from '../shared/icons/featureIcons';

type ChartCardSpec = Omit<HealthChartCardProps, 'controller' | 'icon'> & {
  /** Looked up once, when the card is first drawn (registering it at its first use). */
  lookUp: () => ChartedController;
  icon: () => ReactElement;
};

function chartCard(name: string, { lookUp, icon, ...props }: ChartCardSpec): ComponentType {
  function Chart() {
    const [controller] = useState(lookUp);
    return <HealthChartCard controller={controller} icon={icon()} {...props} />;
  }
  Chart.displayName = name;
  // Without props: a redraw of the dashboard (a fast changed) leaves the card alone, which
  // redraws by itself when its feature or the settings change.
  return memo(Chart);
}

export const BloodChart = chartCard('BloodChart', {
  lookUp: () => BloodController.lookUp(),
  titleKey: 'blood_chart_title',
  historyTitleKey: 'blood_history_title',
  historyRoute: '/blood/history',
  unitLabel: bloodUnitLabel,
  feature: 'blood',
  icon: bloodIcon,
});

export const BodyChart = chartCard('BodyChart', {
  lookUp: () => BodyController.lookUp(),
  titleKey: 'body_card_title',
  historyTitleKey: 'body_history_title',
  historyRoute: '/body/history',
  unitLabel: bodyUnitLabel,
  feature: 'body',
  icon: bodyIcon,
});

export const ElectrolyteChart = chartCard('ElectrolyteChart', {
  lookUp: () => ElectrolyteController.lookUp(),
  titleKey: 'electrolyte_card_title',
  historyTitleKey: 'electrolyte_history_title',
  historyRoute: '/electrolytes/history',
  unitLabel: electrolyteUnitLabel,
  feature: 'electrolyte',
  icon: electrolyteIcon,
});

export const WaterChart = chartCard('WaterChart', {
  lookUp: () => WaterController.lookUp(),
  titleKey: 'water_title',
  historyTitleKey: 'water_history',
  historyRoute: '/water/history',
  unitLabel: waterChartUnitLabel,
  feature: 'water',
  icon: waterIcon,
});

/** Opens the weight history, not the weight timeline. */
export const WeightChart = chartCard('WeightChart', {
  lookUp: () => getIt.get(WeightController),
  titleKey: 'weight_chart_title',
  historyTitleKey: 'weight_history_title',
  historyRoute: '/weights/history',
  unitLabel: weightUnitLabel,
  feature: 'weight',
  icon: weightIcon,
});

const chartsByFeature: Readonly<Record<string, ComponentType>> = {
  blood: BloodChart,
  body: BodyChart,
  electrolyte: ElectrolyteChart,
  weight: WeightChart,
  water: WaterChart,
};

/** The chart card of a feature by its name; none for the notes, or a name outside the six. */
export function chartCardFor(featureName: string): ComponentType | undefined {
  return Object.hasOwn(chartsByFeature, featureName) ? chartsByFeature[featureName] : undefined;
}
