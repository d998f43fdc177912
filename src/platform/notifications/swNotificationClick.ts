/**
 * What the service worker does when a notification is clicked: the notification goes away and the
 * app comes to the front, in the window it already has or in a new one. Typed structurally so the
 * page build needs no worker types.
 */
export interface WindowClientLike {
  url: string;
  focus(): Promise<unknown>;
}

export interface ClickScope {
  registration: { scope: string };
  clients: {
    matchAll(options: {
      type: 'window';
      includeUncontrolled: boolean;
    }): Promise<readonly WindowClientLike[]>;
    openWindow(url: string): Promise<unknown>;
  };
}

export interface ClickEvent {
  notification: { close(): void };
}

export async function handleNotificationClick(scope: ClickScope, event: ClickEvent): Promise<void> {
  event.notification.close();
  const scopeUrl = scope.registration.scope;
  const windows = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const appWindow = windows.find((client) => client.url.startsWith(scopeUrl));
  if (appWindow) {
    await appWindow.focus();
    return;
  }
  await scope.clients.openWindow(scopeUrl);
}
