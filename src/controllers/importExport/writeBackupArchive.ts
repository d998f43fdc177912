/**
 * Writes a backup archive entirely in memory: one compact JSON list per entry, zipped. Nothing is
 * written anywhere else, and no stored record is changed.
 */
import type { Config } from '../../models/config';
import type { Mappable } from '../featureControllers';
import type { ZipLibrary } from '../zipLibrary';
import {
  backupEntry,
  backupWriteOrder,
  type BackupEntryName,
  type FeatureEntryName,
} from './backupEntries';
import { measurementSettingsToJson } from './measurementSettingsBackup';

/** Where each entry's records come from, read when the backup is made. */
export interface BackupSources {
  plans(): Mappable[];
  /** The fasts that have started by now, ended or not. */
  fasts(): Mappable[];
  /** Each journal feature's records, under the name of its entry. */
  features: ReadonlyMap<FeatureEntryName, () => Mappable[]>;
  config(): Config;
}

/** Each entry's JSON text, in the order of the archive. */
export function backupEntryTexts(sources: BackupSources): Map<BackupEntryName, string> {
  const lists = new Map<BackupEntryName, () => Mappable[]>([
    [backupEntry.plans, sources.plans],
    [backupEntry.fasts, sources.fasts],
    ...sources.features,
  ]);
  const texts = new Map<BackupEntryName, string>();
  for (const name of backupWriteOrder) {
    const value =
      name === backupEntry.measurementSettings
        ? measurementSettingsToJson(sources.config())
        : lists.get(name)!().map((record) => record.toJson());
    texts.set(name, JSON.stringify(value));
  }
  return texts;
}

/** The archive's bytes: every entry deflated, dated `now`, in the order given. */
export function zipBackup(
  texts: Map<BackupEntryName, string>,
  zip: Pick<ZipLibrary, 'zipSync'>,
  now: Date,
): Uint8Array {
  const encoder = new TextEncoder();
  const files: Record<string, [Uint8Array, { level: 6; mtime: Date }]> = {};
  for (const [name, text] of texts) files[name] = [encoder.encode(text), { level: 6, mtime: now }];
  return zip.zipSync(files);
}
