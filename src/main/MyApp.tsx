import { lazy, Suspense, useEffect } from 'react';
import { BrowserRouter, Route, Routes } from 'react-router';
import { getIt } from '../app/getit';
import { localization } from '../app/localization';
import { useWatch } from '../app/useWatch';
import { SettingsController } from '../controllers/settingsController';
import { preferences } from '../platform/preferences';
import AppFrame from '../routes/AppFrame';
import NavigatorBridge from '../routes/NavigatorBridge';
import BeneathOverlays from '../views/shared/dialogs/BeneathOverlays';
import OverlayHost from '../views/shared/dialogs/OverlayHost';
import ThemedRoot from './ThemedRoot';
import { rememberTheme } from './rememberedTheme';

// Written out here, not taken from testHooks.ts, so that a production build sees a constant
// and leaves the page out of its chunks and of the service worker's cache.
const GalleryPage =
  import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === 'true'
    ? lazy(() => import('../views/shared/gallery/GalleryPage'))
    : null;

/**
 * The root view: theme and language from the settings, the router, the dialog host. A change of
 * language redraws it, and with it every tab, pushed page and dialog: their texts are looked up
 * while they draw.
 */
export default function MyApp() {
  const settings = getIt.get(SettingsController);
  useWatch(settings, localization);
  const { theme, themeMode } = settings.config;
  useEffect(() => rememberTheme(preferences(), { theme, themeMode }), [theme, themeMode]);

  return (
    <ThemedRoot themeName={theme} themeMode={themeMode}>
      <BrowserRouter>
        <NavigatorBridge />
        <BeneathOverlays>
          <Suspense fallback={null}>
            <Routes>
              {GalleryPage && <Route path="/dev/gallery" element={<GalleryPage />} />}
              <Route path="*" element={<AppFrame />} />
            </Routes>
          </Suspense>
        </BeneathOverlays>
        <OverlayHost />
      </BrowserRouter>
    </ThemedRoot>
  );
}
