import { lazy, Suspense } from 'react';
import { BrowserRouter, Route, Routes } from 'react-router';
import { ThemeMode } from '../models/config';
import ThemedRoot from './ThemedRoot';

// Spelled out, not taken from testHooks.ts, so that a production build sees a constant and
// leaves the simulated watch out of its chunks and of the service worker's cache.
const devPages = import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === 'true';

const WidgetPage = lazy(() => import('../routes/WidgetPage'));
const WatchSimulatorPage = devPages ? lazy(() => import('../routes/WatchSimulatorPage')) : null;

/**
 * Pages that stand beside the app in a window of their own (the widget, the simulated watch).
 * They never open the store: the app's tab holds it, and they talk to the app only through
 * their feed or channel.
 */
export const standalonePaths: readonly string[] = devPages
  ? ['/widget', '/watch-simulator']
  : ['/widget'];

export default function StandaloneRoot() {
  return (
    <ThemedRoot themeName="default" themeMode={ThemeMode.system}>
      <BrowserRouter>
        <Suspense fallback={null}>
          <Routes>
            <Route path="/widget" element={<WidgetPage />} />
            {WatchSimulatorPage && (
              <Route path="/watch-simulator" element={<WatchSimulatorPage />} />
            )}
          </Routes>
        </Suspense>
      </BrowserRouter>
    </ThemedRoot>
  );
}
