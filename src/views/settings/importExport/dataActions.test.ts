/*
 * Runs the data page's actions against a road made of fakes and checks what the user would see.
 * `road` builds the fakes around one shared `log`, in which reloads, deletions and messages land
 * in the order they happen, so comparing the whole log also proves that nothing else was reported.
 * File dialogs are steered through `files.state` before an action and inspected through
 * `files.saved` and `files.opened` afterwards. The `busy` counter tells whether a step ran inside
 * `working`.
 */
import { describe, expect, it, vi } from 'vitest';
import { tr } from '../../../app/localization';
import { Fast } from '../../../models/fast';
import { createFakeFiles } from '../../../platform/files/fakeFiles';
import {
  backupFileName,
  deleteAllData,
  exportCsv,
  restoreBackup,
  saveBackup,
  type DataRoad,
} from './dataActions';

/**
 * Stands for a backup's content; the actions pass it on without reading it.
 */
const archive = new Uint8Array([80, 75, 5, 6]);

/**
 * Each call gives its own files, log and counter. An override replaces a whole member, so a test
 * that changes one method of `backups` has to spread the others in.
 */
function road(overrides: Partial<DataRoad> = {}) {
  const files = createFakeFiles();
  const log: string[] = [];
  // An object rather than a plain number, so that a test holding it sees the current count.
  const busy = { count: 0 };
  const r: DataRoad = {
    backups: {
      createBackup: async () => archive,
      restoreBackup: async () => {
        log.push('restored');
        return { skipped: 0 };
      },
      fastHistoryCsv: (fasts) => `Plan,Start\n${fasts.length} fasts\n`,
    },
    files: files.platform,
    // One fast, which the fake CSV turns into the line "1 fasts".
    pastFasts: () => [new Fast(new Date(2025, 0, 4), new Date(2025, 0, 5))],
    reloadSettings: () => void log.push('settings reloaded'),
    clearDatabase: async () => void log.push('cleared'),
    hasStore: () => true,
    confirm: async () => true,
    showSuccess: (text) => void log.push(`success: ${text}`),
    showFailure: (text) => void log.push(`failure: ${text}`),
    // Half an hour before local midnight: west of Greenwich this is already 6 January in UTC, so a
    // name built from the UTC date would fail there.
    today: () => new Date(2025, 0, 5, 23, 30),
    working: (work) => {
      busy.count++;
      // `finally` lowers the count after a rejection too, and passes the result or the error on to
      // the action.
      return work().finally(() => busy.count--);
    },
    ...overrides,
  };
  return { road: r, files, log, busy };
}

/**
 * A function, so the rejected promise comes into being when the action calls it; one created up
 * front could be reported as an unhandled rejection.
 */
const failing = () => Promise.reject(new Error('broken'));

describe('the data page actions', () => {
  it('names a backup after the local day and offers the zip extension', async () => {
    // One second past local midnight is the counterpart of the road's 23:30: east of Greenwich the
    // UTC date is still 4 January. Month 0 is January, hence the "01" in the name.
    expect(backupFileName(new Date(2025, 0, 5, 0, 0, 1))).toBe('velmoric_backup_2025-01-05.zip');
    const { road: r, files, log } = road();
    await saveBackup(r);
    expect(files.saved).toEqual([
      {
        bytes: archive,
        suggestedName: 'velmoric_backup_2025-01-05.zip',
        mimeType: 'application/zip',
        extensions: ['.zip'],
      },
    ]);
    expect(log).toEqual([`success: ${tr('backupCompleteSuccess')}`]);
  });

  it('restores a picked .zip or .vlb file, reloads the settings, then tells so', async () => {
    const { road: r, files, log } = road();
    files.state.nextFile = new File(['zip'], 'backup.vlb');
    await restoreBackup(r);
    expect(files.opened).toEqual([{ extensions: ['.zip', '.vlb'], mimeType: 'application/zip' }]);
    expect(log).toEqual([
      'restored',
      'settings reloaded',
      `success: ${tr('restoreCompleteSuccess')}`,
    ]);
  });

  it('says how many records a restore had to leave out', async () => {
    // The inner `road()` only lends its `backups` methods; its log is not the one checked below.
    const {
      road: r,
      files,
      log,
    } = road({
      backups: { ...road().road.backups, restoreBackup: async () => ({ skipped: 3 }) },
    });
    files.state.nextFile = new File(['zip'], 'backup.zip');
    await restoreBackup(r);
    // Three skipped records still count as a success, with the number passed to the text as a
    // string.
    expect(log.at(-1)).toBe(
      `success: ${tr('restoreCompleteSkipped', { namedArgs: { count: '3' } })}`,
    );
  });

  it('exports the history as UTF-8 text', async () => {
    const { road: r, files, log } = road();
    await exportCsv(r);
    const [saved] = files.saved;
    // Decoding the saved bytes shows that the text was encoded before it reached the file dialog.
    expect([new TextDecoder().decode(saved.bytes), saved.suggestedName]).toEqual([
      'Plan,Start\n1 fasts\n',
      'Velmoric-history.csv',
    ]);
    expect(log).toEqual([`success: ${tr('exportCSVCompleteSuccess')}`]);
  });

  it.each([
    ['saving', saveBackup],
    ['restoring', restoreBackup],
    ['exporting', exportCsv],
  ])('shows nothing when the user cancels the dialog of %s', async (_, action) => {
    const { road: r, files, log } = road();
    // This steers the save dialog of the backup and the export. The restore opens a file instead,
    // and for it `nextFile` is left unset.
    files.state.nextSave = 'cancelled';
    await action(r);
    expect(log).toEqual([]);
  });

  it.each([
    ['a backup that fails', saveBackup, { createBackup: failing }, 'backupCompleteFailure'],
    ['a restore that fails', restoreBackup, { restoreBackup: failing }, 'restoreCompleteFailure'],
    [
      'an export that fails',
      exportCsv,
      {
        // Throws at once instead of rejecting; the action still catches it because the call is
        // made inside its async work.
        fastHistoryCsv: () => {
          throw new Error('broken');
        },
      },
      'exportCSVCompleteFailure',
    ],
  ])('reports %s with its failure message only', async (_, action, backups, key) => {
    // The actions log a caught error to the console, which would clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const base = road();
    const { road: r, files, log } = road({ backups: { ...base.road.backups, ...backups } });
    files.state.nextFile = new File(['zip'], 'backup.zip');
    await action(r);
    // The exact match also shows that a failed restore does not reload the settings.
    expect(log).toEqual([`failure: ${tr(key)}`]);
  });

  // Columns after the title: the user's answer, whether the store is open, the expected log. In
  // the third row the user says yes, yet nothing is cleared and no message appears.
  it.each([
    ['yes', true, true, ['cleared', `success: ${tr('deleteCompleteSuccess')}`]],
    ['no', false, true, []],
    ['yes while no store is open', true, false, []],
  ])('deletes all data on %s only', async (_, answer, hasStore, expected) => {
    const { road: r, log } = road({ confirm: async () => answer, hasStore: () => hasStore });
    await deleteAllData(r, 'Delete?');
    expect(log).toEqual(expected);
  });

  it('shows the long parts as running work, and not the dialogs that wait for the user', async () => {
    const seen: string[] = [];
    const base = road();
    const { road: r, busy } = base;
    // Notes a step with the count at that moment: 1 inside `working`, 0 outside it.
    const note = (what: string) => seen.push(`${what} ${busy.count}`);
    // Members are replaced after the road is built, because `note` needs the counter that this
    // road's own `working` moves.
    r.backups = {
      createBackup: async () => (note('backup'), archive),
      restoreBackup: async () => (note('restore'), { skipped: 0 }),
      fastHistoryCsv: () => '',
    };
    r.files = {
      saveFile: async () => (note('save dialog'), 'saved'),
      openFile: async () => (note('open dialog'), new File([], 'b.zip')),
    };
    r.confirm = async () => (note('question'), true);
    r.clearDatabase = async () => void note('delete');
    await saveBackup(r);
    await restoreBackup(r);
    await deleteAllData(r, 'Delete?');
    // For a backup the count rises to 1 while the archive is made and is back at 0 before the save
    // dialog opens; restoring and deleting ask first and work afterwards.
    expect(seen).toEqual([
      'backup 1',
      'save dialog 0',
      'open dialog 0',
      'restore 1',
      'question 0',
      'delete 1',
    ]);
  });

  it('reports a deletion that fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The question is still answered yes and the store is open, so the failure comes from the
    // clearing itself.
    const { road: r, log } = road({ clearDatabase: failing });
    await deleteAllData(r, 'Delete?');
    expect(log).toEqual([`failure: ${tr('deleteCompleteFailure')}`]);
  });
});
