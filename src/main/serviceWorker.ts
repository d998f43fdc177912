import { logger } from '../platform/logger';

/**
 * Registers the service worker of a built app, so it installs and opens offline. Called once the
 * first screen is drawn: its precache would otherwise compete with the first visit's requests.
 */
export function registerServiceWorker(): void {
  if (import.meta.env.DEV || !('serviceWorker' in navigator)) return;
  const register = () =>
    navigator.serviceWorker.register('/sw.js', { scope: '/' }).catch((error: unknown) => {
      logger('service worker').error('The service worker could not be registered', error);
    });
  if (document.readyState === 'complete') void register();
  else window.addEventListener('load', () => void register(), { once: true });
}
