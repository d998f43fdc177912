import { lazy, Suspense, useEffect } from 'react';
import { BrowserRouter, Route, Routes } from 'react-router';
import { getIt } from '../app/getit';
import { useWatch } from '../app/useWatch';
import { SettingsController } from '../controllers/settingsController';
import AppFrame from '../routes/AppFrame';
import NavigatorBridge from '../routes/NavigatorBridge';
import BeneathOverlays from '../views/shared/dialogs/BeneathOverlays';
import OverlayHost from '../views/shared/dialogs/OverlayHost';
import { testHooksEnabled } from './testHooks';
import ThemedRoot from './ThemedRoot';
import { rememberTheme } from './rememberedTheme';
import { preferences } from './startup';

const GalleryPage =
  import.meta.env.DEV || testHooksEnabled
    ? lazy(() => import('../views/shared/gallery/GalleryPage'))
    : null;

/** The root view: theme and language from the settings, the router, the dialog host. */
export default function MyApp() {
  const settings = getIt.get(SettingsController);
  useWatch(settings);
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
