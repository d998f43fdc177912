import { lazy, Suspense } from 'react';
import { BrowserRouter, Route, Routes } from 'react-router';
import { ThemeMode } from '../models/config';
import { testHooksEnabled } from './testHooks';
import ThemedRoot from './ThemedRoot';

const WidgetPage = lazy(() => import('../routes/WidgetPage'));
const WatchSimulatorPage = lazy(() => import('../routes/WatchSimulatorPage'));

const devPages = import.meta.env.DEV || testHooksEnabled;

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
            {devPages && <Route path="/watch-simulator" element={<WatchSimulatorPage />} />}
          </Routes>
        </Suspense>
      </BrowserRouter>
    </ThemedRoot>
  );
}
