import { lazy, type ComponentType, type ReactNode } from 'react';
import { getIt } from '../app/getit';
import { SettingsController } from '../controllers/settingsController';
import { Fast } from '../models/fast';

/**
 * The app's route table. The first three paths are the tabs of the frame; every other route is
 * pushed on top of it. A route that needs an extra argument says how to recognise it: when the
 * extra is missing (after a reload or a typed address) the frame sends the user to "/".
 */
export interface AppRoute {
  path: string;
  build: (extra: unknown) => ReactNode;
  acceptsExtra?: (extra: unknown) => boolean;
}

const PlansPicker = lazy(() => import('../views/plans/PlansPicker'));
const EditFast = lazy(() => import('../views/fasts/EditFast'));
const WeightTimeline = lazy(() => import('../views/weight/WeightTimeline'));
const FastStages = lazy(() => import('../views/fasts/stages/FastStages'));
const FastHistory = lazy(() => import('../views/fasts/records/FastHistory'));
const healthHistory = (name: keyof typeof import('../views/dashboard/healthHistories')) =>
  lazy(() => import('../views/dashboard/healthHistories').then((m) => ({ default: m[name] })));
const BloodHistory = healthHistory('BloodHistory');
const BodyHistory = healthHistory('BodyHistory');
const ElectrolyteHistory = healthHistory('ElectrolyteHistory');
const WaterHistory = healthHistory('WaterHistory');
const WeightHistory = healthHistory('WeightHistory');
const TipTheDevScreen = lazy(() => import('../views/tips/TipTheDevScreen'));
const TipHistory = lazy(() => import('../views/tips/TipHistory'));

const SettingsPage = lazy(() => import('./settings/SettingsPage'));
const SettingsImportExportPage = lazy(() => import('./settings/SettingsImportExportPage'));
const LanguageSettings = lazy(() => import('./settings/LanguageSettings'));
const DisplaySettingsPage = lazy(() => import('./settings/DisplaySettingsPage'));
const NotificationSettingsPage = lazy(() => import('./settings/NotificationSettingsPage'));
const FeatureSettingsPage = lazy(() => import('./settings/FeatureSettingsPage'));
const SelectFeaturesSettings = lazy(() => import('./settings/SelectFeaturesSettings'));
const FastingSettings = lazy(() => import('./settings/FastingSettings'));
const WeightSettings = lazy(() => import('./settings/WeightSettings'));
const ElectrolyteSettings = lazy(() => import('./settings/ElectrolyteSettings'));
const BodySettings = lazy(() => import('./settings/BodySettings'));
const BloodSettings = lazy(() => import('./settings/BloodSettings'));
const WaterSettings = lazy(() => import('./settings/WaterSettings'));

/** A settings page gets the settings controller, looked up each time its route is built. */
const withSettings = (Page: ComponentType<{ settings: SettingsController }>) => () => (
  <Page settings={getIt.get(SettingsController)} />
);

function page(path: string, build: () => ReactNode): AppRoute {
  return { path, build };
}

function withExtra<T>(
  path: string,
  accepts: (extra: unknown) => extra is T,
  Page: ComponentType<{ extra: T }>,
): AppRoute {
  return { path, acceptsExtra: accepts, build: (extra) => <Page extra={extra as T} /> };
}

const isFast = (extra: unknown): extra is Fast => extra instanceof Fast;
const isStage = (extra: unknown): extra is number => Number.isInteger(extra);

function EditFastRoute({ extra }: { extra: Fast }) {
  return <EditFast fast={extra} />;
}

function StagesRoute({ extra }: { extra: number }) {
  return <FastStages stage={extra} />;
}

export const branchPaths = ['/', '/records', '/dashboard'] as const;

/** The pushed routes, in the order of the router's table. */
export const pushedRoutes: AppRoute[] = [
  page('/plans/picker', () => <PlansPicker />),
  withExtra('/fasts/edit', isFast, EditFastRoute),
  withExtra('/fasts/stages', isStage, StagesRoute),
  page('/fasts/history', () => <FastHistory />),
  page('/weights/list', () => <WeightTimeline />),
  page('/settings', withSettings(SettingsPage)),
  page('/settings/import-export', () => <SettingsImportExportPage />),
  page('/tips', () => <TipTheDevScreen />),
  page('/tips/history', () => <TipHistory />),
  page('/settings/language', withSettings(LanguageSettings)),
  page('/settings/display', withSettings(DisplaySettingsPage)),
  page('/settings/notifications', withSettings(NotificationSettingsPage)),
  page('/settings/features', withSettings(FeatureSettingsPage)),
  page('/settings/fasting', withSettings(FastingSettings)),
  page('/settings/weight', withSettings(WeightSettings)),
  page('/settings/electrolytes', withSettings(ElectrolyteSettings)),
  page('/settings/body', withSettings(BodySettings)),
  page('/settings/blood', withSettings(BloodSettings)),
  page('/electrolytes/history', () => <ElectrolyteHistory />),
  page('/body/history', () => <BodyHistory />),
  page('/blood/history', () => <BloodHistory />),
  page('/weights/history', () => <WeightHistory />),
  page('/settings/features/select', withSettings(SelectFeaturesSettings)),
  page('/settings/water', withSettings(WaterSettings)),
  page('/water/history', () => <WaterHistory />),
];

export function findPushedRoute(path: string): AppRoute | undefined {
  return pushedRoutes.find((route) => route.path === path);
}
