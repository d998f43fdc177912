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

/** The order in which a backup writes its entries. */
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
 * the plans before the fasts, which are linked to stored plans as they are read.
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
