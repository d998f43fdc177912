import { lazy, Suspense } from 'react';
import { BrowserRouter, Route, Routes } from 'react-router';
import { ThemeMode } from '../models/config';
import ThemedRoot from './ThemedRoot';

export { standalonePaths } from './standalonePaths';

// Spelled out here as well: an imported constant is not folded, and the simulated watch would
// stay in the production build's chunks.
const devPages = import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === 'true';

const WidgetPage = lazy(() => import('../routes/WidgetPage'));
const WatchSimulatorPage = devPages ? lazy(() => import('../routes/WatchSimulatorPage')) : null;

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
