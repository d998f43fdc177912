import {
  colorBlood,
  colorBody,
  colorElectrolyte,
  colorNotes,
  colorWater,
  colorWeight,
} from '../../app/themes/featureColors';
import { isFeatureName, type FeatureName } from '../../models/feature';

/** A page of a feature: where it is pushed and the key of its title. */
export interface FeaturePage {
  path: string;
  titleKey: string;
}

/**
 * What screens other than a feature's own cards show of it: its colour and the pages they lead
 * to. Only colours and strings: the route table of the first screen reads it, so it must pull no
 * icon, card, chart or page code along.
 */
export interface FeatureView {
  /** The same on its icon, cards, chart and settings. */
  color: string;
  /** Every day with an entry, opened from the feature's chart card. */
  history: FeaturePage | null;
  /** The feature's own settings; the title is its tile's on the feature settings hub. */
  settings: FeaturePage | null;
}

/**
 * The views' feature table. The cards, charts and history pages that draw a feature are loaded
 * with their own tabs and pages, so their rows sit beside them in tables of their own keyed the
 * same way (see CONTRIBUTING.md).
 */
export const featureViews = {
  notes: { color: colorNotes, history: null, settings: null },
  electrolyte: {
    color: colorElectrolyte,
    history: { path: '/electrolytes/history', titleKey: 'electrolyte_history_title' },
    settings: { path: '/settings/electrolytes', titleKey: 'electrolyte_card_title' },
  },
  water: {
    color: colorWater,
    history: { path: '/water/history', titleKey: 'water_history' },
    settings: { path: '/settings/water', titleKey: 'water_title' },
  },
  body: {
    color: colorBody,
    history: { path: '/body/history', titleKey: 'body_history_title' },
    settings: { path: '/settings/body', titleKey: 'body_dialog_title' },
  },
  weight: {
    color: colorWeight,
    history: { path: '/weights/history', titleKey: 'weight_history_title' },
    settings: { path: '/settings/weight', titleKey: 'weight_pickers_weight' },
  },
  blood: {
    color: colorBlood,
    history: { path: '/blood/history', titleKey: 'blood_history_title' },
    settings: { path: '/settings/blood', titleKey: 'blood_card_title' },
  },
} as const satisfies Record<FeatureName, FeatureView>;

type Views = typeof featureViews;

/** The features that have a history page. */
export type HistoryFeature = {
  [K in FeatureName]: Views[K]['history'] extends null ? never : K;
}[FeatureName];

/** The features that have a settings page. */
export type SettingsFeature = {
  [K in FeatureName]: Views[K]['settings'] extends null ? never : K;
}[FeatureName];

/**
 * A table with a row for every feature, holding `T` exactly for the features of `Having` and null
 * for the others: a page added to or taken from `featureViews` must be added to or taken from it.
 */
export type RowsFor<Having extends FeatureName, T> = {
  [K in FeatureName]: K extends Having ? T : null;
};

export const hasHistory = (name: FeatureName): name is HistoryFeature =>
  featureViews[name].history !== null;

export const hasSettings = (name: FeatureName): name is SettingsFeature =>
  featureViews[name].settings !== null;

/** The row of a stored feature's name; none for a name outside the six. */
export function featureView(name: string): FeatureView | undefined {
  return isFeatureName(name) ? featureViews[name] : undefined;
}

/** The colour of a feature's icon by the feature's name; none for a name outside the six. */
export function featureColor(name: string): string | undefined {
  return featureView(name)?.color;
}
