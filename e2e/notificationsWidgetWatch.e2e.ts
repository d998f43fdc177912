import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { enText, openApp } from './support/app';

/**
 * Notifications, the home-screen widget page and the simulated watch, each seen from the outside:
 * what the service worker shows, what "/widget" draws, what the watch receives and sends back.
 *
 * "/widget" and "/watch-simulator" run in a second window of the same browser while the app runs
 * in the first, as a widget and a watch do beside the phone app.
 */

interface ShownNotification {
  title: string;
  tag: string | undefined;
}

declare global {
  interface Window {
    __shownNotifications?: ShownNotification[];
  }
}

const textBefore = (key: string) => enText(key).split('{')[0].trim();

/** Starts a fast of the current plan, choosing "16:8" in the picker when there is no plan yet. */
async function startFastThroughUi(page: Page): Promise<void> {
  await page.getByRole('button', { name: enText('startFast') }).click();
  const dialog = page.getByRole('dialog');
  const planCard = page.getByRole('button', { name: /^16:8 / });
  await expect(dialog.or(planCard).first()).toBeVisible();
  if (!(await dialog.isVisible())) await planCard.click();
  await dialog.getByRole('button', { name: enText('save') }).click();
  await expect(page.getByRole('button', { name: enText('endFast') })).toBeVisible();
}

async function currentFastState(page: Page): Promise<{ uid: string; isEnded: boolean } | null> {
  return page.evaluate(() => {
    const app = window.__velmoric!;
    const fast = app.getIt.get(app.FastController).currentFast;
    return fast ? { uid: fast.uid, isEnded: fast.isEnded } : null;
  });
}

async function secondWindow(context: BrowserContext, path: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(path);
  return page;
}

test.describe('fast notifications', () => {
  test.use({ serviceWorkers: 'allow', permissions: ['notifications'] });

  test('starting a fast schedules its end, shown through the service worker at the planned end', async ({
    page,
  }) => {
    await page.clock.install({ time: new Date('2025-03-04T08:00:00+01:00') });
    await page.addInitScript(() => {
      window.__shownNotifications = [];
      const show = ServiceWorkerRegistration.prototype.showNotification;
      ServiceWorkerRegistration.prototype.showNotification = function (title, options) {
        window.__shownNotifications!.push({ title, tag: options?.tag });
        return show.call(this, title, options).catch(() => undefined);
      };
    });
    await openApp(page);
    await page.evaluate(() => navigator.serviceWorker.ready);
    await startFastThroughUi(page);

    const shown = () => page.evaluate(() => window.__shownNotifications ?? []);
    await page.clock.fastForward('15:59:00');
    expect(await shown()).toEqual([]);
    await page.clock.fastForward('02:00');
    await expect.poll(shown).toEqual([
      {
        title: expect.stringContaining(textBefore('fastingEnds')),
        tag: 'fasting_notifications:2',
      },
    ]);
  });
});

test('"/widget" shows the running fast and redraws when it ends', async ({ page, context }) => {
  await openApp(page);
  await startFastThroughUi(page);
  const widgetPage = await secondWindow(context, '/widget');
  const widget = widgetPage.locator('[data-widget-state]');
  await expect(widget).toHaveAttribute('data-widget-state', 'running');
  await expect(widgetPage.getByTestId('widget-elapsed')).toHaveText(/^0:0\d:\d\d$/);

  await page.getByRole('button', { name: enText('endFast') }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: enText('yes') })
    .click();
  // Ending a fast of a daily plan plans the next one, which the widget then shows.
  await expect(widget).toHaveAttribute('data-widget-state', 'upcoming');
  // Between two fasts the widget names the eating period, as the home does.
  await expect(widget).toContainText(enText('eatingPeriod'));
});

test('a paired watch receives the context of a new fast, and its history ends the fast on the phone', async ({
  page,
  context,
}) => {
  await openApp(page);
  const watchPage = await secondWindow(context, '/watch-simulator');
  await watchPage.getByRole('button', { name: enText('watch_simulator_pair') }).click();

  await startFastThroughUi(page);
  const started = await currentFastState(page);
  expect(started).toMatchObject({ isEnded: false });
  const log = watchPage.getByTestId('watch-log');
  await expect(log).toContainText('sendMessage');
  await expect(watchPage.getByTestId('watch-context')).toContainText(started!.uid);

  // The watch sends its ended copy of that fast.
  await watchPage.getByRole('button', { name: enText('watch_simulator_send_history') }).click();
  await expect(watchPage.getByTestId('watch-reply')).toHaveText('{}');
  await expect(page.getByRole('button', { name: enText('startFast') })).toBeVisible();
  expect(await currentFastState(page)).toEqual({ uid: started!.uid, isEnded: true });
});
