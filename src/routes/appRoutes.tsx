import type { ComponentType, ReactNode } from 'react';
import { getIt } from '../app/getit';
import { lazyWithPreload, type PreloadableComponent } from '../app/lazyWithPreload';
import { allBoxesRead } from '../models/db/init';
import { SettingsController } from '../controllers/settingsController';
import { Fast } from '../models/fast';
import { featureNames } from '../models/feature';
import {
  featureViews,
  hasHistory,
  hasSettings,
  type HistoryFeature,
  type RowsFor,
  type SettingsFeature,
} from '../views/features/featureViews';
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

/**
 * A page's code, handed over once every box is read: the open reads the home's boxes first, and
 * a page may read any box as it draws.
 */
function storePage<P>(load: () => Promise<{ default: ComponentType<P> }>): PreloadableComponent<P> {
  return lazyWithPreload(() => Promise.all([load(), allBoxesRead()]).then(([module]) => module));
}

const JournalPage = storePage(() => import('./JournalPage'));
const DashboardPage = storePage(() => import('./DashboardPage'));
const PlansPicker = storePage(() => import('../views/plans/PlansPicker'));
const EditFast = storePage(() => import('../views/fasts/EditFast'));
const WeightTimeline = storePage(() => import('../views/weight/WeightTimeline'));
const FastStages = storePage(() => import('../views/fasts/stages/FastStages'));
const FastHistory = storePage(() => import('../views/fasts/records/FastHistory'));
const TipTheDevScreen = storePage(() => import('../views/tips/TipTheDevScreen'));
const TipHistory = storePage(() => import('../views/tips/TipHistory'));

const SettingsPage = storePage(() => import('./settings/SettingsPage'));
const SettingsImportExportPage = storePage(() => import('./settings/SettingsImportExportPage'));
const LanguageSettings = storePage(() => import('./settings/LanguageSettings'));
const DisplaySettingsPage = storePage(() => import('./settings/DisplaySettingsPage'));
const NotificationSettingsPage = storePage(() => import('./settings/NotificationSettingsPage'));
const FeatureSettingsPage = storePage(() => import('./settings/FeatureSettingsPage'));
const SelectFeaturesSettings = storePage(() => import('./settings/SelectFeaturesSettings'));
const FastingSettings = storePage(() => import('./settings/FastingSettings'));

type Page<P> = ComponentType<P> & { preload: () => Promise<void> };

/** The history pages share one chunk: each is one of its exports. */
const healthHistory = (feature: HistoryFeature) =>
  storePage(async (): Promise<{ default: ComponentType }> => {
    const { historyPages } = await import('../views/dashboard/healthHistories');
    return { default: historyPages[feature] };
  });

/** Each feature's settings page, on the path that the views' feature table gives it. */
const featureSettingsPages = {
  notes: null,
  electrolyte: storePage(() => import('./settings/ElectrolyteSettings')),
  water: storePage(() => import('./settings/WaterSettings')),
  body: storePage(() => import('./settings/BodySettings')),
  weight: storePage(() => import('./settings/WeightSettings')),
  blood: storePage(() => import('./settings/BloodSettings')),
} satisfies RowsFor<SettingsFeature, Page<{ settings: SettingsController }>>;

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
  ...featureNames
    .filter(hasSettings)
    .map((name) => withSettings(featureViews[name].settings.path, featureSettingsPages[name])),
  withSettings('/settings/features/select', SelectFeaturesSettings),
  ...featureNames
    .filter(hasHistory)
    .map((name) => page(featureViews[name].history.path, healthHistory(name), () => ({}))),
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
