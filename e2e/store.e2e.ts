import { expect, test } from '@playwright/test';
import { flushStore, openApp } from './support/app';

type Db = {
  fastBox: {
    put(fast: unknown): number;
    count(): number;
    get(id: number): { notes: string } | null;
  };
};
type FastClass = new (start: Date, finish: Date | null, options?: { notes?: string }) => unknown;

test('a record put through the page survives a reload', async ({ page }) => {
  await openApp(page);
  const id = await page.evaluate(() => {
    const app = window.__velmoric!;
    const Fast = app.Fast as FastClass;
    const db = app.db as Db;
    return db.fastBox.put(new Fast(new Date(Date.now() - 3_600_000), null, { notes: 'kept' }));
  });
  expect(id).toBeGreaterThan(0);
  await flushStore(page);
  await page.reload();
  await openApp(page);
  const notes = await page.evaluate((fastId) => {
    const db = window.__velmoric!.db as Db;
    return db.fastBox.get(fastId)?.notes;
  }, id);
  expect(notes).toBe('kept');
});

test('a second tab does not fork the data', async ({ page, context }) => {
  await openApp(page);
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByRole('alert')).toBeVisible();
});
