import type { Page } from '@playwright/test';
import { openApp, untilAllBoxesRead } from './app';

export interface SeededFast {
  start: Date;
  finish: Date | null;
  isEnded: boolean;
  notes?: string;
  sentiment?: number;
}

/**
 * Stores fasts of one 16:8 plan (the current plan) through the exposed boxes, then reloads, so
 * the app starts with them as a returning user's app would.
 */
export async function seedFasts(page: Page, fasts: SeededFast[]): Promise<void> {
  await page.evaluate(async (fasts) => {
    const { db, Plan, Fast } = window.__velmoric!;
    const plan = new Plan('16:8', new Date(fasts[0].start), { type: 1, duration: 16 * 3_600_000 });
    db.planBox.put(plan);
    db.fastBox.putMany(
      fasts.map((f) => {
        const fast = new Fast(new Date(f.start), f.finish ? new Date(f.finish) : null, {
          isStarted: true,
          isEnded: f.isEnded,
          notes: f.notes ?? '',
          sentiment: f.sentiment ?? 0,
        });
        fast.plan.target = plan;
        return fast;
      }),
    );
    await db.store!.flushed();
  }, fasts);
  await page.reload();
  await page.getByRole('navigation').waitFor();
  await untilAllBoxesRead(page);
}

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * Ended fasts from 20:00 to 08:00 the next morning, ending on each of the last `days` days
 * before `noon` (a 12:00 with no clock change in the days before it).
 */
export function nightlyFasts(noon: Date, days: number): SeededFast[] {
  return Array.from({ length: days }, (_, i) => {
    const start = new Date(noon.getTime() - (days - i) * DAY + 8 * HOUR);
    return { start, finish: new Date(start.getTime() + 12 * HOUR), isEnded: true };
  });
}

/** Opens the app with its clock installed at `time` (the clock then runs on from there). */
export async function openAppAt(page: Page, time: Date): Promise<void> {
  await page.clock.install({ time });
  await openApp(page);
}

/** A started 16-hour fast, `hoursIn` hours under way at `now`. */
export function runningFast(now: Date, hoursIn: number): SeededFast {
  const start = new Date(now.getTime() - hoursIn * HOUR);
  return { start, finish: new Date(start.getTime() + 16 * HOUR), isEnded: false };
}
