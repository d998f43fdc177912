import { useRef, useState, type ReactNode } from 'react';
import { Navigate, useLocation } from 'react-router';
import BaseScaffold from './BaseScaffold';
import NotFoundPage from './NotFoundPage';
import PageLayer from './PageLayer';
import RouteBoundary from './RouteBoundary';
import { branchPaths, branchRoutes, findPushedRoute, prepareRoute } from './appRoutes';
import { entryFor, go, pushedPages, type EntryState } from '../app/navigation/router';
import { useWatch } from '../app/useWatch';

/**
 * Draws the three tabs and, above them, every pushed page of the stack; only the top one is
 * visible, the ones beneath keep their state until they are popped. A tab is drawn on its first
 * visit (so the first screen waits for nothing else) and stays mounted from then on.
 */
export default function AppFrame() {
  useWatch(pushedPages);
  const location = useLocation();
  const [lastBranch, setLastBranch] = useState(0);
  const branchIndex = branchPaths.indexOf(location.pathname);
  if (branchIndex >= 0 && branchIndex !== lastBranch) setLastBranch(branchIndex);
  const currentBranch = branchIndex >= 0 ? branchIndex : lastBranch;
  const [visited, setVisited] = useState<readonly number[]>([currentBranch]);
  if (!visited.includes(currentBranch)) setVisited([...visited, currentBranch]);
  // Of taps in quick succession the last wins, whichever tab's code comes first.
  const lastTap = useRef(0);

  const entries = pushedPages.entries;
  const entryId = (location.state as EntryState | null)?.entryId;
  const current = entryFor(entryId);
  const route = branchIndex < 0 ? findPushedRoute(location.pathname) : undefined;

  let direct: ReactNode = null;
  if (branchIndex < 0 && !current) {
    // Reached without a push (reload, typed address): only routes without an extra can open.
    if (!route) direct = <NotFoundPage />;
    else if (route.acceptsExtra) return <Navigate to="/" replace />;
    else direct = route.build(undefined);
  }

  // A tab switch replaces the history entry: under a pushed page it would drop that page and its
  // pending result, so the covered tabs take no input at all.
  const covered = current !== undefined || direct !== null;
  const selectTab = (index: number) => {
    if (covered) return;
    const tap = ++lastTap.current;
    void prepareRoute(branchPaths[index]).then(() => {
      if (tap === lastTap.current && pushedPages.entries.length === 0) go(branchPaths[index]);
    });
  };
  const tabs = branchRoutes.map((branch, index) =>
    visited.includes(index) ? (
      <RouteBoundary key={branch.path}>{branch.build(undefined)}</RouteBoundary>
    ) : null,
  );

  return (
    <>
      <BaseScaffold
        currentIndex={currentBranch}
        covered={covered}
        onSelect={selectTab}
        branches={tabs}
      />
      {entries.map((entry) => {
        const entryRoute = findPushedRoute(entry.path);
        const content = !entryRoute ? (
          <NotFoundPage />
        ) : entryRoute.acceptsExtra && !entryRoute.acceptsExtra(entry.extra) ? (
          <Navigate to="/" replace />
        ) : (
          entryRoute.build(entry.extra)
        );
        return (
          <PageLayer key={entry.id} path={entry.path} visible={entry === current} pushed>
            {content}
          </PageLayer>
        );
      })}
      {direct && (
        <PageLayer path={location.pathname} visible pushed={false}>
          {direct}
        </PageLayer>
      )}
    </>
  );
}
