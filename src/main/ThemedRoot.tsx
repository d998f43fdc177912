import { useEffect, useMemo, type ReactNode } from 'react';
import { CacheProvider } from '@emotion/react';
import { CssBaseline, GlobalStyles, ThemeProvider, useMediaQuery } from '@mui/material';
import { useWatch } from '../app/useWatch';
import { localization, currentLanguageCode, isRtl, muiLocale } from '../app/localization';
import { lightTheme, darkTheme } from '../app/themes/theme';
import { ThemeMode } from '../models/config';
import { directionCache } from './directionCache';

/** Theme, text direction and MUI's own texts for the current language. */
export default function ThemedRoot({
  themeName,
  themeMode,
  children,
}: {
  themeName: string;
  themeMode: ThemeMode;
  children: ReactNode;
}) {
  useWatch(localization);
  // Read at once: with nothing rendered on a server, waiting for an effect would draw a phone
  // in dark mode light first, and the whole app a second time.
  const systemDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  const dark = themeMode === ThemeMode.dark || (themeMode === ThemeMode.system && systemDark);
  const languageCode = currentLanguageCode();
  const direction = isRtl() ? 'rtl' : 'ltr';

  const theme = useMemo(
    () => (dark ? darkTheme : lightTheme)(themeName, direction, muiLocale(languageCode)),
    [dark, themeName, direction, languageCode],
  );

  useEffect(() => {
    document.documentElement.dir = direction;
    document.documentElement.lang = languageCode;
  }, [direction, languageCode]);

  return (
    <CacheProvider value={directionCache(direction)}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <GlobalStyles
          styles={{
            'html, body, #root': { height: '100%' },
            body: { transition: 'background-color 200ms, color 200ms', overscrollBehavior: 'none' },
            // Browsers give form controls their own font; every tappable row uses the app's.
            'button, input, select, textarea': { fontFamily: 'inherit' },
          }}
        />
        {children}
      </ThemeProvider>
    </CacheProvider>
  );
}
