/**
 * The four actions of the data page as plain async functions over `DataRoad`, so that each runs
 * to its end in a test without a screen. Every failure inside an action is caught here and shown
 * as that action's failure message; a dialog that the user closes without choosing is no
 * failure and shows nothing.
 */
import type { ReactNode } from 'react';
import { tr } from '../../../app/localization';
import type { BackupFile, RestoreResult } from '../../../controllers/importExportController';
import type { Fast } from '../../../models/fast';
import type { FilesPlatform } from '../../../platform/files/filesPlatform';
import { logger } from '../../../platform/logger';

export interface DataRoad {
  backups: {
    createBackup(): Promise<Uint8Array>;
    restoreBackup(file: BackupFile): Promise<RestoreResult>;
    fastHistoryCsv(fasts: readonly Fast[]): string;
  };
  files: FilesPlatform;
  pastFasts(): Fast[];
  reloadSettings(): void;
  clearDatabase(): Promise<void>;
  /** Whether the store is open (delete-all does nothing otherwise). */
  hasStore(): boolean;
  confirm(content: ReactNode): Promise<boolean>;
  showSuccess(text: string): void;
  showFailure(text: string): void;
  today(): Date;
  /** Runs the long part of an action (not the dialogs), so that the page can show it runs. */
  working<T>(work: () => Promise<T>): Promise<T>;
}

export const backupMimeType = 'application/zip';
/** Backups of older versions were saved as ".vlb": the restore takes both. */
export const backupExtensions = ['.zip', '.vlb'] as const;
export const historyFileName = 'Velmoric-history.csv';

const two = (n: number) => String(n).padStart(2, '0');

/** "velmoric_backup_2025-01-05.zip" for the local day of `today`. */
export function backupFileName(today: Date): string {
  return `velmoric_backup_${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(today.getDate())}.zip`;
}

/** Runs an action's work; any failure is logged for the developer and shown as `failureKey`. */
async function reported(road: DataRoad, failureKey: string, work: () => Promise<void>) {
  try {
    await work();
  } catch (error) {
    logger('data').error(`${failureKey}:`, error);
    road.showFailure(tr(failureKey));
  }
}

export function saveBackup(road: DataRoad): Promise<void> {
  return reported(road, 'backupCompleteFailure', async () => {
    const bytes = await road.working(() => road.backups.createBackup());
    const outcome = await road.files.saveFile({
      bytes,
      suggestedName: backupFileName(road.today()),
      mimeType: backupMimeType,
      extensions: ['.zip'],
    });
    if (outcome === 'saved') road.showSuccess(tr('backupCompleteSuccess'));
  });
}

export function restoreBackup(road: DataRoad): Promise<void> {
  return reported(road, 'restoreCompleteFailure', async () => {
    const file = await road.files.openFile({
      extensions: backupExtensions,
      mimeType: backupMimeType,
    });
    if (!file) return;
    const { skipped } = await road.working(() => road.backups.restoreBackup(file));
    road.reloadSettings();
    road.showSuccess(
      skipped > 0
        ? tr('restoreCompleteSkipped', { namedArgs: { count: String(skipped) } })
        : tr('restoreCompleteSuccess'),
    );
  });
}

export function exportCsv(road: DataRoad): Promise<void> {
  return reported(road, 'exportCSVCompleteFailure', async () => {
    const text = road.backups.fastHistoryCsv(road.pastFasts());
    const outcome = await road.files.saveFile({
      bytes: new TextEncoder().encode(text),
      suggestedName: historyFileName,
      mimeType: 'text/csv',
      extensions: ['.csv'],
    });
    if (outcome === 'saved') road.showSuccess(tr('exportCSVCompleteSuccess'));
  });
}

/** `question` is the dialog's content: the question and the warning that it cannot be undone. */
export async function deleteAllData(road: DataRoad, question: ReactNode): Promise<void> {
  if (!(await road.confirm(question))) return;
  if (!road.hasStore()) return;
  await reported(road, 'deleteCompleteFailure', async () => {
    await road.working(() => road.clearDatabase());
    road.showSuccess(tr('deleteCompleteSuccess'));
  });
}
