import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/nunito/200.css';
import '@fontsource/nunito/400.css';
import '@fontsource/nunito/600.css';
import '@fontsource/nunito/700.css';
import '@fontsource/nunito/800.css';
import { startApp } from './app/startup/startup';
import { chooseStartLocale } from './app/localization';
import { testHookOptions, exposeForTests } from './app/testHooks';
import { StoreLockedError } from './store/errors';
import MyApp from './app/root/MyApp';
import StartupErrorScreen from './routes/StartupErrorScreen';
import { registerServiceWorker } from './app/serviceWorker';
import { exposeAppForTests } from './app/startup/exposeForTests';

/** Start-up and the root render. */
export async function main({ isIntegrationTests = false } = {}): Promise<void> {
  const root = createRoot(document.getElementById('root')!);
  try {
    const { startLocale } = await startApp({ isIntegrationTests });
    chooseStartLocale(startLocale);
    exposeAppForTests(exposeForTests);
    root.render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
  } catch (error) {
    console.error(error);
    root.render(<StartupErrorScreen locked={error instanceof StoreLockedError} error={error} />);
  }
}

void main({ isIntegrationTests: testHookOptions().isIntegrationTests ?? false });
registerServiceWorker();
