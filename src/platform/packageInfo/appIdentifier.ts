/**
 * The app's reverse-domain identifier, a build setting shared with the platform side: it names the
 * watch channels and the widget provider.
 */
export const defaultAppId = 'app.velmoric';

export function appIdentifier(env: Readonly<Record<string, unknown>> = import.meta.env): string {
  const id = typeof env.VITE_APP_ID === 'string' ? env.VITE_APP_ID.trim() : '';
  return id ? id : defaultAppId;
}
