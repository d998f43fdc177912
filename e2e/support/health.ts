import { untilAllBoxesRead } from './app';
import type { Page } from '@playwright/test';

/** Values in stored units by setting uid ("default-features_blood_glucose"). */
export interface SeededMeasured {
  dateTime: Date;
  values: Record<string, number>;
}

export interface SeededHealth {
  /** Dated at the start of their day, as the weight dialog stores them. */
  weights?: { date: Date; grams: number }[];
  waters?: { date: Date; microlitres: number }[];
  bloods?: SeededMeasured[];
  /** Dated at the start of their day, as the body dialog stores them. */
  bodies?: SeededMeasured[];
  electrolytes?: SeededMeasured[];
}

/**
 * Stores journal entries through the exposed boxes in their stored form, then reloads, so the
 * app starts with them as a returning user's app would.
 */
export async function seedHealth(page: Page, data: SeededHealth): Promise<void> {
  await page.evaluate(async (seed) => {
    type Box = { putMany(records: unknown[]): void };
    const db = window.__velmoric!.db as Record<string, Box> & {
      store: { flushed(): Promise<void> };
    };
    const uid = () => crypto.randomUUID();
    const measured = (entries: SeededMeasured[] = []) =>
      entries.map((entry) => ({
        id: 0,
        uid: uid(),
        dateTime: new Date(entry.dateTime),
        dbMeasurements: Object.entries(entry.values).map(([setting, value]) =>
          JSON.stringify({ uid: setting, value }),
        ),
      }));
    db.weightBox.putMany(
      (seed.weights ?? []).map((w) => ({
        id: 0,
        uid: uid(),
        date: new Date(w.date),
        milligrams: w.grams,
      })),
    );
    db.waterBox.putMany(
      (seed.waters ?? []).map((w) => ({
        id: 0,
        uid: uid(),
        date: new Date(w.date),
        value: w.microlitres,
      })),
    );
    db.bloodBox.putMany(measured(seed.bloods));
    db.bodyBox.putMany(measured(seed.bodies));
    db.electrolyteBox.putMany(measured(seed.electrolytes));
    await db.store.flushed();
  }, data);
  await page.reload();
  await page.getByRole('navigation').waitFor();
  await untilAllBoxesRead(page);
}

/** Stores the journal features in this order, each switched on or off, as the settings do. */
export async function saveFeatures(page: Page, features: [name: string, enabled: boolean][]) {
  await page.evaluate((wanted) => {
    const app = window.__velmoric!;
    type Feature = { name: string; enabled: boolean };
    const getIt = app.getIt as {
      get(type: unknown): { config: { features: Feature[] }; saveConfig(c: unknown): void };
    };
    const settings = getIt.get(app.SettingsController);
    const byName = new Map(settings.config.features.map((f) => [f.name, f]));
    settings.config.features = wanted.map(([name, enabled]) => {
      const feature = byName.get(name)!;
      feature.enabled = enabled;
      return feature;
    });
    settings.saveConfig(settings.config);
  }, features);
}
