import { beforeEach, describe, expect, it } from 'vitest';
import { ThemeMode } from '../models/config';
import * as db from '../models/db/init';
import { Feature } from '../models/feature';
import { SettingsController } from './settingsController';

beforeEach(async () => {
  await db.resetDatabaseForTests();
  await db.initDatabase();
});

function watched() {
  const controller = new SettingsController();
  let notified = 0;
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
    db.configBox.put(stored);
    const { controller: other, notifications } = watched();
    expect(other.config.languageCode).toBe('it');
    db.configBox.removeAll();
    other.loadConfig();
    expect([other.config.id, other.config.languageCode, notifications()]).toEqual([0, '', 1]);
  });

  it('lists the enabled features in stored order', () => {
    const { controller } = watched();
    controller.config.features = [
      new Feature('blood', true, 'Blood'),
      new Feature('notes', false, 'Notes'),
      new Feature('water', true, 'Water'),
    ];
    expect(controller.enabledFeatures().map((f) => f.name)).toEqual(['blood', 'water']);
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
