/*
 * Checks that deleting the user's data clears the store, the controllers' memory and the disk, and
 * that a failed deletion changes nothing. Each test starts with a changed language, a running fast
 * and a note. Some tests then close the database and write unreadable values through a raw
 * IndexedDB connection, since the app's own boxes would not produce them. Pending writes are
 * flushed before such a close, so that the disk holds the starting data.
 */
import { openDB } from 'idb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fastBinding, noteBinding } from '../models/bindings';
import { Config } from '../models/config';
import * as db from '../models/db/init';
import { Fast } from '../models/fast';
import { Note } from '../models/note';
import { buildStoreModel } from '../models/storeModel';
import { entityStoreName } from '../store/backend';
import type { OpenedStore } from '../store/store';
import { FakePreferences } from '../platform/preferences/fakePreferences';
import { clearDatabase } from './clearDatabase';
import { backupTestApp } from '../testing/backupTestApp';
import { NotesController, unsavedNoteTextKey } from './notesController';
import { SettingsController } from './settingsController';

const now = new Date(2024, 2, 10, 12);
const hourAgo = new Date(now.getTime() - 3_600_000);

let app: Awaited<ReturnType<typeof backupTestApp>>;

beforeEach(async () => {
  app = await backupTestApp(now);
  app.settings.config.languageCode = 'fr';
  app.settings.saveConfig(app.settings.config);
  db.fastBox.put(new Fast(hourAgo, null, { isStarted: true }));
  db.noteBox.put(new Note(now, { text: 'kept?' }));
  // The fast was put straight into its box, so the controller has to load it. The test of the
  // failed transaction relies on `currentFast` being set here.
  await app.fasts.loadCurrentFast();
});

/**
 * Goes through the bindings of the store model, so an entity added to the model is counted without
 * a change here.
 */
const counts = () =>
  buildStoreModel().bindings.map((binding) => [binding.model.name, db.store!.box(binding).count()]);

/** Closes the app's store and opens it again from disk. */
async function reopen(): Promise<void> {
  const name = (db.store as OpenedStore).databaseName;
  await db.resetDatabaseForTests(name);
  await db.initDatabase();
}

describe('clearDatabase', () => {
  it('forgets note text kept for a save that never reached the disk', async () => {
    // This text lives in the preferences, not in the store, so emptying the boxes alone would
    // leave it behind.
    const drafts = new FakePreferences();
    drafts.setString(unsavedNoteTextKey, '[{"day":0,"noteId":0,"text":"typed"}]');
    const notes = new NotesController({ drafts });
    await clearDatabase({ store: db.store!, settings: app.settings, fasts: app.fasts, notes });
    expect(drafts.getString(unsavedNoteTextKey)).toBeNull();
  });

  it('leaves the default settings alone, no fast, and tells the widget and the watch', async () => {
    // Called without arguments, it has to reach the same store and controllers as `app`, whose
    // settings and current fast are checked below.
    await clearDatabase();
    expect(counts().filter(([, count]) => count !== 0)).toEqual([['Config', 1]]);
    // Built-in measurement settings take a random colour when made, so they are left out here.
    const withoutColours = (config: Config | null) =>
      JSON.stringify(config, (key, value: unknown) => (key === 'color' ? undefined : value));
    expect(withoutColours(db.configBox.get(1))).toBe(
      withoutColours(Object.assign(new Config(), { id: 1 })),
    );
    expect(app.settings.config.languageCode).toBe('');
    expect(app.fasts.currentFast).toBeNull();
    // Lets promise callbacks that are already queued run before the last messages to the widget
    // and the watch are read.
    await new Promise((resolve) => setTimeout(resolve));
    expect([app.sent.widget.at(-1), app.sent.watch.at(-1)]).toEqual([null, null]);

    // What is saved after the deletion is what the next start reads.
    app.settings.config.languageCode = 'de';
    app.settings.saveConfig(app.settings.config);
    await db.store!.flushed();
    await reopen();
    expect(new SettingsController().config.languageCode).toBe('de');
  });

  it('deletes nothing when the transaction fails, and the controllers hold what is stored', async () => {
    const before = counts();
    // Runs the real deletion inside a real transaction and throws only afterwards, so the test
    // covers the undoing of finished work and not just an early stop.
    const failing = {
      runInTransaction: <R>(fn: () => R): R =>
        db.store!.runInTransaction(() => {
          fn();
          throw new Error('the disk is full');
        }),
      flushed: () => db.store!.flushed(),
    };
    await expect(
      clearDatabase({ store: failing, settings: app.settings, fasts: app.fasts }),
    ).rejects.toThrow('the disk is full');
    expect(counts()).toEqual(before);
    expect(app.settings.config.languageCode).toBe('fr');
    expect(app.fasts.currentFast).not.toBeNull();
  });

  it('removes the records that could not be read as well', async () => {
    await db.store!.flushed();
    const name = (db.store as OpenedStore).databaseName;
    await db.resetDatabaseForTests(name);
    const raw = await openDB(name);
    const junk = new Uint8Array([9, 9, 9]).buffer;
    await raw.put(entityStoreName(fastBinding.model.id), junk, 40);
    await raw.put(entityStoreName(noteBinding.model.id), junk, 41);
    // An IndexedDB connection left open can block a later upgrade or deletion of the same
    // database.
    raw.close();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await db.initDatabase();
    const quiet = { loadCurrentFast: async () => {} };
    await clearDatabase({ store: db.store!, settings: new SettingsController(), fasts: quiet });
    await reopen();
    // Looks at the record ids met by the load in `reopen` rather than at box counts, because the
    // junk under 40 and 41 was never a readable record.
    const onDisk = buildStoreModel().bindings.map((b) => [
      b.model.name,
      db.recordIdsAtLastLoad(b.model.id),
    ]);
    expect(onDisk.filter(([, ids]) => ids.length > 0)).toEqual([['Config', [1]]]);
  });

  it('leaves nothing of the old data on disk: no damaged page, no value of an older layout', async () => {
    await db.store!.flushed();
    const name = (db.store as OpenedStore).databaseName;
    await db.resetDatabaseForTests(name);
    const raw = await openDB(name);
    const fasts = entityStoreName(fastBinding.model.id);
    // Two kinds of leftover: a page under a string key whose bytes are damaged, and a value under
    // a numeric key that is not bytes at all.
    await raw.put(fasts, new Uint8Array([1, 2, 3]).buffer, 'page-1');
    await raw.put(entityStoreName(noteBinding.model.id), 'not bytes', 77);
    raw.close();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await db.initDatabase();
    const quiet = { loadCurrentFast: async () => {} };
    await clearDatabase({ store: db.store!, settings: new SettingsController(), fasts: quiet });
    // The app does not open the database again before the check, so the keys read next are those
    // the deletion left, not the result of another load.
    await db.resetDatabaseForTests(name);

    const check = await openDB(name);
    const left = [];
    for (const { model } of buildStoreModel().bindings) {
      const keys = await check.getAllKeys(entityStoreName(model.id));
      if (keys.length > 0) left.push([model.name, keys]);
    }
    check.close();
    expect(left).toEqual([['Config', ['page-1', 'page-table']]]);
  });
});
