import { lazy, Suspense, useState, type ReactNode } from 'react';
import { Navigate, useLocation } from 'react-router';
import { Box, CircularProgress } from '@mui/material';
import BaseScaffold from './BaseScaffold';
import HomePage from './HomePage';
import NotFoundPage from './NotFoundPage';
import { branchPaths, findPushedRoute } from './appRoutes';
import { entryFor, go, pushedPages, type EntryState } from '../app/navigation/router';
import { useWatch } from '../app/useWatch';

const JournalPage = lazy(() => import('../views/journal/JournalPage'));
const DashboardPage = lazy(() => import('./DashboardPage'));

function Loading() {
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
      <CircularProgress />
    </Box>
  );
}

function Layer({ visible, children }: { visible: boolean; children: ReactNode }) {
  return (
    <Box
      sx={{
        position: 'fixed',
        inset: 0,
        bgcolor: 'background.default',
        display: visible ? 'block' : 'none',
        zIndex: (t) => t.zIndex.appBar + 1,
      }}
    >
      <Suspense fallback={<Loading />}>{children}</Suspense>
    </Box>
  );
}

/**
 * Draws the three tabs (always mounted) and, above them, every pushed page of the stack; only the
 * top one is visible, the ones beneath keep their state until they are popped.
 */
export default function AppFrame({ branches }: { branches?: ReactNode[] }) {
  useWatch(pushedPages);
  const location = useLocation();
  const [lastBranch, setLastBranch] = useState(0);
  const branchIndex = (branchPaths as readonly string[]).indexOf(location.pathname);
  if (branchIndex >= 0 && branchIndex !== lastBranch) setLastBranch(branchIndex);
  const currentBranch = branchIndex >= 0 ? branchIndex : lastBranch;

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
  return (
    <>
      <BaseScaffold
        currentIndex={currentBranch}
        covered={covered}
        onSelect={(index) => {
          if (!covered) go(branchPaths[index]);
        }}
        branches={
          branches ?? [
            <HomePage key="home" />,
            <Suspense key="journal" fallback={<Loading />}>
              <JournalPage />
            </Suspense>,
            <Suspense key="dashboard" fallback={<Loading />}>
              <DashboardPage />
            </Suspense>,
          ]
        }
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
          <Layer key={entry.id} visible={entry === current}>
            {content}
          </Layer>
        );
      })}
      {direct && <Layer visible>{direct}</Layer>}
    </>
  );
}
