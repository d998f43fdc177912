/**
 * Writes a backup archive entirely in memory: one compact JSON list per entry, zipped. Nothing is
 * written anywhere else, and no stored record is changed.
 */
import type { Config } from '../../models/config';
import type { JsonMap } from '../../models/json/jsonFields';
import type { ZipLibrary } from '../zipLibrary';
import { backupEntry, backupWriteOrder, type BackupEntryName } from './backupEntries';
import { measurementSettingsToJson } from './measurementSettingsBackup';

interface Mappable {
  toJson(): JsonMap;
}

/** Where each entry's records come from, read when the backup is made. */
export interface BackupSources {
  plans(): Mappable[];
  /** The fasts that have started by now, ended or not. */
  fasts(): Mappable[];
  notes(): Mappable[];
  /** The weights dated at or before now. */
  weights(): Mappable[];
  electrolytes(): Mappable[];
  blood(): Mappable[];
  body(): Mappable[];
  water(): Mappable[];
  config(): Config;
}

/** Each entry's JSON text, in the order of the archive. */
export function backupEntryTexts(sources: BackupSources): Map<BackupEntryName, string> {
  const lists: Record<Exclude<BackupEntryName, 'measurement-settings.json'>, () => Mappable[]> = {
    [backupEntry.plans]: sources.plans,
    [backupEntry.fasts]: sources.fasts,
    [backupEntry.notes]: sources.notes,
    [backupEntry.weights]: sources.weights,
    [backupEntry.electrolytes]: sources.electrolytes,
    [backupEntry.blood]: sources.blood,
    [backupEntry.body]: sources.body,
    [backupEntry.water]: sources.water,
  };
  const texts = new Map<BackupEntryName, string>();
  for (const name of backupWriteOrder) {
    const value =
      name === backupEntry.measurementSettings
        ? measurementSettingsToJson(sources.config())
        : lists[name]().map((record) => record.toJson());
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
