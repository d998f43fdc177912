import { MeasurementSetting } from '../../models/measurement';
import { reorder, updateConfigField, type ConfigStore } from './configEdits';

/** The `Config` lists of measured values, one per measured feature. */
export type MeasurementListField =
  'bloodMeasurementSettings' | 'bodyMeasurementSettings' | 'electrolyteMeasurementSettings';

function update(
  store: ConfigStore,
  field: MeasurementListField,
  change: (settings: MeasurementSetting[]) => MeasurementSetting[],
): void {
  updateConfigField(store, field, change);
}

/** A copy, so that a record read earlier never sees the change. */
function changed(
  setting: MeasurementSetting,
  change: Partial<Pick<MeasurementSetting, 'name' | 'target'>>,
): MeasurementSetting {
  return new MeasurementSetting({
    uid: setting.uid,
    name: change.name ?? setting.name,
    target: change.target ?? setting.target,
    color: setting.color,
  });
}

/** Changes the first setting with the uid; the list stays as it is when none has it. */
function changeFirst(
  settings: MeasurementSetting[],
  uid: string,
  change: Partial<Pick<MeasurementSetting, 'name' | 'target'>>,
): MeasurementSetting[] {
  const index = settings.findIndex((s) => s.uid === uid);
  if (index < 0) return settings;
  return settings.map((s, i) => (i === index ? changed(s, change) : s));
}

/** Appends a new value without a name or target, in a colour of its own. */
export function addMeasurement(store: ConfigStore, field: MeasurementListField): void {
  update(store, field, (settings) => [...settings, new MeasurementSetting()]);
}

/** Puts the feature's built-in values back in place of the (empty) list. */
export function addDefaults(
  store: ConfigStore,
  field: MeasurementListField,
  defaults: () => MeasurementSetting[],
): void {
  update(store, field, () => defaults());
}

export function renameMeasurement(
  store: ConfigStore,
  field: MeasurementListField,
  uid: string,
  name: string,
): void {
  update(store, field, (settings) => changeFirst(settings, uid, { name }));
}

/** `target` is already in the feature's stored unit. */
export function setMeasurementTarget(
  store: ConfigStore,
  field: MeasurementListField,
  uid: string,
  target: number,
): void {
  update(store, field, (settings) => changeFirst(settings, uid, { target }));
}

export function moveMeasurement(
  store: ConfigStore,
  field: MeasurementListField,
  oldIndex: number,
  newIndex: number,
): void {
  update(store, field, (settings) => reorder(settings, oldIndex, newIndex));
}

/**
 * Asks first; only a yes removes the value (every setting with its uid). The list is read after
 * the answer, so a change made meanwhile is not undone. Recorded values are kept in the entries.
 */
export async function deleteMeasurement(
  store: ConfigStore,
  field: MeasurementListField,
  uid: string,
  confirm: () => Promise<boolean>,
): Promise<boolean> {
  if (!(await confirm())) return false;
  update(store, field, (settings) => settings.filter((s) => s.uid !== uid));
  return true;
}
