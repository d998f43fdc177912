import { lazy, type ComponentType, type ReactNode } from 'react';
import { Fast } from '../models/fast';
import PlaceholderPage from './PlaceholderPage';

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

const placeholder = (titleKey: string) => () => <PlaceholderPage titleKey={titleKey} />;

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

function StagesRoute(_: { extra: number }) {
  return <PlaceholderPage titleKey="stages.title" />;
}

export const branchPaths = ['/', '/records', '/dashboard'] as const;

/** The pushed routes, in the order of the router's table. */
export const pushedRoutes: AppRoute[] = [
  page('/plans/picker', () => <PlansPicker />),
  withExtra('/fasts/edit', isFast, EditFastRoute),
  withExtra('/fasts/stages', isStage, StagesRoute),
  page('/fasts/history', placeholder('fastHistory')),
  page('/weights/list', placeholder('weight_pickers_weight')),
  page('/settings', placeholder('settings')),
  page('/settings/import-export', placeholder('settings')),
  page('/tips', placeholder('settings')),
  page('/tips/history', placeholder('settings')),
  page('/settings/language', placeholder('settings')),
  page('/settings/display', placeholder('settings')),
  page('/settings/notifications', placeholder('settings')),
  page('/settings/features', placeholder('settings')),
  page('/settings/fasting', placeholder('settings')),
  page('/settings/weight', placeholder('settings')),
  page('/settings/electrolytes', placeholder('settings')),
  page('/settings/body', placeholder('settings')),
  page('/settings/blood', placeholder('settings')),
  page('/electrolytes/history', placeholder('electrolyte_card_title')),
  page('/body/history', placeholder('body_card_title')),
  page('/blood/history', placeholder('blood_chart_title')),
  page('/weights/history', placeholder('weight_pickers_weight')),
  page('/settings/features/select', placeholder('settings')),
  page('/settings/water', placeholder('settings')),
  page('/water/history', placeholder('water_title')),
];

export function findPushedRoute(path: string): AppRoute | undefined {
  return pushedRoutes.find((route) => route.path === path);
}
