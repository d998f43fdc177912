/**
 * Backups and exports of the user's records; it keeps no state of its own and never notifies. A
 * backup is a zip archive of JSON lists made in memory; a restore merges such an archive into the
 * store through the feature controllers, adding records and never replacing one. The zip library
 * and the archive code are loaded only when a backup is made or restored.
 */
import { compactDurationText } from '../app/date/dateHelpers';
import { ChangeNotifier } from '../app/observable';
import { allBoxesRead, store as appStore } from '../models/db/init';
import type { Fast } from '../models/fast';
import type { Store } from '../store/types';
import { fastHistoryCsv } from './importExport/fastHistoryCsv';
import { RestoreError } from './importExport/restoreError';
import type { RestoreResult } from './importExport/restoreBackupEntries';
import { loadZipLibrary, type ZipLibrary } from './zipLibrary';

export type { RestoreResult } from './importExport/restoreBackupEntries';
export { RestoreError, type RestoreFailure } from './importExport/restoreError';

/** The largest backup file that a restore reads. */
export const maxBackupFileBytes = 50 * 1024 * 1024;

/** What a restore needs of the picked file (a `File` is one). */
export interface BackupFile {
  readonly size: number;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export interface ImportExportControllerOptions {
  now?: () => Date;
  store?: () => Pick<Store, 'runInTransaction' | 'flushed'>;
  loadZip?: () => Promise<ZipLibrary>;
}

/** Lets the screen draw between the entries of a long restore. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export class ImportExportController extends ChangeNotifier {
  private readonly now: () => Date;
  private readonly store: () => Pick<Store, 'runInTransaction' | 'flushed'>;
  private readonly loadZip: () => Promise<ZipLibrary>;

  constructor(options: ImportExportControllerOptions = {}) {
    super();
    this.now = options.now ?? (() => new Date());
    this.store = options.store ?? (() => appStore!);
    this.loadZip = options.loadZip ?? loadZipLibrary;
  }

  /** The archive of every record (see `BackupSources`), as bytes. Changes nothing. */
  async createBackup(): Promise<Uint8Array> {
    const [writer, registered, zip] = await Promise.all([
      import('./importExport/writeBackupArchive'),
      import('./importExport/registeredControllers'),
      this.loadZip(),
      allBoxesRead(),
    ]);
    const texts = writer.backupEntryTexts(registered.registeredBackupSources());
    return writer.zipBackup(texts, zip, this.now());
  }

  /**
   * Merges the archive's records into the store and resolves once they are on disk, with the
   * number of records that had to be skipped. Raises a `RestoreError` when the file is no backup,
   * too large or damaged, or could not be saved; what was stored before the failure stays. The
   * current fast is read again either way, so a restored fast that ended later shows at once.
   */
  async restoreBackup(file: BackupFile): Promise<RestoreResult> {
    const tooLarge = () => new RestoreError('tooLarge', 'The file is larger than a backup can be');
    if (file.size > maxBackupFileBytes) throw tooLarge();
    const [reader, importer, registered, zip] = await Promise.all([
      import('./importExport/readBackupArchive'),
      import('./importExport/restoreBackupEntries'),
      import('./importExport/registeredControllers'),
      this.loadZip(),
      allBoxesRead(),
    ]);
    const bytes = new Uint8Array(await file.arrayBuffer());
    if (bytes.length > maxBackupFileBytes) throw tooLarge();
    const entries = reader.openBackupArchive(bytes, zip);

    const store = this.store();
    const targets = registered.registeredRestoreTargets(store);
    let result: RestoreResult | null = null;
    let failure: unknown = null;
    try {
      result = await importer.restoreBackupEntries(entries, targets, nextTask);
    } catch (error) {
      failure = error;
    }
    try {
      await store.flushed();
    } catch (error) {
      failure ??= new RestoreError('notSaved', 'The restored records could not be saved', {
        cause: error,
      });
    }
    void targets.fasts.loadCurrentFast();
    if (failure !== null || result === null) {
      // The measurement settings may have been merged into the held settings and not saved.
      targets.settings.loadConfig();
      throw failure;
    }
    return result;
  }

  /** The history as CSV text (see `fastHistoryCsv`); durations in the current language. */
  fastHistoryCsv(fasts: readonly Fast[]): string {
    return fastHistoryCsv(fasts, { now: this.now, durationText: (d) => compactDurationText(d) });
  }
}
