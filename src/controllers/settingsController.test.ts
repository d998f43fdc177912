/*
 * Checks that the settings stay one record under id 1 through saves, reloads, an emptied box and
 * an unreadable record. Each test gets a database name of its own, which lets a test close the
 * store and open the same data again. Controllers are created freely, because a new one reads the
 * box in its constructor and so shows what is really stored.
 */
import { openDB } from 'idb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Config, ThemeMode } from '../models/config';
import * as db from '../models/db/init';
import { Feature } from '../models/feature';
import { configBinding } from '../models/bindings';
import { entityStoreName } from '../store/backend';
import { SettingsController } from './settingsController';

let databases = 0;
let name = '';

beforeEach(async () => {
  name = `settings-test-${++databases}-${Math.random().toString(36).slice(2)}`;
  await db.resetDatabaseForTests(name);
  await db.initDatabase();
});

async function reopen(): Promise<void> {
  // Commits finish later than the put, so pending writes must reach the database before the store
  // is reset.
  await db.store!.flushed();
  await db.resetDatabaseForTests(name);
  await db.initDatabase();
}

function watched() {
  const controller = new SettingsController();
  let notified = 0;
  // The listener is added after construction, so the count covers only later saves and loads.
  controller.addListener(() => notified++);
  return { controller, notifications: () => notified };
}

describe('SettingsController', () => {
  it('starts from defaults on a fresh store and stores the first save as id 1', () => {
    const { controller, notifications } = watched();
    expect(controller.config).toMatchObject({
      id: 0,
      theme: 'default',
      themeMode: ThemeMode.system,
    });
    expect(controller.config.features.every((f) => f.enabled)).toBe(true);

    controller.config.themeMode = ThemeMode.light;
    controller.saveConfig(controller.config);
    // `saveConfig` sets the id on the object it is given, so the same object is written again by
    // the next save and the count stays 1.
    expect(controller.config.id).toBe(1);
    expect(db.configBox.get(1)?.themeMode).toBe(ThemeMode.light);
    controller.config.theme = 'green';
    controller.saveConfig(controller.config);
    expect(db.configBox.count()).toBe(1);
    expect(notifications()).toBe(2);
  });

  it('reads the stored record on construction and again on load', () => {
    const { controller } = watched();
    controller.config.languageCode = 'fr';
    controller.saveConfig(controller.config);
    expect(new SettingsController().config.languageCode).toBe('fr');

    const stored = db.configBox.get(1)!;
    stored.languageCode = 'it';
    // Writing to the box directly bypasses the controllers: no listener is told, and only a new
    // read sees the change.
    db.configBox.put(stored);
    const { controller: other, notifications } = watched();
    expect(other.config.languageCode).toBe('it');
    db.configBox.removeAll();
    // With the box empty, loading falls back to a new Config with id 0, and unlike the constructor
    // it notifies.
    other.loadConfig();
    expect([other.config.id, other.config.languageCode, notifications()]).toEqual([0, '', 1]);
  });

  it.each([
    ['an emptied box', () => db.configBox.removeAll()],
    [
      'delete-all, inside its transaction',
      () =>
        db.store!.runInTransaction(() => {
          db.configBox.removeAll();
          const controller = new SettingsController();
          controller.saveConfig(new Config());
          controller.loadConfig();
        }),
    ],
  ])('keeps the settings under id 1 after %s', async (_, empty) => {
    // The box must have held a record first; its next free id would then no longer be 1, which is
    // the case being tested.
    const first = new SettingsController();
    first.saveConfig(first.config);
    empty();
    const controller = new SettingsController();
    controller.config.languageCode = 'fr';
    controller.saveConfig(controller.config);
    expect(db.configBox.getAll().map((c) => c.id)).toEqual([1]);
    await reopen();
    expect(new SettingsController().config.languageCode).toBe('fr');
  });

  it('replaces an unreadable record at id 1 instead of saving beside it', async () => {
    new SettingsController().saveConfig(new Config());
    await db.store!.flushed();
    await db.resetDatabaseForTests(name);
    const raw = await openDB(name);
    // Three raw bytes take the place of record 1 while the store is closed, so the next start
    // meets a record it cannot decode.
    await raw.put(entityStoreName(configBinding.model.id), new Uint8Array([9, 9, 9]).buffer, 1);
    raw.close();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await db.initDatabase();

    const controller = new SettingsController();
    // The unreadable record counts as absent, so the controller starts from defaults.
    expect(controller.config.id).toBe(0);
    controller.config.languageCode = 'it';
    controller.saveConfig(controller.config);
    expect(controller.config.id).toBe(1);
    expect(new SettingsController().config.languageCode).toBe('it');
  });

  it('lists the enabled features in stored order', () => {
    const { controller } = watched();
    controller.config.features = [
      new Feature('blood', true, 'Blood'),
      new Feature('notes', false, 'Notes'),
      new Feature('water', true, 'Water'),
    ];
    expect(controller.enabledFeatures().map((f) => f.name)).toEqual(['blood', 'water']);
    // The default list is built apart from the config, so the three features set above change
    // neither its content nor its order.
    expect(controller.defaultFeatures().map((f) => f.name)).toEqual([
      'notes',
      'electrolyte',
      'water',
      'body',
      'weight',
      'blood',
    ]);
  });
});
