// First of all: the store opens while the rest of the code is evaluated.
import { earlyStoreOpen } from './main/earlyStoreOpen';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './app/themes/nunito.css';
import { startApp } from './main/startup';
import { chooseStartLocale, initLocalization } from './app/localization';
import { testHookOptions, exposeForTests } from './main/testHooks';
import { StoreLockedError } from './store/errors';
import MyApp from './main/MyApp';
import StandaloneRoot, { standalonePaths } from './main/StandaloneRoot';
import StartupErrorScreen from './routes/StartupErrorScreen';
import ThemedRoot from './main/ThemedRoot';
import { readRememberedTheme } from './main/rememberedTheme';
import { registerServiceWorker } from './main/serviceWorker';
import { testBridge } from './main/exposeForTests';
import { webPreferences } from './platform/preferences/webPreferences';
import { NavigationService } from './app/navigation/navigationService';
import { checkUnusedRecords } from './models/db/init';
import { afterFirstDraw, firstScreenDrawn } from './main/afterFirstDraw';
import { logger } from './platform/logger';
import { holdLaterParts } from './app/laterParts';
import { letGoOfEarlyStore } from './store/earlyOpen';

/** Start-up and the root render. */
export async function main({ isIntegrationTests = false } = {}): Promise<void> {
  const root = createRoot(document.getElementById('root')!);
  try {
    const { startLocale } = await startApp({ isIntegrationTests, storeOpening: earlyStoreOpen });
    await chooseStartLocale(startLocale);
    exposeForTests(testBridge);
    // From here on the app's screens exist: texts in the user's language can be formatted.
    NavigationService.setMounted(true);
    holdLaterParts();
    root.render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
    afterFirstDraw(() => {
      firstScreenDrawn();
      checkUnusedRecords();
      registerServiceWorker();
    });
  } catch (error) {
    logger('startup').error(error);
    // The store cannot be read: the language is the saved or the device's one (a language that
    // fails to load too leaves English), the look that of the last run, from the preferences.
    await chooseStartLocale(null).catch(() => undefined);
    const { theme, themeMode } = readRememberedTheme(webPreferences);
    root.render(
      <ThemedRoot themeName={theme} themeMode={themeMode}>
        <StartupErrorScreen locked={error instanceof StoreLockedError} error={error} />
      </ThemedRoot>,
    );
    afterFirstDraw(registerServiceWorker);
  }
}

async function mainStandalone(): Promise<void> {
  // These pages never open the store: another tab of the app may have it.
  letGoOfEarlyStore();
  await initLocalization(webPreferences);
  await chooseStartLocale(null);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <StandaloneRoot />
    </StrictMode>,
  );
  afterFirstDraw(registerServiceWorker);
}

if (standalonePaths.includes(location.pathname)) void mainStandalone();
else void main({ isIntegrationTests: testHookOptions().isIntegrationTests ?? false });
