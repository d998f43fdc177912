/** The entries of a backup archive, all at its root. */
export const backupEntry = {
  plans: 'plans.json',
  fasts: 'fasts.json',
  notes: 'notes.json',
  weights: 'weights.json',
  electrolytes: 'electrolytes.json',
  blood: 'blood.json',
  body: 'body.json',
  water: 'water.json',
  measurementSettings: 'measurement-settings.json',
} as const;

export type BackupEntryName = (typeof backupEntry)[keyof typeof backupEntry];

/** The entries that hold a list of records each: all but the measurement settings. */
export type ListEntryName = Exclude<BackupEntryName, typeof backupEntry.measurementSettings>;

const ownListEntries = [backupEntry.plans, backupEntry.fasts] as const;

/** The entries that hold one journal feature's records each (see `featureControllers`). */
export type FeatureEntryName = Exclude<ListEntryName, (typeof ownListEntries)[number]>;

export function isFeatureEntry(name: ListEntryName): name is FeatureEntryName {
  return !(ownListEntries as readonly string[]).includes(name);
}

/**
 * The order in which a backup writes its entries. It is the archive's own and not the journal's
 * order of features: backups made before stay alike byte for byte.
 */
export const backupWriteOrder: readonly BackupEntryName[] = [
  backupEntry.plans,
  backupEntry.fasts,
  backupEntry.notes,
  backupEntry.weights,
  backupEntry.electrolytes,
  backupEntry.blood,
  backupEntry.body,
  backupEntry.water,
  backupEntry.measurementSettings,
];

/**
 * The order of a restore: the measurement settings before the entries that refer to them, and
 * the plans before the fasts, which are linked to stored plans as they are read. The features'
 * entries follow in an order of their own, as the writing does.
 */
export const backupRestoreOrder: readonly BackupEntryName[] = [
  backupEntry.measurementSettings,
  backupEntry.plans,
  backupEntry.fasts,
  backupEntry.notes,
  backupEntry.electrolytes,
  backupEntry.weights,
  backupEntry.body,
  backupEntry.blood,
  backupEntry.water,
];

export const backupEntryNames: ReadonlySet<string> = new Set(backupWriteOrder);
