import type { ComponentType, ReactNode } from 'react';
import { getIt } from '../app/getit';
import { lazyWithPreload } from '../app/lazyWithPreload';
import { SettingsController } from '../controllers/settingsController';
import { Fast } from '../models/fast';
import HomePage from './HomePage';

/**
 * The app's route table. The first three paths are the tabs of the frame; every other route is
 * pushed on top of it. A route that needs an extra argument says how to recognise it: when the
 * extra is missing (after a reload or a typed address) the frame sends the user to "/".
 *
 * Only the fast home, the first screen, is imported statically: every other page is its own
 * chunk, loaded when its route is first opened, through exactly one `lazyWithPreload` here.
 */
export interface AppRoute {
  path: string;
  build: (extra: unknown) => ReactNode;
  acceptsExtra?: (extra: unknown) => boolean;
  /** Loads the page's code, so that it draws at once when it opens. */
  preload: () => Promise<void>;
}

const JournalPage = lazyWithPreload(() => import('../views/journal/JournalPage'));
const DashboardPage = lazyWithPreload(() => import('./DashboardPage'));
const PlansPicker = lazyWithPreload(() => import('../views/plans/PlansPicker'));
const EditFast = lazyWithPreload(() => import('../views/fasts/EditFast'));
const WeightTimeline = lazyWithPreload(() => import('../views/weight/WeightTimeline'));
const FastStages = lazyWithPreload(() => import('../views/fasts/stages/FastStages'));
const FastHistory = lazyWithPreload(() => import('../views/fasts/records/FastHistory'));
const healthHistory = (name: keyof typeof import('../views/dashboard/healthHistories')) =>
  lazyWithPreload(() =>
    import('../views/dashboard/healthHistories').then((m) => ({ default: m[name] })),
  );
const BloodHistory = healthHistory('BloodHistory');
const BodyHistory = healthHistory('BodyHistory');
const ElectrolyteHistory = healthHistory('ElectrolyteHistory');
const WaterHistory = healthHistory('WaterHistory');
const WeightHistory = healthHistory('WeightHistory');
const TipTheDevScreen = lazyWithPreload(() => import('../views/tips/TipTheDevScreen'));
const TipHistory = lazyWithPreload(() => import('../views/tips/TipHistory'));

const SettingsPage = lazyWithPreload(() => import('./settings/SettingsPage'));
const SettingsImportExportPage = lazyWithPreload(
  () => import('./settings/SettingsImportExportPage'),
);
const LanguageSettings = lazyWithPreload(() => import('./settings/LanguageSettings'));
const DisplaySettingsPage = lazyWithPreload(() => import('./settings/DisplaySettingsPage'));
const NotificationSettingsPage = lazyWithPreload(
  () => import('./settings/NotificationSettingsPage'),
);
const FeatureSettingsPage = lazyWithPreload(() => import('./settings/FeatureSettingsPage'));
const SelectFeaturesSettings = lazyWithPreload(() => import('./settings/SelectFeaturesSettings'));
const FastingSettings = lazyWithPreload(() => import('./settings/FastingSettings'));
const WeightSettings = lazyWithPreload(() => import('./settings/WeightSettings'));
const ElectrolyteSettings = lazyWithPreload(() => import('./settings/ElectrolyteSettings'));
const BodySettings = lazyWithPreload(() => import('./settings/BodySettings'));
const BloodSettings = lazyWithPreload(() => import('./settings/BloodSettings'));
const WaterSettings = lazyWithPreload(() => import('./settings/WaterSettings'));

type Page<P> = ComponentType<P> & { preload: () => Promise<void> };

const loadedAlready = () => Promise.resolve();

function page<P extends object>(path: string, Page: Page<P>, props: () => P): AppRoute {
  return { path, build: () => <Page {...props()} />, preload: Page.preload };
}

function withExtra<T, P extends object>(
  path: string,
  accepts: (extra: unknown) => extra is T,
  Page: Page<P>,
  props: (extra: T) => P,
): AppRoute {
  return {
    path,
    acceptsExtra: accepts,
    build: (extra) => <Page {...props(extra as T)} />,
    preload: Page.preload,
  };
}

/** A settings page gets the settings controller, looked up each time its route is built. */
const withSettings = (path: string, Page: Page<{ settings: SettingsController }>) =>
  page(path, Page, () => ({ settings: getIt.get(SettingsController) }));

const isFast = (extra: unknown): extra is Fast => extra instanceof Fast;
const isStage = (extra: unknown): extra is number => Number.isInteger(extra);

/** The tabs, in the order of the bottom navigation. */
export const branchRoutes: AppRoute[] = [
  { path: '/', build: () => <HomePage />, preload: loadedAlready },
  page('/records', JournalPage, () => ({})),
  page('/dashboard', DashboardPage, () => ({})),
];

export const branchPaths: readonly string[] = branchRoutes.map((route) => route.path);

/** The pushed routes, in the order of the router's table. */
export const pushedRoutes: AppRoute[] = [
  page('/plans/picker', PlansPicker, () => ({})),
  withExtra('/fasts/edit', isFast, EditFast, (fast) => ({ fast })),
  withExtra('/fasts/stages', isStage, FastStages, (stage) => ({ stage })),
  page('/fasts/history', FastHistory, () => ({})),
  page('/weights/list', WeightTimeline, () => ({})),
  withSettings('/settings', SettingsPage),
  page('/settings/import-export', SettingsImportExportPage, () => ({})),
  page('/tips', TipTheDevScreen, () => ({})),
  page('/tips/history', TipHistory, () => ({})),
  withSettings('/settings/language', LanguageSettings),
  withSettings('/settings/display', DisplaySettingsPage),
  withSettings('/settings/notifications', NotificationSettingsPage),
  withSettings('/settings/features', FeatureSettingsPage),
  withSettings('/settings/fasting', FastingSettings),
  withSettings('/settings/weight', WeightSettings),
  withSettings('/settings/electrolytes', ElectrolyteSettings),
  withSettings('/settings/body', BodySettings),
  withSettings('/settings/blood', BloodSettings),
  page('/electrolytes/history', ElectrolyteHistory, () => ({})),
  page('/body/history', BodyHistory, () => ({})),
  page('/blood/history', BloodHistory, () => ({})),
  page('/weights/history', WeightHistory, () => ({})),
  withSettings('/settings/features/select', SelectFeaturesSettings),
  withSettings('/settings/water', WaterSettings),
  page('/water/history', WaterHistory, () => ({})),
];

export function findPushedRoute(path: string): AppRoute | undefined {
  return pushedRoutes.find((route) => route.path === path);
}

/** How long a tap waits for a page's code before it opens the page with a spinner instead. */
const preloadPatienceMs = 300;

/**
 * Resolves when the page of `path` can be drawn at once, or after a short wait when its code is
 * slow to come; a failed load is left to the page's boundary to show.
 */
export function prepareRoute(path: string): Promise<void> {
  const route = branchRoutes.find((branch) => branch.path === path) ?? findPushedRoute(path);
  if (!route) return Promise.resolve();
  return Promise.race([
    route.preload().catch(() => undefined),
    new Promise<void>((resolve) => setTimeout(resolve, preloadPatienceMs)),
  ]);
}
