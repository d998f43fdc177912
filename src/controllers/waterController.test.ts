/*
 * Checks WaterController on an empty store built anew for each test. Entries go straight into the
 * water box where only reading is tested, and through the controller where storing and notifying
 * are. Some tests change the settings after the controller exists and expect its next answer to
 * follow, so targets and units must be read at each call, not kept from construction.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { argbFromCss } from '../app/themes/colorUtils';
import { waterBox } from '../models/db/init';
import { Target } from '../models/measurement';
import { Water } from '../models/water';
import { colorWater } from '../app/themes/featureColors';
import type { SettingsController } from './settingsController';
import { freshStoreWithSettings } from '../testing/testStore';
import { WaterController } from './waterController';

/**
 * Local time with months counted from 0: `at(5, 8)` is 5 March 2024, 08:00.
 */
const at = (d: number, h = 0) => new Date(2024, 2, d, h);
const blue = argbFromCss(colorWater);

let settings: SettingsController;

beforeEach(async () => {
  settings = await freshStoreWithSettings();
});

const put = (date: Date, microlitres: number) =>
  void waterBox.put(new Water(date, { value: microlitres }));

describe('water', () => {
  // 250,000 + 500,000 µl make 0.75 l, about 25.36 fl oz; a day whose only entry is 0 µl still gets
  // its point.
  it('sums each day at its start, in litres or fluid ounces', async () => {
    put(at(5, 8), 250_000);
    put(at(5, 18), 500_000);
    put(at(6, 9), 0);
    const water = new WaterController();
    const [series] = await water.getChartSeriesData(at(5), at(6));
    expect(series).toEqual({
      name: 'Water',
      color: blue,
      data: [
        { date: at(6), value: 0 },
        { date: at(5), value: 0.75 },
      ],
    });
    settings.config.waterUseMetric = false;
    const [inOunces] = await water.getChartSeriesData(at(5), at(5));
    expect(inOunces.data[0].value).toBeCloseTo(25.36, 2);
  });

  it('always has one target line, at 0 when no target is set', () => {
    const water = new WaterController();
    expect(water.getTargets()).toEqual([new Target(2.1, blue)]);
    settings.config.dailyWaterTarget = 0;
    expect(water.getTargets()).toEqual([new Target(0, blue)]);
  });

  // Two saves and one delete make the 3 notices; looking up or creating an entry adds none.
  it('stores, finds and deletes entries, notifying each time', () => {
    const water = new WaterController();
    let notified = 0;
    water.addListener(() => notified++);
    const entry = water.getOrCreateWater(0, at(5, 9));
    expect([entry.id, entry.value]).toEqual([0, 0]);
    entry.value = 250_000;
    water.save(entry);
    water.save(new Water(at(5, 20), { value: 100_000 }));
    expect(water.getOrCreateWater(entry.id, at(1)).value).toBe(250_000);
    expect(water.getById(0)).toBeNull();
    expect(water.getDays()).toEqual([at(5)]);
    water.delete(entry);
    expect([water.getAll().length, notified]).toEqual([1, 3]);
  });
});
