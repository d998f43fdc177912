/**
 * The history pages of the measured features: every day that holds an entry, newest first, each
 * with the journal's card of that day, so entries can be added, edited and deleted here too.
 * They also follow the settings, so a unit switch shows at once, as on the dashboard's charts.
 */
import { useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { getIt } from '../../app/getit';
import type { ChangeNotifier } from '../../app/observable';
import { useWatch } from '../../app/useWatch';
import { BloodController } from '../../controllers/bloodController';
import { BodyController } from '../../controllers/bodyController';
import { groupByDay } from '../../controllers/dayWindow';
import { ElectrolyteController } from '../../controllers/electrolyteController';
import { SettingsController } from '../../controllers/settingsController';
import { WaterController } from '../../controllers/waterController';
import { WeightController } from '../../controllers/weightController';
import type { Blood } from '../../models/blood';
import type { Body } from '../../models/body';
import type { Electrolyte } from '../../models/electrolyte';
import type { Water } from '../../models/water';
import type { Weight } from '../../models/weight';
import { BloodDayCard } from '../blood/BloodCard';
import { BodyDayCard } from '../body/BodyCard';
import { ElectrolyteDayCard } from '../electrolytes/ElectrolyteCard';
import { featureViews, type HistoryFeature, type RowsFor } from '../features/featureViews';
import DayHistoryPage, { type HistoryDay } from '../shared/history/DayHistoryPage';
import { useHistoryGeneration } from '../shared/history/useHistoryGeneration';
import { WaterDayCard } from '../water/WaterCard';
import { WeightFactsCard } from '../weight/WeightCard';
import { weightCardFacts } from '../weight/weightCardFacts';

interface HistorySpec<C extends ChangeNotifier, T> {
  /** Looked up once, when the page is first drawn (registering it at its first use). */
  lookUp: () => C;
  /** Every entry that the history lists, read at once. */
  entries: (controller: C) => T[];
  dateOf: (entry: T) => Date;
  /** What every card draws from besides its day's entries. */
  shared?: (controller: C) => string;
  /** The card of a day that holds the entries, newest first. */
  card: (controller: C, day: Date, entries: readonly T[]) => ReactNode;
}

/** The days of the entries, newest first, each with its entries, newest first: one pass. */
function entriesByDay<T>(entries: T[], dateOf: (entry: T) => Date): Map<number, T[]> {
  const newestFirst = entries.sort((a, b) => dateOf(b).getTime() - dateOf(a).getTime());
  return new Map(groupByDay(newestFirst, dateOf).map(([day, list]) => [day.getTime(), list]));
}

function historyPage<C extends ChangeNotifier, T>(
  feature: HistoryFeature,
  spec: HistorySpec<C, T>,
): ComponentType {
  const { titleKey } = featureViews[feature].history;
  function History() {
    const [controller] = useState(spec.lookUp);
    const settings = getIt.get(SettingsController);
    useWatch(controller, settings);
    const generation = `${useHistoryGeneration()}:${spec.shared?.(controller) ?? ''}`;
    const { version } = controller;
    const { days, entriesOf } = useMemo(() => {
      const byDay = entriesByDay(spec.entries(controller), spec.dateOf);
      const days: HistoryDay[] = [...byDay].map(([time, list]) => ({
        day: new Date(time),
        signature: JSON.stringify(list),
      }));
      return { days, entriesOf: (day: Date) => byDay.get(day.getTime()) ?? [] };
      // The store is read again at every notification of the controller, and on a new day.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [controller, version, generation]);
    return (
      <DayHistoryPage
        titleKey={titleKey}
        days={days}
        generation={generation}
        renderDay={(day) => spec.card(controller, day, entriesOf(day))}
      />
    );
  }
  History.displayName = `${feature[0].toUpperCase()}${feature.slice(1)}History`;
  return History;
}

const measuredDate = (entry: { dateTime: Date }) => entry.dateTime;

/** The history page of each feature that has one. */
export const historyPages = {
  notes: null,
  electrolyte: historyPage('electrolyte', {
    lookUp: () => ElectrolyteController.lookUp(),
    entries: (controller) => controller.getAll(),
    dateOf: measuredDate,
    card: (_controller, day, entries: readonly Electrolyte[]) => (
      <ElectrolyteDayCard date={day} entries={entries} />
    ),
  }),
  water: historyPage('water', {
    lookUp: () => WaterController.lookUp(),
    entries: (controller) => controller.getAll(),
    dateOf: (water: Water) => water.date,
    card: (_controller, day, entries: readonly Water[]) => (
      <WaterDayCard date={day} entries={entries} />
    ),
  }),
  body: historyPage('body', {
    lookUp: () => BodyController.lookUp(),
    entries: (controller) => controller.getAll(),
    dateOf: measuredDate,
    // Each listed day has a record of its own: the latest of the day.
    card: (_controller, day, entries: readonly Body[]) => (
      <BodyDayCard date={day} record={entries[0]} />
    ),
  }),
  /** Days of weights dated up to now; a weight dated ahead has no place here yet. */
  weight: historyPage('weight', {
    lookUp: () => getIt.get(WeightController),
    entries: (controller) => controller.getWeights(),
    dateOf: (weight: Weight) => weight.date,
    // Change and progress measure from the one start weight, and head for the target.
    shared: (controller) =>
      `${controller.getStartWeight()}:${getIt.get(SettingsController).config.targetWeightMg}`,
    card: (controller, day, entries: readonly Weight[]) => {
      const start = controller.getStartWeight();
      const facts = weightCardFacts(
        { getStartWeight: () => start, getWeightForDay: () => entries[0] ?? null },
        getIt.get(SettingsController).config.targetWeightMg,
        day,
      );
      return <WeightFactsCard date={day} facts={facts} />;
    },
  }),
  blood: historyPage('blood', {
    lookUp: () => BloodController.lookUp(),
    entries: (controller) => controller.getAll(),
    dateOf: measuredDate,
    card: (_controller, day, entries: readonly Blood[]) => (
      <BloodDayCard date={day} entries={entries} />
    ),
  }),
} satisfies RowsFor<HistoryFeature, ComponentType>;
