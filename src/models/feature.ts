import { tr } from '../app/localization';
import { asMap, readBool, readText, type JsonMap } from './json/jsonFields';

/** One optional journal feature; its icon is chosen from `name` by the views. */
export class Feature {
  constructor(
    /** "notes", "electrolyte", "water", "body", "weight" or "blood". */
    public name: string,
    public enabled: boolean,
    /** The translated title as it was when the feature was made. */
    public title: string,
  ) {}

  toMap(): JsonMap {
    return { name: this.name, enabled: this.enabled, title: this.title };
  }

  /** Throws when the map lacks a key or holds a value of the wrong kind. */
  static fromMap(value: unknown): Feature {
    const map = asMap(value);
    return new Feature(readText(map, 'name'), readBool(map, 'enabled'), readText(map, 'title'));
  }
}

/** The six journal features, in their default order. */
export const featureNames = ['notes', 'electrolyte', 'water', 'body', 'weight', 'blood'] as const;

export type FeatureName = (typeof featureNames)[number];

/** A stored feature list can hold any text: this tells the six apart from the rest. */
export function isFeatureName(name: string): name is FeatureName {
  return (featureNames as readonly string[]).includes(name);
}

const featureTitleKeys = {
  notes: 'notes',
  electrolyte: 'electrolyte_card_title',
  water: 'water_title',
  body: 'body_card_title',
  weight: 'weight_pickers_weight',
  blood: 'blood_chart_title',
} as const satisfies Record<FeatureName, string>;

/**
 * The title key of one of the six features. The stored title is the text of this key in the
 * language the feature was made in, so screens translate the key instead.
 */
export function featureTitleKey(name: string): string | undefined {
  return isFeatureName(name) ? featureTitleKeys[name] : undefined;
}

/** A new list of the six features, all enabled, in their default order. */
export function defaultFeatures(): Feature[] {
  return featureNames.map((name) => new Feature(name, true, tr(featureTitleKeys[name])));
}
