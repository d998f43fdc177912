import { Feature } from '../../models/feature';
import { featureView } from '../features/featureViews';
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

/** The hub tiles for the enabled features, in their order; notes has no settings page. */
export function featureHubTiles(
  enabled: readonly Feature[],
): { name: string; titleKey: string; path: string }[] {
  return enabled.flatMap((f) => {
    const settings = featureView(f.name)?.settings;
    return settings ? [{ name: f.name, ...settings }] : [];
  });
}
