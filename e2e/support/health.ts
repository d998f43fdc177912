import type { Page } from '@playwright/test';

export interface SeededHealth {
  /** Dated at the start of their day, as the weight dialog stores them. */
  weights?: { date: Date; grams: number }[];
  /** Values in stored units by setting uid ("default-features_blood_glucose"). */
  bloods?: { dateTime: Date; values: Record<string, number> }[];
  waters?: { date: Date; microlitres: number }[];
}

/**
 * Stores journal entries through the exposed boxes in their stored form, then reloads, so the
 * app starts with them as a returning user's app would.
 */
export async function seedHealth(page: Page, data: SeededHealth): Promise<void> {
  await page.evaluate(async ({ weights = [], bloods = [], waters = [] }) => {
    type Box = { putMany(records: unknown[]): void };
    const db = window.__velmoric!.db as Record<string, Box> & {
      store: { flushed(): Promise<void> };
    };
    const uid = () => crypto.randomUUID();
    db.weightBox.putMany(
      weights.map((w) => ({ id: 0, uid: uid(), date: new Date(w.date), milligrams: w.grams })),
    );
    db.bloodBox.putMany(
      bloods.map((b) => ({
        id: 0,
        uid: uid(),
        dateTime: new Date(b.dateTime),
        dbMeasurements: Object.entries(b.values).map(([setting, value]) =>
          JSON.stringify({ uid: setting, value }),
        ),
      })),
    );
    db.waterBox.putMany(
      waters.map((w) => ({ id: 0, uid: uid(), date: new Date(w.date), value: w.microlitres })),
    );
    await db.store.flushed();
  }, data);
  await page.reload();
  await page.getByRole('navigation').waitFor();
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
