import { Feature } from '../../models/feature';
import { reorder, updateConfigField, type ConfigStore } from './configEdits';

/** Switches the feature at `index` of the stored order on or off. */
export function toggleFeature(store: ConfigStore, index: number): void {
  updateConfigField(store, 'features', (features) =>
    features.map((f, i) => (i === index ? new Feature(f.name, !f.enabled, f.title) : f)),
  );
}

/** Moves a feature as the reorderable list reports it (see `reorder`). */
export function moveFeature(store: ConfigStore, oldIndex: number, newIndex: number): void {
  updateConfigField(store, 'features', (features) => reorder(features, oldIndex, newIndex));
}

/** The settings page of each feature that has one, with the title its hub tile shows. */
export const featureSettingsPages: Readonly<Record<string, { titleKey: string; path: string }>> = {
  weight: { titleKey: 'weight_pickers_weight', path: '/settings/weight' },
  electrolyte: { titleKey: 'electrolyte_card_title', path: '/settings/electrolytes' },
  body: { titleKey: 'body_dialog_title', path: '/settings/body' },
  blood: { titleKey: 'blood_card_title', path: '/settings/blood' },
  water: { titleKey: 'water_title', path: '/settings/water' },
};

/** The hub tiles for the enabled features, in their order; notes has no settings page. */
export function featureHubTiles(
  enabled: readonly Feature[],
): { name: string; titleKey: string; path: string }[] {
  return enabled.flatMap((f) =>
    Object.hasOwn(featureSettingsPages, f.name)
      ? [{ name: f.name, ...featureSettingsPages[f.name] }]
      : [],
  );
}
