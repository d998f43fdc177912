/**
 * The dashboard's chart cards of the measured features, one per feature, each on its feature's
 * controller and opening its history page; and which card a feature of the settings gives.
 */
import { memo, useState, type ComponentType } from 'react';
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
import { isFeatureName } from '../../models/feature';
import { featureViews, type HistoryFeature, type RowsFor } from '../features/featureViews';
import { featureIconOf } from '../shared/icons/featureIcons';

type ChartCardSpec = Omit<
  HealthChartCardProps,
  'controller' | 'icon' | 'feature' | 'historyRoute' | 'historyTitleKey'
> & {
  /** Looked up once, when the card is first drawn (registering it at its first use). */
  lookUp: () => ChartedController;
};

/** The chart opens its feature's history, so only a feature with a history page has one. */
function chartCard(feature: HistoryFeature, { lookUp, ...props }: ChartCardSpec): ComponentType {
  const history = featureViews[feature].history;
  function Chart() {
    const [controller] = useState(lookUp);
    return (
      <HealthChartCard
        controller={controller}
        icon={featureIconOf(feature)}
        feature={feature}
        historyRoute={history.path}
        historyTitleKey={history.titleKey}
        {...props}
      />
    );
  }
  Chart.displayName = `${feature[0].toUpperCase()}${feature.slice(1)}Chart`;
  // Without props: a redraw of the dashboard (a fast changed) leaves the card alone, which
  // redraws by itself when its feature or the settings change.
  return memo(Chart);
}

/** The chart card of each feature on the dashboard; the weight's opens the weight history. */
const chartCards = {
  notes: null,
  electrolyte: chartCard('electrolyte', {
    lookUp: () => ElectrolyteController.lookUp(),
    titleKey: 'electrolyte_card_title',
    unitLabel: electrolyteUnitLabel,
  }),
  water: chartCard('water', {
    lookUp: () => WaterController.lookUp(),
    titleKey: 'water_title',
    unitLabel: waterChartUnitLabel,
  }),
  body: chartCard('body', {
    lookUp: () => BodyController.lookUp(),
    titleKey: 'body_card_title',
    unitLabel: bodyUnitLabel,
  }),
  weight: chartCard('weight', {
    lookUp: () => getIt.get(WeightController),
    titleKey: 'weight_chart_title',
    unitLabel: weightUnitLabel,
  }),
  blood: chartCard('blood', {
    lookUp: () => BloodController.lookUp(),
    titleKey: 'blood_chart_title',
    unitLabel: bloodUnitLabel,
  }),
} satisfies RowsFor<HistoryFeature, ComponentType>;

/** The chart card of a feature by its name; none for the notes, or a name outside the six. */
export function chartCardFor(featureName: string): ComponentType | undefined {
  return (isFeatureName(featureName) && chartCards[featureName]) || undefined;
}
