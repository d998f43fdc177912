import { untilAllBoxesRead } from './app';
import type { Page } from '@playwright/test';
import type { StoredFormBox } from './storedForm';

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
    const db = window.__velmoric!.db;
    const boxes: Record<
      'weightBox' | 'waterBox' | 'bloodBox' | 'bodyBox' | 'electrolyteBox',
      StoredFormBox
    > = db;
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
    boxes.weightBox.putMany(
      (seed.weights ?? []).map((w) => ({
        id: 0,
        uid: uid(),
        date: new Date(w.date),
        milligrams: w.grams,
      })),
    );
    boxes.waterBox.putMany(
      (seed.waters ?? []).map((w) => ({
        id: 0,
        uid: uid(),
        date: new Date(w.date),
        value: w.microlitres,
      })),
    );
    boxes.bloodBox.putMany(measured(seed.bloods));
    boxes.bodyBox.putMany(measured(seed.bodies));
    boxes.electrolyteBox.putMany(measured(seed.electrolytes));
    await db.store!.flushed();
  }, data);
  await page.reload();
  await page.getByRole('navigation').waitFor();
  await untilAllBoxesRead(page);
}
