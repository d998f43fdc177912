/*
 * Tests the web file dialogs against a made-up environment, so no real picker opens. `page` builds
 * the files object together with arrays that record writes, downloads and file-input requests;
 * each test supplies only the pickers it needs and then checks which route was taken.
 */
import { describe, expect, it } from 'vitest';
import { createWebFiles, type FileHandleLike, type FilesEnvironment } from './webFiles';

/**
 * The two errors differ in meaning by their name: `AbortError` is the user cancelling,
 * `SecurityError` is the browser refusing to open the picker.
 */
const abort = () => new DOMException('The user aborted a request.', 'AbortError');
const noGesture = () => new DOMException('Must be handling a user gesture', 'SecurityError');
const save = {
  bytes: new Uint8Array([1, 2, 3]),
  suggestedName: 'velmoric_backup_2025-01-05.zip',
  mimeType: 'application/zip',
  extensions: ['.zip'],
};

/** A page whose pickers behave as `pickers` says, recording what reached the disk. */
function page(pickers: Partial<FilesEnvironment>) {
  const written: Uint8Array[] = [];
  const downloads: string[] = [];
  const inputs: string[] = [];
  // With no pickers given, only the fallbacks exist: a download for saving and a file input for
  // opening. The input records its accept text and answers null, as if cancelled.
  const env: FilesEnvironment = {
    download: (_bytes, name) => void downloads.push(name),
    pickWithInput: async (accept) => {
      inputs.push(accept);
      return null;
    },
    ...pickers,
  };
  // A handle's writes land in this page's `written`, so a test must use the handle of the page it
  // checks.
  const handle = (file = new File(['zip'], 'backup.vlb')): FileHandleLike => ({
    createWritable: async () => ({
      write: async (data) => void written.push(data),
      close: async () => {},
    }),
    getFile: async () => file,
  });
  return { files: createWebFiles(env), written, downloads, inputs, handle };
}

describe('web files with the File System Access pickers', () => {
  it('writes through the save picker, offering the zip extension', async () => {
    const offered: unknown[] = [];
    // `p` is used inside its own initialiser; that works because the picker runs only when
    // `saveFile` is called, after `p` is set.
    const p = page({
      showSaveFilePicker: async (options) => {
        offered.push(options);
        return p.handle();
      },
    });
    expect(await p.files.saveFile(save)).toBe('saved');
    expect(p.written).toEqual([save.bytes]);
    expect(offered).toEqual([
      { suggestedName: save.suggestedName, types: [{ accept: { 'application/zip': ['.zip'] } }] },
    ]);
  });

  // Both pickers reject, yet the outcomes differ: an abort ends as cancelled with no download,
  // while a refusal still saves the file through the fallback.
  it.each([
    ['a cancelled save dialog is no failure and writes nothing', abort, 'cancelled', []],
    [
      'a picker refused for want of a tap falls back to a download',
      noGesture,
      'saved',
      ['velmoric_backup_2025-01-05.zip'],
    ],
  ])('%s', async (_, error, outcome, downloads) => {
    const p = page({ showSaveFilePicker: () => Promise.reject(error()) });
    expect(await p.files.saveFile(save)).toBe(outcome);
    // Nothing goes through a handle in either case; only the download list tells them apart.
    expect([p.written, p.downloads]).toEqual([[], downloads]);
  });

  it('downloads where the browser has no save picker', async () => {
    const p = page({});
    expect(await p.files.saveFile(save)).toBe('saved');
    expect(p.downloads).toEqual([save.suggestedName]);
  });

  it('opens the picked file, and gives nothing for a cancelled dialog', async () => {
    const picked = new File(['zip'], 'backup.vlb');
    const open = { extensions: ['.zip', '.vlb'], mimeType: 'application/zip' };
    // The inner `page({})` serves only to make a handle around `picked`; `toBe` then checks that
    // the very same file comes back.
    const p = page({ showOpenFilePicker: async () => [page({}).handle(picked)] });
    expect(await p.files.openFile(open)).toBe(picked);
    const cancelled = page({ showOpenFilePicker: () => Promise.reject(abort()) });
    expect(await cancelled.files.openFile(open)).toBeNull();
    // Cancelling the picker must not open a second dialog through the file input.
    expect(cancelled.inputs).toEqual([]);
    const withoutPicker = page({});
    await withoutPicker.files.openFile(open);
    // The accept text lists the extensions in order and then the MIME type, joined by commas.
    expect(withoutPicker.inputs).toEqual(['.zip,.vlb,application/zip']);
  });

  it('reports a failed write instead of calling it saved', async () => {
    const p = page({
      // The picker succeeds and the write fails. The error must reach the caller, neither turned
      // into an outcome nor hidden by a download.
      showSaveFilePicker: async () => ({
        createWritable: async () => ({
          write: () => Promise.reject(new DOMException('full', 'QuotaExceededError')),
          close: async () => {},
        }),
        getFile: async () => new File([], 'x'),
      }),
    });
    await expect(p.files.saveFile(save)).rejects.toThrow('full');
  });
});
