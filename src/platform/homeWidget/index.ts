import type { HomeWidgetPlatform } from './homeWidgetPlatform';
import { createWebHomeWidget } from './webHomeWidget';

let current: HomeWidgetPlatform | null = null;

/** The widget bridge the app runs with: the web one unless a test set another. */
export function homeWidgetPlatform(): HomeWidgetPlatform {
  return (current ??= createWebHomeWidget());
}

/** Tests swap in a fake. */
export function setHomeWidgetPlatform(platform: HomeWidgetPlatform): void {
  current = platform;
}
