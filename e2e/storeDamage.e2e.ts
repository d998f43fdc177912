import { expect, test, chromium, type BrowserContext } from '@playwright/test';
import { mkdtempSync, readdirSync, rmSync, unlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { enText, flushStore, openApp } from './support/app';

const DAYS = 3650;

/** Every file below `dir`. */
function filesBelow(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesBelow(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/**
 * The files in which Chromium keeps the large values (the pages) of the app's database: the
 * database folder with the most of them, since only the store writes values that large.
 */
function pageFiles(profile: string): string[] {
  const idb = join(profile, 'Default', 'IndexedDB');
  const blobs = readdirSync(idb).filter((name) => name.endsWith('.indexeddb.blob'));
  const byDatabase = blobs.flatMap((name) =>
    readdirSync(join(idb, name)).map((database) => filesBelow(join(idb, name, database))),
  );
  return byDatabase.sort((a, b) => b.length - a.length)[0] ?? [];
}

test('a store with one lost page file opens on the home with the rest and says what is missing', async ({
  baseURL,
}, testInfo) => {
  test.setTimeout(120_000);
  const profile = mkdtempSync(join(tmpdir(), 'velmoric-profile-'));
  const { launchOptions } = testInfo.project.use;
  const launch = (): Promise<BrowserContext> =>
    chromium.launchPersistentContext(profile, {
      executablePath: launchOptions?.executablePath ?? '/usr/bin/chromium',
      args: launchOptions?.args,
      baseURL,
      viewport: { width: 390, height: 844 },
      timezoneId: 'Europe/Berlin',
      locale: 'en-US',
      serviceWorkers: 'block',
    });
  try {
    // Ten years: a fast a day on one of five plans, and a weight a day; one fast runs now.
    let context = await launch();
    let page = context.pages()[0] ?? (await context.newPage());
    await openApp(page);
    await page.evaluate((days) => {
      const { Fast, Plan, Weight, db } = window.__velmoric!;
      const first = new Date(Date.now() - (days + 1) * 86_400_000);
      const plans = [16, 18, 20, 23, 14].map(
        (h) => new Plan(`${h}:${24 - h}`, first, { duration: h * 3_600_000 }),
      );
      const fasts = Array.from({ length: days }, (_, d) => {
        const start = new Date(first.getTime() + d * 86_400_000);
        const fast = new Fast(start, new Date(start.getTime() + (14 + (d % 8)) * 3_600_000), {
          isStarted: true,
          isEnded: true,
          sentiment: d % 5,
          notes: `Day ${d}: ${'felt fine, a little hungry in the afternoon. '.repeat(1 + (d % 3))}`,
        });
        fast.plan.target = plans[d % plans.length];
        return fast;
      });
      const running = new Fast(new Date(Date.now() - 3_600_000), null, { isStarted: true });
      running.plan.target = plans[0];
      const weights = Array.from(
        { length: days },
        (_, d) => new Weight(new Date(first.getTime() + d * 86_400_000), 80_000 + (d % 4000)),
      );
      db.store!.runInTransaction(() => {
        db.fastBox.putMany(fasts);
        db.weightBox.putMany(weights);
        db.fastBox.put(running);
      });
    }, DAYS);
    await flushStore(page);
    await context.close();

    const files = pageFiles(profile);
    expect(files.length).toBeGreaterThan(1);
    // The file of the first page written (Chromium numbers them in hex): old fasts, none of them
    // the running one.
    const numberOf = (file: string) => parseInt(basename(file), 16);
    const lost = files.sort((a, b) => numberOf(a) - numberOf(b))[0];
    unlinkSync(lost);

    context = await launch();
    page = context.pages()[0] ?? (await context.newPage());
    await openApp(page);
    await expect(page.getByRole('navigation')).toBeVisible();
    const counts = await page.evaluate(() => {
      const db = window.__velmoric!.db;
      return {
        fasts: db.fastBox.count(),
        weights: db.weightBox.count(),
        plans: db.planBox.count(),
      };
    });
    const missing = DAYS * 2 + 1 - counts.fasts - counts.weights;
    expect(missing).toBeGreaterThan(0);
    expect(missing).toBeLessThan(DAYS);
    expect(counts.plans).toBe(5);
    await expect(page.getByRole('status')).toHaveText(
      enText('storeRecordsSkipped').replace('{count}', String(missing)),
    );
    // The running fast lives in a page that is not lost: the home shows it, with the logo in
    // its bar in place of the share button.
    await expect(
      page.getByRole('banner').getByRole('button', { name: enText('share') }),
    ).toHaveCount(0);
    await expect(page.getByRole('banner').getByRole('img')).toBeVisible();
    await context.close();
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
});
