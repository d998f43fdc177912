/*
 * Builds the outermost layers of the app and picks the page for the current URL. Settings, the
 * system's colour scheme and the language give the theme and the text direction, which then reach
 * the pages through the providers. Language and direction are read by plain calls during
 * rendering, so a change shows only once this component renders again.
 */
import { lazy, Suspense, useEffect, useMemo } from 'react';
import { BrowserRouter, Route, Routes } from 'react-router';
import { CacheProvider } from '@emotion/react';
import { createTheme, CssBaseline, GlobalStyles, ThemeProvider, useMediaQuery } from '@mui/material';
import { getIt } from '../getit';
import { useWatch } from '../useWatch';
import { localization, currentLanguageCode, isRtl } from '../localization';
import { lightTheme, darkTheme } from '../themes/theme';
import { SettingsController } from '../../controllers/settingsController';
import { ThemeMode } from '../../models/config';
import { directionCache } from './directionCache';
import { muiLocale } from './muiLocales';
import AppFrame from '../../routes/AppFrame';
import NavigatorBridge from '../../routes/NavigatorBridge';
import OverlayHost from '../../views/shared/dialogs/OverlayHost';
import { testHooksEnabled } from '../testHooks';

const WidgetPage = lazy(() => import('../../routes/WidgetPage'));
const devPagesEnabled = import.meta.env.DEV || testHooksEnabled;
/**
 * Null outside development and test-hook builds; the route is then left out, and its path falls
 * through to `AppFrame`.
 */
const WatchSimulatorPage = devPagesEnabled
  ? lazy(() => import('../../routes/WatchSimulatorPage'))
  : null;
const GalleryPage = devPagesEnabled ? lazy(() => import('../../views/shared/gallery/GalleryPage')) : null;

/** The root view: theme and language from the settings, the router, the dialog host. */
export default function MyApp() {
  const settings = getIt.get(SettingsController);
  useWatch(settings, localization);
  const systemDark = useMediaQuery('(prefers-color-scheme: dark)');
  const { theme: themeName, themeMode } = settings.config;
  // The system's preference counts only in system mode: with `ThemeMode.dark` the result is dark
  // even on a light system.
  const dark = themeMode === ThemeMode.dark || (themeMode === ThemeMode.system && systemDark);
  const languageCode = currentLanguageCode();
  const direction = isRtl() ? 'rtl' : 'ltr';

  // Rebuilt only when one of the four inputs changes, so other renders keep the same theme object;
  // a new input must also join the dependency list.
  const theme = useMemo(
    () =>
      createTheme(
        dark ? darkTheme(themeName, direction) : lightTheme(themeName, direction),
        muiLocale(languageCode),
      ),
    [dark, themeName, direction, languageCode],
  );

  // The `html` element lies outside what React renders here, so its direction and language are set
  // by hand after each change.
  useEffect(() => {
    document.documentElement.dir = direction;
    document.documentElement.lang = languageCode;
  }, [direction, languageCode]);

  // The order of nesting matters: the style cache surrounds everything that writes styles, and the
  // bridge and the overlay host sit inside the router but outside `Suspense`, so they stay in
  // place while a lazy page loads and the page area is blank.
  return (
    <CacheProvider value={directionCache(direction)}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <GlobalStyles
          styles={{
            'html, body, #root': { height: '100%' },
            body: { transition: 'background-color 200ms, color 200ms', overscrollBehavior: 'none' },
          }}
        />
        <BrowserRouter>
          <NavigatorBridge />
          <Suspense fallback={null}>
            <Routes>
              <Route path="/widget" element={<WidgetPage />} />
              {WatchSimulatorPage && (
                <Route path="/watch-simulator" element={<WatchSimulatorPage />} />
              )}
              {GalleryPage && <Route path="/dev/gallery" element={<GalleryPage />} />}
              <Route path="*" element={<AppFrame />} />
            </Routes>
          </Suspense>
          <OverlayHost />
        </BrowserRouter>
      </ThemeProvider>
    </CacheProvider>
  );
}
